import type { Auth } from './auth';
import type { Clock } from './clock';
import type { World } from './world';

/** What every route reads: the clock, the sign-in state and the world of the moment. */
export type ServerContext = {
  clock: Clock;
  /** The zone of the calendar days that order filters name. */
  timeZone: string;
  auth: Auth;
  /** The world in use; a reset replaces it, so read it per request. */
  world(): World;
  /** A fresh world; on a stand-in started at a set moment, its clock starts again at `at` (else at that moment). */
  resetWorld(at?: number): void;
  /** Whether the clock was set at start (and so can be set again by a reset). */
  clockCanMove: boolean;
  /** The web export folder being served, or null. */
  webRoot: string | null;
};
