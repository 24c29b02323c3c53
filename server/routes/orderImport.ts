import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import type { BusinessRecord, World } from '../world';
import { ApiFailure, ValidationFailure } from '../http/failure';
import { multipartFailure } from '../http/multipart';
import { parseWith } from '../http/validate';
import { readImportRows } from '../import/rows';
import { importRefusal, MAX_IMPORT_ROWS, readCells } from '../import/sheet';
import { createOrders, orderProblems, promise, remainingOrders, type NewOrder } from '../world/ordering';

export const MAX_IMPORT_FILE_BYTES = 2 * 1024 * 1024;

const text = z.string().max(10_000).nullish();
const RowSchema = z.object({
  line: z.number().int().nullish(),
  fullname: text,
  phone: text,
  address: text,
  total: z.number().finite().nullish(),
  city_id: z.number().int().nullish(),
  note_by_customer: text,
  products: z
    .array(z.object({ product_id: z.number().int(), quantity: z.number().int().min(1).max(999) }))
    .max(100)
    .nullish(),
});
type RowInput = z.infer<typeof RowSchema>;

// The rows are counted before any of them is judged: a body of many rows that are no record is
// refused on its count, not answered with an issue for each.
const CountedRows = z.object({ rows: z.array(z.unknown()) });
const RowsBody = z.object({ rows: z.array(RowSchema) });

function rowsOf(body: unknown, { least }: { least: number }): RowInput[] {
  const { rows } = parseWith(CountedRows, body);
  if (rows.length > MAX_IMPORT_ROWS) throw importRefusal.tooMany();
  if (rows.length < least) throw new ValidationFailure({ rows: ['At least one row.'] });
  return parseWith(RowsBody, { rows }).rows;
}

/** The problems of every row in order; stock promised to a row is no longer there for the rows after it. */
function problemsOf(context: ServerContext, rows: RowInput[]) {
  const world = context.world();
  const taken = new Map<number, number>();
  return rows.map((row) => {
    const problems = orderProblems(world, row, taken);
    promise(taken, row.products ?? []);
    return problems;
  });
}

/** The one file part "file" of the upload, as bytes; any other part is refused. */
async function uploadedFile(request: FastifyRequest): Promise<{ name: string; bytes: Buffer }> {
  if (!request.isMultipart()) throw new ValidationFailure({ file: ['A multipart form with the part "file".'] });
  let file: { name: string; bytes: Buffer } | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_IMPORT_FILE_BYTES, files: 1 } })) {
      if (part.type === 'field') throw new ValidationFailure({ [part.fieldname]: ['No text fields are taken.'] });
      if (part.fieldname !== 'file') {
        await part.toBuffer().catch(() => undefined);
        throw new ValidationFailure({ [part.fieldname]: ['Only the part "file" is taken.'] });
      }
      file = { name: part.filename ?? '', bytes: await part.toBuffer() };
    }
  } catch (error) {
    // Larger than the limit: not a file this import reads.
    if ((error as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') throw importRefusal.unreadable();
    throw multipartFailure(error);
  }
  if (!file) throw new ValidationFailure({ file: ['The part "file" is missing.'] });
  return file;
}

export function orderImportRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post('/orders/import/preview', async (request) => {
    const { business } = requireBusiness(context, request);
    const file = await uploadedFile(request);
    const world = context.world();
    const rows = readImportRows(world, await readCells(file.name, file.bytes));
    return {
      data: {
        rows,
        remaining_orders: remainingOrders(world, business, context.clock()),
        has_warehouse: business.plan.hasWarehouse,
      },
    };
  });

  app.post('/orders/import/check', async (request) => {
    requireBusiness(context, request);
    const rows = rowsOf(request.body, { least: 0 });
    return { data: { rows: problemsOf(context, rows).map((problems) => ({ problems })) } };
  });

  // Businesses whose import is being created. The creation gives the event loop a turn before it
  // writes, as a store's write takes its time: a second import of the same business sent meanwhile
  // (the same request sent twice) is refused rather than creating every order twice.
  const creating = new Set<number>();

  app.post('/orders/import', async (request, reply) => {
    const { business } = requireBusiness(context, request);
    const rows = rowsOf(request.body, { least: 1 });
    const world = context.world();
    const sent = importKey(business, rows);
    if (creating.has(business.id) || createdJustNow(world, sent, context.clock())) {
      throw new ApiFailure(409, 'import_already_being_created');
    }
    creating.add(business.id);
    try {
      await new Promise((resolve) => setImmediate(resolve));
      const created = createImport(context, business, rows);
      rememberCreated(world, sent, context.clock());
      return reply.code(201).send({ data: { created } });
    } finally {
      creating.delete(business.id);
    }
  });
}

/**
 * How long the lines of a created import are remembered: the same lines sent again meanwhile are
 * a doubled or retried send, not a second import.
 */
export const SAME_IMPORT_MS = 10_000;

/** When each business last created which lines, per world: a reset forgets them with the orders. */
const createdImports = new WeakMap<World, Map<string, number>>();

function importKey(business: BusinessRecord, rows: RowInput[]): string {
  return `${business.id}:${createHash('sha256').update(JSON.stringify(rows)).digest('base64url')}`;
}

function createdJustNow(world: World, key: string, now: number): boolean {
  const created = createdImports.get(world);
  if (!created) return false;
  for (const [each, at] of created) if (now - at >= SAME_IMPORT_MS) created.delete(each);
  return created.has(key);
}

function rememberCreated(world: World, key: string, now: number): void {
  const created = createdImports.get(world) ?? new Map<string, number>();
  createdImports.set(world, created.set(key, now));
}

/** Checks every row, then the warehouse and the month's quota, and creates the orders in one go. */
function createImport(context: ServerContext, business: BusinessRecord, rows: RowInput[]): number {
  const problems = problemsOf(context, rows);
  const invalid = rows.flatMap((row, index) =>
    problems[index].length > 0 ? [{ line: row.line ?? index + 1, problems: problems[index] }] : [],
  );
  if (invalid.length > 0) throw new ApiFailure(422, 'import_rows_invalid', invalid);
  if (!business.plan.hasWarehouse) throw new ApiFailure(422, 'business_has_no_warehouse');
  const world = context.world();
  const now = context.clock();
  const remaining = remainingOrders(world, business, now);
  // Exactly as many lines as orders left is allowed.
  if (remaining !== null && rows.length > remaining) {
    throw new ApiFailure(422, 'order_quota_reached', { remaining_orders: remaining });
  }
  // Every row passed its checks, so the fields the order needs are there.
  const orders: NewOrder[] = rows.map((row) => ({
    fullname: row.fullname?.trim() || null,
    phone: row.phone!.trim(),
    address: row.address!.trim(),
    note_by_customer: row.note_by_customer?.trim() || null,
    city_id: row.city_id!,
    total: row.total!,
    products: row.products!,
  }));
  return createOrders(world, business, orders, now, { source: 'import' }).length;
}
