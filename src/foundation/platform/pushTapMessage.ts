/**
 * The target of a notification tap that a page posted to itself as `{pushTap: target}`, or undefined
 * for any other message. Messages from another origin never count.
 */
export function pushTapOf(event: { origin: string; data: unknown }, ownOrigin: string): unknown {
  if (event.origin !== ownOrigin) return undefined;
  const data = event.data;
  if (typeof data !== 'object' || data === null || !('pushTap' in data)) return undefined;
  return (data as { pushTap: unknown }).pushTap;
}
