import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api, pathSegment } from '@/foundation/api';
import { MONEY_GLYPH } from '@/foundation/kit';
import { HEADS, useUserInfiniteQuery, useUserQuery, userKey } from '@/foundation/query';
import { useSession } from '@/foundation/session';

/** The `data` of GET notifications/unread. */
export type UnreadCount = { unread: number };

/** One notice of the user's inbox. */
export type NotificationItem = {
  id: number | string;
  kind: string;
  title: string | null;
  description: string | null;
  created_at: string;
  read_at: string | null;
  target: { kind: string; id: number | string } | null;
};

export type NotificationFilter = 'unread' | 'all';

/** The glyph drawn in a notice's tile, by its kind. */
export const NOTIFICATION_GLYPHS: Record<string, string> = {
  announcement: '!',
  low_stock: '\u25BD',
  out_of_stock: '\u2715',
  new_product: '+',
  ticket: '\u2709',
  bank: MONEY_GLYPH,
  account: '\u263A',
  invitation: '\u2192',
  other: '\u00B7',
};

/** Glyph of a kind, empty for a kind outside the table. */
export function glyphFor(kind: string): string {
  return Object.prototype.hasOwnProperty.call(NOTIFICATION_GLYPHS, kind) ? NOTIFICATION_GLYPHS[kind] : '';
}

export const UNREAD_POLL_MS = 60_000;

export function unreadKey(token: string | null) {
  return userKey(HEADS.unreadNotifications, token);
}

export function notificationsKey(token: string | null, filter: NotificationFilter) {
  return userKey(HEADS.notifications, token, filter);
}

/** What the bell's badge reads: nothing at 0, the count up to 99, "99+" above. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** The app path a notice opens, or null when it opens nothing. */
export function noticePath(notice: Pick<NotificationItem, 'target'>): string | null {
  const target = notice.target;
  if (!target) return null;
  if (target.kind === 'product') return `/products/${pathSegment(target.id)}`;
  if (target.kind === 'ticket') return `/tickets/${pathSegment(target.id)}`;
  return null;
}

/** The user's unread count for the bells: polled every 60 s while a bell is mounted; 0 until known and after a failed poll. */
export function useUnreadCount(): number {
  const { token } = useSession();
  const { data, isError } = useUserQuery<UnreadCount, number | undefined>({
    head: HEADS.unreadNotifications,
    path: 'notifications/unread',
    handOver: false,
    refetchInterval: UNREAD_POLL_MS,
    select: (count) => count?.unread,
  });
  return token && !isError && typeof data === 'number' ? data : 0;
}

/** The paged inbox of one filter. */
export function useNotifications(filter: NotificationFilter) {
  return useUserInfiniteQuery<NotificationItem>({
    head: HEADS.notifications,
    parts: [filter],
    path: (page) => `notifications?filter=${filter}&page=${page}`,
  });
}

export const MARK_READ_KEY = ['markRead'] as const;

/**
 * Marks one notice read, or all of them with null. A success refreshes both inbox lists and the
 * bells' count in the background; a failure changes nothing and says nothing.
 */
export function useMarkRead() {
  const { token } = useSession();
  const client = useQueryClient();
  return useMutation({
    mutationKey: MARK_READ_KEY,
    mutationFn: (id: NotificationItem['id'] | null) =>
      api(id === null ? 'notifications/read' : `notifications/${pathSegment(id)}/read`, { method: 'POST', token }),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: [HEADS.notifications] });
      void client.invalidateQueries({ queryKey: [HEADS.unreadNotifications] });
    },
  });
}
