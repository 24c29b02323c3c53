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
