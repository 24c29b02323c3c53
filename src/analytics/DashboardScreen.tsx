/*
 * Draws the home dashboard from one report, asked for by the chosen period. The period and the
 * picked bar sit in one state value, so a change of period drops the pick in the same update. The
 * band at the top reads the payout directly and leaves its tiles out until there is data, while
 * the cards below wait inside QueryState. Pulling down asks for the same report again. The
 * journey, the products and the stores lead on to other screens; the cities are for reading only.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderListId } from '@/followup';
import { pathSegment } from '@/foundation/api';
import { ChipRow, Chip, QueryState, SkeletonCard, Text } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { useSession } from '@/foundation/session';
import { Brand, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';
import { Bell, BusinessMark } from '@/shell';

import { useDashboard } from './analyticsQueries';
import { firstName, wholePercent } from './figures';
import { Journey } from './Journey';
import { PerDayCard } from './PerDayCard';
import { DASHBOARD_PERIODS, DASHBOARD_START_PERIOD, type DashboardPeriod } from './periods';
import { Ranking } from './Ranking';
import { RateCard } from './RateCard';
import { TopBand } from './TopBand';

/**
 * Uses the same `cards` style as the real cards, so padding and gaps stay put when the report
 * arrives. Only the part inside QueryState is replaced by it: the band and the period chips stay
 * drawn and usable.
 */
function Loading() {
  return (
    <View style={styles.cards}>
      <SkeletonCard lines={4} />
      <SkeletonCard lines={5} />
      <SkeletonCard lines={3} />
    </View>
  );
}

