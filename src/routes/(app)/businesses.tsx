export { BusinessesScreen as default } from '@/shell/BusinessesScreen';
