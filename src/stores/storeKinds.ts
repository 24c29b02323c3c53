import type { WordKey } from '@/foundation/words';

/** The kinds of store the app names, with the word that names each. */
export const STORE_KINDS: Readonly<Record<string, WordKey>> = {
  woocommerce: 'storeWoo',
  online_store: 'storeOnline',
  landing_page: 'storeLanding',
  youcan: 'storeYoucan',
  other: 'storeOther',
};

/** The word of a kind, or null for a kind the table does not hold (a newer integration, or none). */
export function kindWord(kind: string | null | undefined): WordKey | null {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(STORE_KINDS, kind) ? STORE_KINDS[kind] : null;
}

/** What a thumbnail without a picture shows: the first character of the kind's name, else nothing. */
export function kindInitial(name: string | undefined): string {
  return name ? name.charAt(0) : '';
}
