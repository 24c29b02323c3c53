import { joinParts } from '@/foundation/words';

import type { ImportRow } from './records';

/** The city a line shows: its matched city, else the file's text between guillemets, else nothing. */
export function rowCity(row: Pick<ImportRow, 'city_name' | 'city_text'>): string {
  if (row.city_name) return row.city_name;
  return row.city_text ? `« ${row.city_text} »` : '';
}

/** The second line of a card: phone and city, each left out when empty. */
export function rowContact(row: Pick<ImportRow, 'phone' | 'city_name' | 'city_text'>): string {
  return joinParts([row.phone, rowCity(row)], '  ·  ');
}

/** What the file said that the server did not match: "In the file : « text »". */
export function fileSaid(label: string, text: string): string {
  return `${label} : « ${text} »`;
}
