import { call, signIn, standIn } from '../testing/harness';

const { app } = standIn();
let amina: string;
let sara: string;
let karim: string;

beforeAll(async () => {
  // Promise.all keeps the order of its input, so the tokens land in the names on the left even if
  // the sign-ins finish in another order.
  [amina, sara, karim] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'sara@demo.ma'), signIn(app, 'karim@demo.ma')]);
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

describe('settings', () => {
  it('shows the profile, the business and its payment account', async () => {
    const answer = await call(app, 'GET', 'settings', { token: amina, business: 101 });
    expect(answer.status).toBe(200);
    // toEqual compares the whole answer, so a field added to the route fails here too. The join
    // date is matched by shape, and of the masked account number only the closing 4512 is pinned.
    expect(answer.body.data).toEqual({
      profile: {
        full_name: 'Amina El Idrissi',
        email: 'amina@demo.ma',
        phone: '+212 661 23 45 67',
        member_since: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        role: 'seller',
        acting_for: null,
        language: 'fr',
      },
      business: { id: 101, name: 'Atlas Mode' },
      bank: {
        holder_name: 'Amina El Idrissi',
        bank_name: 'Attijariwafa Bank',
        rib_masked: expect.stringMatching(/4512$/),
        recorded: true,
        change_pending: false,
      },
    });
  });

  it('answers a payment account not on file yet with its change waiting', async () => {
    const answer = await call(app, 'GET', 'settings', { token: amina, business: 102 });
    // Business 102 keeps `bank` as an object with null details, which tells this case apart from
    // the null `bank` a team member gets. `recorded` and `change_pending` are false and true here,
    // the reverse of business 101.
    expect(answer.body.data.bank).toEqual({
      holder_name: null,
      bank_name: null,
      rib_masked: null,
      recorded: false,
      change_pending: true,
    });
  });

  it('tells a team member whom she works for and keeps the payment account from her', async () => {
    const answer = await call(app, 'GET', 'settings', { token: sara, business: 101 });
    expect(answer.body.data.profile).toMatchObject({
      role: 'staff',
      phone: null,
      acting_for: { business_name: 'Atlas Mode' },
    });
    expect(answer.body.data.bank).toBeNull();
  });

  it.each([
    ['no token', null, 101, 401],
    ['no business', 'amina', null, 403],
    ['a foreign business', 'amina', 201, 403],
  ])('is refused with %s', async (_case, who, business, status) => {
    // `who` serves only as a flag: the table is built while the tests are being collected, before
    // beforeAll has filled `amina`, so the token itself has to be read here, inside the test.
    const answer = await call(app, 'GET', 'settings', { token: who ? amina : null, business });
    expect(answer.status).toBe(status);
  });
});

describe('the language', () => {
  it('changes the language of the user record', async () => {
    const answer = await call(app, 'POST', 'settings/language', { token: amina, body: { language: 'ar' } });
    expect(answer.status).toBe(200);
    expect(answer.body.data.language).toBe('ar');
    // Reads the language back through two other routes, since the POST could echo its input
    // without storing it.
    expect((await call(app, 'GET', 'me', { token: amina })).body.data.language).toBe('ar');
    const settings = await call(app, 'GET', 'settings', { token: amina, business: 101 });
    expect(settings.body.data.profile.language).toBe('ar');
  });

  it.each([
    ['a language the app does not speak', { language: 'es' }],
    ['no language', {}],
  ])('answers 422 for %s', async (_case, body) => {
    const answer = await call(app, 'POST', 'settings/language', { token: amina, body });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.language).toHaveLength(1);
  });

  it('wants a token', async () => {
    expect((await call(app, 'POST', 'settings/language', { body: { language: 'en' } })).status).toBe(401);
  });
});

