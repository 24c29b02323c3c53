import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, PHONE } from '../scripts/lib/chromium';
import { FLOW_NOW, FLOW_ZONE, ORIGIN, SCREENS_DIR } from './config';
import { standIn } from './stand-in';

let browser: Browser | null = null;
after(async () => {
  await browser?.close();
});

const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export class Flow {
  private shots = 0;
  readonly pageErrors: string[] = [];

  private readonly startedAt = Date.now();

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly prefix: string,
    /** The moment the flow's world and browser started at. */
    readonly at: number,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  /** The flow's time: its moment, run on in real time as the browser's clock and the stand-in's are. */
  now = () => this.at + (Date.now() - this.startedAt);

  // Keeps a picture of the screen on view, numbered in the order the flow went through them.
  shot = async (name: string) => {
    this.shots += 1;
    const file = `${this.prefix}--${String(this.shots).padStart(2, '0')}-${slug(name)}.png`;
    await this.page.screenshot({ path: join(SCREENS_DIR, file) });
  };
}

export type FlowOptions = {
  colorScheme?: 'light' | 'dark';
  /** A moment of the flow's own (a clock change), else the flows' moment. */
  at?: number;
  timezoneId?: string;
};

/** A browser context on the flows' phone whose clock starts at `at`, as the stand-in's does. */
export async function phoneContext(browser: Browser, at: number, options: Omit<FlowOptions, 'at'> = {}) {
  const context = await browser.newContext({
    ...PHONE,
    baseURL: ORIGIN,
    locale: 'fr-MA',
    timezoneId: options.timezoneId ?? FLOW_ZONE,
    colorScheme: options.colorScheme ?? 'light',
  });
  // The page's timers follow this clock too, so a flow moves time on with `page.clock.fastForward`.
  await context.clock.install({ time: at });
  context.setDefaultTimeout(15_000);
  return context;
}

// One test: a freshly reset stand-in, a fresh browser context (nothing stored) on a phone with the
// French-Moroccan locale, both at the flows' moment, and a picture of the screen when it fails.
export function flow(name: string, body: (flow: Flow) => Promise<void>, options: FlowOptions = {}) {
  const file = slug(basename(process.argv[1] ?? 'flow').replace(/\.test\.ts$/, ''));
  test(name, { timeout: 120_000 }, async () => {
    await mkdir(SCREENS_DIR, { recursive: true });
    const at = options.at ?? FLOW_NOW;
    await standIn.reset(at);
    browser ??= await launchChromium();
    const context = await phoneContext(browser, at, options);
    const page = await context.newPage();
    const current = new Flow(page, context, `${file}--${slug(name)}`, at);
    try {
      await body(current);
      // A flow that reached its end still fails when the app threw along the way.
      if (current.pageErrors.length) throw new Error('uncaught errors in the page');
    } catch (error) {
      await current.shot('failed').catch(() => {});
      if (current.pageErrors.length && error instanceof Error) {
        error.message += `\nerrors in the page:\n${current.pageErrors.join('\n')}`;
      }
      throw error;
    } finally {
      await context.close();
    }
  });
}
