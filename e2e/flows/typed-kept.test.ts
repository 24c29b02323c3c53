/*
 * Checks that orders, tickets, replies and imports keep what was typed through failed sends. Each
 * flow fills its form, then hands sendThroughFaults a way to press send and a way to check the
 * fields. That helper puts a route from meet in front of the API for each fault, counts posts and
 * alerts through posts and dialogs, and removes the route before the next press. The final press
 * has no route, so it reaches the server, and the body returned is compared with what was typed.
 */
import assert from 'node:assert/strict';
import type { Page, Request, Route } from 'playwright-core';

import { BUSINESSES, fr, frError, openPath, signInAmina, until } from '../app';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

// What the seller typed outlives a send the network or the server lets down, and goes out whole
// on the next press.

type SendFault = 'server error' | 'html page' | 'server stopped' | 'stall';

// Sends that create orders wait up to 2 min; the others 30 s.
const LIMIT = { long: 121_000, short: 31_000 };

/**
 * How the network or the server lets a send down. A stall holds the request until the page gives
 * up on it, then drops it: a request still held when its route is removed goes on to the server,
 * a second copy of what the seller sends next. `dropped` holds until then.
 */
function meet(page: Page, fault: SendFault) {
  // A promise's executor runs at once, so drop already settles dropped before the handler can be
  // called. For the other faults dropped is settled from the start, and the caller can await it
  // without asking which fault it has.
  let drop = () => {};
  const dropped = fault === 'stall' ? new Promise<void>((done) => (drop = done)) : Promise.resolve();
  const handler = async (route: Route) => {
    if (fault === 'server error') {
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'server_error', detail: null } }),
      });
    }
    // The status says success, so only the type and the body reveal that this is not an answer of
    // the API.
    if (fault === 'html page') return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Wi-Fi</p>' });
    if (fault === 'server stopped') return route.abort('connectionrefused');
    // The event comes from the page for any request that fails, hence the comparison with this
    // route's own request. The listener takes itself off once that one has failed.
    await new Promise<void>((givenUp) => {
      const onFailed = (request: Request) => {
        if (request !== route.request()) return;
        page.off('requestfailed', onFailed);
        givenUp();
      };
      page.on('requestfailed', onFailed);
      // The request may have failed before the listener was attached, and the event does not come
      // twice. Looking after attaching leaves no gap between the two.
      if (route.request().failure()) onFailed(route.request());
    });
    // The page has already given up on the request, so abort may reject. That is swallowed, since
    // otherwise drop would not run and sendThroughFaults would wait on dropped without end.
    await route.abort().catch(() => undefined);
    drop();
  };
  return { handler, dropped };
}

/**
 * Four faults share two texts: an unreadable answer is told as a server error, a stall as a
 * network one. The Record type makes the compiler ask for a text when a fault is added.
 */
const TEXT: Record<SendFault, string> = {
  'server error': frError.server_error,
  'html page': frError.server_error,
  'server stopped': frError.network,
  stall: frError.network,
};

const FAULTS: SendFault[] = ['server error', 'html page', 'server stopped', 'stall'];

/** The browser's alerts, as they come; each is accepted. */
function dialogs(page: Page) {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Accepting is also what lets a send with a confirmation go ahead. The dialog has to be
    // answered, or the page stays blocked.
    void dialog.accept();
  });
  return seen;
}