/** The home tab: what a period earned and is owed, its rates, its orders step by step and per day, its tops. */
export function DashboardScreen() {
  const { t, language } = useWords();
  const colours = useTheme();
  const router = useRouter();
  const { me } = useSession();
  // `picked` only has meaning among the bars of its own period, which is why the two are set
  // together: with a bar picked, choosing another period gives that period and null in one step.
  // The first period is the same constant that `startSignedInEarly` uses for its early request, so
  // the report asked for ahead is the one this screen opens on. Changing it in one place only
  // would waste that request.
  const [view, setView] = useState<{ period: DashboardPeriod; picked: number | null }>({
    period: DASHBOARD_START_PERIOD,
    picked: null,
  });
  // Kept apart from the query's own state: it is true only during a pull, so the first load and a
  // change of period show the skeletons or the data without the pull spinner.
  const [refreshing, setRefreshing] = useState(false);

  // Nothing else starts a request when a chip is pressed: the new period in `view` reaches this
  // hook on the next render.
  const report = useDashboard(view.period);

  // The list id travels as a route parameter, so the orders screen can tell which list was asked
  // for. Remade only when the router changes, so Journey keeps getting the same function.
  const openList = useCallback((list: OrderListId) => router.navigate({ pathname: '/orders', params: { list } }), [router]);

  // Depends on `report`, so a pull refetches the query of the period on show and not one held from
  // an earlier render.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Awaited so that the spinner stays until the refetch has settled.
      await report.refetch();
    } finally {
      // In `finally`, because a refetch that throws would otherwise leave the spinner turning for
      // good.
      setRefreshing(false);
    }
  }, [report]);

  // Without a name the greeting is the bare hello, with no comma after it.
  const name = firstName(me?.full_name);
  const payout = report.data?.payout;
  // Small print for the tiles. When no order waits to be invoiced the caller passes a single space
  // instead of nothing, so the caption still takes up its line beside the other tile.
  const caption = (text: string) => (
    <Text variant="caption" style={styles.caption} numberOfLines={2}>
      {text}
    </Text>
  );

  // Zero counts are treated as nothing to say: the notes under the two rates are null unless their
  // count is above zero, and a city with nothing sent gets an empty detail, which also keeps zero
  // from being the divisor of its percentage. A city with 30 delivered of 40 sent reads 75%.
  return (
    <View testID="dashboard-screen" style={[styles.page, { backgroundColor: colours.background }]}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colours.accent} colors={[colours.accent]} />
        }
      >
        <TopBand>
          <View style={styles.greetingRow}>
            <View style={styles.greeting}>
              <BusinessMark />
              <Text variant="title" numberOfLines={1} style={styles.onBand}>
                {name ? `${t('hello')}, ${name}` : t('hello')}
              </Text>
            </View>
            <Bell onColour />
          </View>
          {payout ? (
            <View style={styles.tiles}>
              <View style={styles.tile}>
                {caption(t('earned'))}
                <Text variant="title" numberOfLines={1} style={styles.onBand}>
                  {formatMoney(payout.earned, language)}
                </Text>
                {caption(`${formatMoney(payout.paid, language)} ${t('paidTotal').toLowerCase()}`)}
              </View>
              <View style={styles.tile}>
                {caption(t('toBePaid'))}
                <Text variant="title" numberOfLines={1} style={styles.onBand}>
                  {formatMoney(payout.due, language)}
                </Text>
                {caption(
                  payout.waiting_to_be_invoiced > 0
                    ? `${formatNumber(payout.waiting_to_be_invoiced, language)} ${t('waitingToBeInvoiced')}`
                    : ' ',
                )}
              </View>
            </View>
          ) : null}
        </TopBand>
        <ChipRow>
          {DASHBOARD_PERIODS.map((period) => (
            <Chip
              key={period.key}
              label={t(period.word)}
              selected={view.period === period.key}
              // The period chosen again is no change: the picked bar stays.
              onPress={() => setView((current) => (current.period === period.key ? current : { period: period.key, picked: null }))}
            />
          ))}
        </ChipRow>
        <QueryState query={report} loading={<Loading />} testID="dashboard">
          {(data) => (
            <View style={styles.cards}>
              <View style={styles.rates}>
                <RateCard
                  label={t('confirmationRate')}
                  value={data.rates.confirmation.value}
                  detail={`${t('ofAnswered')} ${formatNumber(data.rates.confirmation.answered, language)}`}
                  note={
                    data.rates.confirmation.still_to_call > 0
                      ? `${formatNumber(data.rates.confirmation.still_to_call, language)} ${t('stillToCall')}`
                      : null
                  }
                  tone="accent"
                />
                <RateCard
                  label={t('deliveryRate')}
                  value={data.rates.delivery.value}
                  detail={`${t('ofSent')} ${formatNumber(data.rates.delivery.sent, language)}`}
                  note={
                    data.rates.delivery.still_moving > 0
                      ? `${formatNumber(data.rates.delivery.still_moving, language)} ${t('stillMoving')}`
                      : null
                  }
                  tone="success"
                />
              </View>
              <Journey journey={data.journey} openList={openList} />
              <PerDayCard perDay={data.per_day} picked={view.picked} onPick={(picked) => setView((current) => ({ ...current, picked }))} />
              <Ranking
                testID="top-products"
                title={t('topProducts')}
                empty={t('nothingYet')}
                unit={t('orders')}
                rows={data.top_products.map((product) => ({
                  key: product.id,
                  name: product.name,
                  detail: product.category ?? '',
                  value: formatNumber(product.orders, language),
                  // Pushed, so that going back returns to the dashboard. The id passes through
                  // `pathSegment` because it becomes part of the path.
                  onPress: () => router.push(`/products/${pathSegment(product.id)}`),
                }))}
              />
              <Ranking
                testID="top-stores"
                title={t('topStores')}
                empty={t('nothingYet')}
                unit={t('orders')}
                rows={data.top_stores.map((store) => ({
                  key: store.id,
                  name: store.name,
                  detail: store.url ?? '',
                  value: formatNumber(store.orders, language),
                  onPress: () => router.push(`/stores/${pathSegment(store.id)}`),
                }))}
              />
              <Ranking
                testID="top-cities"
                title={t('topCities')}
                empty={t('nothingYet')}
                unit={t('orders')}
                rows={data.top_cities.map((city) => ({
                  key: city.id,
                  name: city.name,
                  detail:
                    city.sent > 0
                      ? `${wholePercent(city.delivered, city.sent)}% ${t('delivered').toLowerCase()} · ${formatNumber(city.sent, language)} ${t('sentOut').toLowerCase()}`
                      : '',
                  value: formatNumber(city.orders, language),
                }))}
              />
            </View>
          )}
        </QueryState>
      </ScrollView>
    </View>
  );
}

/**
 * Text on the band takes the fixed brand ink rather than a theme colour, and captions are the same
 * ink at lower opacity. `cards` is shared with the loading skeletons, so a change to it moves
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xxl, gap: space.md },
  greetingRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  greeting: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  onBand: { color: Brand.onGreen },
  caption: { color: Brand.onGreen, opacity: 0.78 },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, gap: space.xxs },
  cards: { paddingHorizontal: space.lg, gap: space.md },
  rates: { flexDirection: 'row', gap: space.md },
});
