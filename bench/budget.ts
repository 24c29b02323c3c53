// The requests of every screen as a table: the same walk as the request-budget browser flow
// (e2e/requestBudget.ts), against a build of its own and a fresh stand-in on a free port.
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../server/app';
import { launchChromium, PHONE } from '../scripts/lib/chromium';
import { ensureWebBuild } from '../scripts/lib/web-build';
import { REPO_ROOT } from '../scripts/lib/web-export';
import { PASSWORD } from '../e2e/config';
import { signInAmina } from '../e2e/app';
import { freePort } from './orders';
import { ApiLog, budgetIds, budgetTable, catalogueRefreshCalls, searchCalls, walkScreens, type BudgetRow } from '../e2e/requestBudget';

const sameCalls = (a: string[], b: string[]) => JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

/** Prints the table and fails when a screen asked more or less than its list, or asked again. */
export async function benchBudget(): Promise<BudgetRow[]> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = join(REPO_ROOT, 'bench/out/budget');
  const build = await ensureWebBuild(outDir, origin);
  if (build.built) console.log(`built budget in ${(build.ms / 1000).toFixed(1)} s`);
  const server = buildServer({ webRoot: outDir, demoPassword: PASSWORD });
  await server.listen({ host: '127.0.0.1', port });
  const browser = await launchChromium();
  const fresh = async () => {
    const context = await browser.newContext({ ...PHONE, baseURL: origin, locale: 'fr-MA', timezoneId: 'Africa/Casablanca' });
    context.setDefaultTimeout(30_000);
    // The walk moves the page's clock on, and a search holds it still while keys go in.
    await context.clock.install();
    const page = await context.newPage();
    return { context, page, log: new ApiLog(page) };
  };
  try {
    const walk = await fresh();
    const { rows } = await walkScreens(walk.page, walk.log, await budgetIds(origin));
    await walk.context.close();
    console.log(`requests per screen (machine load ${loadavg()[0].toFixed(1)}):`);
    for (const line of budgetTable(rows)) console.log(`  ${line}`);

    const search = await fresh();
    await signInAmina(search.page);
    await search.page.getByTestId('tab-catalogue').click();
    await search.page.getByTestId('catalogue-grid').waitFor();
    const typed = await searchCalls(search.page, search.log, 'catalogue-search', 'robe', ' lin');
    await search.context.close();
    console.log(`  catalogue search "robe", a pause, then " lin": ${typed.length} request(s): ${typed.join(', ')}`);

    const refresh = await fresh();
    await signInAmina(refresh.page);
    const refreshed = await catalogueRefreshCalls(refresh.page, refresh.log);
    await refresh.context.close();
    console.log(`  catalogue scrolled over 3 pages, refreshed: ${refreshed.length} request(s): ${refreshed.join(', ')}`);

    const wrong = rows
      .filter(
        (row) =>
          !sameCalls(row.cold, row.expected) ||
          row.again.some((call) => row.cold.includes(call)) ||
          new Set(row.pictures).size < row.pictures.length,
      )
      .map((row) => row.screen);
    if (typed.length !== 2) wrong.push('catalogue search');
    if (refreshed.length !== 1) wrong.push('catalogue refresh');
    if (wrong.length) throw new Error(`requests beyond their screens' lists: ${wrong.join(', ')}`);
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
