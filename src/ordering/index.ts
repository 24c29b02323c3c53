export { keepPriceText, priceText, readPrice } from './price';
export type { OrderItem } from './orderItem';
