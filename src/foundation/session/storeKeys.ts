/** The secure-store keys that the session owns; every other key survives a sign-out. */
export const TOKEN_KEY = 'session.token';
export const BUSINESS_KEY = 'session.business';
export const OPENED_KEY = 'session.opened';
