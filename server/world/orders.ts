import { DAY } from './time';

// What an order is and how its statuses place it: the rules the routes and the reports read.

/** The ten order lists, in the app's order. */
export const ORDER_LISTS = [
  'all',
  'new',
  'confirmed',
  'in_confirmation',
  'not_confirmed',
  'in_delivery',
  'delivered',
  'refused',
  'canceled',
  'abandoned',
] as const;
export type OrderListId = (typeof ORDER_LISTS)[number];

/** An order still waiting for the customer's answer after this long is given up. */
export const ABANDONED_AFTER_MS = 14 * DAY;

export const CONFIRMATION = {
  pending: 1,
  confirmed: 2,
  noAnswer: 3,
  callBack: 4,
  cancelled: 5,
  unreachable: 6,
  whatsapp: 7,
  reminder: 8,
  notInterested: 9,
} as const;

/** Confirmation statuses of an order that is still being called. */
const STILL_CALLING = new Set([1, 3, 4, 6, 7, 8]);
/** Delivery statuses before the parcel leaves: the order is being packed. */
const PACKING = new Set([1, 20, 21, 22]);
const DELIVERED = new Set([16, 17, 19]);
const REFUSED = new Set([15, 18]);
export const DELIVERY_CANCELLED = 14;

export type ConfirmationEntry = { status: number; at: number; value: string | null; reason: string | null };
export type StatusEntry = { status: number; at: number };

export type OrderItemRecord = {
  /** The product id, or the variant id when a variant was ordered. */
  productId: number;
  /** The catalogue product, also for a variant. */
  catalogueId: number;
  name: string;
  options: string[] | null;
  image: string | null;
  quantity: number;
  /** The base price of one piece when the order was made. */
  unitPrice: number;
};

export type CustomerRecord = {
  id: number;
  fullName: string | null;
  phone: string;
  address: string;
  cityId: number;
};

export type OrderSource = 'store' | 'manual' | 'import';

export type OrderRecord = {
  id: number;
  businessId: number;
  trackingId: string | null;
  createdAt: number;
  customerId: number;
  fullName: string | null;
  phone: string;
  address: string;
  cityId: number;
  items: OrderItemRecord[];
  /** What the customer pays. */
  total: number;
  deliveryFee: number;
  confirmationFee: number;
  note: string | null;
  storeId: number | null;
  source: OrderSource;
  /** Never empty: an order starts pending. */
  confirmation: ConfirmationEntry[];
  /** Empty until the order is confirmed. */
  delivery: StatusEntry[];
  returns: StatusEntry[];
  invoiceId: number | null;
};

export function confirmationStatus(order: OrderRecord): number {
  return order.confirmation[order.confirmation.length - 1].status;
}

export function deliveryStatus(order: OrderRecord): number | null {
  return order.delivery.length > 0 ? order.delivery[order.delivery.length - 1].status : null;
}

/** 1, "no return", until a return starts. */
export function returnStatus(order: OrderRecord): number {
  return order.returns.length > 0 ? order.returns[order.returns.length - 1].status : 1;
}

/** The one list besides "all" that an order falls into; the nine lists part the orders between them. */
export function orderList(order: OrderRecord, now: number): Exclude<OrderListId, 'all'> {
  const confirmation = confirmationStatus(order);
  const delivery = deliveryStatus(order);
  if (delivery !== null && DELIVERED.has(delivery)) return 'delivered';
  if (delivery !== null && REFUSED.has(delivery)) return 'refused';
  if (delivery === DELIVERY_CANCELLED) return 'canceled';
  // A customer who said no on the phone, whatever the words: the order never reached packing.
  if (confirmation === CONFIRMATION.cancelled || confirmation === CONFIRMATION.notInterested) return 'not_confirmed';
  if (STILL_CALLING.has(confirmation)) {
    if (now - order.createdAt > ABANDONED_AFTER_MS) return 'abandoned';
    return confirmation === CONFIRMATION.pending ? 'new' : 'in_confirmation';
  }
  if (delivery === null || PACKING.has(delivery)) return 'confirmed';
  return 'in_delivery';
}

export function inList(order: OrderRecord, list: OrderListId, now: number): boolean {
  return list === 'all' || orderList(order, now) === list;
}

export function productsPrice(order: OrderRecord): number {
  return order.items.reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
}

/** Refused or returned, cancelled before or after pick-up, or turned down on the phone. */
export function endedWithoutDelivery(order: OrderRecord): boolean {
  const delivery = deliveryStatus(order);
  if (delivery !== null && (REFUSED.has(delivery) || delivery === DELIVERY_CANCELLED)) return true;
  if (delivery !== null && DELIVERED.has(delivery)) return false;
  const confirmation = confirmationStatus(order);
  return confirmation === CONFIRMATION.cancelled || confirmation === CONFIRMATION.notInterested;
}

/**
 * What the seller keeps if the order is delivered; none for an order that ended without delivery,
 * whose "if delivered" figure would read as money earned.
 */
export function estimatedProfit(order: OrderRecord): number | null {
  if (endedWithoutDelivery(order)) return null;
  return order.total - productsPrice(order) - order.deliveryFee - order.confirmationFee;
}
