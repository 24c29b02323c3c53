import { MAX_QUANTITY } from '@/foundation/session';

import type { ProductLine } from './records';

/** Sets the quantity of the lines of one product; a line brought to 0 or below goes. */
export function setLineQuantity(products: readonly ProductLine[], productId: number, quantity: number): ProductLine[] {
  return products
    .map((line) => (line.product_id === productId ? { ...line, quantity: Math.min(quantity, MAX_QUANTITY) } : line))
    .filter((line) => line.quantity > 0);
}

/** A picked product: one more of a line already there (its name kept), else a new line at the end. */
export function addPickedLine(products: readonly ProductLine[], picked: ProductLine): ProductLine[] {
  if (products.some((line) => line.product_id === picked.product_id)) {
    return products.map((line) =>
      line.product_id === picked.product_id ? { ...line, quantity: Math.min(line.quantity + 1, MAX_QUANTITY) } : line,
    );
  }
  return [...products, picked];
}
