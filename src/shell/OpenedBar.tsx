import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/foundation/kit';
import { useSession } from '@/foundation/session';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

// A dark brown used nowhere else, the same in light and dark and in every business.
export const OPENED_BAR_COLOUR = '#8a3f12';
// A brown business header can come close to the bar's brown; a white edge under the bar cannot,
// since every header shade of a business is dark enough to carry white text.
export const OPENED_BAR_EDGE = '#ffffff';
const EDGE_WIDTH = 3;
const GROW = { top: 10, bottom: 10, left: 10, right: 10 };

/** While an account opened with a code is in use: whose account it is, and a way out. */
export function OpenedBar() {
  const { opened, signOut } = useSession();
  const { t } = useWords();
  const insets = useSafeAreaInsets();
  if (!opened) return null;
  return (
    <View testID="opened-bar" style={[styles.bar, { paddingTop: insets.top + space.sm }]}>
      <Text variant="caption" weight="semibold" numberOfLines={2} style={styles.text}>
        {`${t('openedAccount')} ${opened.name}`}
      </Text>
      <Pressable testID="opened-leave" accessibilityRole="button" hitSlop={GROW} onPress={() => void signOut()}>
        <Text variant="caption" weight="bold" style={styles.link}>
          {t('leaveAccount')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Below the bar the top inset is already taken, so screens leave no second gap under it. The
 * provider always stands, so the stack inside is not mounted anew when an opened account comes or goes.
 */
export function BelowOpenedBar({ children }: { children: ReactNode }) {
  const hasOpened = useSession().opened !== null;
  const insets = useSafeAreaInsets();
  const value = useMemo(() => (hasOpened ? { ...insets, top: 0 } : insets), [hasOpened, insets]);
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: OPENED_BAR_COLOUR,
    borderBottomWidth: EDGE_WIDTH,
    borderBottomColor: OPENED_BAR_EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingBottom: space.sm,
  },
  text: { flex: 1, color: '#ffffff' },
  link: { color: '#ffffff', textDecorationLine: 'underline' },
});
