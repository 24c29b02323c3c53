import crypto from 'node:crypto';

import { ADDRESS_PARALLEL, AUTH_DEFAULTS, hashPassword, verifyPassword } from '../auth';
import { call, demoCode, PASSWORD, signIn, standIn } from '../testing/harness';
import { MINUTE, DAY } from '../world/time';

const { app, time } = standIn();

afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

describe('password sign-in', () => {
  it('answers a token and the user record', async () => {
    // The e-mail is sent with spaces around it and capitals inside; the account is found all the
    // same, and the user record shows the lower-case spelling.
    const answer = await call(app, 'POST', 'auth/login', {
      body: { email: '  Amina@Demo.ma ', password: PASSWORD, device_name: 'Pixel 8' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      user: {
        full_name: 'Amina El Idrissi',
        email: 'amina@demo.ma',
        language: 'fr',
        role: 'seller',
        seller: { business_name: 'Atlas Mode' },
      },
    });
    expect(answer.body.data.opened).toBeUndefined();
  });

  it('gives a team member the role staff and the seller she works for', async () => {
    const token = await signIn(app, 'sara@demo.ma');
    const me = await call(app, 'GET', 'me', { token });
    expect(me.body.data).toMatchObject({ role: 'staff', language: 'en', seller: { business_name: 'Atlas Mode' } });
  });

  // The password is weighed before the state of the account: the 403 answers come with the right
  // password, and an inactive account with a wrong one gets the same 401 as an unknown e-mail.
  // Otherwise the answer would tell a stranger which accounts exist.
  it.each([
    ['a wrong password', 'amina@demo.ma', 'demo12345', 401, 'invalid_credentials'],
    ['an unknown e-mail', 'nobody@demo.ma', PASSWORD, 401, 'invalid_credentials'],
    ['a customer account', 'client@demo.ma', PASSWORD, 403, 'not_a_seller'],
    ['an inactive seller', 'inactive@demo.ma', PASSWORD, 403, 'account_inactive'],
    ['an inactive seller with a wrong password', 'inactive@demo.ma', 'nope', 401, 'invalid_credentials'],
  ])('refuses %s', async (_case, email, password, status, code) => {
    const answer = await call(app, 'POST', 'auth/login', { body: { email, password } });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: { code, detail: null } });
  });

  it.each([
    ['no body', undefined, ['email', 'password']],
    ['an empty JSON body', '', ['email', 'password']],
    ['a number for the e-mail', { email: 42, password: PASSWORD }, ['email']],
    ['an empty password', { email: 'amina@demo.ma', password: '' }, ['password']],
  ])('answers 422 with the wrong fields for %s', async (_case, body, fields) => {
    const answer = await call(app, 'POST', 'auth/login', { body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors).sort()).toEqual(fields);
    for (const field of fields) expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });

  it('answers 422 for a body that is not JSON', async () => {
    const answer = await call(app, 'POST', 'auth/login', { body: '{"email": "amina@demo.ma",' });
    expect(answer.status).toBe(422);
    // Text that cannot be parsed has no fields to blame, so the error is filed under `body`. An
    // empty body counts as one with its fields missing, as the table above shows.
    expect(answer.body.errors.body).toHaveLength(1);
  });
});

