import type { OrderItem } from '../orderItem';

/** One product or variant of an imported line; lines of a row are told apart by `product_id`. */
export type ProductLine = { product_id: number; name: string; quantity: number };

export type ProblemField = 'fullname' | 'phone' | 'address' | 'note_by_customer' | 'city_id' | 'total' | 'products';

/** What the server finds wrong with one field of a line. */
export type RowProblem = {
  field: ProblemField | string;
  code: string;
  detail?: { minimum_total?: number | null; [key: string]: unknown } | null;
};

/** One line of the file as the server read it, and the screen's working copy of it. */
export type ImportRow = {
  line: number;
  fullname: string | null;
  phone: string | null;
  address: string | null;
  total: number | null;
  total_text: string | null;
  city_id: number | null;
  city_name: string | null;
  city_text: string | null;
  note_by_customer: string | null;
  products: ProductLine[];
  unmatched_products: string[];
  /** Empty: the line is ready. */
  problems: RowProblem[];
};

/** The answer to the upload. */
export type ImportPreview = {
  rows: ImportRow[];
  /** Orders the business may still create this month; null: no limit. */
  remaining_orders: number | null;
  /** Only false stops the sending. */
  has_warehouse?: boolean | null;
};

/** A line as it is sent to the check and the creation. */
export type ImportRowInput = {
  line: number;
  fullname?: string | null;
  phone?: string | null;
  address?: string | null;
  total?: number | null;
  city_id?: number | null;
  note_by_customer?: string | null;
  products: OrderItem[];
};

export type ImportCheckResult = { rows: ({ problems?: RowProblem[] | null } | null)[] };

export type ImportResult = { created: number };

/** An entry of the detail of "import_rows_invalid". */
export type InvalidRow = { line: number; problems: RowProblem[] };
