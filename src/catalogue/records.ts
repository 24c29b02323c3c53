export type StockState = 'high' | 'medium' | 'low' | 'out_stock';

/** One entry of "categories", in the server's order. */
export type Category = { id: number; name: string | null };

/** One product of a page of "products". */
export type ProductSummary = {
  id: number;
  name: string;
  image: string | null;
  category: string | null;
  reference: string | null;
  stock_state: StockState | string;
  /** The base price the seller pays, in DH. */
  selling_price: number;
  /** What the seller keeps at the suggested price; may be negative or missing. */
  estimated_profit?: number | null;
};

export type ProductImage = { url: string | null; full: string | null };

/** A size, colour and the like; ordered by putting its `id` in place of the product's. */
export type ProductVariant = {
  id: number;
  name: string;
  options: string[];
  image: string | null;
  stock_state: StockState | string;
  orderable: boolean;
};

export type ProductAttribute = { name: string; options: string[] };

export type PackItem = { id: number; name: string; image: string | null; quantity: number };

/** The figures behind a product's profit estimate. */
export type ProfitBasis = {
  exact: boolean;
  city: string | null;
  city_id: number | null;
  shipping: number | null;
  confirmation_fee: number | null;
  floor_price: number | null;
};

/** The record of "products/{id}". */
export type ProductDetail = {
  id: number;
  name: string;
  reference: string | null;
  category: string | null;
  image: string | null;
  images: ProductImage[];
  stock_state: StockState | string;
  score: number | null;
  is_pack: boolean;
  selling_price: number;
  recommended_price: number | null;
  estimated_profit: number | null;
  profit_basis: ProfitBasis | null;
  orderable: boolean;
  variants: ProductVariant[];
  attributes: ProductAttribute[];
  pack_items: PackItem[];
  short_description_text: string | null;
  long_description_text: string | null;
  creatives_link: string | null;
};

/** A variant may be ordered when it is orderable and not sold out. */
export function isOfferedVariant(variant: ProductVariant): boolean {
  return variant.orderable && variant.stock_state !== 'out_stock';
}

/** A variant's label: its options joined by " / ", else its name. */
export function variantLabel(variant: ProductVariant): string {
  return variant.options.length > 0 ? variant.options.join(' / ') : variant.name;
}
