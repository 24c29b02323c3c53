import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/lib/web-export';

// The web build is made for one origin (the API address is fixed at build time), so the stand-in
// always listens on the same port during the tests.
export const PORT = Number(process.env.E2E_PORT || 8790);
export const ORIGIN = `http://127.0.0.1:${PORT}`;

export const ARTIFACTS = join(REPO_ROOT, 'e2e/artifacts');
export const BUILD_DIR = join(ARTIFACTS, 'web');
export const SCREENS_DIR = join(ARTIFACTS, 'screens');

export const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
