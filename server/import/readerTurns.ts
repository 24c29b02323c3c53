/** Hands back a turn; a second call does nothing. */
export type Release = () => void;

export type Turns = {
  /** A turn within `waitMs`, in the order asked, or null when none came free in time. */
  take(waitMs: number): Promise<Release | null>;
  /** Turns held now. */
  readonly held: number;
  /** Callers waiting for a turn now. */
  readonly waiting: number;
};

/** At most `size` turns held at once; the others wait their turn in order, each within its own wait. */
export function createTurns(size: number): Turns {
  let held = 0;
  const queue: ((release: Release) => void)[] = [];

  const release = (): Release => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const next = queue.shift();
      // The turn passes straight to the next in line, so none can slip in between.
      if (next) next(release());
      else held -= 1;
    };
  };

  return {
    take(waitMs) {
      if (held < size) {
        held += 1;
        return Promise.resolve(release());
      }
      return new Promise((resolve) => {
        const granted = (turn: Release) => {
          clearTimeout(timer);
          resolve(turn);
        };
        const timer = setTimeout(() => {
          const at = queue.indexOf(granted);
          if (at !== -1) queue.splice(at, 1);
          resolve(null);
        }, waitMs);
        queue.push(granted);
      });
    },
    get held() {
      return held;
    },
    get waiting() {
      return queue.length;
    },
  };
}
