/*
 * Counts, lists and marks as read the signed-in user's notices. All of it turns on readAt: null
 * means unread, a clock time means read. Marking writes straight to the notices found, so
 * noticesOf has to hand back the world's own records rather than copies.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../access';
import type { ServerContext } from '../context';
import { refuse } from '../http/failure';
import { paginate } from '../http/paging';
import { parseWith } from '../http/validate';
import { notificationView } from '../views/notifications';
import { noticesOf } from '../world';

export const NOTICES_PER_PAGE = 15;

const ListQuery = z.object({
  filter: z.enum(['unread', 'all']).default('all'),
  page: z.coerce.number().int().min(1).max(100_000).default(1),
});

const NoticePath = z.object({ id: z.string().regex(/^\d{1,12}$/) });

/** Notices belong to the user: no business header is asked. */
export function notificationRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get('/notifications/unread', async (request) => {
    const { user } = requireUser(context, request);
    const unread = noticesOf(context.world().notifications, user.id).filter((notice) => notice.readAt === null);
    return { data: { unread: unread.length } };
  });

  app.get('/notifications', async (request) => {
    const { user } = requireUser(context, request);
    const query = parseWith(ListQuery, request.query);
    const own = noticesOf(context.world().notifications, user.id);
    const unread = own.filter((notice) => notice.readAt === null);
    // The filter picks the rows, but the unread count in meta covers all the user's notices. With
    // 40 notices and 4 unread, page 1 of "all" holds 15 rows and still reports 4.
    const page = paginate(query.filter === 'unread' ? unread : own, query.page, NOTICES_PER_PAGE);
    return { data: page.data.map(notificationView), meta: { ...page.meta, unread: unread.length } };
  });

  app.post('/notifications/read', async (request, reply) => {
    const { user } = requireUser(context, request);
    const now = context.clock();
    // Only a null readAt is filled, so a notice read earlier keeps its first reading time.
    for (const notice of noticesOf(context.world().notifications, user.id)) notice.readAt ??= now;
    return reply.code(204).send();
  });

  app.post('/notifications/:id/read', async (request, reply) => {
    const { user } = requireUser(context, request);
    const path = NoticePath.safeParse(request.params);
    // A malformed id becomes NaN, which equals no id, so it ends in the same 404 as an unknown
    // notice or another user's.
    const id = path.success ? Number(path.data.id) : NaN;
    const notice = context.world().notifications.find((candidate) => candidate.id === id && candidate.userId === user.id);
    if (!notice) throw refuse.notFound();
    notice.readAt ??= context.clock();
    return reply.code(204).send();
  });
}
