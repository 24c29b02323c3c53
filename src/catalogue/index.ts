// The tab's screen is reached through its own module ('@/catalogue/CatalogueScreen'), so that the
// pieces other screens take from here do not bring it along.
export { ALL_CATEGORIES, CATEGORY_ICON_RULES, DEFAULT_CATEGORY_ICON, categoryIcon } from './categoryIcon';
export { PRODUCTS_PER_PAGE, productsPath, searchTerm } from './productQuery';
export { isOfferedVariant, variantLabel } from './records';
export type {
  Category,
  PackItem,
  ProductAttribute,
  ProductDetail,
  ProductImage,
  ProductSummary,
  ProductVariant,
  ProfitBasis,
  StockState,
} from './records';
export { CATALOGUE_HEADS } from './catalogueQueries';
export { CartBar } from './CartBar';
export { ProductCard } from './ProductCard';
// So is the product page ('@/catalogue/ProductScreen', with its viewer and sheet).
export { DOUBLE_TAP_MS, DOUBLE_TAP_ZOOM, MAX_ZOOM, RESET_SCALE, SWIPE_DISTANCE, TAP_TRAVEL, resetZoom } from './viewerGestures';
export type { SaveOutcome } from './photoSharingContract';
