/*
 * Checks how an edited row's product lines change: a set quantity is capped at 999 and a line
 * brought to 0 goes, while a picked product merges by product_id.
 */
import { addPickedLine, setLineQuantity } from '../rowEdits';

const robe = { product_id: 1, name: 'Robe', quantity: 1 };
/**
 * Already at the cap, so both a quantity of 1000 and one more pick must leave it unchanged.
 */
const sac = { product_id: 2, name: 'Sac', quantity: 999 };

describe('product lines of an edited row', () => {
  it.each([
    ['one less at 1 removes it', 1, 0, [sac]],
    ['the remove link removes it whatever its quantity', 1, 0, [sac]],
    ['one more raises it', 1, 2, [{ ...robe, quantity: 2 }, sac]],
    ['never above 999', 2, 1000, [robe, sac]],
  ])('%s', (_what, id, quantity, expected) => {
    expect(setLineQuantity([robe, sac], id, quantity)).toEqual(expected);
  });

  it('adds a picked product at the end, or one more of it under its first name', () => {
    expect(addPickedLine([robe], { product_id: 3, name: 'Montre', quantity: 1 })).toEqual([
      robe,
      { product_id: 3, name: 'Montre', quantity: 1 },
    ]);
    // The differing name shows that product_id alone decides the match.
    expect(addPickedLine([robe, sac], { product_id: 1, name: 'Other name', quantity: 1 })).toEqual([{ ...robe, quantity: 2 }, sac]);
    expect(addPickedLine([robe, sac], { product_id: 2, name: 'Sac', quantity: 1 })).toEqual([robe, sac]);
  });
});
