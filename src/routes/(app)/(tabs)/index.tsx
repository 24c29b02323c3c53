export { DashboardScreen as default } from '@/analytics/DashboardScreen';
