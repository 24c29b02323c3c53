import { API_URL } from '@/foundation/api';
import type { User } from '@/foundation/session';

import type { Look } from './businesses';

/** The name the business mark shows: the look's name, else the seller's business name, else "Tolvane". */
export function markName(look: Look | null, me: User | null): string {
  return look?.name ?? me?.seller?.business_name ?? 'Tolvane';
}

/** The logo's address; the version is part of it so that a new logo is fetched, not served from cache. */
export function logoUrl(version: Look['version'], apiUrl: string = API_URL): string {
  return `${apiUrl}/business/logo?dark=1&v=${encodeURIComponent(String(version))}`;
}
