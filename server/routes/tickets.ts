/*
 * Runs a business's support tickets: listing, reading, opening with an optional JPEG, replying,
 * and serving the photo. Tickets live in the world's array and are changed in place; an uploaded
 * photo is kept on its ticket as a buffer. Opening a ticket accepts JSON or a multipart form, and
 * both go through one schema before anything is stored. After a ticket with a photo is added,
 * holdPhotos trims that business's older uploads to its bound. A ticket marked as having a file
 * but holding no upload gets a drawn picture instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireBusiness } from '../access';
import type { ServerContext } from '../context';
import { ApiFailure, refuse, ValidationFailure } from '../http/failure';
import { multipartFailure } from '../http/multipart';
import { paginate } from '../http/paging';
import { encodePng, type Rgba } from '../http/png';
import { absoluteUrl } from '../http/urls';
import { parseWith } from '../http/validate';
import { ticketSummaryView, ticketView } from '../views/tickets';
import { takeTicketId, TICKET_SUBJECTS, type TicketRecord } from '../world';

export const TICKETS_PER_PAGE = 10;
/** The largest photo a ticket takes. */
export const MAX_TICKET_PHOTO_BYTES = 1048576;
/**
 * Counted in UTF-16 units, as JavaScript measures strings, after the text is trimmed.
 */
export const MAX_TICKET_TEXT = 2000;
/** The uploaded photos the stand-in holds in memory for each business; its oldest go first past it. */
export const MAX_HELD_PHOTO_BYTES = 16 * MAX_TICKET_PHOTO_BYTES;

/**
 * Drops a business's oldest uploaded photos until its held ones fit; their tickets then read as without
 * a photo. Each business has its own bound, so one seller's uploads never push out another's.
 */
function holdPhotos(tickets: TicketRecord[], businessId: number): void {
  // Oldest first, with the lower id breaking a tie; the loop below drops from the front. Tickets
  // without an upload, drawn pictures included, do not count.
  const held = tickets
    .filter((ticket) => ticket.businessId === businessId && ticket.upload !== null)
    .sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
  let bytes = held.reduce((sum, ticket) => sum + ticket.upload!.length, 0);
  for (const ticket of held) {
    // Stops as soon as the rest fits. With 17 photos of 1 MiB each, the first is dropped, 16 MiB
    // remain, which equals the bound, and the loop ends.
    if (bytes <= MAX_HELD_PHOTO_BYTES) break;
    bytes -= ticket.upload!.length;
    // Both fields must change together: with hasFile left true, the photo route would serve the
    // drawn picture in place of the upload.
    ticket.upload = null;
    ticket.hasFile = false;
  }
}

const PageQuery = z.object({ page: z.coerce.number().int().min(1).max(100_000).default(1) });
const TicketPath = z.object({ id: z.string().regex(/^\d{1,12}$/) });

/**
 * Trimming runs before the length checks, so a message of spaces counts as empty and spaces around
 * the text do not use up the limit.
 */
const Text = z
  .string()
  .transform((text) => text.trim())
  .pipe(z.string().min(1, 'The message is empty.').max(MAX_TICKET_TEXT, `At most ${MAX_TICKET_TEXT} characters.`));

const NewTicket = z.object({ subject: z.enum(TICKET_SUBJECTS), text: Text });
const NewReply = z.object({ text: Text });

/** Every JPEG file starts with the SOI marker followed by another marker. */
function isJpeg(bytes: Buffer): boolean {
  // Three bytes are enough: the two of SOI and the 0xff that opens the next marker. Only the start
  // is examined, the picture is not decoded.
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The seeded tickets' photo: a drawn screenshot-like picture, the same for every start. */
const drawn = new Map<number, Buffer>();
function seededPhoto(id: number): Buffer {
  // Each id is encoded once and then served from memory.
  const cached = drawn.get(id);
  if (cached) return cached;
  const [width, height] = [360, 640];
  const page: Rgba = [244, 246, 248, 255];
  const bar: Rgba = [23, 141, 114, 255];
  const line: Rgba = [196, 204, 212, 255];
  const png = encodePng(width, height, (x, y) => {
    if (y < 72) return bar;
    const row = Math.floor((y - 96) / 40);
    // The y >= 96 test is needed because the remainder of a negative number is negative in
    // JavaScript: without it, the gap between 72 and 96 would be filled too.
    const inRow = (y - 96) % 40 < 14 && y >= 96;
    const length = width * (0.5 + ((row * 7 + id) % 5) * 0.08);
    return inRow && x > 24 && x < length ? line : page;
  });
  drawn.set(id, png);
  return png;
}

/** The fields of a multipart ticket and its one file, read whole; a file over the limit answers 413. */
async function readForm(request: FastifyRequest): Promise<{ fields: Record<string, string>; file: Buffer | null }> {
  const fields: Record<string, string> = {};
  let file: Buffer | null = null;
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_TICKET_PHOTO_BYTES } })) {
      if (part.type === 'file') {
        // Every file part is read, even one under another name, because the next part does not
        // arrive until this one is consumed. If "file" is sent twice, the last one is kept.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'file') file = bytes;
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    throw multipartFailure(error);
  }
  return { fields, file };
}

