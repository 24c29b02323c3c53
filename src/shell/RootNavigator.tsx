import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/foundation/session';
import { useAppearance } from '@/foundation/theme';

import { signedInGuard, signedOutGuard } from './guards';
import { LockOverlay, useLock } from './lock';
import { BelowOpenedBar, OpenedBar } from './OpenedBar';
import { hideSplash } from './splash';

/**
 * Shows nothing (the splash stays up) until the session, the lock, the appearance and the fonts
 * are ready; then the guards decide between the signed-out screens and the signed-in group.
 */
export function RootNavigator({ fontsReady }: { fontsReady: boolean }) {
  const { isLoading, token } = useSession();
  const lock = useLock();
  const appearance = useAppearance();

  // Readiness never goes back during a run.
  const [ready, setReady] = useState(false);
  const nowReady = !isLoading && lock.ready && appearance.ready && fontsReady;
  if (nowReady && !ready) setReady(true);

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready && !nowReady) return null;

  return (
    <View style={styles.window}>
      <OpenedBar />
      <View style={styles.window}>
        <BelowOpenedBar>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Protected guard={signedOutGuard(token)}>
              <Stack.Screen name="sign-in" />
              <Stack.Screen name="code" />
            </Stack.Protected>
            <Stack.Protected guard={signedInGuard(token)}>
              <Stack.Screen name="(app)" />
            </Stack.Protected>
          </Stack>
        </BelowOpenedBar>
      </View>
      {lock.locked ? <LockOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
