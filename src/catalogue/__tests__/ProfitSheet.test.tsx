/*
 * Renders the profit sheet with a stubbed city list and checks the sum it shows: the price less
 * base price, delivery and confirmation. The draw helper mounts the sheet with default figures and
 * returns a way to draw it again with changed props. Tests then type a price or pick a city and
 * read the kept amount through the small query helpers, which look at the screen afresh on each
 * call. The last tests cover what an opened sheet forgets, what a redraw preserves and how the
 * sheet closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { formatMoney } from '@/foundation/orders';
import { themes } from '@/foundation/theme';
import { WORDS } from '@/foundation/words';
import { renderScreen } from '@/testing';

import { ProfitSheet, type ProfitSheetProps } from '../ProfitSheet';
import type { ProfitBasis } from '../records';

jest.mock('@/foundation/platform/secureStore');

const en = WORDS.en;
const money = (value: number) => formatMoney(value, 'en');
/**
 * With the default cost of 150 and suggestion of 249, these figures leave 249 - 150 - 35 - 10 =
 * 54, the amount several tests expect.
 */
const basis: ProfitBasis = {
  exact: true,
  city: 'Casablanca',
  city_id: 1,
  shipping: 35,
  confirmation_fee: 10,
  floor_price: 199,
};
const cities = [
  { id: 1, name: 'Casablanca', delivery_fee: 35 },
  { id: 7, name: 'Marrakech', delivery_fee: 50 },
];

function draw(props: Partial<ProfitSheetProps> = {}) {
  const all: ProfitSheetProps = { visible: true, onClose: jest.fn(), cost: 150, recommended: 249, basis, ...props };
  const view = renderScreen(<ProfitSheet {...all} />, {
    answers: { 'GET orders/cities': { status: 200, body: { data: cities } } },
  });
  // New props are laid over the first ones, not over those of the previous redraw, so a change
  // passed to one call is gone in the next unless it is passed again.
  return { ...view, props: all, again: (more: Partial<ProfitSheetProps>) => view.rerender(<ProfitSheet {...all} {...more} />) };
}

const price = () => screen.getByTestId('profit-price');
const keep = () => within(screen.getByTestId('profit-keep'));
/**
 * Matches either an amount or the dash shown when there is none. getByText throws on two matches,
 * so the kept block must hold a single such text.
 */
const keepValue = () => keep().getByText(/DH|—/);

describe('ProfitSheet', () => {
  it('takes the price, base price, delivery and confirmation off, in the success tone', () => {
    draw();
    expect(price().props.value).toBe('249');
    expect(screen.getByText(`\u2212 ${money(150)}`)).toBeTruthy();
    expect(screen.getByText(`\u2212 ${money(35)}`)).toBeTruthy();
    expect(screen.getByText(`\u2212 ${money(10)}`)).toBeTruthy();
    expect(keepValue().props.children).toBe(money(54));
    expect(keepValue()).toHaveStyle({ color: themes.light.success });
    expect(screen.queryByTestId('profit-confirmation-free')).toBeNull();
    expect(screen.queryByTestId('profit-needs')).toBeNull();
  });

  it('shows a price under the floor as a problem and still works the loss out, in danger', () => {
    draw();
    fireEvent.changeText(price(), '180');
    expect(screen.getByText(`${en.belowMinimum} ${money(199)}`)).toBeTruthy();
    // 180 - 150 - 35 - 10 = -15: the floor warning does not stop the sum.
    expect(keepValue().props.children).toBe(money(-15));
    // The floor itself is allowed, so the warning goes at exactly 199.
    fireEvent.changeText(price(), '199');
    expect(screen.queryByText(`${en.belowMinimum} ${money(199)}`)).toBeNull();
  });

  // Costs come to 195, so 195 keeps 0, which still takes the success tone; a loss begins below
  // that.
  it.each([
    ['180', money(-15), themes.light.danger],
    ['195', money(0), themes.light.success],
    ['300', money(105), themes.light.success],
    ['abc', '—', themes.light.textMuted],
  ])('tones what is kept at %j', (text, shown, colour) => {
    draw();
    fireEvent.changeText(price(), text);
    expect(keepValue().props.children).toBe(shown);
    expect(keepValue()).toHaveStyle({ color: colour });
  });

  it.each([
    ['12,5', `${money(12.5)}`],
    ['12,5,0', '—'],
    ['1.234,5', '—'],
    ['', '—'],
  ])('reads %j as the price %s', (text, shown) => {
    draw();
    fireEvent.changeText(price(), text);
    // The dash can stand in more than one place, hence the query for several. For 12,5 the kept
    // amount is a loss, so the match comes from the price itself.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    if (shown === '—') expect(screen.getByTestId('profit-needs')).toBeTruthy();
  });

  it('starts empty without a suggestion, and without a city when the basis lacks its fee', () => {
    draw({ recommended: null, basis: { ...basis, shipping: null } });
    expect(price().props.value).toBe('');
    expect(screen.getAllByText(en.pickCityForProfit)).toHaveLength(2);
    expect(screen.getByText(en.chooseCity)).toBeTruthy();
    expect(keepValue().props.children).toBe('—');
  });

  it('counts a missing confirmation fee as 0, without the minus sign, and says why', () => {
    draw({ basis: { ...basis, confirmation_fee: null } });
    // The exact match on the bare amount proves the minus is absent. With nothing taken for
    // confirmation, 249 - 150 - 35 leaves 64.
    expect(screen.getByText(money(0))).toBeTruthy();
    expect(screen.getByText(en.confirmationFree)).toBeTruthy();
    expect(keepValue().props.children).toBe(money(64));
  });

  it('follows a picked city at once, with the picker still open', async () => {
    draw();
    fireEvent.press(screen.getByTestId('profit-city'));
    // The cities come from an asynchronous answer, so the row has to be awaited before it can be
    // pressed.
    fireEvent.press(await screen.findByText('Marrakech'));
    expect(keepValue().props.children).toBe(money(249 - 150 - 50 - 10));
    expect(screen.getByPlaceholderText(en.searchCity)).toBeTruthy();
  });

  it('starts again from the suggestion and the basis city at each opening', async () => {
    const { again } = draw();
    fireEvent.changeText(price(), '300');
    fireEvent.press(screen.getByTestId('profit-city'));
    fireEvent.press(await screen.findByText('Marrakech'));
    // Hiding and showing the sheet with the same figures must reset both the typed 300 and the
    // picked city, giving 54 again.
    again({ visible: false });
    again({ visible: true });
    expect(price().props.value).toBe('249');
    expect(keepValue().props.children).toBe(money(54));
  });

  it('keeps what was typed when the same figures come again, and starts over when they change', () => {
    const { again } = draw();
    fireEvent.changeText(price(), '300');
    // A copy of the basis is a new object with equal values, so comparing by reference would wipe
    // the typed price here.
    again({ basis: { ...basis } });
    expect(price().props.value).toBe('300');
    again({ recommended: 259 });
    expect(price().props.value).toBe('259');
  });

  it('closes by its text and by its button', () => {
    const { props } = draw();
    fireEvent.press(screen.getByTestId('profit-close'));
    // The close text appears as a label too, and the last match is the one pressed.
    fireEvent.press(screen.getAllByText(en.close).at(-1)!);
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });
});
