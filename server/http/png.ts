import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The file around its scanlines (each a filter byte, then the row's pixels). */
function pngFile(width: number, height: number, format: { bitDepth: number; colourType: number }, raw: Buffer, extra: Buffer[] = []) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = format.bitDepth;
  header[9] = format.colourType;
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), ...extra, chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** An 8-bit RGBA PNG whose pixels `paint(x, y)` gives. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  return pngFile(width, height, { bitDepth: 8, colourType: 6 }, raw);
}

/** The pixels strictly inside these bounds. */
export type Box = { left: number; top: number; right: number; bottom: number };

/**
 * An opaque picture of `outer` with the `box` in `inner`, at one bit a pixel from a palette of the two.
 * Its two kinds of row are built once and copied, so a large picture costs about what a small one does.
 */
export function encodeBoxPng(width: number, height: number, outer: Rgba, inner: Rgba, box: Box): Buffer {
  const stride = Math.ceil(width / 8) + 1;
  const plain = Buffer.alloc(stride); // filter byte 0, then every pixel the first colour
  const crossed = Buffer.alloc(stride);
  for (let x = 0; x < width; x += 1) {
    if (x > box.left && x < box.right) crossed[1 + (x >> 3)] |= 0x80 >> (x & 7);
  }
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) (y > box.top && y < box.bottom ? crossed : plain).copy(raw, y * stride);
  const palette = chunk('PLTE', Buffer.from([...outer.slice(0, 3), ...inner.slice(0, 3)]));
  return pngFile(width, height, { bitDepth: 1, colourType: 3 }, raw, [palette]);
}

export function hexColour(hex: string): Rgba {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  const value = match ? parseInt(match[1], 16) : 0x178d72;
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}
