/*
 * Fetches generated pictures from the /media routes and reads the PNG bytes directly, without an
 * image library, to check size and colours. The later tests spy on `encodeBoxPng` to see when a
 * picture is really drawn: not for a path that leads nowhere, and once for a picture asked for
 * twice.
 */
import { inflateSync } from 'node:zlib';

import * as png from '../http/png';
import { call, standIn } from '../testing/harness';

const { app } = standIn();
afterAll(() => app.close());
afterEach(() => jest.restoreAllMocks());

/** Width and height from a PNG's header. */
async function sizeOf(path: string): Promise<[number, number]> {
  const answer = await call(app, 'GET', path);
  expect(answer.status).toBe(200);
  // The 8-byte signature, the chunk length and the chunk type come first, so the IHDR data starts
  // at byte 16 with the width, then the height.
  return [answer.raw.readUInt32BE(16), answer.raw.readUInt32BE(20)];
}

/** The colour at (x, y) of a one-bit palette PNG. */
function colourAt(file: Buffer, x: number, y: number): number[] {
  // Each chunk is length, type, data and checksum, 12 bytes besides the data. A repeated type
  // replaces the one before it, so the picture must fit in a single IDAT.
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    chunks.set(file.toString('ascii', at + 4, at + 8), file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const header = chunks.get('IHDR')!;
  // Bit depth 1 and colour type 3, a palette; the bit arithmetic below holds for nothing else.
  expect([header[8], header[9]]).toEqual([1, 3]);
  const stride = Math.ceil(header.readUInt32BE(0) / 8) + 1;
  // Each row starts with a filter byte, which is skipped and not applied, so rows must be
  // unfiltered. At width 600 a row takes 76 bytes, and x = 300 is byte 37 after the filter byte,
  // shifted right by 3.
  const index = (inflateSync(chunks.get('IDAT')!)[y * stride + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
  return [...chunks.get('PLTE')!.subarray(index * 3, index * 3 + 3)];
}

describe('product photos', () => {
  // Product 1002 has four photos, and its first variant a photo of its own.
  it.each([
    ['/media/p/1002-1.png', [600, 800]],
    ['/media/p/1002-2.png', [600, 600]],
    ['/media/p/1002-3.png', [400, 800]],
    ['/media/p/1002-4.png', [600, 800]],
    ['/media/p/1002-3-s.png', [160, 320]],
    ['/media/v/5001.png', [600, 800]],
    ['/media/s/401.png', [192, 128]],
  ])('%s is %j', async (path, size) => {
    expect(await sizeOf(path)).toEqual(size);
  });

  it('is a lighter box on the picture’s own colour', async () => {
    const { raw } = await call(app, 'GET', '/media/p/1002-2.png');
    const [edge, middle] = [colourAt(raw, 0, 0), colourAt(raw, 300, 300)];
    expect(middle).not.toEqual(edge);
    expect(middle.map((value, at) => value - edge[at]).every((lift) => lift > 0)).toBe(true);
    // Row 100 is still background, so the box does not fill the full height.
    expect(colourAt(raw, 300, 100)).toEqual(edge);
  });
});

describe('pictures the world does not point at', () => {
  it.each([
    ['a position past the product’s photos', '/media/p/1001-4.png'],
    ['position 0', '/media/p/1001-0.png'],
    ['a product without photos', '/media/p/1021-1.png'],
    ['an id that is no product', '/media/p/999999999-1.png'],
    ['a store without a picture', '/media/s/403.png'],
    ['another group', '/media/x/1001.png'],
  ])('are not found: %s, and nothing is drawn', async (_case, path) => {
    const draw = jest.spyOn(png, 'encodeBoxPng');
    expect((await call(app, 'GET', path)).status).toBe(404);
    expect(draw).not.toHaveBeenCalled();
  });

  it('draws each picture once and keeps it', async () => {
    const draw = jest.spyOn(png, 'encodeBoxPng');
    // The second request starts only after the first has been answered. No earlier test here asks
    // for store 406, so its one drawing falls under this spy.
    const [first, again] = [await call(app, 'GET', '/media/s/406.png'), await call(app, 'GET', '/media/s/406.png')];
    expect(again.raw.equals(first.raw)).toBe(true);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
