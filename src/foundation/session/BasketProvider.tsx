/*
 * Keeps basket lines in React state together with the owner key of the token and business that
 * filled them. Changes pass through `change`, which applies an operation from basketLines and
 * stamps the current owner, while reading compares owners during rendering, so no effect has to
 * empty the basket on a switch.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { addLine, ownerKey, removeLine, setLineQuantity, type BasketLine, type NewBasketLine } from './basketLines';
import { useSession } from './SessionProvider';

export type Basket = {
  lines: BasketLine[];
  /** The sum of the quantities. */
  count: number;
  add(line: NewBasketLine): void;
  setQuantity(productId: number, quantity: number): void;
  remove(productId: number): void;
  clear(): void;
};

/**
 * Another owner's lines stay here, hidden, until the first change under the new owner replaces
 * them. Going from business 1 to 2 and back without a change shows them again.
 */
type Held = { owner: string; lines: BasketLine[] };

/**
 * One shared array keeps `lines` the same object while the basket is empty, so the memo below
 * holds. It must never be mutated.
 */
const NO_LINES: BasketLine[] = [];

const BasketContext = createContext<Basket | null>(null);

/** Holds the basket in memory, shown only to the pair of token and business that filled it. */
export function BasketProvider({ children }: { children: ReactNode }) {
  const { token, businessId } = useSession();
  const owner = ownerKey(token, businessId);

  const [held, setHeld] = useState<Held>(() => ({ owner, lines: NO_LINES }));

  // Every change starts from the current owner's lines (none under another owner) and takes ownership.
  const change = useCallback(
    (operation: (lines: BasketLine[]) => BasketLine[]) =>
      setHeld((previous) => ({
        owner,
        lines: operation(previous.owner === owner ? previous.lines : NO_LINES),
      })),
    [owner],
  );

  const add = useCallback((line: NewBasketLine) => change((lines) => addLine(lines, line)), [change]);
  const setQuantity = useCallback(
    (productId: number, quantity: number) => change((lines) => setLineQuantity(lines, productId, quantity)),
    [change],
  );
  const remove = useCallback((productId: number) => change((lines) => removeLine(lines, productId)), [change]);
  const clear = useCallback(() => change(() => NO_LINES), [change]);

  const lines = held.owner === owner ? held.lines : NO_LINES;
  // Quantities 2 and 3 give a count of 5, not 2 lines.
  const basket = useMemo<Basket>(
    () => ({
      lines,
      count: lines.reduce((sum, line) => sum + line.quantity, 0),
      add,
      setQuantity,
      remove,
      clear,
    }),
    [lines, add, setQuantity, remove, clear],
  );

  return <BasketContext.Provider value={basket}>{children}</BasketContext.Provider>;
}

export function useBasket(): Basket {
  const basket = useContext(BasketContext);
  if (!basket) throw new Error('useBasket must be used inside <BasketProvider>.');
  return basket;
}
