export type PageMeta = { page: number; last_page: number; total: number; unread?: number };

/** One page of a list. A page past the last one is empty; `last_page` is at least 1. */
export function paginate<T>(items: readonly T[], page: number, perPage: number): { data: T[]; meta: PageMeta } {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    meta: { page, last_page: lastPage, total: items.length },
  };
}
