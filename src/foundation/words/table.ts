// Placeholder until the full word table lands: same shape, a few keys.
export const WORDS = {
  fr: { appName: 'Tolvane Seller', retry: 'Réessayer' },
  ar: { appName: 'Tolvane Seller', retry: 'إعادة المحاولة' },
  en: { appName: 'Tolvane Seller', retry: 'Try again' },
} as const;

export type WordKey = keyof typeof WORDS.en;
