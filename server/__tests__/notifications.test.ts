/*
 * Tests the notifications API through one shared server: paging, the unread filter and count,
 * marking as read, and the separation between users. Two tokens are obtained once, and the world
 * is reset before each test, which leaves sign-ins valid, so tests may mark notices freely.
 * everyPage and unreadCount read the state back through the API. The exact counts, such as 38
 * notices with 11 unread, come from the demo data and must change along with it.
 */
import { NOTICES_PER_PAGE } from '../routes/notifications';
import { call, signIn, standIn } from '../testing/harness';
import { NOTIFICATION_KINDS } from '../world';

const { app } = standIn();
let amina: string;
let karim: string;

beforeAll(async () => {
  [amina, karim] = await Promise.all([signIn(app, 'amina@demo.ma'), signIn(app, 'karim@demo.ma')]);
});
afterAll(() => app.close());
beforeEach(() => app.context.resetWorld());

type Notice = { id: number; kind: string; read_at: string | null; created_at: string; target: unknown };

/**
 * Asks for page after page until the answer says it was the last: for 38 notices in 3 pages it
 * makes three requests. The comparison is >= so that it also stops if last_page is below the page
 * asked for. The meta returned is that of the final page.
 */
async function everyPage(token: string, filter: 'all' | 'unread') {
  const notices: Notice[] = [];
  let page = 1;
  for (;;) {
    const answer = await call(app, 'GET', `notifications?filter=${filter}&page=${page}`, { token });
    expect(answer.status).toBe(200);
    notices.push(...answer.body.data);
    if (answer.body.meta.page >= answer.body.meta.last_page) return { notices, meta: answer.body.meta };
    page += 1;
  }
}

const unreadCount = async (token: string) => (await call(app, 'GET', 'notifications/unread', { token })).body.data.unread;

