/*
 * Turns the basket into an order: the lines become quote items, the quote brings back the sums,
 * and those sums decide with the customer's details and the order form whether the create button
 * is live. The screen owns the customer, the city id, the typed price, the confirmation switch and
 * the picker's visibility. Quoting and sending are left to two hooks, and the cards get plain
 * values and callbacks, so an edit goes up into state, through the quote hook, and back down as
 * the shown price and its sums.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { CityPicker, useCities } from '@/foundation/cities';
import { Card, Divider, Empty, Text, useKeyboardHeight } from '@/foundation/kit';
import { useHandOverError } from '@/foundation/query';
import { useBasket } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { BasketRow } from './BasketRow';
import { CustomerCard, NO_CUSTOMER, type Customer } from './CustomerCard';
import { Notice } from './Notice';
import { OrderBar } from './OrderBar';
import { orderItems } from './orderBodies';
import { canCreate, isBelowMinimum, isCustomerComplete, rowMarks } from './orderSums';
import { enterPrice, type PriceEntry } from './price';
import { useOrderForm } from './queries';
import { QuoteCard } from './QuoteCard';
import { useOrderQuote } from './useOrderQuote';
import { useSendOrder } from './useSendOrder';

/** The basket turned into one order for one customer, at a price the server checks. */
export function NewOrderScreen() {
  const router = useRouter();
  const colours = useTheme();
  const keyboard = useKeyboardHeight();
  const { t } = useWords();
  const basket = useBasket();

  const form = useOrderForm();
  const cities = useCities();
  // Either failure goes to the session, the order form's first; neither shows on this screen.
  useHandOverError(form.error ?? cities.error ?? null);

  const [customer, setCustomer] = useState<Customer>(NO_CUSTOMER);
  const [cityId, setCityId] = useState<number | null>(null);
  // Null means the price was never edited. An emptied field is an entry with empty text, which is
  // not the same: it keeps the suggestion from coming back.
  const [entry, setEntry] = useState<PriceEntry | null>(null);
  // The switch's own value. Sending joins it with mayConfirm, so it counts only while the form
  // allows confirming.
  const [confirmed, setConfirmed] = useState(false);
  const [picking, setPicking] = useState(false);

  // Rebuilt only when the lines change, so typing a name or an address hands the quote hook the
  // same array.
  const items = useMemo(() => orderItems(basket.lines), [basket.lines]);
  // Without an entry, a quote that suggests 629 fills the field by itself. The first edit then
  // starts from that shown text, as if it had been typed.
  const { quote, answer, shown, price, error: quoteError } = useOrderQuote(items, cityId, entry?.text ?? null);
  const { busy, send } = useSendOrder();

  // Looked up by id on each render: while the list holds no such id the city is null, and the
  // customer is told to have none.
  const city = cities.data?.find((each) => each.id === cityId) ?? null;
  const marks = rowMarks(quoteError);
  const belowMinimum = isBelowMinimum(answer, shown, price);
  const customerComplete = isCustomerComplete({ ...customer, cityFound: city !== null });
  const orderForm = form.data;
  // Without form data, while loading or after a failure, this is false and the switch stays
  // hidden.
  const mayConfirm = orderForm?.can_confirm === true;
  const ready = canCreate({
    busy,
    form: orderForm,
    lineCount: basket.lines.length,
    customerComplete,
    quote: answer,
    quoteError,
    shown,
    price,
  });

  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // Removing the last line or creating the order brings a mounted screen here, without any
  // navigation.
  if (basket.lines.length === 0) {
    return (
      <View testID="new-order-empty" style={[styles.fill, { backgroundColor: colours.background }]}>
        <Empty icon="+" title={t('basketEmpty')} action={{ label: t('openCatalogue'), onPress: () => router.navigate('/catalogue') }} />
      </View>
    );
  }

  return (
    <View testID="new-order" style={[styles.fill, { backgroundColor: colours.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: keyboard > 0 ? keyboard : space.xxxl }]}
      >
        {orderForm?.quota_reached ? <Notice testID="notice-quota" text={t('quotaReached')} /> : null}
        {orderForm?.has_warehouse === false ? <Notice testID="notice-warehouse" text={t('noWarehouse')} /> : null}

        <Card title={t('products')}>
          {basket.lines.map((line, index) => (
            <View key={line.productId} style={styles.rows}>
              {index > 0 ? <Divider /> : null}
              <BasketRow line={line} unavailable={marks.unavailable.has(line.productId)} available={marks.available.get(line.productId)} />
            </View>
          ))}
        </Card>

        <CustomerCard
          customer={customer}
          onChange={(fields) => setCustomer((current) => ({ ...current, ...fields }))}
          city={city}
          onChooseCity={() => setPicking(true)}
        />

        <QuoteCard
          shown={shown}
          onChangePrice={(text) => setEntry(enterPrice(entry ?? { text: shown, ended: false }, text))}
          answer={answer}
          hasCity={city !== null}
          belowMinimum={belowMinimum}
          fetching={quote.isFetching}
          error={quoteError}
        />

        {mayConfirm ? (
          <Card>
            <View style={styles.switchRow}>
              <Text style={styles.fill}>{t('alreadyConfirmed')}</Text>
              <Switch
                testID="already-confirmed"
                accessibilityLabel={t('alreadyConfirmed')}
                value={confirmed}
                onValueChange={setConfirmed}
                trackColor={{ true: colours.accent, false: colours.surfaceMuted }}
              />
            </View>
          </Card>
        ) : null}
      </ScrollView>

      <OrderBar
        price={price}
        busy={busy}
        ready={ready}
        onCreate={() =>
          void send({
            items,
            customer,
            customerComplete,
            city,
            price,
            confirmed: mayConfirm && confirmed,
            // Called for a refusal that bears on products, stock or price. The promise is dropped,
            // since the outcome comes back through the quote hook.
            requote: () => void quote.refetch(),
          })
        }
      />

      <CityPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          // Without a picked city, this handler keeps the earlier choice and leaves the picker
          // open.
          if (!picked) return;
          setCityId(picked.id);
          setPicking(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: space.md, padding: space.lg },
  rows: { gap: space.md },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
