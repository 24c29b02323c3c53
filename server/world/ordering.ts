import type { BusinessRecord } from './accounts';
import { productStock, type Orderable, type ProductRecord, type VariantRecord } from './catalogue';
import { deliveryFee } from './cities';
import { CONFIRMATION, type CustomerRecord, type OrderItemRecord, type OrderRecord, type OrderSource } from './orders';
import type { World } from './world';

/** One product line of an order as it is asked for. */
export type OrderItemInput = { product_id: number; quantity: number };

/** The customer's side of an order as it is asked for; every field may be missing. */
export type OrderInput = {
  fullname?: string | null;
  phone?: string | null;
  address?: string | null;
  note_by_customer?: string | null;
  city_id?: number | null;
  total?: number | null;
  products?: OrderItemInput[] | null;
};

export type ProblemField = 'fullname' | 'phone' | 'address' | 'note_by_customer' | 'city_id' | 'total' | 'products';

export type RowProblem = { field: ProblemField; code: string; detail?: Record<string, unknown> };

export const LIMITS = {
  fullname: 20,
  phone: 15,
  addressMin: 6,
  address: 255,
  note: 100,
  quantity: 999,
  /** The largest total a line editor shows: seven digits. */
  total: 9_999_999,
} as const;

/** A customer phone: nine digits beginning 5 to 8, after an optional 0; blanks, dots and dashes between them are allowed. */
export function isCustomerPhone(phone: string): boolean {
  return /^0?[5-8]\d{8}$/.test(phone.replace(/[\s.\-]/g, ''));
}

function textOf(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** What a product or variant id names, when the business may order it at all. */
export function orderableOf(world: World, productId: number): Orderable | null {
  for (const product of world.products) {
    if (product.id === productId) return { product, variant: null };
    const variant = product.variants.find((candidate) => candidate.id === productId);
    if (variant) return { product, variant };
  }
  return null;
}

function mayBeOrdered(found: Orderable | null): found is Orderable {
  if (!found) return false;
  return found.variant ? found.variant.orderable : found.product.orderable;
}

/** The ids of the lines that name no product, or one the business may not order. */
export function unavailableProducts(world: World, items: readonly OrderItemInput[]): number[] {
  return items.filter((item) => !mayBeOrdered(orderableOf(world, item.product_id))).map((item) => item.product_id);
}

/** Pieces asked for, by product or variant id. */
function piecesById(items: Iterable<OrderItemInput>): Map<number, number> {
  const pieces = new Map<number, number>();
  for (const item of items) pieces.set(item.product_id, (pieces.get(item.product_id) ?? 0) + item.quantity);
  return pieces;
}

/** Pieces asked for under a product, as itself or as any of its variants. */
function piecesUnder(product: ProductRecord, pieces: ReadonlyMap<number, number>): number {
  return product.variants.reduce((sum, variant) => sum + (pieces.get(variant.id) ?? 0), pieces.get(product.id) ?? 0);
}

/**
 * The lines asking for more than is on hand, with what is left for each given the rest of the
 * order. A product and its variants draw on one stock: a variant on its own pieces, the product
 * ordered as itself on any of its variants'. `taken` counts pieces already promised to earlier
 * orders of the same request, by product or variant id.
 */
export function stockShortfalls(
  world: World,
  items: readonly OrderItemInput[],
  taken: ReadonlyMap<number, number> = new Map(),
): { product_id: number; available: number }[] {
  const wanted = piecesById(items);
  const short: { product_id: number; available: number }[] = [];
  for (const [productId, quantity] of wanted) {
    const found = orderableOf(world, productId);
    if (!mayBeOrdered(found)) continue;
    const { product, variant } = found;
    const shared = productStock(product) - piecesUnder(product, taken) - (piecesUnder(product, wanted) - quantity);
    const own = variant ? Math.max(0, variant.stock) - (taken.get(productId) ?? 0) : shared;
    const available = Math.max(0, Math.min(own, shared));
    if (quantity > available) short.push({ product_id: productId, available });
  }
  return short;
}

/** The lowest total the customer may pay: each product's floor price times its quantity. */
export function minimumTotal(world: World, items: readonly OrderItemInput[]): number {
  return items.reduce((sum, item) => {
    const found = orderableOf(world, item.product_id);
    return found ? sum + found.product.floorPrice * item.quantity : sum;
  }, 0);
}

/** Everything wrong with one order, in the order of the fields; empty when it can be created. */
export function orderProblems(world: World, order: OrderInput, taken: ReadonlyMap<number, number> = new Map()): RowProblem[] {
  const problems: RowProblem[] = [];
  const add = (field: ProblemField, code: string, detail?: Record<string, unknown>) =>
    problems.push(detail ? { field, code, detail } : { field, code });

  const fullname = textOf(order.fullname);
  if (fullname.length > LIMITS.fullname) add('fullname', 'too_long');

  const phone = textOf(order.phone);
  if (phone === '') add('phone', 'required');
  else if (phone.length > LIMITS.phone) add('phone', 'too_long');
  else if (!isCustomerPhone(phone)) add('phone', 'invalid');

  const address = textOf(order.address);
  if (address === '') add('address', 'required');
  else if (address.length < LIMITS.addressMin) add('address', 'too_short');
  else if (address.length > LIMITS.address) add('address', 'too_long');

  if (textOf(order.note_by_customer).length > LIMITS.note) add('note_by_customer', 'too_long');

  const cityId = order.city_id;
  if (cityId === null || cityId === undefined || !world.cities.some((city) => city.id === cityId)) {
    add('city_id', 'required');
  }

  const items = order.products ?? [];
  // A total past what the seller can see and type is no total: it is asked for again.
  const total = order.total;
  if (total === null || total === undefined || !Number.isFinite(total) || total > LIMITS.total) add('total', 'required');
  else {
    const minimum = minimumTotal(world, items);
    if (total < minimum || total <= 0) add('total', 'below_minimum', { minimum_total: minimum });
  }

  if (items.length === 0) add('products', 'required');
  else {
    const gone = unavailableProducts(world, items);
    if (gone.length > 0) add('products', 'product_not_available', { product_ids: gone });
    const short = stockShortfalls(world, items, taken);
    if (short.length > 0) add('products', 'not_enough_stock', { products: short });
  }
  return problems;
}

/** Counts the pieces of an order against what earlier orders of the same request already promised. */
export function promise(taken: Map<number, number>, items: readonly OrderItemInput[]): void {
  for (const item of items) taken.set(item.product_id, (taken.get(item.product_id) ?? 0) + item.quantity);
}

/** The first moment of the current calendar month, in UTC. */
export function monthStart(now: number): number {
  const date = new Date(now);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1);
}

