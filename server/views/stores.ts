import type { ProductRecord, StoreProductRecord, StoreRecord } from '../world';
import { productStockState } from '../world';

export type Store = {
  id: number;
  name: string | null;
  url: string | null;
  kind: string;
  theme: string | null;
  theme_image: string | null;
  description: string | null;
  closed_by_admin: boolean;
  active: boolean;
  connected: boolean;
  /** Null for a store that does not report its traffic (the server may leave it out). */
  orders?: number | null;
  visitors: number | null;
  views: number | null;
  products: number;
};

export type StoreProduct = {
  id: number;
  catalogue_id: number | null;
  product_id: number | null;
  name: string | null;
  catalogue_name: string | null;
  image: string | null;
  price: number;
  discount_price: number | null;
  /** Left out for a product without variants. */
  variants?: number;
  active: boolean;
  in_stock: boolean;
  featured: boolean;
};

/** `whole` turns one of the world's picture paths into an address on the request's origin. */
type Whole = (path: string | null) => string | null;

export function storeView(store: StoreRecord, orders: number, whole: Whole): Store {
  return {
    id: store.id,
    name: store.name,
    url: store.url,
    kind: store.kind,
    theme: store.theme,
    theme_image: whole(store.themeImage),
    description: store.description,
    closed_by_admin: store.closedByAdmin,
    active: store.active,
    connected: store.connected,
    orders: store.tracksTraffic ? orders : null,
    visitors: store.visitors,
    views: store.views,
    products: store.products.length,
  };
}

/** `productOf` finds a catalogue product by id; a product made on the site has none and is in stock. */
export function storeProductView(
  item: StoreProductRecord,
  productOf: (id: number | null) => ProductRecord | undefined,
  whole: Whole,
): StoreProduct {
  const catalogue = productOf(item.catalogueId);
  const behind = catalogue ?? productOf(item.productId);
  const view: StoreProduct = {
    id: item.id,
    catalogue_id: item.catalogueId,
    product_id: item.productId,
    name: item.name,
    catalogue_name: catalogue?.name ?? null,
    image: whole(item.image),
    price: item.price,
    discount_price: item.discountPrice,
    active: item.active,
    in_stock: behind === undefined || productStockState(behind) !== 'out_stock',
    featured: item.featured,
  };
  if (item.variants !== null) view.variants = item.variants;
  return view;
}
