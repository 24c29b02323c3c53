/*
 * Draws a product as a pressable tile: the photo with a stock badge over it, then category, name,
 * selling price and estimated profit. Pressing it pushes the product route with the id turned into
 * a string. The memo wrapper compares the product prop by reference, so changed data must arrive
 * as a new object; a product altered in place would keep its old tile.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Badge, FallbackImage, Text } from '@/foundation/kit';
import { formatMoney, stockLabel, stockTone } from '@/foundation/orders';
import { radius, shadow, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import type { ProductSummary } from './records';

/** One cell of the catalogue grid; it opens the product page. Drawn again only for another product. */
export const ProductCard = memo(function ProductCard({ product }: { product: ProductSummary }) {
  const colours = useTheme();
  const router = useRouter();
  const { language } = useWords();
  // Null and undefined both hide the profit line, while 0 counts as known and is drawn in the
  // success tone with a plus. A loss gets the danger tone and no added sign.
  const profit = product.estimated_profit;

  return (
    <Pressable
      testID={`product-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => router.push({ pathname: '/products/[id]', params: { id: String(product.id) } })}
      style={({ pressed }) => [styles.card, shadow.card, { backgroundColor: colours.surface }, pressed && styles.pressed]}
    >
      <View style={[styles.photo, { backgroundColor: colours.placeholder }]}>
        <FallbackImage sources={[product.image]} contentFit="cover" transition={150} style={StyleSheet.absoluteFill} />
        <View style={styles.badge}>
          <Badge label={stockLabel(product.stock_state, language)} tone={stockTone(product.stock_state)} />
        </View>
      </View>
      <View style={styles.texts}>
        {product.category ? (
          <Text variant="caption" tone="accent" numberOfLines={1}>
            {product.category}
          </Text>
        ) : null}
        <Text variant="bodyStrong" numberOfLines={2} style={styles.name}>
          {product.name}
        </Text>
        <Text variant="subheading">{formatMoney(product.selling_price, language)}</Text>
        {profit !== null && profit !== undefined ? (
          <Text testID={`profit-${product.id}`} variant="caption" tone={profit >= 0 ? 'success' : 'danger'}>
            {profit >= 0 ? `+${formatMoney(profit, language)}` : formatMoney(profit, language)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The 3:4 box fixes the photo's height before it loads: a tile 150 wide gets a photo area 200
 * high. The name's minimum height stops a one-line name from pulling the price up.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.lg, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 3 / 4 },
  badge: { position: 'absolute', left: space.sm, bottom: space.sm },
  texts: { padding: space.md, gap: space.xxs },
  name: { minHeight: 40 },
  pressed: { opacity: 0.85 },
});
