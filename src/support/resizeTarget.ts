import { MAX_PHOTO_SIDE } from './photoLimits';

export type ResizeTarget = { width: number } | { height: number };

/**
 * The size a ticket photo is saved at: its longer side brought down to the limit, the other side
 * following in proportion. A side the picker does not give counts as the limit.
 */
export function resizeTarget(width?: number | null, height?: number | null): ResizeTarget {
  const w = width && width > 0 ? width : 0;
  const h = height && height > 0 ? height : 0;
  if (w >= h) return { width: w > 0 ? Math.min(w, MAX_PHOTO_SIDE) : MAX_PHOTO_SIDE };
  return { height: Math.min(h, MAX_PHOTO_SIDE) };
}
