// The router's record of the browser's history in the browser build, in place of its own (see
// metro.config.js). For each entry it made, the router keeps the navigation state, and a Back or
// Forward onto that entry brings that state back with the screens it holds. Where it has none, it
// rebuilds its whole tree from the address, and everything the root holds (session, basket, query
// cache) with it. So here every Back and Forward finds its entry, even after the router rewrote the
// entry on view; an entry the router did not make (a link's, one from before a reload) counts as a
// step past the known ones, which the router takes as opening that address on top of the screens.

/** One entry of the browser's history as the router recorded it. */
export type HistoryRecord = { id: string; path: string; state: unknown };

type Waiting = { interrupted: boolean; settle: () => void };

/** How long a step of our own waits for the browser's answer: none comes when it cannot go so far. */
export const STEP_WAIT_MS = 100;

// Unlike a count, unique across reloads too: entries from before a reload keep their ids.
const newId = () => Math.random().toString(36).slice(2, 12);

export function createMemoryHistory() {
  let records: HistoryRecord[] = [];
  // The record on view; on an entry the router did not make, the one on view before it.
  let at = 0;
  const waiting: Waiting[] = [];

  const idOnView = (): string | undefined => {
    const state: unknown = window.history.state;
    const id = typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? id : undefined;
  };
  const known = () => {
    const id = idOnView();
    return id === undefined ? -1 : records.findIndex((record) => record.id === id);
  };
  // A push or replace made while a step of ours is on its way: that step is no longer the router's.
  const interrupt = () => {
    for (const step of waiting) step.interrupted = true;
  };

  return {
    /** The record of the entry on view; past the last record when the router did not make it. */
    get index(): number {
      const found = known();
      return found === -1 ? records.length : found;
    },

    get(index: number): HistoryRecord | undefined {
      return records[index];
    },

    /** The nearest record before the one on view with this path, or -1. */
    backIndex({ path }: { path: string }): number {
      for (let i = at - 1; i >= 0; i -= 1) if (records[i].path === path) return i;
      return -1;
    },

    push({ path, state }: { path: string; state: unknown }) {
      interrupt();
      const id = newId();
      records = [...records.slice(0, at + 1), { id, path, state }];
      at = records.length - 1;
      window.history.pushState({ id }, '', path);
    },

    replace({ path, state }: { path: string; state: unknown }) {
      interrupt();
      const found = known();
      const id = idOnView() ?? newId();
      // The address's hash stays while the path does.
      const kept = path.includes('#') || (found !== -1 && records[found].path !== path) ? '' : window.location.hash;
      if (found !== -1) {
        records[found] = { id, path, state };
        at = found;
      } else {
        // The first record, or an entry the router did not make: it comes after the one on view,
        // as a push of it would have.
        records = [...records.slice(0, at + 1), { id, path, state }];
        at = records.length - 1;
      }
      window.history.replaceState({ id }, '', path + kept);
    },

    /** Goes `n` entries back or on, as far as there are records; resolves once the browser has. */
    go(n: number): Promise<void> | undefined {
      interrupt();
      const target = Math.min(Math.max(at + n, 0), records.length - 1);
      const steps = target - at;
      at = target;
      if (steps === 0) return undefined;
      return new Promise<void>((resolve, reject) => {
        const step: Waiting = {
          interrupted: false,
          settle: () => {
            clearTimeout(timer);
            const index = waiting.indexOf(step);
            if (index !== -1) waiting.splice(index, 1);
            if (step.interrupted) reject(new Error('History was changed during navigation.'));
            else resolve();
          },
        };
        const timer = setTimeout(step.settle, STEP_WAIT_MS);
        waiting.push(step);
        window.history.go(steps);
      });
    },

    /** Calls `listener` on each Back and Forward of the browser's (not on the steps of `go`). */
    listen(listener: () => void): () => void {
      const onPopState = () => {
        const found = known();
        if (found !== -1) at = found;
        const own = waiting[0];
        if (own) {
          own.settle();
          return;
        }
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
