/*
 * Checks the sheet's way out, its padding around the safe area and its header. Each case draws the
 * sheet inside a provider with fixed insets and gets back the onClose mock, then presses the close
 * button or reads the flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WORDS } from '@/foundation/words';
import { renderScreen } from '@/testing';

import { Sheet, type SheetProps } from '../Sheet';

jest.mock('@/foundation/platform/secureStore');

// A phone with a notch and a gesture bar.
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 40, left: 0, right: 0, bottom: 24 } };

function draw(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  // The initial metrics give the insets at the first drawing; without them the provider waits for
  // a native measurement and draws no children.
  renderScreen(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Sheet testID="sheet" label="Filters" onClose={onClose} title="Filters" {...props}>
        <Text testID="content">content</Text>
      </Sheet>
    </SafeAreaProvider>,
  );
  return onClose;
}

/**
 * A style may be nested arrays with falsy entries, so they are flattened, filtered and merged in
 * order, a later value winning as it does on screen.
 */
const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3).filter(Boolean));

describe('the way out', () => {
  it('is a cross a screen reader names "close"', () => {
    const onClose = draw({ close: 'cross', closeTestID: 'sheet-close' });
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.getByTestId('sheet-close').props.accessibilityLabel).toBe(WORDS.en.close);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is the word "close" unless told', () => {
    const onClose = draw({ closeTestID: 'sheet-close' });
    expect(screen.getByText(WORDS.en.close)).toBeTruthy();
    expect(screen.queryByText('✕')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// With the top inset of 40 a titled sheet pads 16 + 40 = 56; the bottom padding is the inset of 24
// alone.
it.each([
  ['keeps clear of the top inset under its title', {}, { paddingTop: 16 + 40 }],
  ['and of the bottom one when told', { padBottom: true }, { paddingTop: 56, paddingBottom: 24 }],
  ['leaves a page without a title to its content', { title: undefined }, {}],
])('%s', (_, props, padding) => {
  draw(props);
  const style = flat('sheet');
  // Paddings a case leaves out are expected as undefined, so one that appears unasked fails the
  // case.
  expect({ paddingTop: style.paddingTop, paddingBottom: style.paddingBottom }).toEqual({
    paddingTop: undefined,
    paddingBottom: undefined,
    ...padding,
  });
  expect(screen.getByTestId('content')).toBeTruthy();
});

it('draws no header without a title', () => {
  draw({ title: undefined });
  expect(screen.queryByText('Filters')).toBeNull();
  // The close word goes with the title, so a sheet without a title must be closed by something in
  // its content or around it.
  expect(screen.queryByText(WORDS.en.close)).toBeNull();
});
