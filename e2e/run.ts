// `npm run e2e`: the browser tests. Makes the web export when the sources changed, starts the
// stand-in serving it with the API on one origin, and runs every flow file, one after the other.
// Bare arguments pick flow files by name (`npm run e2e -- catalogue import`); arguments starting
// with "--" go to `node --test` (for instance --test-name-pattern=sign).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../server/app';
import { clockFrom } from '../server/clock';
import { REPO_ROOT } from '../scripts/lib/web-export';
import { buildForTests } from './build';
import { BUILD_DIR, FLOW_NOW, ORIGIN, PASSWORD, PORT, SCREENS_DIR } from './config';

async function main() {
  await buildForTests();
  // Pictures of this run only.
  rmSync(SCREENS_DIR, { recursive: true, force: true });
  const server = buildServer({ webRoot: BUILD_DIR, demoPassword: PASSWORD, clock: clockFrom(FLOW_NOW) });
  await server.listen({ host: '127.0.0.1', port: PORT });
  console.log(`stand-in on ${ORIGIN}, its clock from ${new Date(FLOW_NOW).toISOString()}`);

  const flowsDir = join(REPO_ROOT, 'e2e/flows');
  const args = process.argv.slice(2);
  const picked = args.filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(flowsDir)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => !picked.length || picked.includes(name.replace(/\.test\.ts$/, '')))
    .sort()
    .map((name) => join(flowsDir, name));
  const code = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...args.filter((arg) => arg.startsWith('--')),
        ...files,
      ],
      { cwd: REPO_ROOT, stdio: 'inherit' },
    );
    child.once('exit', (exitCode, signal) => done(exitCode ?? (signal ? 1 : 0)));
  });
  await server.close();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
