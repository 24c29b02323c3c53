export { ImportOrdersScreen as default } from '@/shell/PlaceholderScreen';
