/*
 * Shapes a stored notification for the app, with its times as text.
 */
import type { NotificationRecord } from '../world';
import { iso, isoOrNull } from '../world/time';

export type NotificationItem = {
  id: number;
  kind: string;
  title: string | null;
  description: string | null;
  created_at: string;
  /**
   * Null means not read yet.
   */
  read_at: string | null;
  target: { kind: string; id: number } | null;
};

/**
 * The target is rebuilt from its kind and id only, so anything else on the stored one stays out of
 * the answer.
 */
export function notificationView(notice: NotificationRecord): NotificationItem {
  return {
    id: notice.id,
    kind: notice.kind,
    title: notice.title,
    description: notice.description,
    created_at: iso(notice.createdAt),
    read_at: isoOrNull(notice.readAt),
    target: notice.target ? { kind: notice.target.kind, id: notice.target.id } : null,
  };
}
