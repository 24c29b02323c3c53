// `npm run bench`: the app's web export against a bare expo-router app of the same SDK.
// The starts, each as a ratio to the bare app: the sign-in form's (the gzip size of the JavaScript
// loaded until its first field takes input, and the median time of LOADS cold loads until then),
// the signed-in one's (a held sign-in and business: the median time until the dashboard shows its
// first figures, against the bare app's first input), with what the scripts each start loads carry,
// and the phone's bundle (Hermes bytecode) against the bare app's (BENCH_BEFORE=<folder of another
// // export of the app> times that export's sign-in start in the same run, for a before and after).
// Then the orders tab with 2,000 loaded orders, windowed against a plain list (bench/orders.ts),
// the other long lists at their longest (bench/lists.ts), the requests of every screen (e2e/requestBudget.ts) and the stand-in under
// load (bench/load.ts). Bare arguments pick parts: `npm run bench -- start orders lists budget load`.
import { mkdir, readdir, stat, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../scripts/lib/chromium';
import { serveStatic, type StaticServer } from '../scripts/lib/static-server';
import { exportWeb, REPO_ROOT } from '../scripts/lib/web-export';
import { buildServer, DEFAULT_DEMO_PASSWORD } from '../server/app';
import { BUSINESS_KEY, TOKEN_KEY } from '../src/foundation/session/storeKeys';
import { WORDS } from '../src/foundation/words/table';
import { coldLoad, exportScripts, gzipBytes, median, type Load, type Ready } from './measure';
import { benchBudget } from './budget';
import { benchHostileImport } from './hostileImport';
import { benchLists } from './lists';
import { benchLoad } from './load';
import { benchOrders } from './orders';
import { chunkMakeUp, describeStart } from './startChunks';

const LOADS = Number(process.env.BENCH_LOADS || 10);
const OUT = join(REPO_ROOT, 'bench/out');
// The app's export is served with the stand-in API on the address it was built for.
const PORT = Number(process.env.BENCH_PORT || 8850);
const SITE = `http://127.0.0.1:${PORT}`;
// An owner of two businesses, with the first held as chosen: the start a seller has most days.
const SELLER = { email: 'amina@demo.ma', businessId: 101 };

const TARGETS = { signInSize: 1.3, signInStart: 1.3, signedInStart: 2, android: 1.5 };

const SIGN_IN: Ready = { kind: 'input', selector: '[data-testid="sign-in-email"]' };
const BARE: Ready = { kind: 'input', selector: '[data-testid="bare-input"]' };
// The dashboard's rates are its first figures past the payout band; the skeleton cards go with them.
const DASHBOARD: Ready = {
  kind: 'figures',
  screen: 'dashboard-screen',
  text: WORDS.fr.confirmationRate,
  waiting: ['dashboard-loading'],
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  await mkdir(OUT, { recursive: true });
  const picked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  const wants = (part: string) => !picked.length || picked.includes(part);
  const failures: string[] = [];
  const guard = async (part: string, run: () => Promise<unknown>) => {
    if (!wants(part)) return;
    try {
      await run();
    } catch (error) {
      console.error(error);
      failures.push(part);
    }
  };
  await guard('start', startUp);
  await guard('orders', async () => {
    const browser = await launchChromium();
    try {
      const orders = await benchOrders(browser);
      await writeFile(join(OUT, 'orders.json'), JSON.stringify({ at: new Date().toISOString(), load: loadavg(), ...orders }, null, 2));
    } finally {
      await browser.close();
    }
  });
  await guard('lists', benchLists);
  await guard('budget', benchBudget);
  await guard('load', async () => {
    const figures = await benchLoad();
    await writeFile(join(OUT, 'load.json'), JSON.stringify({ at: new Date().toISOString(), load: loadavg(), ...figures }, null, 2));
    await writeFile(join(OUT, 'hostile-import.json'), JSON.stringify(await benchHostileImport(), null, 2));
  });
  if (failures.length) throw new Error(`failed: ${failures.join(', ')}`);
}

/** The Hermes bytecode of an Android export: the bundle the phone runs. */
async function androidBundleBytes(outDir: string): Promise<number> {
  const folder = join(outDir, '_expo/static/js/android');
  const files = (await readdir(folder)).filter((name) => name.endsWith('.hbc'));
  if (files.length !== 1) throw new Error(`expected one Hermes bundle in ${folder}, found ${files.length}`);
  return (await stat(join(folder, files[0]))).size;
}

async function signInToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/api/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: SELLER.email, password: DEFAULT_DEMO_PASSWORD }),
  });
  if (!response.ok) throw new Error(`sign-in of ${SELLER.email} answered ${response.status}`);
  return ((await response.json()) as { data: { token: string } }).data.token;
}

type Run = {
  name: string;
  origin: string;
  outDir: string;
  ready: Ready;
  session?: Record<string, string>;
  loads: Load[];
};

