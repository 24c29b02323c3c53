export { InvoiceScreen as default } from '@/shell/PlaceholderScreen';
