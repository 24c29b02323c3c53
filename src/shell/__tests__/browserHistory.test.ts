/*
 * Runs createMemoryHistory over an imitation of a browser tab and checks that each entry of the
 * tab finds its own router record again. fakeBrowser holds the entries and answers each move with
 * a late popstate; routerHistory acts as the router, listening and rewriting the record after
 * every step. The imitation must be in place as window before a history is created, so it is
 * installed before each test and the history is made inside it.
 */
import { createMemoryHistory, STEP_WAIT_MS } from '../browserHistory';

/** A browser tab's session history: entries with their state, Back and Forward firing popstate. */
function fakeBrowser() {
  let entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  let at = 0;
  const listeners = new Set<() => void>();
  const popState = () => {
    // Goes over a copy, so a listener that removes itself or adds another while being called does
    // not disturb this round.
    for (const listener of [...listeners]) listener();
  };
  const browser = {
    history: {
      // A getter, so each read gives the state of the entry on view now and not of the one at
      // creation.
      get state() {
        return entries[at].state;
      },
      pushState(state: unknown, _title: string, path: string) {
        // A push drops whatever lay ahead: with three entries and the first on view, two remain
        // afterwards, and Forward has nowhere to go.
        entries = [...entries.slice(0, at + 1), { state, path }];
        at += 1;
      },
      replaceState(state: unknown, _title: string, path: string) {
        entries[at] = { state, path };
      },
      go(n: number) {
        // A step past either end moves nothing and fires no popstate, so whoever waits for one
        // would wait in vain.
        if (!entries[at + n]) return;
        at += n;
        // The browser answers a step after the call returns.
        void Promise.resolve().then(popState);
      },
    },
    location: {
      get pathname() {
        return entries[at].path;
      },
      hash: '',
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  /** The seller's Back or Forward, and the browser's popstate after it. */
  const step = async (n: number) => {
    browser.history.go(n);
    // One turn is enough: go queued the popstate first, so it has run by the time this await
    // continues.
    await Promise.resolve();
  };
  /** A link's address pushed by a page script, outside the router, then its popstate. */
  const link = (path: string) => {
    // The null state holds nothing that could tie the entry to a record, which is how a foreign
    // entry differs from one pushed by the router.
    browser.history.pushState(null, '', path);
    popState();
  };
  return { browser, step, link, path: () => entries[at].path };
}

let fake: ReturnType<typeof fakeBrowser>;
const original = (globalThis as { window?: unknown }).window;
beforeEach(() => {
  fake = fakeBrowser();
  (globalThis as { window?: unknown }).window = fake.browser;
});
// Restores the window and the real timers even after a failed test, since one test below switches
// to fake timers.
afterEach(() => {
  (globalThis as { window?: unknown }).window = original;
  jest.useRealTimers();
});

/** The history as the router drives it: a record for each screen, rewritten after each Back and Forward. */
function routerHistory() {
  const history = createMemoryHistory();
  const steps: string[] = [];
  history.listen(() => {
    // No record at the new index means the router did not make this entry. It is noted as opened,
    // and the replace below gives it a record, so a later return finds one.
    const record = history.get(history.index);
    steps.push(record ? `back to ${record.path}` : `open ${fake.path()}`);
    // After a step the router rewrites the record on view with the state it shows now.
    history.replace({ path: fake.path(), state: record ? record.state : { opened: fake.path() } });
  });
  history.replace({ path: '/', state: { screens: ['dashboard'] } });
  return { history, steps, onView: () => history.get(history.index) };
}

it('Back, Forward and Back again each find the record of their entry, with its state', async () => {
  const { history, steps, onView } = routerHistory();
  history.push({ path: '/catalogue', state: { screens: ['catalogue'] } });
  history.push({ path: '/products/7', state: { screens: ['catalogue', 'product 7'] } });

  await fake.step(-1);
  expect(onView()).toMatchObject({ path: '/catalogue', state: { screens: ['catalogue'] } });
  await fake.step(1);
  expect(onView()).toMatchObject({ path: '/products/7', state: { screens: ['catalogue', 'product 7'] } });
  // Two entries back in a single step: the listener hears of it once, with the record of '/', and
  // not of '/catalogue' in between.
  await fake.step(-2);
  expect(onView()).toMatchObject({ path: '/', state: { screens: ['dashboard'] } });
  expect(steps).toEqual(['back to /catalogue', 'back to /products/7', 'back to /']);
});

it('an entry the router did not make is a step past the known ones, recorded once it is shown', async () => {
  const { history, steps, onView } = routerHistory();
  history.push({ path: '/catalogue', state: { screens: ['catalogue'] } });

  fake.link('/orders');
  // '/' is 0 and '/catalogue' is 1, so the foreign entry lands at 2, one past the last known
  // record.
  expect(history.index).toBe(2);
  expect(steps).toEqual(['open /orders']);
  expect(onView()).toMatchObject({ path: '/orders', state: { opened: '/orders' } });

  await fake.step(-1);
  expect(onView()).toMatchObject({ path: '/catalogue', state: { screens: ['catalogue'] } });
  await fake.step(1);
  expect(onView()).toMatchObject({ path: '/orders', state: { opened: '/orders' } });
  // The router's Back of its own goes to the entry before, as a phone's back does.
  expect(history.backIndex({ path: '/catalogue' })).toBe(1);
});

it("the router's own steps settle without reaching the listener, as far as there are records", async () => {
  const { history, steps, onView } = routerHistory();
  history.push({ path: '/orders', state: { screens: ['orders'] } });

  await history.go(-1);
  expect(fake.path()).toBe('/');
  expect(onView()?.path).toBe('/');
  // Already at the first record, so there is no step to wait for and no promise is returned.
  expect(history.go(-1)).toBeUndefined();
  // One record lies ahead, so the five steps are cut down to one. Passed on as it is, go(5) would
  // find no entry and the tab would stay at '/'.
  await history.go(5);
  expect(fake.path()).toBe('/orders');
  expect(steps).toEqual([]);
});

it('a step the browser does not answer settles all the same', async () => {
  jest.useFakeTimers();
  const { history } = routerHistory();
  history.push({ path: '/orders', state: { screens: ['orders'] } });
  // The tab now swallows the step and no popstate follows, so the time limit alone can settle the
  // promise.
  jest.spyOn(fake.browser.history, 'go').mockImplementation(() => {});
  const going = history.go(-1);
  jest.advanceTimersByTime(STEP_WAIT_MS);
  await expect(going).resolves.toBeUndefined();
});

it('a push or replace while a step of its own is on its way ends that step with a failure', async () => {
  const { history } = routerHistory();
  history.push({ path: '/orders', state: { screens: ['orders'] } });
  const going = history.go(-1);
  // Runs in the same turn as go, before the popstate arrives, so the step is still pending and is
  // rejected instead of resolving over a changed history.
  history.replace({ path: '/orders', state: { screens: ['orders'] } });
  await expect(going).rejects.toThrow('History was changed during navigation.');
});
