/*
 * Pins the defaults every query gets from the app's client: one retry after a failure, 30 seconds
 * during which a cached entry is served as it is, and no refetch when the window regains focus.
 * Fake timers skip the waits.
 */
import { ApiError } from '@/foundation/api';

import { makeQueryClient } from '../queryClient';

afterEach(() => jest.useRealTimers());

it('asks a failing query once more before reporting the failure', async () => {
  jest.useFakeTimers();
  const client = makeQueryClient();
  const ask = jest.fn().mockRejectedValue(new ApiError('network', 0));
  // The catch is attached at once, so the rejection that comes while the clock moves is already
  // handled.
  const result = client.fetchQuery({ queryKey: ['x'], queryFn: ask }).catch((error) => error);
  await jest.advanceTimersByTimeAsync(5000);
  expect(await result).toEqual(new ApiError('network', 0));
  expect(ask).toHaveBeenCalledTimes(2);
  client.clear();
});

it('serves an entry younger than 30 seconds without asking again', async () => {
  jest.useFakeTimers();
  const client = makeQueryClient();
  const ask = jest.fn().mockResolvedValue(1);
  await client.fetchQuery({ queryKey: ['y'], queryFn: ask });
  // One millisecond short of the limit the entry is still fresh; the next one makes it exactly 30
  // seconds old, and it is asked for again.
  jest.advanceTimersByTime(29_999);
  await client.fetchQuery({ queryKey: ['y'], queryFn: ask });
  expect(ask).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await client.fetchQuery({ queryKey: ['y'], queryFn: ask });
  expect(ask).toHaveBeenCalledTimes(2);
  expect(client.getDefaultOptions().queries?.refetchOnWindowFocus).toBe(false);
  client.clear();
});