describe('the limit of failed sign-ins', () => {
  const attempt = (email: string, password: string) => call(app, 'POST', 'auth/login', { body: { email, password } });

  it('refuses even the right password after five failures in ten minutes, then lets it through', async () => {
    // Failures fall at minutes 0 to 4 and the clock stops at 5. The later advance of 5 minutes and
    // 1 ms drops the one from minute 0 and leaves four, under the limit. Had the 429 answer
    // counted as a failure too, five would remain and the sign-in would still be held.
    for (let n = 0; n < 5; n += 1) {
      expect((await attempt('karim@demo.ma', 'wrong')).status).toBe(401);
      time.advance(MINUTE);
    }
    const locked = await attempt('KARIM@demo.ma', PASSWORD);
    expect(locked.status).toBe(429);
    expect(locked.body.error.code).toBe('too_many_attempts');
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);

    // Another e-mail is not held back.
    expect((await attempt('amina@demo.ma', PASSWORD)).status).toBe(200);

    // The first failure leaves the window ten minutes after it was made.
    time.advance(5 * MINUTE + 1);
    expect((await attempt('karim@demo.ma', PASSWORD)).status).toBe(200);
  });

  it('counts the failures of every spelling of one e-mail together', async () => {
    // Five spellings fail once each, with spaces, a tab and a no-break space among them. Counted
    // per spelling, each would stand at 1 and the right password would get 200 instead of 429.
    for (const email of ['karim@demo.ma', 'KARIM@DEMO.MA', ' karim@demo.ma', 'Karim@Demo.Ma\t', '\u00a0karim@demo.ma ']) {
      expect((await attempt(email, 'wrong')).status).toBe(401);
    }
    expect((await attempt('karim@demo.ma', PASSWORD)).status).toBe(429);
  });

  it('weighs parallel guesses at one e-mail one at a time, so no more than five are heard', async () => {
    // Twelve requests start together. Checked side by side, several could read a count below five
    // before the others' failures were written; taken in turn, five get 401 and the other seven
    // find the limit reached.
    const answers = await Promise.all(Array.from({ length: 12 }, () => attempt('karim@demo.ma', 'wrong')));
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array(5).fill(401), ...Array(7).fill(429)]);
  });

  it('counts failures for an unknown e-mail too', async () => {
    for (let n = 0; n < 5; n += 1) await attempt('ghost@demo.ma', 'x');
    // A limit that applied to known e-mails alone would show, by its absence, that this one has no
    // account.
    expect((await attempt('ghost@demo.ma', 'x')).status).toBe(429);
  });

  it('forgets the failures after a successful sign-in', async () => {
    // Four failures stay one short of the limit. If the successful sign-in did not clear them, the
    // second round would pass five and the last attempt would get 429.
    for (let n = 0; n < 4; n += 1) await attempt('amina@demo.ma', 'wrong');
    expect((await attempt('amina@demo.ma', PASSWORD)).status).toBe(200);
    for (let n = 0; n < 4; n += 1) await attempt('amina@demo.ma', 'wrong');
    expect((await attempt('amina@demo.ma', PASSWORD)).status).toBe(200);
  });
});

