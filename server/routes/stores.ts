/*
 * Lists a business's stores, shows one, and pages through the products of a store. Each handler
 * resolves the business first; the routes for one store then find it through storeOf, which
 * matches both id and business. Store answers share one view function, so the list and the single
 * store have the same shape. Nothing is written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import { refuse } from '../http/failure';
import { paginate } from '../http/paging';
import { absoluteUrl } from '../http/urls';
import { parseWith } from '../http/validate';
import { storeProductView, storeView } from '../views/stores';
import type { StoreRecord } from '../world';

export const STORES_PER_PAGE = 4;
export const STORE_PRODUCTS_PER_PAGE = 12;

const PageQuery = z.object({ page: z.coerce.number().int().min(1).max(100_000).default(1) });
const StorePath = z.object({ id: z.string().regex(/^\d{1,12}$/) });

export function storeRoutes(app: FastifyInstance, context: ServerContext): void {
  /** A store of the chosen business; an unknown, malformed or foreign id is not found. */
  const storeOf = (request: FastifyRequest, businessId: number): StoreRecord => {
    const path = StorePath.safeParse(request.params);
    // A malformed id turns into NaN, and since NaN equals nothing the search below finds no store.
    const id = path.success ? Number(path.data.id) : NaN;
    const store = context.world().stores.find((candidate) => candidate.id === id && candidate.businessId === businessId);
    if (!store) throw refuse.notFound();
    return store;
  };

  const view = (request: FastifyRequest, store: StoreRecord) => {
    // The order count is taken afresh from the world on each call, in one pass over all orders per
    // store shown. It filters by store alone, as the callers pass only stores already matched to
    // the business.
    const orders = context.world().orders.filter((order) => order.storeId === store.id).length;
    return storeView(store, orders, (path) => absoluteUrl(request, path));
  };

  app.get('/stores', async (request) => {
    const { business } = requireBusiness(context, request);
    const { page } = parseWith(PageQuery, request.query);
    // No sort is applied: stores keep the order they have in the world.
    const own = context.world().stores.filter((store) => store.businessId === business.id);
    // Paging before the view is built limits the order counting to the stores on the page, four at
    // most.
    const answer = paginate(own, page, STORES_PER_PAGE);
    return { data: answer.data.map((store) => view(request, store)), meta: answer.meta };
  });

  app.get('/stores/:id', async (request) => {
    const { business } = requireBusiness(context, request);
    return { data: view(request, storeOf(request, business.id)) };
  });

  app.get('/stores/:id/products', async (request) => {
    const { business } = requireBusiness(context, request);
    const store = storeOf(request, business.id);
    const { page } = parseWith(PageQuery, request.query);
    // A store's items refer to products by id, so the products are indexed once for the whole
    // page.
    const products = new Map(context.world().products.map((product) => [product.id, product]));
    // An item with no linked product (null) and one whose id is unknown both give undefined to the
    // view.
    const productOf = (id: number | null) => (id === null ? undefined : products.get(id));
    const answer = paginate(store.products, page, STORE_PRODUCTS_PER_PAGE);
    return {
      data: answer.data.map((item) => storeProductView(item, productOf, (path) => absoluteUrl(request, path))),
      meta: answer.meta,
    };
  });
}
