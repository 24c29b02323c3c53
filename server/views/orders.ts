/*
 * Shapes stored orders for the app in two sizes, a summary for one order among others and a detail
 * with money, customer and timeline. Both take the city already looked up by the caller and share
 * the same helpers for product lines and delivery state, so an order reads the same in either. The
 * request is passed along only to turn image paths into absolute addresses.
 */
import type { FastifyRequest } from 'fastify';

import { absoluteUrl } from '../http/urls';
import {
  confirmationStatus,
  deliveryStatus,
  estimatedProfit,
  iso,
  productsPrice,
  type CityRecord,
  type OrderItemRecord,
  type OrderRecord,
} from '../world';

export type OrderLine = { name: string; options?: string[] | null; image: string | null; quantity: number };

export type OrderSummary = {
  id: number;
  total: number;
  city: string | null;
  created_at: string;
  /**
   * Null when `estimatedProfit` has no figure to give, which is different from a profit of zero.
   */
  estimated_profit: number | null;
  customer: { full_name: string | null };
  products: OrderLine[];
  confirmation?: { status: number };
  /** Null until the order has a parcel. */
  delivery?: { status: number } | null;
};

/**
 * Unlike a StatusStep, a confirmation step also carries a value and a reason, either of which may
 * be null.
 */
export type ConfirmationStep = { status: number; at: string; value: string | null; reason: string | null };
export type StatusStep = { status: number; at: string };

export type OrderDetail = {
  id: number;
  tracking_id: string | null;
  created_at: string;
  confirmation?: { status: number };
  delivery?: { status: number } | null;
  /**
   * These amounts are passed on as the world holds or computes them; no rounding to two decimals
   * happens here, unlike in the payment views.
   */
  money: {
    total: number;
    estimated_profit: number | null;
    products_selling_price: number;
    delivery_fee: number;
    confirmation_fee: number;
  };
  customer: { full_name: string | null; phone: string | null; address: string | null; city: string | null };
  customer_history: { delivered: number; failed: number };
  products: OrderLine[];
  timeline: { confirmation: ConfirmationStep[]; delivery: StatusStep[]; returns: StatusStep[] };
};

/**
 * Null options stay null and are not turned into an empty list. A real list is copied, so the
 * answer doesn't share an array with the stored order.
 */
function lineView(request: FastifyRequest, item: OrderItemRecord): OrderLine {
  return {
    name: item.name,
    options: item.options === null ? null : [...item.options],
    image: absoluteUrl(request, item.image),
    quantity: item.quantity,
  };
}

/**
 * Compares with null rather than testing for truthiness, so a status of 0 would still be sent as
 * `{ status: 0 }`. Without a status the whole object is null, which is how the app sees that there
 * is no parcel.
 */
function deliveryView(order: OrderRecord): { status: number } | null {
  const status = deliveryStatus(order);
  return status === null ? null : { status };
}

/**
 * An undefined city, for an order whose city wasn't found, is sent as null and doesn't fail.
 */
export function orderSummaryView(request: FastifyRequest, order: OrderRecord, city: CityRecord | undefined): OrderSummary {
  return {
    id: order.id,
    total: order.total,
    city: city?.name ?? null,
    created_at: iso(order.createdAt),
    estimated_profit: estimatedProfit(order),
    customer: { full_name: order.fullName },
    products: order.items.map((item) => lineView(request, item)),
    confirmation: { status: confirmationStatus(order) },
    delivery: deliveryView(order),
  };
}

/**
 * The caller works out `history`, which is passed through unchanged. Empty phone and address
 * strings become null, so the app has one case for "not given"; the full name isn't converted this
 * way. The three timelines keep their stored order, and nothing here sorts them.
 */
export function orderDetailView(
  request: FastifyRequest,
  order: OrderRecord,
  city: CityRecord | undefined,
  history: { delivered: number; failed: number },
): OrderDetail {
  return {
    id: order.id,
    tracking_id: order.trackingId,
    created_at: iso(order.createdAt),
    confirmation: { status: confirmationStatus(order) },
    delivery: deliveryView(order),
    money: {
      total: order.total,
      estimated_profit: estimatedProfit(order),
      products_selling_price: productsPrice(order),
      delivery_fee: order.deliveryFee,
      confirmation_fee: order.confirmationFee,
    },
    customer: {
      full_name: order.fullName,
      phone: order.phone === '' ? null : order.phone,
      address: order.address === '' ? null : order.address,
      city: city?.name ?? null,
    },
    customer_history: history,
    products: order.items.map((item) => lineView(request, item)),
    timeline: {
      confirmation: order.confirmation.map((entry) => ({
        status: entry.status,
        at: iso(entry.at),
        value: entry.value,
        reason: entry.reason,
      })),
      delivery: order.delivery.map((entry) => ({ status: entry.status, at: iso(entry.at) })),
      returns: order.returns.map((entry) => ({ status: entry.status, at: iso(entry.at) })),
    },
  };
}
