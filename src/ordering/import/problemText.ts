import { formatMoney } from '@/foundation/orders';
import type { WordKey, Words } from '@/foundation/words';

import type { RowProblem } from './records';

/** The word of each problem a line can carry, by field and code. */
export const ROW_PROBLEM_WORDS: Readonly<Record<string, WordKey>> = {
  'fullname:too_long': 'probFullnameLong',
  'phone:required': 'probPhoneMissing',
  'phone:too_long': 'probPhoneLong',
  'address:required': 'probAddressMissing',
  'address:too_short': 'probAddressShort',
  'address:too_long': 'probAddressLong',
  'note_by_customer:too_long': 'probNoteLong',
  'city_id:required': 'probCity',
  'total:required': 'probTotalMissing',
  'total:below_minimum': 'probTotalLow',
  'products:required': 'probProducts',
  'products:product_not_available': 'probProductGone',
  'products:not_enough_stock': 'probStock',
};

/**
 * What the seller reads for one problem. A pair the table lacks reads "Product to choose" only
 * for the products; any other field reads the general word for wrong details.
 */
export function problemText(problem: RowProblem, words: Words): string {
  const key = Object.prototype.hasOwnProperty.call(ROW_PROBLEM_WORDS, `${problem.field}:${problem.code}`)
    ? ROW_PROBLEM_WORDS[`${problem.field}:${problem.code}`]
    : problem.field === 'products'
      ? 'probProducts'
      : null;
  const text = key ? words.t(key) : words.error('validation');
  const minimum = problem.detail?.minimum_total;
  if (problem.code === 'below_minimum' && typeof minimum === 'number') {
    return `${text} : ${formatMoney(minimum, words.language)}`;
  }
  return text;
}
