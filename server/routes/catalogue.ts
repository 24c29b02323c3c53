/*
 * Answers the category list, a searched page of products and one product's detail. Each handler
 * starts with requireBusiness, so a request without an accepted business gets no data. The product
 * routes then pass that business to profitFigures, and the views combine the result with the
 * shared world records. Nothing here changes the world.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import { refuse } from '../http/failure';
import { paginate } from '../http/paging';
import { parseWith } from '../http/validate';
import { productDetailView, productSummaryView, profitFigures } from '../views/products';
import { fold } from '../world/fold';

/**
 * Query values arrive as text, so the pattern runs before Number: "1e3", "-5" and an empty value
 * fail instead of being converted. With whole(1, 100), "007" becomes 7, while "101" matches the
 * pattern and then fails the range.
 */
const whole = (least: number, most: number) =>
  z
    .string()
    .regex(/^\d{1,9}$/, 'A whole number.')
    .transform(Number)
    .pipe(z.number().int().min(least).max(most));

const ProductsQuery = z.object({
  per_page: whole(1, 100).default(20),
  page: whole(1, 1_000_000).default(1),
  category: whole(1, 1_000_000_000).optional(),
  q: z.string().max(200).optional(),
});

/** One catalogue for every business; prices, stock and profit as the asking business sees them. */
export function catalogueRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/categories', async (request) => {
    requireBusiness(context, request);
    // Sorting works in place, so a copy is sorted and the world's own list keeps its order.
    const categories = [...context.world().categories].sort((a, b) => a.id - b.id);
    return { data: categories.map((category) => ({ id: category.id, name: category.name })) };
  });

  /** Newest first; `q` looks in the name, the reference and the category's name, blind to case and accents. */
  app.get('/products', async (request) => {
    const { business } = requireBusiness(context, request);
    const query = parseWith(ProductsQuery, request.query);
    const world = context.world();
    const term = fold(query.q ?? '');
    // Category names are folded once per request, not once per product.
    const categoryNames = new Map(world.categories.map((category) => [category.id, fold(category.name)]));
    // filter returns a new array, so the sort leaves world.products alone. Equal creation times
    // fall back to the lower id, which keeps pages from overlapping.
    const found = world.products
      .filter((product) => query.category === undefined || product.categoryId === query.category)
      .filter(
        (product) =>
          term === '' ||
          fold(product.name).includes(term) ||
          fold(product.reference ?? '').includes(term) ||
          (categoryNames.get(product.categoryId) ?? '').includes(term),
      )
      .sort((a, b) => b.createdAt - a.createdAt || a.id - b.id);
    const figures = profitFigures(world, business);
    const page = paginate(found, query.page, query.per_page);
    return { data: page.data.map((product) => productSummaryView(request, world, product, figures)), meta: page.meta };
  });

  app.get<{ Params: { id: string } }>('/products/:id', async (request) => {
    const { business } = requireBusiness(context, request);
    const world = context.world();
    // Only a product's own id: a variant is not a page of its own.
    const product = /^\d{1,9}$/.test(request.params.id)
      ? world.products.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!product) throw refuse.notFound();
    return { data: productDetailView(request, world, product, profitFigures(world, business)) };
  });
}
