import type { StoreProduct } from './StoreProduct';

/** The catalogue product a store product opens, or null when it has none (a product made on the site). */
export function productTarget(product: Pick<StoreProduct, 'catalogue_id' | 'product_id'>): number | null {
  const target = product.catalogue_id ?? product.product_id;
  return typeof target === 'number' && target !== 0 ? target : null;
}
