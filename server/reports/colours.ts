/** The colours the catalogue's variants are sold in, as the app draws them. */
export const COLOUR_HEX: Readonly<Record<string, string>> = {
  Noir: '#1b1b1b',
  Blanc: '#ffffff',
  Rouge: '#c62828',
  Beige: '#d9c4a3',
  'Bleu marine': '#1f2d4d',
  'Vert olive': '#6b7a34',
  'Rose poudré': '#e9b7bd',
  Bordeaux: '#6d1a36',
  Camel: '#c19a6b',
  Gris: '#8d8d8d',
};

/** The colour of the first option that names one. */
export function colourOf(options: readonly string[]): string | null {
  for (const option of options) {
    const hex = COLOUR_HEX[option];
    if (hex !== undefined) return hex;
  }
  return null;
}
