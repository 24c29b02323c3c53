export { OrderScreen as default } from '@/followup/OrderScreen';
