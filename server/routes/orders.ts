import type { FastifyInstance } from 'fastify';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import { cityView } from '../views/cities';

export function orderRoutes(app: FastifyInstance, context: ServerContext): void {
  /** The cities a business delivers to, in the list's own order, with that business's fees. */
  app.get('/orders/cities', async (request) => {
    const { business } = requireBusiness(context, request);
    return { data: context.world().cities.map((city) => cityView(city, business)) };
  });
}
