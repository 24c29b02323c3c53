/*
 * Checks a clock that starts at a chosen moment, the reading of such a moment from text, and the
 * reset route that rebuilds the world at it. `handClock` takes the place of real time beneath
 * `clockFrom`, so time passes by exact amounts and without waiting. The route tests build their
 * own apps and close them.
 */
import { buildServer } from '../app';
import { clockFrom, clockFromSetting, parseMoment, systemClock } from '../clock';

/** A real clock the test moves by hand. */
function handClock(start = 1_000_000) {
  let now = start;
  const clock = () => now;
  // `advance` is attached to the function itself, so the result can be passed wherever a clock is
  // expected while the test moves the same `now`.
  return Object.assign(clock, { advance: (ms: number) => (now += ms) });
}

const JUNE = Date.parse('2026-06-03T10:30:00Z');

describe('a clock set at a moment', () => {
  it('starts there, runs on in real time, and starts again where it is told', () => {
    const real = handClock();
    const clock = clockFrom(JUNE, real);
    expect(clock()).toBe(JUNE);
    // The hand clock begins at 1,000,000, far from June 2026; only the time elapsed on it counts.
    real.advance(90_000);
    expect(clock()).toBe(JUNE + 90_000);
    clock.restart();
    expect(clock()).toBe(JUNE);
    real.advance(5);
    expect(clock()).toBe(JUNE + 5);
    const newYearsEve = Date.parse('2026-12-31T23:59:00Z');
    clock.restart(newYearsEve);
    // Two minutes after 23:59 is 00:01 of the next year, so day, month and year all roll over.
    real.advance(120_000);
    expect(new Date(clock()).toISOString()).toBe('2027-01-01T00:01:00.000Z');
  });

  it.each([
    ['2026-06-03T10:30:00Z', JUNE],
    ['2026-06-03T11:30:00+01:00', JUNE],
    [' 2026-06-03T10:30Z ', JUNE],
    ['2026-06-03T10:30:00.250Z', JUNE + 250],
    // Without its zone a moment reads differently on each machine.
    ['2026-06-03T10:30:00', null],
    ['2026-06-03', null],
    ['yesterday', null],
    ['2026-13-40T10:30:00Z', null],
  ])('reads %j as %p', (text, expected) => {
    expect(parseMoment(text)).toBe(expected);
  });

  it('comes from a setting, and no setting keeps the real clock', () => {
    expect(clockFromSetting(undefined)).toBe(systemClock);
    expect(clockFromSetting('  ')).toBe(systemClock);
    // The hand clock stands still, so the answer is exact; over the real clock a few milliseconds
    // could slip in.
    expect(clockFromSetting('2026-06-03T10:30:00Z', handClock())()).toBe(JUNE);
    expect(() => clockFromSetting('2026-06-03 10:30')).toThrow('Not a moment with its zone');
  });
});

describe('POST /__demo/reset', () => {
  const reset = (app: ReturnType<typeof buildServer>, body?: object) =>
    app.inject({ method: 'POST', url: '/__demo/reset', ...(body ? { payload: body } : {}) });

  it('builds the world again at the stand-in’s moment, or at the one it is given', async () => {
    const real = handClock();
    const app = buildServer({ webRoot: null, clock: clockFrom(JUNE, real) });
    expect(app.context.world().builtAt).toBe(JUNE);
    // Ten minutes pass first, so a rebuild without restarting the clock would give JUNE + 600,000.
    real.advance(600_000);
    expect((await reset(app)).statusCode).toBe(200);
    expect(app.context.world().builtAt).toBe(JUNE);
    const newYearsEve = Date.parse('2026-12-31T18:00:00Z');
    expect((await reset(app, { at: '2026-12-31T18:00:00Z' })).statusCode).toBe(200);
    expect(app.context.world().builtAt).toBe(newYearsEve);
    expect(app.context.clock()).toBe(newYearsEve);
    await app.close();
  });

  it('refuses a moment on the real clock, and a moment it cannot read', async () => {
    const app = buildServer({ webRoot: null });
    const refused = await reset(app, { at: '2026-06-03T10:30:00Z' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ error: { code: 'clock_not_set', detail: null } });
    // This app also runs on the real clock, yet the answer is 422 and not 409: the text is read
    // before the clock is considered.
    const unread = await reset(app, { at: '3 June' });
    expect(unread.statusCode).toBe(422);
    expect((await reset(app)).statusCode).toBe(200);
    await app.close();
  });
});
