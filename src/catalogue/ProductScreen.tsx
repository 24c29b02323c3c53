/*
 * Loads the product named by the route and lays out its page with photos, prices, sharing,
 * variants and ordering. The outer component owns the query and the pull to refresh; the inner one
 * gets a loaded product and owns the carousel position, the full-screen viewer, the profit sheet
 * and the running photo action. The carousel position is shared: it drives the dots and also
 * decides which photo is sent. Photo sizes reported by the carousel are stored here and passed
 * back to it as ratios.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ComponentProps, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Badge, Button, Card, Divider, Line, QueryState, Skeleton, Text, recordState, showAlert } from '@/foundation/kit';
import { formatMoney, formatNumber, stockLabel, stockTone } from '@/foundation/orders';
import { useBasket } from '@/foundation/session';
import { space, useTheme } from '@/foundation/theme';
import { useWords, type WordKey } from '@/foundation/words';

import { CartBar } from './CartBar';
import { useProduct } from './catalogueQueries';
import { openWebAddress } from './outsideLink';
import { savePhotos, sharePhoto, shareText, type SaveOutcome } from './photoSharing';
import { PhotoViewer } from './PhotoViewer';
import { ProductCarousel } from './ProductCarousel';
import { DescriptionCard, OptionsCard, PackCard, VariantsCard } from './ProductFacts';
import { pagePhotos, productLine, profitCity, profitTone, recordRatio, shareTextOf, variantLine } from './productPage';
import { ProfitSheet } from './ProfitSheet';
import type { ProductDetail } from './records';

type PhotoAction = 'save' | 'share';

/**
 * The Record type makes the compiler demand a message for each outcome, so a newly added outcome
 * fails the type check until it has one.
 */
const SAVE_WORDS: Record<SaveOutcome, WordKey> = {
  saved: 'photosSaved',
  denied: 'photosDenied',
  dev_client: 'photosDevClient',
  failed: 'photosFailed',
};

/** Room under the content for the floating basket bar. */
const BAR_ROOM = 96;

/**
 * A route parameter can arrive as a list: ['7', '8'] gives '7'. A missing value or an empty list
 * gives the empty string.
 */
function routeId(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function Loading() {
  return (
    <View style={styles.loading}>
      <Skeleton height={320} />
      <Skeleton height={20} width="60%" />
      <Skeleton height={14} width="40%" />
      <Skeleton height={60} />
    </View>
  );
}

/** One product of the catalogue: photos, prices, the profit at a price of one's own, variants, sharing. */
export function ProductScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = routeId(params.id);
  const colours = useTheme();
  const query = useProduct(id);
  // Kept apart from the query's own status, so the pull spinner turns for a refresh the user asked
  // for and not for a fetch started elsewhere.
  const [refreshing, setRefreshing] = useState(false);

  // Used for the header title alone; the body of the page is drawn from the checked state below.
  const product = query.data;
  // A failed refresh takes the page too, and an answer that holds no product is a failure.
  const shown = recordState<ProductDetail>(query);

  // The basket bar sits outside the query state, so it stays in place while the product loads or
  // fails.
  return (
    <View testID="product-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      {product ? <Stack.Screen options={{ title: product.name }} /> : null}
      <QueryState query={shown} loading={<Loading />} testID="product">
        {(shownProduct) => (
          <ProductPage
            product={shownProduct}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => {
                  setRefreshing(true);
                  // Using finally ends the spinner whether the fetch succeeds or fails.
                  void query.refetch().finally(() => setRefreshing(false));
                }}
                colors={[colours.accent]}
                tintColor={colours.accent}
              />
            }
          />
        )}
      </QueryState>
      <CartBar />
    </View>
  );
}

/**
 * The scroll view takes its refresh control as an element, so the screen builds it and the page
 * needs no knowledge of the query.
 */
type PageProps = { product: ProductDetail; refreshControl: ReactElement<ComponentProps<typeof RefreshControl>> };

