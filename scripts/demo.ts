// `npm run demo`: the app in the browser against the stand-in seller API, on one origin.
// Exports the web build (again only when the sources changed), serves it with the API and prints
// where to go and how to sign in. PORT changes the port (8081 by default).
import { join } from 'node:path';

import { buildServer, DEFAULT_DEMO_PASSWORD } from '../server/app';
import { DEMO_PREFIX } from '../server/routes/demo';
import { accountLines, closeOnSignals } from '../server/console';
import { ensureWebBuild } from './lib/web-build';
import { REPO_ROOT } from './lib/web-export';

const port = Number(process.env.PORT || 8081);
const host = '127.0.0.1';
const origin = `http://${host}:${port}`;
const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
const webRoot = join(REPO_ROOT, 'dist');

async function main() {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT is not a port: ${process.env.PORT}`);
  console.log(`Preparing the web build for ${origin}…`);
  const build = await ensureWebBuild(webRoot, origin);
  console.log(build.built ? `Built in ${(build.ms / 1000).toFixed(1)} s.` : 'Sources unchanged: using the last build.');

  const app = buildServer({ webRoot, demoPassword: password });
  await app.listen({ host, port });

  const world = app.context.world();
  const lines = ['', `Tolvane Seller is running at ${origin}`, '', `Sign in with one of these (password: ${password}):`];
  lines.push(...accountLines(world));
  lines.push(
    '',
    'One-time codes are made as the web site would make them:',
    `  curl -s -X POST ${origin}${DEMO_PREFIX}/code -H 'content-type: application/json' -d '{"email":"amina@demo.ma"}'`,
    `  (add "by":"Support" to open the account for someone else; ${DEMO_PREFIX}/reset starts the demo data again)`,
    '',
    'Press Ctrl+C to stop.',
  );
  console.log(lines.join('\n'));

  closeOnSignals(app);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
