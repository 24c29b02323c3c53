/*
 * Draws one order as a tappable row of the list, with its name, total, status, profit and
 * products. OrderRow turns the order into ready texts first and then lays them out, leaving out
 * the profit or products when there is nothing to show. The status gives both the label in the
 * details and, through toneColour, the colour of the left edge.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/foundation/kit';
import { formatDateTime, formatMoney, headlineStatus, type Tone } from '@/foundation/orders';
import { radius, space, useTheme, type ThemeColours } from '@/foundation/theme';
import { joinParts, useWords, type Language } from '@/foundation/words';

import type { OrderSummary } from './orderRecords';
import { productText } from './productText';

/**
 * Every tone but 'neutral' is also the name of a theme colour and is looked up directly; 'neutral'
 * takes the faint text colour.
 */
export function toneColour(colours: ThemeColours, tone: Tone): string {
  return tone === 'neutral' ? colours.textFaint : colours[tone];
}

/** The row's profit: its own minus sign below 0, else a "+"; nothing without a figure. */
export function profitText(profit: number | null | undefined, language: Language) {
  // Tested against null and undefined rather than for truth, as a profit of 0 is a real figure and
  // must still be shown.
  if (profit === null || profit === undefined) return null;
  // With -5 the text is formatMoney's own, in the danger tone; with 5 or 0 a "+" is put in front
  // and the tone is success.
  return profit < 0
    ? { text: formatMoney(profit, language), tone: 'danger' as const }
    : { text: `+${formatMoney(profit, language)}`, tone: 'success' as const };
}

/**
 * The row hands back the id, not the order, so one onOpen can serve all rows and stay the same
 * between draws.
 */
type OrderRowProps = { order: OrderSummary; onOpen: (id: number) => void };

/** One order of the list; drawn again only when its order or the handler changes. */
export const OrderRow = memo(function OrderRow({ order, onOpen }: OrderRowProps) {
  const colours = useTheme();
  const { language } = useWords();
  const status = headlineStatus(order, language);
  const total = formatMoney(order.total, language);
  const name = order.customer.full_name;
  // An order without a creation time passes null here instead of giving formatDateTime a missing
  // value.
  const details = joinParts([status.label, order.city, order.created_at ? formatDateTime(order.created_at, language) : null]);
  const profit = profitText(order.estimated_profit, language);
  const products = productText(order.products);
  return (
    <Pressable
      testID={`order-${order.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${name || order.id}, ${status.label}, ${total}`}
      onPress={() => onOpen(order.id)}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colours.surface, borderColor: colours.border, borderLeftColor: toneColour(colours, status.tone) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.line}>
        <Text variant="bodyStrong" numberOfLines={1} style={styles.grow}>
          {name ?? `#${order.id}`}
        </Text>
        <Text variant="bodyStrong">{total}</Text>
      </View>
      <View style={styles.line}>
        <Text variant="caption" tone="muted" numberOfLines={1} style={styles.grow}>
          {details}
        </Text>
        {profit ? (
          <Text testID="order-profit" variant="caption" tone={profit.tone}>
            {profit.text}
          </Text>
        ) : null}
      </View>
      {products ? (
        <Text variant="caption" tone="faint" numberOfLines={1}>
          {products}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    gap: space.xs,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
});
