import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { Button, ChooseBusiness, Problem, showAlert, Skeleton, Text } from '@/foundation/kit';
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

function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function isInvoice(value: unknown): value is Invoice {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Downloads and shares the invoice's PDF, one download at a time however fast the taps come. */
function usePdfDownload(invoice: Invoice | null) {
  const { token, businessId } = useSession();
  const { t } = useWords();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const download = async () => {
    if (!invoice || running.current) return;
    running.current = true;
    setBusy(true);
    const shown = await openInvoicePdf(invoice.id, invoice.number, token, businessId);
    running.current = false;
    setBusy(false);
    if (!shown) showAlert(t('pdfFailed') ?? '');
  };
  return { busy, download };
}

/** One invoice: its state and net payable, its PDF, account, money, outcomes and orders. */
export function InvoiceScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const invoiceQuery = useInvoice(id);
  const orders = useInvoiceOrders(id);
  useHandOverError(invoiceQuery.error ?? orders.error);
  const invoice = isInvoice(invoiceQuery.data) ? invoiceQuery.data : null;
  const pdf = usePdfDownload(invoice);

  const title = <Stack.Screen options={{ title: invoice?.number ?? '' }} />;
  const page = (content: ReactNode, testID: string) => (
    <View testID={testID} style={[styles.fill, { backgroundColor: colours.background }]}>
      {title}
      {content}
    </View>
  );

  if (invoiceQuery.needsBusiness) return page(<ChooseBusiness />, 'invoice-no-business');
  if (invoiceQuery.error || (invoiceQuery.isSuccess && !invoice)) {
    return page(
      <PaymentsProblem
        error={invoiceQuery.error}
        onRetry={() => {
          // One retry asks again all that failed here: the invoice, and its orders when they failed too.
          void invoiceQuery.refetch();
          if (orders.error) void orders.refresh();
        }}
      />,
      'invoice-problem',
    );
  }
  if (!invoice) {
    return page(
      <View style={styles.placeholders}>
        <Skeleton height={150} />
        <Skeleton height={120} />
      </View>,
      'invoice-loading',
    );
  }

  const parts = invoiceParts(invoice);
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
      accessibilityLabel={t('showMore') ?? ''}
      busy={orders.isFetchingNextPage}
      onPress={() => void orders.fetchNextPage()}
    />
  ) : null;

  return (
    <View testID="invoice-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      {title}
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
                label={t('downloadPdf') ?? ''}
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
          <RefreshControl
            refreshing={invoiceQuery.isRefetching}
            onRefresh={() => {
              void invoiceQuery.refetch();
              void orders.refresh();
            }}
            colors={[colours.accent]}
            tintColor={colours.accent}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: space.xl, gap: space.md },
  header: { gap: space.lg },
  sections: { gap: space.lg, paddingHorizontal: space.lg },
  row: { paddingHorizontal: space.lg },
  placeholders: { padding: space.lg, gap: space.md },
});
