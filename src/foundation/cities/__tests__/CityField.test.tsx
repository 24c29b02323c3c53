/*
 * Draws CityField inside the theme provider and reads back what its pressable box holds. The words
 * hook is replaced by a fixed English table, so the expected texts are known, while fees go
 * through the real formatMoney. The draw helper supplies defaults that a test can override and
 * hands back the press mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CityField, type City } from '@/foundation/cities';
import { formatMoney } from '@/foundation/orders';
import { AppearanceProvider, themes } from '@/foundation/theme';

jest.mock('@/foundation/platform/secureStore');
const WORDS: Record<string, string> = { chooseCity: 'Choose the city', city: 'City' };
jest.mock('@/foundation/words', () => ({ useWords: () => ({ language: 'en', t: (key: string) => WORDS[key] }) }));

/**
 * The fee of 35 is repeated in the expected text below, so both must change together.
 */
const FES: City = { id: 1, name: 'Fès', delivery_fee: 35 };

const draw = (props: Partial<React.ComponentProps<typeof CityField>> = {}) => {
  const onPress = jest.fn();
  render(
    <AppearanceProvider>
      <CityField testID="field" city={null} onPress={onPress} {...props} />
    </AppearanceProvider>,
  );
  return onPress;
};

/**
 * The box's style is a nested array, so it is flattened before its border colour is read.
 */
const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor;

describe('CityField', () => {
  it.each([
    ['no city and no placeholder', {}, 'Choose the city'],
    ['no city and a placeholder', { placeholder: 'Casa Port' }, 'Casa Port'],
    ['a null placeholder', { placeholder: null }, 'Choose the city'],
  ])('reads %s', (_case, props, text) => {
    draw(props);
    // The text is that of the box alone: the "City" label sits outside it, and the chevron adds
    // the closing "›".
    expect(screen.getByTestId('field')).toHaveTextContent(`${text}›`);
  });

  it('shows the chosen city with its fee over any placeholder, and opens the picker', () => {
    const onPress = draw({ city: FES, placeholder: 'Casa Port' });
    expect(screen.getByTestId('field')).toHaveTextContent(`Fès${formatMoney(35, 'en')}›`);
    fireEvent.press(screen.getByTestId('field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its box in the danger colour with a problem', () => {
    draw();
    expect(border()).toBe(themes.light.border);
    screen.unmount();
    draw({ problem: true });
    expect(border()).toBe(themes.light.danger);
  });
});
