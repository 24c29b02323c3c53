import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseMoment } from '../clock';
import type { ServerContext } from '../context';
import { ApiFailure, refuse } from '../http/failure';
import { parseWith } from '../http/validate';
import { iso, MINUTE } from '../world/time';
import { businessById, membershipsOf, userByEmail } from '../world';
import { orderableOf } from '../world/ordering';

export const DEMO_PREFIX = '/__demo';

const CodeBody = z.object({
  email: z.string().trim().min(1).max(254),
  /** When given, the code opens the account for this person. */
  by: z.string().trim().min(1).max(120).optional(),
  /** How long the opened account lasts. */
  minutes: z
    .number()
    .positive()
    .max(24 * 60)
    .default(30),
  /** The business the opened account works in; the user's main business when left out. */
  business_id: z.number().int().positive().nullish(),
});

/** `at`: the moment the world starts again from, on a stand-in started at a set moment. */
const ResetBody = z
  .object({
    at: z
      .string()
      .refine((text) => parseMoment(text) !== null, 'An ISO 8601 moment with its zone.')
      .optional(),
  })
  .default({});

const RevokeBody = z.object({ email: z.string().trim().min(1).max(254) });

const PlanBody = z.object({
  business_id: z.number().int().positive(),
  monthly_quota: z.number().int().min(0).nullable().optional(),
  has_warehouse: z.boolean().optional(),
  can_confirm: z.boolean().optional(),
});

const ProductBody = z.object({
  /** A product id or a variant id. */
  id: z.number().int().positive(),
  stock: z.number().int().min(0).optional(),
  orderable: z.boolean().optional(),
});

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

  /** Changes a business's plan until the next reset. */
  app.post('/plan', async (request) => {
    const body = parseWith(PlanBody, request.body);
    const business = businessById(context.world(), body.business_id);
    if (!business) throw refuse.notFound();
    if (body.monthly_quota !== undefined) business.plan.monthlyQuota = body.monthly_quota;
    if (body.has_warehouse !== undefined) business.plan.hasWarehouse = body.has_warehouse;
    if (body.can_confirm !== undefined) business.plan.canConfirm = body.can_confirm;
    const { monthlyQuota, hasWarehouse, canConfirm } = business.plan;
    return { data: { business_id: business.id, monthly_quota: monthlyQuota, has_warehouse: hasWarehouse, can_confirm: canConfirm } };
  });

  /** Changes the stock or the orderability of a product or a variant until the next reset. */
  app.post('/product', async (request) => {
    const body = parseWith(ProductBody, request.body);
    const found = orderableOf(context.world(), body.id);
    if (!found) throw refuse.notFound();
    const target = found.variant ?? found.product;
    if (body.stock !== undefined) target.stock = body.stock;
    if (body.orderable !== undefined) target.orderable = body.orderable;
    return { data: { id: body.id, stock: target.stock, orderable: target.orderable } };
  });

  app.post('/reset', async (request) => {
    const body = parseWith(ResetBody, request.body);
    const at = body.at === undefined ? undefined : parseMoment(body.at)!;
    // The real clock cannot be set back; only a stand-in started at a set moment moves.
    if (at !== undefined && !context.clockCanMove) throw new ApiFailure(409, 'clock_not_set');
    context.resetWorld(at);
    return { data: { reset: true } };
  });
}
