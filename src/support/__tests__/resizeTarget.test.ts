/*
 * Checks that the longer side is capped at 1600, a tie goes to the width and small photos are not
 * enlarged. For 0 by 3000 the height wins and becomes 1600.
 */
import { resizeTarget } from '../resizeTarget';

describe('resize target', () => {
  it.each([
    ['landscape 4000×3000', 4000, 3000, { width: 1600 }],
    ['portrait 3000×4000', 3000, 4000, { height: 1600 }],
    ['square 1600×1600', 1600, 1600, { width: 1600 }],
    ['small landscape 1200×800', 1200, 800, { width: 1200 }],
    ['small portrait 600×900', 600, 900, { height: 900 }],
    ['no size', undefined, undefined, { width: 1600 }],
    ['a size of 0', 0, 0, { width: 1600 }],
    ['a height alone', 0, 3000, { height: 1600 }],
  ])('%s resizes to %o', (_case, width, height, target) => {
    expect(resizeTarget(width, height)).toEqual(target);
  });
});
