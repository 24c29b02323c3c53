/*
 * Follows support tickets from the list to the form, the thread and back, with a photo, a reply, a
 * closed ticket, Arabic and dark. The main flow makes its own large picture with cameraPicture,
 * sends it through the form, and takes the new ticket's id from the address. That id then serves
 * to fetch the stored photo with photoOf, whose size jpegSize reads from the bytes, and to find
 * the ticket at the head of the list.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ticketStatusLabel } from '../../src/support/ticketStatuses';
import { ar, BUSINESSES, onDashboard, openTab, signIn, signInAmina } from '../app';
import { ORIGIN, PASSWORD } from '../config';
import { flow } from '../harness';
import { apiAs } from '../stand-in';

type TicketRecord = { id: number; status: { code: string }; has_file: boolean };

async function openTickets(page: Page) {
  await openTab(page, 'more');
  await page.getByTestId('account-row-tickets').click();
  await page.getByTestId('tickets-list').waitFor();
}

/** A 4000 × 3000 picture drawn in the page, as a phone's camera would take it, made a JPEG there. */
async function cameraPicture(page: Page): Promise<Buffer> {
  // What evaluate returns must be serialisable, so the JPEG leaves the page as base64 text and is
  // turned back into bytes in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#7fb7e6');
    sky.addColorStop(1, '#f4e1c1');
    g.fillStyle = sky;
    g.fillRect(0, 0, 4000, 3000);
    // Position, hue and radius all follow from i, so each run draws the same picture. For i = 7
    // the centre is (291, 2723), the hue 259 and the radius 80 + 151 = 231.
    for (let i = 0; i < 60; i += 1) {
      g.fillStyle = `hsl(${(i * 37) % 360}, 55%, 55%)`;
      g.beginPath();
      g.arc((i * 613) % 4000, (i * 389) % 3000, 80 + ((i * 53) % 220), 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#1b2a38';
    g.font = 'bold 260px sans-serif';
    g.fillText('Ligne 40', 600, 1600);
    const blob: Blob = await new Promise((done) => canvas.toBlob((made) => done(made!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Each byte becomes one argument of fromCharCode, and engines limit how many a call may take,
    // so the bytes go in slices of 32,768. The resulting characters stay within 0 to 255, as btoa
    // requires.
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG file');
  // Starts after the two-byte start mark, then steps from segment to segment: 0xff, a marker byte,
  // and a two-byte big-endian length.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Markers from 0xc0 to 0xcf open a frame header, except these three, which the format uses
    // otherwise. A precision byte follows the length, which puts the height at offset 5 and the
    // width at 7.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 is followed by one at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Signs in over HTTP on its own and reads the photo from the server, so the bytes do not come from
 * a preview in the page. The account and business must be those the ticket was sent with.
 */
async function photoOf(ticketId: number): Promise<Buffer> {
  const base = `${ORIGIN}/api/mobile/v1`;
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: 'amina@demo.ma', password: PASSWORD }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const answer = await fetch(`${base}/tickets/${ticketId}/photo`, {
    headers: { authorization: `Bearer ${token}`, 'x-business-id': String(BUSINESSES.atlas) },
  });
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'image/jpeg');
  return Buffer.from(await answer.arrayBuffer());
}

flow('a new ticket with a gallery photo lands on its thread, takes a reply, and heads the list', async ({ page, shot }) => {
  await signInAmina(page);
  await openTickets(page);
  await shot('tickets');

  await page.getByTestId('new-ticket-button').click();
  await page.getByTestId('new-ticket-screen').waitFor();
  await page.getByTestId('subject-Technical Issue').click();
  await page.getByTestId('ticket-text').fill("L'import s'arrête à la ligne 40, voici l'écran.");
  // The text is 47 characters long, each accented letter counting as one.
  await page.getByText('47 / 2000').waitFor();

  const picture = await cameraPicture(page);
  // The wait starts before the click, without being awaited, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('choose-photo').click();
  await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: picture });
  await page.getByTestId('ticket-preview').waitFor();
  await page.getByTestId('remove-photo').waitFor();
  await shot('new ticket with its photo');

  await page.getByTestId('send-ticket').click();
  await page.waitForURL(/\/tickets\/\d+$/);
  const id = Number(/\/tickets\/(\d+)$/.exec(page.url())![1]);
  await page.getByTestId('ticket-screen').waitFor();
  const photo = page.getByTestId('ticket-photo').locator('img');
  // The img element can exist before its data does, and a picture that failed to load also reports
  // complete, with a natural width of 0. Both conditions are needed before the width is read.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="ticket-photo"] img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  }, undefined);
  // 4000 × 3000 comes back as 1600 × 1200, a scale of 0.4 on both sides, so the shape is kept. The
  // stored bytes are checked against the same size below.
  assert.equal(await photo.evaluate((img) => (img as HTMLImageElement).naturalWidth), 1600);
  await shot('the new thread with its photo');

  const stored = await photoOf(id);
  assert.ok(stored.length <= 1048576, `the stand-in holds ${stored.length} bytes`);
  assert.deepEqual(jpegSize(stored), { width: 1600, height: 1200 });

  await page.getByTestId('reply-field').fill('  Le fichier est joint.  ');
  await page.getByTestId('reply-send').click();
  await page.getByTestId('ticket-thread').getByText('Le fichier est joint.', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('reply-field').inputValue(), '');
  await shot('reply sent');

  await page.goBack();
  await page.getByTestId('tickets-list').waitFor();
  // The prefix alone would also match ticket-clip, which sits inside a row; the button role
  // narrows it to the rows themselves.
  const first = page.locator('[data-testid="tickets-list"] [data-testid^="ticket-"][role="button"]').first();
  assert.equal(await first.getAttribute('data-testid'), `ticket-${id}`);
  await first.getByTestId('ticket-clip').waitFor();
  await shot('the list, new ticket first');
});

flow('a closed ticket shows its thread without a reply bar', async ({ page, shot }) => {
  const api = await apiAs('amina@demo.ma');
  const { data } = await api.get<TicketRecord[]>('tickets?page=1', BUSINESSES.atlas);
  // The ticket is picked from the API's answer, so the flow needs some closed ticket on the first
  // page and not a fixed id.
  const closed = data.find((ticket) => ticket.status.code === 'closed');
  assert.ok(closed, 'the first page holds a closed ticket');

  await signInAmina(page);
  await openTickets(page);
  await page.getByTestId(`ticket-${closed.id}`).click();
  await page.getByTestId('ticket-screen').waitFor();
  await page.getByTestId('ticket-thread').getByTestId('ticket-status').getByText(ticketStatusLabel('closed', 'fr')).waitFor();
  assert.equal(await page.getByTestId('reply-bar').count(), 0);
  await shot('closed ticket');
});

flow('the tickets in Arabic', async ({ page, shot }) => {
  await signIn(page, 'karim@demo.ma');
  await onDashboard(page);
  await openTickets(page);
  await shot('tickets in Arabic');
  await page.locator('[data-testid="tickets-list"] [data-testid^="ticket-"][role="button"]').first().click();
  await page.getByTestId('ticket-screen').waitFor();
  // U+2068 and U+2069 are the Unicode marks that isolate a run of text, so that its direction does
  // not disturb what stands around it. They are part of the text and have to be in the pattern.
  await page
    .getByTestId('ticket-opening')
    .getByText(new RegExp(`^\u2068${ar.you}\u2069 · `))
    .waitFor();
  await shot('thread in Arabic');
});

flow(
  'the new ticket form in dark',
  async ({ page, shot }) => {
    await signInAmina(page);
    await openTickets(page);
    await page.getByTestId('new-ticket-button').click();
    await page.getByTestId('new-ticket-screen').waitFor();
    await page.getByTestId('subject-Payment').click();
    await shot('new ticket in dark');

    // The camera is a file input that asks the browser for its camera; closing it changes nothing.
    const dialogs: string[] = [];
    // Listening begins before the camera input is opened, so an alert raised by an empty choice
    // would be recorded. Once a listener is attached, the dialog has to be answered or the page
    // stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('take-photo').click();
    const camera = await chooser;
    // A bare attribute reads as an empty string, which is falsy, so presence is tested against
    // null.
    assert.ok((await camera.element().getAttribute('capture')) !== null, 'the input asks for the camera');
    // An empty list is a chooser closed without a picture. The pause that follows leaves time for
    // an alert or a preview to appear before their absence is checked.
    await camera.setFiles([]);
    await page.waitForTimeout(300);
    assert.deepEqual(dialogs, []);
    assert.equal(await page.getByTestId('ticket-preview').count(), 0);
    await page.goBack();
    await page.locator('[data-testid="tickets-list"] [data-testid^="ticket-"][role="button"]').first().click();
    await page.getByTestId('ticket-screen').waitFor();
    await shot('thread in dark');
  },
  { colorScheme: 'dark' },
);
