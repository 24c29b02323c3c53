/** Turns the site address build setting into the API base: trimmed, trailing "/" removed, API prefix added. */
export function apiUrlFrom(site: string | undefined | null): string {
  const trimmed = (site ?? '').trim().replace(/\/+$/, '');
  return trimmed ? `${trimmed}/api/mobile/v1` : '';
}

/** The seller API base address, fixed at build time. Empty when the build gave no site address. */
export const API_URL: string = apiUrlFrom(process.env.EXPO_PUBLIC_SITE_URL);

/** Requests that get no answer within this time fail as "network". */
export const REQUEST_TIMEOUT_MS = 30_000;
