export { ImportOrdersScreen as default } from '@/ordering/ImportOrdersScreen';
