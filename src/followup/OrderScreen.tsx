/*
 * Fetches one order by the id in the route and lays it out as cards that can be read and refreshed
 * but not edited. OrderScreen asks useOrder for the order and hands QueryState a reduced view of
 * that query; the cards are drawn from the order QueryState gives back. Summary, Customer,
 * Products and Timelines share no state: each receives the same order and formats its own part in
 * the current language. Outside the app, the customer's number can be called or written to through
 * links handed to the phone.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { Linking, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Badge, Button, Card, Divider, FallbackImage, Line, QueryState, Skeleton, Text, type QueryLike } from '@/foundation/kit';
import { formatDateTime, formatMoney, formatNumber, headlineStatus } from '@/foundation/orders';
import { radius, space, useTheme } from '@/foundation/theme';
import { joinParts, useWords } from '@/foundation/words';

import { contactLinks } from './contactLinks';
import { useOrder } from './orderQueries';
import type { OrderDetail } from './orderRecords';
import { Step } from './Step';
import { confirmationSteps, deliverySteps } from './timeline';
import { withoutOptions } from './withoutOptions';

/** Hands a link to the phone; one that no app opens is not reported. */
function openLink(url: string) {
  // openURL returns a promise that rejects when the link cannot be opened; the empty catch keeps
  // that from surfacing as an unhandled rejection.
  Linking.openURL(url).catch(() => {});
}

/**
 * Asks only for the two fields it reads, so it can be called with less than a whole order.
 */
export function orderTitle(order: Pick<OrderDetail, 'id' | 'tracking_id'>): string {
  // The test is for truth, so an empty tracking id falls back as a null one does: id 42 with ''
  // gives "#42".
  return order.tracking_id || `#${order.id}`;
}

/** One order of the chosen business, read only: money, customer, products and timelines. */
export function OrderScreen() {
  // The accent colours the refresh spinner twice below because React Native reads colors on
  // Android and tintColor on iOS.
  const colours = useTheme();
  // A route parameter can arrive as an array when its name is repeated. Such a value is treated as
  // no id rather than having one of its entries picked.
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A blank id names no order: nothing is asked.
  const id = typeof params.id === 'string' ? params.id.trim() : '';
  // Called with a blank id too, since a hook must run on each draw and cannot be skipped by an
  // early return.
  const query = useOrder(id);
  // A failed refresh counts too: the page never shows an order it could not confirm.
  const shown: QueryLike<OrderDetail> = {
    data: query.isError ? undefined : (query.data ?? undefined),
    error: query.error,
    isPending: query.isPending,
    refetch: query.refetch,
    needsBusiness: query.needsBusiness,
  };

  // The refresh control and the screen title sit inside the QueryState child, so both exist only
  // once there is an order to refresh or name. The background is on the outer view, so it also
  // lies behind the loading and failure states.
  return (
    <View testID="order-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <QueryState query={shown} loading={<Placeholders />} testID="order">
        {(order) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.column}
            refreshControl={
              <RefreshControl
                refreshing={query.isRefetching}
                onRefresh={() => void query.refetch()}
                colors={[colours.accent]}
                tintColor={colours.accent}
              />
            }
          >
            <Stack.Screen options={{ title: orderTitle(order) }} />
            <Summary order={order} />
            <Customer order={order} />
            <Products order={order} />
            <Timelines order={order} />
          </ScrollView>
        )}
      </QueryState>
    </View>
  );
}

/**
 * Three grey blocks stand in for the cards while the order loads, with the same padding and gap as
 * the real column.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders}>
      <Skeleton height={90} />
      <Skeleton height={140} />
      <Skeleton height={120} />
    </View>
  );
}

/**
 * The money card: status and date on top, total and estimated profit side by side, then the price
 * of the products and the two fees. The amounts are shown as the order gives them; nothing is
 * added up here.
 */
function Summary({ order }: { order: OrderDetail }) {
  const colours = useTheme();
  const { t, language } = useWords();
  const status = headlineStatus(order, language);
  // May be something other than a number, hence the typeof test before the comparison below. Only
  // a number under 0 takes the danger tone; 0 does not.
  const profit = order.money.estimated_profit;
  return (
    <Card testID="order-summary">
      <View style={styles.spread}>
        <Badge label={status.label} tone={status.tone} dot />
        <Text variant="caption" tone="faint">
          {formatDateTime(order.created_at, language)}
        </Text>
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text variant="caption" tone="muted">
            {t('total')}
          </Text>
          <Text testID="order-total" variant="title">
            {formatMoney(order.money.total, language)}
          </Text>
        </View>
        <View style={[styles.split, { backgroundColor: colours.border }]} />
        <View style={styles.half}>
          <Text variant="caption" tone="muted">
            {t('estimatedProfit')}
          </Text>
          <Text testID="order-profit" variant="title" tone={typeof profit === 'number' && profit < 0 ? 'danger' : 'success'}>
            {formatMoney(profit, language)}
          </Text>
        </View>
      </View>
      <Divider />
      <View style={styles.lines}>
        <Line label={t('productsPrice')} value={formatMoney(order.money.products_selling_price, language)} />
        <Line label={t('deliveryFee')} value={formatMoney(order.money.delivery_fee, language)} />
        <Line label={t('confirmationFee')} value={formatMoney(order.money.confirmation_fee, language)} />
      </View>
    </Card>
  );
}

