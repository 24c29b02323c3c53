/*
 * Pins which failed queries are worth a second request, first on the deciding function alone and
 * then through a real client. Lost connections and 5xx answers may pass, so they are asked once
 * more; refusals, time-outs and errors of the app itself are not.
 */
import { ApiError } from '@/foundation/api';

import { makeQueryClient, worthRetrying } from '../queryClient';

afterEach(() => jest.useRealTimers());

/**
 * Has the same code and status as a refused connection, so the `timedOut` flag alone tells the two
 * apart.
 */
function timedOut(): ApiError {
  return Object.assign(new ApiError('network', 0), { timedOut: true as const });
}

describe('which failures the cache asks again', () => {
  // The code does not settle it: 'server_error' is retried with 500 and 503, but not with 401 or
  // 200.
  it.each<[string, unknown, boolean]>([
    ['a refused connection', new ApiError('network', 0), true],
    ['a server failure', new ApiError('server_error', 500), true],
    ['a gateway failure', new ApiError('server_error', 503), true],
    ['a request cut by its time limit', timedOut(), false],
    ['a 401', new ApiError('server_error', 401), false],
    ['a business refused', new ApiError('business_not_allowed', 403), false],
    ['a 404', new ApiError('not_found', 404), false],
    ['a 422', new ApiError('validation', 422, { a: ['b'] }), false],
    ['a 429', new ApiError('too_many_attempts', 429), false],
    ['a 200 without data', new ApiError('server_error', 200), false],
    ['an app without a server address', new ApiError('app_not_configured', 0), false],
    ['a failure that is no API error', new TypeError('x is undefined'), false],
  ])('%s: %p', (_name, error, retried) => {
    // The first argument is the number of earlier failures: 0 is the first failure, 1 means the
    // retry has failed too.
    expect(worthRetrying(0, error)).toBe(retried);
    // Never more than once.
    expect(worthRetrying(1, error)).toBe(false);
  });

  it.each<[string, ApiError, number]>([
    ['a 401', new ApiError('server_error', 401), 1],
    ['a 500', new ApiError('server_error', 500), 2],
  ])('a query failing with %s is asked %p time(s) in all', async (_name, error, asked) => {
    jest.useFakeTimers();
    const client = makeQueryClient();
    const ask = jest.fn().mockRejectedValue(error);
    const result = client.fetchQuery({ queryKey: ['x'], queryFn: ask }).catch((e) => e);
    // Both cases get the same time to retry, so a count of 1 for the 401 is a decision and not a
    // retry still waiting.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await result).toBe(error);
    expect(ask).toHaveBeenCalledTimes(asked);
    client.clear();
  });
});