/** The bodies posted to `path` (after the API base), in order. */
function posts(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // Request events also fire for requests a route answers or aborts, so failed sends are counted
    // too. Matching the end of the address keeps posts to orders apart from posts to
    // orders/import.
    if (request.method() === 'POST' && request.url().endsWith(`/api/mobile/v1/${path}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Presses `send` once a fault, each fault in turn: every failure says its text, `kept` finds
 * everything typed still there, and every post carries the same body. The last press goes through.
 */
async function sendThroughFaults(
  page: Page,
  options: {
    path: string;
    limit: number;
    send: () => Promise<void>;
    kept: () => Promise<void>;
    confirms?: boolean;
    faults?: readonly SendFault[];
  },
) {
  const faults = options.faults ?? FAULTS;
  const said = dialogs(page);
  const bodies = posts(page, options.path);
  const url = `**/api/mobile/v1/${options.path}`;
  for (const fault of faults) {
    const answer = meet(page, fault);
    await page.route(url, answer.handler);
    const before = said.length;
    await options.send();
    // The post is out, and its time limit running: a stall is cut by moving the clock past it.
    await until(() => bodies.length === faults.indexOf(fault) + 1, `the post against a ${fault}`);
    // Only the page's clock moves, so the wait costs no real time. The limit passed in lies a
    // second past the app's own: 121,000 ms against 2 minutes.
    if (fault === 'stall') await page.clock.fastForward(options.limit);
    // With a confirmation each press brings two dialogs, the question and then the failure, so a
    // count of 2 must reach 4. The failure comes last, which is why the last text is the one
    // compared.
    await until(() => said.length === before + (options.confirms ? 2 : 1), `the alert of a ${fault}`);
    assert.equal(said.at(-1), TEXT[fault], `the alert of a ${fault}`);
    // The held request has to end while its route still stands; only then is the route removed and
    // the next press free to meet a new handler.
    await answer.dropped;
    await page.unroute(url);
    await options.kept();
  }
  await options.send();
  await until(() => bodies.length === faults.length + 1, 'the post that goes through');
  // After four faults there are five posts. All are compared with the first, so returning that one
  // speaks for the rest.
  for (const body of bodies) assert.deepEqual(body, bodies[0], 'each post carries what was typed');
  return bodies[0];
}

async function value(page: Page, testId: string) {
  return page.getByTestId(testId).inputValue();
}

flow('the basket and a new order typed whole survive failed sends, then the order is made', async ({ page, shot }) => {
  await signInAmina(page);
  await openPath(page, '/products/1001');
  // Pressed twice for a quantity of 2, which the basket row and the posted body are both checked
  // for.
  await page.getByTestId('add-variant-5001').click();
  await page.getByTestId('add-variant-5001').click();
  // Narrows the match to what is actually visible, in case the page holds a hidden copy too.
  await page.getByTestId('cart-bar').locator('visible=true').click();
  await page.getByTestId('new-order').waitFor();

  await page.getByTestId('customer-name').fill('Salma Bennani');
  await page.getByTestId('customer-phone').fill('0612345678');
  await page.getByTestId('customer-city').click();
  await page.getByPlaceholder(fr.searchCity).fill('casa');
  await page.getByText('Casablanca', { exact: true }).locator('visible=true').click();
  await page.getByPlaceholder(fr.searchCity).waitFor({ state: 'detached' });
  await page.getByTestId('customer-address').fill('12 Rue Ibn Sina, Maârif');
  await page.getByTestId('customer-note').fill('Après 17h');
  await page.getByTestId('order-price').fill('1400');
  // The button is marked off through aria-disabled, so the flow waits for that to clear before the
  // first press.
  await page.waitForFunction(() => document.querySelector('[data-testid="create-order"]')?.getAttribute('aria-disabled') !== 'true');

  // Only fields whose value can be read as an input are listed; the city and the basket are shown
  // as text and are checked apart in kept.
  const typed = {
    'customer-name': 'Salma Bennani',
    'customer-phone': '0612345678',
    'customer-address': '12 Rue Ibn Sina, Maârif',
    'customer-note': 'Après 17h',
    'order-price': '1400',
  };
  const body = await sendThroughFaults(page, {
    path: 'orders',
    limit: LIMIT.long,
    send: () => page.getByTestId('create-order').click(),
    kept: async () => {
      for (const [testId, text] of Object.entries(typed)) assert.equal(await value(page, testId), text, testId);
      await page.getByTestId('customer-city').getByText('Casablanca').waitFor();
      await page.getByTestId('basket-row-5001').getByText('2', { exact: true }).waitFor();
      // The next press follows straight after kept, so the button has to be usable again by the
      // time it returns.
      await page.waitForFunction(() => document.querySelector('[data-testid="create-order"]')?.getAttribute('aria-disabled') !== 'true');
    },
  });
  await shot('kept after the failed sends');
  await page.waitForURL(/\/orders\/\d+$/);
  // The price typed as text goes out as the number 1400, and the chosen city as its id.
  assert.deepEqual(body, {
    items: [{ product_id: 5001, quantity: 2 }],
    customer: { fullname: 'Salma Bennani', phone: '0612345678', address: '12 Rue Ibn Sina, Maârif', city_id: 1 },
    total: 1400,
    note_by_seller: 'Après 17h',
  });
});

flow('a ticket being written survives failed sends, then lands on its thread', async ({ page, shot }) => {
  await signInAmina(page);
  await openPath(page, '/tickets/new');
  await page.getByTestId('subject-Technical Issue').click();
  const text = "L'import s'arrête à la ligne 40.";
  await page.getByTestId('ticket-text').fill(text);

  const body = await sendThroughFaults(page, {
    path: 'tickets',
    limit: LIMIT.short,
    send: () => page.getByTestId('send-ticket').click(),
    kept: async () => {
      assert.equal(await value(page, 'ticket-text'), text);
    },
  });
  await shot('ticket kept');
  await page.waitForURL(/\/tickets\/\d+$/);
  assert.deepEqual(body, { subject: 'Technical Issue', text });
  await page.getByTestId('ticket-opening').getByText(text).waitFor();
});

flow('a reply being written survives failed sends, then joins its thread', async ({ page }) => {
  await signInAmina(page);
  // The same ticket id stands in the path posted to below; the two must change together.
  await openPath(page, '/tickets/725');
  const text = 'Voici la capture demandée.';
  await page.getByTestId('reply-field').fill(text);

  const body = await sendThroughFaults(page, {
    path: 'tickets/725/replies',
    limit: LIMIT.short,
    send: () => page.getByTestId('reply-send').click(),
    kept: async () => assert.equal(await value(page, 'reply-field'), text),
    // A reply's answer is not read: any 2xx, a Wi-Fi page's included, counts as sent.
    faults: FAULTS.filter((fault) => fault !== 'html page'),
  });
  assert.deepEqual(body, { text });
  await page.getByTestId('ticket-thread').getByText(text).waitFor();
  assert.equal(await value(page, 'reply-field'), '');
});

type Listed = { id: number; reference: string | null; stock_state: string };
type Detail = Listed & { orderable: boolean; variants: unknown[]; profit_basis: { floor_price: number } | null };

/** A plain product the seller may order, with pieces in stock. */
async function plainProduct(): Promise<Detail> {
  const api = await apiAs('amina@demo.ma');
  const { data } = await api.get<Listed[]>('products?per_page=100&page=1', BUSINESSES.atlas);
  for (const product of data) {
    // The listing settles the cheap conditions first, so details are requested only for products
    // that pass. The reference is needed because the CSV names products by it.
    if (!product.reference || product.stock_state !== 'high') continue;
    const detail = (await api.get<Detail>(`products/${product.id}`, BUSINESSES.atlas)).data;
    if (detail.orderable && detail.variants.length === 0 && detail.profit_basis) return detail;
  }
  throw new Error('no plain product in the demo catalogue');
}

flow("the import's lines and their edits survive failed sends, then the orders are made", async ({ page, shot }) => {
  const product = await plainProduct();
  // Fifty above the floor for each of two pieces: a floor of 100 gives (100 + 50) × 2 = 300. The
  // line with one piece carries the same price and so lies further above its floor.
  const price = String((product.profit_basis!.floor_price + 50) * 2);
  await signInAmina(page);
  await openPath(page, '/orders/import');
  await page.getByTestId('import-start').waitFor();
  const csv = [
    ['Nom', 'Téléphone', 'Adresse', 'Prix', 'Ville', 'Note', 'Produits'],
    ['Salma Benali', '0612345678', '12 Rue Ibn Sina', price, 'casablanca', '', `2 x ${product.reference}`],
    ['Omar Tazi', '0712345678', '5 Avenue Hassan II', price, 'Atlantis', '', `1 x ${product.reference}`],
  ]
    .map((row) => row.join(';'))
    .join('\r\n');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-file').click();
  // Latin-1 writes each accented letter as one byte, which is not valid UTF-8, so the import has
  // to cope with that encoding to read a heading such as Téléphone.
  await (await chooser).setFiles({ name: 'commandes.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'latin1') });
  await page.getByTestId('row-3-problems').waitFor();

  // The second line's city is fixed and its name corrected.
  await page.getByTestId('row-3').click();
  await page.getByTestId('row-editor').waitFor();
  await page.getByTestId('editor-fullname').fill('Omar El Tazi');
  await page.getByTestId('editor-city').click();
  await page.getByText('Rabat', { exact: true }).locator('visible=true').first().click();
  await page.getByTestId('save-row').click();
  // The problems must clear before sending: the "2 / 2" checked after each failure counts this
  // corrected line as well.
  await page.getByTestId('row-3-problems').waitFor({ state: 'detached' });
  await page.getByTestId('banner-ready').waitFor();

  const body = (await sendThroughFaults(page, {
    path: 'orders/import',
    limit: LIMIT.long,
    confirms: true,
    send: () => page.getByTestId('send-import').click(),
    kept: async () => {
      await page.getByTestId('row-3').getByText('Omar El Tazi').waitFor();
      await page.getByTestId('row-2').getByText('Salma Benali').waitFor();
      await page.getByTestId('banner-ready').waitFor();
      assert.equal(await page.getByTestId('send-figure').innerText(), '2 / 2');
    },
  })) as { rows: { line: number; fullname: string; city_id: number }[] };
  await shot('lines kept after the failed sends');
  await page.getByTestId('import-done').waitFor();
  assert.deepEqual(
    body.rows.map(({ line, fullname }) => [line, fullname]),
    [
      [2, 'Salma Benali'],
      [3, 'Omar El Tazi'],
    ],
  );
  assert.notEqual(body.rows[1]!.city_id, body.rows[0]!.city_id, 'the fixed city goes out');
});
