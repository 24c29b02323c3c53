/*
 * Serves the dashboard, the period analytics and the product figures over HTTP. A handler first
 * establishes the asker's business, then checks the query, and only then builds a scope and hands
 * it to the report functions. The scope carries the business, the moment, the time zone and
 * whether money may be shown, so the reports need nothing from the request itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness, type InBusiness } from '../access';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/urls';
import { ApiFailure, refuse } from '../http/failure';
import { parseWith } from '../http/validate';
import {
  analyticsReport,
  checkWindow,
  dashboardReport,
  GRAINS,
  MAX_TERM_LENGTH,
  productReport,
  variantReport,
  windowFields,
  windowOf,
  type ReportScope,
} from '../reports';
import { localDay } from '../world';

/**
 * Without either day the query passes, and windowOf turns it into null, meaning orders of any
 * date.
 */
const DashboardQuery = z.object(windowFields).superRefine((query, context) => checkWindow(query, context));

/**
 * Requiring the period here is what lets the handler use query.from! and query.to!.
 */
const AnalyticsQuery = z
  .object({ ...windowFields, grain: z.enum(GRAINS) })
  .superRefine((query, context) => checkWindow(query, context, { required: true }));

const ProductsQuery = z
  .object({
    ...windowFields,
    q: z.string().max(MAX_TERM_LENGTH).optional(),
    product: z
      .string()
      .regex(/^\d{1,12}$/, 'A product id is a number.')
      .optional(),
  })
  .superRefine((query, context) => {
    checkWindow(query, context);
    if (query.q !== undefined && query.product !== undefined) {
      context.addIssue({ code: 'custom', path: ['q'], message: 'A search does not go with one product.' });
    }
  });

/**
 * The clock is read once per scope, so the parts of a report agree on the same moment. Staff get a
 * scope without money, and the reports then omit those fields.
 */
function scopeOf(context: ServerContext, asker: InBusiness): ReportScope {
  return {
    world: context.world(),
    businessId: asker.business.id,
    now: context.clock(),
    dayOf: (ms) => localDay(ms, context.timeZone),
    money: asker.membership.role !== 'staff',
  };
}

/** The seller's figures, worked out from the same orders the order lists show. */
export function analyticsRoutes(app: FastifyInstance, context: ServerContext): void {
  // A business behind on its subscription still sees its dashboard.
  app.get('/dashboard', async (request) => {
    const asker = requireBusiness(context, request, { allowOverdue: true });
    const query = parseWith(DashboardQuery, request.query);
    return { data: dashboardReport(scopeOf(context, asker), windowOf(query)) };
  });

  app.get('/analytics', async (request) => {
    const asker = requireBusiness(context, request);
    const query = parseWith(AnalyticsQuery, request.query);
    return { data: analyticsReport(scopeOf(context, asker), query.from!, query.to!, query.grain) };
  });

  app.get('/analytics/products', async (request: FastifyRequest) => {
    const asker = requireBusiness(context, request);
    // Product lines carry earnings whatever scope.money says, so staff are refused outright,
    // before the query is even parsed.
    if (asker.membership.role === 'staff') throw new ApiFailure(403, 'staff_not_allowed');
    const query = parseWith(ProductsQuery, request.query);
    const scope = scopeOf(context, asker);
    const window = windowOf(query);
    if (query.product !== undefined) {
      // The pattern allows at most 12 digits, which a number holds exactly, so the id cannot
      // change in conversion.
      const report = variantReport(scope, window, Number(query.product));
      if (!report) throw refuse.notFound();
      return { data: report };
    }
    const report = productReport(scope, window, query.q ?? null);
    // Copies the lines to replace the image with an absolute URL; only the request tells which
    // address the client used.
    return {
      data: { ...report, products: report.products.map((line) => ({ ...line, image: absoluteUrl(request, line.image) })) },
    };
  });
}