/** How many orders the business may still create this month; null without a quota. */
export function remainingOrders(world: World, business: BusinessRecord, now: number): number | null {
  const quota = business.plan.monthlyQuota;
  if (quota === null) return null;
  const since = monthStart(now);
  const made = world.orders.filter((order) => order.businessId === business.id && order.createdAt >= since).length;
  return Math.max(0, quota - made);
}

/** A variant line reads as the product's name, an em dash and its options (its own name without any). */
export function lineName({ product, variant }: Orderable): string {
  if (!variant) return product.name;
  const label = variant.options.length > 0 ? variant.options.join(' / ') : variant.name;
  return `${product.name} — ${label}`;
}

/**
 * Takes the pieces of these lines from stock: first what a variant, or a product without variants,
 * holds itself, then what a product ordered as itself takes from its variants in their order, so
 * that it never takes a piece another line needs. Stock never goes below 0: lines the stock cannot
 * give are an error, and nothing is taken.
 */
function takeStock(world: World, items: readonly OrderItemInput[]): void {
  const left = new Map<ProductRecord | VariantRecord, number>();
  const leftOf = (holder: ProductRecord | VariantRecord) => left.get(holder) ?? holder.stock;
  const fromVariants: { product: ProductRecord; quantity: number }[] = [];
  for (const item of items) {
    const { product, variant } = orderableOf(world, item.product_id)!;
    if (!variant && product.variants.length > 0) {
      fromVariants.push({ product, quantity: item.quantity });
      continue;
    }
    const holder = variant ?? product;
    left.set(holder, leftOf(holder) - item.quantity);
    if (leftOf(holder) < 0) throw new Error(`Not enough stock for ${item.product_id}`);
  }
  for (const { product, quantity } of fromVariants) {
    let missing = quantity;
    for (const each of product.variants) {
      const part = Math.min(missing, Math.max(0, leftOf(each)));
      left.set(each, leftOf(each) - part);
      missing -= part;
    }
    if (missing > 0) throw new Error(`Not enough stock for ${product.id}`);
  }
  for (const [holder, pieces] of left) holder.stock = pieces;
}

export type NewOrder = {
  fullname: string | null;
  phone: string;
  address: string;
  note_by_customer: string | null;
  city_id: number;
  total: number;
  products: OrderItemInput[];
};

/**
 * Creates pending orders for a business, each with the next id, and takes their pieces from stock.
 * The caller has checked them with `orderProblems` (stock counted across them), so the stock gives
 * every piece; should it not, nothing is created.
 */
export function createOrders(
  world: World,
  business: BusinessRecord,
  orders: readonly NewOrder[],
  now: number,
  { source, confirmed = false }: { source: OrderSource; confirmed?: boolean },
): OrderRecord[] {
  takeStock(
    world,
    orders.flatMap((order) => order.products),
  );
  let nextOrderId = world.orders.reduce((highest, order) => Math.max(highest, order.id), 0) + 1;
  let nextCustomerId = world.customers.reduce((highest, customer) => Math.max(highest, customer.id), 0) + 1;
  const created: OrderRecord[] = [];
  for (const input of orders) {
    const city = world.cities.find((candidate) => candidate.id === input.city_id)!;
    const customer: CustomerRecord = {
      id: nextCustomerId,
      fullName: input.fullname,
      phone: input.phone,
      address: input.address,
      cityId: city.id,
    };
    nextCustomerId += 1;
    world.customers.push(customer);
    const items: OrderItemRecord[] = input.products.map((item) => {
      const found = orderableOf(world, item.product_id)!;
      return {
        productId: item.product_id,
        catalogueId: found.product.id,
        name: found.variant?.name ?? found.product.name,
        options: found.variant ? [...found.variant.options] : null,
        image: found.variant?.image ?? found.product.images[0]?.url ?? null,
        quantity: item.quantity,
        unitPrice: found.product.sellingPrice,
      };
    });
    const order: OrderRecord = {
      id: nextOrderId,
      businessId: business.id,
      trackingId: null,
      createdAt: now,
      customerId: customer.id,
      fullName: input.fullname,
      phone: input.phone,
      address: input.address,
      cityId: city.id,
      items,
      total: input.total,
      deliveryFee: deliveryFee(city, business.plan.feeOffset),
      confirmationFee: confirmed ? 0 : business.plan.confirmationFee,
      note: input.note_by_customer,
      storeId: null,
      source,
      confirmation: [{ status: confirmed ? CONFIRMATION.confirmed : CONFIRMATION.pending, at: now, value: null, reason: null }],
      delivery: [],
      returns: [],
      invoiceId: null,
    };
    nextOrderId += 1;
    world.orders.push(order);
    created.push(order);
  }
  return created;
}
