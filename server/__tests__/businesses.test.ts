/*
 * Checks which businesses a signed-in user may list, open and fetch a logo for, and how refusals
 * are worded. One app and three tokens serve the whole file, while the world is reset before each
 * test because one of them changes it in place. Requests pass through `call` with a token and a
 * business id, and logo answers are decoded from their raw bytes down to the pixels.
 */
import { inflateSync } from 'node:zlib';

import { call, signIn, standIn } from '../testing/harness';

const { app } = standIn();
let amina: string;
let karim: string;
let sara: string;

// Tokens are fetched once but used after many world resets, so a reset has to leave them valid.
beforeAll(async () => {
  [amina, karim, sara] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma'), signIn(app, 'sara@demo.ma')]);
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

/** Width, height and the first pixel of an RGBA PNG made without filters. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // A PNG puts its IHDR chunk right after the 8-byte signature: 4 bytes of length, 4 of type, then
  // the width at offset 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // A chunk is its length, its type, then its data, so the length sits 4 bytes before the name and
  // the data starts 4 bytes after it. Only the first IDAT is read; an image split over several
  // would fail to inflate.
  const idatAt = bytes.indexOf('IDAT');
  const length = bytes.readUInt32BE(idatAt - 4);
  const pixels = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + length));
  // Each row is one filter byte plus four bytes a pixel: 300 by 96 gives 96 * 1201 = 115296 bytes.
  // The filter bytes stay in the returned buffer, so the first pixel starts at offset 1.
  expect(pixels.length).toBe(height * (width * 4 + 1));
  return { width, height, pixels };
}

describe('businesses', () => {
  it('lists a seller’s businesses, the main one first, each with its own look', async () => {
    const answer = await call(app, 'GET', 'businesses', { token: amina });
    expect(answer.status).toBe(200);
    // An exact match on the whole array, so the order and any extra field count too. The name in
    // the look may differ from the business's own, as 102 shows.
    expect(answer.body.data).toEqual([
      {
        id: 101,
        name: 'Atlas Mode',
        is_home: true,
        subscription_overdue: false,
        look: { color: '#0e7c86', name: 'Atlas Mode', has_logo: true, version: 3 },
      },
      {
        id: 102,
        name: 'Dar Amina Beauté',
        is_home: false,
        subscription_overdue: false,
        look: { color: '#b4236b', name: 'Dar Amina', has_logo: false, version: 0 },
      },
    ]);
  });

  // The table is evaluated while tests are being collected, before `beforeAll` has filled the
  // tokens. Passing functions delays the read; a plain `karim` here would be undefined.
  it.each([
    ['karim', () => karim, [201]],
    ['sara, staff of the first business', () => sara, [101]],
  ])('lists only the businesses of %s', async (_who, token, ids) => {
    const answer = await call(app, 'GET', 'businesses', { token: token() });
    expect(answer.body.data.map((business: { id: number }) => business.id)).toEqual(ids);
  });

  it('wants a token', async () => {
    expect((await call(app, 'GET', 'businesses')).status).toBe(401);
  });
});

describe('the chosen business', () => {
  it('answers the business named by X-Business-Id', async () => {
    const answer = await call(app, 'GET', 'business', { token: amina, business: 102 });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ id: 102, name: 'Dar Amina Beauté', is_home: false });
  });

  // An existing business of someone else and an id that doesn't exist give the same detail, so the
  // answer doesn't tell the two apart.
  it.each([
    ['no header', null, 'missing'],
    ['a header that is no number', 'abc', 'malformed'],
    ["another seller's business", 201, 'not_yours'],
    ['a business that does not exist', 999, 'not_yours'],
  ])('refuses %s with 403 business_not_allowed', async (_case, business, detail) => {
    const answer = await call(app, 'GET', 'business', { token: amina, business });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ error: { code: 'business_not_allowed', detail } });
  });

  // Both businesses are Amina's, so access for staff is decided per business and not per seller.
  it('lets a team member see only the business she works for', async () => {
    expect((await call(app, 'GET', 'business', { token: sara, business: 101 })).status).toBe(200);
    expect((await call(app, 'GET', 'business', { token: sara, business: 102 })).status).toBe(403);
  });

  it('checks the token before the business', async () => {
    expect((await call(app, 'GET', 'business', { business: 101 })).status).toBe(401);
  });

  it('keeps showing an overdue business but refuses its other business routes', async () => {
    // Changes the record in the running app's own world, which the next two requests then read;
    // the reset before the next test undoes it.
    app.context.world().businesses.find((business) => business.id === 201)!.subscriptionOverdue = true;
    const business = await call(app, 'GET', 'business', { token: karim, business: 201 });
    expect(business.body.data.subscription_overdue).toBe(true);
    const cities = await call(app, 'GET', 'orders/cities', { token: karim, business: 201 });
    expect(cities.status).toBe(403);
    expect(cities.body.error.code).toBe('business_subscription_overdue');
  });
});

describe('the logo', () => {
  // Only undefined brings in a default value. Passing null for the token or the business therefore
  // really asks without it, which the refusal cases rely on.
  const logo = (query: string, token = amina, business: number | null = 101) =>
    call(app, 'GET', `business/logo${query}`, { token, business, headers: { accept: 'image/*' } });

  it('is a PNG, cacheable for good under its current version', async () => {
    const answer = await logo('?dark=1&v=3');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // Version 3 is the current one in the list above. The long-lived caching depends on the
    // version being part of the address, so a new logo gets a new address.
    expect(answer.headers['cache-control']).toContain('immutable');
    const { width, height } = readPng(answer.raw);
    expect([width, height]).toEqual([300, 96]);
  });

  it('draws other colours for a dark header', async () => {
    const light = readPng((await logo('?v=3')).raw);
    const dark = readPng((await logo('?dark=1&v=3')).raw);
    // Compares decoded pixels, not file bytes, so a mere difference in compression can't make this
    // pass.
    expect(dark.pixels.equals(light.pixels)).toBe(false);
    expect((await logo('?dark=1&v=3')).headers.etag).not.toBe((await logo('?v=3')).headers.etag);
  });

  it('is not to be kept under an older version', async () => {
    const answer = await logo('?dark=1&v=2');
    expect(answer.status).toBe(200);
    // Version 2 is behind the current 3: the picture is still served, but `no-cache` makes a cache
    // check with the server before using its copy again.
    expect(answer.headers['cache-control']).toContain('no-cache');
  });

  it.each([
    ['without a token', '?dark=1&v=3', null, 101, 401],
    ['without a business', '?dark=1&v=3', 'amina', null, 403],
    ['for a business without a logo', '?dark=1&v=0', 'amina', 102, 404],
    ['with a wrong dark value', '?dark=yes', 'amina', 101, 422],
  ])('is refused %s', async (_case, query, who, business, status) => {
    // `who` is only tested for null; any text means Amina's token. The cast gets null past the
    // string type of the parameter.
    const answer = await logo(query, who === null ? (null as unknown as string) : amina, business);
    expect(answer.status).toBe(status);
  });
});
