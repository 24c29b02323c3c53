export { ORDER_LISTS, ORDER_QUERY_KEYS, isOrderList, type OrderListId } from './orderLists';
export { FOLLOWUP_HEADS } from './orderQueries';
export { invalidateOrderQueries } from './invalidateOrderQueries';
export { ORDER_GROUPS, groupCount, listCount, type OrderCounts, type OrderGroup } from './orderGroups';
export { PERIODS, periodWindow, type DayWindow, type PeriodKey } from './periods';
export { withoutOptions } from './withoutOptions';
export type { OrderDetail, OrderLine, OrderSummary, TimelineEntry } from './orderRecords';
