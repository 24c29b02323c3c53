/**
 * Only web addresses leave the app: a link from the server never opens another app's scheme.
 * Read by hand, as React Native's URL does not give the protocol.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}
