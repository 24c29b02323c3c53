/*
 * Follows the money glyph from its constant, through the account rows and notices that use it, to
 * what is drawn on screen. The last test reads the source files themselves, so it also covers
 * screens that no test renders.
 */
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { Empty, MONEY_GLYPH } from '@/foundation/kit';
import { renderScreen } from '@/testing';

import { ACCOUNT_ROWS } from '../accountRows';
import { glyphFor, NOTIFICATION_GLYPHS } from '../notifications';
import { RowIcon } from '../RowIcon';

jest.mock('@/foundation/platform/secureStore');

describe('the glyph of money', () => {
  it('is a banknote, not the sign of some currency', () => {
    expect(MONEY_GLYPH).toBe('\u{1F4B5}');
    expect(/\p{Sc}/u.test(MONEY_GLYPH)).toBe(false);
  });

  it('leads the payments row and the bank notices', () => {
    expect(ACCOUNT_ROWS.find((row) => row.id === 'payments')?.glyph).toBe(MONEY_GLYPH);
    expect(glyphFor('bank')).toBe(MONEY_GLYPH);
  });

  it('leaves no currency sign among the row and notice glyphs', () => {
    const glyphs = [...ACCOUNT_ROWS.map((row) => row.glyph), ...Object.values(NOTIFICATION_GLYPHS)];
    expect(glyphs.filter((glyph) => /\p{Sc}/u.test(glyph))).toEqual([]);
  });
});

describe('drawing the glyph of money', () => {
  // A banknote emoji needs a colour emoji font, which a browser may lack: it is drawn as an icon.
  it.each([
    ['a navigation row', <RowIcon key="row" symbol={MONEY_GLYPH} />],
    ['an empty state', <Empty key="empty" title="No invoices yet." icon={MONEY_GLYPH} />],
  ])('in %s is the banknote icon, never the bare character', async (_name, ui) => {
    renderScreen(ui);
    // Both halves matter: the icon has to be there, and the character must not be drawn as text
    // beside it.
    expect(await screen.findByTestId('glyph-icon')).toBeTruthy();
    expect(screen.queryByText(MONEY_GLYPH)).toBeNull();
  });

  it('leaves every other glyph as text', async () => {
    renderScreen(<RowIcon symbol={'\u2709'} />);
    expect(await screen.findByText('\u2709')).toBeTruthy();
    expect(screen.queryByTestId('glyph-icon')).toBeNull();
  });
});

it('no screen of the app draws the shekel sign', () => {
  // Walks the folder tree depth first and returns the full paths of the .ts and .tsx files; other
  // files add nothing to the list.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : /\.tsx?$/.test(entry.name) ? [join(dir, entry.name)] : [],
    );
  // Source can hold the sign as the character itself or as an escape, whose hex letters may be in
  // either case. The doubled backslash makes the last two match the escape as it is typed.
  const shekel = ['\u20AA', '\\u20AA', '\\u20aa'];
  // Two folders up from here is src, so the search takes in the whole app, tests included.
  const drawing = files(join(__dirname, '../..')).filter((file) => {
    const text = readFileSync(file, 'utf8');
    return shekel.some((sign) => text.includes(sign));
  });
  // This file spells out the escapes it looks for and would report itself, so it is left out by
  // name. Comparing with an empty list makes a failure show the offending paths.
  expect(drawing.filter((file) => !file.endsWith('moneyGlyph.test.tsx'))).toEqual([]);
});
