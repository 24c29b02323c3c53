/*
 * Shows one store under the coloured band, with its products as a paged list. The id from the
 * address feeds two queries, the store's and its products', and the store's state decides which of
 * four views is drawn: no business chosen, problem, loading or the page itself. Product failures
 * do not take the page away; they show inside the list, in place of the rows or under them. A
 * tapped product goes to its page through the router.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ApiError, pathSegment } from '@/foundation/api';
import { Card, ChooseBusiness, Empty, PagedList, Problem, SkeletonCard, Text } from '@/foundation/kit';
import { formatNumber } from '@/foundation/orders';
import { useHandOverError } from '@/foundation/query';
import { space, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';

import type { Store } from './Store';
import { FigureRow, storeFigures } from './StoreFigures';
import { StoreProductCard } from './StoreProductCard';
import { useStore, useStoreProducts } from './storeQueries';
import { onBand, StoresHeader } from './StoresHeader';
import { StoreStatusBadges } from './StoreStatusBadges';

/**
 * Tells an object from null, an array or a plain value, and checks none of the fields: `{}`
 * passes, `[]` does not.
 */
function isStore(value: unknown): value is Store {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One store: its figures and its products, each opening its catalogue page. */
export function StoreScreen() {
  const router = useRouter();
  const colours = useTheme();
  const { t, language } = useWords();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter that comes as an array, or not at all, becomes an empty id.
  const id = typeof params.id === 'string' ? params.id : '';
  const store = useStore(id);
  // Both queries are called before any of the early returns, as React's rule for hooks demands, so
  // the products do not wait for the store's answer.
  const products = useStoreProducts(id);
  // When both have failed it is the store's error that is handed over; the products' error counts
  // while the store has none.
  useHandOverError(store.error ?? products.error);

  const frame = [styles.fill, { backgroundColor: colours.background }];
  // Until the store is there the stack's own header, with its back control, stands above.
  const stackHeader = <Stack.Screen options={{ headerShown: true, title: '' }} />;

  // Comes before the loading check: without a business no request goes out, so no answer would end
  // the placeholders.
  if (store.needsBusiness) {
    return (
      <View testID="store-no-business" style={frame}>
        {stackHeader}
        <ChooseBusiness />
      </View>
    );
  }
  // Undefined means still loading and is let through to the next check, while null or a value that
  // is not an object counts as a failed answer. The error is looked at before the data, so a store
  // with an error shows the problem even if it also holds data.
  if (store.error || store.data === null || (store.data !== undefined && !isStore(store.data))) {
    // A request that succeeded with an unusable body has no error of its own, so one is made to
    // give `errorText` something to word. It serves the message alone and is not handed to the
    // session.
    const failure = store.error ?? new ApiError('server_error', 200);
    return (
      <View testID="store-problem" style={frame}>
        {stackHeader}
        <Problem
          message={errorText(failure, language)}
          onRetry={() => {
            // One retry asks again all that failed here: the store, and its products when they failed too.
            void store.refetch();
            // Products that loaded well are left as they are, which spares a second request for
            // them.
            if (products.error) void products.refresh();
          }}
        />
      </View>
    );
  }
  // The problem view is ruled out by now, so undefined can be taken as waiting for the first
  // answer.
  if (store.data === undefined) {
    return (
      <View testID="store-loading" style={[frame, styles.placeholders]}>
        {stackHeader}
        <SkeletonCard lines={3} />
        <SkeletonCard lines={2} />
      </View>
    );
  }

  const shown = store.data;
  // Without traffic this list is empty and the band drops its tiles; the products are still
  // counted in the label above the list.
  const tiles = storeFigures(shown, { productsAlone: false });
  // Until the first page has a total, the label reads 0.
  const total = products.meta?.total ?? 0;
  const loaded = products.items;

  // The order matters: a failure with no rows comes first, then the wait for the first page, and
  // the words for no products are left for a list that really came back empty.
  let empty;
  // With rows already loaded the failure is shown under them by `moreProblem` instead.
  if (products.error && loaded.length === 0) {
    empty = (
      <View testID="store-products-problem">
        <Problem message={errorText(products.error, language)} onRetry={() => void products.refresh()} />
      </View>
    );
  } else if (products.isPending) {
    empty = <SkeletonCard lines={2} />;
  } else {
    empty = <Empty icon="□" title={t('noStoreProducts')} body={t('storeOnWebsite')} />;
  }

  // The stack's header is turned off here because `StoresHeader` brings its own back control; the
  // earlier views turn it on.
  return (
    <View testID="store-screen" style={frame}>
      <Stack.Screen options={{ headerShown: false }} />
      <StoresHeader title={shown.name || t('stores')}>
        {shown.url ? (
          <Text variant="caption" numberOfLines={1} style={onBand.caption}>
            {shown.url}
          </Text>
        ) : null}
        {tiles.length > 0 ? (
          <View style={styles.tiles}>
            <FigureRow figures={tiles} onColour />
          </View>
        ) : null}
      </StoresHeader>
      <PagedList
        query={products}
        moreTestID="store-products-more"
        onRefresh={() => {
          // Pulling down asks for both again, since the band and the list come from separate
          // queries.
          void store.refetch();
          void products.refresh();
        }}
        pauseOnError
        testID="store-products"
        // A failure with pages shown keeps them; its retry asks again what failed: the next page,
        // or the first one when it was the list asked again that failed.
        data={loaded}
        moreProblem={
          products.error && loaded.length > 0 ? (
            <View testID="store-products-more-problem">
              <Problem
                message={errorText(products.error, language)}
                onRetry={() => void (products.isFetchNextPageError ? products.fetchNextPage() : products.refresh())}
              />
            </View>
          ) : null
        }
        renderItem={({ item }) => <StoreProductCard product={item} onOpen={(target) => router.push(`/products/${pathSegment(target)}`)} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <Card>
              {shown.description ? (
                <Text tone="muted" numberOfLines={3}>
                  {shown.description}
                </Text>
              ) : null}
              <View style={styles.badges}>
                <StoreStatusBadges store={shown} />
              </View>
              <Text variant="caption" tone="faint">
                {t('storeOnWebsite')}
              </Text>
            </Card>
            <Text testID="store-products-label" variant="label" tone="muted">
              {`${t('products')} · ${formatNumber(total, language)}`}
            </Text>
          </View>
        }
        ListEmptyComponent={empty}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the list's content fill the height even when it has few rows or none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { padding: space.lg, gap: space.md },
  tiles: { marginTop: space.sm },
  list: { flexGrow: 1, padding: space.lg, gap: space.md },
  head: { gap: space.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
});
