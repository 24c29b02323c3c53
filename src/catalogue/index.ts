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
export { CATALOGUE_HEADS } from './heads';
export { CartBar } from './CartBar';
export { ProductCard } from './ProductCard';
export { CatalogueScreen } from './CatalogueScreen';
// The product page's screen, viewer and sheet are reached through their own modules
// ('@/catalogue/ProductScreen'), so that only the product route's code carries them.
export { DOUBLE_TAP_MS, DOUBLE_TAP_ZOOM, MAX_ZOOM, RESET_SCALE, SWIPE_DISTANCE, TAP_TRAVEL, resetZoom } from './viewerGestures';
export type { SaveOutcome } from './photoSharingContract';
