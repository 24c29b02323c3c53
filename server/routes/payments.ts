/*
 * Serves a business's money pages: the payments summary, its invoices, the orders an invoice
 * covers, and the invoice as a PDF. Each handler goes through requirePayments first, and those for
 * one invoice then go through invoiceOf with the business id it gave. Figures are computed by
 * figuresOf on each request from the world's records, and the JSON and PDF answers are built from
 * the same views.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness, type InBusiness } from '../access';
import type { ServerContext } from '../context';
import { ApiFailure, refuse } from '../http/failure';
import { paginate } from '../http/paging';
import { parseWith } from '../http/validate';
import { invoicePdf } from '../views/invoicePdf';
import {
  figuresOf,
  invoiceFileName,
  invoiceListItemView,
  invoiceOrderView,
  invoiceView,
  ordersOfInvoice,
  paymentsSummaryView,
} from '../views/payments';
import { paymentsSummary, type InvoiceRecord } from '../world';

/**
 * Page sizes are fixed here; the client chooses only the page number.
 */
export const INVOICES_PER_PAGE = 5;
export const INVOICE_ORDERS_PER_PAGE = 10;

/**
 * Query values arrive as text, so the page is coerced to a number; without one, it is page 1.
 */
const PageQuery = z.object({ page: z.coerce.number().int().min(1).max(100_000).default(1) });
const InvoicePath = z.object({ id: z.string().regex(/^\d{1,12}$/) });

/** The business's money is its owner's: a team member is refused. */
function requirePayments(context: ServerContext, request: FastifyRequest): InBusiness {
  // The business is resolved before the role is looked at, because the role comes from the
  // membership found with it.
  const inBusiness = requireBusiness(context, request);
  if (inBusiness.membership.role === 'staff') throw new ApiFailure(403, 'staff_not_allowed');
  return inBusiness;
}

/** Newest first; a foreign or unknown id is not found. */
function invoicesOf(context: ServerContext, businessId: number): InvoiceRecord[] {
  // Sorts the filtered copy, not the world's array; invoices of the same moment are ordered by the
  // higher id first.
  return context
    .world()
    .invoices.filter((invoice) => invoice.businessId === businessId)
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/**
 * The single lookup behind the three routes that take an invoice id. Matching the business as well
 * as the id makes another business's invoice look the same as one that does not exist.
 */
function invoiceOf(context: ServerContext, request: FastifyRequest, businessId: number): InvoiceRecord {
  const path = InvoicePath.safeParse(request.params);
  // A malformed id becomes NaN, which equals no invoice's id, so it too ends as not found.
  const id = path.success ? Number(path.data.id) : NaN;
  const invoice = context.world().invoices.find((candidate) => candidate.id === id && candidate.businessId === businessId);
  if (!invoice) throw refuse.notFound();
  return invoice;
}

export function paymentRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/payments/summary', async (request) => {
    const { business } = requirePayments(context, request);
    const world = context.world();
    return { data: paymentsSummaryView(paymentsSummary(business.id, world.orders, world.invoices)) };
  });

  app.get('/invoices', async (request) => {
    const { business } = requirePayments(context, request);
    const query = parseWith(PageQuery, request.query);
    const world = context.world();
    const page = paginate(invoicesOf(context, business.id), query.page, INVOICES_PER_PAGE);
    return {
      data: page.data.map((invoice) => invoiceListItemView(invoice, figuresOf(world, invoice))),
      meta: page.meta,
    };
  });

  app.get('/invoices/:id', async (request) => {
    const { business } = requirePayments(context, request);
    const invoice = invoiceOf(context, request, business.id);
    return { data: invoiceView(invoice, figuresOf(context.world(), invoice), business) };
  });

  app.get('/invoices/:id/orders', async (request) => {
    const { business } = requirePayments(context, request);
    // The invoice is looked up before the page is parsed, so an unknown id is answered as not
    // found whatever the page says.
    const invoice = invoiceOf(context, request, business.id);
    const query = parseWith(PageQuery, request.query);
    const world = context.world();
    const page = paginate(ordersOfInvoice(world, invoice), query.page, INVOICE_ORDERS_PER_PAGE);
    return { data: page.data.map((order) => invoiceOrderView(world, order)), meta: page.meta };
  });

  app.get('/invoices/:id/pdf', async (request, reply) => {
    const { business } = requirePayments(context, request);
    const invoice = invoiceOf(context, request, business.id);
    const world = context.world();
    // The document takes all the invoice's orders, unlike the paged route above, while using the
    // same row view for each.
    const file = await invoicePdf({
      invoice: invoiceView(invoice, figuresOf(world, invoice), business),
      businessName: business.name,
      orders: ordersOfInvoice(world, invoice).map((order) => invoiceOrderView(world, order)),
    });
    // The file is offered as a download, and no-store keeps browsers and proxies from saving a
    // copy of the response.
    return reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', `attachment; filename="${invoiceFileName(invoice.number, invoice.id)}"`)
      .header('Cache-Control', 'private, no-store')
      .send(file);
  });
}
