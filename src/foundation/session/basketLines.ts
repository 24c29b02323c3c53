/** One product, or variant, in the basket. */
export type BasketLine = {
  productId: number;
  name: string;
  detail: string | null;
  image: string | null;
  quantity: number;
};

/** The largest quantity of a line. */
export const MAX_QUANTITY = 999;

export type NewBasketLine = Omit<BasketLine, 'quantity'>;

function clampQuantity(quantity: number): number {
  return Math.max(1, Math.min(Math.trunc(quantity) || 0, MAX_QUANTITY));
}

/** A product already there gains one, up to the maximum, and keeps its place and texts; else it is appended. */
export function addLine(lines: BasketLine[], line: NewBasketLine): BasketLine[] {
  if (lines.some((held) => held.productId === line.productId)) {
    return lines.map((held) =>
      held.productId === line.productId ? { ...held, quantity: Math.min(held.quantity + 1, MAX_QUANTITY) } : held,
    );
  }
  const { productId, name, detail, image } = line;
  return [...lines, { productId, name, detail, image, quantity: 1 }];
}

/** Sets a line's quantity within 1 to the maximum; never removes a line. */
export function setLineQuantity(lines: BasketLine[], productId: number, quantity: number): BasketLine[] {
  return lines.map((held) => (held.productId === productId ? { ...held, quantity: clampQuantity(quantity) } : held));
}

export function removeLine(lines: BasketLine[], productId: number): BasketLine[] {
  return lines.filter((held) => held.productId !== productId);
}

/** The key of the pair of sign-in and business that the lines belong to. */
export function ownerKey(token: string | null, businessId: number | null): string {
  return `${token ?? ''}:${businessId ?? ''}`;
}
