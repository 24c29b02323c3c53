// The three guards of the route table. They only allow routes; they never navigate.

/** The sign-in and code screens, while nobody is signed in. */
export function signedOutGuard(token: string | null): boolean {
  return token === null;
}

/** The signed-in group, while there is a token. */
export function signedInGuard(token: string | null): boolean {
  return token !== null;
}

/** The tabs and the business screens, while a business is chosen. */
export function businessGuard(businessId: number | null): boolean {
  return businessId !== null;
}
