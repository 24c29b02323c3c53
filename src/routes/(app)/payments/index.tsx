export { PaymentsScreen as default } from '@/payments/PaymentsScreen';