describe('devices', () => {
  const device = { token: 'ExponentPushToken[abc]', platform: 'android', device_name: 'Pixel 8', app_version: '1.0.0' };

  it('registers a push token for the user, once per token', async () => {
    expect((await call(app, 'POST', 'devices', { token: amina, body: device })).status).toBe(201);
    expect((await call(app, 'POST', 'devices', { token: amina, body: device })).status).toBe(201);
    // Both posts answer 201, yet a one-element array fails if the second one added a record: the
    // token is the key, and registering it again leaves one entry.
    expect(app.context.world().devices).toEqual([
      expect.objectContaining({ token: device.token, userId: 1, platform: 'android', deviceName: 'Pixel 8' }),
    ]);
  });

  it('moves a push token to the user who registered it last', async () => {
    await call(app, 'POST', 'devices', { token: amina, body: device });
    await call(app, 'POST', 'devices', { token: karim, body: { token: device.token, platform: 'android' } });
    // User 2 is the owner of `karim`. [1, 2] would mean the token was copied rather than moved,
    // [1] that the first owner kept it.
    expect(app.context.world().devices.map((record) => record.userId)).toEqual([2]);
  });

  it('takes a registration without the optional fields', async () => {
    const answer = await call(app, 'POST', 'devices', { token: amina, body: { token: 't1', platform: 'android' } });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toEqual({ platform: 'android', device_name: null, app_version: null });
  });

  it('unregisters the user’s own token and leaves another user’s', async () => {
    await call(app, 'POST', 'devices', { token: amina, body: device });
    // Removing a token registered by another user answers 204 as well, so the status does not show
    // whether something was removed; the record count does.
    expect((await call(app, 'DELETE', 'devices', { token: karim, body: { token: device.token } })).status).toBe(204);
    expect(app.context.world().devices).toHaveLength(1);
    expect((await call(app, 'DELETE', 'devices', { token: amina, body: { token: device.token } })).status).toBe(204);
    expect(app.context.world().devices).toHaveLength(0);
  });

  it.each([
    ['POST', { platform: 'android' }, 'token'],
    ['POST', { token: 'x', platform: 'symbian' }, 'platform'],
    ['DELETE', {}, 'token'],
  ] as const)('answers 422 for a %s body missing a right %s', async (method, body, field) => {
    const answer = await call(app, method, 'devices', { token: amina, body });
    expect(answer.status).toBe(422);
    // Each body has one fault, so the errors must name that field and no other.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('wants a token', async () => {
    expect((await call(app, 'POST', 'devices', { body: device })).status).toBe(401);
    expect((await call(app, 'DELETE', 'devices', { body: { token: 'x' } })).status).toBe(401);
  });
});

describe('cities', () => {
  it('lists more than forty cities with the business’s delivery fees, accented names as written', async () => {
    const answer = await call(app, 'GET', 'orders/cities', { token: amina, business: 101 });
    expect(answer.status).toBe(200);
    const cities: { id: number; name: string; delivery_fee: number }[] = answer.body.data;
    expect(cities.length).toBeGreaterThanOrEqual(40);
    expect(cities.map((city) => city.name)).toEqual(expect.arrayContaining(['Fès', 'Salé', 'Tétouan', 'Kénitra']));
    // A Set drops repeated ids, so equal sizes mean no two cities share one.
    expect(new Set(cities.map((city) => city.id)).size).toBe(cities.length);
    for (const city of cities) expect(city.delivery_fee).toBeGreaterThan(0);
  });

  it('gives each business its own fees', async () => {
    const first = await call(app, 'GET', 'orders/cities', { token: amina, business: 101 });
    const second = await call(app, 'GET', 'orders/cities', { token: amina, business: 102 });
    // The lists are compared by their first row, which costs 5 more in business 102: a fee of 30
    // in business 101 would be 35 there.
    expect(second.body.data[0].delivery_fee).toBe(first.body.data[0].delivery_fee + 5);
  });

  it.each([
    ['no token', null, 101, 401],
    ['no business', 'amina', null, 403],
  ])('is refused with %s', async (_case, who, business, status) => {
    expect((await call(app, 'GET', 'orders/cities', { token: who ? amina : null, business })).status).toBe(status);
  });
});
