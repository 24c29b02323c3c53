export { OrdersScreen as default } from '@/shell/PlaceholderScreen';
