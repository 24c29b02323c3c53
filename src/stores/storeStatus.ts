import type { BadgeTone } from '@/foundation/kit';
import type { WordKey } from '@/foundation/words';

import type { Store } from './Store';

export type StoreStatus = { word: WordKey; tone: BadgeTone };

/** The status badge of a store: closed by the platform wins over open, anything else is paused. */
export function storeStatus(store: Pick<Store, 'closed_by_admin' | 'active'>): StoreStatus {
  if (store.closed_by_admin) return { word: 'storeClosed', tone: 'danger' };
  if (store.active) return { word: 'storeOpen', tone: 'success' };
  return { word: 'storePaused', tone: 'warning' };
}
