/** Query-key heads of the dashboard, the trends and the product report. */
export const ANALYTICS_HEADS = {
  dashboard: 'dashboard',
  analytics: 'analytics',
  productPerformance: 'product-performance',
  productPerformanceOne: 'product-performance-one',
} as const;
