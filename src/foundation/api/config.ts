/** Turns the site address build setting into the API base: trimmed, trailing "/" removed, API prefix added. */
export function apiUrlFrom(site: string | undefined | null): string {
  const trimmed = (site ?? '').trim().replace(/\/+$/, '');
  return trimmed ? `${trimmed}/api/mobile/v1` : '';
}

/** The seller API base address, fixed at build time. Empty when the build gave no site address. */
export const API_URL: string = apiUrlFrom(process.env.EXPO_PUBLIC_SITE_URL);

/** Requests whose answer (body included) has not all come within this time fail as "network". */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The limit of the requests that may rightly take long: multipart uploads on a slow line, and the
 * requests that create orders, which the server may still be working on after 30 s. Cutting those
 * early would report a failure for work that went through, and a second press would repeat it.
 */
export const LONG_REQUEST_TIMEOUT_MS = 120_000;
