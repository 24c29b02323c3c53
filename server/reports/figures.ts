import { confirmationStatus, deliveryStatus, isSettled, orderList, orderProfit, type OrderRecord, type World } from '../world';

import { inWindow, type ReportWindow } from './window';

/** What every report is worked out from. */
export type ReportScope = {
  world: World;
  businessId: number;
  now: number;
  /** The calendar day a moment falls on, in the platform's zone. */
  dayOf: (ms: number) => string;
  /** Whether the asker may see money: a team member may not. */
  money: boolean;
};

/** The business's orders created on the window's days, oldest first. */
export function ordersIn(scope: ReportScope, window: ReportWindow): OrderRecord[] {
  return scope.world.orders
    .filter((order) => order.businessId === scope.businessId && inWindow(scope.dayOf(order.createdAt), window))
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

const CONFIRMED = 2;
const ANSWERED = new Set([2, 5, 9]);
const DELIVERED = new Set([16, 17, 19]);
/** The carrier has picked the parcel up: from here the order counts as sent. */
const SENT = 4;

export const isConfirmed = (order: OrderRecord) => confirmationStatus(order) === CONFIRMED;
export const isAnswered = (order: OrderRecord) => ANSWERED.has(confirmationStatus(order));
export const wasSent = (order: OrderRecord) => order.delivery.some((entry) => entry.status === SENT);
export const isDelivered = (order: OrderRecord) => DELIVERED.has(deliveryStatus(order) ?? 0);

/** What a settled order earned; nothing yet for one still on its way. */
export const earnedBy = (order: OrderRecord) => (isSettled(order) ? orderProfit(order) : 0);

/** A share in percent to two decimals, halves up; null when there is nothing to divide by. */
export function percent(part: number, whole: number): number | null {
  // Multiplying first keeps 57 of 200 at 28.5 exactly, so it rounds up.
  return whole === 0 ? null : Math.round((part * 10_000) / whole) / 100;
}

/** value − previous on two-decimal figures, exactly; null when either is. */
export function change(value: number | null, previous: number | null): number | null {
  if (value === null || previous === null) return null;
  return (Math.round(value * 100) - Math.round(previous * 100)) / 100;
}

export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export type Counts = {
  orders: number;
  confirmed: number;
  answered: number;
  sent: number;
  delivered: number;
  refused: number;
  notConfirmed: number;
  earned: number;
};

export function countOrders(orders: readonly OrderRecord[], now: number): Counts {
  const counts: Counts = { orders: 0, confirmed: 0, answered: 0, sent: 0, delivered: 0, refused: 0, notConfirmed: 0, earned: 0 };
  for (const order of orders) {
    const list = orderList(order, now);
    counts.orders += 1;
    if (isConfirmed(order)) counts.confirmed += 1;
    if (isAnswered(order)) counts.answered += 1;
    if (wasSent(order)) counts.sent += 1;
    if (list === 'delivered') counts.delivered += 1;
    if (list === 'refused') counts.refused += 1;
    if (list === 'not_confirmed') counts.notConfirmed += 1;
    counts.earned += earnedBy(order);
  }
  counts.earned = cents(counts.earned);
  return counts;
}