describe('the limit of refused sign-ins from one address', () => {
  afterEach(() => jest.restoreAllMocks());
  const LIMIT = AUTH_DEFAULTS.maxAddressFailures;
  const FROM = '203.0.113.7';
  // Guesses at ever other e-mails, so that no e-mail's own limit is what stops them.
  const guess = (n: number, address = FROM) =>
    call(app, 'POST', 'auth/login', { body: { email: `guess${n}@demo.ma`, password: 'wrong' }, address });
  const rightOne = (address = FROM) => call(app, 'POST', 'auth/login', { body: { email: 'amina@demo.ma', password: PASSWORD }, address });

  it('answers too_many_attempts past the limit, without hashing, until the first refusal leaves the window', async () => {
    // The refusals come 15 seconds apart, so the clock ends at LIMIT / 4 minutes, and the later
    // advance lands 1 ms past the moment the first one expires. For a limit of 20, 5 minutes are
    // used up and 5 minutes and 1 ms added. LIMIT has to stay under 40, or the first refusal would
    // be ten minutes old when the loop ends.
    for (let n = 0; n < LIMIT; n += 1) {
      expect((await guess(n)).status).toBe(401);
      time.advance(MINUTE / 4);
    }
    // The spy calls through to the real function and merely records. It has to be checked before
    // the sign-in from the other address, which does hash.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const locked = await rightOne();
    expect(locked.status).toBe(429);
    expect(locked.body.error.code).toBe('too_many_attempts');
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    expect(scrypt).not.toHaveBeenCalled();
    // Another address is heard.
    expect((await rightOne('198.51.100.2')).status).toBe(200);

    time.advance(10 * MINUTE - (LIMIT * MINUTE) / 4 + 1);
    expect((await rightOne()).status).toBe(200);
  });

  it('counts refusals only: sign-ins and refused accounts with their right password do not add up', async () => {
    // Both requests carry the right password, so neither the 200 nor the 403 adds to the address's
    // count, even after more rounds than the limit.
    for (let n = 0; n < LIMIT + 5; n += 1) {
      expect((await rightOne()).status).toBe(200);
      expect(
        (await call(app, 'POST', 'auth/login', { body: { email: 'inactive@demo.ma', password: PASSWORD }, address: FROM })).status,
      ).toBe(403);
    }
    for (let n = 0; n < LIMIT - 1; n += 1) await guess(n);
    // Nor does a right password wash out the refusals before it.
    expect((await rightOne()).status).toBe(200);
    // After the LIMIT - 1 refusals above, this one fills the count but is itself still weighed;
    // the next is turned away. If the sign-in in between had cleared the count, as it does for an
    // e-mail, that next guess would get 401.
    expect((await guess(LIMIT)).status).toBe(401);
    expect((await guess(LIMIT + 1)).status).toBe(429);
  });

  it('hashes a few of a flood of guesses at once and answers the rest 429, while another address signs in', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    // The guesses are started but not awaited, so the sign-in from the other address arrives in
    // the midst of them.
    const flood = Array.from({ length: 300 }, (_, n) => guess(n));
    const elsewhere = await rightOne('198.51.100.2');
    const statuses = (await Promise.all(flood)).map((answer) => answer.status);
    expect(elsewhere.status).toBe(200);
    const refused = statuses.filter((status) => status === 401).length;
    expect(refused).toBeGreaterThanOrEqual(LIMIT);
    // Guesses already being hashed when the limit is reached still finish as 401. With LIMIT - 1
    // refusals recorded, up to ADDRESS_PARALLEL more can be under way, so the most is LIMIT - 1 +
    // ADDRESS_PARALLEL: for 20 and 4, that is 23.
    expect(refused).toBeLessThan(LIMIT + ADDRESS_PARALLEL);
    expect(statuses.filter((status) => status === 429)).toHaveLength(300 - refused);
    // The guesses hashed and the one sign-in from elsewhere.
    expect(scrypt).toHaveBeenCalledTimes(refused + 1);
  });

  it('forgets the refusals when the demo world is reset', async () => {
    for (let n = 0; n < LIMIT; n += 1) await guess(n);
    expect((await rightOne()).status).toBe(429);
    app.context.resetWorld();
    expect((await rightOne()).status).toBe(200);
  });
});

describe('the cost of a refused sign-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is the same hashing for an unknown e-mail as for a wrong password', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const hashed = async (email: string) => {
      // Forgets the calls of the previous run but keeps the spy in place, so the lists compared
      // below hold one sign-in each.
      scrypt.mockClear();
      const answer = await call(app, 'POST', 'auth/login', { body: { email, password: 'wrong password' } });
      expect(answer.status).toBe(401);
      // What the work costs: the key length and the scrypt settings, not the password or the salt.
      return scrypt.mock.calls.map((args) => [args[2], args[3]]);
    };
    const known = await hashed('amina@demo.ma');
    expect(known).toHaveLength(1);
    // An unknown e-mail must cost one hash with the same key length and settings as a known one; a
    // quicker refusal would give away by its timing that no account exists.
    expect(await hashed('ghost@demo.ma')).toEqual(known);
  });
});

describe('hashing', () => {
  it('runs off the event loop: the loop turns while a password is hashed', async () => {
    let turned = false;
    // setImmediate fires when the event loop comes round. A hash computed synchronously, even
    // inside a promise, would resume the test through microtasks alone, with `turned` still false.
    setImmediate(() => {
      turned = true;
    });
    const hash = await hashPassword('a password');
    expect(turned).toBe(true);
    expect(await verifyPassword('a password', hash)).toBe(true);
    expect(await verifyPassword('another password', hash)).toBe(false);
  });
});

