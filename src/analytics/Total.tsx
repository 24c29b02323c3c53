/*
 * Shows a count beside its difference from the earlier period, coloured by whether that change is
 * good.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import type { Language } from '@/foundation/words';

import { differenceText, trendOf } from './figures';

/**
 * Both counts are plain numbers, so a period without a predecessor has to be passed as some
 * number, such as 0.
 */
export type TotalProps = { label: string; now: number; before: number; language: Language; lowerIsBetter?: boolean };

/** A count of the period and its exact difference with the period before. */
export function Total({ label, now, before, language, lowerIsBetter = false }: TotalProps) {
  const colours = useTheme();
  // Now minus before, so a fall is negative: 42 after 50 gives -8. That is worse by default and
  // better with lowerIsBetter.
  const difference = now - before;
  const trend = trendOf(difference, lowerIsBetter);
  const colour = trend === 'same' ? colours.textFaint : trend === 'better' ? colours.success : colours.danger;
  return (
    <View style={styles.row}>
      <Text tone="muted" style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text variant="bodyStrong">{formatNumber(now, language)}</Text>
      <Text variant="caption" align="right" style={[styles.difference, { color: colour }]}>
        {differenceText(difference, language)}
      </Text>
    </View>
  );
}

/**
 * The minimum width lines up the counts of stacked rows while their differences are short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  label: { flex: 1 },
  difference: { minWidth: 46 },
});
