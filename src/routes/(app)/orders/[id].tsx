export { OrderScreen as default } from '@/shell/PlaceholderScreen';
