export { ORDER_LISTS, ORDER_QUERY_KEYS, isOrderList, type OrderListId } from './orderLists';
export { invalidateOrderQueries } from './invalidateOrderQueries';
