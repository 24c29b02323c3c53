import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, PHONE } from '../scripts/lib/chromium';
import { ORIGIN, SCREENS_DIR } from './config';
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

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    private readonly prefix: string,
  ) {
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
  }

  // Keeps a picture of the screen on view, numbered in the order the flow went through them.
  shot = async (name: string) => {
    this.shots += 1;
    const file = `${this.prefix}--${String(this.shots).padStart(2, '0')}-${slug(name)}.png`;
    await this.page.screenshot({ path: join(SCREENS_DIR, file) });
  };
}

export type FlowOptions = { colorScheme?: 'light' | 'dark' };

// One test: a freshly reset stand-in, a fresh browser context (nothing stored) on a phone with the
// French-Moroccan locale, and a picture of the screen when it fails.
export function flow(name: string, body: (flow: Flow) => Promise<void>, options: FlowOptions = {}) {
  const file = slug(basename(process.argv[1] ?? 'flow').replace(/\.test\.ts$/, ''));
  test(name, { timeout: 120_000 }, async () => {
    await mkdir(SCREENS_DIR, { recursive: true });
    await standIn.reset();
    browser ??= await launchChromium();
    const context = await browser.newContext({
      ...PHONE,
      baseURL: ORIGIN,
      locale: 'fr-MA',
      timezoneId: 'Africa/Casablanca',
      colorScheme: options.colorScheme ?? 'light',
    });
    context.setDefaultTimeout(15_000);
    const page = await context.newPage();
    const current = new Flow(page, context, `${file}--${slug(name)}`);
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
