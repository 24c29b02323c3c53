/*
 * Covers the plain functions behind the product page: which photos the carousel shows, its shape
 * and current page, the lines put in the basket and the text for sharing. Ratios are gathered
 * photo by photo into an array indexed by position, from which the carousel's shape is worked out.
 * The tests share one product and a variant builder, and override just the field in question.
 */
import { formatMoney } from '@/foundation/orders';

import type { ProductDetail, ProductVariant } from '../records';
import { carouselRatio, pageAt, pagePhotos, productLine, recordRatio, shareTextOf, variantLine } from '../productPage';

const variant = (extra: Partial<ProductVariant> = {}): ProductVariant => ({
  id: 5001,
  name: 'Robe - Noir - S',
  options: ['Noir', 'S'],
  image: 'https://cdn.test/v/5001.png',
  stock_state: 'high',
  orderable: true,
  ...extra,
});

/**
 * The cast lets the test supply a few fields instead of a full record.
 */
const product = {
  id: 1001,
  name: 'Robe longue',
  reference: 'MF-1001',
  image: 'https://cdn.test/p/1001-1-s.png',
  recommended_price: 629,
  short_description_text: 'Choisie pour sa qualité.',
} as ProductDetail;

describe('the carousel', () => {
  it('leaves out a photo without any address, so positions match the photos handed on', () => {
    const photos = pagePhotos([
      { url: 'u1', full: 'f1' },
      { url: null, full: null },
      { url: 'u3', full: null },
      { url: '', full: 'f4' },
    ]);
    // The full-size address is preferred and the smaller one is the fallback. An empty string
    // counts as missing, so the last photo keeps f4 and has no backup.
    expect(photos.map((photo) => photo.address)).toEqual(['f1', 'u3', 'f4']);
    expect(photos.map((photo) => photo.backup)).toEqual(['u1', 'u3', null]);
    expect(photos[0].sources).toEqual(['u1', 'f1']);
  });

  // A ratio is width over height, so the tallest photo has the smallest one. 400 by 800 gives 0.5,
  // raised to 0.6, and two wide photos at 2 are lowered to 1.5.
  it('takes the tallest loaded photo, within 0.6 and 1.5, 0.75 before any', () => {
    let ratios: (number | undefined)[] = [];
    expect(carouselRatio(ratios)).toBe(0.75);
    ratios = recordRatio(ratios, 0, 400, 600);
    expect(carouselRatio(ratios)).toBeCloseTo(2 / 3);
    ratios = recordRatio(ratios, 1, 400, 400);
    expect(carouselRatio(ratios)).toBeCloseTo(2 / 3);
    ratios = recordRatio(ratios, 2, 400, 800);
    expect(carouselRatio(ratios)).toBe(0.6);
    expect(carouselRatio([2, 2])).toBe(1.5);
  });

  it('keeps the first ratio of a position and ignores a size without both sides', () => {
    const first = recordRatio([], 1, 800, 400);
    // toBe demands the same array back, so an ignored size does not look like a change.
    expect(recordRatio(first, 1, 400, 800)).toBe(first);
    expect(recordRatio(first, 0, 0, 400)).toBe(first);
    expect(first[1]).toBe(2);
  });

  // The offset is divided by the width, rounded and held within the pages: 585 / 390 = 1.5 gives
  // 2, while 1200 / 390 rounds to 3 and is cut to the last page, 2.
  it.each([
    [0, 0],
    [390, 1],
    [585, 2],
    [1200, 2],
    [-50, 0],
  ])('an offset of %d on 390-wide pages of three is page %d', (offset, page) => {
    expect(pageAt(offset, 390, 3)).toBe(page);
  });
});

describe('basket lines', () => {
  it('adds the product under its reference, a variant under its options or name and picture', () => {
    expect(productLine(product)).toEqual({
      productId: 1001,
      name: 'Robe longue',
      detail: 'MF-1001',
      image: product.image,
    });
    // A variant goes into the basket under its own id but with the product's name.
    expect(variantLine(product, variant())).toEqual({
      productId: 5001,
      name: 'Robe longue',
      detail: 'Noir / S',
      image: 'https://cdn.test/v/5001.png',
    });
    // Without options the variant's name becomes the detail, and without a picture the product's
    // is used.
    expect(variantLine(product, variant({ options: [], image: null }))).toMatchObject({
      detail: 'Robe - Noir - S',
      image: product.image,
    });
  });
});

describe('the shared text', () => {
  const money = (value: number | null) => formatMoney(value, 'en');

  it('holds the name, the suggested price and the short description, one empty line apart', () => {
    expect(shareTextOf(product, 'Suggested price', money)).toBe(
      `Robe longue\n\nSuggested price: ${money(629)}\n\nChoisie pour sa qualité.`,
    );
  });

  it('shows a dash for a missing price and leaves out a missing description', () => {
    // A description of blanks alone counts as missing, so no trailing empty lines are left.
    const bare = { ...product, recommended_price: null, short_description_text: '  ' };
    expect(shareTextOf(bare, 'Suggested price', money)).toBe('Robe longue\n\nSuggested price: —');
  });
});
