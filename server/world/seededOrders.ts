/*
 * Draws a whole order book from one Random: a pool of customers for each planned business, then
 * orders with items, timelines, totals and fees. For each order, buildOrders settles an age, then
 * an outcome that suits that age, then the status steps leading to that outcome, and last the
 * times of those steps, squeezed to fit the age. Drafts carry no id until every business is done,
 * because ids follow creation time over the whole book. The draws share a single Random, so
 * adding, dropping or moving one changes whatever is drawn after it.
 */
import type { BusinessRecord } from './accounts';
import { indexOrderables, productImage, type ProductRecord } from './catalogue';
import { deliveryFee, type CityRecord } from './cities';
import {
  CONFIRMATION,
  DELIVERY_CANCELLED,
  type ConfirmationEntry,
  type CustomerRecord,
  type OrderItemRecord,
  type OrderRecord,
} from './orders';
import type { Random } from './random';
import type { StoreRecord } from './stores';
import { DAY, HOUR, MINUTE } from './time';

// The demo's orders and customers: what became of each order, drawn by its age, and its timelines.

type Outcome =
  | { kind: 'pending' }
  | { kind: 'calling'; final: number }
  | { kind: 'cancelled' }
  | { kind: 'not_interested' }
  | { kind: 'packing'; final: number }
  | { kind: 'shipping'; final: number }
  | { kind: 'delivered'; final: number }
  | { kind: 'refused'; final: number }
  | { kind: 'delivery_cancelled' };

/**
 * Just the tags, so the weight table can name an outcome before its final status has been drawn.
 */
type OutcomeKind = Outcome['kind'];

/**
 * Bands must stay in rising order of maxAgeDays, since the first one whose limit exceeds the age
 * is taken; an order aged exactly 4 days falls in the 14-day band. Weights are relative and need
 * not add up to 100: the last band sums to 99.5.
 */
const OUTCOME_WEIGHTS: readonly { maxAgeDays: number; weights: readonly (readonly [OutcomeKind, number])[] }[] = [
  {
    maxAgeDays: 1,
    weights: [
      ['pending', 35],
      ['calling', 25],
      ['cancelled', 5],
      ['not_interested', 3],
      ['packing', 25],
      ['shipping', 7],
    ],
  },
  {
    maxAgeDays: 4,
    weights: [
      ['pending', 8],
      ['calling', 20],
      ['cancelled', 8],
      ['not_interested', 5],
      ['packing', 20],
      ['shipping', 30],
      ['delivered', 6],
      ['refused', 2],
      ['delivery_cancelled', 1],
    ],
  },
  {
    maxAgeDays: 14,
    weights: [
      ['pending', 3],
      ['calling', 8],
      ['cancelled', 10],
      ['not_interested', 6],
      ['packing', 5],
      ['shipping', 20],
      ['delivered', 35],
      ['refused', 10],
      ['delivery_cancelled', 3],
    ],
  },
  {
    maxAgeDays: Infinity,
    weights: [
      ['pending', 2],
      ['calling', 4],
      ['cancelled', 12],
      ['not_interested', 7],
      ['packing', 0.5],
      ['shipping', 2],
      ['delivered', 55],
      ['refused', 14],
      ['delivery_cancelled', 3],
    ],
  },
];

/** The road of a parcel that goes smoothly, up to the delivery man's visit. */
const PARCEL_ROAD = [1, 20, 21, 22, 2, 3, 4, 5, 12, 6, 7];

/**
 * Works in two steps: the age picks a band that gives the kind, then the kind picks a final status
 * where it has one. That final status is what parcelRoad or the confirmation steps later work back
 * from.
 */
