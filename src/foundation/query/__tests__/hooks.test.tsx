/*
 * Runs the four query hooks inside rendered components against canned answers and checks the
 * requests they make as well as what they show. `Readers` shows one entry per hook, for the tests
 * on keeping accounts and businesses apart; `Paged` drives one business list through its loading,
 * failure, next-page and refresh paths. The answers carry the asker or the round in their content,
 * so a wrong cache entry or a stale page shows up as wrong text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { QueryState } from '@/foundation/kit';
import { SessionContext, type Session } from '@/foundation/session';
import { makeSession, pageOf, renderScreen, type Answers } from '@/testing';

import { HEADS } from '../keys';
import { useBusinessInfiniteQuery, useBusinessQuery, useUserInfiniteQuery, useUserQuery } from '../hooks';

// Every hook the screens read through, each showing what its entry holds.
function Readers() {
  const user = useUserQuery<{ who: string }>({ head: HEADS.settings, path: 'user-thing' });
  const business = useBusinessQuery<{ who: string }>({ head: HEADS.business, path: 'business-thing' });
  const userPages = useUserInfiniteQuery<{ id: number; who: string }>({
    head: HEADS.notifications,
    // The lists and the single records have different heads and paths, so each of the four texts
    // depends on its own cache entry and request.
    path: (page) => `user-list?page=${page}`,
  });
  const businessPages = useBusinessInfiniteQuery<{ id: number; who: string }>({
    head: HEADS.cities,
    path: (page) => `business-list?page=${page}`,
  });
  return (
    <>
      <Text testID="user">{user.data?.who ?? '-'}</Text>
      <Text testID="business">{business.data?.who ?? '-'}</Text>
      <Text testID="user-list">{userPages.items.map((item) => item.who).join(',') || '-'}</Text>
      <Text testID="business-list">{businessPages.items.map((item) => item.who).join(',') || '-'}</Text>
    </>
  );
}

// Answers by who asks: the token names the user, the header the business.
function answerByAsker(): Answers {
  // The keys name the method and the path with its query string, so a list's answer serves its
  // first page alone.
  return Object.fromEntries(
    ['user-thing', 'business-thing', 'user-list?page=1', 'business-list?page=1'].map((path) => [
      `GET ${path}`,
      ({ headers }: { headers: Record<string, string> }) => {
        // Slicing off seven characters drops "Bearer " from the header. Token 'ann' with business
        // 1 gives 'ann' on the user paths and 'ann@1' on the business paths.
        const who = `${headers.Authorization?.slice(7)}${path.startsWith('business') ? `@${headers['X-Business-Id']}` : ''}`;
        // `fetchPage` refuses an answer without a list and meta, and `fetchData` one without
        // `data`, so each kind of path gets its own shape.
        return { status: 200, body: path.includes('list') ? pageOf([{ id: 1, who }]) : { data: { who } } };
      },
    ]),
  );
}

/**
 * Changes the session under readers that stay mounted, so the first session's entries are still in
 * the cache when the keys change.
 */
function Switchable({ sessions }: { sessions: Session[] }) {
  const [index, setIndex] = useState(0);
  return (
    <SessionContext.Provider value={sessions[index]}>
      <Pressable testID="next" onPress={() => setIndex((i) => i + 1)} />
      <Readers />
    </SessionContext.Provider>
  );
}

const shown = () => ['user', 'business', 'user-list', 'business-list'].map((id) => screen.getByTestId(id).props.children);

test.each([
  [
    'another user signs in',
    makeSession({ token: 'ann', businessId: 1 }),
    makeSession({ token: 'bob', businessId: 1 }),
    ['bob', 'bob@1', 'bob', 'bob@1'],
  ],
  [
    'the business is switched',
    makeSession({ token: 'ann', businessId: 1 }),
    makeSession({ token: 'ann', businessId: 2 }),
    ['ann', 'ann@2', 'ann', 'ann@2'],
  ],
])('no entry of one account or business is served to another: %s', async (_case, first, second, expected) => {
  renderScreen(<Switchable sessions={[first, second]} />, { answers: answerByAsker() });
  await waitFor(() => expect(shown()).toEqual(['ann', 'ann@1', 'ann', 'ann@1']));
  // The press is not awaited, so the check right after it reads what is drawn under the second
  // session before waiting for its answers.
  fireEvent.press(screen.getByTestId('next'));
  // The other's entry must never show, not even for one frame before the new answer.
  expect(shown()).not.toContain('ann@1');
  await waitFor(() => expect(shown()).toEqual(expected));
});

test('asks nothing without a token, and nothing of the business without a chosen one', async () => {
  const { calls } = renderScreen(<Readers />, { session: { token: 'ann', businessId: null }, answers: answerByAsker() });
  // The slower of the user's reads to watch is the list; once it shows, both permitted requests
  // have been made and the calls can be compared. They are sorted because their order is no part
  // of the rule.
  await waitFor(() => expect(screen.getByTestId('user-list').props.children).toBe('ann'));
  expect(calls.map((call) => call.path).sort()).toEqual(['user-list?page=1', 'user-thing']);
});

