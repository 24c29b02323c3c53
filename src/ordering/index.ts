export { keepPriceText, priceText, readPrice } from './price';
export type { OrderItem } from './orderItem';
export { ImportOrdersScreen } from './import/ImportOrdersScreen';
export { Icon, type IconProps } from './import/Icon';
export { ROW_PROBLEM_WORDS, problemText } from './import/problemText';
export { toSend } from './import/importState';
export type {
  ImportCheckResult,
  ImportPreview,
  ImportResult,
  ImportRow,
  ImportRowInput,
  ProductLine,
  RowProblem,
} from './import/records';
// The new-order screen and its pieces are reached through '@/ordering/NewOrderScreen', so that
// only the new-order route's code carries them.
export { ORDERING_HEADS } from './heads';
export { ALREADY_CONFIRMED, type CreatedRef, type OrderForm, type Quote } from './orderRecords';
export { isCustomerPhone, phoneToSend } from './phoneRule';
export { orderBody, orderItems, quoteBody } from './orderBodies';
