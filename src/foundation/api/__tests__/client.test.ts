/*
 * Pins down what the API client sends and how it reads answers, using fixed examples. `answer`
 * replaces the global `fetch` with a stub that records each request in `calls`, and the tests then
 * look at the recorded URL, headers and body or at the settled result. It must be called before
 * the request it is meant to serve. Later groups cover the time limit, a start without a site
 * address, multipart forms and path segments.
 */
import { partsOf, recordFormData } from '@/testing';

import { api, apiForm, authHeaders, pathSegment } from '../client';
import { ApiError } from '../ApiError';
import { apiUrlFrom } from '../config';
import { onRequestSucceeded } from '../requestSucceeded';

type Call = { url: string; init: RequestInit };
let calls: Call[] = [];

function answer(status: number, body?: string) {
  (global as any).fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return { status, text: async () => body ?? '' } as Response;
  });
}

// Tests read `calls[0]`, so a request left from an earlier test would be checked in place of their
// own.
beforeEach(() => {
  calls = [];
});

describe('apiUrlFrom', () => {
  it.each([
    ['https://seller.test', 'https://seller.test/api/mobile/v1'],
    ['  https://seller.test///  ', 'https://seller.test/api/mobile/v1'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p gives %p', (site, url) => {
    // Outer blanks and trailing slashes go before the API path is added. A blank or absent address
    // gives an empty result and not a bare path.
    expect(apiUrlFrom(site)).toBe(url);
  });
});

describe('api', () => {
  it('strips leading slashes from the path', async () => {
    answer(200, '{"data":1}');
    await api('///me');
    await api('me');
    expect(calls.map((c) => c.url)).toEqual(['https://seller.test/api/mobile/v1/me', 'https://seller.test/api/mobile/v1/me']);
  });

  it.each([
    [
      { token: 'abc', businessId: 0 },
      { Accept: 'application/json', Authorization: 'Bearer abc', 'X-Business-Id': '0' },
    ],
    [{ token: '', businessId: null }, { Accept: 'application/json' }],
    [
      { token: null, businessId: 12 },
      { Accept: 'application/json', 'X-Business-Id': '12' },
    ],
  ])('headers for %p', async (options, headers) => {
    answer(200, '{}');
    await api('x', options);
    expect(calls[0].init.headers).toEqual(headers);
    // A business id of 0 is still sent, as "0", so the id is left out for null and not for being
    // falsy. An empty token counts as no token.
    expect(authHeaders(options.token, options.businessId)).toEqual(headers);
  });

  it.each([
    ['left out', {}, undefined, undefined],
    ['null', { body: null }, 'null', 'application/json'],
    ['a DELETE with a body', { method: 'DELETE' as const, body: { t: 1 } }, '{"t":1}', 'application/json'],
  ])('body %s', async (_name, options, body, type) => {
    answer(200, '{}');
    await api('x', options);
    // Null is a real body, sent as the JSON text "null" with its content type; only a body left
    // out sends neither.
    expect(calls[0].init.body).toBe(body);
    expect((calls[0].init.headers as any)['Content-Type']).toBe(type);
  });

  it.each([
    [204, 'not read', undefined],
    [200, '', null],
    [201, 'not json', null],
    [200, '{"data":{"id":3}}', { data: { id: 3 } }],
  ])('status %p with %p succeeds with %p', async (status, body, result) => {
    answer(status, body);
    // 204 gives undefined whatever its text, while an empty or unparsable body on another 2xx
    // gives null. A broken success body is therefore no failure.
    await expect(api('x')).resolves.toEqual(result);
  });

  it.each([
    [422, '{"errors":{"email":["bad"]}}', 'validation', { email: ['bad'] }, undefined],
    [500, '{"errors":{"a":["b"]}}', 'validation', { a: ['b'] }, undefined],
    [422, '{"errors":null,"error":{"code":"x"}}', 'x', undefined, undefined],
    [429, '{"error":{"code":"code_not_valid"}}', 'code_not_valid', undefined, undefined],
    [429, '', 'too_many_attempts', undefined, undefined],
    [401, '', 'server_error', undefined, undefined],
    [502, '<html>', 'server_error', undefined, undefined],
    [
      409,
      '{"error":{"code":"not_enough_stock","detail":[{"product_id":1,"available":2}]}}',
      'not_enough_stock',
      undefined,
      [{ product_id: 1, available: 2 }],
    ],
  ])('status %p body %p fails with %p', async (status, body, code, fields, detail) => {
    answer(status, body);
    // Turns the rejection into a value; an unexpected success would fail the instance check that
    // follows.
    const error: ApiError = await api('x').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(code);
    // `errors` wins whatever the status, so a 500 with field errors is "validation", but a null
    // `errors` lets `error.code` decide. The status picks the code only when the body gives none,
    // so a 429 with its own code keeps it.
    expect([error.code, error.status, error.fields, error.detail]).toEqual([code, status, fields, detail]);
  });

  it('tells the listeners of each 2xx answer only, until they stop listening', async () => {
    const heard = jest.fn();
    const stop = onRequestSucceeded(heard);
    for (const [status, body] of [
      [200, '{}'],
      [204, ''],
      [201, 'not json'],
      [422, '{"errors":{"a":["b"]}}'],
      [500, ''],
      [401, ''],
    ] as const) {
      answer(status, body);
      await api('x').catch(() => undefined);
    }
    // A request that gets no answer must stay unheard too, like the failed statuses above.
    (global as any).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await api('x').catch(() => undefined);
    // Seven requests were made and three count: 200, 204 and 201, the last although its body is
    // not JSON.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    answer(200, '{}');
    await api('x');
    // After `stop`, another 200 leaves the count at 3.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('fails with network when no answer comes', async () => {
    (global as any).fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(api('x')).rejects.toMatchObject({ code: 'network', status: 0 });
  });

  it('aborts a request that never answers after 30 s', async () => {
    jest.useFakeTimers();
    // This stub settles only through the abort signal, so the request can end only if the client
    // aborts it.
    (global as any).fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The catch is attached before the clock moves, so the rejection is handled whenever it comes.
    const pending = api('x').catch((e) => e);
    jest.advanceTimersByTime(29_999);
    // The race looks at the request without waiting for it: "waiting" wins while it is unsettled,
    // here 1 ms before the limit.
    expect(await Promise.race([pending, Promise.resolve('waiting')])).toBe('waiting');
    jest.advanceTimersByTime(1);
    // An aborted request reports the same code and status 0 as a refused connection.
    expect(await pending).toMatchObject({ code: 'network', status: 0 });
    jest.useRealTimers();
  });
});

describe('api without a site address', () => {
  it('fails with app_not_configured and makes no request', async () => {
    const fetchMock = jest.fn();
    (global as any).fetch = fetchMock;
    const previous = process.env.EXPO_PUBLIC_SITE_URL;
    process.env.EXPO_PUBLIC_SITE_URL = '';
    let unconfigured!: typeof api;
    // The address is read while the module loads, so changing the setting does nothing to the
    // client imported above.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the setting anew
      unconfigured = require('../client').api;
    });
    // Put back before the call, so the rejection below shows that the copy kept the empty address
    // it loaded with.
    process.env.EXPO_PUBLIC_SITE_URL = previous;
    // Fields are compared because the isolated copy loads its own `ApiError` class, which
    // `instanceof` with the imported one would not recognise.
    await expect(unconfigured('me')).rejects.toMatchObject({ code: 'app_not_configured', status: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('apiForm', () => {
  recordFormData();
  // A function, because no request exists yet while the group is being set up.
  const parts = () => partsOf(calls[0].init.body);

  it('sends the text parts in order, then the file with its type', async () => {
    answer(200, '{"data":{}}');
    await apiForm(
      'orders/import/preview',
      { a: '1', b: '2' },
      { field: 'file', value: { uri: 'file:///c/o.xlsx', name: 'o.xlsx', type: 'application/vnd.ms-excel' } },
      { token: 't', businessId: 4 },
    );
    expect(calls[0].init.method).toBe('POST');
    // No Content-Type is set: `fetch` must write the multipart one itself, since it includes the
    // boundary between parts.
    expect(calls[0].init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer t', 'X-Business-Id': '4' });
    expect(parts()).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['file', { uri: 'file:///c/o.xlsx', name: 'o.xlsx', type: 'application/vnd.ms-excel' }],
    ]);
  });

  it('sends only the text parts without a file, only the file without fields', async () => {
    answer(200, '{}');
    await apiForm('tickets', { subject: 'x' });
    expect(parts()).toEqual([['subject', 'x']]);
    // `parts` reads the first recorded request, so the earlier one has to go before the second
    // call.
    calls = [];
    await apiForm('tickets', {}, { field: 'photo', value: { uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' } });
    expect(parts()).toEqual([['photo', { uri: 'file:///p.jpg', name: 'photo.jpg', type: 'image/jpeg' }]]);
  });
});

describe('pathSegment', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    ['../auth/logout', '..%2Fauth%2Flogout'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
  ])('%p becomes %p', (value, segment) => {
    // `encodeURIComponent` leaves dots alone, so "." and ".." need their own treatment: each dot
    // becomes "%2E", whose percent sign is encoded again to "%252E". Three dots have no special
    // meaning in a path and stay.
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['..', '.', '../..', '%2e%2e', '%2E.'])('%p keeps the request under its own path', (id) => {
    // The URL parser resolves "%2e%2e" just like "..", so one layer of encoding would still climb
    // out of `orders/`.
    const url = new URL(`https://seller.test/api/mobile/v1/orders/${pathSegment(id)}`);
    expect(url.pathname.startsWith('/api/mobile/v1/orders/')).toBe(true);
    // A "." that got resolved would leave exactly `orders/`, which passes the prefix check; the
    // length shows that the id is still there.
    expect(url.pathname.length).toBeGreaterThan('/api/mobile/v1/orders/'.length);
  });
});
