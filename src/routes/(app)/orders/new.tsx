export { NewOrderScreen as default } from '@/ordering/NewOrderScreen';
