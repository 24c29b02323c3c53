/*
 * Draws one product of a store as a card with its picture, names, price and state badges. What to
 * open and what to charge are worked out by `productTarget` and `storePrice`; the card turns their
 * answers into a press handler and one or two price texts. The caller gets the target id through
 * `onOpen` and does the navigating.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Card, Image, Text } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { productTarget } from './productTarget';
import type { StoreProduct } from './StoreProduct';
import { storePrice } from './storePrice';

/** One product of a store; it opens its catalogue product when it has one. */
export function StoreProductCard({ product, onOpen }: { product: StoreProduct; onOpen: (target: number) => void }) {
  const colours = useTheme();
  const { t, language } = useWords();
  // Null means there is no page to open. The card then gets no press handler at all, so it does
  // not present itself as a button.
  const target = productTarget(product);
  // With a price of 150 and a reduction to 120, `price` is 120 and `struck` 150. Without a
  // reduction, or with one of 0, `price` is 150 and `struck` null.
  const { price, struck } = storePrice(product);
  // An absent count is read as 1, and the badge needs more than 1, so both cases draw none.
  const variants = product.variants ?? 1;
  // A null or empty catalogue name is left out, and so is one that would repeat the product's own
  // name.
  const showCatalogueName = !!product.catalogue_name && product.catalogue_name !== product.name;
  // The flags are compared with `false` and `true` outright, so a flag missing from the answer
  // draws no badge.
  return (
    <Card
      testID={`store-product-${product.id}`}
      onPress={target !== null ? () => onOpen(target) : undefined}
      accessibilityLabel={product.name ?? ''}
    >
      <View style={styles.row}>
        <View style={[styles.picture, { backgroundColor: colours.placeholder }]}>
          {product.image ? <Image aria-hidden source={{ uri: product.image }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
        </View>
        <View style={styles.texts}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {product.name ?? '—'}
          </Text>
          {showCatalogueName ? (
            <Text variant="caption" tone="faint" numberOfLines={1}>
              {product.catalogue_name}
            </Text>
          ) : null}
          <View style={styles.prices}>
            <Text testID="store-product-price" variant="subheading" tone="accent">
              {formatMoney(price, language)}
            </Text>
            {struck !== null ? (
              <Text testID="store-product-struck" variant="caption" tone="faint" style={styles.struck}>
                {formatMoney(struck, language)}
              </Text>
            ) : null}
          </View>
          <View style={styles.badges}>
            {variants > 1 ? <Badge testID="store-product-variants" label={`${formatNumber(variants, language)} ${t('variants')}`} /> : null}
            {product.active === false ? <Badge label={t('storePaused')} tone="warning" /> : null}
            {product.in_stock === false ? <Badge label={t('outOfStock')} tone="danger" /> : null}
            {product.featured === true ? <Badge label={t('featured')} tone="accent" /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  picture: { width: 60, height: 80, borderRadius: radius.md, overflow: 'hidden' },
  texts: { flex: 1, gap: space.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space.sm },
  struck: { textDecorationLine: 'line-through' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
