/*
 * Checks how the web loader turns a family and a file into a browser font face. Each test gets a
 * fresh fake FontFace class and a fake document.fonts on the global object, and `added` records
 * what the loader registers. The loader module itself is not reloaded between tests, so each test
 * uses a family of its own.
 */
import { faceLoaded, loadFace } from '../fontFace.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

type Face = { family: string; source: string; load: jest.Mock };
const added: Face[] = [];
let failing: string | null = null;

beforeEach(() => {
  added.length = 0;
  failing = null;
  const g = globalThis as Record<string, unknown>;
  // A plain function rather than an arrow, because it is called with `new` and has to fill in the
  // instance through `this`.
  g.FontFace = jest.fn(function (this: Face, family: string, source: string) {
    this.family = family;
    this.source = source;
    // `failing` is read when load() runs, so a test only has to set it before calling loadFace.
    this.load = jest.fn(() => (family === failing ? Promise.reject(new Error('corrupt file')) : Promise.resolve(this)));
  });
  g.document = { fonts: { add: (face: Face) => added.push(face) } };
});
afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.FontFace;
  delete g.document;
});

it('adds the face to the document under its family with its file, and counts it once loaded', async () => {
  // Not awaited yet, so the state in between can be seen: the face is registered and loading, but
  // does not count as loaded.
  const loading = loadFace('Poppins_500Medium', 7);
  expect(added).toHaveLength(1);
  expect(added[0]).toMatchObject({ family: 'Poppins_500Medium', source: 'url("/assets/face-7.ttf")' });
  expect(added[0].load).toHaveBeenCalled();
  expect(faceLoaded('Poppins_500Medium')).toBe(false);
  await loading;
  expect(faceLoaded('Poppins_500Medium')).toBe(true);
});

it('takes the address the export gives as the face file', async () => {
  await loadFace('Cairo_400Regular', '/assets/Cairo_400Regular.5dac.ttf');
  expect(added[0].source).toBe('url("/assets/Cairo_400Regular.5dac.ttf")');
  expect(faceLoaded('Cairo_400Regular')).toBe(true);
});

it('fails, leaving the face unloaded, when its file cannot be loaded', async () => {
  failing = 'Cairo_700Bold';
  await expect(loadFace('Cairo_700Bold', 3)).rejects.toThrow('corrupt file');
  expect(faceLoaded('Cairo_700Bold')).toBe(false);
});

it('fails at once in a browser without font loading', async () => {
  // Only the class goes; document.fonts stays, so the empty list below shows that nothing was
  // registered before the failure.
  delete (globalThis as Record<string, unknown>).FontFace;
  await expect(loadFace('Poppins_700Bold', 4)).rejects.toThrow();
  expect(added).toHaveLength(0);
});
