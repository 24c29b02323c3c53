/*
 * Draws one product line as a pressable card: picture, name and money on top, three figures
 * beneath, then the delivery bar and a per-order text. The line comes in ready-made; this code
 * only formats it and chooses warning colours. Memoised, it is drawn again when its line, its
 * handler, the language or the theme changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Image, Text } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { DeliveryBar } from './DeliveryBar';
import { rateText } from './figures';
import { deliveryBand, perOrderText, type ProductLine } from './productLines';

/** One product of the card: what it earned, its orders and rates, and its delivery bar. */
export const ProductRow = memo(function ProductRow({ row, onPress }: { row: ProductLine; onPress: () => void }) {
  const { t, language } = useWords();
  const colours = useTheme();
  // Colours only the delivery figure and its word; the confirmation rate keeps its normal tone
  // however low it is.
  const poor = deliveryBand(row.delivery_rate) === 'poor';
  // One element placed twice below, which React allows because an element is only a description of
  // what to draw.
  const dot = <View style={[styles.dot, { backgroundColor: colours.textFaint }]} />;
  // The card is announced by the product's name alone, and the picture is hidden from assistive
  // technology since it would add nothing. Without a picture the placeholder colour fills the
  // square. Money turns red only below zero: -150 is red, 0 is not.
  return (
    <Card testID={`performance-${row.id}`} onPress={onPress} accessibilityLabel={row.name}>
      <View style={styles.top}>
        <View style={[styles.thumb, { backgroundColor: colours.placeholder }]}>
          {row.image ? (
            <Image aria-hidden source={{ uri: row.image }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text weight="semibold" numberOfLines={2} style={styles.name}>
              {row.name}
            </Text>
            <Text variant="bodyStrong" tone={row.earned < 0 ? 'danger' : 'default'}>
              {formatMoney(row.earned, language)}
            </Text>
          </View>
          <View style={styles.figures}>
            <Text variant="caption">
              <Text variant="caption" weight="semibold">
                {formatNumber(row.orders, language)}
              </Text>
              <Text variant="caption" tone="muted">{` ${t('orders').toLowerCase()}`}</Text>
            </Text>
            {dot}
            <Text variant="caption">
              <Text variant="caption" weight="semibold">
                {rateText(row.confirmation_rate, language)}
              </Text>
              <Text variant="caption" tone="muted">{` ${t('confirmed').toLowerCase()}`}</Text>
            </Text>
            {dot}
            <Text variant="caption">
              <Text variant="caption" weight="semibold" tone={poor ? 'danger' : 'default'}>
                {rateText(row.delivery_rate, language)}
              </Text>
              <Text variant="caption" tone={poor ? 'danger' : 'muted'}>{` ${t('delivered').toLowerCase()}`}</Text>
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <DeliveryBar rate={row.delivery_rate} />
        <Text variant="caption" tone="faint" numberOfLines={1}>
          {perOrderText(row, t, language)}
        </Text>
      </View>
    </Card>
  );
});

/**
 * The thumb clips its picture, which fills it absolutely, to the rounded corners. Aligning the
 * name row at its start keeps the money level with the first line when a name takes two. The
 * figures may wrap, so long words or large numbers move to a second line instead of being cut.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: space.md },
  thumb: { width: 64, height: 64, borderRadius: radius.md, overflow: 'hidden' },
  texts: { flex: 1, gap: space.xs },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  name: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.xs },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  bottom: { marginTop: space.md, gap: space.xs },
});
