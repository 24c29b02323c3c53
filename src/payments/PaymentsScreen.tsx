/*
 * Runs two queries side by side, the payments summary and the paged invoices, and joins them into
 * one page state. The summary fills the hero and the count in the heading, the list fills the
 * cards, and each shows its own loading sign until its answer comes. An error of either is handed
 * over and also replaces the page with `PaymentsProblem`, whose retry asks for both again.
 * Pressing a card opens that invoice's own route.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pathSegment } from '@/foundation/api';
import { Empty, Gradient, MONEY_GLYPH, PagedList, QueryState, SkeletonCard, Text, type QueryLike } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { useHandOverError } from '@/foundation/query';
import { Brand, radius, space, useBrand, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { InvoiceCard } from './InvoiceCard';
import { PaymentsProblem } from './PaymentsProblem';
import { useInvoices, usePaymentsSummary } from './queries';
import type { PaymentsSummary } from './types';

/**
 * For text on the brand gradient, where the theme's text colours do not apply.
 */
const white = { color: Brand.onGreen };

/**
 * The gradient block with the three totals. An undefined `summary` means the answer is still
 * awaited: the main figure is then a spinner and the two small ones an ellipsis, so the block
 * keeps its layout while it loads.
 */
function Hero({ summary }: { summary: PaymentsSummary | undefined }) {
  const brand = useBrand();
  const { t, language } = useWords();
  // Tests the summary, not the value: "…" stands for a summary on its way, while a loaded summary
  // with an empty figure goes through `formatMoney` like any other amount.
  const figure = (value: number | null | undefined) => (summary ? formatMoney(value, language) : '…');
  return (
    <Gradient testID="payments-hero" colors={[brand.solidDeep, brand.solid]} style={styles.hero}>
      <Text variant="label" style={white}>
        {t('notInvoiced')}
      </Text>
      {summary ? (
        <Text testID="payments-not-invoiced" variant="display" style={white}>
          {formatMoney(summary.not_invoiced, language)}
        </Text>
      ) : (
        <ActivityIndicator testID="payments-summary-loading" color={Brand.onGreen} style={styles.spinner} />
      )}
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text variant="caption" style={white}>
            {t('paidTotal')}
          </Text>
          <Text testID="payments-paid" variant="bodyStrong" style={white}>
            {figure(summary?.paid)}
          </Text>
        </View>
        <View style={styles.parting} />
        <View style={styles.figure}>
          <Text variant="caption" style={white}>
            {t('inPreparation')}
          </Text>
          <Text testID="payments-in-preparation" variant="bodyStrong" style={white}>
            {figure(summary?.in_preparation)}
          </Text>
        </View>
      </View>
    </Gradient>
  );
}

/** The money of the chosen business: what is not invoiced yet, paid and in preparation, then its invoices. */
export function PaymentsScreen() {
  // Used for the cards only; the way home for a refused team member is `PaymentsProblem`'s own.
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  const summary = usePaymentsSummary();
  const list = useInvoices();
  // The summary's error comes first and hides the list's when both fail. This one value is handed
  // over, empties the page's data and fills its problem panel, so the three cannot disagree.
  const error = summary.error ?? list.error;
  useHandOverError(error);

  // Serves both as the pull to refresh and as the retry of the problem panel. It asks for both
  // queries whichever one failed, since the panel stands for the whole page.
  const refresh = () => {
    // Neither request is awaited, so they run side by side; `void` marks the dropped promises as
    // intended.
    void summary.refetch();
    void list.refresh();
  };

  // The page draws at once, its figures and its list loading in place: only a failure of either
  // query (a later page's too) or no business replace it.
  const page: QueryLike<PaymentsSummary | null> = {
    data: error ? undefined : (summary.data ?? null),
    error,
    isPending: summary.isPending,
    refetch: refresh,
    needsBusiness: summary.needsBusiness,
  };

  // `figures` is null while the summary loads, and the page is drawn all the same. Undefined data
  // is kept for a failure, so turning the null into undefined in `page` would blur loading with
  // failing.
  return (
    <View style={[styles.fill, { backgroundColor: colours.background }]}>
      <QueryState query={page} testID="payments" problem={(failure, retry) => <PaymentsProblem error={failure} onRetry={retry} />}>
        {(figures) => {
          // Left out until the summary is there, so that the heading does not claim 0 invoices
          // while loading. A loaded summary without a count does read as 0.
          const count = figures ? ` · ${formatNumber(figures.invoices ?? 0, language)}` : '';
          // The list is empty in two ways, told apart by `list.data`: without an answer yet, two
          // skeleton cards are shown; with an answer that holds no invoice, the "no invoices"
          // panel. Testing `list.items` alone would flash that panel on every first load. The
          // spinner of a pull follows the summary query, though the pull asks for both.
          return (
            <PagedList
              query={list}
              moreTestID="payments-more"
              onRefresh={refresh}
              refreshing={summary.isRefetching}
              testID="payments-screen"
              style={styles.fill}
              contentContainerStyle={styles.content}
              data={list.data ? list.items : []}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <InvoiceCard invoice={item} onPress={() => router.push(`/payments/${pathSegment(item.id)}`)} />
                </View>
              )}
              ListHeaderComponent={
                <View style={styles.header}>
                  <Hero summary={figures ?? undefined} />
                  <Text testID="payments-heading" variant="heading" style={styles.heading}>
                    {t('invoices')}
                    {count}
                  </Text>
                </View>
              }
              ListEmptyComponent={
                list.data ? (
                  <Empty icon={MONEY_GLYPH} title={t('noInvoices')} />
                ) : (
                  <View testID="payments-list-loading" style={styles.placeholders}>
                    <SkeletonCard lines={3} />
                    <SkeletonCard lines={3} />
                  </View>
                )
              }
            />
          );
        }}
      </QueryState>
    </View>
  );
}

/**
 * `content` has no side padding, so the hero reaches both edges; the heading, the rows and the
 * placeholders each bring their own. `flexGrow` lets the content fill the screen even when there
 * are few cards. `figures` stretches its children, which gives the thin `parting` line its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: space.xl, gap: space.md },
  header: { gap: space.lg },
  hero: {
    paddingHorizontal: space.xl,
    paddingTop: space.lg,
    paddingBottom: space.xl,
    gap: space.sm,
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  spinner: { alignSelf: 'flex-start', height: 38 },
  figures: { flexDirection: 'row', alignItems: 'stretch', gap: space.lg, marginTop: space.sm },
  figure: { flex: 1, gap: space.xxs },
  parting: { width: StyleSheet.hairlineWidth * 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  heading: { paddingHorizontal: space.lg },
  row: { paddingHorizontal: space.lg },
  placeholders: { gap: space.md, paddingHorizontal: space.lg },
});
