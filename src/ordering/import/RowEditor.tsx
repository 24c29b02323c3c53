/*
 * Edits a working copy of one imported line and hands it to onSave only when the save button is
 * pressed. Fields, city picker and product picker all write into the one draft, while the problem
 * messages are read from the row prop. The price is held twice, as typed text for the field and as
 * a value in the draft, and both are set on each change. Closing or removing passes no draft, so
 * the edits are dropped unless saved first.
 */
import { Fragment, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Card, Divider, Field, Text, useSheetInsets } from '@/foundation/kit';
import { CityField, CityPicker, useCities } from '@/foundation/cities';
import { MAX_QUANTITY } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { priceText } from '../price';
import { problemText } from './problemText';
import { ProductPicker } from './ProductPicker';
import type { ImportRow, ProductLine } from './records';
import { addPickedLine, setLineQuantity } from './rowEdits';
import { enterRowPrice, readRowPrice } from './rowPrice';
import { fileSaid } from './rowTexts';
import { StepButton } from '../StepButton';

/**
 * Counts characters, the decimal mark among them: "1234.50" just fits, and "12345.678" is cut to
 * "12345.6" before it is read as a price.
 */
export const PRICE_MAX_LENGTH = 7;

/**
 * Widens the touch area of the small ✕ by 10 on each side without moving anything in the header.
 */
const CLOSE_REACH = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The same for the remove link, with less reach because it shares its row with the quantity
 * buttons.
 */
const LINK_REACH = { top: 6, bottom: 6, left: 6, right: 6 };

export type RowEditorProps = {
  /**
   * Has two roles: it seeds the draft once, and it stays the source of the line number and the
   * problem messages.
   */
  row: ImportRow;
  /**
   * Called by the ✕ and by the system's own close request, such as the Android back button.
   * Neither saves.
   */
  onClose: () => void;
  /**
   * Receives the whole line, not just the changed fields. Its problems are still those from when
   * the sheet opened, since no edit here touches them.
   */
  onSave: (row: ImportRow) => void;
  /**
   * Gets no argument, so the caller has to know which line is open.
   */
  onRemove: () => void;
};

// On the web a dialog under another keeps its modal mark without its role, so there the editor steps
// aside while a picker covers it; its draft lives here and comes back with it.
const stacked = Platform.OS === 'web';

