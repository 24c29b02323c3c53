/** One store of the chosen business, as the list and the store page receive it. */
export type Store = {
  id: number;
  name: string | null;
  url: string | null;
  kind: string;
  theme: string | null;
  theme_image: string | null;
  description: string | null;
  closed_by_admin: boolean;
  active: boolean;
  connected: boolean;
  /** A number only for a store that reports its traffic. */
  orders?: number | null;
  visitors: number | null;
  views: number | null;
  products: number;
};
