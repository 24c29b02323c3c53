import { ORIGIN } from './config';

// What the tests ask of the stand-in besides the app's own calls: the web site's part (codes,
// ending sign-ins) and a fresh world.
async function demo<T>(path: string, body: object = {}): Promise<T> {
  const response = await fetch(`${ORIGIN}/__demo${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST /__demo${path} answered ${response.status}: ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

export type Opens = { by: string; minutes?: number; business_id?: number };

export const standIn = {
  reset: () => demo<{ reset: true }>('/reset'),
  // A one-time code for the user; with `opens`, the code opens the account for that person.
  code: async (email: string, opens?: Opens) => (await demo<{ code: string }>('/code', { email, ...opens })).code,
  // Ends every sign-in of the user, as a password change on the web site would.
  revoke: (email: string) => demo<{ revoked: number }>('/revoke', { email }),
};
