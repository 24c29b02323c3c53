export { StoresScreen as default } from '@/stores/StoresScreen';
