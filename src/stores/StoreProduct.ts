/** One product of a store. */
export type StoreProduct = {
  id: number;
  catalogue_id: number | null;
  product_id: number | null;
  name: string | null;
  catalogue_name: string | null;
  image: string | null;
  price: number;
  discount_price: number | null;
  /** Absent for a product without variants. */
  variants?: number;
  active: boolean;
  in_stock: boolean;
  featured: boolean;
};
