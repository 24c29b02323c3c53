// `npm run demo`: the app in the browser against the stand-in seller API, on one origin.
// Exports the web build (again only when the sources changed), serves it with the API and prints
// where to go and how to sign in. PORT changes the port (8081 by default).
import { join } from 'node:path';

import { buildServer, DEFAULT_DEMO_PASSWORD } from '../server/app';
import { closeOnSignals, demoBanner } from '../server/console';
import { ensureWebBuild, exportFolderFor } from './lib/web-build';
import { REPO_ROOT } from './lib/web-export';

const port = Number(process.env.PORT || 8081);
const host = '127.0.0.1';
const origin = `http://${host}:${port}`;
const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
// One export per address: two demos on two ports each speak to their own stand-in.
const webRoot = join(REPO_ROOT, 'dist', exportFolderFor(origin));

async function main() {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT is not a port: ${process.env.PORT}`);
  console.log(`Preparing the web build for ${origin}…`);
  const build = await ensureWebBuild(webRoot, origin);
  console.log(build.built ? `Built in ${(build.ms / 1000).toFixed(1)} s.` : 'Sources unchanged: using the last build.');

  const app = buildServer({ webRoot, demoPassword: password });
  await app.listen({ host, port });

  console.log(demoBanner(origin, password, app.context.world()));

  closeOnSignals(app);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
