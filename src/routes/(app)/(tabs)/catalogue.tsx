export { CatalogueScreen as default } from '@/shell/PlaceholderScreen';