function drawOutcome(random: Random, ageDays: number): Outcome {
  // The assertion holds because the last band ends at Infinity, so any finite age finds a band.
  const kind = random.weighted(OUTCOME_WEIGHTS.find((band) => ageDays < band.maxAgeDays)!.weights);
  switch (kind) {
    case 'calling':
      return { kind, final: random.pick([3, 4, 6, 7, 8]) };
    case 'packing':
      return { kind, final: random.pick([1, 20, 21, 22]) };
    case 'shipping': {
      // A parcel under a day old stops at 2, 3 or 4, since later statuses lie many hours further
      // down the road. Older ones draw from weights that add up to 29, so status 7 comes up about
      // 5 times in 29.
      const final =
        ageDays < 1
          ? random.pick([2, 3, 4])
          : random.weighted([
              [2, 2],
              [3, 3],
              [4, 3],
              [5, 3],
              [6, 2],
              [7, 5],
              [8, 2],
              [9, 1],
              [10, 1],
              [11, 2],
              [12, 4],
              [13, 1],
            ]);
      return { kind, final };
    }
    case 'delivered':
      return {
        kind,
        final: random.weighted([
          [16, 90],
          [17, 5],
          [19, 5],
        ]),
      };
    case 'refused':
      return {
        kind,
        final: random.weighted([
          [15, 55],
          [18, 45],
        ]),
      };
    // The kinds left here, pending, cancelled, not_interested and delivery_cancelled, carry no
    // final status.
    default:
      return { kind } as Outcome;
  }
}

/** Delivery statuses, in order, that lead a parcel to `final`. */
function parcelRoad(final: number, random: Random): number[] {
  // Cuts the road just after the given status: upTo(2) gives [1, 20, 21, 22, 2]. A status that is
  // not on the road has index -1 and gives an empty list, so such statuses need a case of their
  // own below.
  const upTo = (status: number) => PARCEL_ROAD.slice(0, PARCEL_ROAD.indexOf(status) + 1);
  switch (final) {
    case 8:
      return [...PARCEL_ROAD, 8];
    case 9:
      return [...PARCEL_ROAD, 8, 9];
    case 10:
      return [...PARCEL_ROAD, 11, 10];
    case 11:
      return [...PARCEL_ROAD, 11];
    case 13:
      return [...upTo(6), 13];
    case 14:
      // The short road stops before status 2, so that order gets no tracking id in buildOrders;
      // the longer one passes through 2 and gets one.
      return random.chance(0.5) ? [1, 20, 14] : [...upTo(3), 14];
    case 15:
      return random.chance(0.4) ? [...PARCEL_ROAD, 8, 7, 15] : [...PARCEL_ROAD, 15];
    case 16:
      // One parcel in five takes a detour through 8 and 11 and back to 7 before it ends at 16, so
      // a status can occur twice in one timeline.
      return random.chance(0.2) ? [...PARCEL_ROAD, 8, 11, 7, 16] : [...PARCEL_ROAD, 16];
    case 17:
    case 19:
      return [...PARCEL_ROAD, final];
    case 18:
      return [...PARCEL_ROAD, 15, 18];
    default:
      return upTo(final);
  }
}

/** Hours, as [least, most], between a delivery status and the one before it. */
const PARCEL_STEP_HOURS: Record<number, [number, number]> = {
  1: [0.2, 3],
  20: [1, 8],
  21: [1, 6],
  22: [1, 12],
  2: [1, 6],
  3: [1, 12],
  4: [2, 24],
  5: [1, 8],
  12: [6, 24],
  6: [2, 24],
  7: [1, 12],
};

const CANCEL_REASONS = ['Prix trop élevé', 'Commande en double', 'Le client a changé d’avis', 'Délai trop long'];
/**
 * Used for the not_interested outcome, which ends during the calls; a parcel with the refused
 * outcome takes no reason from here.
 */
const REFUSAL_REASONS = ['N’a pas commandé', 'Pas intéressé', 'Trouvé moins cher ailleurs'];
const CALL_VALUES = ['Appel 1', 'Appel 2', 'Appel 3'];
const NOTES = ['Livrer après 17h', 'Appeler avant de livrer', 'Cadeau : ne pas laisser le prix', 'Cliente fidèle'];

