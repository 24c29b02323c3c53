// `npm run bench`: the app's web export against a bare expo-router app of the same SDK.
// Prints, as app / bare, the gzip size of the JavaScript loaded at start (next to that of all the
// export's JavaScript) and the median time of LOADS cold loads until the first field accepts input,
// with what the scripts loaded at start carry (BENCH_BEFORE=<folder of another export of the app>
// times that export in the same run, for a before and after). Then the orders tab with 2,000 loaded
// orders, windowed against a plain list (bench/orders.ts), the other long lists at their longest
// (bench/lists.ts), the requests of every screen (e2e/requestBudget.ts) and the stand-in under
// load (bench/load.ts). Bare arguments pick parts: `npm run bench -- start orders lists budget load`.
import { mkdir, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { launchChromium } from '../scripts/lib/chromium';
import { serveStatic, type StaticServer } from '../scripts/lib/static-server';
import { exportWeb, REPO_ROOT } from '../scripts/lib/web-export';
import { coldLoad, exportScripts, gzipBytes, median, type Load } from './measure';
import { benchBudget } from './budget';
import { benchHostileImport } from './hostileImport';
import { benchLists } from './lists';
import { benchLoad } from './load';
import { benchOrders } from './orders';
import { chunkMakeUp, describeStart } from './startChunks';

const LOADS = Number(process.env.BENCH_LOADS || 10);
const OUT = join(REPO_ROOT, 'bench/out');

const targets = [
  {
    name: 'app',
    projectDir: REPO_ROOT,
    // The e-mail field of the sign-in form.
    selector: '[data-testid="sign-in-email"]',
    limits: { size: 1.6, start: 1.4 },
  },
  { name: 'bare', projectDir: join(REPO_ROOT, 'bench/fixture'), selector: '[data-testid="bare-input"]' },
] as const;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

async function startUp() {
  const runs: { name: string; selector: string; outDir: string; server: StaticServer; loads: Load[] }[] = [];
  for (const target of targets) {
    const outDir = join(OUT, target.name);
    // The sign-in form asks nothing of the server; a fixed address keeps Metro's cache warm.
    const built = await exportWeb({
      projectDir: target.projectDir,
      outDir,
      env: { EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8081' },
      quiet: true,
      sourceMaps: true,
    });
    console.log(`built ${target.name} in ${(built.ms / 1000).toFixed(1)} s`);
    const server = await serveStatic(outDir);
    runs.push({ ...target, outDir, server, loads: [] as Load[] });
  }
  const before = process.env.BENCH_BEFORE;
  if (before) {
    runs.push({ ...targets[0], name: 'before', outDir: before, server: await serveStatic(before), loads: [] as Load[] });
  }
  console.log(`machine load before the loads (1, 5, 15 min): ${loadavg().map((load) => load.toFixed(1)).join(', ')}`);

  const browser = await launchChromium();
  try {
    // One load of each first, not counted: it pays for starting the browser's own processes.
    for (const run of runs) await coldLoad(browser, run.server.origin, run.selector);
    // Interleaved so a slow spell of the machine weighs on both alike.
    for (let i = 0; i < LOADS; i++) {
      for (const run of runs) run.loads.push(await coldLoad(browser, run.server.origin, run.selector));
    }
  } finally {
    await browser.close();
    await Promise.all(runs.map((run) => run.server.close()));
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
  const [app, bare] = results;
  const size = app.gzipBytes / bare.gzipBytes;
  const start = app.medianMs / bare.medianMs;

  for (const r of results) {
    console.log(
      `${r.name.padEnd(6)} JavaScript at start ${kb(r.gzipBytes)} gzip (${r.scripts.length} file(s)) ` +
        `of ${kb(r.totalGzipBytes)} in the export (${r.allScripts.length} file(s)), ` +
        `input ready after ${Math.round(r.medianMs)} ms (median of ${LOADS})`,
    );
  }
  // Times are only as steady as the machine: a busy one stretches both loads unevenly.
  console.log(`machine load (1, 5, 15 min): ${loadavg().map((load) => load.toFixed(1)).join(', ')}`);
  const verdict = (ratio: number, limit: number) =>
    ratio <= limit
      ? `within the ${limit.toFixed(1)} target`
      : `OVER the ${limit.toFixed(1)} target by ${Math.round((ratio / limit - 1) * 100)}%`;
  console.log(`size  ratio app/bare: ${size.toFixed(2)} (${verdict(size, targets[0].limits.size)})`);
  console.log(`start ratio app/bare: ${start.toFixed(2)} (${verdict(start, targets[0].limits.start)})`);
  for (const other of results.slice(2)) {
    console.log(
      `${other.name} (same run): size ratio ${(other.gzipBytes / bare.gzipBytes).toFixed(2)}, ` +
        `start ratio ${(other.medianMs / bare.medianMs).toFixed(2)}`,
    );
  }
  const chunks = await Promise.all(app.scripts.map((script) => chunkMakeUp(runs[0].outDir, script)));
  for (const line of describeStart(chunks)) console.log(line);

  await writeFile(
    join(OUT, 'results.json'),
    JSON.stringify({ at: new Date().toISOString(), loads: LOADS, load: loadavg(), ratios: { size, start }, results }, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
