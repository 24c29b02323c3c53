/** The icon of the "all" chip. */
export const ALL_CATEGORIES = '\u{1F6CD}\uFE0F';
/** The icon of a category no rule names. */
export const DEFAULT_CATEGORY_ICON = '\u{1F3F7}\uFE0F';

/** Tried in this order: the first rule one of whose words the name contains gives the icon. */
export const CATEGORY_ICON_RULES: readonly { words: readonly string[]; icon: string }[] = [
  { words: ['pack'], icon: '\u{1F4E6}' },
  { words: ['short', 'bermuda'], icon: '\u{1FA73}' },
  { words: ['jean', 'pantalon', 'cargo', 'trouser', 'denim'], icon: '\u{1F456}' },
  { words: ['sandale', 'tong', 'claquette'], icon: '\u{1FA74}' },
  { words: ['sneaker', 'chaussure', 'basket', 'shoe', 'botte'], icon: '\u{1F45F}' },
  { words: ['jacket', 'gilet', 'veste', 'manteau', 'coat', 'blouson'], icon: '\u{1F9E5}' },
  { words: ['survetement', 'jogging', 'training', 'sport'], icon: '\u{1F3C3}' },
  { words: ['tricot', 'pull', 'sweat', 'laine'], icon: '\u{1F9F6}' },
  { words: ['chemise'], icon: '\u{1F454}' },
  { words: ['polo', 'shirt', 'shrt', 'tee', 'clothes'], icon: '\u{1F455}' },
  { words: ['montre', 'watch'], icon: '\u231A' },
  { words: ['velo', 'bike', 'cycle', 'trottinette'], icon: '\u{1F6B2}' },
  { words: ['bijou', 'bague', 'jewel', 'diamond'], icon: '\u{1F48D}' },
  { words: ['sac', 'bag'], icon: '\u{1F45C}' },
  { words: ['lunette', 'glass'], icon: '\u{1F576}\uFE0F' },
  { words: ['parfum', 'perfume'], icon: '\u{1F9F4}' },
  { words: ['boy', 'girl', 'enfant', 'kid', 'garcon', 'fille', 'bebe'], icon: '\u{1F9D2}' },
  { words: ['femme', 'women', 'dame', 'robe'], icon: '\u{1F457}' },
  { words: ['homme', 'men'], icon: '\u{1F9CD}' },
];

/** The icon of a category by its name, blind to accents and case; plain substrings, first rule wins. */
export function categoryIcon(name: string | null | undefined): string {
  if (!name) return DEFAULT_CATEGORY_ICON;
  const folded = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
  const rule = CATEGORY_ICON_RULES.find(({ words }) => words.some((word) => folded.includes(word)));
  return rule ? rule.icon : DEFAULT_CATEGORY_ICON;
}
