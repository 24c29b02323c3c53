// The benchmark's yardstick: every loaded order drawn at once in a plain scroll view, in place of
// the app's windowed list (swapped in by a Metro alias for the benchmark's second build only).
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { OrderListProps } from '@/followup/OrderList';
import { OrderRow } from '@/followup/OrderRow';
import { space } from '@/foundation/theme';

export function OrderList({ orders, onOpen, onEndReached, refreshControl, header, footer, empty }: OrderListProps) {
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height * 1.5 >= contentSize.height) onEndReached();
  };
  return (
    <ScrollView
      testID="orders-list"
      contentContainerStyle={styles.list}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {header}
      {orders.length === 0 ? empty : orders.map((order) => <OrderRow key={order.id} order={order} onOpen={onOpen} />)}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: space.lg, gap: space.sm },
});
