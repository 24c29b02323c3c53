/**
 * Only web addresses leave the app: a link from the server never opens another app's scheme.
 * Read by hand, as React Native's URL does not give the protocol.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+/i.test(address.trim());
}

/** Opens a web address outside the app (the phone module and its browser twin); anything else is not opened. */
export type OpenWebAddress = (address: string | null | undefined) => void;
