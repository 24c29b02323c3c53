import { useMemo } from 'react';

import { API_URL, authHeaders } from '@/foundation/api';

export type SignedImageSource = { uri: string; headers?: Record<string, string> };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an absolute http(s) address, lower-cased and without a default port, or null.
 * Parsed by hand: the platform's URL object is not complete on every engine we run on.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2].toLowerCase();
  // User info in the address could make a foreign host look like ours.
  if (!authority || authority.includes('@')) return null;
  const port = /:(\d*)$/.exec(authority);
  const host = port ? authority.slice(0, port.index) : authority;
  const portText = port && port[1] !== '' && port[1] !== DEFAULT_PORTS[scheme] ? `:${port[1]}` : '';
  return `${scheme}://${host}${portText}`;
}

/**
 * An image source for a picture of the server that may need the sign-in: the sign-in headers go
 * with it only when the address is on the API's own origin, so a token never leaks to another host.
 */
export function signedImageSource(
  url: string,
  token: string | null | undefined,
  businessId: number | null | undefined,
  apiUrl: string = API_URL,
): SignedImageSource {
  const ours = originOf(apiUrl);
  if (ours !== null && originOf(url) === ours) return { uri: url, headers: authHeaders(token, businessId) };
  return { uri: url };
}

/**
 * The same, kept from one drawing to the next while the address and the sign-in stay: on the web
 * the image component downloads a picture sent with headers again for every new source object.
 */
export function useSignedImageSource(
  url: string,
  token: string | null | undefined,
  businessId: number | null | undefined,
): SignedImageSource {
  return useMemo(() => signedImageSource(url, token, businessId), [url, token, businessId]);
}
