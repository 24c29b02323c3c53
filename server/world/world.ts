/*
 * Builds the whole data set in one pass, handing each builder's result on to the builders that
 * need it, and gathers everything into a single object. The order of the calls follows from that:
 * stores take products, orders take stores and cities, invoices take orders, and notifications
 * take records from most of the steps before them. The generated parts depend on both the seed and
 * `now`, so getting the same world again takes the same pair and the same order counts.
 */
import { buildAccounts, type BusinessRecord, type Membership, type UserRecord } from './accounts';
import { buildCatalogue, type CategoryRecord, type ProductRecord } from './catalogue';
import { buildCities, type CityRecord } from './cities';
import { buildInvoices, type InvoiceRecord } from './invoices';
import { buildNotifications, type NotificationRecord } from './notifications';
import type { CustomerRecord, OrderRecord } from './orders';
import { stream, WORLD_SEED } from './random';
import { buildOrders, type OrdersByBusiness } from './seededOrders';
import { buildStores, type StoreRecord } from './stores';
import { buildTickets, type TicketIds, type TicketRecord } from './tickets';

export type DeviceRecord = {
  /** The push token; one device record per token. */
  token: string;
  userId: number;
  platform: string;
  deviceName: string | null;
  appVersion: string | null;
  registeredAt: number;
};

/** Everything the stand-in server knows, held in memory; rebuilt identically from the seed. */
export type World = {
  seed: number;
  /** The moment the world was built; seeded dates are relative to it. */
  builtAt: number;
  users: UserRecord[];
  businesses: BusinessRecord[];
  memberships: Membership[];
  cities: CityRecord[];
  categories: CategoryRecord[];
  products: ProductRecord[];
  stores: StoreRecord[];
  customers: CustomerRecord[];
  orders: OrderRecord[];
  invoices: InvoiceRecord[];
  tickets: TicketRecord[];
  ticketIds: TicketIds;
  notifications: NotificationRecord[];
  devices: DeviceRecord[];
};

export function buildWorld(now: number, seed: number = WORLD_SEED, orderCounts: OrdersByBusiness = {}): World {
  const { users, businesses, memberships } = buildAccounts(now);
  const cities = buildCities();
  // Each seeded builder gets its own stream, asked for under its own name, rather than one stream
  // passed along from builder to builder.
  const { categories, products } = buildCatalogue(stream(seed, 'catalogue'), now);
  const stores = buildStores(stream(seed, 'stores'), products);
  const { customers, orders } = buildOrders(stream(seed, 'orders'), now, businesses, cities, products, stores, orderCounts);
  const invoices = buildInvoices(stream(seed, 'invoices'), now, businesses, orders);
  const { tickets, ids: ticketIds } = buildTickets(stream(seed, 'tickets'), now);
  // An id that matches no business gives an empty name instead of failing the build.
  const businessName = (id: number) => businesses.find((business) => business.id === id)?.name ?? '';
  const notifications = buildNotifications(
    stream(seed, 'notifications'),
    now,
    users,
    memberships,
    products,
    tickets,
    invoices,
    businessName,
  );
  // No builder makes devices, so a new world always starts with none.
  return {
    seed,
    builtAt: now,
    users,
    businesses,
    memberships,
    cities,
    categories,
    products,
    stores,
    customers,
    orders,
    invoices,
    tickets,
    ticketIds,
    notifications,
    devices: [],
  };
}