/** A full-height sheet over one imported line: a working copy, handed back whole on save. */
export function RowEditor({ row, onClose, onSave, onRemove }: RowEditorProps) {
  const colours = useTheme();
  // The sheet runs under the translucent system bars, so the top inset pads the header and the
  // bottom one the end of the scrolled content.
  const insets = useSheetInsets();
  const words = useWords();
  const { t } = words;
  const cities = useCities();
  // Taken once when the sheet opens; later changes of the line do not reach it.
  const [draft, setDraft] = useState<ImportRow>(row);
  // The typed text has its own state because a number cannot hold a half-typed price such as "12."
  // with its mark.
  const [price, setPrice] = useState(() => priceText(row.total));
  // Together with pickerOpen this also decides on the web whether the editor itself is visible.
  const [cityOpen, setCityOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Merges into the latest draft rather than the one of this render, so several changes in a row
  // do not undo each other. The merge is shallow: a field given here replaces the old one whole.
  const change = (fields: Partial<ImportRow>) => setDraft((current) => ({ ...current, ...fields }));
  // Takes a function over the latest product list and leaves the other fields alone. The minus
  // button at quantity 1 passes 0 to setLineQuantity, which is exactly the call the remove link
  // makes.
  const setProducts = (next: (products: ProductLine[]) => ProductLine[]) =>
    setDraft((current) => ({ ...current, products: next(current.products) }));

  // The problems beside the fields follow the line as the screen holds it now.
  const problemFor = (field: string) => {
    // Only the first problem of a field is shown beside it. Typing does not clear the message,
    // because the search goes through the row and not the draft.
    const problem = row.problems.find((each) => each.field === field);
    return problem ? problemText(problem, words) : null;
  };
  const fileSaidLabel = t('importFileSaid');
  // Until the cities are there the list is empty and no city is found; the city field then gets
  // null and falls back on the draft's city name as its placeholder.
  const cityList = Array.isArray(cities.data) ? cities.data : [];
  const city = cityList.find((each) => each.id === draft.city_id);
  // Unlike the other messages this one also looks at the draft, so it goes away as soon as a city
  // is chosen. With a city_id problem and a null id it is true; after picking the city with id 6
  // it is false, although the row still lists the problem.
  const cityProblem = problemFor('city_id') !== null && (draft.city_id === null || draft.city_id === undefined);

  // Built once and placed in one of two spots below: inside the editor's Modal on native, beside
  // it on the web, where a hidden Modal would hide them too. The city picker stays mounted and is
  // switched by its visible prop, while the product picker is mounted anew for each opening and so
  // starts with fresh state.
  const pickers = (
    <>
      <CityPicker
        visible={cityOpen}
        onClose={() => setCityOpen(false)}
        onPick={(picked) => {
          // Id and name change together, so the draft never pairs the name of one city with the id
          // of another. A pick of nothing clears both.
          change({ city_id: picked?.id ?? null, city_name: picked?.name ?? null });
          setCityOpen(false);
        }}
      />
      {pickerOpen ? (
        <ProductPicker
          onClose={() => setPickerOpen(false)}
          onPick={(line) => {
            setPickerOpen(false);
            // How the picked line joins the list is left to addPickedLine, which is given the list
            // as it stands at that moment.
            setProducts((products) => addPickedLine(products, line));
          }}
        />
      ) : null}
    </>
  );

  // On native the first half of the visible test is true, so the editor stays up under a picker.
  // On the web with pickerOpen true it comes to false || false and the editor hides until the
  // picker closes.
  return (
    <>
      <Modal
        aria-label={`${t('importLine')} ${row.line}`}
        visible={!stacked || !(pickerOpen || cityOpen)}
        animationType="slide"
        presentationStyle="fullScreen"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onClose}
      >
        <KeyboardAvoidingView behavior={undefined} style={[styles.fill, { backgroundColor: colours.background }]}>
          <View testID="row-editor" style={[styles.header, { paddingTop: insets.top + space.lg }]}>
            <Text variant="heading" style={styles.grow}>{`${t('importLine')} ${row.line}`}</Text>
            <Pressable
              testID="row-editor-close"
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              hitSlop={CLOSE_REACH}
              onPress={onClose}
            >
              <Text variant="heading" tone="muted">
                ✕
              </Text>
            </Pressable>
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xl }]}
          >
            <Card title={t('products')}>
              <View style={styles.stack}>
                {draft.products.map((line, index) => (
                  <Fragment key={line.product_id}>
                    {index > 0 ? <Divider /> : null}
                    <View testID={`editor-product-${line.product_id}`} style={styles.stack}>
                      <Text variant="bodyStrong" numberOfLines={2}>
                        {line.name}
                      </Text>
                      <View style={styles.stepper}>
                        <StepButton
                          testID={`minus-${line.product_id}`}
                          step="down"
                          onPress={() => setProducts((products) => setLineQuantity(products, line.product_id, line.quantity - 1))}
                        />
                        <Text testID={`quantity-${line.product_id}`} variant="subheading" align="center" style={styles.quantity}>
                          {line.quantity}
                        </Text>
                        <StepButton
                          testID={`plus-${line.product_id}`}
                          step="up"
                          disabled={line.quantity >= MAX_QUANTITY}
                          onPress={() => setProducts((products) => setLineQuantity(products, line.product_id, line.quantity + 1))}
                        />
                        <View style={styles.grow} />
                        <Pressable
                          testID={`remove-${line.product_id}`}
                          accessibilityRole="button"
                          hitSlop={LINK_REACH}
                          onPress={() => setProducts((products) => setLineQuantity(products, line.product_id, 0))}
                        >
                          <Text tone="danger" weight="semibold">
                            {t('remove')}
                          </Text>
                        </Pressable>
                      </View>
                    </View>
                  </Fragment>
                ))}
                {draft.unmatched_products.map((text, index) => (
                  <Text key={`${index}-${text}`} tone="faint">
                    {fileSaid(fileSaidLabel, text)}
                  </Text>
                ))}
                {problemFor('products') ? <Text tone="danger">{problemFor('products')}</Text> : null}
                <Button
                  testID="add-product"
                  kind="secondary"
                  size="md"
                  label={`+ ${t('addProduct')}`}
                  onPress={() => setPickerOpen(true)}
                />
              </View>
            </Card>

            <Card title={t('customer')}>
              <View style={styles.stack}>
                <Field
                  testID="editor-fullname"
                  label={t('fullName')}
                  value={draft.fullname ?? ''}
                  onChangeText={(fullname) => change({ fullname })}
                  problem={problemFor('fullname')}
                />
                <Field
                  testID="editor-phone"
                  label={t('phone')}
                  keyboardType="phone-pad"
                  value={draft.phone ?? ''}
                  onChangeText={(phone) => change({ phone })}
                  problem={problemFor('phone')}
                />
                <CityField
                  testID="editor-city"
                  city={city ?? null}
                  placeholder={draft.city_name}
                  problem={cityProblem}
                  onPress={() => setCityOpen(true)}
                >
                  {draft.city_text && (draft.city_id === null || draft.city_id === undefined) ? (
                    <Text testID="editor-city-file" variant="caption" tone="muted">
                      {fileSaid(fileSaidLabel, draft.city_text)}
                    </Text>
                  ) : null}
                </CityField>
                <Field
                  testID="editor-address"
                  label={t('address')}
                  multiline
                  value={draft.address ?? ''}
                  onChangeText={(address) => change({ address })}
                  problem={problemFor('address')}
                />
                <Field
                  testID="editor-note"
                  label={t('noteForTeam')}
                  value={draft.note_by_customer ?? ''}
                  onChangeText={(note_by_customer) => change({ note_by_customer })}
                  problem={problemFor('note_by_customer')}
                />
              </View>
            </Card>

            <Card title={t('customerPays')}>
              <Field
                testID="editor-price"
                emphasis
                accessibilityLabel={t('customerPays')}
                // The pad with a decimal mark: the line's price keeps its decimals.
                keyboardType="decimal-pad"
                maxLength={PRICE_MAX_LENGTH}
                value={price}
                onChangeText={(typed) => {
                  // The field shows the price it holds: "007" shows as 7, a third decimal is not taken.
                  const next = enterRowPrice(typed.slice(0, PRICE_MAX_LENGTH));
                  // The slice repeats maxLength in code, so the limit holds for whatever text
                  // reaches this handler. The text is limited first and tidied second.
                  setPrice(next);
                  // Read from the tidied text and not from what was typed, so the field and the
                  // draft agree at every key press and saving has nothing left to parse.
                  change({ total: readRowPrice(next) });
                }}
                trailing={
                  <Text variant="subheading" tone="muted">
                    DH
                  </Text>
                }
                problem={problemFor('total')}
                hint={draft.total_text ? fileSaid(fileSaidLabel, draft.total_text) : null}
              />
            </Card>

            <Button testID="save-row" label={t('saveRow')} block onPress={() => onSave(draft)} />
            <Button testID="remove-row" label={t('removeRow')} kind="danger" size="md" block onPress={onRemove} />
          </ScrollView>
        </KeyboardAvoidingView>

        {stacked ? null : pickers}
      </Modal>
      {stacked ? pickers : null}
    </>
  );
}

/**
 * The minimum width of the quantity keeps the plus button in place while the number is narrower
 * than that.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingBottom: space.md },
  grow: { flex: 1 },
  body: { paddingHorizontal: space.lg, gap: space.lg },
  stack: { gap: space.md },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  quantity: { minWidth: 28 },
});