const FIRST_NAMES = [
  'Fatima Zahra',
  'Khadija',
  'Salma',
  'Imane',
  'Hajar',
  'Meryem',
  'Nour',
  'Yasmine',
  'Sanaa',
  'Houda',
  'Zineb',
  'Asmae',
  'Mohamed',
  'Youssef',
  'Ayoub',
  'Hamza',
  'Omar',
  'Mehdi',
  'Anas',
  'Hicham',
  'Rachid',
  'Amine',
  'Soufiane',
  'Ilyas',
];
const LAST_NAMES = [
  'Benali',
  'El Amrani',
  'Bennani',
  'Alaoui',
  'Tazi',
  'Chraibi',
  'Berrada',
  'El Fassi',
  'Lahlou',
  'Ouazzani',
  'Kettani',
  'Idrissi',
  'Zemmouri',
  'Naciri',
  'Sqalli',
  'El Ghazi',
  'Bouzid',
  'Rifi',
  'Ait Lahcen',
  'Bakkali',
];
const STREETS = [
  'Rue Ibn Sina',
  'Avenue Hassan II',
  'Boulevard Zerktouni',
  'Rue de Fès',
  'Avenue Mohammed V',
  'Rue Oued Sebou',
  'Lotissement Al Wahda',
  'Rue Moulay Ismail',
  'Avenue des FAR',
  'Résidence Al Amal',
];
const QUARTERS = [
  'Maârif',
  'Hay Riad',
  'Agdal',
  'Guéliz',
  'Hay Mohammadi',
  'Bourgogne',
  'Les Orangers',
  'Centre-ville',
  'Hay Salam',
  'Sidi Maârouf',
];

function drawPhone(random: Random): string {
  // Nine digits, the first a 6 or a 7. The padding keeps the length when the drawn number is
  // small: 42 becomes 00000042. For 612345678 the three styles give 0612345678, 06 12 34 56 78 and
  // +212612345678.
  const digits = `${random.pick(['6', '7'])}${String(random.int(0, 99_999_999)).padStart(8, '0')}`;
  const style = random.weighted([
    ['plain', 7],
    ['spaced', 2],
    ['international', 1],
  ] as const);
  if (style === 'plain') return `0${digits}`;
  if (style === 'spaced')
    return `0${digits.slice(0, 1)} ${digits.slice(1, 3)} ${digits.slice(3, 5)} ${digits.slice(5, 7)} ${digits.slice(7)}`;
  return `+212${digits}`;
}

/**
 * Ids run on from firstId without gaps, so the caller must pass the first free one. About one
 * customer in 25 has no name, which gives the book orders whose fullName is null.
 */