describe('sign-ins under load', () => {
  afterEach(() => jest.restoreAllMocks());

  it('go on in parallel while another request is answered', async () => {
    // Signed in before scrypt is replaced; afterwards this sign-in would be held along with the
    // others.
    const token = await signIn(app, 'amina@demo.ma');
    const emails = ['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma', 'inactive@demo.ma', 'client@demo.ma'];
    // Every password check is held inside its hash until the other request has been answered.
    const held: (() => void)[] = [];
    let holding = true;
    let allHeld: () => void = () => undefined;
    const checking = new Promise<void>((resolve) => (allHeld = resolve));
    // Taken before the spy replaces it, since calling crypto.scrypt from inside the mock would
    // call the mock again.
    const real = crypto.scrypt;
    jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: Parameters<typeof crypto.scrypt>) => {
      const run = () => (real as (...all: unknown[]) => void)(...args);
      if (!holding) return run();
      held.push(run);
      // Attempts at one e-mail wait for each other, so one check an e-mail runs at a time.
      if (held.length === emails.length) allHeld();
    }) as typeof crypto.scrypt);

    let answered = 0;
    const signIns = Array.from({ length: 50 }, (_, n) =>
      call(app, 'POST', 'auth/login', { body: { email: emails[n % emails.length], password: PASSWORD } }).then((answer) => {
        answered += 1;
        return answer.status;
      }),
    );
    // Resolves when five checks, one for each e-mail, are held at once. A server that hashed fewer
    // in parallel would leave the test waiting here.
    await checking;
    const me = await call(app, 'GET', 'me', { token });
    expect(me.status).toBe(200);
    // Zero answered sign-ins shows that `me` got through while the fifty were still pending, not
    // after them.
    expect(answered).toBe(0);

    // Cleared before the held hashes run: the nine attempts still queued for each e-mail would
    // otherwise be held in their turn, with nothing left to release them.
    holding = false;
    for (const run of held) run();
    const statuses = await Promise.all(signIns);
    // Fifty requests over five e-mails are ten each: the three accounts that may sign in give 30,
    // the inactive and the customer account give 20.
    expect(statuses.filter((status) => status === 200)).toHaveLength(30);
    expect(statuses.filter((status) => status === 403)).toHaveLength(20);
  });
});

describe('tokens', () => {
  it.each([
    ['no Authorization header', null],
    ['an unknown token', 'not-a-token'],
  ])('answer 401 with %s', async (_case, token) => {
    const answer = await call(app, 'GET', 'me', { token });
    expect(answer.status).toBe(401);
    expect(answer.body.error.code).toBe('unauthenticated');
  });

  it('takes another scheme than Bearer for no token', async () => {
    const token = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'GET', 'me', { headers: { authorization: `Basic ${token}` } });
    expect(answer.status).toBe(401);
  });

  it('stop working after logout, and only the token logged out', async () => {
    const first = await signIn(app, 'amina@demo.ma');
    const second = await signIn(app, 'amina@demo.ma');
    const logout = await call(app, 'POST', 'auth/logout', { token: first });
    expect(logout.status).toBe(204);
    expect((await call(app, 'GET', 'me', { token: first })).status).toBe(401);
    expect((await call(app, 'POST', 'auth/logout', { token: first })).status).toBe(401);
    expect((await call(app, 'GET', 'me', { token: second })).status).toBe(200);
  });

  it('expire after thirty days', async () => {
    const token = await signIn(app, 'karim@demo.ma');
    // The token is valid 1 ms before the thirty days are up and ended at exactly thirty days.
    // Using it in between does not extend it, or the last request would pass.
    time.advance(30 * DAY - 1);
    expect((await call(app, 'GET', 'me', { token })).status).toBe(200);
    time.advance(1);
    expect((await call(app, 'GET', 'me', { token })).status).toBe(401);
  });

  it('answer account_inactive once the account is no longer active', async () => {
    const token = await signIn(app, 'karim@demo.ma');
    // Changes the live record after the token was made, so the server has to look at the account
    // again on later requests, not just at sign-in.
    app.context.world().users.find((user) => user.email === 'karim@demo.ma')!.active = false;
    const answer = await call(app, 'GET', 'me', { token });
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('account_inactive');
  });

  it('can still be logged out once the account is no longer active', async () => {
    const token = await signIn(app, 'karim@demo.ma');
    const karim = app.context.world().users.find((user) => user.email === 'karim@demo.ma')!;
    karim.active = false;
    expect((await call(app, 'POST', 'auth/logout', { token })).status).toBe(204);
    // Active again, so the 401 below can come from the ended token alone.
    karim.active = true;
    expect((await call(app, 'GET', 'me', { token })).status).toBe(401);
  });

  it('are ended by the demo revoke route, for every sign-in of the user', async () => {
    // Earlier tests signed the same user in, and those tokens outlive a reset. Ending them first
    // makes the count below exactly 2.
    await call(app, 'POST', '/__demo/revoke', { body: { email: 'sara@demo.ma' } });
    const one = await signIn(app, 'sara@demo.ma');
    const two = await signIn(app, 'sara@demo.ma');
    const other = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'POST', '/__demo/revoke', { body: { email: 'sara@demo.ma' } });
    expect(answer.body.data).toEqual({ revoked: 2 });
    expect((await call(app, 'GET', 'me', { token: one })).status).toBe(401);
    expect((await call(app, 'GET', 'me', { token: two })).status).toBe(401);
    expect((await call(app, 'GET', 'me', { token: other })).status).toBe(200);
  });
});

