/*
 * Exercises the ticket routes of the in-process server: listing, threads, replies, opening tickets
 * and photo uploads. One server and two sign-ins serve all the tests, while the world is rebuilt
 * before each, so no test sees another's tickets. Requests go through `call`, or through
 * `postForm` when the body is a multipart form. Expected values are mostly read straight from
 * `app.context.world()`, the same records the routes answer from, and compared with the answer.
 */
import { API_PREFIX } from '../app';
import { MAX_HELD_PHOTO_BYTES, MAX_TICKET_PHOTO_BYTES, TICKETS_PER_PAGE } from '../routes/tickets';
import { call, signIn, standIn } from '../testing/harness';

const { app } = standIn();
/**
 * Set in `beforeAll`, so they hold no token while the `it.each` tables are being built.
 */
let amina: string;
let karim: string;

// Signing in once is enough: `resetWorld` keeps sessions and passwords, and user ids stay the same
// in the rebuilt world.
beforeAll(async () => {
  [amina, karim] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma')]);
});
afterAll(() => app.close());
// A record taken from `world()` belongs to the world of that moment. After this reset it is no
// longer the one the routes read, so each test looks its tickets up again.
beforeEach(() => app.context.resetWorld());

/**
 * The business Amina acts in. Karim is not a member of it and acts in 201.
 */
const ATLAS = 101;

/**
 * The `filename` key tells the two kinds apart, here for the compiler and in `multipart` at run
 * time.
 */
type Part = { name: string; value: string } | { name: string; filename: string; bytes: Buffer };

