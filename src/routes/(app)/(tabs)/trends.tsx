export { TrendsScreen as default } from '@/shell/PlaceholderScreen';
