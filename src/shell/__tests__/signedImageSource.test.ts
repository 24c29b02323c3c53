/*
 * Checks which image addresses are sent the bearer token and business id. An address is reduced to
 * its origin, and the headers are added only when that equals the origin of the API address;
 * otherwise the source carries the address alone.
 */
import { originOf, signedImageSource } from '../signedImageSource';

const API = 'https://seller.test/api/mobile/v1';

describe('originOf', () => {
  it.each([
    ['https://seller.test/api/x', 'https://seller.test'],
    ['HTTPS://Seller.TEST:443/a', 'https://seller.test'],
    ['http://seller.test:80', 'http://seller.test'],
    ['https://seller.test:8443/a?b#c', 'https://seller.test:8443'],
    ['https://seller.test@evil.test/a', null],
    ['/storage/photo.jpg', null],
    ['file:///data/photo.jpg', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%p gives %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('signedImageSource', () => {
  it('sends the sign-in headers to the API origin', () => {
    expect(signedImageSource('https://seller.test/storage/t/1.jpg', 'tok', 7, API)).toEqual({
      uri: 'https://seller.test/storage/t/1.jpg',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'X-Business-Id': '7' },
    });
  });

  // The second address begins with the API's origin as text, so a prefix comparison would wrongly
  // match it. A different scheme or port is a different origin too.
  it.each([
    'https://cdn.elsewhere.test/1.jpg',
    'https://seller.test.evil.test/1.jpg',
    'https://seller.test@evil.test/1.jpg',
    'http://seller.test/1.jpg',
    'https://seller.test:8443/1.jpg',
    '/storage/1.jpg',
  ])('keeps them from %p', (url) => {
    expect(signedImageSource(url, 'tok', 7, API)).toEqual({ uri: url });
  });

  it('sends nothing when the API address is not configured', () => {
    expect(signedImageSource('https://seller.test/1.jpg', 'tok', 7, '')).toEqual({ uri: 'https://seller.test/1.jpg' });
  });
});