/** A multipart body as a phone's HTTP layer writes it. */
function multipart(parts: Part[]) {
  // Must not occur inside any part, or the parser would end that part there. The short texts and
  // the filler bytes of `jpegOf` cannot contain it.
  const boundary = '----tolvane-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // Every file is declared `image/jpeg`, whatever it holds, so the PNG and HTML uploads further
    // down can be told from a JPEG only by their bytes.
    const head =
      'filename' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: image/jpeg\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    // `head` already ends its last header line, so the second line break here makes the blank line
    // that separates headers from content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('filename' in part ? part.bytes : Buffer.from(part.value));
    // This line break belongs to the next boundary, not to the content, so a parsed photo must
    // come out without it.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; without them the parser would keep waiting
  // for another part.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // Parts are joined as bytes because a photo's bytes, such as 0xff 0xd8, would not survive being
  // turned into UTF-8 text.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Sends the form as Amina in Atlas unless told otherwise. The content type has to carry the same
 * boundary as the body, so both come from one `multipart` call. The answer is parsed as JSON, so
 * refusals must be JSON too.
 */
async function postForm(parts: Part[], token = amina, business = ATLAS) {
  const { body, type } = multipart(parts);
  const response = await app.inject({
    method: 'POST',
    url: `${API_PREFIX}/tickets`,
    headers: { authorization: `Bearer ${token}`, 'x-business-id': String(business), 'content-type': type, accept: 'application/json' },
    payload: body,
  });
  return { status: response.statusCode, body: response.json() };
}

/** A file that starts as a JPEG, padded to the size asked. */
function jpegOf(size: number): Buffer {
  // Fills the buffer first, then writes the four JPEG bytes over its start. The length stays
  // exactly `size`, which the limit tests rely on; a size under 4 would throw.
  const bytes = Buffer.alloc(size, 0x11);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

/**
 * The eight-byte PNG signature, used to recognise a drawn photo and to build an upload that must
 * be refused.
 */
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The list is ordered by latest activity, so its first entry is the ticket last opened or replied
 * to.
 */
async function firstTicket() {
  return (await call(app, 'GET', 'tickets?page=1', { token: amina, business: ATLAS })).body.data[0];
}

describe('ticket list and thread', () => {
  it('pages every ticket of the business, latest activity first', async () => {
    const world = app.context.world();
    const own = world.tickets.filter((ticket) => ticket.businessId === ATLAS);
    const first = await call(app, 'GET', 'tickets?page=1', { token: amina, business: ATLAS });
    expect(first.status).toBe(200);
    // Two pages with a full first one means the seed must give Atlas more than `TICKETS_PER_PAGE`
    // tickets and at most twice as many.
    expect(first.body.meta).toEqual({ page: 1, last_page: 2, total: own.length });
    expect(first.body.data).toHaveLength(TICKETS_PER_PAGE);
    const second = await call(app, 'GET', 'tickets?page=2', { token: amina, business: ATLAS });
    const all = [...first.body.data, ...second.body.data];
    // Sara's tickets are the business's too.
    expect(all.map((ticket) => ticket.id).sort()).toEqual(own.map((ticket) => ticket.id).sort());
    // A ticket never updated has a null `updated_at` and counts from its creation. ISO times in
    // UTC sort as text in time order, so no parsing is needed.
    const activity = all.map((ticket) => ticket.updated_at ?? ticket.created_at);
    // Sorts a copy, because `sort` and `reverse` work in place and would otherwise change the
    // order being checked.
    expect([...activity].sort().reverse()).toEqual(activity);

    // The whole entry is compared with its record, so a field added to the list answer has to be
    // added here as well. `replies` counts the messages and leaves out the opening text.
    const record = own.find((ticket) => ticket.id === all[0].id)!;
    expect(all[0]).toEqual({
      id: record.id,
      subject: record.subject,
      status: { code: record.status },
      text: record.text,
      created_at: new Date(record.createdAt).toISOString(),
      updated_at: record.updatedAt === null ? null : new Date(record.updatedAt).toISOString(),
      replies: record.messages.length,
      has_file: record.hasFile,
    });
  });

  it('gives a ticket with its messages and the whole address of its photo', async () => {
    const world = app.context.world();
    const withFile = world.tickets.find((ticket) => ticket.businessId === ATLAS && ticket.hasFile)!;
    const answer = await call(app, 'GET', `tickets/${withFile.id}`, { token: amina, business: ATLAS });
    expect(answer.status).toBe(200);
    // The host is left open; the scheme, the path and the end of the address are fixed.
    expect(answer.body.data.file_url).toMatch(new RegExp(`^http://[^/]+${API_PREFIX}/tickets/${withFile.id}/photo$`));
    expect(answer.body.data.messages).toEqual(
      withFile.messages.map((message) => ({
        id: message.id,
        mine: message.mine,
        created_at: new Date(message.createdAt).toISOString(),
        text: message.text,
      })),
    );

    const without = world.tickets.find((ticket) => ticket.businessId === ATLAS && !ticket.hasFile)!;
    expect((await call(app, 'GET', `tickets/${without.id}`, { token: amina, business: ATLAS })).body.data.file_url).toBeNull();
  });

  it('serves a seeded ticket’s photo as a drawn PNG, only with the sign-in', async () => {
    const withFile = app.context.world().tickets.find((ticket) => ticket.businessId === ATLAS && ticket.hasFile)!;
    const path = `tickets/${withFile.id}/photo`;
    const answer = await call(app, 'GET', path, { token: amina, business: ATLAS });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Only the signature is compared, since the rest of the picture is drawn by the server.
    expect(answer.raw.subarray(0, 8)).toEqual(PNG_START);
    expect((await call(app, 'GET', path)).status).toBe(401);
    // Karim passes the business check with his own 201, so this 404 comes from the ticket lookup:
    // another business's ticket answers just like one that does not exist.
    expect((await call(app, 'GET', path, { token: karim, business: 201 })).status).toBe(404);
    const without = app.context.world().tickets.find((ticket) => ticket.businessId === ATLAS && !ticket.hasFile)!;
    expect((await call(app, 'GET', `tickets/${without.id}/photo`, { token: amina, business: ATLAS })).status).toBe(404);
  });

  it('gives the eight subjects in order', async () => {
    // This path has the same shape as a single ticket's, so "subjects" must not be read as a
    // ticket id.
    const answer = await call(app, 'GET', 'tickets/subjects', { token: amina, business: ATLAS });
    expect(answer.body.data).toEqual([
      'Leads',
      'Confirmation / Delivery',
      'Technical Issue',
      'Offer Request',
      'Approve Registration',
      'Offer CR / DR',
      'Other',
      'Payment',
    ]);
  });

  // Rows name the user instead of holding a token, because the table is built before `beforeAll`
  // has signed anyone in. The id `7o1` starts with a digit, so a lenient parse would read it as 7;
  // it has to be refused as a whole.
  it.each([
    ['no sign-in', 'GET', 'tickets?page=1', null, ATLAS, 401],
    ['another business', 'GET', 'tickets?page=1', 'karim', ATLAS, 403],
    ['no business header', 'GET', 'tickets/subjects', 'amina', null, 403],
    ['an unknown ticket', 'GET', 'tickets/99999', 'amina', ATLAS, 404],
    ['a ticket id that is no number', 'GET', 'tickets/7o1', 'amina', ATLAS, 404],
    ['a reply to another business’s ticket', 'POST', 'karim-ticket/replies', 'amina', ATLAS, 404],
    ['a new ticket without sign-in', 'POST', 'tickets', null, ATLAS, 401],
  ] as const)('refuses %s', async (_case, method, path, who, business, status) => {
    const karimTicket = app.context.world().tickets.find((ticket) => ticket.businessId === 201)!;
    const token = who === 'amina' ? amina : who === 'karim' ? karim : null;
    // The body is valid, so a refused POST can only be due to the sign-in or the ticket, not to
    // validation.
    const body = method === 'POST' ? { subject: 'Other', text: 'Bonjour' } : undefined;
    // Only the reply row contains `karim-ticket`; the other paths pass through unchanged.
    const answer = await call(app, method, path.replace('karim-ticket', `tickets/${karimTicket.id}`), { token, business, body });
    expect(answer.status).toBe(status);
  });
});

describe('replies', () => {
  // A function, so that each use searches the current world. A solved ticket qualifies too, as
  // only closed ones refuse replies.
  const openTicket = () => app.context.world().tickets.find((ticket) => ticket.businessId === ATLAS && ticket.status !== 'closed')!;

  it('adds a trimmed reply of the seller and moves the ticket to the top', async () => {
    const ticket = openTicket();
    const answer = await call(app, 'POST', `tickets/${ticket.id}/replies`, {
      token: amina,
      business: ATLAS,
      body: { text: '  Merci !  ' },
    });
    expect(answer.status).toBe(201);
    expect(answer.body).toEqual({ data: { id: expect.any(Number) } });
    const thread = (await call(app, 'GET', `tickets/${ticket.id}`, { token: amina, business: ATLAS })).body.data;
    // The new message must be the last of the thread and carry the id the POST gave back.
    expect(thread.messages.at(-1)).toEqual({ id: answer.body.data.id, mine: true, created_at: expect.any(String), text: 'Merci !' });
    expect((await firstTicket()).id).toBe(ticket.id);
  });

  // The spaces and line break trim down to nothing, and an undefined `text` drops out of the JSON,
  // so the last row sends an object without the field.
  it.each([
    ['empty', ''],
    ['spaces only', '   \n '],
    ['over 2000 characters', 'a'.repeat(2001)],
    ['no text', undefined],
  ])('refuses a reply that is %s with 422', async (_case, text) => {
    const answer = await call(app, 'POST', `tickets/${openTicket().id}/replies`, { token: amina, business: ATLAS, body: { text } });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['text']);
  });

  it('takes 2000 characters, spaces around them aside', async () => {
    // Sends 2002 characters that trim to 2000. With the 2001 refused above, this fixes the limit
    // on both sides and shows that it is measured after trimming.
    const answer = await call(app, 'POST', `tickets/${openTicket().id}/replies`, {
      token: amina,
      business: ATLAS,
      body: { text: ` ${'a'.repeat(2000)} ` },
    });
    expect(answer.status).toBe(201);
  });

  it('numbers replies and tickets on from the last, however long the threads', async () => {
    const world = app.context.world();
    // Folds pairwise from 0, so it copes with any number of ids and gives 0 for none.
    const highest = (ids: number[]) => ids.reduce((top, id) => Math.max(top, id), 0);
    // The highest message id is taken over all tickets, because replies are numbered across the
    // world and not per thread. It must be read before the thread is padded.
    const lastMessage = highest(world.tickets.flatMap((each) => each.messages.map((message) => message.id)));
    const lastTicket = highest(world.tickets.map((each) => each.id));
    const ticket = openTicket();
    // More messages than a call's arguments can hold: an id is never found by spreading them all.
    const old = { id: 1, mine: false, createdAt: 0, text: 'Ancien message' };
    // The padding is one shared object repeated, with id 1, so it lengthens the thread without
    // raising the highest id. It goes in front, which leaves the real messages at the end.
    ticket.messages = Array.from({ length: 200_000 }, () => old).concat(ticket.messages);

    const reply = () => call(app, 'POST', `tickets/${ticket.id}/replies`, { token: amina, business: ATLAS, body: { text: 'Encore' } });
    // The awaits run left to right, so the second reply is sent only after the first has its id.
    const [first, second] = [await reply(), await reply()];
    expect([first.status, second.status]).toEqual([201, 201]);
    // If the highest message id was 40, the replies get 41 and 42.
    expect([first.body.data.id, second.body.data.id]).toEqual([lastMessage + 1, lastMessage + 2]);
    const opened = await call(app, 'POST', 'tickets', { token: amina, business: ATLAS, body: { subject: 'Other', text: 'Bonjour' } });
    // Tickets have a numbering of their own: the two replies do not move it.
    expect(opened.body.data.id).toBe(lastTicket + 1);
  });

  it('refuses a reply to a closed ticket', async () => {
    const closed = app.context.world().tickets.find((ticket) => ticket.businessId === ATLAS && ticket.status === 'closed')!;
    const answer = await call(app, 'POST', `tickets/${closed.id}/replies`, {
      token: amina,
      business: ATLAS,
      body: { text: 'Encore une question' },
    });
    expect(answer.status).toBe(409);
    // The text is valid, so the closed status alone causes the refusal, and the code tells the app
    // why.
    expect(answer.body.error.code).toBe('ticket_closed');
  });
});

describe('new ticket', () => {
  it('opens a ticket from JSON, first in the list', async () => {
    const answer = await call(app, 'POST', 'tickets', {
      token: amina,
      business: ATLAS,
      body: { subject: 'Payment', text: ' Où est mon virement ? ' },
    });
    expect(answer.status).toBe(201);
    const id = answer.body.data.id;
    // A new ticket has no messages yet, so `replies` is 0 while its trimmed text sits on the
    // ticket itself.
    expect(await firstTicket()).toMatchObject({
      id,
      subject: 'Payment',
      status: { code: 'open' },
      text: 'Où est mon virement ?',
      replies: 0,
      has_file: false,
    });
    expect((await call(app, 'GET', `tickets/${id}`, { token: amina, business: ATLAS })).body.data.file_url).toBeNull();
    // Another business does not see it.
    const karimList = (await call(app, 'GET', 'tickets?page=1', { token: karim, business: 201 })).body.data;
    // The first page is enough: a ticket just opened would stand at the top of any list that
    // included it.
    expect(karimList.some((ticket: { id: number }) => ticket.id === id)).toBe(false);
  });

  it.each([
    ['an unknown subject', { subject: 'Refund', text: 'Bonjour' }, ['subject']],
    ['no subject', { text: 'Bonjour' }, ['subject']],
    ['a text of spaces', { subject: 'Other', text: '   ' }, ['text']],
    ['a text over 2000 characters', { subject: 'Other', text: 'x'.repeat(2001) }, ['text']],
  ])('refuses %s with 422', async (_case, body, fields) => {
    const answer = await call(app, 'POST', 'tickets', { token: amina, business: ATLAS, body });
    expect(answer.status).toBe(422);
    // The exact list of keys also shows that the valid field of each row is not reported.
    expect(Object.keys(answer.body.errors)).toEqual(fields);
  });

  it('takes a photo of 1048576 bytes from a form and serves it back as it came', async () => {
    // The photo is exactly at the limit, and the fields and boundaries make the whole form longer
    // still, so the limit has to apply to the file and not to the request.
    const photo = jpegOf(MAX_TICKET_PHOTO_BYTES);
    const answer = await postForm([
      { name: 'subject', value: 'Technical Issue' },
      { name: 'text', value: 'Voici la capture' },
      { name: 'file', filename: 'photo.jpg', bytes: photo },
    ]);
    expect(answer.status).toBe(201);
    const id = answer.body.data.id;
    expect(await firstTicket()).toMatchObject({ id, subject: 'Technical Issue', has_file: true, status: { code: 'open' } });
    const thread = (await call(app, 'GET', `tickets/${id}`, { token: amina, business: ATLAS })).body.data;
    expect(thread.file_url).toMatch(new RegExp(`${API_PREFIX}/tickets/${id}/photo$`));
    const served = await call(app, 'GET', `tickets/${id}/photo`, { token: amina, business: ATLAS });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Compared byte for byte, so neither a cut end nor a stray line break from the form can pass.
    expect(served.raw.equals(photo)).toBe(true);
  });

  it("holds each business's uploaded photos up to a bound, dropping its oldest past it", async () => {
    const photoForm = (text: string) => [
      { name: 'subject', value: 'Technical Issue' },
      { name: 'text', value: text },
      { name: 'file', filename: 'photo.jpg', bytes: jpegOf(MAX_TICKET_PHOTO_BYTES) },
    ];
    // Another seller's photo, older than every one below, is not Atlas's to push out.
    const karims = (await postForm(photoForm('Ma capture'), karim, 201)).body.data.id;
    // Two photos more than the bound holds: with room for 8, 10 are sent and the first two must
    // go. The bound has to be a whole multiple of the photo size, or `ids[count - 1]` would find
    // nothing.
    const count = MAX_HELD_PHOTO_BYTES / MAX_TICKET_PHOTO_BYTES + 2;
    const ids: number[] = [];
    // Uploads go one after another because their order decides which photos are oldest.
    for (let i = 0; i < count; i++) ids.push((await postForm(photoForm(`Capture ${i}`))).body.data.id);

    // Adds up the bytes kept in the records themselves; a ticket without an upload counts as 0.
    const held = app.context
      .world()
      .tickets.filter((ticket) => ticket.businessId === ATLAS)
      .reduce((sum, ticket) => sum + (ticket.upload?.length ?? 0), 0);
    expect(held).toBeLessThanOrEqual(MAX_HELD_PHOTO_BYTES);
    const photo = async (id: number) => (await call(app, 'GET', `tickets/${id}/photo`, { token: amina, business: ATLAS })).status;
    // The second and third photos stand on either side of the cut, so dropping one too many or one
    // too few would fail here.
    expect([await photo(ids[0]), await photo(ids[1]), await photo(ids[2]), await photo(ids[count - 1])]).toEqual([404, 404, 200, 200]);
    const oldest = (await call(app, 'GET', `tickets/${ids[0]}`, { token: amina, business: ATLAS })).body.data;
    // The ticket outlives its photo, and its address turns null so that the app is not sent to a
    // 404.
    expect(oldest.file_url).toBeNull();
    expect((await call(app, 'GET', `tickets/${karims}/photo`, { token: karim, business: 201 })).status).toBe(200);
  });

  it('refuses a photo of 1048577 bytes with 413 and opens no ticket', async () => {
    const before = app.context.world().tickets.length;
    const answer = await postForm([
      { name: 'subject', value: 'Other' },
      { name: 'text', value: 'Trop grande' },
      { name: 'file', filename: 'photo.jpg', bytes: jpegOf(MAX_TICKET_PHOTO_BYTES + 1) },
    ]);
    // One byte over the ticket limit is still well under the 2 MiB the multipart plugin allows, so
    // this 413 comes from the ticket route's own limit.
    expect(answer.status).toBe(413);
    expect(answer.body.error.code).toBe('too_large');
    // The file is the last part, after a valid subject and text, yet no ticket may have been added
    // by the time it is refused.
    expect(app.context.world().tickets).toHaveLength(before);
  });

  // All three arrive as `photo.jpg` declared as a JPEG. The empty one shows that a file part with
  // no bytes is an error, unlike a form with no file part at all.
  it.each([
    ['a PNG', Buffer.concat([PNG_START, Buffer.alloc(64)])],
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s as the photo with 422 on the file', async (_case, bytes) => {
    const before = app.context.world().tickets.length;
    const answer = await postForm([
      { name: 'subject', value: 'Other' },
      { name: 'text', value: 'Une image' },
      { name: 'file', filename: 'photo.jpg', bytes },
    ]);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['file']);
    expect(app.context.world().tickets).toHaveLength(before);
  });

  it('takes a form without a file as a ticket without a photo, and checks its fields', async () => {
    const ok = await postForm([
      { name: 'subject', value: 'Leads' },
      { name: 'text', value: 'Sans photo' },
    ]);
    expect(ok.status).toBe(201);
    expect(await firstTicket()).toMatchObject({ id: ok.body.data.id, has_file: false });
    // The form must pass the same field checks as JSON, with the missing text reported under its
    // own name.
    const bad = await postForm([{ name: 'subject', value: 'Leads' }]);
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['text']);
  });
});
