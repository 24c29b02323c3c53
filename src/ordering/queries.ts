import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';

import { pathSegment } from '@/foundation/api';
import type { ProductDetail, ProductSummary } from '@/catalogue';
import { businessKey, fetchData, useBusinessQuery } from '@/foundation/query';
import { useSession } from '@/foundation/session';

import { quoteBody } from './orderBodies';
import type { OrderItem } from './orderItem';
import type { OrderForm, Quote } from './orderRecords';

/** The query-key heads of the new-order screen. */
export const ORDERING_HEADS = { orderForm: 'orderForm', quote: 'quote' } as const;

/** The query-key heads the import reads: the picker's search, and the product record. */
export const IMPORT_HEADS = { importProducts: 'importProducts', product: 'product' } as const;

export const PICKER_PAGE_SIZE = 30;

/** The picker's search: the text exactly as typed, no wait and no least length. */
export function pickerPath(search: string): string {
  return `products?per_page=${PICKER_PAGE_SIZE}&page=1${search === '' ? '' : `&q=${encodeURIComponent(search)}`}`;
}

/** What the business may do with a new order; the screen hands its failure over with the cities'. */
export function useOrderForm() {
  return useBusinessQuery<OrderForm>({ head: ORDERING_HEADS.orderForm, path: 'orders/form', handOver: false });
}

/**
 * The server's sums for the basket, the city and the settled price. The last answer stays while the
 * next is asked; a failure is the screen's to show, never handed over.
 */
export function useQuote(items: OrderItem[], cityId: number | null, settled: string) {
  const { token, businessId } = useSession();
  return useQuery<Quote>({
    queryKey: businessKey(ORDERING_HEADS.quote, token, businessId, items, cityId, settled),
    queryFn: () => fetchData<Quote>('orders/quote', { method: 'POST', body: quoteBody(items, cityId, settled), token, businessId }),
    enabled: !!token && businessId !== null && items.length > 0,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

/** The import picker's search results, the last ones kept while the next are asked. */
export function useImportProducts(search: string) {
  return useBusinessQuery<ProductSummary[]>({
    head: IMPORT_HEADS.importProducts,
    parts: [search],
    path: pickerPath(search),
    handOver: false,
    placeholderData: keepPreviousData,
  });
}

/** Reads one product for the picker, from the cache while it is fresh. */
export function useReadProduct() {
  const { token, businessId } = useSession();
  const client = useQueryClient();
  return (id: number) =>
    client.fetchQuery({
      queryKey: businessKey(IMPORT_HEADS.product, token, businessId, id),
      queryFn: () => fetchData<ProductDetail>(`products/${pathSegment(id)}`, { token, businessId }),
      staleTime: 30_000,
      retry: 1,
    });
}
