/*
 * Checks how the theme combines the colours of the scheme in use with the accent shades of a
 * business. The scheme is set through the mocked store and the brand through the wrapper, then
 * theme, appearance and brand are read together from one hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppearanceProvider, BrandProvider, shadesFor, themes, useAppearance, useBrand, useTheme } from '@/foundation/theme';
import { mockedSecureStore } from '@/testing';

jest.mock('@/foundation/platform/secureStore');

const { getItem } = mockedSecureStore();

/**
 * `branded` is separate from `colour` because the two cases take different paths: without a
 * provider `useBrand` falls back to its ready-made default shades, while a provider given no
 * colour derives them itself. The wrapper is made once per mount, so a rerender keeps the same
 * component and its state.
 */
function wrapperWith(colour?: string | null, branded = true) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <AppearanceProvider>{branded ? <BrandProvider colour={colour}>{children}</BrandProvider> : children}</AppearanceProvider>;
  };
}

async function mountTheme(stored: string | null, colour?: string | null, branded = true) {
  // The stored value must be set before rendering, as the provider reads it only when it mounts.
  getItem.mockResolvedValue(stored);
  const hook = renderHook(() => ({ theme: useTheme(), appearance: useAppearance(), brand: useBrand() }), {
    wrapper: wrapperWith(colour, branded),
  });
  await waitFor(() => expect(hook.result.current.appearance.ready).toBe(true));
  return hook;
}

describe('useTheme', () => {
  it.each([
    ['light', null, { accent: '#16866c', accentText: '#ffffff', accentSoft: '#e8f4f1', accentStrong: '#0f5e4c' }],
    ['dark', null, { accent: '#178d72', accentText: '#0d1412', accentSoft: '#16372f', accentStrong: '#8bc6b9' }],
  ])('outside any brand, in the %s scheme, lays the default colour over the accent', async (scheme, _, accents) => {
    const { result } = await mountTheme(scheme, undefined, false);
    expect(result.current.theme).toMatchObject(accents);
    // The token sets carry accents of their own, #178d72 in light and #59b59d in dark, so this
    // shows that the derived accent replaces them even without a brand.
    expect(result.current.theme.accent).not.toBe(themes[scheme as 'light' | 'dark'].accent);
  });

  it('inside a business in the dark scheme takes the brand dark set and the dark colours', async () => {
    const { result } = await mountTheme('dark', '#1e40af');
    const brand = shadesFor('#1e40af');
    // The spread order is the rule under test: the four accent entries come from the brand and
    // every other colour from the scheme.
    expect(result.current.theme).toEqual({ ...themes.dark, ...brand.dark, isDark: true });
    expect(result.current.theme.background).toBe('#0d1412');
  });

  it('inside a business in the light scheme takes the brand light set', async () => {
    const { result } = await mountTheme('light', '#1e40af');
    expect(result.current.theme).toEqual({ ...themes.light, ...shadesFor('#1e40af').light, isDark: false });
  });

  // Identity is compared, not content, since a new but equal record would still make memoised
  // readers redraw. Choosing dark changes the scheme alone, and that must be enough to give a new
  // record.
  it('keeps its record until the scheme or the brand changes', async () => {
    const { result, rerender } = await mountTheme('light', '#1e40af');
    const first = result.current.theme;
    const firstBrand = result.current.brand;
    rerender({});
    expect(result.current.theme).toBe(first);
    expect(result.current.brand).toBe(firstBrand);
    await act(() => result.current.appearance.choose('dark'));
    expect(result.current.theme).not.toBe(first);
    expect(result.current.theme.isDark).toBe(true);
  });

  it('a provider without a colour gives the default shades', async () => {
    const { result } = await mountTheme('light', null);
    expect(result.current.brand).toEqual(shadesFor('#178d72'));
  });
});
