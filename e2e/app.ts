import type { Page } from 'playwright-core';

import { ERROR_WORDS } from '../src/foundation/words/errorWords';
import { WORDS } from '../src/foundation/words/table';
import { FLOW_ZONE, PASSWORD } from './config';

// The texts the app shows, from its own tables: French by default on a fr-MA phone.
export const fr = WORDS.fr;
export const ar = WORDS.ar;
export const en = WORDS.en;
export const frError = ERROR_WORDS.fr;

export const BUSINESSES = { atlas: 101, darAmina: 102 } as const;

export async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('sign-in-screen').waitFor();
}

export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

// Signs in from a fresh page; the screen after it is the caller's to wait for.
export async function signIn(page: Page, email: string, password = PASSWORD) {
  await openSignIn(page);
  await fillSignIn(page, email, password);
}

// Amina owns two businesses: she meets the chooser and picks one.
export async function signInAmina(page: Page, businessId: number = BUSINESSES.atlas) {
  await signIn(page, 'amina@demo.ma');
  await page.getByTestId(`business-${businessId}`).click();
  await onDashboard(page);
}

export type Tab = 'dashboard' | 'orders' | 'trends' | 'catalogue' | 'more';

// The tab bar shows with the first tab selected: a business is chosen and its tabs are on view.
export async function onDashboard(page: Page) {
  await selectedTab(page, 'dashboard').waitFor();
}

// The one on view: tabs beneath a screen opened over them by an address keep their own bar, hidden.
export const selectedTab = (page: Page, tab: Tab) =>
  page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).locator('visible=true');

export async function openTab(page: Page, tab: Tab) {
  await page.getByTestId(`tab-${tab}`).click();
}

// A notification tap, as the browser build takes it: a message the page posts to itself.
export async function tapNotification(page: Page, target: { type: string; id: number; business_id: number }) {
  await page.evaluate((pushTap) => window.postMessage({ pushTap }, window.location.origin), target);
}

// The colour a style property computes to, as "#rrggbb".
export async function colourOf(page: Page, testId: string, property: 'color' | 'backgroundColor') {
  const value = await page.getByTestId(testId).evaluate((el, name) => getComputedStyle(el)[name], property);
  return hexOf(value);
}

export function hexOf(rgb: string): string {
  const parts =
    rgb
      .match(/\d+(\.\d+)?/g)
      ?.slice(0, 3)
      .map(Number) ?? [];
  return '#' + parts.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('');
}

// Opens an app path inside the running page, as a link would: a reload would lose the sign-in.
// The page opens over the screens on view, which stay, hidden, beneath it.
export async function openPath(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

// Counts the API requests whose path after the API base starts with `prefix`.
export function countRequests(page: Page, prefix: string) {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname + new URL(request.url()).search;
    const after = path.replace(/^\/api\/mobile\/v1\//, '');
    if (after !== path && after.startsWith(prefix) && request.method() !== 'OPTIONS') seen.push(after);
  });
  return seen;
}

/**
 * Waits for `check` to hold, reading it again every 50 ms, for as long as a locator would wait:
 * what a flow waits for is a state, never a time.
 */
export async function until(check: () => boolean | Promise<boolean>, what: string, limitMs = 15_000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > limitMs) throw new Error(`never happened: ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Scrolls, again and again, until `done` holds: a list asks for its next page at its end, and a
 * scroll made while a page loads asks for nothing. Bounded by time, not by a count of turns, so a
 * slow machine gets as long as a fast one.
 */
export async function scrollUntil(scroll: () => Promise<void>, done: () => Promise<boolean>, what: string, limitMs = 30_000) {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > limitMs) throw new Error(`never reached while scrolling: ${what}`);
    await scroll();
    await new Promise((next) => setTimeout(next, 150));
  }
}

/**
 * The calendar day `back` days before the day of `ms` on the flows' phone, as the app writes days.
 * Counted on the calendar, not in 24-hour steps, which a change of the zone's offset would shift.
 */
export function flowDay(ms: number, back = 0): string {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: FLOW_ZONE }).format(ms).split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day - back)).toISOString().slice(0, 10);
}