describe('notifications', () => {
  it('pages the inbox newest first, with the unread count on every page', async () => {
    const first = await call(app, 'GET', 'notifications?filter=all&page=1', { token: amina });
    // total counts what the filter matches, while unread counts the unread notices whatever the
    // filter.
    expect(first.body.meta).toEqual({ page: 1, last_page: 3, total: 38, unread: 11 });
    expect(first.body.data).toHaveLength(NOTICES_PER_PAGE);
    expect(Object.keys(first.body.data[0]).sort()).toEqual(['created_at', 'description', 'id', 'kind', 'read_at', 'target', 'title']);
    expect(first.body.data[0]).toMatchObject({ id: expect.any(Number), read_at: null, created_at: expect.stringMatching(/Z$/) });

    const { notices, meta } = await everyPage(amina, 'all');
    expect(meta).toMatchObject({ page: 3, unread: 11 });
    expect(notices).toHaveLength(38);
    // 38 different ids among 38 notices show that no notice is repeated where one page ends and
    // the next begins.
    expect(new Set(notices.map((notice) => notice.id)).size).toBe(38);
    // ISO timestamps in the same UTC format sort as text in order of time. A copy is sorted
    // because sort() would otherwise reorder the list it is compared with.
    const times = notices.map((notice) => notice.created_at);
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('carries every kind of notice between the users, some pointing at a product or a ticket', async () => {
    const kinds = new Set<string>();
    const targets = new Set<string>();
    for (const email of ['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma']) {
      const { notices } = await everyPage(await signIn(app, email), 'all');
      for (const notice of notices) {
        kinds.add(notice.kind);
        // A notice may have no target, so null is skipped.
        if (notice.target) targets.add((notice.target as { kind: string }).kind);
      }
    }
    // The kinds must match the declared list exactly, so a new kind needs a notice in the demo
    // data. The targets need only include these two.
    expect([...kinds].sort()).toEqual([...NOTIFICATION_KINDS].sort());
    expect([...targets]).toEqual(expect.arrayContaining(['product', 'ticket']));
  });

  it('lists only the unread ones under the filter unread', async () => {
    const { notices, meta } = await everyPage(amina, 'unread');
    expect(notices).toHaveLength(11);
    expect(meta).toMatchObject({ total: 11, unread: 11, last_page: 1 });
    expect(notices.every((notice) => notice.read_at === null)).toBe(true);
  });

  it('answers an empty page past the last one', async () => {
    // Page 9 of 3 is no error: the answer repeats the page asked for, with empty data and the true
    // totals.
    const answer = await call(app, 'GET', 'notifications?filter=all&page=9', { token: amina });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ data: [], meta: { page: 9, last_page: 3, total: 38, unread: 11 } });
  });

  it('gives a user only their own notices', async () => {
    const { notices } = await everyPage(karim, 'all');
    expect(notices).toHaveLength(21);
    // Comparing ids catches a foreign notice that the count of 21 alone would not reveal.
    const aminaIds = new Set((await everyPage(amina, 'all')).notices.map((notice) => notice.id));
    expect(notices.some((notice) => aminaIds.has(notice.id))).toBe(false);
  });

  it.each([
    ['a page of 0', 'filter=all&page=0', 'page'],
    ['a page that is no number', 'filter=all&page=two', 'page'],
    ['an unknown filter', 'filter=starred&page=1', 'filter'],
  ])('answers 422 for %s', async (_case, query, field) => {
    const answer = await call(app, 'GET', `notifications?${query}`, { token: amina });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('marks one notice read', async () => {
    const [notice] = (await call(app, 'GET', 'notifications?filter=unread&page=1', { token: amina })).body.data;
    const answer = await call(app, 'POST', `notifications/${notice.id}/read`, { token: amina });
    expect(answer.status).toBe(204);
    // One of the 11 unread notices is now read, which leaves 10.
    expect(await unreadCount(amina)).toBe(10);
    const all = await everyPage(amina, 'all');
    // The notice is looked up under the filter all, since it has left the unread list.
    expect(all.notices.find((candidate) => candidate.id === notice.id)!.read_at).toEqual(expect.any(String));
    // Marking it again changes nothing.
    expect((await call(app, 'POST', `notifications/${notice.id}/read`, { token: amina })).status).toBe(204);
    expect(await unreadCount(amina)).toBe(10);
  });

  // The ids are functions because the first one needs a token that exists only after beforeAll,
  // while the table is built earlier. Another user's notice gets the same 404 as one that doesn't
  // exist, so the answer doesn't give away that it is there.
  it.each([
    ["another user's notice", async () => (await everyPage(karim, 'all')).notices[0].id],
    ['a notice that does not exist', async () => 1],
    ['an id that is no number', async () => 'abc'],
  ])('answers 404 for %s', async (_case, id) => {
    const answer = await call(app, 'POST', `notifications/${await id()}/read`, { token: amina });
    expect(answer.status).toBe(404);
    expect(answer.body.error.code).toBe('not_found');
  });

  it('marks all of the user’s notices read, and no one else’s', async () => {
    // Taken before the marking; read afterwards, it would hide a change to the other user's
    // notices.
    const before = await unreadCount(karim);
    expect((await call(app, 'POST', 'notifications/read', { token: amina })).status).toBe(204);
    expect(await unreadCount(amina)).toBe(0);
    expect((await everyPage(amina, 'unread')).notices).toEqual([]);
    expect(await unreadCount(karim)).toBe(before);
  });

  // The last row names a single notice and still gets 401, so the token is checked before the
  // notice is looked for.
  it.each([
    ['GET', 'notifications/unread'],
    ['GET', 'notifications?filter=all&page=1'],
    ['POST', 'notifications/read'],
    ['POST', 'notifications/9001/read'],
  ] as const)('wants a token for %s %s', async (method, path) => {
    expect((await call(app, method, path)).status).toBe(401);
  });

  // Notices belong to the user and not to a business, so the call passes no business.
  it('need no business header', async () => {
    expect((await call(app, 'GET', 'notifications/unread', { token: amina })).status).toBe(200);
  });
});
