export { PaymentsScreen as default } from '@/shell/PlaceholderScreen';
