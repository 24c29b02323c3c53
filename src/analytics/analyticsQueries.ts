import { keepPreviousData, type QueryClient } from '@tanstack/react-query';

import { useBusinessQuery } from '@/foundation/query';

import type { ProductLine, ProductReport, VariantLine } from './productLines';
import { dashboardPath, type DashboardPeriod } from './periods';
import type { AnalyticsReport, DashboardReport } from './reports';

/** Query-key heads of the dashboard, the trends and the product report. */
export const ANALYTICS_HEADS = {
  dashboard: 'dashboard',
  analytics: 'analytics',
  productPerformance: 'product-performance',
  productPerformanceOne: 'product-performance-one',
} as const;

/** The dashboard report of a period; the last one stays on screen while another period loads. */
export function useDashboard(period: DashboardPeriod) {
  return useBusinessQuery<DashboardReport>({
    head: ANALYTICS_HEADS.dashboard,
    parts: [period],
    // The key names the period; its days are read off the clock when the report is fetched, so a
    // pull after midnight, or the refresh after a new order, asks the days of now.
    path: () => dashboardPath(period, new Date()),
    // A tab opened on the dashboard asked for its first report as the entry started.
    early: true,
    placeholderData: keepPreviousData,
  });
}

/** The trends report of one request path; the last one stays on screen while another loads. */
export function useTrends(path: string) {
  return useBusinessQuery<AnalyticsReport>({
    head: ANALYTICS_HEADS.analytics,
    parts: [path],
    path,
    placeholderData: keepPreviousData,
  });
}

export function productsPath(from: string, to: string, term: string): string {
  const base = `analytics/products?from=${from}&to=${to}`;
  return term === '' ? base : `${base}&q=${encodeURIComponent(term)}`;
}

/** The product report of a period and a search term; the last one stays on screen while another loads. */
export function useProductPerformance(from: string, to: string, term: string) {
  const path = productsPath(from, to, term);
  // Failures stay here: the tab's own request hands its errors to the session.
  return useBusinessQuery<ProductReport>({
    head: ANALYTICS_HEADS.productPerformance,
    parts: [path],
    path,
    handOver: false,
    placeholderData: keepPreviousData,
  });
}

/** The variants of one product of the period; waits while no product is open. */
export function useProductVariants(row: ProductLine | null, from: string, to: string) {
  const path = row ? `analytics/products?from=${from}&to=${to}&product=${row.id}` : null;
  // No placeholder: another product's variants never stand in; a failure shows nothing and is kept here.
  return useBusinessQuery<{ variants?: VariantLine[] }, VariantLine[]>({
    head: ANALYTICS_HEADS.productPerformanceOne,
    parts: [path],
    path,
    handOver: false,
    select: (data) => (Array.isArray(data?.variants) ? data.variants : []),
  });
}

/** Asks every product report again (a pull on the trends). */
export function refreshProductPerformance(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [ANALYTICS_HEADS.productPerformance] });
}
