import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiError, pathSegment } from '@/foundation/api';
import {
  Badge,
  Button,
  Card,
  Chevron,
  Divider,
  Empty,
  Field,
  Line,
  Text,
  showAlert,
  useKeyboardHeight,
} from '@/foundation/kit';
import { CityPicker, useCities } from '@/foundation/cities';
import { formatMoney } from '@/foundation/orders';
import { businessKey, fetchData, useBusinessQuery, useHandOverError } from '@/foundation/query';
import { useBasket, useSession } from '@/foundation/session';
import { radius, shadow, space, useTheme } from '@/foundation/theme';
import { errorCode, useWords } from '@/foundation/words';
import { invalidateOrderQueries } from '@/followup';

import { BasketRow } from './BasketRow';
import { ORDERING_HEADS } from './heads';
import { Notice } from './Notice';
import { orderBody, orderItems, quoteBody } from './orderBodies';
import type { CreatedRef, OrderForm, Quote } from './orderRecords';
import { canCreate, isBelowMinimum, isCustomerComplete, priceNumber, REQUOTE_CODES, rowMarks, shownPrice } from './orderSums';
import { isCustomerPhone } from './phoneRule';
import { enterPrice, type PriceEntry } from './price';

/** The price enters the quote once it has not changed for this long. */
export const QUOTE_DEBOUNCE_MS = 450;

const PHONE_SAMPLE = '06 00 00 00 00';

const lostToNetwork = (error: unknown) => isApiError(error) && error.code === 'network';