/**
 * The customer's name, place, contact buttons and past deliveries. The phone number and its three
 * buttons appear together or not at all: they need both a phone and the links made from it.
 */
function Customer({ order }: { order: OrderDetail }) {
  const { t, language } = useWords();
  // The history is a field of the order beside the customer, not inside it, so both are taken out
  // here.
  const { customer, customer_history: history } = order;
  // Worked out before drawing because the result can be empty; it is tested along with the phone,
  // so the buttons can read call, whatsapp and sms without further checks.
  const links = contactLinks(customer.phone);
  const place = joinParts([customer.address, customer.city]);
  return (
    <Card title={t('customer')}>
      <View style={styles.lines}>
        <Text variant="subheading">{customer.full_name ?? '—'}</Text>
        {/* An empty line still when neither is known, so the card keeps its shape. */}
        <Text tone="muted">{place || ' '}</Text>
        {customer.phone && links ? (
          <>
            <Text testID="order-phone" variant="mono" tone="muted">
              {customer.phone}
            </Text>
            <View style={styles.wrap}>
              <Button testID="order-call" size="sm" label={t('call')} onPress={() => openLink(links.call)} />
              <Button testID="order-whatsapp" size="sm" kind="secondary" label={t('whatsapp')} onPress={() => openLink(links.whatsapp)} />
              <Button testID="order-sms" size="sm" kind="quiet" label={t('sms')} onPress={() => openLink(links.sms)} />
            </View>
          </>
        ) : null}
        <Divider />
        <View style={[styles.wrap, styles.centred]}>
          <Badge testID="order-delivered" tone="success" label={`${formatNumber(history.delivered, language)} ${t('delivered')}`} />
          <Badge testID="order-failed" tone="danger" label={`${formatNumber(history.failed, language)} ${t('failed')}`} />
          <Text variant="caption" tone="faint">
            {t('withYou')}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * One row for each product line, with its picture, name, options and quantity. The list index
 * serves as key, as the lines are only displayed and the rows keep no state here that could end up
 * on the wrong line. A line without a picture passes an empty source to FallbackImage. The options
 * handed to withoutOptions along with the name are the same ones drawn as badges under it.
 */
function Products({ order }: { order: OrderDetail }) {
  const colours = useTheme();
  const { t, language } = useWords();
  return (
    <Card title={t('products')}>
      <View style={styles.lines}>
        {order.products.map((line, index) => (
          <View key={index} testID="order-line" style={styles.product}>
            <FallbackImage
              sources={[line.image ?? '']}
              contentFit="contain"
              style={[styles.picture, { backgroundColor: colours.placeholder }]}
            />
            <View style={[styles.fill, styles.small]}>
              <Text variant="bodyStrong" numberOfLines={2}>
                {withoutOptions(line.name, line.options)}
              </Text>
              {line.options && line.options.length > 0 ? (
                <View style={[styles.wrap, styles.small]}>
                  {line.options.map((option, at) => (
                    <Badge key={at} label={option} />
                  ))}
                </View>
              ) : null}
            </View>
            <Text variant="bodyStrong">{`× ${formatNumber(line.quantity, language)}`}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Two cards from the same timeline, one for confirmation and one for delivery. The step builders
 * get the whole words object, as they write the texts themselves. Each step's key is split from
 * its other fields because React wants a key given directly and not through a spread.
 */
function Timelines({ order }: { order: OrderDetail }) {
  const words = useWords();
  return (
    <>
      <Card testID="order-confirmation" title={words.t('confirmation')}>
        {confirmationSteps(order.timeline, words).map(({ key, ...step }) => (
          <Step key={key} {...step} />
        ))}
      </Card>
      <Card testID="order-delivery" title={words.t('delivery')}>
        {deliverySteps(order.timeline, words).map(({ key, ...step }) => (
          <Step key={key} {...step} />
        ))}
      </Card>
    </>
  );
}

/**
 * Where two styles are combined the later one wins, so the option badges, styled wrap then small,
 * get the narrower xs gap. The split line between the halves sets no height: it is stretched by
 * its row, which would stop if halves were given an alignItems.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  column: { padding: space.lg, paddingBottom: space.xxxl, gap: space.md },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  halves: { flexDirection: 'row', marginVertical: space.md },
  half: { flex: 1, gap: space.xxs },
  split: { width: StyleSheet.hairlineWidth, marginHorizontal: space.md },
  lines: { gap: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  centred: { alignItems: 'center' },
  product: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  picture: { width: 44, height: 58, borderRadius: radius.sm },
  small: { gap: space.xs },
});
