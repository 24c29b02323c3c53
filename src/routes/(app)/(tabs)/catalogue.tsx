export { CatalogueScreen as default } from '@/catalogue/CatalogueScreen';
