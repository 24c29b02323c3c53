/*
 * Draws a bell button that opens the notifications screen and carries the unread count as a small
 * pill. One badge text drives both the pill and the spoken label, so the two agree. The caller
 * says whether the bell sits on a coloured header, which changes the icon colour, the pill's edge
 * and the outer margin.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/foundation/kit';
import { inkOn, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { badgeText, useUnreadCount } from './notifications';

/**
 * Widens the touch area by 10 points on each side, so the 22-point icon answers over about 42
 * points without taking more room in the header.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

/** The notifications bell with its unread badge; `onColour` on a coloured gradient header. */
export function Bell({ onColour = false }: { onColour?: boolean }) {
  const router = useRouter();
  const colours = useTheme();
  const { t } = useWords();
  // When this is empty, the pill is not drawn and the spoken label is the bare word without a
  // number.
  const badge = badgeText(useUnreadCount());

  return (
    <Pressable
      testID="bell"
      accessibilityRole="button"
      accessibilityLabel={badge ? `${t('notifications')}, ${badge}` : t('notifications')}
      hitSlop={REACH}
      onPress={() => router.push('/notifications')}
      style={({ pressed }) => [!onColour && styles.plain, pressed && styles.pressed]}
    >
      <Icon name="notifications" size={22} color={onColour ? '#ffffff' : colours.text} />
      {badge ? (
        <View
          testID="bell-badge"
          style={[styles.badge, { backgroundColor: colours.danger, borderColor: onColour ? 'transparent' : colours.background }]}
        >
          <Text variant="caption" weight="bold" style={[styles.count, { color: inkOn(colours.danger) }]}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The pill is placed absolutely, so its coming and going doesn't shift the bell. Minimum width and
 * height are both 18 with a radius of 9: one digit gives a circle, and longer text stretches it
 * sideways.
 */
const styles = StyleSheet.create({
  plain: { marginRight: 12 },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -9,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White where it reads on the danger pill; the dark theme's light red takes dark figures.
  count: { fontSize: 10, lineHeight: 13 },
});
