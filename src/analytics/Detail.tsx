/*
 * Shows one product's figures for a period in a sheet that is open for as long as a row is given.
 * The money and the order counts come with the row and are there at once; only the sizes and
 * colours are fetched, for the same row and dates, and their card joins the others when the list
 * has entries. The order figures are drawn by two small helpers, one for a count with a bar and
 * one for a bare count.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, Sheet, Text, useSheetInsets } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useProductVariants } from './analyticsQueries';
import { DeliveryBar } from './DeliveryBar';
import { rateText } from './figures';
import { isHexColour, perOrderText, shareOf, type ProductLine } from './productLines';

/**
 * `row` is also the switch: null means closed, so the sheet goes away once the parent clears the
 * row in answer to `onClose`.
 */
export type DetailProps = { row: ProductLine | null; from: string; to: string; onClose: () => void };

/** One product of the period: its money, where its orders went, and its sizes and colours. */
export function Detail({ row, from, to, onClose }: DetailProps) {
  const { t, language } = useWords();
  const colours = useTheme();
  const insets = useSheetInsets();
  // Called with a null row too, because a hook has to run on every render.
  const variants = useProductVariants(row, from, to);
  // No row and no answer yet both give an empty list, and an empty list leaves the whole card out,
  // with no loading sign in its place.
  const list = row ? (variants.data ?? []) : [];

  // An undefined `rate` means the step has none, so only the count is written; null is passed on
  // to `rateText` as a rate without a value. The bar does not draw that rate: it is the count's
  // share of all the product's orders, so 10 delivered of 40 orders fills a quarter whatever rate
  // is printed beside it.
  const step = (label: string, count: number, rate: number | null | undefined, orders: number) => (
    <View key={label} style={styles.step}>
      <View style={styles.stepLine}>
        <Text tone="muted" style={styles.grow}>
          {label}
        </Text>
        <Text weight="semibold">
          {rate === undefined ? formatNumber(count, language) : `${formatNumber(count, language)}  ${rateText(rate, language)}`}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colours.surfaceMuted }]}>
        <View testID="step-fill" style={[styles.fill, { width: `${shareOf(count, orders)}%`, backgroundColor: colours.accent }]} />
      </View>
    </View>
  );

  // A bare count, for the ways an order can drop out, which carry no rate or bar.
  const cell = (label: string, count: number) => (
    <View key={label} style={styles.cell}>
      {/* Two lines: "Cancelled at delivery" does not fit half a phone in French. */}
      <Text tone="muted" numberOfLines={2} style={styles.grow}>
        {label}
      </Text>
      <Text weight="semibold">{formatNumber(count, language)}</Text>
    </View>
  );

  // A loss is told by its label and the danger tone, and the amount is written without its minus:
  // -120 reads as a loss of 120, while zero still counts as earned. The scroll area takes keyboard
  // focus through `tabIndex`, so it can be scrolled without a pointer in a browser. A variant gets
  // a swatch only if its colour passes `isHexColour`, and its key includes the index because two
  // variants may share a name.
  return (
    <Sheet
      testID="product-detail"
      label={row?.name ?? ''}
      visible={row !== null}
      onClose={onClose}
      title={row?.name ?? ''}
      titleLines={2}
      headStyle={styles.head}
    >
      {row ? (
        <ScrollView tabIndex={0} contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xl }]}>
          <Card>
            <View style={styles.column}>
              <Text tone="muted">{row.earned < 0 ? t('loss') : t('earned')}</Text>
              <Text variant="display" tone={row.earned < 0 ? 'danger' : 'default'} numberOfLines={1} adjustsFontSizeToFit>
                {formatMoney(Math.abs(row.earned), language)}
              </Text>
              <Text variant="caption" tone="muted">
                {perOrderText(row, t, language)}
              </Text>
              <Text variant="caption" tone="faint">
                {t('averageExplained')}
              </Text>
            </View>
          </Card>
          <Card title={t('whereOrdersWent')}>
            <View style={styles.column}>
              {step(t('orders'), row.orders, undefined, row.orders)}
              {step(t('confirmed'), row.confirmed, row.confirmation_rate, row.orders)}
              {step(t('sentOut'), row.sent, undefined, row.orders)}
              {step(t('delivered'), row.delivered, row.delivery_rate, row.orders)}
              <View style={[styles.grid, { borderTopColor: colours.border }]}>
                {cell(t('cancelledPhone'), row.cancelled_phone)}
                {cell(t('refused'), row.refused)}
                {cell(t('cancelledDelivery'), row.cancelled_delivery)}
                {cell(t('returned'), row.returned)}
              </View>
              <Text variant="caption" tone="faint">
                {t('ratesExplained')}
              </Text>
            </View>
          </Card>
          {list.length > 0 ? (
            <Card title={t('bySizeAndColour')} testID="variants">
              {list.map((variant, index) => (
                <View key={`${index}-${variant.name}`} style={[styles.variant, { borderBottomColor: colours.border }]}>
                  <View style={styles.stepLine}>
                    {isHexColour(variant.colour_hex) ? (
                      <View testID="swatch" style={[styles.swatch, { borderColor: colours.border, backgroundColor: variant.colour_hex }]} />
                    ) : null}
                    <Text style={styles.grow}>{variant.name}</Text>
                    <Text weight="semibold">{rateText(variant.delivery_rate, language)}</Text>
                  </View>
                  <Text variant="caption" tone="muted">
                    {`${formatNumber(variant.orders, language)} ${t('orders').toLowerCase()} · ${formatNumber(variant.delivered, language)} ${t('delivered').toLowerCase()}`}
                  </Text>
                  <DeliveryBar rate={variant.delivery_rate} />
                </View>
              ))}
            </Card>
          ) : null}
        </ScrollView>
      ) : null}
    </Sheet>
  );
}

/**
 * Two `cell`s at 47% fill a row of the grid and leave 6% for the gap between them; a wider cell or
 * gap could push them onto separate rows.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'flex-start', paddingHorizontal: space.lg, paddingBottom: space.md },
  grow: { flex: 1 },
  body: { paddingHorizontal: space.lg, gap: space.md },
  column: { gap: space.sm },
  step: { gap: space.xs },
  stepLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  track: { height: 7, borderRadius: radius.sm, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: space.sm,
    rowGap: space.sm,
    columnGap: space.md,
  },
  cell: { width: '47%', flexDirection: 'row', alignItems: 'center', gap: space.xs },
  variant: { gap: space.xs, paddingVertical: space.sm, borderBottomWidth: StyleSheet.hairlineWidth },
  swatch: { width: 14, height: 14, borderRadius: 7, borderWidth: 1 },
});
