import { join } from 'node:path';

import { parseMoment } from '../server/clock';
import { REPO_ROOT } from '../scripts/lib/web-export';

// The web build is made for one origin (the API address is fixed at build time), so the stand-in
// always listens on the same port during the tests.
export const PORT = Number(process.env.E2E_PORT || 8790);
export const ORIGIN = `http://127.0.0.1:${PORT}`;

export const ARTIFACTS = join(REPO_ROOT, 'e2e/artifacts');
export const BUILD_DIR = join(ARTIFACTS, 'web');
export const SCREENS_DIR = join(ARTIFACTS, 'screens');

export const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';

// The moment the flows' world and browsers start at, the same on every day the tests run: early in
// a month, so "this month" is short and thirty days reach into the month before. E2E_NOW runs them
// at another moment (ISO 8601 with its zone).
export const FLOW_NOW = momentOf(process.env.E2E_NOW || '2026-06-03T10:30:00Z');

/** The time zone of the flows' phone, whose calendar days the app sends. */
export const FLOW_ZONE = 'Africa/Casablanca';

function momentOf(text: string): number {
  const ms = parseMoment(text);
  if (ms === null) throw new Error(`E2E_NOW is not a moment with its zone: ${text}`);
  return ms;
}
