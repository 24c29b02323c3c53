/*
 * Builds complete default records for tests, with the caller's fields spread last so that they
 * win. The merge is shallow: a nested object passed in replaces the default one whole, and a field
 * passed as undefined erases its default. Each call builds new objects, so a test may change its
 * defaults without touching another's.
 */
import type { PageMeta, PagedEnvelope } from '@/foundation/api';
import type { User } from '@/foundation/session';

// Small records as the server sends them, for tests; each takes the fields a test cares about.

export function aUser(over: Partial<User> = {}): User {
  return {
    full_name: 'Ada Lovelace',
    email: 'ada@example.test',
    language: 'en',
    role: 'seller',
    seller: { business_name: 'Ada Shop' },
    ...over,
  };
}

export type BusinessRecord = {
  id: number;
  name: string | null;
  is_home: boolean;
  subscription_overdue: boolean;
  /**
   * May be absent, null or filled, and tests can build each case; the default record has it
   * filled.
   */
  look?: { color: string; name: string | null; has_logo: boolean; version: number | string } | null;
};

export function aBusiness(over: Partial<BusinessRecord> = {}): BusinessRecord {
  return {
    id: 7,
    name: 'Ada Shop',
    is_home: true,
    subscription_overdue: false,
    look: { color: '#178d72', name: 'Ada Shop', has_logo: false, version: 1 },
    ...over,
  };
}

export type NoticeRecord = {
  id: number | string;
  kind: string;
  title: string | null;
  description: string | null;
  created_at: string;
  read_at: string | null;
  target: { kind: string; id: number | string } | null;
};

export function aNotice(over: Partial<NoticeRecord> = {}): NoticeRecord {
  return {
    id: 1,
    kind: 'announcement',
    title: 'New arrivals',
    description: 'Spring collection is in.',
    created_at: '2026-05-04T10:30:00+01:00',
    read_at: null,
    target: null,
    ...over,
  };
}

/** One page of a paged answer: page 1 of 1 unless told otherwise. */
export function pageOf<T>(items: T[], meta: Partial<PageMeta> = {}): PagedEnvelope<T> {
  // The total counts only the items given, so three items with `{ page: 2, last_page: 4 }` still
  // say total 3 unless `meta` sets it.
  return { data: items, meta: { page: 1, last_page: 1, total: items.length, ...meta } };
}
