/** The signed-in user, as the server sends it from `me`. */
export type User = {
  full_name: string | null;
  email: string;
  language: 'fr' | 'ar' | 'en' | null;
  role: string | null;
  seller: { business_name: string | null } | null;
};

/** The `data` of both sign-in answers; `opened` comes with a code sign-in only. */
export type AuthResult = {
  token: string;
  user: User;
  opened?: { by: string; until: string; business_id: number | null } | null;
};

/** An account opened with a one-time code, as the app stores it. Only `name` is shown. */
export type OpenedAccount = {
  by: string;
  until: string;
  name: string;
};

/** What the session holds. */
export type SessionState = {
  isLoading: boolean;
  token: string | null;
  me: User | null;
  businessId: number | null;
  passwordAt: number | null;
  opened: OpenedAccount | null;
};

export type Session = SessionState & {
  signIn(email: string, password: string): Promise<void>;
  signInWithCode(code: string): Promise<void>;
  signOut(): Promise<void>;
  chooseBusiness(id: number | null): Promise<void>;
  refreshMe(): Promise<void>;
  handleApiError(error: unknown): Promise<void>;
};
