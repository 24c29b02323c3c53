// Screens are reached through their own entries ('@/ordering/ImportOrdersScreen'), so that what other
// screens take from here does not bring a whole screen along.
export { enterPrice, priceText, readPrice, type PriceEntry } from './price';
export type { OrderItem } from './orderItem';
export { Icon, type IconProps } from './import/Icon';
export { ROW_PROBLEM_WORDS, problemText } from './import/problemText';
export { toSend } from './import/importState';
export type { ImportCheckResult, ImportPreview, ImportResult, ImportRow, ImportRowInput, ProductLine, RowProblem } from './import/records';
// New order ('@/ordering/NewOrderScreen', with its rows and notices):
export { ORDERING_HEADS } from './queries';
export { ALREADY_CONFIRMED, type CreatedRef, type OrderForm, type Quote } from './orderRecords';
export { isCustomerPhone, phoneToSend } from './phoneRule';
export { orderBody, orderItems, quoteBody } from './orderBodies';