async function startUp() {
  const appDir = join(OUT, 'app');
  const bareDir = join(OUT, 'bare');
  const app = await exportWeb({ outDir: appDir, env: { EXPO_PUBLIC_SITE_URL: SITE }, quiet: true, sourceMaps: true });
  console.log(`built app in ${(app.ms / 1000).toFixed(1)} s`);
  const bare = await exportWeb({ projectDir: join(REPO_ROOT, 'bench/fixture'), outDir: bareDir, quiet: true, sourceMaps: true });
  console.log(`built bare in ${(bare.ms / 1000).toFixed(1)} s`);
  const androidApp = join(OUT, 'android-app');
  const androidBare = join(OUT, 'android-bare');
  await exportWeb({ outDir: androidApp, env: { EXPO_PUBLIC_SITE_URL: SITE }, quiet: true, platform: 'android' });
  await exportWeb({ projectDir: join(REPO_ROOT, 'bench/fixture'), outDir: androidBare, quiet: true, platform: 'android' });
  console.log('built both Android bundles');

  const standIn = buildServer({ webRoot: appDir, demoPassword: DEFAULT_DEMO_PASSWORD, corsOrigins: [] });
  await standIn.listen({ host: '127.0.0.1', port: PORT });
  const statics: StaticServer[] = [await serveStatic(bareDir)];
  const session = {
    [TOKEN_KEY]: await signInToken(SITE),
    [BUSINESS_KEY]: String(SELLER.businessId),
  };
  const runs: Run[] = [
    { name: 'sign-in', origin: SITE, outDir: appDir, ready: SIGN_IN, loads: [] },
    { name: 'signed-in', origin: SITE, outDir: appDir, ready: DASHBOARD, session, loads: [] },
    { name: 'bare', origin: statics[0].origin, outDir: bareDir, ready: BARE, loads: [] },
  ];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    const server = await serveStatic(before);
    statics.push(server);
    runs.push({ name: 'before', origin: server.origin, outDir: before, ready: SIGN_IN, loads: [] });
  }
  console.log(
    `machine load before the loads (1, 5, 15 min): ${loadavg()
      .map((load) => load.toFixed(1))
      .join(', ')}`,
  );

  const browser = await launchChromium();
  try {
    // One load of each first, not counted: it pays for starting the browser's own processes.
    for (const run of runs) await coldLoad(browser, run.origin, run);
    // Interleaved so a slow spell of the machine weighs on all alike.
    for (let i = 0; i < LOADS; i++) {
      for (const run of runs) run.loads.push(await coldLoad(browser, run.origin, run));
    }
  } finally {
    await browser.close();
    await standIn.close();
    await Promise.all(statics.map((server) => server.close()));
  }

  const results = await Promise.all(
    runs.map(async (run) => {
      const all = await exportScripts(run.outDir);
      return {
        name: run.name,
        gzipBytes: await gzipBytes(run.outDir, run.loads[0].scripts),
        scripts: run.loads[0].scripts,
        totalGzipBytes: await gzipBytes(run.outDir, all),
        allScripts: all,
        medianMs: median(run.loads.map((load) => load.readyMs)),
        loadsMs: run.loads.map((load) => Math.round(load.readyMs)),
      };
    }),
  );
  const byName = (name: string) => results.find((result) => result.name === name)!;
  const signIn = byName('sign-in');
  const signedIn = byName('signed-in');
  const bareResult = byName('bare');
  const android = { app: await androidBundleBytes(androidApp), bare: await androidBundleBytes(androidBare) };
  const ratios = {
    signInSize: signIn.gzipBytes / bareResult.gzipBytes,
    signInStart: signIn.medianMs / bareResult.medianMs,
    signedInStart: signedIn.medianMs / bareResult.medianMs,
    android: android.app / android.bare,
  };

  const ms = (value: number) => `${Math.round(value)} ms`;
  const verdict = (ratio: number, limit: number) =>
    ratio <= limit
      ? `${ratio.toFixed(2)}x, within ${limit.toFixed(1)}x`
      : `${ratio.toFixed(2)}x, OVER ${limit.toFixed(1)}x by ${Math.round((ratio / limit - 1) * 100)}%`;
  const files = (result: (typeof results)[number]) => `${kb(result.gzipBytes)} gzip in ${result.scripts.length} file(s)`;
  const rows: [string, string, string, string][] = [
    ['sign-in: JavaScript at start', files(signIn), files(bareResult), verdict(ratios.signInSize, TARGETS.signInSize)],
    ['sign-in: input ready', ms(signIn.medianMs), ms(bareResult.medianMs), verdict(ratios.signInStart, TARGETS.signInStart)],
    ['signed-in: first figures', ms(signedIn.medianMs), ms(bareResult.medianMs), verdict(ratios.signedInStart, TARGETS.signedInStart)],
    ['signed-in: JavaScript loaded', files(signedIn), files(bareResult), ''],
    ['Android bundle (Hermes)', mb(android.app), mb(android.bare), verdict(ratios.android, TARGETS.android)],
  ];
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length), 4));
  console.log(`${'start'.padEnd(widths[0])}  ${'app'.padEnd(widths[1])}  ${'bare'.padEnd(widths[2])}  app/bare`);
  for (const row of rows) {
    console.log(`${row[0].padEnd(widths[0])}  ${row[1].padEnd(widths[1])}  ${row[2].padEnd(widths[2])}  ${row[3]}`);
  }
  console.log(
    `(times: median of ${LOADS} cold loads each; the export holds ${kb(signIn.totalGzipBytes)} gzip in ${signIn.allScripts.length} file(s))`,
  );
  // Times are only as steady as the machine: a busy one stretches the loads unevenly.
  console.log(
    `machine load (1, 5, 15 min): ${loadavg()
      .map((load) => load.toFixed(1))
      .join(', ')}`,
  );
  for (const other of results.filter((result) => result.name === 'before')) {
    console.log(
      `before (same run): size ratio ${(other.gzipBytes / bareResult.gzipBytes).toFixed(2)}, ` +
        `start ratio ${(other.medianMs / bareResult.medianMs).toFixed(2)}`,
    );
  }
  for (const [result, what] of [
    [signIn, 'the sign-in form accepts input'],
    [signedIn, 'the dashboard shows its first figures'],
  ] as const) {
    const chunks = await Promise.all(result.scripts.map((script) => chunkMakeUp(appDir, script)));
    for (const line of describeStart(chunks, what)) console.log(line);
  }

  await writeFile(
    join(OUT, 'results.json'),
    JSON.stringify({ at: new Date().toISOString(), loads: LOADS, load: loadavg(), targets: TARGETS, ratios, android, results }, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
