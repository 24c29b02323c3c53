export { keepPriceText, priceText, readPrice } from './price';
