export { StoreScreen as default } from '@/shell/PlaceholderScreen';
