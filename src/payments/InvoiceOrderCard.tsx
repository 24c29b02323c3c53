/*
 * Draws an order of an invoice as a pressable card: its tracking number and delivery badge, its
 * city, then the amounts with the profit last and strong. The figures are formatted as they come
 * on the order and nothing is computed from them. The caller decides what a press opens.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Card, Divider, Line, Text } from '@/foundation/kit';
import { deliveryLabel, deliveryTone, formatMoney } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { InvoiceOrder } from './types';

/** One order of an invoice: what the customer paid, what it cost and what it left the seller. */
export function InvoiceOrderCard({ order, onPress }: { order: InvoiceOrder; onPress: () => void }) {
  // The same `status` gives the badge both its label and its tone; only the label depends on
  // `language`.
  const { t, language } = useWords();
  // A record without its delivery shows no badge rather than failing.
  const status = order.delivery?.status ?? null;
  // Kept apart because it is read twice, for the text and for the tone: -15 turns the line to
  // danger, while 0 stays with success.
  const profit = order.profit;
  // An order without a tracking number goes by its id: order 42 is titled "#42" and read out as
  // "42". An unknown city leaves a dash, so the caption line keeps its place.
  return (
    <Card testID={`invoice-order-${order.id}`} onPress={onPress} accessibilityLabel={order.tracking_id ?? String(order.id)}>
      <View style={styles.top}>
        <Text variant="bodyStrong" numberOfLines={1} style={styles.title}>
          {order.tracking_id ?? `#${order.id}`}
        </Text>
        {status !== null ? (
          <Badge testID="invoice-order-status" label={deliveryLabel(status, language)} tone={deliveryTone(status)} />
        ) : null}
      </View>
      <Text variant="caption" tone="faint">
        {order.city ?? '—'}
        {order.is_exchange ? ` · ${t('exchange')}` : ''}
      </Text>
      <Divider />
      <View style={styles.lines}>
        <Line label={t('total')} value={formatMoney(order.total, language)} />
        <Line label={t('productCost')} value={formatMoney(order.product_cost, language)} />
        <Line label={t('deliveryFee')} value={formatMoney(order.delivery_fee, language)} />
        <Line label={t('confirmationFee')} value={formatMoney(order.confirmation_fee, language)} />
        <Line
          label={t('profit')}
          value={formatMoney(profit, language)}
          strong
          tone={typeof profit === 'number' && profit < 0 ? 'danger' : 'success'}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  lines: { gap: space.xs },
});
