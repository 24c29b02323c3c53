/*
 * Lays out the trends page from what useTrendsView returns: the query, the chosen days, the
 * metric, the pick and the callbacks that change them. The screen keeps no state of its own and
 * only passes these down. QueryState shows the placeholders or calls the child function with the
 * report, so the cards below can count on having data.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { QueryState, SkeletonCard } from '@/foundation/kit';
import { space, useTheme } from '@/foundation/theme';

import { DateRange } from './DateRange';
import { PeriodChips } from './PeriodChips';
import { ProductPerformanceCard } from './ProductPerformanceCard';
import { TrendsBand } from './TrendsBand';
import { TrendsChartCard } from './TrendsChartCard';
import { TrendsMoneyCard } from './TrendsMoneyCard';
import { TrendsRatesCard } from './TrendsRatesCard';
import { TrendsTotalsCard } from './TrendsTotalsCard';
import { useTrendsView } from './useTrendsView';

/**
 * Uses the same cards style as the loaded page, so the skeletons sit on the same margins as the
 * real cards.
 */
function Placeholders() {
  return (
    <View style={styles.cards}>
      <SkeletonCard lines={4} />
      <SkeletonCard lines={5} />
    </View>
  );
}

/** One period against the one before: money, counts, rates, a chart by day or week, and each product. */
export function TrendsScreen() {
  const colours = useTheme();
  const view = useTrendsView();
  // The product card and the date sheet both get their days from range, not from the period inside
  // the report, so they work on the same two days.
  const { report, range } = view;

  // The product card and the revenue chip depend on view.noMoney, the money card on data.money
  // itself. DateRange sits beside the ScrollView, so it does not scroll with the cards. The
  // refresh spinner follows isFetching, whatever started the fetch.
  return (
    <View testID="trends-screen" style={[styles.page, { backgroundColor: colours.background }]}>
      <QueryState query={report} loading={<Placeholders />} testID="trends">
        {(data) => (
          <>
            <ScrollView
              contentContainerStyle={styles.scroll}
              refreshControl={
                <RefreshControl
                  refreshing={report.isFetching}
                  onRefresh={view.onRefresh}
                  tintColor={colours.accent}
                  colors={[colours.accent]}
                />
              }
            >
              <TrendsBand
                report={data}
                chips={<PeriodChips period={view.period} custom={view.custom} onPreset={view.choosePreset} onCustom={view.openSheet} />}
              />
              <View style={styles.cards}>
                {view.noMoney ? null : <ProductPerformanceCard from={range.from} to={range.to} />}
                <TrendsChartCard
                  report={data}
                  drawn={view.drawn}
                  noMoney={view.noMoney}
                  onMetric={view.chooseMetric}
                  rows={view.rows}
                  picked={view.picked}
                  onPick={view.pick}
                />
                <TrendsRatesCard rates={data.rates} />
                <TrendsTotalsCard totals={data.totals} before={data.previous_totals} />
                {data.money ? <TrendsMoneyCard money={data.money} /> : null}
              </View>
            </ScrollView>
            <DateRange visible={view.sheetOpen} from={range.from} to={range.to} onClose={view.closeSheet} onPick={view.chooseRange} />
          </>
        )}
      </QueryState>
    </View>
  );
}

/**
 * The scroll container has no side padding, which leaves the band the full width; the cards
 * wrapper adds its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xxl, gap: space.md },
  cards: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.md },
});
