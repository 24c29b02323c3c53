import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChooseBusiness, Chip, ChipRow, Empty, Field, Gradient, Problem, SkeletonCard, Text, useDebounced } from '@/foundation/kit';
import { formatNumber, type City } from '@/foundation/orders';
import { useBusinessInfiniteQuery, useBusinessQuery, useHandOverError } from '@/foundation/query';
import { useBasket } from '@/foundation/session';
import { radius, space, useBrand, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';
import { Bell } from '@/shell';

import { groupCount, groupOf, listCount, ORDER_GROUPS, type OrderCounts, type OrderGroupKey } from './orderGroups';
import { invalidateOrderQueries } from './invalidateOrderQueries';
import { FOLLOWUP_HEADS, isOrderList, type OrderListId } from './orderLists';
import { OrderFilters } from './OrderFilters';
import { activeFilters, appliedSearch, needsMore, orderPagePath } from './orderPath';
import { OrderList } from './OrderList';
import type { OrderSummary } from './orderRecords';
import { periodWindow, type DayWindow, type PeriodKey } from './periods';

const SOFT_WHITE = 'rgba(255,255,255,0.82)';

/** The chosen business's orders: ten lists under five groups, search, filters and one paged list. */
export function OrdersScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const colours = useTheme();
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  const { t, list: listName, language } = useWords();
  const { count: basketCount } = useBasket();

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
  const pick = (list: OrderListId, groupKey: OrderGroupKey) => {
    setSelected(list);
    setGroup(groupKey);
    applied.current = list;
    router.setParams({ list });
  };

  // Next pages come from the window their first page was asked for, even after midnight.
  const windows = useRef(new Map<string, DayWindow | null>());
  const windowKey = JSON.stringify([selected, search, period, city?.id ?? null]);
  const pagePath = (page: number) => {
    if (page === 1 || !windows.current.has(windowKey)) windows.current.set(windowKey, periodWindow(period, new Date()));
    return orderPagePath({ list: selected, search, city, window: windows.current.get(windowKey) ?? null }, page);
  };

  const counts = useBusinessQuery<OrderCounts>({ head: FOLLOWUP_HEADS.orderCounts, path: 'orders/counts', handOver: false });
  const orders = useBusinessInfiniteQuery<OrderSummary>({
    head: FOLLOWUP_HEADS.orders,
    parts: [selected, search, period, city?.id ?? null],
    path: pagePath,
    handOver: false,
  });
  useHandOverError(orders.error ?? counts.error);

  const refresh = useCallback(() => void invalidateOrderQueries(client), [client]);
  const open = useCallback((id: number) => router.push(`/orders/${id}`), [router]);

  const currentGroup = ORDER_GROUPS.find((candidate) => candidate.key === group) ?? ORDER_GROUPS[0];
  const filters = activeFilters(period, city);
  const newOrder = `+ ${t('newOrder')}${basketCount > 0 ? ` (${basketCount})` : ''}`;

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
        onEndReached={() => {
          if (orders.hasNextPage && !orders.isFetchingNextPage) void orders.fetchNextPage();
        }}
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
            title={t('noOrders') ?? ''}
            body={search !== '' ? t('search') : null}
            action={{ label: t('newOrder') ?? '', onPress: () => router.push('/orders/new') }}
          />
        }
      />
    );
  }

  return (
    <View testID="orders-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.header, { paddingTop: insets.top + space.md }]}>
        <View style={[styles.row, styles.inset]}>
          <Text variant="title" numberOfLines={1} style={[styles.white, styles.fill]}>
            {t('tabOrders')}
          </Text>
          <Bell onColour />
        </View>
        <View style={[styles.row, styles.inset]}>
          <View style={styles.fill}>
            <Field
              testID="orders-search"
              onColour
              value={typed}
              onChangeText={setTyped}
              placeholder={t('search')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              // A browser input is as wide as its 20 characters unless told it may shrink.
              style={styles.shrink}
              trailing={
                needsMore(typed) ? (
                  <Text testID="orders-search-more" variant="caption" style={styles.soft}>
                    3+
                  </Text>
                ) : null
              }
            />
          </View>
          <Pressable
            testID="orders-filters"
            accessibilityRole="button"
            accessibilityLabel={t('filters')}
            onPress={() => setFiltersOpen(true)}
            style={({ pressed }) => [
              styles.filters,
              { backgroundColor: filters > 0 ? '#ffffff' : 'rgba(255,255,255,0.16)' },
              pressed && styles.pressed,
            ]}
          >
            <Text variant="label" weight="semibold" style={{ color: filters > 0 ? colours.accentStrong : SOFT_WHITE }}>
              {t('filters')}
            </Text>
            {filters > 0 ? (
              <View testID="orders-filters-count" style={[styles.count, { backgroundColor: colours.accentSoft }]}>
                <Text variant="caption" weight="semibold" tone="accent">
                  {String(filters)}
                </Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        <View style={[styles.row, styles.inset]}>
          <Pressable
            testID="orders-new"
            accessibilityRole="button"
            accessibilityLabel={t('newOrder')}
            onPress={() => router.push('/orders/new')}
            style={({ pressed }) => [styles.action, styles.actionFilled, pressed && styles.pressed]}
          >
            <Text variant="caption" weight="semibold" numberOfLines={1} style={{ color: colours.accentStrong }}>
              {newOrder}
            </Text>
          </Pressable>
          <Pressable
            testID="orders-import"
            accessibilityRole="button"
            accessibilityLabel={t('importOrders')}
            onPress={() => router.push('/orders/import')}
            style={({ pressed }) => [styles.action, styles.actionSoft, pressed && styles.pressed]}
          >
            <Text variant="caption" weight="semibold" numberOfLines={1} style={styles.white}>
              {t('importOrders')}
            </Text>
          </Pressable>
        </View>
        <ChipRow>
          {ORDER_GROUPS.map((entry) => (
            <Chip
              key={entry.key}
              testID={`group-${entry.key}`}
              onColour
              label={t(entry.label) ?? ''}
              selected={entry.key === group}
              count={groupCount(counts.data, entry)}
              onPress={() => pick(entry.lists[0], entry.key)}
            />
          ))}
        </ChipRow>
      </Gradient>
      {currentGroup.lists.length > 1 ? (
        <View style={styles.lists}>
          <ChipRow>
            {currentGroup.lists.map((id) => (
              <Chip
                key={id}
                testID={`list-${id}`}
                label={listName(id) ?? ''}
                selected={id === selected}
                count={listCount(counts.data, id)}
                onPress={() => pick(id, currentGroup.key)}
              />
            ))}
          </ChipRow>
        </View>
      ) : null}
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
  header: {
    paddingBottom: space.md,
    gap: space.md,
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
  },
  inset: { paddingHorizontal: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  white: { color: '#ffffff' },
  shrink: { minWidth: 0 },
  soft: { color: SOFT_WHITE },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 50,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  count: { minWidth: 20, paddingHorizontal: 5, borderRadius: radius.pill, alignItems: 'center' },
  action: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: space.sm,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionFilled: { backgroundColor: '#ffffff' },
  actionSoft: { backgroundColor: 'rgba(255,255,255,0.16)' },
  lists: { paddingTop: space.sm },
  placeholders: { padding: space.lg, gap: space.md },
  pressed: { opacity: 0.7 },
});
