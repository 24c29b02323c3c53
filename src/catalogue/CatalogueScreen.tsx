/*
 * Shows the product grid under a header with the search field and the category chips, and the
 * basket bar on top. The typed text and the chosen category are the screen's only own state; both
 * feed the products query, the text after being cleaned and debounced. The result then picks what
 * fills the body: a problem with a retry, placeholders, or the paged grid. Categories load
 * separately, so their failure does not take the grid away.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Chip, ChipRow, Empty, Field, Gradient, PagedList, Problem, QueryState, Skeleton, Text, useDebounced } from '@/foundation/kit';
import { useHandOverError } from '@/foundation/query';
import { radius, space, useBrand, useTheme } from '@/foundation/theme';
import { errorText, useWords } from '@/foundation/words';
import { Bell } from '@/shell';

import { CartBar } from './CartBar';
import { ALL_CATEGORIES, categoryIcon } from './categoryIcon';
import { useCategories, useProducts } from './catalogueQueries';
import { ProductCard } from './ProductCard';
import { searchTerm } from './productQuery';
import type { ProductSummary } from './records';

function GridPlaceholders() {
  // One element is reused for all four cells, which works because a React element is only a
  // description; each place it appears gets its own instance.
  const cell = (
    <View style={styles.placeholderCell}>
      <Skeleton height={150} />
      <Skeleton height={12} width="70%" />
      <Skeleton height={16} width="45%" />
    </View>
  );
  return (
    <View testID="catalogue-loading" style={styles.placeholders}>
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          {cell}
          {cell}
        </View>
      ))}
    </View>
  );
}

/** The catalogue tab: search, categories and the product grid, filtered by the server. */
export function CatalogueScreen() {
  const colours = useTheme();
  const brand = useBrand();
  const insets = useSafeAreaInsets();
  const { t, language } = useWords();
  // Holds the raw text, so the field follows each keystroke while the query waits for the
  // debounced term.
  const [typed, setTyped] = useState('');
  // Null stands for all categories. Pressing the selected category again keeps it selected; only
  // the "all" chip goes back to null.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // Only a text that stood still is asked for; below two characters it asks the whole list.
  const term = useDebounced(searchTerm(typed));

  const categories = useCategories();
  const products = useProducts(categoryId, term);
  // One error is handed over at a time, and that of the products comes first; a categories error
  // passes only when the products have none.
  useHandOverError(products.error ?? categories.error);

  // A pull on the grid asks for both the categories and the products again, while the retry button
  // of the problem view asks for the products only. Neither call is awaited; the queries carry
  // their own results and errors.
  const refresh = () => {
    void categories.refetch();
    void products.refresh();
  };

  // The products' error is tested before QueryState, so it replaces the grid even when items were
  // already loaded. Until the categories arrive as an array, only the "all" chip is drawn. CartBar
  // comes last and outside the condition, so it lies over the grid and stays in place while a
  // problem or the placeholders are shown.
  return (
    <View testID="catalogue-screen" style={[styles.fill, { backgroundColor: colours.background }]}>
      <Gradient colors={[brand.solidDeep, brand.solid]} style={[styles.header, { paddingTop: insets.top + space.md }]}>
        <View style={styles.titleRow}>
          <Text variant="title" numberOfLines={1} style={styles.title}>
            {t('tabCatalogue')}
          </Text>
          <Bell onColour />
        </View>
        <View style={styles.search}>
          <Field
            testID="catalogue-search"
            onColour
            value={typed}
            onChangeText={setTyped}
            placeholder={t('searchProducts')}
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
        <ChipRow>
          <Chip
            testID="category-all"
            label={t('allCategories')}
            icon={ALL_CATEGORIES}
            onColour
            selected={categoryId === null}
            onPress={() => setCategoryId(null)}
          />
          {(Array.isArray(categories.data) ? categories.data : []).map((category) => (
            <Chip
              key={category.id}
              testID={`category-${category.id}`}
              label={category.name ?? ''}
              icon={categoryIcon(category.name)}
              onColour
              selected={categoryId === category.id}
              onPress={() => setCategoryId(category.id)}
            />
          ))}
        </ChipRow>
      </Gradient>

      {products.error ? (
        <View testID="catalogue-problem" style={styles.fill}>
          <Problem message={errorText(products.error, language)} onRetry={() => void products.refresh()} />
        </View>
      ) : (
        <QueryState query={products} loading={<GridPlaceholders />}>
          {() => (
            <PagedList
              query={products}
              moreTestID="catalogue-more"
              onRefresh={refresh}
              testID="catalogue-grid"
              data={products.items}
              numColumns={2}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.grid}
              renderItem={renderCell}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={9}
              ListEmptyComponent={<Empty icon="◇" title={t('noProducts')} />}
            />
          )}
        </QueryState>
      )}
      <CartBar />
    </View>
  );
}

// Outside the screen, so a new render of the screen does not draw every cell again.
function renderCell({ item }: { item: ProductSummary }) {
  // The wrapper gives each card its column width. It is limited to half the row, since a lone card
  // in the last row of an odd count would otherwise stretch across both columns.
  return (
    <View style={styles.cell}>
      <ProductCard product={item} />
    </View>
  );
}

/**
 * The grid's bottom padding of 96 leaves room under the last row, where the basket bar floats with
 * a height of at least 52 plus its distance from the edge. The placeholder rows share the `row`
 * style with the grid, so the columns keep their gaps and side margins when the products replace
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    borderBottomLeftRadius: radius.xxl,
    borderBottomRightRadius: radius.xxl,
    paddingBottom: space.md,
    gap: space.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg },
  title: { flex: 1, color: '#ffffff' },
  search: { paddingHorizontal: space.lg },
  grid: { paddingTop: space.lg, paddingBottom: 96, gap: space.md },
  row: { gap: space.md, paddingHorizontal: space.lg },
  cell: { flex: 1, maxWidth: '50%' },
  placeholders: { paddingTop: space.lg, gap: space.md },
  placeholderCell: { flex: 1, gap: space.sm },
});
