import { ApiError, api, takeEarly, type PageMeta, type PagedEnvelope, type RequestOptions } from '@/foundation/api';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPageMeta(value: unknown): value is PageMeta {
  return (
    isRecord(value) &&
    Number.isInteger(value.page) &&
    Number.isInteger(value.last_page) &&
    (value.total === undefined || typeof value.total === 'number')
  );
}

export type FetchDataOptions = RequestOptions & {
  /** A read the entry asked for ahead (`askEarly`): it takes that answer, once, rather than asking again. */
  early?: boolean;
};

/**
 * Asks for one record and gives its `data`. An answer that is no envelope (a login page of a Wi-Fi
 * network answers 200 with HTML) is a server fault, not a record the screen reads blindly.
 */
export async function fetchData<T>(path: string, { early = false, ...options }: FetchDataOptions = {}): Promise<T> {
  const held = early && (options.method ?? 'GET') === 'GET' ? takeEarly(path, options.token, options.businessId) : null;
  const answer = await (held ?? api<unknown>(path, options));
  if (!isRecord(answer) || !('data' in answer)) throw new ApiError('server_error', 200);
  return answer.data as T;
}

/** Asks for one page of a paged list; an answer without a `data` list and its `meta` is a server fault. */
export async function fetchPage<T>(path: string, options: RequestOptions = {}): Promise<PagedEnvelope<T>> {
  const answer = await api<unknown>(path, options);
  if (!isRecord(answer) || !Array.isArray(answer.data) || !isPageMeta(answer.meta)) {
    throw new ApiError('server_error', 200);
  }
  return answer as PagedEnvelope<T>;
}

/** The page after `last`, while the server says there is one. */
export function nextPage(last: PagedEnvelope<unknown>): number | undefined {
  return last.meta.page < last.meta.last_page ? last.meta.page + 1 : undefined;
}

/**
 * The items of all loaded pages, page after page. Offset pages shift when records arrive between
 * two fetches, so an item can come twice: the first one stays.
 */
export function pageItems<T>(pages: readonly PagedEnvelope<T>[] | undefined): T[] {
  if (!pages) return [];
  const seen = new Set<unknown>();
  const items: T[] = [];
  for (const page of pages) {
    for (const item of page.data) {
      const id = isRecord(item) && 'id' in item ? String(item.id) : undefined;
      if (id !== undefined) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      items.push(item);
    }
  }
  return items;
}
