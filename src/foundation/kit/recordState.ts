import type { QueryLike } from './QueryState';

type RecordQuery = {
  data: unknown;
  error: unknown;
  isPending: boolean;
  refetch: () => unknown;
  needsBusiness?: boolean;
};

// An answer that is not a record: its text is the server's failure, as for any error without a code.
const NOT_A_RECORD = new Error('not a record');

/** The answer as the record it should be, or null when it is not an object. */
export function asRecord<T extends object>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/**
 * One record's query as `QueryState` reads it on a detail page that any failure takes whole, a failed
 * refresh's too: the record only while its last answer is an object, else the failure. `retry` asks
 * again what the page's retry should (the query alone unless given).
 */
export function recordState<T extends object>(query: RecordQuery, retry: () => unknown = query.refetch): QueryLike<T> {
  const record = asRecord<T>(query.data);
  return {
    data: query.error || !record ? undefined : record,
    error: query.error ?? (query.data !== undefined && !record ? NOT_A_RECORD : null),
    isPending: query.isPending,
    refetch: retry,
    needsBusiness: query.needsBusiness,
  };
}
