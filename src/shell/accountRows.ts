import { MONEY_GLYPH } from '@/foundation/kit';
import type { User } from '@/foundation/session';
import type { WordKey } from '@/foundation/words';

export type AccountRow = {
  id: 'payments' | 'tickets' | 'notifications' | 'stores' | 'settings';
  title: WordKey;
  subtitle: WordKey;
  glyph: string;
  path: string;
};

/** The account tab's entries to the user's other screens, top to bottom. */
export const ACCOUNT_ROWS: readonly AccountRow[] = [
  { id: 'payments', title: 'payments', subtitle: 'money', glyph: MONEY_GLYPH, path: '/payments' },
  { id: 'tickets', title: 'myTickets', subtitle: 'support', glyph: '\u2709', path: '/tickets' },
  { id: 'notifications', title: 'notifications', subtitle: 'notificationsExplained', glyph: '\u25C9', path: '/notifications' },
  { id: 'stores', title: 'stores', subtitle: 'storesExplained', glyph: '\u2302', path: '/stores' },
  { id: 'settings', title: 'settings', subtitle: 'profile', glyph: '\u2699', path: '/settings' },
];

/** The rows a user sees: a team member has no payments entry (shown while the user is not known). */
export function accountRowsFor(me: User | null): AccountRow[] {
  return ACCOUNT_ROWS.filter((row) => row.id !== 'payments' || me?.role !== 'staff');
}

/** "Team of" and the seller's business name, for a team member; null for anyone else. */
export function staffLabel(me: User | null, staffOf: string): string | null {
  if (me?.role !== 'staff') return null;
  const seller = me.seller?.business_name;
  return seller ? `${staffOf} ${seller}` : staffOf;
}
