/*
 * Checks an image that works through a list of addresses, moving on when one fails to load. The
 * real image component is replaced by a plain view that keeps its props, so the cases can read the
 * current address and fire load or error events themselves. Several cases fail the picture first
 * and then change the list, because the place reached has to survive some changes and not others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FallbackImage } from '@/foundation/kit';

// Jest lifts this call above the imports, so the factory fetches the view itself. The test id
// comes after the spread and so wins over one passed in.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return { Image: (props: object) => <View {...props} testID="image" /> };
});

/**
 * A picture without a label is hidden from accessibility, and queries would miss it without this
 * option.
 */
const image = () => screen.getByTestId('image', { includeHiddenElements: true });
/**
 * Reads null when there is no source or no address, so an empty list can be compared like the
 * others.
 */
const shown = () => image().props.source?.uri ?? null;
const fail = () => fireEvent(image(), 'error', { error: 'not found' });

describe('FallbackImage', () => {
  it.each([
    ['with a label', 'Djellaba satinée', 1],
    ['without a label', undefined, 0],
  ])('%s is met by screen readers %d times', (_case, label, met) => {
    render(<FallbackImage sources={['https://a.test/1.png']} accessibilityLabel={label} />);
    // Queries see what a reader sees: an unlabelled picture is hidden from it, a labelled one read.
    expect(screen.queryAllByTestId('image')).toHaveLength(met);
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // The second failure has nowhere further to go: the last address stays, with no wrap back to the
  // first.
  it('moves to the next address when one fails and stays on the last', () => {
    render(<FallbackImage sources={['https://a.test/1.png', 'https://a.test/2.png']} />);
    expect(shown()).toBe('https://a.test/1.png');
    fail();
    expect(shown()).toBe('https://a.test/2.png');
    fail();
    expect(shown()).toBe('https://a.test/2.png');
  });

  // Null and undefined entries are dropped, so they never take a turn as the shown address.
  it.each([
    [[null, '', 'https://a.test/1.png', undefined, 'https://a.test/2.png'], 'https://a.test/1.png'],
    [[null, '', undefined], null],
    [[], null],
  ])('keeps only the usable entries of %j', (sources, first) => {
    render(<FallbackImage sources={sources} />);
    expect(shown()).toBe(first);
    // Failing with nothing left to try must not break the picture: it is still drawn, with its
    // default fit.
    fail();
    expect(image().props.contentFit).toBe('contain');
  });

  // One failure puts the place at the second address. A new first address counts as a new picture,
  // so the place returns to the start.
  it('starts again when the first address changes', () => {
    const { rerender } = render(<FallbackImage sources={['https://a.test/1.png', 'https://a.test/2.png']} />);
    fail();
    rerender(<FallbackImage sources={['https://b.test/1.png', 'https://a.test/2.png']} />);
    expect(shown()).toBe('https://b.test/1.png');
  });

  // Two failures lead to index 2. The first address is unchanged, so index 2 is kept and shows
  // 5.png in the new list; the two-entry list then pulls it back to index 1, 4.png.
  it('keeps its place when only later addresses change, within the shorter list', () => {
    const { rerender } = render(<FallbackImage sources={['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png']} />);
    fail();
    fail();
    expect(shown()).toBe('https://a.test/3.png');
    rerender(<FallbackImage sources={['https://a.test/1.png', 'https://a.test/4.png', 'https://a.test/5.png']} />);
    expect(shown()).toBe('https://a.test/5.png');
    rerender(<FallbackImage sources={['https://a.test/1.png', 'https://a.test/4.png']} />);
    expect(shown()).toBe('https://a.test/4.png');
  });

  it('passes its fit, fade and load handler on', () => {
    const onLoad = jest.fn();
    render(<FallbackImage sources={['https://a.test/1.png']} contentFit="cover" transition={0} onLoad={onLoad} />);
    expect(image().props).toMatchObject({ contentFit: 'cover', transition: 0 });
    const event = { cacheType: 'none', source: { url: 'https://a.test/1.png', width: 40, height: 30, mediaType: null } };
    fireEvent(image(), 'load', event);
    expect(onLoad).toHaveBeenCalledWith(event);
  });

  it('fades in over 150 ms by default', () => {
    render(<FallbackImage sources={['https://a.test/1.png']} />);
    expect(image().props.transition).toBe(150);
  });
});
