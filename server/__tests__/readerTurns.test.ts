/*
 * Checks the queue that limits how many callers hold a turn at once: `take` resolves to a release
 * function, or to null when the wait runs out first. Fake timers stand in for the clock, so waits
 * pass only when a test advances them.
 */
import { createTurns } from '../import/readerTurns';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reader turns', () => {
  it('holds at most its size at once and hands a freed turn to the first in line', async () => {
    const turns = createTurns(2);
    const [first, second] = await Promise.all([turns.take(1000), turns.take(1000)]);
    const granted: string[] = [];
    const third = turns.take(1000).then((turn) => (granted.push('third'), turn));
    const fourth = turns.take(1000).then((turn) => (granted.push('fourth'), turn));
    expect([turns.held, turns.waiting]).toEqual([2, 2]);

    first!();
    // A second release of the same turn frees nothing more.
    first!();
    // Lets the pending promise callbacks run, so that `granted` shows who was served.
    await Promise.resolve();
    expect(granted).toEqual(['third']);
    expect([turns.held, turns.waiting]).toEqual([2, 1]);

    second!();
    (await third)!();
    (await fourth)!();
    expect(granted).toEqual(['third', 'fourth']);
    expect([turns.held, turns.waiting]).toEqual([0, 0]);
  });

  it('gives no turn to a caller whose wait ran out, and keeps the line for the others', async () => {
    const turns = createTurns(1);
    // A free turn is given at once, even with a wait of 0.
    const held = await turns.take(0);
    const short = turns.take(100);
    const long = turns.take(1000);
    jest.advanceTimersByTime(100);
    expect(await short).toBeNull();
    // The caller that gave up has left the line, so the release below reaches `long`.
    expect(turns.waiting).toBe(1);
    held!();
    const next = await long;
    expect(next).toEqual(expect.any(Function));
    // The turn that came in time is not taken back when its wait would have run out.
    jest.advanceTimersByTime(1000);
    expect(turns.held).toBe(1);
    next!();
    expect(turns.held).toBe(0);
  });
});