function buildCustomers(random: Random, count: number, cities: CityRecord[], firstId: number): CustomerRecord[] {
  const cityWeights = cities.map((city) => [city.id, city.weight] as const);
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    fullName: random.chance(0.04) ? null : `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
    phone: drawPhone(random),
    address: `${random.int(1, 240)} ${random.pick(STREETS)}, ${random.pick(QUARTERS)}`,
    cityId: random.weighted(cityWeights),
  }));
}

/** How many orders each business carries, and from how many customers. */
export const ORDER_PLAN: readonly { businessId: number; orders: number; customers: number }[] = [
  { businessId: 101, orders: 330, customers: 190 },
  { businessId: 102, orders: 110, customers: 80 },
  { businessId: 201, orders: 170, customers: 110 },
];

/**
 * Drawn ages stay below this many days. The draw is raised to the power 1.4, so a middling 0.5
 * gives about 45 days rather than 60.
 */
export const ORDER_WINDOW_DAYS = 120;

/** Orders a business carries by business id, in place of the plan's; for measuring long lists. */
export type OrdersByBusiness = Readonly<Record<number, number>>;

/**
 * Businesses absent from the counts keep their plan. A count of 0 is honoured, as only undefined
 * means absent, and still leaves one customer. Asking 1000 orders of business 101 gives round(1000
 * * 190 / 330) = 576 customers.
 */
function planFor(counts: OrdersByBusiness) {
  return ORDER_PLAN.map((plan) => {
    const orders = counts[plan.businessId];
    if (orders === undefined) return plan;
    // About as many orders a customer as the seeded plan gives.
    return { ...plan, orders, customers: Math.max(1, Math.round((orders * plan.customers) / plan.orders)) };
  });
}

/**
 * The main demo business carries one order in each state whatever the draw gives, so that every
 * status and every list can be shown: [outcome, least and most age in days].
 */
const SHOWCASE: readonly (readonly [Outcome, number, number])[] = [
  [{ kind: 'pending' }, 0.05, 1],
  ...[3, 4, 6, 7, 8].map((final) => [{ kind: 'calling', final }, 0.2, 3] as const),
  [{ kind: 'calling', final: 3 }, 20, 40],
  [{ kind: 'cancelled' }, 1, 10],
  [{ kind: 'not_interested' }, 1, 10],
  ...[1, 20, 21, 22].map((final) => [{ kind: 'packing', final }, 0.3, 2] as const),
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((final) => [{ kind: 'shipping', final }, 3, 9] as const),
  ...[16, 17, 19].map((final) => [{ kind: 'delivered', final }, 5, 12] as const),
  [{ kind: 'refused', final: 15 }, 5, 12],
  [{ kind: 'refused', final: 18 }, 20, 40],
  [{ kind: 'delivery_cancelled' }, 3, 12],
];
/**
 * Its first 31 orders follow SHOWCASE by index and the rest are drawn; a smaller count given for
 * this business cuts the showcase off from its end.
 */
const SHOWCASE_BUSINESS = 101;
const FIRST_ORDER_ID = 24001;

/**
 * An order before ids are known. The age is kept for sorting and removed when the final record is
 * made.
 */
type Draft = Omit<OrderRecord, 'id' | 'trackingId'> & { ageMs: number };

/**
 * Takes a range in hours and returns a duration in the unit of HOUR.
 */
function spread(random: Random, [least, most]: [number, number]): number {
  return (least + random.next() * (most - least)) * HOUR;
}

/** Offsets from the order's creation: drawn freely, then squeezed to end before now. */
function fitTimes(offsets: number[], ageMs: number): number[] {
  // Offsets only rise, so the last one is the longest.
  const last = offsets[offsets.length - 1] ?? 0;
  // Leaves five minutes before now, or half the age for orders younger than ten minutes: an hour
  // gives 55 minutes, six minutes gives 3. The room thus never goes negative.
  const room = Math.max(ageMs / 2, ageMs - 5 * MINUTE);
  if (last <= room) return offsets;
  // Scaling all offsets by one factor keeps their order and the creation at 0. With an age of 3
  // hours, [0, 2h, 4h] becomes about [0, 1h27, 2h55].
  return offsets.map((offset) => (offset * room) / last);
}

/**
 * Builds the three status lists and one flat list of offsets that covers them end to end:
 * confirmation first, then delivery, then returns. The caller relies on that order to match times
 * to entries. fullReturn makes a parcel ending at 18 go through all its return steps.
 */
function buildTimelines(
  random: Random,
  outcome: Outcome,
  selfConfirmed: boolean,
  ageMs: number,
  fullReturn: boolean,
): { confirmation: Omit<ConfirmationEntry, 'at'>[]; delivery: number[]; returns: number[]; offsets: number[] } {
  const confirmation: Omit<ConfirmationEntry, 'at'>[] = [];
  const step = (status: number, value: string | null = null, reason: string | null = null) => confirmation.push({ status, value, reason });
  // Adds zero to two earlier call attempts before the closing step; the number is drawn once, when
  // the loop starts.
  const tries = () => {
    for (let i = random.int(0, 2); i > 0; i -= 1) step(random.pick([3, 4, 6, 8]), random.pick(CALL_VALUES));
  };

  const confirmed = !['pending', 'calling', 'cancelled', 'not_interested'].includes(outcome.kind);
  // A seller's own confirmation is a single step with no pending entry before it. The flag has no
  // effect here for outcomes that never reach confirmation.
  if (confirmed && selfConfirmed) {
    step(CONFIRMATION.confirmed, 'Par le vendeur');
  } else {
    step(CONFIRMATION.pending);
    if (outcome.kind === 'calling') {
      tries();
      step(outcome.final, random.pick(CALL_VALUES), outcome.final === CONFIRMATION.callBack ? 'Rappeler après 18h' : null);
    } else if (outcome.kind === 'cancelled') {
      tries();
      step(CONFIRMATION.cancelled, null, random.pick(CANCEL_REASONS));
    } else if (outcome.kind === 'not_interested') {
      tries();
      step(CONFIRMATION.notInterested, null, random.pick(REFUSAL_REASONS));
    } else if (confirmed) {
      tries();
      step(CONFIRMATION.confirmed, random.pick([...CALL_VALUES, 'WhatsApp']));
    }
  }

  let delivery: number[] = [];
  let returns: number[] = [];
  if (outcome.kind === 'delivery_cancelled') delivery = parcelRoad(DELIVERY_CANCELLED, random);
  else if (outcome.kind === 'packing' || outcome.kind === 'shipping' || outcome.kind === 'delivered')
    delivery = parcelRoad(outcome.final, random);
  else if (outcome.kind === 'refused') {
    delivery = parcelRoad(outcome.final, random);
    // The steps are cut from the front, so a partial return is [2] or [2, 3] and never skips a
    // stage. The draw is made even when the next line replaces its result.
    if (outcome.final === 18) returns = [2, 3, 4].slice(0, random.int(1, 3));
    if (outcome.final === 18 && fullReturn) returns = [2, 3, 4];
  }

  // The first confirmation entry happens at creation, which is why the loop below starts at index
  // 1.
  const offsets: number[] = [0];
  let at = 0;
  for (let i = 1; i < confirmation.length; i += 1) {
    at += spread(random, [0.3, 6]);
    offsets.push(at);
  }
  for (const status of delivery) {
    // Statuses missing from the table, such as 8, 11 or 16, take 2 to 20 hours.
    at += spread(random, PARCEL_STEP_HOURS[status] ?? [2, 20]);
    offsets.push(at);
  }
  for (let i = 0; i < returns.length; i += 1) {
    at += spread(random, [24, 72]);
    offsets.push(at);
  }
  return { confirmation, delivery, returns, offsets: fitTimes(offsets, ageMs) };
}

export type OrderBook = { customers: CustomerRecord[]; orders: OrderRecord[] };

/**
 * Every planned business must be among the businesses passed in, and every customer's city among
 * the cities, since both lookups are asserted. The result depends on now just for its timestamps:
 * ages and outcomes are drawn without it.
 */
export function buildOrders(
  random: Random,
  now: number,
  businesses: BusinessRecord[],
  cities: CityRecord[],
  products: ProductRecord[],
  stores: StoreRecord[],
  counts: OrdersByBusiness = {},
): OrderBook {
  const orderables = indexOrderables(products);
  const cityById = new Map(cities.map((city) => [city.id, city]));
  // A few products sell far more than the rest.
  const popularity = products.map((product) => [product, random.int(1, 10) ** 2] as const);
  const customers: CustomerRecord[] = [];
  const drafts: Draft[] = [];

  for (const plan of planFor(counts)) {
    const business = businesses.find((candidate) => candidate.id === plan.businessId)!;
    // Customer ids count across businesses, so the pool is built from the current length before it
    // is pushed: 1 to 190, 191 to 270 and 271 to 380 with the seeded plan.
    const pool = buildCustomers(random, plan.customers, cities, customers.length + 1);
    customers.push(...pool);
    // The index is taken after filtering, so the first store that qualifies gets the heavy weight.
    // With three such stores the weights are 6, 2, 2 and the first takes 60 % of the store orders.
    const businessStores = stores
      .filter((store) => store.businessId === business.id && store.tracksTraffic && !store.closedByAdmin)
      .map((store, index) => [store.id, index === 0 ? 6 : 2] as const);

    for (let n = 0; n < plan.orders; n += 1) {
      const showcase = plan.businessId === SHOWCASE_BUSINESS ? SHOWCASE[n] : undefined;
      // More orders lately than four months ago.
      const ageMs = showcase
        ? Math.floor((showcase[1] + random.next() * (showcase[2] - showcase[1])) * DAY)
        : Math.floor(ORDER_WINDOW_DAYS * DAY * random.next() ** 1.4);
      const customer = random.pick(pool);
      const city = cityById.get(customer.cityId)!;

      const items: OrderItemRecord[] = [];
      const lines = random.weighted([
        [1, 70],
        [2, 22],
        [3, 8],
      ]);
      // A product or variant already in the order is drawn again, so each line has its own
      // productId. The catalogue must therefore offer at least three distinct ids for an order of
      // three lines to complete.
      while (items.length < lines) {
        const product = random.weighted(popularity);
        const variant = product.variants.length > 0 ? random.pick(product.variants) : null;
        // The line refers to the variant when there is one, while catalogueId below holds the
        // parent product; orderables must know both sorts of id.
        const productId = variant?.id ?? product.id;
        if (items.some((item) => item.productId === productId)) continue;
        const orderable = orderables.get(productId)!;
        items.push({
          productId,
          catalogueId: orderable.product.id,
          name: variant?.name ?? product.name,
          options: variant ? [...variant.options] : null,
          image: variant?.image ?? productImage(product),
          quantity: random.weighted([
            [1, 80],
            [2, 15],
            [3, 5],
          ]),
          unitPrice: product.sellingPrice,
        });
      }

      const outcome = showcase?.[0] ?? drawOutcome(random, ageMs / DAY);
      // No number is drawn for a business whose plan cannot confirm, as the condition stops at the
      // first part.
      const selfConfirmed = business.plan.canConfirm && random.chance(0.15);
      const timelines = buildTimelines(random, outcome, selfConfirmed, ageMs, showcase !== undefined);
      const createdAt = now - ageMs;
      // Looks up the flat offsets. With 2 confirmation entries and 5 delivery entries, delivery
      // reads indexes 2 to 6 and returns start at 7.
      const at = (index: number) => Math.round(createdAt + timelines.offsets[index]);
      const confirmation = timelines.confirmation.map((entry, index) => ({ ...entry, at: at(index) }));
      const deliveryStart = confirmation.length;
      const delivery = timelines.delivery.map((status, index) => ({ status, at: at(deliveryStart + index) }));
      const returnStart = deliveryStart + delivery.length;
      const returns = timelines.returns.map((status, index) => ({ status, at: at(returnStart + index) }));

      const suggested = items.reduce((sum, item) => {
        const product = orderables.get(item.productId)!.product;
        return sum + (product.recommendedPrice ?? product.sellingPrice * 1.6) * item.quantity;
      }, 0);
      // Now and then a seller sells below cost.
      const factor = random.chance(0.03) ? 0.45 : 0.85 + random.next() * 0.3;
      // Rounds to tens and takes one off, so totals end in 9, with a floor of 49. Suggested 300 at
      // factor 0.9 is 270 and gives 269; suggested 40 at 0.85 is 34, gives 29 and is raised to 49.
      const total = Math.max(49, Math.round((suggested * factor) / 10) * 10 - 1);

      const storeId = businessStores.length > 0 && random.chance(0.6) ? random.weighted(businessStores) : null;
      drafts.push({
        businessId: business.id,
        ageMs,
        createdAt,
        customerId: customer.id,
        fullName: customer.fullName,
        phone: customer.phone,
        address: customer.address,
        cityId: customer.cityId,
        items,
        total,
        deliveryFee: deliveryFee(city, business.plan.feeOffset),
        confirmationFee: selfConfirmed ? 0 : business.plan.confirmationFee,
        note: random.chance(0.15) ? random.pick(NOTES) : null,
        storeId,
        source: storeId !== null ? 'store' : random.chance(0.7) ? 'manual' : 'import',
        confirmation,
        delivery,
        returns,
        invoiceId: null,
      });
    }
  }

  // Ids follow the order of creation across every business.
  drafts.sort((a, b) => b.ageMs - a.ageMs);
  // The greatest age comes first, so the oldest order gets FIRST_ORDER_ID, and an order's position
  // is its id less that number.
  const orders = drafts.map(({ ageMs: _ageMs, ...draft }, index): OrderRecord => {
    const id = FIRST_ORDER_ID + index;
    // A parcel has a tracking id once status 2 is in its timeline, whatever came later; one still
    // at 1, 20, 21 or 22 has none.
    const shipped = draft.delivery.some((entry) => entry.status === 2);
    return { id, trackingId: shipped ? `TLV${id}MA` : null, ...draft };
  });
  return { customers, orders };
}
