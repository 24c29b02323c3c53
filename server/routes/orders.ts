/*
 * Serves a business's orders to a signed-in client: its delivery cities, a count per list, a
 * filtered and paged listing, and one order in detail. Every handler resolves the business first,
 * and what it reads of orders is limited to that business's id. The list an order belongs to is
 * not read from a field here but worked out by orderList from the order and the current time, so
 * counts, filter and customer history share one rule. Nothing here writes to the world.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness, type InBusiness } from '../access';
import type { ServerContext } from '../context';
import { ApiFailure, refuse } from '../http/failure';
import { paginate } from '../http/paging';
import { parseWith } from '../http/validate';
import { cityView } from '../views/cities';
import { orderDetailView, orderSummaryView } from '../views/orders';
import { isCalendarDay, matchesSearch, ORDER_LISTS, orderDay, orderList, type OrderListId, type OrderRecord } from '../world';

const Day = z.string().refine(isCalendarDay, 'A day is written YYYY-MM-DD.');

const ListQuery = z
  .object({
    list: z.enum(ORDER_LISTS),
    per_page: z.coerce.number().int().min(1).max(100).default(20),
    page: z.coerce.number().int().min(1).max(100_000).default(1),
    q: z.string().max(100).optional(),
    city_id: z.coerce.number().int().min(1).max(1_000_000_000).optional(),
    from: Day.optional(),
    to: Day.optional(),
  })
  .superRefine((query, issues) => {
    // The two sides differ when just one day was given; the issue is put on the missing one, so
    // from=2026-06-01 alone is reported under "to".
    if ((query.from === undefined) !== (query.to === undefined)) {
      const field = query.from === undefined ? 'from' : 'to';
      issues.addIssue({ code: 'custom', path: [field], message: 'Give both from and to, or neither.' });
    } else if (query.from !== undefined && query.to !== undefined && query.from > query.to) {
      // Both days have passed isCalendarDay, so comparing them as text is comparing dates. Equal
      // days are allowed and mean a single day.
      issues.addIssue({ code: 'custom', path: ['to'], message: 'to comes before from.' });
    }
  });

/**
 * Twelve digits at most keeps the id far below the largest integer a number holds exactly.
 */
const OrderPath = z.object({ id: z.string().regex(/^\d{1,12}$/) });

/** The chosen business, when orders are part of its plan. */
function requireOrders(context: ServerContext, request: FastifyRequest): InBusiness {
  const inBusiness = requireBusiness(context, request);
  if (!inBusiness.business.plan.orders) throw new ApiFailure(403, 'feature_not_available');
  return inBusiness;
}

/** The business's orders, newest first. */
function ordersOf(context: ServerContext, businessId: number): OrderRecord[] {
  // The filter makes a new array, so sorting in place leaves the world's own order list untouched.
  // Orders created at the same moment fall back to the higher id first, which keeps pages stable
  // between requests.
  return context
    .world()
    .orders.filter((order) => order.businessId === businessId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

export function orderRoutes(app: FastifyInstance, context: ServerContext): void {
  /** The cities a business delivers to, in the list's own order, with that business's fees. */
  app.get('/orders/cities', async (request) => {
    // Only a business is required here, not the orders plan, unlike the other routes.
    const { business } = requireBusiness(context, request);
    return { data: context.world().cities.map((city) => cityView(city, business)) };
  });

  /** How many orders each list holds; "all" is the sum of the nine lists that part them. */
  app.get('/orders/counts', async (request) => {
    const { business } = requireOrders(context, request);
    // Read once, so that every order is judged against the same moment.
    const now = context.clock();
    // Each list starts at 0, so a list without orders is still present in the answer.
    const counts = Object.fromEntries(ORDER_LISTS.map((list) => [list, 0])) as Record<OrderListId, number>;
    for (const order of ordersOf(context, business.id)) {
      counts[orderList(order, now)] += 1;
      counts.all += 1;
    }
    return { data: counts };
  });

  app.get('/orders', async (request) => {
    const { business } = requireOrders(context, request);
    const query = parseWith(ListQuery, request.query);
    const now = context.clock();
    const world = context.world();
    // Indexed once by id, so each row on the page finds its city without a search through the
    // list.
    const cities = new Map(world.cities.map((city) => [city.id, city]));
    const search = query.q?.trim() ?? '';
    // All the conditions must hold, and a filter that was left out lets every order through.
    // Filtering comes before paging, so the page is cut from the matching orders only.
    const picked = ordersOf(context, business.id).filter(
      (order) =>
        (query.list === 'all' || orderList(order, now) === query.list) &&
        (query.city_id === undefined || order.cityId === query.city_id) &&
        (query.from === undefined || query.to === undefined || within(orderDay(order, context.timeZone), query.from, query.to)) &&
        matchesSearch(order, search),
    );
    const page = paginate(picked, query.page, query.per_page);
    return { data: page.data.map((order) => orderSummaryView(request, order, cities.get(order.cityId))), meta: page.meta };
  });

  app.get('/orders/:id', async (request) => {
    const { business } = requireOrders(context, request);
    const path = OrderPath.safeParse(request.params);
    // NaN equals nothing, itself included, so a malformed id matches no order and ends in the same
    // not-found answer as an unknown or foreign one.
    const id = path.success ? Number(path.data.id) : NaN;
    const world = context.world();
    const order = world.orders.find((candidate) => candidate.id === id && candidate.businessId === business.id);
    if (!order) throw refuse.notFound();
    const now = context.clock();
    const history = { delivered: 0, failed: 0 };
    // Counts how this customer's orders with the business ended. The order being shown is counted
    // too, and lists other than delivered and refused add nothing.
    for (const other of world.orders) {
      if (other.businessId !== business.id || other.customerId !== order.customerId) continue;
      const list = orderList(other, now);
      if (list === 'delivered') history.delivered += 1;
      if (list === 'refused') history.failed += 1;
    }
    return {
      data: orderDetailView(
        request,
        order,
        world.cities.find((city) => city.id === order.cityId),
        history,
      ),
    };
  });
}

/** Days written YYYY-MM-DD compare as text. */
function within(day: string, from: string, to: string): boolean {
  return day >= from && day <= to;
}
