/*
 * Draws a bar per day of a report, with a line of figures above the chart for the picked day and
 * the first and last dates below it. The picked index belongs to the parent: the chart reports a
 * press through onPick, and the readout changes once the parent passes the new index back. A
 * report without days gets a short message instead of the chart.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarChart, Card, Text } from '@/foundation/kit';
import { formatDay, formatNumber } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { DashboardReport } from './reports';

export type PerDayCardProps = {
  perDay: DashboardReport['per_day'];
  /**
   * An index into perDay.days rather than a date, so it means something only for the report it was
   * picked in; null means no bar is picked.
   */
  picked: number | null;
  onPick: (index: number | null) => void;
};

/** Orders received each day of the period, the delivered part drawn solid inside each bar. */
export function PerDayCard({ perDay, picked, onPick }: PerDayCardProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  const { days } = perDay;
  // Reshapes the days for the chart, value being the whole bar and part its delivered share. The
  // memo keeps the same array while only the pick changes.
  const rows = useMemo(() => days.map((day) => ({ at: day.at, value: day.received, part: day.delivered })), [days]);
  // Compared with null because index 0, the first bar, is a valid pick. An index past the end
  // gives undefined, and the readout then shows the hint.
  const day = picked === null ? undefined : days[picked];
  // The empty case is taken first, so both axis labels below can read their day without a check.
  // With a single day the two labels are the same.
  return (
    <Card title={t('ordersPerDay')} subtitle={t('deliveredDrawnSolid')} testID="per-day">
      {days.length === 0 ? (
        <Text tone="muted">{t('nothingYet')}</Text>
      ) : (
        <View style={styles.column}>
          <View style={styles.readout}>
            {day ? (
              <>
                <Text variant="bodyStrong">{formatDay(day.at, language)}</Text>
                <Text variant="bodyStrong" tone="accent">
                  {`${formatNumber(day.received, language)} ${t('orders').toLowerCase()}`}
                </Text>
                <Text variant="caption" tone="muted">
                  {`· ${formatNumber(day.delivered, language)} ${t('delivered').toLowerCase()}`}
                </Text>
              </>
            ) : (
              <Text variant="caption" tone="faint">
                {t('tapABar')}
              </Text>
            )}
          </View>
          <BarChart
            rows={rows}
            colour={colours.accent}
            partColour={colours.success}
            axisTop={perDay.axis_top}
            picked={picked}
            onPick={onPick}
          />
          <View style={styles.axis}>
            <Text variant="caption" tone="faint">
              {formatDay(days[0].at, language)}
            </Text>
            <Text variant="caption" tone="faint">
              {formatDay(days[days.length - 1].at, language)}
            </Text>
          </View>
        </View>
      )}
    </Card>
  );
}

/**
 * The minimum height keeps the chart from jumping when the one-line hint gives way to a day's
 * figures.
 */
const styles = StyleSheet.create({
  column: { gap: space.sm },
  readout: { minHeight: 24, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
