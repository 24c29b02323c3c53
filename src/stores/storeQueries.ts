import { pathSegment } from '@/foundation/api';
import { useBusinessInfiniteQuery, useBusinessQuery } from '@/foundation/query';

import type { Store } from './Store';
import type { StoreProduct } from './StoreProduct';

/** The query-key heads of the stores screens. */
export const STORES_HEADS = { stores: 'stores', store: 'store', storeProducts: 'storeProducts' } as const;

/** The stores of the chosen business, page after page. */
export function useStores() {
  return useBusinessInfiniteQuery<Store>({ head: STORES_HEADS.stores, path: (page) => `stores?page=${page}` });
}

/** One store; waits while there is no id. The screen hands its failures over itself. */
export function useStore(id: string) {
  return useBusinessQuery<Store | null>({
    head: STORES_HEADS.store,
    parts: [id],
    path: id ? `stores/${pathSegment(id)}` : null,
    handOver: false,
  });
}

/** A store's products, page after page; waits while there is no id. */
export function useStoreProducts(id: string) {
  return useBusinessInfiniteQuery<StoreProduct>({
    head: STORES_HEADS.storeProducts,
    parts: [id],
    path: id ? (page) => `stores/${pathSegment(id)}/products?page=${page}` : null,
    handOver: false,
  });
}
