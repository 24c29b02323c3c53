export { StoreScreen as default } from '@/stores/StoreScreen';
