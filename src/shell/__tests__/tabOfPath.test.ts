/*
 * Checks that only a tab's own address selects it: a trailing slash is tolerated, the root gives
 * 'index', and deeper paths or the literal '/index' give null.
 */
import { tabOfPath } from '../tabOfPath';

const TABS = ['index', 'orders', 'trends', 'catalogue', 'more'];

it.each<[string, string | null]>([
  ['/', 'index'],
  ['', 'index'],
  ['/orders', 'orders'],
  ['/orders/', 'orders'],
  ['/catalogue', 'catalogue'],
  ['/index', null],
  ['/orders/24610', null],
  ['/products/12', null],
  ['/businesses', null],
])('%j shows %j', (path, tab) => {
  expect(tabOfPath(path, TABS)).toBe(tab);
});