export function ticketRoutes(app: FastifyInstance, context: ServerContext): void {
  const photoPath = (id: number) => `${app.prefix}/tickets/${id}/photo`;

  /** A ticket of the chosen business; an unknown, malformed or foreign id is not found. */
  const ticketOf = (request: FastifyRequest, businessId: number): TicketRecord => {
    const path = TicketPath.safeParse(request.params);
    const id = path.success ? Number(path.data.id) : NaN;
    const ticket = context.world().tickets.find((candidate) => candidate.id === id && candidate.businessId === businessId);
    if (!ticket) throw refuse.notFound();
    return ticket;
  };

  // A ticket nobody has replied to has no updatedAt, so its creation time stands in.
  const lastActivity = (ticket: TicketRecord) => ticket.updatedAt ?? ticket.createdAt;

  app.get('/tickets', async (request) => {
    const { business } = requireBusiness(context, request);
    const { page } = parseWith(PageQuery, request.query);
    const own = context
      .world()
      .tickets.filter((ticket) => ticket.businessId === business.id)
      .sort((a, b) => lastActivity(b) - lastActivity(a) || b.id - a.id);
    const answer = paginate(own, page, TICKETS_PER_PAGE);
    return { data: answer.data.map(ticketSummaryView), meta: answer.meta };
  });

  // Fastify prefers a fixed path to a parameter, so "subjects" is not taken for a ticket id.
  app.get('/tickets/subjects', async (request) => {
    requireBusiness(context, request);
    return { data: [...TICKET_SUBJECTS] };
  });

  app.get('/tickets/:id', async (request) => {
    const { business } = requireBusiness(context, request);
    const ticket = ticketOf(request, business.id);
    return { data: ticketView(ticket, absoluteUrl(request, photoPath(ticket.id))) };
  });

  app.get('/tickets/:id/photo', async (request, reply) => {
    const { business } = requireBusiness(context, request);
    const ticket = ticketOf(request, business.id);
    if (!ticket.hasFile) throw refuse.notFound();
    // An upload has already passed the JPEG check, while the drawn picture is a PNG, so the type
    // follows the source.
    const [type, bytes] = ticket.upload ? ['image/jpeg', ticket.upload] : ['image/png', seededPhoto(ticket.id)];
    return reply
      .header('Content-Type', type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, max-age=3600')
      .send(bytes);
  });

  app.post('/tickets/:id/replies', async (request, reply) => {
    const { business } = requireBusiness(context, request);
    const ticket = ticketOf(request, business.id);
    const { text } = parseWith(NewReply, request.body);
    // A closed ticket takes no more replies; the check comes before an id is taken, so a refused
    // reply uses none up.
    if (ticket.status === 'closed') throw new ApiFailure(409, 'ticket_closed');
    const now = context.clock();
    const id = takeTicketId(context.world().ticketIds, 'message');
    ticket.messages.push({ id, mine: true, createdAt: now, text });
    // Moves the ticket to the front of the list, which is sorted by last activity.
    ticket.updatedAt = now;
    return reply.code(201).send({ data: { id } });
  });

  app.post('/tickets', async (request, reply) => {
    const { business, user } = requireBusiness(context, request);
    let body: unknown = request.body;
    let file: Buffer | null = null;
    if (request.isMultipart()) ({ fields: body, file } = await readForm(request));

    // A missing body is treated as an empty object, so the errors name the missing fields.
    const parsed = NewTicket.safeParse(body ?? {});
    const errors: Record<string, string[]> = {};
    if (!parsed.success) {
      // Messages are grouped by field, and an issue without a path goes under "body".
      for (const issue of parsed.error.issues) (errors[issue.path.map(String).join('.') || 'body'] ??= []).push(issue.message);
    }
    // Checked even when the fields have failed, so one answer reports the text and the photo
    // together.
    if (file !== null && !isJpeg(file)) errors.file = ['The photo must be a JPEG picture.'];
    if (!parsed.success || errors.file) throw new ValidationFailure(errors);

    const world = context.world();
    const id = takeTicketId(world.ticketIds, 'ticket');
    world.tickets.push({
      id,
      businessId: business.id,
      authorId: user.id,
      subject: parsed.data.subject,
      status: 'open',
      text: parsed.data.text,
      createdAt: context.clock(),
      updatedAt: null,
      hasFile: file !== null,
      upload: file,
      messages: [],
    });
    // Must follow the push, so that the new photo counts towards the bound.
    if (file !== null) holdPhotos(world.tickets, business.id);
    return reply.code(201).send({ data: { id } });
  });
}
