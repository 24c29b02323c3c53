/*
 * Drives the real basket provider through its hook, with the session replaced by a plain object
 * the tests can change. The first group fixes the rules for lines: one line per product,
 * quantities from 1 to 999, and a count that sums quantities rather than lines. The second group
 * fixes ownership: a basket belongs to the token and business under which it was last changed, and
 * reads empty under another pair. A test changes the session through switchTo, which also renders
 * again, because changing the object alone tells React nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BasketProvider, useBasket } from '../BasketProvider';
import { MAX_QUANTITY, type NewBasketLine } from '../basketLines';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * if the name starts with "mock", so the prefix has to stay. The hook hands out this same object
 * each time, so its fields are changed in place.
 */
const mockSession = { token: 'tok-1' as string | null, businessId: 1 as number | null };
jest.mock('../SessionProvider', () => ({ useSession: () => mockSession }));

const wrapper = ({ children }: { children: ReactNode }) => <BasketProvider>{children}</BasketProvider>;

const SHIRT: NewBasketLine = { productId: 10, name: 'Shirt', detail: 'REF-10', image: 'https://img/10.jpg' };
const CAP: NewBasketLine = { productId: 11, name: 'Cap', detail: null, image: null };

function basket() {
  const view = renderHook(() => useBasket(), { wrapper });
  // The fields must be set before the rerender, since the provider reads the session while it
  // renders. The basket state survives the switch because the tree is rendered again, not mounted
  // anew.
  const switchTo = (token: string | null, businessId: number | null) => {
    mockSession.token = token;
    mockSession.businessId = businessId;
    view.rerender({});
  };
  return { result: view.result, switchTo };
}

// The session object is shared by the whole file, so a switch made in one test would otherwise
// carry over into the next.
beforeEach(() => {
  mockSession.token = 'tok-1';
  mockSession.businessId = 1;
});

describe('lines', () => {
  it('adds a new product at the end with quantity 1, and a held one gains 1 keeping its first texts', () => {
    const { result } = basket();
    act(() => {
      result.current.add(SHIRT);
      result.current.add(CAP);
      // Same product id as the first add but other texts: the quantity goes from 1 to 2 and the
      // new texts are dropped. The count is then 2 + 1 = 3 for two lines.
      result.current.add({ ...SHIRT, name: 'Renamed', detail: 'other', image: null });
    });
    expect(result.current.lines).toEqual([
      { ...SHIRT, quantity: 2 },
      { ...CAP, quantity: 1 },
    ]);
    expect(result.current.count).toBe(3);
  });

  it('never goes above the maximum by adding', () => {
    const { result } = basket();
    act(() => {
      result.current.add(SHIRT);
      // The three calls share one act, so no render happens between them, and each change has to
      // build on the one before rather than on the lines last rendered: 1, then 999, then still
      // 999.
      result.current.setQuantity(SHIRT.productId, MAX_QUANTITY);
      result.current.add(SHIRT);
    });
    expect(result.current.lines[0].quantity).toBe(999);
  });

  // Each pair is the quantity asked for and the quantity held. Values are cut to the range 1 to
  // 999 and fractions are rounded down, so 0 leaves the line at 1; taking a line out needs remove.
  it.each([
    [0, 1],
    [-4, 1],
    [1000, 999],
    [5, 5],
    // What a quantity field may hand over: not a number, an endless one, a fraction.
    [NaN, 1],
    [Infinity, 999],
    [-Infinity, 1],
    [2.7, 2],
  ])('setQuantity %p gives %p and never removes the line', (quantity, held) => {
    const { result } = basket();
    act(() => {
      result.current.add(SHIRT);
      result.current.setQuantity(SHIRT.productId, quantity);
    });
    expect(result.current.lines).toEqual([{ ...SHIRT, quantity: held }]);
  });

  it('leaves the list as it was for an id that is not in it', () => {
    const { result } = basket();
    act(() => result.current.add(SHIRT));
    const before = result.current.lines;
    act(() => {
      result.current.setQuantity(99, 5);
      result.current.remove(99);
    });
    expect(result.current.lines).toEqual(before);
  });

  it('removes and clears', () => {
    const { result } = basket();
    act(() => {
      result.current.add(SHIRT);
      result.current.add(CAP);
      result.current.setQuantity(CAP.productId, 3);
    });
    expect(result.current.count).toBe(4);
    act(() => result.current.remove(SHIRT.productId));
    expect(result.current.lines).toEqual([{ ...CAP, quantity: 3 }]);
    act(() => result.current.clear());
    expect(result.current.lines).toEqual([]);
    expect(result.current.count).toBe(0);
  });
});

describe('owner', () => {
  it('shows the lines only to the business that filled them, until another one changes them', () => {
    const { result, switchTo } = basket();
    act(() => result.current.add(SHIRT));

    // Same token, other business: this alone is enough to hide the lines. Looking does not discard
    // them, as the switch back to business 1 shows.
    switchTo('tok-1', 2);
    expect(result.current.lines).toEqual([]);
    expect(result.current.count).toBe(0);

    switchTo('tok-1', 1);
    expect(result.current.lines).toEqual([{ ...SHIRT, quantity: 1 }]);

    switchTo('tok-1', 2);
    // The first change under business 2 starts from an empty list and replaces what business 1
    // had, so only the cap is held and business 1 finds nothing afterwards.
    act(() => result.current.add(CAP));
    expect(result.current.lines).toEqual([{ ...CAP, quantity: 1 }]);

    switchTo('tok-1', 1);
    expect(result.current.lines).toEqual([]);
  });

  it('a change that changes nothing still takes the basket for the new owner', () => {
    const { result, switchTo } = basket();
    act(() => result.current.add(SHIRT));
    switchTo('tok-1', null);
    // No line has this id, yet the call still moves ownership to the session without a business.
    // An early return for "nothing to remove" would bring the shirt back for business 1.
    act(() => result.current.remove(12345));
    switchTo('tok-1', 1);
    expect(result.current.lines).toEqual([]);
  });

  it('reads empty after a sign-out and under a new token, whatever business is chosen', () => {
    const { result, switchTo } = basket();
    act(() => result.current.add(SHIRT));
    switchTo(null, null);
    expect(result.current.count).toBe(0);
    switchTo('tok-2', 1);
    expect(result.current.lines).toEqual([]);
    // Nothing was changed while signed out or under tok-2, so the first owner's line is still held
    // and shows again.
    switchTo('tok-1', 1);
    expect(result.current.lines).toHaveLength(1);
  });

  it('keeps the same record while nothing changes', () => {
    const { result, switchTo } = basket();
    act(() => result.current.add(SHIRT));
    const first = result.current;
    // Renders again with equal session values. The check is on identity, not content: a new object
    // on each render would make every consumer of the context render again for nothing.
    switchTo('tok-1', 1);
    expect(result.current).toBe(first);
  });
});

it('useBasket outside its provider fails with its message', () => {
  // React reports an error thrown while rendering through console.error, so this keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useBasket())).toThrow('useBasket must be used inside <BasketProvider>.');
});
