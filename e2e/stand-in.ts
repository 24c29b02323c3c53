import { ORIGIN, PASSWORD } from './config';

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
  // A fresh world, its clock back at the flows' moment or at `at`.
  reset: (at?: number) => demo<{ reset: true }>('/reset', at === undefined ? {} : { at: new Date(at).toISOString() }),
  // A one-time code for the user; with `opens`, the code opens the account for that person.
  code: async (email: string, opens?: Opens) => (await demo<{ code: string }>('/code', { email, ...opens })).code,
  // Ends every sign-in of the user, as a password change on the web site would.
  revoke: (email: string) => demo<{ revoked: number }>('/revoke', { email }),
  // Sets the stock or the orderability of a product or a variant, until the next reset.
  product: (body: { id: number; stock?: number; orderable?: boolean }) => demo('/product', body),
};

// The seller API as a signed-in user sees it, to read what the screens should show.
export async function apiAs(email: string, password = PASSWORD, origin = ORIGIN) {
  const base = `${origin}/api/mobile/v1`;
  const login = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!login.ok) throw new Error(`sign-in of ${email} answered ${login.status}`);
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  return {
    async get<T>(path: string, businessId?: number): Promise<{ data: T; meta?: Record<string, number> }> {
      const headers: Record<string, string> = { accept: 'application/json', authorization: `Bearer ${token}` };
      if (businessId !== undefined) headers['x-business-id'] = String(businessId);
      const response = await fetch(`${base}/${path}`, { headers });
      if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
      return (await response.json()) as { data: T; meta?: Record<string, number> };
    },
    async post<T>(path: string, body: object): Promise<{ data: T }> {
      const response = await fetch(`${base}/${path}`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
      return (await response.json()) as { data: T };
    },
  };
}
