/*
 * Tells the order screen what the business may do, prices a basket and creates a single order.
 * Quote and order share the item rules, refuseUnorderable and minimumTotal, so both judge a basket
 * alike. Only the order route writes, and it does so after every check has passed.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import { ApiFailure, ValidationFailure } from '../http/failure';
import { parseWith } from '../http/validate';
import { deliveryFee, type BusinessRecord, type World } from '../world';
import {
  createOrders,
  LIMITS,
  minimumTotal,
  orderableOf,
  remainingOrders,
  stockShortfalls,
  unavailableProducts,
  type OrderItemInput,
} from '../world/ordering';

/** The confirmation status a seller who confirms their own orders may send: "Confirmed". */
const ALREADY_CONFIRMED = 2;
const SELLER_CONFIRMED = 'Par le vendeur';

const Items = z
  .array(z.object({ product_id: z.number().int().positive(), quantity: z.number().int().min(1).max(999) }))
  .min(1)
  .max(100);

/**
 * Looser than OrderBody: the city and total may be missing, and the total may be zero or
 * fractional, since a quote stores nothing.
 */
const QuoteBody = z.object({
  items: Items,
  city_id: z.number().int().positive().nullish(),
  total: z.number().finite().min(0).max(LIMITS.total).nullish(),
});

/** Nine digits beginning 5 to 8 after an optional 0, whatever marks stand between them. */
const isCustomerPhone = (phone: string) => /^0?[5-8]\d{8}$/.test(phone.replace(/\D/g, ''));

/**
 * The phone's 15 characters include its spaces and marks: ten digits written in pairs take 14.
 * Marks are ignored only for the check, so the phone goes on to createOrders as typed.
 */
const OrderBody = z.object({
  items: Items,
  customer: z.object({
    fullname: z.string().trim().min(1).max(60),
    phone: z.string().max(15).refine(isCustomerPhone, 'Nine digits beginning 5 to 8, after an optional 0.'),
    address: z.string().trim().min(6).max(255),
    city_id: z.number().int().positive(),
  }),
  // The price field holds seven digits; a larger total is none the seller typed.
  total: z.number().int().positive().max(LIMITS.total),
  note_by_seller: z.string().trim().max(100).nullish(),
  confirmation: z.literal(ALREADY_CONFIRMED).optional(),
});

function knownCity(world: World, cityId: number) {
  return world.cities.find((city) => city.id === cityId) ?? null;
}

/** The quote's refusals: a line the business may not order, then a line short of stock. */
function refuseUnorderable(world: World, items: OrderItemInput[]): void {
  // Availability comes first, so a basket with both problems reports only the unavailable lines.
  // priceBasket counts on this check having run, because it takes for granted that each item is
  // found.
  const gone = unavailableProducts(world, items);
  if (gone.length > 0) throw new ApiFailure(422, 'product_not_available', gone);
  const short = stockShortfalls(world, items);
  if (short.length > 0) throw new ApiFailure(409, 'not_enough_stock', short);
}

/** Sums of a basket the business may order; nothing here depends on the total, so one round settles it. */
function priceBasket(world: World, business: BusinessRecord, items: OrderItemInput[], cityId: number | null) {
  // Null means no suggested price and sticks: 2 × 150 gives 300, a next line without a price gives
  // null, and later lines keep it null. The answer then shows 0.
  let recommended: number | null = 0;
  let selling = 0;
  for (const item of items) {
    // The id may be a variant's; the prices still come from its product.
    const { product } = orderableOf(world, item.product_id)!;
    selling += product.sellingPrice * item.quantity;
    // One line without a suggested price leaves the whole basket without one.
    recommended = recommended === null || product.recommendedPrice === null ? null : recommended + product.recommendedPrice * item.quantity;
  }
  const city = cityId === null ? null : knownCity(world, cityId);
  return {
    recommended_total: recommended ?? 0,
    minimum_total: minimumTotal(world, items),
    total_selling: selling,
    delivery_fee: city ? deliveryFee(city, business.plan.feeOffset) : 0,
    confirmation_fee: business.plan.confirmationFee,
    city,
  };
}

