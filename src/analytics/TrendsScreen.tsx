import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  BarChart,
  Card,
  Chip,
  ChipRow,
  ChooseBusiness,
  Divider,
  Line,
  Problem,
  SkeletonCard,
  Text,
} from '@/foundation/kit';
import { formatDay, formatMoney, formatNumber } from '@/foundation/orders';
import { Brand, radius, space, useTheme, type ThemeColours } from '@/foundation/theme';
import { errorText, useWords, type WordKey } from '@/foundation/words';
import { Bell } from '@/shell';

import { refreshProductPerformance, useTrends } from './analyticsQueries';
import { DateRange } from './DateRange';
import { earnedChange, rateText } from './figures';
import {
  analyticsPath,
  TREND_METRICS,
  TREND_PERIODS,
  trendWindow,
  type DayRange,
  type TrendMetric,
  type TrendPeriod,
} from './periods';
import { ProductPerformanceCard } from './ProductPerformanceCard';
import { Rate } from './Rate';
import type { SeriesEntry } from './reports';
import { TopBand } from './TopBand';
import { Total } from './Total';

const METRIC_COLOURS: Record<TrendMetric, keyof ThemeColours> = {
  orders: 'accent',
  confirmed: 'success',
  delivered: 'info',
  revenue: 'accent',
};

const valueOf = (entry: SeriesEntry, metric: TrendMetric) => (metric === 'revenue' ? (entry.revenue ?? 0) : entry[metric]);

type PeriodChipsProps = {
  period: TrendPeriod;
  custom: DayRange | null;
  onPreset: (period: TrendPeriod) => void;
  onCustom: () => void;
};

function PeriodChips({ period, custom, onPreset, onCustom }: PeriodChipsProps) {
  const { t, language } = useWords();
  const customOn = period === 'custom' && custom !== null;
  return (
    <View style={styles.chips}>
      <ChipRow>
        {TREND_PERIODS.map((preset) => (
          <Chip
            key={preset.key}
            label={t(preset.word) ?? ''}
            selected={period === preset.key}
            onColour
            onPress={() => onPreset(preset.key)}
          />
        ))}
        <Chip
          label={customOn ? `${formatDay(custom.from, language)} — ${formatDay(custom.to, language)}` : (t('customPeriod') ?? '')}
          selected={period === 'custom'}
          onColour
          onPress={onCustom}
          testID="custom-period"
        />
      </ChipRow>
    </View>
  );
}

