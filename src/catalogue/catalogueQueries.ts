import { pathSegment } from '@/foundation/api';
import { useBusinessInfiniteQuery, useBusinessQuery } from '@/foundation/query';

import { productsPath } from './productQuery';
import type { Category, ProductDetail, ProductSummary } from './records';

/** The query-key heads of the catalogue tab and the product page. */
export const CATALOGUE_HEADS = { categories: 'categories', products: 'products', product: 'product' } as const;

/** The categories of the chosen business. The tab hands its failures over itself. */
export function useCategories() {
  return useBusinessQuery<Category[]>({ head: CATALOGUE_HEADS.categories, path: 'categories', handOver: false });
}

/** The products of a category (null or 0: all) and a search term, page after page, filtered by the server. */
export function useProducts(categoryId: number | null, term: string) {
  return useBusinessInfiniteQuery<ProductSummary>({
    head: CATALOGUE_HEADS.products,
    parts: [categoryId, term],
    path: (page) => productsPath(page, categoryId, term),
    handOver: false,
  });
}

/** One product; waits while the route gives no id. */
export function useProduct(id: string) {
  return useBusinessQuery<ProductDetail | null>({
    head: CATALOGUE_HEADS.product,
    parts: [id],
    // The id comes from outside (a link, a notice): it stays one path segment.
    path: id === '' ? null : `products/${pathSegment(id)}`,
  });
}
