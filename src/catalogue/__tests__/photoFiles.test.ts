/*
 * Pins how a photo's address becomes a safe file name and how that name's extension gives the MIME
 * type.
 */
import { photoFileName, photoName, photoType } from '../photoFiles';

describe('photo file names', () => {
  // The last path part is cut out before decoding, so an encoded slash cannot split it:
  // a%2F..%2Fb.png becomes a..b.png. A malformed escape such as %E0 is not decoded and just loses
  // its percent sign.
  it.each([
    ['https://cdn.test/p/1001-1.png', '1001-1.png'],
    ['https://cdn.test/p/1001-1.png?v=2', '1001-1.png'],
    ['https://cdn.test/p/1001-1.png#top', '1001-1.png'],
    ['https://cdn.test/p/robe%20d%C3%A9t%C3%A9.jpg', 'robedt.jpg'],
    ['https://cdn.test/p/a%2F..%2Fb.png', 'a..b.png'],
    ['https://cdn.test/p/bad%E0.png', 'badE0.png'],
    ['https://cdn.test/p/', 'photo.webp'],
    ['https://cdn.test/p/..', 'photo.webp'],
    ['photo-only.webp', 'photo-only.webp'],
  ])('%s is saved as …%s', (address, name) => {
    expect(photoName(address)).toBe(name);
  });

  it('joins the time, the position and the name', () => {
    expect(photoFileName('https://cdn.test/p/1001-2.png?v=9', 1, 1767225600000)).toBe('1767225600000-1-1001-2.png');
    expect(photoFileName('https://cdn.test/p/', 0, 5)).toBe('5-0-photo.webp');
  });

  // The extension is read without regard to case, and an unknown or absent one falls back to
  // image/webp.
  it.each([
    ['1001-1.jpg', 'image/jpeg'],
    ['1001-1.JPEG', 'image/jpeg'],
    ['1001-1.png', 'image/png'],
    ['1001-1.gif', 'image/gif'],
    ['1001-1.webp', 'image/webp'],
    ['1001-1.heic', 'image/webp'],
    ['photo', 'image/webp'],
  ])('%s is typed %s', (name, type) => {
    expect(photoType(name)).toBe(type);
  });
});
