/*
 * Checks that a request sent ahead of time is handed to one matching read and to no other. The
 * early ask and fetchData's own request both end in the same mocked `api`, so its call count shows
 * whether a read used the held answer or went to the server. An answer is held between askEarly
 * and takeEarly under its path, token and business. Some tests pass the clock as the last
 * argument, others leave it to the current time.
 */
import { fetchData } from '@/foundation/query';

import { ApiError } from '../ApiError';
import { askEarly, EARLY_ANSWER_MS, takeEarly } from '../earlyAnswers';

const mockApi = jest.fn<Promise<unknown>, [string, { method?: string; token?: string | null; businessId?: number | null }]>();

// The client's requests, both those asked early and the reads' own.
jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  api: (path: string, options: { token?: string | null; businessId?: number | null }) => mockApi(path, options),
}));

beforeEach(() => mockApi.mockReset());

describe('an answer asked for at start', () => {
  it.each([
    ['another path', 'dashboard?from=b', 'tok', 12],
    ['another sign-in', 'dashboard?from=a', 'other', 12],
    ['another business', 'dashboard?from=a', 'tok', 13],
    ['no business', 'dashboard?from=a', 'tok', null],
  ] as const)('is not given to a read of %s', (_case, path, token, businessId) => {
    // Ask and take both use time 0, so age cannot be why the first take gives null.
    mockApi.mockResolvedValue({ data: 1 });
    askEarly('dashboard?from=a', 'tok', 12, 0);
    expect(takeEarly(path, token, businessId, 0)).toBeNull();
    // Still held for its own read.
    expect(takeEarly('dashboard?from=a', 'tok', 12, 0)).not.toBeNull();
  });

  it('is taken once, by the first read of the same record, within its time', async () => {
    mockApi.mockResolvedValue({ data: 'early' });
    askEarly('dashboard?from=a', 'tok', 12, 1000);
    expect(mockApi).toHaveBeenCalledWith('dashboard?from=a', { token: 'tok', businessId: 12 });
    // The limit is inclusive: asked at 1000, the answer is given at 1000 + EARLY_ANSWER_MS and
    // refused one millisecond later, at 1001 + EARLY_ANSWER_MS.
    await expect(takeEarly('dashboard?from=a', 'tok', 12, 1000 + EARLY_ANSWER_MS)).resolves.toEqual({ data: 'early' });
    expect(takeEarly('dashboard?from=a', 'tok', 12, 1000 + EARLY_ANSWER_MS)).toBeNull();

    askEarly('dashboard?from=a', 'tok', 12, 1000);
    expect(takeEarly('dashboard?from=a', 'tok', 12, 1001 + EARLY_ANSWER_MS)).toBeNull();
  });

  it('is what fetchData reads for a read that asked early, failure included, and a later read asks the server again', async () => {
    mockApi.mockRejectedValueOnce(new ApiError('server_error', 500)).mockResolvedValue({ data: 'fresh' });
    askEarly('dashboard?from=a', 'tok', 12);
    await expect(fetchData('dashboard?from=a', { token: 'tok', businessId: 12, early: true })).rejects.toMatchObject({
      code: 'server_error',
    });
    await expect(fetchData('dashboard?from=a', { token: 'tok', businessId: 12, early: true })).resolves.toBe('fresh');
    // One call from askEarly and one from the second read; a third would mean the first read had
    // sent its own request instead of taking the held failure.
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(mockApi.mock.calls[1]).toEqual(['dashboard?from=a', { token: 'tok', businessId: 12 }]);
  });

  it.each([
    ['a read that did not ask early', 'GET', false],
    ['a send to the same path', 'POST', true],
  ] as const)('is not given to %s', async (_case, method, early) => {
    mockApi.mockResolvedValue({ data: 'answer' });
    askEarly('orders/quote', 'tok', 12);
    await fetchData('orders/quote', { method, token: 'tok', businessId: 12, early });
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(mockApi.mock.calls[1]).toEqual(['orders/quote', { method, token: 'tok', businessId: 12 }]);
    // Still held for the read that asked for it.
    expect(takeEarly('orders/quote', 'tok', 12)).not.toBeNull();
  });

  it('is let go once too old, when nobody took it', () => {
    jest.useFakeTimers({ now: 5000 });
    try {
      mockApi.mockResolvedValue({ data: 'early' });
      askEarly('me', 'tok', null);
      // `me` is one millisecond short of its limit when the second answer is asked for, so the
      // next tick drops `me` while the other is 1 ms old and has to survive.
      jest.advanceTimersByTime(EARLY_ANSWER_MS - 1);
      askEarly('dashboard?from=a', 'tok', 12);
      jest.advanceTimersByTime(1);
      // Asked at the clock's start: within its time by that clock, but no longer held.
      expect(takeEarly('me', 'tok', null, 5000)).toBeNull();
      expect(takeEarly('dashboard?from=a', 'tok', 12)).not.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
