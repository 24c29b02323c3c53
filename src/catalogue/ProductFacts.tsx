/*
 * Holds the secondary cards of the product page: variants, options, pack contents and
 * descriptions. Each card reads its part of the product and draws nothing when that part is empty,
 * so a caller can place all four without checking first. They keep no state; the add button of a
 * variant is the one way out, through the callback given by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Badge, Button, Card, Divider, FallbackImage, Line, Text } from '@/foundation/kit';
import { stockLabel, stockTone } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { isOfferedVariant, variantLabel, type ProductDetail, type ProductVariant } from './records';

/**
 * A null image still takes up its 48 by 64 box in the placeholder colour, so the words beside it
 * stay in line.
 */
function Thumbnail({ image }: { image: string | null }) {
  const colours = useTheme();
  return <FallbackImage sources={[image]} contentFit="contain" style={[styles.thumbnail, { backgroundColor: colours.placeholder }]} />;
}

/** The sizes and colours, each with its stock and, when it can be ordered, its own add button. */
export function VariantsCard({ product, onAdd }: { product: ProductDetail; onAdd: (variant: ProductVariant) => void }) {
  const { t, language } = useWords();
  // The early return comes after the hook, which keeps the hook order the same if a later product
  // has variants.
  if (product.variants.length === 0) return null;
  // The subtitle appears when the product itself cannot be ordered. A variant that is not offered
  // keeps its row and stock badge and loses just the button. Dividers start with the second entry,
  // so three variants get two.
  return (
    <Card testID="product-variants" title={t('variants')} subtitle={product.orderable ? null : t('variantsOnly')}>
      {product.variants.map((variant, index) => (
        <View key={variant.id} style={styles.group}>
          {index > 0 ? <Divider /> : null}
          <View testID={`variant-${variant.id}`} style={styles.row}>
            <Thumbnail image={variant.image} />
            <View style={styles.words}>
              <Text variant="bodyStrong" numberOfLines={2} adjustsFontSizeToFit>
                {variantLabel(variant)}
              </Text>
              <View style={styles.badges}>
                <Badge label={stockLabel(variant.stock_state, language)} tone={stockTone(variant.stock_state)} />
              </View>
            </View>
            {isOfferedVariant(variant) ? (
              <Button
                testID={`add-variant-${variant.id}`}
                kind="secondary"
                size="sm"
                label={t('addToOrder')}
                onPress={() => onAdd(variant)}
                style={styles.add}
              />
            ) : null}
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Lists each attribute on one line with its options joined: S and M become "S, M". The attribute
 * name is also the React key, so names need to be unique within a product.
 */
export function OptionsCard({ product }: { product: ProductDetail }) {
  const { t } = useWords();
  if (product.attributes.length === 0) return null;
  return (
    <Card testID="product-options" title={t('options')}>
      <View style={styles.group}>
        {product.attributes.map((attribute) => (
          <Line key={attribute.name} label={attribute.name} value={attribute.options.join(', ')} />
        ))}
      </View>
    </Card>
  );
}

/**
 * Shows what a pack contains, with the number of pieces under each name: a quantity of 3 reads "×
 * 3".
 */
export function PackCard({ product }: { product: ProductDetail }) {
  const { t } = useWords();
  if (product.pack_items.length === 0) return null;
  // The index is part of the key because an item id may occur more than once in a pack.
  return (
    <Card testID="product-pack" title={t('packContents')}>
      {product.pack_items.map((item, index) => (
        <View key={`${item.id}-${index}`} style={styles.group}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Thumbnail image={item.image} />
            <View style={styles.words}>
              <Text variant="bodyStrong" numberOfLines={2}>
                {item.name}
              </Text>
              <Text variant="caption" tone="muted">{`× ${item.quantity}`}</Text>
            </View>
          </View>
        </View>
      ))}
    </Card>
  );
}

export function DescriptionCard({ product }: { product: ProductDetail }) {
  const { t } = useWords();
  // Null and undefined become the empty string, so the checks below have a single empty case to
  // test.
  const short = product.short_description_text ?? '';
  const long = product.long_description_text ?? '';
  // One text is enough to keep the card: with no short text and a long one, the heading is
  // followed by the long text alone. Text made of spaces still counts as content.
  if (short === '' && long === '') return null;
  return (
    <Card testID="product-description">
      <View style={styles.centred}>
        <Text variant="subheading" align="center">
          {t('description')}
        </Text>
        {short !== '' ? <Text align="center">{short}</Text> : null}
        {long !== '' ? (
          <Text tone="muted" align="center">
            {long}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The words take the width left over by the thumbnail and the button, which is what makes long
 * names wrap inside the row.
 */
const styles = StyleSheet.create({
  group: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1, gap: space.xs, alignItems: 'flex-start' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  // The button gives the variant's words room at a phone's width: its own words wrap instead.
  add: { maxWidth: '45%' },
  thumbnail: { width: 48, height: 64, borderRadius: radius.sm },
  centred: { gap: space.sm, alignItems: 'center' },
});
