/*
 * Draws a label and a localised count as one row that can be pressed only when it is given a
 * handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

/**
 * Leaving out onPress disables the row, marks it so for assistive technology and drops the
 * chevron. The orders value is a raw number, formatted inside.
 */
export type JourneyRowProps = { label: string; orders: number; onPress?: () => void; testID?: string };

/** One stage of the journey; with `onPress` it opens that stage's order list. */
export function JourneyRow({ label, orders, onPress, testID }: JourneyRowProps) {
  const colours = useTheme();
  const { language } = useWords();
  // Formatted once, so the spoken label and the visible figure cannot differ: a row named New with
  // 12 orders is announced as "New, 12".
  const count = formatNumber(orders, language);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderTopColor: colours.border }, pressed && styles.pressed]}
    >
      <Text tone="muted" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyStrong">{count}</Text>
      {/* Drawn, not written: the Arabic face mirrors the "›" character. */}
      {onPress ? <Icon name="chevron-right" size={18} color={colours.textFaint} /> : null}
    </Pressable>
  );
}

/**
 * The hairline is the thinnest line the platform draws, and the label's flex keeps the count at
 * the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  pressed: { opacity: 0.6 },
});
