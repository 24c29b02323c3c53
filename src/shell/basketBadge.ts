/** The text of the basket badge on the orders tab, or null when there is none to draw. */
export function basketBadgeLabel(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The tab bar's bottom space: the bottom inset, but never less than 12. */
export function tabBarBottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, 12);
}
