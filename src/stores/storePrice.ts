import type { StoreProduct } from './StoreProduct';

export type StorePrice = { price: number; struck: number | null };

/** The price a customer pays: the reduced one when there is one above 0, the full one struck beside it. */
export function storePrice(product: Pick<StoreProduct, 'price' | 'discount_price'>): StorePrice {
  const reduced = product.discount_price;
  if (typeof reduced === 'number' && reduced > 0) return { price: reduced, struck: product.price };
  return { price: product.price, struck: null };
}
