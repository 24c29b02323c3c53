/*
 * Runs the real client against a replaced global `fetch` to check its time limits and how it names
 * failures. The fake clock lets limits of 30 seconds and about two minutes be reached at once; a
 * test starts the call with its handler attached, then moves the clock. In the failure tests the
 * rejection is caught and returned as a value, so that its code and status can be compared. The
 * last group turns the real clock back on, as its answers come immediately.
 */
import { api, apiForm } from '../client';
import { LONG_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../config';

type Stall = 'answer' | 'body';

/**
 * A server that never finishes: it either never answers, or sends its headers and then a body that
 * never ends. The body read ignores the abort signal, as some HTTP layers do.
 */
function stall(where: Stall) {
  (global as any).fetch = jest.fn((_url: string, init: RequestInit) => {
    if (where === 'body') {
      return Promise.resolve({ status: 200, text: () => new Promise<string>(() => {}) } as Response);
    }
    // Rejects with an AbortError once the client aborts. The client therefore has to settle its
    // own time-limit error before aborting, or the race would report this one and `timedOut` would
    // be missing.
    return new Promise((_resolve, reject) =>
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  });
}

async function settledWithin(pending: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void pending.finally(() => {
    settled = true;
  });
  // The async form also runs promise callbacks between timers; with the synchronous one, `settled`
  // would still be false when it is read.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('time limits', () => {
  it('keeps 30 s for ordinary calls and about two minutes for long ones', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(LONG_REQUEST_TIMEOUT_MS).toBeGreaterThanOrEqual(110_000);
    expect(LONG_REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(180_000);
  });

  const FORM = {
    field: 'file',
    value: { uri: 'file:///o.csv', name: 'o.csv', type: 'text/csv', file: new Blob(['a']) },
  };
  it.each<[string, Stall, () => Promise<unknown>, number]>([
    ['an ordinary call that never answers', 'answer', () => api('me'), REQUEST_TIMEOUT_MS],
    ['an ordinary call whose body stalls after its headers', 'body', () => api('me'), REQUEST_TIMEOUT_MS],
    ['an order creation', 'answer', () => api('orders', { method: 'POST', body: {}, long: true }), LONG_REQUEST_TIMEOUT_MS],
    ['an order creation whose body stalls', 'body', () => api('orders', { method: 'POST', body: {}, long: true }), LONG_REQUEST_TIMEOUT_MS],
    ['a multipart upload', 'answer', () => apiForm('orders/import/preview', {}, FORM), LONG_REQUEST_TIMEOUT_MS],
    ['a multipart upload whose body stalls', 'body', () => apiForm('tickets', { subject: 'x' }), LONG_REQUEST_TIMEOUT_MS],
  ])('cuts %s at its limit as a timed-out "network" failure', async (_name, where, call, limit) => {
    stall(where);
    const pending = call().catch((error) => error);
    // For a 30 000 ms limit, the call is still pending at 29 999 ms and settled at 30 000, so
    // neither a shorter nor a longer timer passes.
    expect(await settledWithin(pending, limit - 1)).toBe(false);
    expect(await settledWithin(pending, 1)).toBe(true);
    expect(await pending).toMatchObject({ code: 'network', status: 0, timedOut: true });
  });

  it('tells a refused connection apart from a cut one', async () => {
    (global as any).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const error = await api('me').catch((e) => e);
    expect(error).toMatchObject({ code: 'network', status: 0 });
    expect(error.timedOut).toBeUndefined();
  });

  it('leaves no timer behind once the answer has come', async () => {
    (global as any).fetch = jest.fn(async () => ({ status: 200, text: async () => '{"data":1}' }) as Response);
    await expect(api('me')).resolves.toEqual({ data: 1 });
    // The client clears its timer in `finally`; without that, the 30-second one would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('validation answers', () => {
  // Only an `errors` member that holds something makes a validation failure.
  it.each<[string, number, string]>([
    ['{"errors":false}', 422, 'server_error'],
    ['{"errors":0}', 422, 'server_error'],
    ['{"errors":""}', 422, 'server_error'],
    ['{"errors":null}', 422, 'server_error'],
    ['{"errors":false,"error":{"code":"not_found"}}', 422, 'not_found'],
    ['{"errors":{"phone":["bad"]}}', 422, 'validation'],
    ['{"errors":["bad"]}', 422, 'validation'],
  ])('%s with status %p fails with %p', async (body, status, code) => {
    jest.useRealTimers();
    (global as any).fetch = jest.fn(async () => ({ status, text: async () => body }) as Response);
    const error = await api('x').catch((e) => e);
    expect([error.code, error.status]).toEqual([code, status]);
    // `fields` holds the parsed `errors` as sent, {"phone":["bad"]} for example; with `errors`
    // false the client moves on to `error.code`, or to server_error when there is none.
    expect(error.fields).toEqual(code === 'validation' ? JSON.parse(body).errors : undefined);
  });
});