/** One period against the one before: money, counts, rates, a chart by day or week, and each product. */
export function TrendsScreen() {
  const { t, language } = useWords();
  const word = (key: WordKey) => t(key) ?? '';
  const colours = useTheme();
  const client = useQueryClient();
  const [period, setPeriod] = useState<TrendPeriod>('month');
  const [custom, setCustom] = useState<DayRange | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [metric, setMetric] = useState<TrendMetric>('orders');
  const [picked, setPicked] = useState<number | null>(null);

  // Worked out at each drawing, so a preset always ends on the current day. The key ends with the
  // path, so that after midnight the report moves to the new days with the products card.
  const range = trendWindow(period, custom, new Date());
  const path = analyticsPath(range);
  const report = useTrends(path);
  const data = report.data;

  const choosePreset = (next: TrendPeriod) => {
    if (next === period) return;
    setPeriod(next);
    setPicked(null);
  };

  const onRefresh = useCallback(() => {
    void report.refetch();
    void refreshProductPerformance(client);
  }, [client, report]);

  const noMoney = data !== undefined && !('money' in data);
  const drawn: TrendMetric = noMoney && metric === 'revenue' ? 'orders' : metric;
  const rows = useMemo(
    () => (data ? data.series.map((entry) => ({ at: entry.at, value: valueOf(entry, drawn) })) : []),
    [data, drawn],
  );

  const chips = (
    <PeriodChips period={period} custom={custom} onPreset={choosePreset} onCustom={() => setSheetOpen(true)} />
  );
  const sheet = (
    <DateRange
      visible={sheetOpen}
      from={range.from}
      to={range.to}
      onClose={() => setSheetOpen(false)}
      onPick={(from, to) => {
        setCustom({ from, to });
        setPeriod('custom');
        setPicked(null);
      }}
    />
  );
  const titleRow = (
    <View style={styles.titleRow}>
      <Text variant="title" numberOfLines={1} style={[styles.onBand, styles.grow]}>
        {word('tabTrends')}
      </Text>
      <Bell onColour />
    </View>
  );

  if (report.needsBusiness) {
    return (
      <View testID="trends-screen" style={[styles.page, styles.centred, { backgroundColor: colours.background }]}>
        <ChooseBusiness />
      </View>
    );
  }

  if (data === undefined) {
    return (
      <View testID="trends-screen" style={[styles.page, { backgroundColor: colours.background }]}>
        {report.error ? (
          <View testID="trends-problem" style={styles.grow}>
            <Problem message={errorText(report.error, language)} onRetry={() => void report.refetch()} />
          </View>
        ) : (
          <View testID="trends-loading" style={styles.cards}>
            <SkeletonCard lines={4} />
            <SkeletonCard lines={5} />
          </View>
        )}
      </View>
    );
  }

  const { money, totals, previous_totals: before, rates, best } = data;
  const grainWeek = data.period.grain === 'week';
  const pickedEntry = picked === null ? undefined : data.series[picked];

  return (
    <View testID="trends-screen" style={[styles.page, { backgroundColor: colours.background }]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={report.isFetching}
            onRefresh={onRefresh}
            tintColor={colours.accent}
            colors={[colours.accent]}
          />
        }
      >
        <TopBand>
          {titleRow}
          {chips}
          {money ? (
            <View style={styles.money}>
              <Text variant="caption" style={styles.caption}>
                {word('earned')}
              </Text>
              <Text variant="display" numberOfLines={1} adjustsFontSizeToFit style={styles.onBand}>
                {formatMoney(money.earned, language)}
              </Text>
              <View style={styles.againstRow}>
                <Text variant="caption" style={[styles.caption, styles.grow]} numberOfLines={1}>
                  {`${word('againstBefore')} ${formatMoney(money.previous_earned, language)}`}
                </Text>
                <View style={styles.pill}>
                  <Text variant="caption" weight="semibold" style={styles.onBand}>
                    {earnedChange(money.earned, money.previous_earned, language)}
                  </Text>
                </View>
              </View>
            </View>
          ) : null}
          <View style={styles.tiles}>
            {[
              [formatNumber(totals.orders, language), word('orders')],
              [rateText(rates.confirmation.value, language), word('confirmed')],
              [rateText(rates.delivery.value, language), word('delivered')],
            ].map(([value, label]) => (
              <View key={label} style={styles.tile}>
                <Text variant="heading" numberOfLines={1} style={styles.onBand}>
                  {value}
                </Text>
                <Text variant="caption" numberOfLines={1} style={styles.caption}>
                  {label}
                </Text>
              </View>
            ))}
          </View>
        </TopBand>
        <View style={styles.cards}>
          {noMoney ? null : <ProductPerformanceCard from={range.from} to={range.to} />}
          <Card
            title={word('perDay')}
            subtitle={`${formatDay(data.period.from, language)} — ${formatDay(data.period.to, language)}`}
          >
            <View style={styles.column}>
              <ChipRow>
                {TREND_METRICS.filter((entry) => !(noMoney && entry.key === 'revenue')).map((entry) => (
                  <Chip
                    key={entry.key}
                    label={word(entry.word)}
                    selected={drawn === entry.key}
                    onPress={() => {
                      if (entry.key !== metric) setPicked(null);
                      setMetric(entry.key);
                    }}
                  />
                ))}
              </ChipRow>
              <View style={styles.readout}>
                {pickedEntry ? (
                  <Text variant="bodyStrong">
                    {`${grainWeek ? `${word('weekOf')} ` : ''}${formatDay(pickedEntry.at, language)}  `}
                    <Text variant="bodyStrong" tone="accent">
                      {drawn === 'revenue'
                        ? formatMoney(pickedEntry.revenue ?? 0, language)
                        : formatNumber(valueOf(pickedEntry, drawn), language)}
                    </Text>
                  </Text>
                ) : (
                  <Text variant="caption" tone="faint">
                    {word('tapABar')}
                  </Text>
                )}
              </View>
              <BarChart
                rows={rows}
                colour={colours[METRIC_COLOURS[drawn]] as string}
                picked={picked}
                onPick={setPicked}
              />
              <View style={styles.axis}>
                <Text variant="caption" tone="faint">
                  {formatDay(data.period.from, language)}
                </Text>
                <Text variant="caption" tone="faint">
                  {formatDay(data.period.to, language)}
                </Text>
              </View>
              {best ? (
                <Text tone="muted">
                  {`${word('bestDay')} : ${formatDay(best.at, language)} · ${formatNumber(best.orders, language)} ${word('orders').toLowerCase()}`}
                </Text>
              ) : null}
            </View>
          </Card>
          <Card title={word('rates')} subtitle={word('againstPrevious')}>
            <Rate label={word('confirmationRate')} rate={rates.confirmation} language={language} />
            <Divider />
            <Rate label={word('deliveryRate')} rate={rates.delivery} language={language} />
            <Divider />
            <Rate label={word('refusalRate')} rate={rates.refusal} language={language} lowerIsBetter />
          </Card>
          <Card title={word('theWindow')} subtitle={word('againstPrevious')}>
            <Total label={word('cardOrders')} now={totals.orders} before={before.orders} language={language} />
            <Total label={word('confirmed')} now={totals.confirmed} before={before.confirmed} language={language} />
            <Total label={word('cancelled')} now={totals.cancelled} before={before.cancelled} language={language} lowerIsBetter />
            <Total label={word('delivered')} now={totals.delivered} before={before.delivered} language={language} />
            <Total label={word('refused')} now={totals.refused} before={before.refused} language={language} lowerIsBetter />
          </Card>
          {money ? (
            <Card title={word('money')}>
              <View style={styles.column}>
                <Line label={word('earned')} value={formatMoney(money.earned, language)} strong tone="success" />
                <Line label={word('notInvoiced')} value={formatMoney(money.pending, language)} />
                <Line label={word('paidTotal')} value={formatMoney(money.paid, language)} />
                <Text variant="caption" tone="faint">
                  {word('moneyExplained')}
                </Text>
              </View>
            </Card>
          ) : null}
        </View>
      </ScrollView>
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  scroll: { paddingBottom: space.xxl, gap: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  chips: { marginHorizontal: -space.lg },
  onBand: { color: Brand.onGreen },
  caption: { color: Brand.onGreen, opacity: 0.78 },
  money: { gap: space.xxs },
  againstRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pill: {
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  tiles: { flexDirection: 'row', gap: space.sm },
  tile: {
    flex: 1,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  cards: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.md },
  column: { gap: space.sm },
  readout: { minHeight: 24, justifyContent: 'center' },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
