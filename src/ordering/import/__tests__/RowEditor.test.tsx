/*
 * Renders the editor of one import line and checks what its fields show and what row it hands
 * back. Every test mounts it through draw, edits by test id, then reads the result through saved,
 * which presses the save button and returns the row given to onSave. The editor works on its own
 * draft: nothing reaches the caller before that press, and closing or removing is left to the
 * callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formatMoney } from '@/foundation/orders';
import { WORDS } from '@/foundation/words';
import { renderScreen } from '@/testing';

import type { ImportRow } from '../records';
import { RowEditor } from '../RowEditor';
import { aRow, CITIES } from '../__fixtures__/rows';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;

async function draw(row: ImportRow) {
  const onSave = jest.fn();
  const onClose = jest.fn();
  const onRemove = jest.fn();
  renderScreen(<RowEditor row={row} onSave={onSave} onClose={onClose} onRemove={onRemove} />, {
    answers: { 'GET orders/cities': { status: 200, body: { data: CITIES } } },
  });
  // The appearance and the city list settle first.
  await act(async () => undefined);
  // Takes the latest call, so a test can save several times on the same mounted editor. If the
  // press did not reach onSave, reading the missing call throws and the test fails.
  const saved = (): ImportRow => {
    fireEvent.press(screen.getByTestId('save-row'));
    return onSave.mock.calls.at(-1)[0];
  };
  return { onSave, onClose, onRemove, saved };
}

/**
 * The two quantities sit at the ends of the range, 1 and 999, so one step is enough to meet each
 * limit.
 */
const two = [
  { product_id: 1, name: 'Robe', quantity: 1 },
  { product_id: 2, name: 'Sac', quantity: 999 },
];

describe('the line editor', () => {
  it('steps quantities: "−" at 1 removes, "+" stops at 999, the link removes whatever the quantity', async () => {
    const { saved } = await draw(aRow(4, { products: two }));
    expect(screen.getByTestId('plus-2')).toBeDisabled();
    fireEvent.press(screen.getByTestId('plus-1'));
    expect(screen.getByTestId('quantity-1')).toHaveTextContent('2');
    // Product 1 goes from 2 back to 1 here, and the next press removes it instead of showing 0.
    fireEvent.press(screen.getByTestId('minus-1'));
    fireEvent.press(screen.getByTestId('minus-1'));
    expect(screen.queryByTestId('editor-product-1')).toBeNull();
    fireEvent.press(screen.getByTestId('remove-2'));
    // A line without products can still be saved; the editor does not refuse it.
    expect(saved().products).toEqual([]);
    expect(screen.getByTestId('add-product')).toBeTruthy();
  });

  it('hands back the whole line with its edits, the file texts and old problems unchanged', async () => {
    const row = aRow(4, { problems: [{ field: 'phone', code: 'required' }], phone: null, note_by_customer: null });
    const { saved } = await draw(row);
    fireEvent.changeText(screen.getByTestId('editor-phone'), ' 06 12 ');
    fireEvent.changeText(screen.getByTestId('editor-fullname'), '');
    // The phone keeps its outer blanks and a cleared name is saved as an empty text, not null. The
    // old phone problem stays although a phone was typed, since problems are replaced by the check
    // in importReducer, not by the editor.
    expect(saved()).toEqual({ ...row, phone: ' 06 12 ', fullname: '' });
  });

  // Characters other than digits and the decimal mark are dropped, so "12a3" gives 123. A comma
  // stays in the field but is read as a point, and an empty field means null, not a price of 0.
  it.each([
    ['150 DH', '150', 150],
    ['007', '7', 7],
    ['149,55', '149,55', 149.55],
    ['12a3', '123', 123],
    ['', '', null],
  ])('reads the price %j as %j, and shows what it holds', async (typed, shown, total) => {
    const { saved } = await draw(aRow(4));
    fireEvent.changeText(screen.getByTestId('editor-price'), typed);
    expect(screen.getByTestId('editor-price').props.value).toBe(shown);
    expect(saved().total).toBe(total);
  });

  it("keeps the decimals of the file's price when the field is touched", async () => {
    const { saved } = await draw(aRow(4, { total: 149.5 }));
    expect(screen.getByTestId('editor-price').props.value).toBe('149.5');
    expect(screen.getByTestId('editor-price').props.keyboardType).toBe('decimal-pad');
    fireEvent.changeText(screen.getByTestId('editor-price'), '149.59');
    expect(saved().total).toBe(149.59);
    // A third decimal is cut, not rounded: 149.598 stays 149.59, where rounding would give 149.60.
    fireEvent.changeText(screen.getByTestId('editor-price'), '149.598');
    expect(screen.getByTestId('editor-price').props.value).toBe('149.59');
    expect(saved().total).toBe(149.59);
  });

  it('keeps the price to seven characters', async () => {
    await draw(aRow(4, { total: null }));
    expect(screen.getByTestId('editor-price').props.maxLength).toBe(7);
    // The text goes straight to the change handler, so the cut from nine digits to seven is
    // checked apart from the maxLength property.
    fireEvent.changeText(screen.getByTestId('editor-price'), '123456789');
    expect(screen.getByTestId('editor-price').props.value).toBe('1234567');
  });

  it('shows a price problem in place of the file’s text, the minimum included', async () => {
    await draw(aRow(4, { problems: [{ field: 'total', code: 'below_minimum', detail: { minimum_total: 150 } }], total_text: '90 dh' }));
    // The minimum comes from the problem's detail, so the seller reads the 150 to reach instead of
    // the 90 found in the file.
    expect(screen.getByText(`${en.probTotalLow} : ${formatMoney(150, 'en')}`)).toBeTruthy();
    expect(screen.queryByText(`${en.importFileSaid} : « 90 dh »`)).toBeNull();
  });

  it('offers to choose a city the file named but the list lacks, then takes the picked one', async () => {
    const { saved } = await draw(
      aRow(4, { city_id: null, city_name: null, city_text: 'Casa Port', problems: [{ field: 'city_id', code: 'required' }] }),
    );
    expect(screen.getByText(en.chooseCity)).toBeTruthy();
    expect(screen.getByTestId('editor-city-file')).toHaveTextContent(`${en.importFileSaid} : « Casa Port »`);
    fireEvent.press(screen.getByTestId('editor-city'));
    fireEvent.press(await screen.findByText('Fès'));
    expect(screen.queryByTestId('editor-city-file')).toBeNull();
    expect(screen.getByText(formatMoney(35, 'en'))).toBeTruthy();
    // Picking a city sets its id and name together. The file's own text is hidden on screen but
    // kept in the row.
    expect(saved()).toMatchObject({ city_id: 6, city_name: 'Fès', city_text: 'Casa Port' });
  });

  it('closes and removes through the screen, never by itself', async () => {
    const { onClose, onRemove, onSave } = await draw(aRow(4));
    // An unsaved edit is made first, to show that neither closing nor removing passes it to
    // onSave.
    fireEvent.changeText(screen.getByTestId('editor-phone'), '07');
    fireEvent.press(screen.getByTestId('row-editor-close'));
    fireEvent.press(screen.getByTestId('remove-row'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    // The editor is still mounted after both presses, because taking it off the screen is up to
    // the caller.
    expect(screen.getByTestId('row-editor')).toBeTruthy();
  });
});
