/*
 * Drives the browser version of the hook with a fake canvas and hand-made layout events. Each case
 * renders the hook, may feed a width to `onLayout`, and reads back the style, so measuring and
 * fitting are checked together.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useWordFit } from '../useWordFit.web';

// A face whose every letter is half its size wide.
beforeAll(() => {
  // `canvasMeasure` keeps the first context it gets for the whole module, so this must be in place
  // before the first render.
  const context = {
    font: '',
    measureText(text: string) {
      return { width: text.length * 0.5 * Number(/([\d.]+)px/.exec(this.font)?.[1]) };
    },
  };
  (globalThis as Record<string, unknown>).document = { createElement: () => ({ getContext: () => context }) };
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).document;
});

const laidOut = (width: number) => ({ nativeEvent: { layout: { width, height: 16, x: 0, y: 0 } } }) as LayoutChangeEvent;
const CAPTION = { fontFamily: 'Poppins_400Regular', fontSize: 12, lineHeight: 16 };

describe('useWordFit on the web', () => {
  it('draws "commandes" smaller once laid out narrower than the word, and stays there', () => {
    // 9 letters at 12: 54 wide.
    const { result } = renderHook(() => useWordFit(true, '126 commandes', CAPTION, 0.7));
    expect(result.current.style).toBeUndefined();
    act(() => result.current.onLayout?.(laidOut(48)));
    const shrunk = result.current.style;
    // The fit aims half a point under the width: 48 - 0.5 = 47.5 over 54 is about 0.88, above the
    // 0.7 floor.
    expect(shrunk?.fontSize).toBeCloseTo((12 * 47.5) / 54, 6);
    expect(shrunk?.lineHeight).toBeCloseTo((16 * 47.5) / 54, 6);
    // Shrunk, the text spans its shrunk word: the size holds.
    act(() => result.current.onLayout?.(laidOut(47.5)));
    // The known width stays 48: 47.5 is not under the shrunk word less one point, 46.5.
    expect(result.current.style).toEqual(shrunk);
  });

  it('leaves a text whose words fit, one not asked to fit, and a nested text at their size', () => {
    const fits = renderHook(() => useWordFit(true, 'Vues', CAPTION, 0.7));
    // Four letters at 12 are exactly 24 wide.
    act(() => fits.result.current.onLayout?.(laidOut(24)));
    expect(fits.result.current.style).toBeUndefined();
    expect(renderHook(() => useWordFit(false, 'commandes', CAPTION, 0.7)).result.current).toEqual({});
    expect(renderHook(() => useWordFit(true, null, CAPTION, 0.7)).result.current).toEqual({});
  });
});
