/*
 * Draws an invoice as a pressable card for a list: number and badges on top, then the net payable,
 * then a caption. The card does not navigate itself; a press goes to the caller's `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Text } from '@/foundation/kit';
import { formatDateTime, formatMoney, formatNumber } from '@/foundation/orders';
import { space } from '@/foundation/theme';
import { joinParts, useWords } from '@/foundation/words';

import { InvoiceBadges } from './InvoiceBadges';
import type { InvoiceListItem } from './types';

/** One invoice of the payments list: number, state, net payable, when and how many orders. */
export function InvoiceCard({ invoice, onPress }: { invoice: InvoiceListItem; onPress: () => void }) {
  // `language` shapes the amount, the date and the count alike. The caption's date is `paid_at`
  // once there is one, else `created_at`, and a missing order count reads as 0.
  const { t, language } = useWords();
  // Only a number below zero takes the danger tone: -20 does, 0 does not, and the `typeof` check
  // keeps a missing amount out of the comparison.
  const net = invoice.net_payable;
  return (
    <Card testID={`invoice-${invoice.id}`} onPress={onPress} accessibilityLabel={invoice.number}>
      <View style={styles.top}>
        <Text variant="bodyStrong" numberOfLines={1} style={styles.number}>
          {invoice.number}
        </Text>
        <InvoiceBadges draft={invoice.draft} paid={invoice.paid} dot />
      </View>
      <Text testID="invoice-net" variant="title" tone={typeof net === 'number' && net < 0 ? 'danger' : 'default'}>
        {formatMoney(net, language)}
      </Text>
      <Text variant="caption" tone="faint">
        {joinParts([
          formatDateTime(invoice.paid_at ?? invoice.created_at, language),
          `${formatNumber(invoice.total_leads ?? 0, language)} ${t('orders')}`,
        ])}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  number: { flex: 1 },
});
