export { InvoiceScreen as default } from '@/payments/InvoiceScreen';
