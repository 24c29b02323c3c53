import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { ChooseBusiness, Empty, Problem, SkeletonCard, Text, useDebounced } from '@/foundation/kit';
import type { City } from '@/foundation/cities';
import { formatNumber } from '@/foundation/orders';
import { useHandOverError } from '@/foundation/query';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { invalidateOrderQueries, ORDERS_TAB_KEYS } from './invalidateOrderQueries';
import { groupOf, type OrderGroupKey } from './orderGroups';
import { isOrderList, type OrderListId } from './orderLists';
import { OrderFilters } from './OrderFilters';
import { OrderList } from './OrderList';
import { activeFilters, appliedSearch } from './orderPath';
import { useOrderCounts, useOrders } from './orderQueries';
import { OrdersHeader } from './OrdersHeader';
import type { PeriodKey } from './periods';

/** The chosen business's orders: ten lists under five groups, search, filters and one paged list. */
export function OrdersScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const colours = useTheme();
  const { t, list: listName, language } = useWords();

  const params = useLocalSearchParams<{ list?: string | string[] }>();
  const given = isOrderList(params.list) ? params.list : null;
  const [selected, setSelected] = useState<OrderListId>(given ?? 'all');
  const [group, setGroup] = useState<OrderGroupKey>(groupOf(given ?? 'all').key);
  const [typed, setTyped] = useState('');
  const [period, setPeriod] = useState<PeriodKey>('any');
  const [city, setCity] = useState<City | null>(null);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const search = appliedSearch(useDebounced(typed, 400));

  // A list given by the route applies when it first shows and whenever it changes to another id.
  const applied = useRef(given);
  useEffect(() => {
    if (given === null || given === applied.current) return;
    applied.current = given;
    setSelected(given);
    setGroup(groupOf(given).key);
  }, [given]);

  // The list picked here is written back, so that the same list given again later is a change.
  const pick = useCallback(
    (list: OrderListId, groupKey: OrderGroupKey) => {
      setSelected(list);
      setGroup(groupKey);
      applied.current = list;
      router.setParams({ list });
    },
    [router],
  );
  const openFilters = useCallback(() => setFiltersOpen(true), []);

  const counts = useOrderCounts();
  const orders = useOrders({ list: selected, search, period, city });
  useHandOverError(orders.error ?? counts.error);

  // The list tells of its end once for a given length: an end reached while a page loads is kept
  // and asked for once that page is in, or the list would stay short until scrolled away and back.
  // A second ask while one runs joins it rather than cancelling it, so no page is asked twice.
  const endPending = useRef(false);
  const reachedEnd = () => {
    if (!orders.hasNextPage) return;
    if (orders.isFetching) endPending.current = true;
    else void orders.fetchNextPage({ cancelRefetch: false });
  };
  const { hasNextPage, isFetching, isError, fetchNextPage } = orders;
  useEffect(() => {
    if (isFetching || !endPending.current) return;
    endPending.current = false;
    if (hasNextPage && !isError) void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, isError, fetchNextPage]);

  const refresh = useCallback(() => {
    endPending.current = false;
    void invalidateOrderQueries(client, ORDERS_TAB_KEYS);
  }, [client]);
  const open = useCallback((id: number) => router.push(`/orders/${id}`), [router]);

  const filters = activeFilters(period, city);

  let body;
  if (orders.needsBusiness) {
    body = <ChooseBusiness />;
  } else if (orders.isError) {
    // Also a failed next page or refresh: the rows give way to the failure and its retry.
    body = (
      <View testID="orders-problem" style={styles.fill}>
        <Problem message={errorText(orders.error, language)} onRetry={refresh} />
      </View>
    );
  } else if (orders.isPending) {
    body = (
      <View testID="orders-loading" style={styles.placeholders}>
        <SkeletonCard lines={3} />
        <SkeletonCard lines={3} />
        <SkeletonCard lines={3} />
      </View>
    );
  } else {
    body = (
      <OrderList
        orders={orders.items}
        onOpen={open}
        onEndReached={reachedEnd}
        refreshControl={
          <RefreshControl
            refreshing={orders.isRefetching && !orders.isFetchingNextPage}
            onRefresh={refresh}
            colors={[colours.accent]}
            tintColor={colours.accent}
          />
        }
        header={
          orders.items.length > 0 ? (
            <Text testID="orders-caption" variant="caption" tone="muted">
              {`${formatNumber(orders.meta?.total ?? 0, language)} · ${listName(selected) ?? ''}`}
            </Text>
          ) : null
        }
        footer={orders.isFetchingNextPage ? <ActivityIndicator testID="orders-more" color={colours.accent} /> : null}
        empty={
          <Empty
            icon="□"
            title={t('noOrders')}
            body={search !== '' ? t('search') : null}
            action={{ label: t('newOrder'), onPress: () => router.push('/orders/new') }}
          />
        }
      />
    );
  }

  return (
    <View testID="orders-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <OrdersHeader
        typed={typed}
        onType={setTyped}
        filters={filters}
        onFilters={openFilters}
        group={group}
        selected={selected}
        counts={counts.data}
        onPick={pick}
      />
      {body}
      <OrderFilters
        visible={filtersOpen}
        period={period}
        city={city}
        onPeriod={setPeriod}
        onCity={setCity}
        onClose={() => setFiltersOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
});
