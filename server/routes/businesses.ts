import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireBusiness, requireUser } from '../access';
import type { ServerContext } from '../context';
import { refuse } from '../http/failure';
import { parseWith } from '../http/validate';
import { businessView } from '../views/business';
import { businessById, membershipsOf } from '../world';
import { logoPng } from './logo';

const LogoQuery = z.object({
  dark: z.enum(['0', '1']).optional(),
  v: z.string().max(64).optional(),
});

export function businessRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/businesses', async (request) => {
    const { user } = requireUser(context, request);
    const world = context.world();
    const data = membershipsOf(world, user.id).flatMap((membership) => {
      const business = businessById(world, membership.businessId);
      return business ? [businessView(business, membership)] : [];
    });
    return { data };
  });

  // An overdue business still shows itself: the app says so on the account tab.
  app.get('/business', async (request) => {
    const { business, membership } = requireBusiness(context, request, { allowOverdue: true });
    return { data: businessView(business, membership) };
  });

  /**
   * The logo as a PNG, light marks for a dark header with dark=1. The address carries the look's
   * version: the current one may be cached for good, an older one is answered with today's logo
   * and must be asked again.
   */
  app.get('/business/logo', async (request, reply) => {
    const { business } = requireBusiness(context, request, { allowOverdue: true });
    const query = parseWith(LogoQuery, request.query);
    if (!business.look.hasLogo) throw refuse.notFound();
    const version = String(business.look.version);
    const dark = query.dark === '1';
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', query.v === version ? 'private, max-age=31536000, immutable' : 'private, no-cache')
      .header('ETag', `"logo-${business.id}-${version}-${dark ? 'dark' : 'light'}"`)
      .send(logoPng(business.look.color, dark));
  });
}
