export { OrdersScreen as default } from '@/followup/OrdersScreen';
