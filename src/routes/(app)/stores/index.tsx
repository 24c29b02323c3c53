export { StoresScreen as default } from '@/shell/PlaceholderScreen';
