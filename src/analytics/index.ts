export { ANALYTICS_HEADS } from './heads';
export { DashboardScreen } from './DashboardScreen';
export { DASHBOARD_PERIODS, TREND_METRICS, TREND_PERIODS, type DashboardPeriod, type TrendMetric, type TrendPeriod } from './periods';
export type { AnalyticsReport, DashboardReport, TrendRate } from './reports';
