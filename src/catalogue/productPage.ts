import type { NewBasketLine } from '@/foundation/session';

import { variantLabel, type ProductDetail, type ProductImage, type ProductVariant } from './records';

/** A photo the page can draw and hand on: at least one of its addresses is set. */
export type PagePhoto = {
  /** `full`, else `url`: what the viewer opens first and what is saved or shared. */
  address: string;
  /** The viewer's second choice. */
  backup: string | null;
  /** The carousel's choices, in order. */
  sources: (string | null)[];
};

/**
 * The photos that have an address, in order. A photo with neither is left out of the carousel as
 * well, so that a carousel position and a photo address always name the same photo.
 */
export function pagePhotos(images: readonly ProductImage[]): PagePhoto[] {
  return images.flatMap((image) => {
    const address = image.full || image.url;
    return address ? [{ address, backup: image.url || null, sources: [image.url, image.full] }] : [];
  });
}

/** Width over height of the carousel before any photo has loaded (4:3 upright). */
export const DEFAULT_RATIO = 0.75;
export const LEAST_RATIO = 0.6;
export const MOST_RATIO = 1.5;

/** The tallest loaded photo decides, within the least and the most. */
export function carouselRatio(ratios: readonly (number | undefined)[]): number {
  const known = ratios.filter((ratio): ratio is number => ratio !== undefined);
  if (known.length === 0) return DEFAULT_RATIO;
  return Math.min(MOST_RATIO, Math.max(LEAST_RATIO, Math.min(...known)));
}

/** A position keeps the first ratio recorded for it; a size without both sides records nothing. */
export function recordRatio(
  ratios: readonly (number | undefined)[],
  position: number,
  width: number,
  height: number,
): (number | undefined)[] {
  if (!(width > 0 && height > 0) || ratios[position] !== undefined) return ratios as (number | undefined)[];
  const next = [...ratios];
  next[position] = width / height;
  return next;
}

/** The page in view once a horizontal scroll has settled. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export function productLine(product: ProductDetail): NewBasketLine {
  return { productId: product.id, name: product.name, detail: product.reference, image: product.image };
}

export function variantLine(product: ProductDetail, variant: ProductVariant): NewBasketLine {
  return {
    productId: variant.id,
    name: product.name,
    detail: variantLabel(variant),
    image: variant.image ?? product.image,
  };
}

/**
 * The text handed to the share sheet: the name, the suggested price and the short description,
 * the empty ones left out, an empty line between them. Base price and profit stay private.
 */
export function shareTextOf(product: ProductDetail, suggestedLabel: string, money: (value: number | null) => string): string {
  return [product.name, `${suggestedLabel}: ${money(product.recommended_price)}`, product.short_description_text ?? '']
    .filter((paragraph) => paragraph.trim() !== '')
    .join('\n\n');
}

/** The city the profit line names, when the server's estimate was made for it. */
export function profitCity(product: ProductDetail): string | null {
  const basis = product.profit_basis;
  return basis && basis.exact && basis.city ? basis.city : null;
}

export function profitTone(value: number | null): 'danger' | 'success' {
  return value !== null && value < 0 ? 'danger' : 'success';
}
