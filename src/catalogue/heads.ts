/** The query-key heads of the catalogue tab and the product page. */
export const CATALOGUE_HEADS = { categories: 'categories', products: 'products', product: 'product' } as const;
