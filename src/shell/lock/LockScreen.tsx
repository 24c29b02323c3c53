/*
 * Draws the page shown while the app is locked and offers two ways on: pass the phone's check, or
 * sign out. It keeps no lock state of its own. The check is asked for once when the screen mounts
 * and again at each press of the button, both through the provider's unlock, which lifts the lock
 * when it succeeds. It needs the lock provider above it, since useLock throws without one.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Gradient, Text } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { Brand, space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useLock } from './LockProvider';

/**
 * Widens the sign-out link's touch area by 8 on each side without moving the layout.
 */
const GROW = { top: 8, bottom: 8, left: 8, right: 8 };
const SOFT_WHITE = 'rgba(255,255,255,0.78)';

/** Drawn in the fixed brand colours, whatever the business and the appearance. */
export function LockScreen() {
  const { kind, unlock } = useLock();
  const { me, signOut } = useSession();
  const { t } = useWords();
  // Any kind but 'face', null included, gets the fingerprint wording. The same text serves as the
  // button's label and as the message of the system's prompt.
  const label = kind === 'face' ? t('unlockWithFace') : t('unlockWithFingerprint');

  // Prompts by itself once per lock screen; a new lock mounts a new screen.
  const prompted = useRef(false);
  useEffect(() => {
    // The effect runs again when label changes, for instance when kind does. Without this ref that
    // would open a second prompt by itself.
    if (prompted.current) return;
    prompted.current = true;
    // The result is not needed: a pass changes the provider's state, and a refused or cancelled
    // check leaves this screen up with its button to try again.
    void unlock(label);
  }, [unlock, label]);

  // The profile may not be there, or may have no name; the line is then left out and the rest
  // stays usable.
  const name = me?.full_name;
  return (
    <Gradient testID="lock-screen" colors={[Brand.green, Brand.greenDeep]} style={styles.page}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.column}>
          <View style={styles.seal}>
            <Text variant="display" style={styles.white}>
              {kind === 'face' ? '☺' : '⬤'}
            </Text>
          </View>
          <Text variant="title" align="center" style={styles.white}>
            Kestova Seller
          </Text>
          {name ? (
            <Text align="center" style={styles.soft}>
              {name}
            </Text>
          ) : null}
          <Text variant="caption" align="center" style={styles.soft}>
            {t('lockExplained')}
          </Text>
          <Pressable
            testID="lock-unlock"
            accessibilityRole="button"
            onPress={() => void unlock(label)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text variant="subheading" style={styles.buttonLabel}>
              {label}
            </Text>
          </Pressable>
        </View>
        <Pressable testID="lock-sign-out" accessibilityRole="button" hitSlop={GROW} onPress={() => void signOut()} style={styles.signOut}>
          <Text variant="label" style={styles.signOutLabel}>
            {t('signOut')}
          </Text>
        </Pressable>
      </SafeAreaView>
    </Gradient>
  );
}

/**
 * Colours here are fixed values or Brand ones, not the theme's changing ones. The seal is a circle
 * because its radius of 48 is half its side of 96, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1, paddingHorizontal: space.xl, paddingBottom: space.xl },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md },
  seal: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  white: { color: '#ffffff' },
  soft: { color: SOFT_WHITE },
  button: {
    alignSelf: 'stretch',
    minHeight: 54,
    marginTop: space.lg,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: Brand.greenDeep },
  signOut: { alignSelf: 'center' },
  signOutLabel: { color: 'rgba(255,255,255,0.85)', textDecorationLine: 'underline' },
});
