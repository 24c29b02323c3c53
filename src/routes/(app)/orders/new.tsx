export { NewOrderScreen as default } from '@/shell/PlaceholderScreen';
