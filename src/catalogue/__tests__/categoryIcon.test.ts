/*
 * Checks that a category name, whatever its case or accents, leads to the icon of the expected
 * rule, and to the default icon when no rule fits.
 */
import { CATEGORY_ICON_RULES, DEFAULT_CATEGORY_ICON, categoryIcon } from '@/catalogue';

/**
 * Rules are numbered from 1 here, so rule 13 is index 12; reordering the rule list shifts these
 * numbers.
 */
const icon = (rule: number) => CATEGORY_ICON_RULES[rule - 1].icon;

describe('categoryIcon', () => {
  it.each([
    ['Bagues en argent', 13],
    ['BAGUE', 13],
    ['Mode Women', 18],
    ['Garçon', 17],
    ['Survêtements', 7],
    ['Sweat-shirt', 8],
    ['Chaussures de sport', 5],
    ['Pack chemises', 1],
    ['Vêtements', 19],
    ['Sacs', 14],
    ['ÉTÉ Robes', 18],
    ['Électroménager', 19],
  ])('gives %j the icon of rule %i', (name, rule) => {
    expect(categoryIcon(name)).toBe(icon(rule));
  });

  it.each([null, undefined, '', 'ملابس', 'Électronique'])('gives %j the default icon', (name) => {
    expect(categoryIcon(name)).toBe(DEFAULT_CATEGORY_ICON);
  });
});
