/*
 * Checks the phone and browser versions of photoSize, one through a mocked File class, the other
 * through a replaced fetch. Both must resolve to 0 for a photo that cannot be read, never reject,
 * because pickPhoto treats 0 as an attempt that did not fit.
 */
import { File } from 'expo-file-system';

import { photoSize } from '../photoSize';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

describe('photo size on the phone', () => {
  it.each([
    ['a size', () => ({ size: 734003 }), 734003],
    ['no size', () => ({ size: null }), 0],
    [
      'a file that cannot be opened',
      () => {
        throw new Error('no such file');
      },
      0,
    ],
  ])('reads %s as %d', async (_case, file, size) => {
    // photoSize calls this with `new`; an object returned from a constructor call replaces the
    // instance, so `size` is read from the row's own object.
    (File as unknown as jest.Mock).mockImplementation(file);
    await expect(photoSize('file:///cache/photo.jpg')).resolves.toBe(size);
  });
});

describe('photo size in the browser', () => {
  const { photoSize: webPhotoSize } = jest.requireActual('../photoSize.web') as typeof import('../photoSize.web');
  const realFetch = global.fetch;
  // fetch is shared by the whole test environment, so the real one goes back after each row.
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['a blob', async () => ({ blob: async () => ({ size: 52000 }) }), 52000],
    [
      'an address that cannot be read',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      0,
    ],
  ])('reads %s as %d', async (_case, answer, size) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(webPhotoSize('blob:http://app/1')).resolves.toBe(size);
  });
});
