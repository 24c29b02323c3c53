// The order records as the server sends them, read field by field.

/** One product of an order. */
export type OrderLine = {
  name: string;
  /** The variant's option values; null or absent for a plain product. */
  options?: string[] | null;
  image?: string | null;
  quantity: number;
};

type StatusOf = { status: number | null } | null;

/** One order of a page of an order list. */
export type OrderSummary = {
  id: number;
  total: number;
  city: string | null;
  created_at: string | null;
  estimated_profit: number | null;
  customer: { full_name: string | null };
  products: OrderLine[];
  confirmation?: StatusOf;
  delivery?: StatusOf;
};

/** One step of a timeline. */
export type TimelineEntry = {
  status: number;
  at: string;
  /** Confirmation steps only. */
  value?: string | null;
  reason?: string | null;
};

/** The order page's record. */
export type OrderDetail = {
  id: number;
  tracking_id: string | null;
  created_at: string;
  confirmation?: StatusOf;
  delivery?: StatusOf;
  money: {
    total: number;
    estimated_profit: number | null;
    products_selling_price: number;
    delivery_fee: number;
    confirmation_fee: number;
  };
  customer: { full_name: string | null; phone: string | null; address: string | null; city: string | null };
  customer_history: { delivered: number; failed: number };
  products: OrderLine[];
  timeline: { confirmation: TimelineEntry[]; delivery: TimelineEntry[]; returns: TimelineEntry[] };
};
