export { ImportOrdersScreen as default } from '@/ordering/import/ImportOrdersScreen';
