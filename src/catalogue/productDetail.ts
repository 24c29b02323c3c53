/** One photo: `url` for the carousel, `full` for the viewer, saving and sharing. */
export type ProductImage = { url: string | null; full: string | null };

export type ProductVariant = {
  id: number;
  name: string;
  options: string[];
  image: string | null;
  /** "high", "medium", "low" or "out_stock"; another value shows the fallback label. */
  stock_state: string;
  orderable: boolean;
};

export type ProductAttribute = { name: string; options: string[] };

export type PackItem = { id: number; name: string; image: string | null; quantity: number };

/** The figures behind the server's profit estimate. */
export type ProfitBasis = {
  exact: boolean;
  city: string | null;
  city_id: number | null;
  shipping: number | null;
  confirmation_fee: number | null;
  floor_price: number | null;
};

/** One product of the catalogue, whole, as GET products/{id} sends it. */
export type ProductDetail = {
  id: number;
  name: string;
  reference: string | null;
  category: string | null;
  image: string | null;
  images: ProductImage[];
  stock_state: string;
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
