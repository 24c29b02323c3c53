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
export { NewOrderScreen, QUOTE_DEBOUNCE_MS } from './NewOrderScreen';
export { Notice } from './Notice';
export { BasketRow, type BasketRowProps } from './BasketRow';
export { StepButton, type StepButtonProps } from './StepButton';
export { ORDERING_HEADS } from './heads';
export { ALREADY_CONFIRMED, type CreatedRef, type OrderForm, type Quote } from './orderRecords';
export { isCustomerPhone, phoneToSend } from './phoneRule';
export { orderBody, orderItems, quoteBody } from './orderBodies';