function ProductPage({ product, refreshControl }: PageProps) {
  const { t, language } = useWords();
  const basket = useBasket();
  const [position, setPosition] = useState(0);
  // Null means closed. It has to be compared with null and not tested for truth, because 0 is the
  // first photo. Closing unmounts the viewer, so the next opening reads its starting position
  // afresh.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // Indexed by photo position, with undefined for a photo not yet measured. Updates go through the
  // function form of the setter, so several photos loading close together build on each other's
  // result.
  const [ratios, setRatios] = useState<(number | undefined)[]>([]);
  const [running, setRunning] = useState<PhotoAction | null>(null);
  // The mark of the running action; an action that ends clears it only while it still holds it.
  const mark = useRef<object | null>(null);

  const photos = pagePhotos(product.images);
  // Same order and length as the photos, so one position is valid in both lists.
  const addresses = photos.map((photo) => photo.address);
  const money = (value: number | null) => formatMoney(value, language);
  // With a city the profit label names it; otherwise the general estimate label is used.
  const city = profitCity(product);

  // Runs a photo action while its button shows as busy, passing the result or the error on to the
  // caller. The latest action owns the busy state: if sharing starts during a save, the end of the
  // save finds a different mark and leaves the sharing button busy.
  async function run<T>(action: PhotoAction, work: () => Promise<T>): Promise<T> {
    // A new object equals nothing but itself, so even two runs of the same action are told apart.
    const own = {};
    mark.current = own;
    setRunning(action);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the busy state before the work is done.
      return await work();
    } finally {
      if (mark.current === own) {
        mark.current = null;
        setRunning(null);
      }
    }
  }

  // Saves all the photos, not just the one in view, and reports the outcome once the busy state
  // has been released. An outcome without an entry in the table falls back to the failure message.
  async function save() {
    const outcome = await run('save', () => savePhotos(addresses));
    showAlert(t(SAVE_WORDS[outcome] ?? 'photosFailed'));
  }

  async function sharePicture() {
    // A refresh may bring fewer photos than the remembered position expects: position 4 with two
    // photos left falls back to the first. With none left, the function ends without a message.
    const address = addresses[position] ?? addresses[0];
    if (!address) return;
    const shared = await run('share', () => sharePhoto(address));
    // Only a false result is announced here; a successful share shows no alert.
    if (!shared) showAlert(t('shareFailed'));
  }

  // Sends text alone, so it works without photos and does not take part in the busy state.
  function shareDescription() {
    void shareText(shareTextOf(product, t('suggestedPrice'), money));
  }

  const noPhotos = addresses.length === 0;

  // The viewer's start is clamped to the list, so a request for index 4 with three photos opens
  // index 2. The profit sheet is mounted whenever the product has a profit basis and is shown
  // through its visible flag, unlike the viewer, which exists just while open. A score of null or
  // 0 gets no badge.
  return (
    <>
      <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.scroll}>
        {photos.length > 0 ? (
          <ProductCarousel
            photos={photos}
            position={position}
            onPosition={setPosition}
            ratios={ratios}
            onPhotoSize={(at, width, height) => setRatios((held) => recordRatio(held, at, width, height))}
            onOpen={setViewerAt}
          />
        ) : null}

        <View style={styles.cards}>
          <Card testID="product-main">
            <View style={styles.heading}>
              {product.category ? (
                <Text variant="caption" tone="accent" align="center">
                  {product.category}
                </Text>
              ) : null}
              <Text variant="title" align="center">
                {product.name}
              </Text>
              {product.reference ? (
                <Text variant="caption" tone="muted" align="center">
                  {product.reference}
                </Text>
              ) : null}
            </View>
            <View style={styles.badges}>
              <Badge testID="product-stock" dot label={stockLabel(product.stock_state, language)} tone={stockTone(product.stock_state)} />
              {product.score !== null && product.score > 0 ? (
                <Badge testID="product-score" tone="info" label={`${t('score')} ${formatNumber(product.score, language)}/10`} />
              ) : null}
              {product.is_pack ? <Badge testID="product-pack-badge" tone="accent" label={t('packContents')} /> : null}
            </View>
            <Divider />
            <Line label={t('basePrice')} value={money(product.selling_price)} />
            <Line label={t('suggestedPrice')} value={money(product.recommended_price)} />
            <View testID="product-profit">
              <Line
                strong
                label={city ? `${t('youKeep')} · ${city}` : t('estimatedProfit')}
                value={money(product.estimated_profit)}
                tone={profitTone(product.estimated_profit)}
              />
            </View>
            {product.profit_basis ? (
              <Button testID="calculate-price" kind="quiet" block label={t('calculateMyPrice')} onPress={() => setSheetShown(true)} />
            ) : null}
            {product.orderable ? (
              <Button testID="add-product" block label={t('addToOrder')} onPress={() => basket.add(productLine(product))} />
            ) : null}
          </Card>

          <Card testID="product-share" title={t('sharePhoto')}>
            <Button
              testID="share-photo"
              block
              label={t('sharePhoto')}
              busy={running === 'share'}
              disabled={noPhotos}
              onPress={() => void sharePicture()}
            />
            <Button
              testID="save-photos"
              kind="secondary"
              block
              label={t('savePhotos')}
              busy={running === 'save'}
              disabled={noPhotos}
              onPress={() => void save()}
            />
            <Button testID="share-text" kind="secondary" block label={t('shareText')} onPress={shareDescription} />
            {product.creatives_link ? (
              <>
                <Divider />
                <Button
                  testID="creatives"
                  kind="quiet"
                  block
                  label={t('creatives')}
                  onPress={() => openWebAddress(product.creatives_link)}
                />
              </>
            ) : null}
          </Card>

          <VariantsCard product={product} onAdd={(variant) => basket.add(variantLine(product, variant))} />
          <OptionsCard product={product} />
          <PackCard product={product} />
          <DescriptionCard product={product} />
        </View>
      </ScrollView>

      {viewerAt !== null && addresses.length > 0 ? (
        <PhotoViewer
          images={addresses}
          backups={photos.map((photo) => photo.backup)}
          startAt={Math.min(viewerAt, addresses.length - 1)}
          onClose={() => setViewerAt(null)}
        />
      ) : null}

      {product.profit_basis ? (
        <ProfitSheet
          visible={sheetShown}
          onClose={() => setSheetShown(false)}
          cost={product.selling_price}
          recommended={product.recommended_price}
          basis={product.profit_basis}
        />
      ) : null}
    </>
  );
}

/**
 * The bottom padding of the scroll content lets the last card be scrolled clear of the basket bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { gap: space.md, padding: space.lg },
  scroll: { paddingBottom: BAR_ROOM },
  cards: { gap: space.md, padding: space.lg },
  heading: { gap: space.xxs, alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.xs },
});
