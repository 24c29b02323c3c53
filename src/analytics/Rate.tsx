/*
 * Shows a percentage with a coloured badge for its change, or a plain line when the period has no
 * rate.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Line, Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords, type Language } from '@/foundation/words';

import { arrowOf, trendOf } from './figures';
import type { TrendRate } from './reports';

/**
 * Set lowerIsBetter for a rate whose fall is good news; it affects the badge's tone, not its
 * arrow.
 */
export type RateProps = { label: string; rate: TrendRate; language: Language; lowerIsBetter?: boolean };

/**
 * Keyed by the results of trendOf, so a new result there needs a tone here.
 */
const TONES = { better: 'success', worse: 'danger', same: 'neutral' } as const;

/** A rate of the period and its change in points against the period before. */
export function Rate({ label, rate, language, lowerIsBetter = false }: RateProps) {
  const { t } = useWords();
  // Only null means no rate; a rate of 0 goes on and is shown as "0 %".
  if (rate.value === null) return <Line label={label} value={t('nothingYet')} tone="muted" />;
  // Null leaves the badge out. The arrow carries the direction, so the number loses its sign: -3.5
  // is written as 3.5.
  const { change } = rate;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text tone="muted">{label}</Text>
        <Text variant="title">{`${formatNumber(rate.value, language)} %`}</Text>
      </View>
      {change !== null ? (
        <Badge
          label={`${arrowOf(change)} ${formatNumber(Math.abs(change), language)} ${t('points')}`}
          tone={TONES[trendOf(change, lowerIsBetter)]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.xs },
  texts: { flex: 1 },
});