function Paged() {
  // The `more` button asks for the next page without looking at whether there is one, which leaves
  // the stop at the last page to `nextPage` and the query library.
  const query = useBusinessInfiniteQuery<{ id: number }>({ head: HEADS.cities, path: (page) => `list?page=${page}` });
  return (
    <QueryState query={query} testID="list">
      {() => (
        <>
          <Text testID="ids">{query.items.map((item) => item.id).join(',')}</Text>
          <Pressable testID="more" onPress={() => void query.fetchNextPage()} />
          <Pressable testID="refresh" onPress={() => void query.refresh()} />
        </>
      )}
    </QueryState>
  );
}

// The second reply fails the meta check of `fetchPage` and the third its array check; both become
// a 'server_error' although the status is 200.
test.each([
  ['a 200 HTML page', { status: 200, text: '<html><body>Sign in to the Wi-Fi</body></html>' }],
  ['a list without meta', { status: 200, body: { data: [{ id: 1 }] } }],
  ['a meta without a list', { status: 200, body: { data: null, meta: { page: 1, last_page: 1, total: 0 } } }],
])('a paged answer that is %s fails with a retry, never an endless skeleton', async (_case, reply) => {
  // Read at each request, so the same path can fail first and answer well on the retry without
  // rendering again.
  let fixed = false;
  const { session, calls } = renderScreen(<Paged />, {
    answers: { 'GET list?page=1': () => (fixed ? { status: 200, body: pageOf([{ id: 1 }]) } : reply) },
  });
  expect(screen.getByTestId('list-loading')).toBeTruthy();
  await screen.findByTestId('list-problem');
  expect(screen.getByText('Server error. Try again.')).toBeTruthy();
  expect(session.handleApiError).toHaveBeenCalledTimes(1);
  fixed = true;
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('1'));
  // One failed request and one pressed retry: a third call would mean that something asked again
  // by itself.
  expect(calls).toHaveLength(2);
});

test('pages go on while meta.page is below last_page, and an id that comes again shows once', async () => {
  // Page 1 of 2 gives 3,2 and `nextPage` returns 2. The second page brings 2,1, and `pageItems`
  // drops the repeated 2, leaving 3,2,1.
  const { calls } = renderScreen(<Paged />, {
    answers: {
      'GET list?page=1': { status: 200, body: pageOf([{ id: 3 }, { id: 2 }], { page: 1, last_page: 2, total: 4 }) },
      // An order arrived between the two fetches: the second page starts with the first page's last.
      'GET list?page=2': { status: 200, body: pageOf([{ id: 2 }, { id: 1 }], { page: 2, last_page: 2, total: 4 }) },
    },
  });
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('3,2'));
  await act(async () => fireEvent.press(screen.getByTestId('more')));
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('3,2,1'));
  // Now meta.page equals last_page, so `nextPage` returns undefined and this press must add no
  // request.
  await act(async () => fireEvent.press(screen.getByTestId('more')));
  expect(calls.map((call) => call.path)).toEqual(['list?page=1', 'list?page=2']);
});

test('a refresh of a list scrolled over three pages asks its first page alone, once', async () => {
  let round = 0;
  // The id tells both page and round: round 0 gives 1, 2, 3 and round 1 gives 11, 12, 13. The
  // round is read when the request is answered, so old pages cannot pass for new ones.
  const page = (n: number) => () => ({
    status: 200,
    body: pageOf([{ id: round * 10 + n }], { page: n, last_page: 3, total: 3 }),
  });
  const { calls } = renderScreen(<Paged />, {
    answers: { 'GET list?page=1': page(1), 'GET list?page=2': page(2), 'GET list?page=3': page(3) },
  });
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('1'));
  // Each page must show before the next press, so that no two page requests overlap.
  for (const shown of ['1,2', '1,2,3']) {
    await act(async () => fireEvent.press(screen.getByTestId('more')));
    await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe(shown));
  }
  round = 1;
  // `refresh` cuts the cached entry to its first page before it refetches. Without the cut the
  // query library would ask for all three loaded pages again, and the last call list would end
  // with three requests instead of one.
  await act(async () => fireEvent.press(screen.getByTestId('refresh')));
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('11'));
  expect(calls.map((call) => call.path)).toEqual(['list?page=1', 'list?page=2', 'list?page=3', 'list?page=1']);
  // The later pages come back one by one as the list is scrolled again.
  await act(async () => fireEvent.press(screen.getByTestId('more')));
  // The next page number comes from the refreshed first page's meta, so page 2 is asked again and
  // answers 1 * 10 + 2 = 12.
  await waitFor(() => expect(screen.getByTestId('ids').props.children).toBe('11,12'));
});

test('a business screen without a chosen business offers the chooser instead of waiting', async () => {
  // The query is disabled without a business id and would stay pending for good; `needsBusiness`
  // is what tells this state from a list that is loading.
  renderScreen(<Paged />, { session: { businessId: null } });
  expect(screen.getByTestId('list-no-business')).toBeTruthy();
  expect(screen.getAllByText('Choose a business')).toHaveLength(2);
});
