/** The query-key heads of the new-order screen. */
export const ORDERING_HEADS = { orderForm: 'orderForm', quote: 'quote' } as const;