/** The new-order screen: what the business may do, the live price of a basket, and the order itself. */
export function orderTakingRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/orders/form', async (request) => {
    const { business } = requireBusiness(context, request);
    // A null remainder means no quota applies, so it must not be read as zero orders left.
    const remaining = remainingOrders(context.world(), business, context.clock());
    return {
      data: {
        can_confirm: business.plan.canConfirm,
        quota_reached: remaining !== null && remaining <= 0,
        has_warehouse: business.plan.hasWarehouse,
      },
    };
  });

  app.post('/orders/quote', async (request) => {
    const { business } = requireBusiness(context, request);
    const body = parseWith(QuoteBody, request.body);
    const world = context.world();
    const cityId = body.city_id ?? null;
    // Without this check an unknown city would be priced like no city at all, with a delivery fee
    // of 0.
    if (cityId !== null && !knownCity(world, cityId)) throw new ValidationFailure({ city_id: ['An unknown city.'] });
    refuseUnorderable(world, body.items);
    // The city record is taken out here so that it is not sent along with the sums.
    const { city, ...sums } = priceBasket(world, business, body.items, cityId);
    // Without a city the delivery fee is not known, so no profit is estimated.
    if (!city) return { data: sums };
    // A typed total of 0 counts; only a missing one falls back to the suggestion. For a total of
    // 500, selling 300, delivery 40 and confirmation 10, the profit is 150.
    const total = body.total ?? sums.recommended_total;
    return {
      data: { ...sums, estimated_profit: total - sums.total_selling - sums.delivery_fee - sums.confirmation_fee },
    };
  });

  app.post('/orders', async (request, reply) => {
    const { business } = requireBusiness(context, request);
    const body = parseWith(OrderBody, request.body);
    const world = context.world();
    // Both field errors are gathered first, so one answer can report them together.
    const errors: Record<string, string[]> = {};
    if (!knownCity(world, body.customer.city_id)) errors['customer.city_id'] = ['An unknown city.'];
    if (body.confirmation !== undefined && !business.plan.canConfirm) {
      errors.confirmation = ['This business may not confirm its own orders.'];
    }
    if (Object.keys(errors).length > 0) throw new ValidationFailure(errors);

    if (!business.plan.hasWarehouse) throw new ApiFailure(403, 'business_has_no_warehouse');
    // One reading of the clock serves both the quota check and the new order, so they cannot fall
    // in different months.
    const now = context.clock();
    const remaining = remainingOrders(world, business, now);
    if (remaining !== null && remaining <= 0) throw new ApiFailure(403, 'order_quota_reached');
    refuseUnorderable(world, body.items);
    const minimum = minimumTotal(world, body.items);
    // A total equal to the minimum is accepted: with a minimum of 300, 299 is refused and 300
    // passes.
    if (body.total < minimum) throw new ApiFailure(422, 'total_below_minimum', { minimum_total: minimum });

    // The schema has already trimmed the note, so a missing or blank one is stored as null.
    const note = body.note_by_seller ?? '';
    // Nothing is awaited between the checks above and this call, so no other request can take the
    // stock or the last order of the quota in between. createOrders works on a list; the single
    // entry gives the single order.
    const [order] = createOrders(
      world,
      business,
      [
        {
          fullname: body.customer.fullname,
          phone: body.customer.phone,
          address: body.customer.address,
          note_by_customer: note === '' ? null : note,
          city_id: body.customer.city_id,
          total: body.total,
          products: body.items,
        },
      ],
      now,
      { source: 'manual', confirmed: body.confirmation === ALREADY_CONFIRMED },
    );
    // Confirmed by the seller, written as the seeded world writes it.
    if (body.confirmation === ALREADY_CONFIRMED) order.confirmation[0].value = SELLER_CONFIRMED;
    return reply.code(201).send({ data: { id: order.id } });
  });
}
