/*
 * Loads the product report of a period and shows it as a searchable, sortable list under a header
 * card. The typed search takes two paths: debounced, it becomes the server's term; as typed, it
 * goes to listProducts together with the sort and the expanded flag. The checked report feeds that
 * listing, and the listing decides which rows, counts and buttons appear. Pressing a row stores
 * its line in state, which opens the detail sheet for the same period.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Chip, ChipRow, Field, Text, useDebounced } from '@/foundation/kit';
import { formatMoney, formatNumber } from '@/foundation/orders';
import { space, useTheme } from '@/foundation/theme';
import { useWords } from '@/foundation/words';

import { useProductPerformance } from './analyticsQueries';
import { Detail } from './Detail';
import { isProductReport, listProducts, PRODUCT_SORTS, serverTermOf, type ProductLine, type ProductSort } from './productLines';
import { ProductRow } from './ProductRow';

/** "My products" of the period: searched, sorted, the first four until all are asked for, each opening its sheet. */
export function ProductPerformanceCard({ from, to }: { from: string; to: string }) {
  const { t, language } = useWords();
  const colours = useTheme();
  const [sort, setSort] = useState<ProductSort>('orders');
  // Only ever set to true, so once all products are asked for they stay listed through changes of
  // sort, search and period while the card is mounted.
  const [expanded, setExpanded] = useState(false);
  const [search, setSearch] = useState('');
  // Holds the line itself, not its id, so a sheet left open keeps the figures it was opened with
  // even if the report is fetched again.
  const [open, setOpen] = useState<ProductLine | null>(null);
  // Debounced so that the query's term does not change on every key press.
  const term = serverTermOf(useDebounced(search));
  const report = useProductPerformance(from, to, term);
  // The answer is used only if it passes the shape check; data is undefined while nothing has
  // arrived and also when the check fails.
  const data = isProductReport(report.data) ? report.data : undefined;
  // Tells those two cases apart: something did arrive, but in the wrong shape.
  const malformed = report.data !== undefined && data === undefined;
  // Null exactly when data is undefined. It uses the undebounced search, so the list is worked out
  // again at each key press without waiting for the server.
  const listing = useMemo(() => (data ? listProducts(data.products, search, sort, expanded) : null), [data, search, sort, expanded]);
  // One stable function for the sheet across renders.
  const closeSheet = useCallback(() => setOpen(null), []);

  // Trimmed, so a search of spaces alone does not count as one.
  const searching = search.trim() !== '';
  // A request error counts only when there is no data to show: if a later fetch fails while an
  // earlier report is still held, the list stays up.
  const failed = malformed || (data === undefined && !!report.error);
  // With neither a report nor a failure the card draws nothing at all. This return has to stay
  // below every hook, because React needs the same hooks in the same order on each render.
  if (!data && !failed) return null;

  const field = (
    <Field
      placeholder={t('searchProducts')}
      value={search}
      onChangeText={setSearch}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      clearButtonMode="while-editing"
    />
  );

  // While searching, the count line takes the report's matching figure and falls back to the local
  // list's length: 12 matching of 80 sold. Without a search, the button to see all appears while
  // rows are held back, so 9 sorted with 4 drawn offers 9. The note on top products appears when
  // the period has more products than the report holds, say 120 against 100. On failure, the retry
  // link fetches the report again.
  return (
    <View style={styles.block} testID="product-performance">
      <Card
        title={t('myProducts')}
        trailing={
          data ? (
            <Text variant="caption" tone="muted">
              {`${formatNumber(data.products_in_period, language)} ${t('sold').toLowerCase()}`}
            </Text>
          ) : undefined
        }
      >
        <View style={styles.column}>
          {/* While a search is typed, a failed one keeps its field, so the term can be cleared. */}
          {data || searching ? field : null}
          {data && listing ? (
            <>
              <View style={styles.sorts}>
                <ChipRow>
                  {PRODUCT_SORTS.map((entry) => (
                    <Chip key={entry.key} label={t(entry.word)} selected={sort === entry.key} onPress={() => setSort(entry.key)} />
                  ))}
                </ChipRow>
              </View>
              {listing.sorted.length === 0 ? (
                <Text variant="caption" tone="muted">
                  {listing.searching ? t('noProductMatches') : t('noProductsInPeriod')}
                </Text>
              ) : listing.searching ? (
                <Text variant="caption" tone="muted">
                  {`${formatNumber(data.matching ?? listing.sorted.length, language)} ${t('of')} ${formatNumber(data.products_in_period, language)} ${t('products').toLowerCase()}`}
                </Text>
              ) : null}
            </>
          ) : (
            <>
              <Text variant="caption" tone="muted">
                {t('loadFailed')}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => void report.refetch()}>
                <Text tone="accent" weight="semibold">
                  {t('retry')}
                </Text>
              </Pressable>
            </>
          )}
        </View>
      </Card>
      {data && listing ? (
        <>
          {listing.rows.map((line) => (
            <ProductRow key={line.id} row={line} onPress={() => setOpen(line)} />
          ))}
          {!listing.searching && listing.sorted.length > listing.rows.length ? (
            <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.seeAll}>
              <Text weight="semibold" tone="accent" align="center">
                {`${t('seeAll')} · ${formatNumber(listing.sorted.length, language)} ${t('products').toLowerCase()}`}
              </Text>
            </Pressable>
          ) : null}
          {!listing.searching && data.products_in_period > data.shown ? (
            <Text variant="caption" tone="faint" align="center">
              {`${t('topProductsOnly')} ${formatNumber(data.shown, language)}`}
            </Text>
          ) : null}
          {data.several.orders > 0 ? (
            <Card style={{ backgroundColor: colours.accentSoft, borderColor: 'transparent' }}>
              <View style={styles.column}>
                <View style={styles.severalRow}>
                  <View style={styles.grow}>
                    <Text variant="bodyStrong">{t('severalProducts')}</Text>
                    <Text variant="caption" tone="muted">
                      {`${formatNumber(data.several.orders, language)} ${t('of')} ${formatNumber(data.total.orders, language)} ${t('orders').toLowerCase()}`}
                    </Text>
                  </View>
                  <Text variant="bodyStrong" tone="accent">
                    {formatMoney(data.several.earned, language)}
                  </Text>
                </View>
                <Text variant="caption" tone="muted">
                  {t('severalExplained')}
                </Text>
              </View>
            </Card>
          ) : null}
        </>
      ) : null}
      <Detail row={open} from={from} to={to} onClose={closeSheet} />
    </View>
  );
}

/**
 * The negative margin lets the sort chips run past the column by space.lg on both sides.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  column: { gap: space.sm },
  sorts: { marginHorizontal: -space.lg },
  seeAll: { paddingVertical: space.sm },
  severalRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
});
