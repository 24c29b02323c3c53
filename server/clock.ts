/** Milliseconds since 1970. Injected so that tests can move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * A clock that reads `start` when made and again after each `restart`, and runs on in real time
 * between: a world built on it is the same world on any day it is started.
 */
export type SetClock = Clock & {
  /** Back to `at` (the starting moment when left out), running on from there. */
  restart: (at?: number) => void;
};

export function clockFrom(start: number, real: Clock = systemClock): SetClock {
  let origin = start;
  let startedAt = real();
  const clock = (() => origin + (real() - startedAt)) as SetClock;
  clock.restart = (at = start) => {
    origin = at;
    startedAt = real();
  };
  return clock;
}

export function isSetClock(clock: Clock): clock is SetClock {
  return typeof (clock as Partial<SetClock>).restart === 'function';
}

/**
 * The clock a setting asks for: an ISO 8601 moment with its zone ("2026-06-03T10:00:00Z") starts
 * the stand-in there; no setting keeps the real clock.
 */
export function clockFromSetting(value: string | undefined, real: Clock = systemClock): Clock {
  if (value === undefined || value.trim() === '') return real;
  const start = parseMoment(value);
  if (start === null) throw new Error(`Not a moment with its zone: ${value}`);
  return clockFrom(start, real);
}

/** An ISO 8601 date and time with its zone (Z or an offset), else null: a moment without a zone would read differently on every machine. */
export function parseMoment(value: string): number | null {
  const text = value.trim();
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}
