export { ProductScreen as default } from '@/shell/PlaceholderScreen';
