/** The query-key heads the import reads: the picker's search, and the product record. */
export const IMPORT_HEADS = { importProducts: 'importProducts', product: 'product' } as const;