describe('code sign-in', () => {
  const redeem = (code: string) => call(app, 'POST', 'auth/code', { body: { code, device_name: 'Pixel 8' } });

  it('signs in once with an 8-character code, typed in any case and with a separator', async () => {
    const code = await demoCode(app, { email: 'karim@demo.ma' });
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    const typed = `${code.slice(0, 4)}-${code.slice(4)}`.toLowerCase();
    const answer = await redeem(typed);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ token: expect.any(String), opened: null, user: { email: 'karim@demo.ma' } });

    // Sent this time exactly as issued, so the refusal is due to the code being spent and not to
    // its spelling.
    const again = await redeem(code);
    expect(again.status).toBe(401);
    expect(again.body.error.code).toBe('code_not_valid');
  });

  it.each([
    ['a code never made', 'ABCD2345'],
    ['a code of the wrong length', 'ABC'],
    ['text', 'not a code at all!'],
  ])('refuses %s with code_not_valid', async (_case, code) => {
    await demoCode(app, { email: 'karim@demo.ma' });
    const answer = await redeem(code);
    expect(answer.status).toBe(401);
    expect(answer.body.error.code).toBe('code_not_valid');
  });

  it('refuses a code after its two minutes', async () => {
    const code = await demoCode(app, { email: 'amina@demo.ma' });
    // The end is exclusive: at exactly two minutes the code is refused, while 1 ms earlier, in the
    // next test, it is taken.
    time.advance(2 * MINUTE);
    expect((await redeem(code)).body.error.code).toBe('code_not_valid');
  });

  it('takes a code just before its two minutes are up', async () => {
    const code = await demoCode(app, { email: 'amina@demo.ma' });
    time.advance(2 * MINUTE - 1);
    expect((await redeem(code)).status).toBe(200);
  });

  it('answers 422 for a body without a code', async () => {
    const answer = await call(app, 'POST', 'auth/code', { body: { device_name: 'Pixel 8' } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.code).toBeDefined();
  });

  it('applies the account checks to the account the code names', async () => {
    // A code can be made for a customer account; the role is checked when the code is redeemed.
    const code = await demoCode(app, { email: 'client@demo.ma' });
    const answer = await redeem(code);
    expect(answer.status).toBe(403);
    expect(answer.body.error.code).toBe('not_a_seller');
  });

  it('opens an account for someone else until its end, naming the business it starts in', async () => {
    const code = await demoCode(app, { email: 'amina@demo.ma', by: 'Support Tolvane', minutes: 15, business_id: 102 });
    const answer = await redeem(code);
    expect(answer.status).toBe(200);
    // The clock stands still between calls, so the expected end can be computed after the answer
    // and still match to the millisecond.
    const until = new Date(app.context.clock() + 15 * MINUTE).toISOString();
    expect(answer.body.data.opened).toEqual({ by: 'Support Tolvane', until, business_id: 102 });
    const token = answer.body.data.token;

    time.advance(15 * MINUTE - 1);
    expect((await call(app, 'GET', 'business', { token, business: 102 })).status).toBe(200);
    time.advance(1);
    // Routes with and without a business are both tried, as the end of the opening has to stop the
    // token itself, not just access to business 102.
    for (const [method, route, business] of [
      ['GET', 'me', null],
      ['GET', 'businesses', null],
      ['GET', 'business', 102],
      ['GET', 'notifications/unread', null],
    ] as const) {
      expect((await call(app, method, route, { token, business })).status).toBe(401);
    }
  });

  it('lets an opened account work in every business of the seller, and only in those', async () => {
    // `business_id` sets where the session starts, not how far it reaches: 101 is open as well,
    // while 201 is refused.
    const code = await demoCode(app, { email: 'amina@demo.ma', by: 'Support Tolvane', business_id: 102 });
    const token = (await redeem(code)).body.data.token;
    const businesses = await call(app, 'GET', 'businesses', { token });
    expect(businesses.body.data.map((business: { id: number }) => business.id)).toEqual([101, 102]);
    expect((await call(app, 'GET', 'business', { token, business: 101 })).status).toBe(200);
    expect((await call(app, 'GET', 'business', { token, business: 201 })).body.error.code).toBe('business_not_allowed');
  });

  it('hears no more codes from an address after five wrong ones in ten minutes, other addresses still', async () => {
    const from = (address: string, code: string) => call(app, 'POST', 'auth/code', { body: { code }, address });
    // Malformed codes count like well-formed wrong ones. They fall at minutes 0 to 4, and at
    // minute 5 the first has five minutes left in the window, which gives the 300 seconds of
    // `retry-after` below.
    for (const wrong of ['ABCD2345', 'abc', 'EFGH6789', 'not a code', 'JKLM2345']) {
      expect((await from('10.0.0.7', wrong)).status).toBe(401);
      time.advance(MINUTE);
    }
    const right = await demoCode(app, { email: 'karim@demo.ma' });
    const held = await from('10.0.0.7', right);
    expect(held.status).toBe(429);
    expect(held.body.error.code).toBe('too_many_attempts');
    expect(Number(held.headers['retry-after'])).toBe(5 * 60);

    // The code was not spent by the refusal: another address signs in with it.
    expect((await from('10.0.0.8', right)).status).toBe(200);

    // The first wrong code leaves the window ten minutes after it was typed.
    time.advance(5 * MINUTE + 1);
    // Needs a fresh code: the earlier one is spent, and its two minutes are over as well.
    expect((await from('10.0.0.7', await demoCode(app, { email: 'karim@demo.ma' }))).status).toBe(200);
  });

  it('forgets the wrong codes of an address when the demo world is reset', async () => {
    for (let n = 0; n < 5; n += 1) await call(app, 'POST', 'auth/code', { body: { code: 'ABCD2345' }, address: '10.0.0.9' });
    await call(app, 'POST', '/__demo/reset', {});
    const code = await demoCode(app, { email: 'karim@demo.ma' });
    expect((await call(app, 'POST', 'auth/code', { body: { code }, address: '10.0.0.9' })).status).toBe(200);
  });

  it('opens the main business when the demo route names none', async () => {
    const code = await demoCode(app, { email: 'amina@demo.ma', by: 'Support Tolvane' });
    const answer = await redeem(code);
    // No `business_id` was sent, so 101, the first of this seller's two businesses, is filled in.
    expect(answer.body.data.opened).toMatchObject({ business_id: 101 });
  });
});
