/** One line of an order as the server takes it: a product or variant id and a quantity from 1 to 999. */
export type OrderItem = { product_id: number; quantity: number };
