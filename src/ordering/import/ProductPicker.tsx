/*
 * Lets the seller search products and hands one order line back through onPick. A tap first reads
 * the product's detail, which decides the path: offered variants open a second list, an orderable
 * product without them is picked at once, and anything else gets an alert. Reads can overlap, so
 * each takes a number from currentRead and acts only while that number is still the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { isOfferedVariant, variantLabel, type ProductDetail } from '@/catalogue';
import { Chevron, Field, Text, showAlert, useSheetInsets } from '@/foundation/kit';
import { formatMoney } from '@/foundation/orders';
import { useSession } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { useImportProducts, useReadProduct } from '../queries';
import { PickRow } from './PickRow';
import type { ProductLine } from './records';

/**
 * Widens the touch area of the small close or back mark by 10 on each side.
 */
const CLOSE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The line given to onPick has a quantity of 1, and its product_id holds the variant's id when a
 * variant was chosen. The sheet does not hide itself after either callback; the caller must stop
 * rendering it.
 */
export type ProductPickerProps = { onClose: () => void; onPick: (line: ProductLine) => void };

/** A full-height sheet to find one product, or one of its variants, for an imported line. */
export function ProductPicker({ onClose, onPick }: ProductPickerProps) {
  const colours = useTheme();
  const insets = useSheetInsets();
  const { t, language } = useWords();
  const { handleApiError } = useSession();
  const readProduct = useReadProduct();
  const [search, setSearch] = useState('');
  // Null shows the search list, a detail shows its variants. The search text is kept apart from
  // it, so going back finds the same search.
  const [chosen, setChosen] = useState<ProductDetail | null>(null);
  // Puts the spinner on the row being read. The other rows stay tappable, and a tap on one moves
  // the spinner there.
  const [readingId, setReadingId] = useState<number | null>(null);
  // The read that may still act: a later tap or the picker's closing makes an earlier one stale.
  const currentRead = useRef(0);
  // On unmount the counter becomes -1, a number no read takes, so a read that ends afterwards can
  // neither pick a product nor raise an alert.
  useEffect(
    () => () => {
      currentRead.current = -1;
    },
    [],
  );

  const found = useImportProducts(search);
  // An answer that is not a list counts as empty and ends in the text for no product found, where
  // FlatList would otherwise be given data it cannot walk.
  const products = Array.isArray(found.data) ? found.data : [];

  // Say a first tap takes number 1 and a second takes 2 before the first answer arrives. That
  // answer then finds currentRead at 2 and returns without touching anything, so the second tap
  // alone decides what happens.
  async function openProduct(id: number) {
    const read = currentRead.current + 1;
    currentRead.current = read;
    setReadingId(id);
    let detail: ProductDetail;
    try {
      detail = await readProduct(id);
    } catch (error) {
      // A stale failure is dropped whole, before handleApiError hears of it.
      if (currentRead.current !== read) return;
      await handleApiError(error);
      // Checked again because waiting for handleApiError leaves time for another tap or a close.
      // Without it, an old failure could clear the newer row's spinner and raise its alert over
      // the newer choice.
      if (currentRead.current === read) {
        setReadingId(null);
        showAlert(errorText(error, language));
      }
      return;
    }
    if (currentRead.current !== read) return;
    setReadingId(null);
    const variants = Array.isArray(detail.variants) ? detail.variants : [];
    // Variants come first: one offered variant is enough to ask for a choice, even when the
    // product itself is orderable. The orderable flag counts only when no variant is offered.
    if (variants.some(isOfferedVariant)) {
      // Only a detail whose variants are a real list with an offered entry gets here, so the
      // variant list can filter chosen.variants without a check and is not empty.
      setChosen(detail);
    } else if (detail.orderable) {
      onPick({ product_id: detail.id, name: detail.name, quantity: 1 });
    } else {
      showAlert(t('notAvailableForYou'));
    }
  }

  // Returns to the search list and leaves the sheet open. The header button calls it while
  // variants are shown; the platform's own close request goes to onClose from either list.
  const back = () => setChosen(null);

  // Both lists set keyboardShouldPersistTaps, since by default the first tap with the keyboard
  // open would close it and not reach the row. A variant without an image of its own shows the
  // product's, and its line joins both names so the variant can be told apart later.
  return (
    <Modal
      aria-label={chosen ? t('chooseVariant') : t('chooseProduct')}
      visible
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        testID="product-picker"
        style={[styles.sheet, { backgroundColor: colours.background, paddingTop: insets.top + space.lg, paddingBottom: insets.bottom }]}
      >
        <View style={styles.header}>
          <Text variant="heading" style={styles.grow}>
            {chosen ? t('chooseVariant') : t('chooseProduct')}
          </Text>
          <Pressable
            testID="picker-close"
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={CLOSE_REACH}
            onPress={chosen ? back : onClose}
          >
            {chosen ? (
              <Chevron back variant="heading" tone="muted" />
            ) : (
              <Text variant="heading" tone="muted">
                ✕
              </Text>
            )}
          </Pressable>
        </View>

        {chosen ? (
          <View style={styles.grow}>
            <Text variant="bodyStrong" numberOfLines={2} style={styles.productName}>
              {chosen.name}
            </Text>
            <FlatList
              data={chosen.variants.filter(isOfferedVariant)}
              keyExtractor={(variant) => String(variant.id)}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <PickRow
                  testID={`pick-variant-${item.id}`}
                  label={variantLabel(item)}
                  image={item.image ?? chosen.image}
                  stock={item.stock_state}
                  onPress={() => onPick({ product_id: item.id, name: `${chosen.name} — ${variantLabel(item)}`, quantity: 1 })}
                />
              )}
            />
          </View>
        ) : (
          <View style={styles.grow}>
            <Field testID="picker-search" value={search} onChangeText={setSearch} placeholder={t('searchProducts')} autoCorrect={false} />
            {found.data === undefined && !found.isError ? (
              <ActivityIndicator testID="picker-loading" color={colours.accent} style={styles.spinner} />
            ) : products.length === 0 ? (
              <Text testID="picker-none" tone="muted" style={styles.none}>
                {t('noProductFound')}
              </Text>
            ) : (
              <FlatList
                data={products}
                keyExtractor={(product) => String(product.id)}
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="always"
                renderItem={({ item }) => (
                  <PickRow
                    testID={`pick-product-${item.id}`}
                    label={item.name}
                    caption={item.category ?? item.reference}
                    detail={formatMoney(item.selling_price, language)}
                    image={item.image}
                    stock={item.stock_state}
                    busy={readingId === item.id}
                    onPress={() => void openProduct(item.id)}
                  />
                )}
              />
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The grow style serves the title and both bodies: it pushes the close mark to the far edge, and
 * it bounds the lists to the height left under the header so that they can scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: space.lg, gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  productName: { marginBottom: space.sm },
  list: { gap: space.sm, paddingVertical: space.md },
  spinner: { marginTop: space.xl },
  none: { marginTop: space.lg },
});
