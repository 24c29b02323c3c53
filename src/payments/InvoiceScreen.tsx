/*
 * Shows one invoice, found by the id in the route. `InvoiceScreen` runs the invoice query, the
 * orders query and the PDF download, and hands their state to `InvoicePage`, which draws the
 * sections as the header of the orders list. The invoice decides whether there is a page at all:
 * `QueryState` shows placeholders or `PaymentsProblem` in its place, while failed orders only
 * change the list's footer.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { asRecord, Button, Problem, QueryState, recordState, showAlert, Skeleton, Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { useHandOverError } from '@/foundation/query';
import { useSession } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import { InvoiceOrderCard } from './InvoiceOrderCard';
import { PaymentsProblem } from './PaymentsProblem';
import { AccountCard, InvoiceHero, MoneyCard, OutcomesCard } from './InvoiceSections';
import { invoiceParts } from './invoiceParts';
import { openInvoicePdf } from './openInvoicePdf';
import { useInvoice, useInvoiceOrders } from './queries';
import type { Invoice } from './types';

/**
 * A route parameter can come as a string, as an array when it is repeated, or not at all. The
 * first value is taken and a missing one becomes '', so the query hooks are given a string in each
 * case.
 */
function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Downloads and shares the invoice's PDF, one download at a time however fast the taps come. */
function usePdfDownload(invoice: Invoice | null) {
  // Both values go along with the download, which is made outside the query hooks.
  const { token, businessId } = useSession();
  const { t } = useWords();
  // A ref changes at once, whereas `busy` is only seen after the next render: two taps before that
  // render would both read false. The ref guards the download, the state drives the button.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Does nothing while the invoice is not loaded or a download is under way. The guard must be set
  // before the `await`, since a second tap can come in during it.
  const download = async () => {
    if (!invoice || running.current) return;
    running.current = true;
    setBusy(true);
    // The result says whether the PDF was shown. The button is freed either way, so after the
    // alert the seller can try again.
    const shown = await openInvoicePdf(invoice.id, invoice.number, token, businessId);
    running.current = false;
    setBusy(false);
    if (!shown) showAlert(t('pdfFailed'));
  };
  return { busy, download };
}

/**
 * Taken from the hook itself, so the page's props follow whatever the hook returns.
 */
type InvoiceOrders = ReturnType<typeof useInvoiceOrders>;

/**
 * The queries and the download belong to the screen and come in as props, so the page runs no
 * request hook of its own and the screen's retry and the page's buttons act on the same state.
 */
type InvoicePageProps = {
  invoice: Invoice;
  orders: InvoiceOrders;
  pdf: ReturnType<typeof usePdfDownload>;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The invoice's sections over the list of its orders. */
function InvoicePage({ invoice, orders, pdf, refreshing, onRefresh }: InvoicePageProps) {
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  // Worked out once here, then shared by the account, money and outcomes cards.
  const parts = invoiceParts(invoice);
  // Three cases, the error first: a failure hides the "+" button even when more pages remain. The
  // retry depends on what failed: after a failed next page only that page is asked again,
  // otherwise the list is refreshed. With no error and no further page the footer is null, and no
  // padded row is drawn for it.
  const ordersFooter = orders.error ? (
    // A failed list says so where its cards go, instead of passing for an invoice without orders.
    <View testID="invoice-orders-problem">
      <Problem
        message={errorText(orders.error, language)}
        onRetry={() => void (orders.isFetchNextPageError ? orders.fetchNextPage() : orders.refresh())}
      />
    </View>
  ) : orders.hasNextPage ? (
    <Button
      testID="invoice-orders-more"
      kind="quiet"
      block
      label="+"
      accessibilityLabel={t('showMore')}
      busy={orders.isFetchingNextPage}
      onPress={() => void orders.fetchNextPage()}
    />
  ) : null;

  // The sections are the list's header rather than views above it, so the whole page scrolls as
  // one and the pull to refresh covers it. The heading's count comes from `orders.meta`, not from
  // the cards loaded so far: with 20 cards of 57 loaded it reads 57.
  return (
    <View testID="invoice-screen" style={styles.fill}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={orders.items}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <InvoiceOrderCard order={item} onPress={() => router.push(`/orders/${pathSegment(item.id)}`)} />
          </View>
        )}
        ListHeaderComponent={
          <View style={styles.header}>
            <InvoiceHero invoice={invoice} />
            <View style={styles.sections}>
              <Button
                testID="invoice-pdf"
                kind="secondary"
                block
                label={t('downloadPdf')}
                busy={pdf.busy}
                onPress={() => void pdf.download()}
              />
              <AccountCard bank={parts.bank} />
              <MoneyCard invoice={invoice} parts={parts} />
              <OutcomesCard invoice={invoice} parts={parts} />
              <Text testID="invoice-orders-heading" variant="subheading" tone="muted">
                {t('invoiceOrders')} · {formatNumber(orders.meta?.total ?? 0, language)}
              </Text>
            </View>
          </View>
        }
        ListFooterComponent={ordersFooter ? <View style={styles.row}>{ordersFooter}</View> : null}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colours.accent]} tintColor={colours.accent} />
        }
      />
    </View>
  );
}

/** One invoice: its state and net payable, its PDF, account, money, outcomes and orders. */
export function InvoiceScreen() {
  const colours = useTheme();
  // Both queries below take this same id, so the invoice and its orders always belong together.
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const invoiceQuery = useInvoice(id);
  const orders = useInvoiceOrders(id);
  // One error is handed over at a time: the orders' counts only when the invoice has none.
  useHandOverError(invoiceQuery.error ?? orders.error);
  // One retry asks again all that failed here: the invoice, and its orders when they failed too.
  const record = recordState<Invoice>(invoiceQuery, () => {
    void invoiceQuery.refetch();
    if (orders.error) void orders.refresh();
  });
  // Null until there is an invoice to show, hence the empty title and the download that does
  // nothing until then.
  const invoice = asRecord<Invoice>(invoiceQuery.data);
  // Called on each render, loaded or not, because hooks must run in the same order every time;
  // that is why it accepts null.
  const pdf = usePdfDownload(invoice);

  return (
    <View style={[styles.fill, { backgroundColor: colours.background }]}>
      <Stack.Screen options={{ title: invoice?.number ?? '' }} />
      <QueryState
        query={record}
        testID="invoice"
        loading={
          <View style={styles.placeholders}>
            <Skeleton height={150} />
            <Skeleton height={120} />
          </View>
        }
        problem={(error, retry) => <PaymentsProblem error={error} onRetry={retry} />}
      >
        {(shown) => (
          <InvoicePage
            invoice={shown}
            orders={orders}
            pdf={pdf}
            refreshing={invoiceQuery.isRefetching}
            onRefresh={() => {
              // A pull asks for both again, unlike the retry above, which leaves orders that did
              // not fail alone. The spinner follows the invoice query only.
              void invoiceQuery.refetch();
              void orders.refresh();
            }}
          />
        )}
      </QueryState>
    </View>
  );
}

/**
 * The side padding sits on `sections` and `row`, not on `content` or `header`, so that the hero
 * can reach both edges of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl, gap: space.md },
  header: { gap: space.lg },
  sections: { gap: space.lg, paddingHorizontal: space.lg },
  row: { paddingHorizontal: space.lg },
  placeholders: { padding: space.lg, gap: space.md },
});
