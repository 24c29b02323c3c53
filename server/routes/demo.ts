import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { ApiFailure, refuse } from '../http/failure';
import { parseWith } from '../http/validate';
import { iso, MINUTE } from '../world/time';
import { membershipsOf, userByEmail } from '../world';

export const DEMO_PREFIX = '/__demo';

const CodeBody = z.object({
  email: z.string().trim().min(1).max(254),
  /** When given, the code opens the account for this person. */
  by: z.string().trim().min(1).max(120).optional(),
  /** How long the opened account lasts. */
  minutes: z.number().positive().max(24 * 60).default(30),
  /** The business the opened account works in; the user's main business when left out. */
  business_id: z.number().int().positive().nullish(),
});

const RevokeBody = z.object({ email: z.string().trim().min(1).max(254) });

/**
 * What the web site does for a demo: make one-time codes, end sign-ins, start the world again.
 * They answer outside the API and only while demo routes are on.
 */
export function demoRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/code', async (request) => {
    const body = parseWith(CodeBody, request.body);
    const world = context.world();
    const user = userByEmail(world, body.email);
    if (!user) throw refuse.notFound();
    let open = null;
    if (body.by !== undefined) {
      const memberships = membershipsOf(world, user.id);
      const businessId = body.business_id ?? memberships[0]?.businessId ?? null;
      if (businessId !== null && !memberships.some((membership) => membership.businessId === businessId)) {
        throw new ApiFailure(422, 'business_not_allowed');
      }
      open = { by: body.by, durationMs: body.minutes * MINUTE, businessId };
    }
    const { code, expiresAt } = context.auth.makeCode({ userId: user.id, open });
    return {
      data: {
        code,
        expires_at: iso(expiresAt),
        opens: open ? { by: open.by, minutes: body.minutes, business_id: open.businessId } : null,
      },
    };
  });

  app.post('/revoke', async (request) => {
    const body = parseWith(RevokeBody, request.body);
    const user = userByEmail(context.world(), body.email);
    if (!user) throw refuse.notFound();
    return { data: { revoked: context.auth.revokeUser(user.id) } };
  });

  app.post('/reset', async () => {
    context.resetWorld();
    return { data: { reset: true } };
  });
}
