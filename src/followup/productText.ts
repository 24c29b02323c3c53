import type { OrderLine } from './orderRecords';

/**
 * The product line of an order row: the first product's name, its options that the name does not
 * already end with, and how many other products the order holds.
 */
export function productText(products: readonly OrderLine[]): string {
  const first = products[0];
  if (!first) return '';
  const kept = (first.options ?? []).filter((option) => !first.name.endsWith(option));
  const text = [first.name, ...kept].join(' · ');
  return products.length > 1 ? `${text} +${products.length - 1}` : text;
}
