/*
 * Pins the edges of the tab bar helpers: 99 is still exact, 100 reads '99+', zero gives null, and
 * an inset of 0 is raised to 12.
 */
import { basketBadgeLabel, tabBarBottomSpace } from '../basketBadge';

it.each([
  [0, null],
  [1, '1'],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [999, '99+'],
])('a basket count of %i reads %j', (count, label) => {
  expect(basketBadgeLabel(count)).toBe(label);
});

it.each([
  [0, 12],
  [12, 12],
  [34, 34],
])('a bottom inset of %i gives a bottom space of %i', (inset, space) => {
  expect(tabBarBottomSpace(inset)).toBe(space);
});