/** The basket turned into one order for one customer, at a price the server checks. */
export function NewOrderScreen() {
  const router = useRouter();
  const client = useQueryClient();
  const colours = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const { t, language, error: errorWord } = useWords();
  const { token, businessId, handleApiError } = useSession();
  const basket = useBasket();

  const form = useBusinessQuery<OrderForm>({ head: ORDERING_HEADS.orderForm, path: 'orders/form', handOver: false });
  const cities = useCities();
  // Either failure goes to the session, the order form's first; neither shows on this screen.
  useHandOverError(form.error ?? cities.error ?? null);

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [note, setNote] = useState('');
  const [cityId, setCityId] = useState<number | null>(null);
  const [entry, setEntry] = useState<PriceEntry | null>(null);
  const typed = entry?.text ?? null;
  const [settled, setSettled] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [picking, setPicking] = useState(false);
  const [busy, setBusy] = useState(false);
  // Two presses in one frame see the same `busy`; this holds the second one back.
  const sending = useRef(false);

  const items = useMemo(() => orderItems(basket.lines), [basket.lines]);
  const quote = useQuery<Quote>({
    queryKey: businessKey(ORDERING_HEADS.quote, token, businessId, items, cityId, settled),
    queryFn: () =>
      fetchData<Quote>('orders/quote', { method: 'POST', body: quoteBody(items, cityId, settled), token, businessId }),
    enabled: !!token && businessId !== null && items.length > 0,
    retry: false,
    placeholderData: keepPreviousData,
  });
  // A quote lost to the network is asked again when the connection returns (the query cache's own
  // refetch on reconnect) and when the seller comes back to this screen.
  const latestQuote = useRef(quote);
  useEffect(() => {
    latestQuote.current = quote;
  });
  useFocusEffect(
    useCallback(() => {
      if (lostToNetwork(latestQuote.current.error)) void latestQuote.current.refetch();
    }, []),
  );

  const answer = quote.data;
  const shown = shownPrice(typed, answer);
  const price = priceNumber(shown);

  useEffect(() => {
    const timer = setTimeout(() => setSettled(shown), QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const city = cities.data?.find((each) => each.id === cityId) ?? null;
  const quoteError = isApiError(quote.error) ? quote.error : null;
  const marks = rowMarks(quoteError);
  const belowMinimum = isBelowMinimum(answer, shown, price);
  const customerComplete = isCustomerComplete({ name, phone, address, cityFound: city !== null });
  const orderForm = form.data;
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
  const money = (value: number | null | undefined) => formatMoney(value, language);

  async function send() {
    if (sending.current) return;
    if (!customerComplete || city === null) {
      showAlert(t('fillCustomer') ?? '');
      return;
    }
    sending.current = true;
    setBusy(true);
    let created: CreatedRef | null = null;
    try {
      const answered = await fetchData<CreatedRef>('orders', {
        method: 'POST',
        body: orderBody({
          items,
          name,
          phone,
          address,
          cityId: city.id,
          total: price,
          note,
          confirmed: mayConfirm && confirmed,
        }),
        token,
        businessId,
        // The server may still be creating the order after 30 s; cutting it then would invite a second press.
        long: true,
      });
      if (!answered || typeof answered.id !== 'number') throw new Error('no order id');
      created = answered;
    } catch (failure) {
      await handleApiError(failure);
      const code = errorCode(failure);
      if (REQUOTE_CODES.has(code)) void quote.refetch();
      showAlert((code === 'validation' ? t('fillCustomer') : errorWord(code)) ?? '');
    }
    if (created) {
      // The order exists: whatever the refreshes answer, the seller goes on to it.
      basket.clear();
      await invalidateOrderQueries(client).catch(() => undefined);
      router.replace(`/orders/${pathSegment(created.id)}`);
    }
    sending.current = false;
    setBusy(false);
  }

  if (basket.lines.length === 0) {
    return (
      <View testID="new-order-empty" style={[styles.fill, { backgroundColor: colours.background }]}>
        <Empty
          icon="+"
          title={t('basketEmpty') ?? ''}
          action={{ label: t('openCatalogue') ?? '', onPress: () => router.navigate('/catalogue') }}
        />
      </View>
    );
  }

  return (
    <View testID="new-order" style={[styles.fill, { backgroundColor: colours.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, { paddingBottom: keyboard > 0 ? keyboard : space.xxxl }]}
      >
        {orderForm?.quota_reached ? <Notice testID="notice-quota" text={t('quotaReached') ?? ''} /> : null}
        {orderForm?.has_warehouse === false ? <Notice testID="notice-warehouse" text={t('noWarehouse') ?? ''} /> : null}

        <Card title={t('products')}>
          {basket.lines.map((line, index) => (
            <View key={line.productId} style={styles.rows}>
              {index > 0 ? <Divider /> : null}
              <BasketRow
                line={line}
                unavailable={marks.unavailable.has(line.productId)}
                available={marks.available.get(line.productId)}
              />
            </View>
          ))}
        </Card>

        <Card title={t('customer')}>
          <Field
            testID="customer-name"
            label={t('fullName')}
            value={name}
            onChangeText={setName}
            maxLength={60}
            autoComplete="name"
            textContentType="name"
          />
          <Field
            testID="customer-phone"
            label={t('phone')}
            value={phone}
            onChangeText={setPhone}
            maxLength={15}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            placeholder={PHONE_SAMPLE}
            problem={phone !== '' && !isCustomerPhone(phone) ? t('phoneWrong') : null}
          />
          <View style={styles.cityBlock}>
            <Text variant="label" tone="muted">
              {t('city')}
            </Text>
            <Pressable
              testID="customer-city"
              accessibilityRole="button"
              accessibilityLabel={t('chooseCity')}
              onPress={() => setPicking(true)}
              style={({ pressed }) => [
                styles.cityRow,
                { backgroundColor: colours.surface, borderColor: colours.border },
                pressed && styles.pressed,
              ]}
            >
              {/* A Latin city name keeps beside its fee in Arabic too, as an Arabic one would. */}
              <Text
                numberOfLines={1}
                tone={city ? 'default' : 'faint'}
                align={language === 'ar' ? 'right' : 'left'}
                style={styles.cityName}
              >
                {city ? city.name : t('chooseCity')}
              </Text>
              {city ? (
                <View style={styles.centred}>
                  <Badge label={money(city.delivery_fee)} />
                </View>
              ) : null}
              <Chevron variant="heading" tone="faint" />
            </Pressable>
          </View>
          <Field
            testID="customer-address"
            label={t('address')}
            value={address}
            onChangeText={setAddress}
            maxLength={255}
            multiline
          />
          <Field testID="customer-note" label={t('noteForTeam')} value={note} onChangeText={setNote} maxLength={100} />
        </Card>

        <Card title={t('customerPays')}>
          <Field
            testID="order-price"
            accessibilityLabel={t('customerPays')}
            emphasis
            keyboardType="number-pad"
            maxLength={7}
            value={shown}
            onChangeText={(text) => setEntry(enterPrice(entry ?? { text: shown, ended: false }, text))}
            style={styles.priceInput}
            trailing={
              <Text variant="subheading" tone="muted">
                DH
              </Text>
            }
            problem={belowMinimum && answer ? `${t('minimumTotal')} : ${money(answer.minimum_total)}` : null}
          />
          <View testID="quote-block" style={styles.quote}>
            {answer ? (
              <>
                <Line label={t('productsPrice')} value={money(answer.total_selling)} />
                <Line label={t('deliveryFee')} value={city ? money(answer.delivery_fee) : '—'} />
                <Line label={t('confirmationFee')} value={money(answer.confirmation_fee)} />
                {belowMinimum ? <Line label={t('minimumTotal')} value={money(answer.minimum_total)} tone="danger" /> : null}
                {'estimated_profit' in answer && city ? (
                  <>
                    <Divider />
                    <View testID="quote-profit">
                      <Line
                        strong
                        label={t('estimatedProfit')}
                        value={money(answer.estimated_profit)}
                        tone={(answer.estimated_profit ?? 0) < 0 ? 'danger' : 'success'}
                      />
                    </View>
                  </>
                ) : null}
              </>
            ) : quote.isFetching ? (
              <ActivityIndicator testID="quote-loading" color={colours.accent} />
            ) : quoteError ? (
              <Text testID="quote-error" tone="danger">
                {errorWord(quoteError.code)}
              </Text>
            ) : null}
          </View>
        </Card>

        {mayConfirm ? (
          <Card>
            <View style={styles.switchRow}>
              <Text style={styles.fill}>{t('alreadyConfirmed')}</Text>
              <Switch
                testID="already-confirmed"
                accessibilityLabel={t('alreadyConfirmed') ?? ''}
                value={confirmed}
                onValueChange={setConfirmed}
                trackColor={{ true: colours.accent, false: colours.surfaceMuted }}
              />
            </View>
          </Card>
        ) : null}
      </ScrollView>

      <View
        style={[
          styles.bar,
          shadow.raised,
          { backgroundColor: colours.surface, borderTopColor: colours.border, paddingBottom: space.md + insets.bottom },
        ]}
      >
        <View style={styles.fill}>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {t('customerPays')}
          </Text>
          <Text testID="bar-price" variant="title" numberOfLines={1}>
            {money(Number.isFinite(price) ? price : 0)}
          </Text>
        </View>
        <Button
          testID="create-order"
          label={t('createOrder') ?? ''}
          busy={busy}
          disabled={!ready}
          onPress={() => void send()}
        />
      </View>

      <CityPicker
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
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
  cityBlock: { gap: space.xs },
  cityRow: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
  },
  cityName: { flex: 1 },
  centred: { justifyContent: 'center' },
  // A browser sizes an input by its character count: without this the large price pushes "DH" out of the box.
  priceInput: { minWidth: 0 },
  pressed: { opacity: 0.8 },
  quote: { gap: space.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
