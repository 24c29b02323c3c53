export { ORDER_LISTS, ORDER_QUERY_KEYS, FOLLOWUP_HEADS, isOrderList, type OrderListId } from './orderLists';
export { invalidateOrderQueries } from './invalidateOrderQueries';
export { ORDER_GROUPS, groupCount, listCount, type OrderCounts, type OrderGroup } from './orderGroups';
export { PERIODS, periodWindow, type DayWindow, type PeriodKey } from './periods';
export { withoutOptions } from './withoutOptions';
export type { OrderDetail, OrderLine, OrderSummary, TimelineEntry } from './orderRecords';
