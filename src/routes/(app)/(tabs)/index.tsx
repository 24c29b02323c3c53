export { DashboardScreen as default } from '@/shell/PlaceholderScreen';
