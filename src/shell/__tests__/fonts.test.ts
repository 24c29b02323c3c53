/*
 * Drives the hook that tells whether the fonts have settled, with expo-font mocked so that a face
 * can load, fail or hang. The hook turns from false to true once each face has loaded, failed or
 * used up FONT_WAIT_MS. The loading is shared by all callers within a run, so the mock and that
 * shared state are both reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { FONT_FACES, FONT_WAIT_MS, loadFontFaces, resetFontFaces, useFontFaces } from '../fonts';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false), loadAsync: jest.fn() }));

const loadAsync = jest.mocked(Font.loadAsync);
/**
 * Each call is expected to carry a map with a single face, so its first key names the family.
 */
const familyOf = (map: Parameters<typeof Font.loadAsync>[0]) => Object.keys(map as object)[0];

beforeEach(() => {
  jest.useFakeTimers();
  loadAsync.mockReset();
  // The faces load once per run: every test is a new run.
  resetFontFaces();
});
afterEach(() => jest.useRealTimers());

it('loads the eight faces under the names the theme uses', async () => {
  loadAsync.mockResolvedValue();
  const { result } = renderHook(() => useFontFaces());
  expect(result.current).toBe(false);
  // An empty async act lets the settled promises reach the hook's state without moving the fake
  // clock.
  await act(async () => {});
  expect(result.current).toBe(true);
  expect(loadAsync.mock.calls.map(([map]) => familyOf(map))).toEqual([
    'Poppins_400Regular',
    'Poppins_500Medium',
    'Poppins_600SemiBold',
    'Poppins_700Bold',
    'Cairo_400Regular',
    'Cairo_500Medium',
    'Cairo_600SemiBold',
    'Cairo_700Bold',
  ]);
  expect(Object.keys(FONT_FACES)).toHaveLength(8);
});

it('goes on with the other faces when one fails to load', async () => {
  loadAsync.mockImplementation(async (map) => {
    if (familyOf(map) === 'Cairo_600SemiBold') throw new Error('corrupt file');
  });
  const { result } = renderHook(() => useFontFaces());
  await act(async () => {});
  expect(result.current).toBe(true);
});

it('gives up on a face that never settles', async () => {
  // This promise has no way to settle, so only the time limit can end the wait. The steps below
  // check both sides of it: still false 1 ms before, true at the limit.
  loadAsync.mockImplementation((map) => (familyOf(map) === 'Poppins_700Bold' ? new Promise(() => {}) : Promise.resolve()));
  const { result } = renderHook(() => useFontFaces());
  await act(async () => {});
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(FONT_WAIT_MS - 1);
  });
  expect(result.current).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(result.current).toBe(true);
});

it('asks for each face once, however often it is started and read', async () => {
  loadAsync.mockResolvedValue();
  // One early start and two mounted hooks would make 24 calls if each loaded the eight faces
  // itself; 8 shows they share one loading.
  void loadFontFaces();
  const { result } = renderHook(() => useFontFaces());
  renderHook(() => useFontFaces());
  await act(async () => {});
  expect(result.current).toBe(true);
  expect(loadAsync).toHaveBeenCalledTimes(8);
});
