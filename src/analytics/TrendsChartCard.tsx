/*
 * Draws one metric of the report as bars, with chips to change the metric and a line of text for
 * the picked bar. The card keeps no state: the metric, the bars and the picked index come in as
 * props, and presses go back out through onMetric and onPick. The readout looks the picked index
 * up in report.series, not in rows, so the two must have the same order and length or the text
 * would describe another bar.
 */
import { StyleSheet, View } from 'react-native';

import { BarChart, Card, Chip, ChipRow, Text } from '@/foundation/kit';
import { formatDay, formatMoney, formatNumber } from '@/foundation/orders';
import { space, useTheme, type ThemeColours } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { metricValue } from './figures';
import { TREND_METRICS, type TrendMetric } from './periods';
import type { AnalyticsReport } from './reports';

/**
 * Names a theme colour instead of holding its value, so the bars follow the theme in use. The
 * Record type makes a new metric a type error until it has an entry here.
 */
const METRIC_COLOURS: Record<TrendMetric, keyof ThemeColours> = {
  orders: 'accent',
  confirmed: 'success',
  delivered: 'info',
  revenue: 'accent',
};

export type TrendsChartCardProps = {
  report: AnalyticsReport;
  /** The metric drawn, and whether the answer holds money (else there is no revenue to choose). */
  drawn: TrendMetric;
  /**
   * When true the revenue chip is left out, so drawing 'revenue' at the same time would leave no
   * chip selected.
   */
  noMoney: boolean;
  onMetric: (metric: TrendMetric) => void;
  rows: { at: string; value: number }[];
  /**
   * Index of the picked bar, null when there is none; 0 is a real pick.
   */
  picked: number | null;
  onPick: (at: number | null) => void;
};

/** The period by day or by week: a metric's bars, the picked bar's figure, the best day. */
export function TrendsChartCard({ report, drawn, noMoney, onMetric, rows, picked, onPick }: TrendsChartCardProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  const { best } = report;
  const grainWeek = report.period.grain === 'week';
  // Compared with null because 0, the first bar, is falsy. An index beyond the series gives
  // undefined, and the readout then shows the hint. A picked entry whose revenue is null reads as
  // an amount of 0.
  const pickedEntry = picked === null ? undefined : report.series[picked];
  return (
    <Card title={t('perDay')} subtitle={`${formatDay(report.period.from, language)} — ${formatDay(report.period.to, language)}`}>
      <View style={styles.column}>
        <ChipRow>
          {TREND_METRICS.filter((entry) => !(noMoney && entry.key === 'revenue')).map((entry) => (
            <Chip key={entry.key} label={t(entry.word)} selected={drawn === entry.key} onPress={() => onMetric(entry.key)} />
          ))}
        </ChipRow>
        <View style={styles.readout}>
          {pickedEntry ? (
            <Text variant="bodyStrong">
              {`${grainWeek ? `${t('weekOf')} ` : ''}${formatDay(pickedEntry.at, language)}  `}
              <Text variant="bodyStrong" tone="accent">
                {drawn === 'revenue'
                  ? formatMoney(pickedEntry.revenue ?? 0, language)
                  : formatNumber(metricValue(pickedEntry, drawn), language)}
              </Text>
            </Text>
          ) : (
            <Text variant="caption" tone="faint">
              {t('tapABar')}
            </Text>
          )}
        </View>
        <BarChart rows={rows} colour={colours[METRIC_COLOURS[drawn]] as string} picked={picked} onPick={onPick} />
        <View style={styles.axis}>
          <Text variant="caption" tone="faint">
            {formatDay(report.period.from, language)}
          </Text>
          <Text variant="caption" tone="faint">
            {formatDay(report.period.to, language)}
          </Text>
        </View>
        {best ? (
          <Text tone="muted">
            {`${t('bestDay')} : ${formatDay(best.at, language)} · ${formatNumber(best.orders, language)} ${t('orders').toLowerCase()}`}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The readout's minimum height keeps the chart from moving when the hint and the figure swap, as
 * long as neither is taller than 24.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm },
  readout: { minHeight: 24, justifyContent: 'center' },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
