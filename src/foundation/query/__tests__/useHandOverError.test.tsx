/*
 * Checks how often a query failure reaches the session's `handleApiError`, with a real query
 * client and a mocked session. The hook remembers error objects by identity, so the tests count
 * handovers across remounts, shared entries and refetches of one key.
 */
import { useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/foundation/api';

import { makeClient, makeSession, withClient } from '@/testing';
import { useHandOverError } from '../useHandOverError';

/**
 * Jest lifts the mock call above this constant and lets its factory name outer variables that
 * begin with `mock`. The session is read only when `useSession` runs, after it has been set.
 */
const mockSession = makeSession();
jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));

const KEY = ['settings', 'tok', 7];

function Reader({ fetch }: { fetch: () => Promise<string> }) {
  const query = useQuery({ queryKey: KEY, queryFn: fetch });
  useHandOverError(query.error);
  return <Text testID="state">{query.status}</Text>;
}

/** A fetch that answers each call by the next outcome of the list, the last one from then on. */
function answering(outcomes: ('fail' | 'ok')[]) {
  let call = 0;
  // Each failure builds a new ApiError; a reused object would count as already handed over.
  return jest.fn(() =>
    outcomes[Math.min(call++, outcomes.length - 1)] === 'ok'
      ? Promise.resolve('fine')
      : Promise.reject(new ApiError('business_not_allowed', 403)),
  );
}

beforeEach(() => jest.mocked(mockSession.handleApiError).mockClear());

it('does not hand a held failure over again when its screen is shown anew and asks again', async () => {
  // An answer, then a failed refresh: the entry holds both while the screen shown anew asks again.
  const client = makeClient();
  const fetch = answering(['ok', 'fail', 'ok']);
  const first = render(<Reader fetch={fetch} />, { wrapper: withClient(client) });
  expect(await screen.findByText('success')).toBeTruthy();
  await act(() => client.refetchQueries({ queryKey: KEY }));
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
  first.unmount();

  render(<Reader fetch={fetch} />, { wrapper: withClient(client) });
  // Lets the fetch started by the new mount settle before the counts are read.
  await act(async () => {});
  expect(fetch).toHaveBeenCalledTimes(3);
  expect(screen.getByText('success')).toBeTruthy();
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);
});

it('hands an error read by two screens over once, and a later failure again', async () => {
  const client = makeClient();
  const fetch = answering(['fail']);
  render(
    <>
      <Reader fetch={fetch} />
      <Reader fetch={fetch} />
    </>,
    { wrapper: withClient(client) },
  );
  // Both readers share one entry and so one error object: the first effect records it, and the
  // second finds it there.
  expect(await screen.findAllByText('error')).toHaveLength(2);
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(1);

  await act(() => client.refetchQueries({ queryKey: KEY }));
  expect(mockSession.handleApiError).toHaveBeenCalledTimes(2);
});
