// Placeholder exports until the session lands; the types are final.
import type { ReactNode } from 'react';
import type { Session } from './types';

export type { AuthResult, OpenedAccount, Session, User } from './types';

export function useSession(): Session {
  throw new Error('useSession must be used inside <SessionProvider>.');
}

export function SessionProvider({ children }: { children: ReactNode }) {
  return children;
}
