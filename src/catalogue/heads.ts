/** The query-key heads of the catalogue tab. */
export const CATALOGUE_HEADS = { categories: 'categories', products: 'products' } as const;
