/*
 * Draws the loaded orders as a scrolling list and passes taps, pulls and the reaching of the end
 * up to its parent. It fetches nothing and keeps no state; the parent decides what each event
 * does.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, type RefreshControlProps } from 'react-native';

import { space } from '@/foundation/theme';

import type { OrderSummary } from './orderRecords';
import { OrderRow } from './OrderRow';

export type OrderListProps = {
  orders: OrderSummary[];
  onOpen: (id: number) => void;
  onEndReached: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  header: ReactElement | null;
  footer: ReactElement | null;
  /**
   * Required, unlike the header and footer, which may be null: it is what the list shows when
   * orders has no items.
   */
  empty: ReactElement;
};

/**
 * FlatList needs string keys, while the ids are numbers.
 */
const keyOf = (order: OrderSummary) => String(order.id);

/** The order rows, windowed: only those near the screen are drawn, however many pages are loaded. */
export function OrderList({ orders, onOpen, onEndReached, refreshControl, header, footer, empty }: OrderListProps) {
  // Kept the same function until onOpen changes, so that OrderRow's memo can skip rows whose order
  // is unchanged. A caller that passes a new onOpen on each draw loses this.
  const renderItem = useCallback(({ item }: { item: OrderSummary }) => <OrderRow order={item} onOpen={onOpen} />, [onOpen]);
  return (
    <FlatList
      testID="orders-list"
      data={orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={9}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: space.lg, gap: space.sm },
});
