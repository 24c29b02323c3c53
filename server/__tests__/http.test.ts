import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { StandIn } from '../app';
import { call, demoCode, PASSWORD, signIn, standIn } from '../testing/harness';

describe('CORS for the Expo dev server', () => {
  const { app } = standIn();
  afterAll(() => app.close());

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('answers a preflight from %s', async (origin) => {
    const answer = await call(app, 'OPTIONS', 'businesses', {
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, x-business-id',
      },
    });
    expect(answer.status).toBe(204);
    // The origin is echoed back rather than answered with a wildcard, which is why the answer
    // varies by origin.
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, DELETE');
    // The list is fixed: Content-Type is in it although this preflight asked for two other
    // headers.
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, X-Business-Id, Content-Type');
  });

  it('marks actual answers, refusals included, readable by the dev origin', async () => {
    // No token is sent, so this is a 401. Without the CORS header a browser would hide even that
    // status from the page, and the app could not tell a refusal from a network failure.
    const answer = await call(app, 'GET', 'me', { headers: { origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers.vary).toBe('Origin');
  });

  it('gives another origin no CORS headers', async () => {
    const preflight = await call(app, 'OPTIONS', 'me', {
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'GET' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  // Vary has to be there even when no CORS header is. Otherwise a cache could store the answer
  // made for one origin and replay it, without the allow header, to the dev origin.
  it.each([
    ['another origin', { origin: 'https://elsewhere.example' }],
    ['no origin', {}],
  ])('tells caches that the answer to %s depends on the origin', async (_case, headers) => {
    const answer = await call(app, 'GET', 'me', { headers });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers.vary).toBe('Origin');
  });
});

describe('answers outside the routes', () => {
  const { app } = standIn();
  afterAll(() => app.close());

  it('answers an unknown API path with not_found in the envelope', async () => {
    const answer = await call(app, 'GET', 'nothing/here');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: { code: 'not_found', detail: null } });
  });

  it('refuses a body it cannot read', async () => {
    // Signing in first makes the unreadable body the reason for the refusal, not a lacking token.
    const token = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'POST', 'settings/language', {
      token,
      body: 'language=fr',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
    expect(answer.body.error.code).toBe('unsupported_media_type');
  });

  // The bodies are written as text because a __proto__ key in an object literal sets the prototype
  // instead of a property, and JSON.stringify would then leave it out.
  it.each([
    ['broken JSON', '{"language": "fr",'],
    ['a __proto__ key', '{"language": "fr", "__proto__": {"polluted": true}}'],
    ['a nested __proto__ key', '{"language": "fr", "x": {"__proto__": {"polluted": true}}}'],
    ['a constructor.prototype key', '{"language": "fr", "constructor": {"prototype": {"polluted": true}}}'],
  ])('refuses a JSON body with %s as a validation failure', async (_case, body) => {
    const token = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'POST', 'settings/language', { token, body });
    expect(answer.status).toBe(422);
    // The error is filed under body, not under a field such as language, since the text is refused
    // as a whole.
    expect(Object.keys(answer.body.errors)).toEqual(['body']);
    // A fresh object would show the polluted key if parsing had written to Object.prototype, so
    // this looks for the side effect and not just for the status.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  describe('a multipart body the parser cannot read', () => {
    // Builds one file part up to and including its content. The closing delimiter is left to the
    // caller, so that a case can omit it: the cut-off body ends at A;06 with no --x-- after it.
    const part = (boundary: string, rest: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.csv"\r\n\r\n${rest}`;
    const long = 'b'.repeat(300);
    it.each([
      ['no boundary', 'multipart/form-data', part('x', 'Nom\r\n--x--\r\n')],
      ['a boundary missing from the body', 'multipart/form-data; boundary=zzz', part('x', 'Nom\r\n--x--\r\n')],
      ['a body cut off', 'multipart/form-data; boundary=x', part('x', 'Nom;Tel\r\nA;06')],
      ['a boundary over 256 characters', `multipart/form-data; boundary=${long}`, part(long, `Nom\r\n--${long}--\r\n`)],
    ])("is the client's fault with %s", async (_case, type, body) => {
      const seen: Error[] = [];
      // A server of its own, so that seen holds only errors raised by these requests.
      const { app: strict } = standIn({ onServerError: (error) => seen.push(error) });
      const token = await signIn(strict, 'amina@demo.ma');
      // Two upload routes are tried with the same bytes, so that neither turns the parser's
      // failure into a different answer.
      for (const route of ['tickets', 'orders/import/preview']) {
        const answer = await call(strict, 'POST', route, { token, business: 101, body, headers: { 'content-type': type } });
        // The route is part of the compared object, so a failure shows which of the two it came
        // from.
        expect({ route, status: answer.status, body: answer.body }).toEqual({
          route,
          status: 400,
          body: { error: { code: 'bad_request', detail: null } },
        });
      }
      // An unreadable upload must not reach onServerError, which would report a client's mistake
      // as a failure of the server.
      expect(seen).toEqual([]);
      await strict.close();
    });
  });

  it('answers a failure of its own with server_error and tells only the error', async () => {
    const seen: Error[] = [];
    const { app: failing } = standIn({ onServerError: (error) => seen.push(error) });
    failing.get('/boom', async () => {
      throw new Error('broken on purpose');
    });
    const answer = await call(failing, 'GET', '/boom');
    expect(answer.status).toBe(500);
    // The client gets a bare code with a null detail; the message goes to onServerError and
    // nowhere in the body.
    expect(answer.body).toEqual({ error: { code: 'server_error', detail: null } });
    expect(seen.map((error) => error.message)).toEqual(['broken on purpose']);
    await failing.close();
  });

  it('serves the stand-in pictures the world points at', async () => {
    const answer = await call(app, 'GET', '/media/p/1001-1-s.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    // An unknown folder and an encoded slash both end in 404. Since %2F is not a separator until
    // it is decoded, the name must be checked after decoding as well.
    expect((await call(app, 'GET', '/media/x/1001.png')).status).toBe(404);
    expect((await call(app, 'GET', '/media/p/..%2Fsecret.png')).status).toBe(404);
  });
});

describe('safety headers', () => {
  let folder: string;
  beforeAll(() => {
    // The folder name is unique to this run, so parallel test workers can't overwrite each other's
    // files.
    folder = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(folder, 'app.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('tell every answer not to be sniffed for another type', async () => {
    const { app } = standIn({ webRoot: folder });
    const token = await signIn(app, 'amina@demo.ma');
    // The list takes in the different ways an answer can arise: API successes and refusals, a
    // preflight, a demo route, a picture, export files, a client route, a missing file and an
    // escape that can't be decoded. A header set in just one of those paths would fail here.
    const requests = [
      ['GET', 'me', { token }],
      ['GET', 'me', {}],
      ['GET', 'nothing/here', {}],
      ['POST', 'settings/language', { token, body: { language: 'xx' } }],
      ['OPTIONS', 'me', { headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' } }],
      ['POST', '/__demo/reset', {}],
      ['GET', '/media/p/1001-1-s.png', {}],
      ['GET', '/', {}],
      ['GET', '/app.js', {}],
      ['GET', '/orders/24001', {}],
      ['GET', '/missing.js', {}],
      ['GET', '/%E0%A4%A.txt', {}],
    ] as const;
    for (const [method, route, options] of requests) {
      const answer = await call(app, method, route, options);
      // The status is on both sides, so it can't fail the comparison; it is there to be read next
      // to the route when nosniff is lacking.
      expect({ route, status: answer.status, nosniff: answer.headers['x-content-type-options'] }).toEqual({
        route,
        status: answer.status,
        nosniff: 'nosniff',
      });
    }
    await app.close();
  });

  it('keep sign-in, code and user answers out of every cache, refusals included', async () => {
    const { app } = standIn();
    const token = await signIn(app, 'amina@demo.ma');
    // The code belongs to another account than the token, and it is used twice below.
    const code = await demoCode(app, { email: 'karim@demo.ma' });
    // The awaits run one after the other, and the order matters: the first use of the code
    // succeeds with 200 and spends it, so the same request right after gets 401.
    const answers = [
      await call(app, 'POST', 'auth/login', { body: { email: 'amina@demo.ma', password: PASSWORD } }),
      await call(app, 'POST', 'auth/login', { body: { email: 'amina@demo.ma', password: 'wrong' } }),
      await call(app, 'POST', 'auth/login', { body: {} }),
      await call(app, 'POST', 'auth/code', { body: { code } }),
      await call(app, 'POST', 'auth/code', { body: { code } }),
      await call(app, 'GET', 'me', { token }),
      await call(app, 'GET', 'me', {}),
    ];
    // Statuses are compared together with the header to prove that the answers really were the
    // intended mix of successes, refusals and validation failures.
    expect(answers.map((answer) => [answer.status, answer.headers['cache-control']])).toEqual([
      [200, 'no-store'],
      [401, 'no-store'],
      [422, 'no-store'],
      [200, 'no-store'],
      [401, 'no-store'],
      [200, 'no-store'],
      [401, 'no-store'],
    ]);
    await app.close();
  });
});

describe('business answers', () => {
  it('are kept by no cache, refusals included', async () => {
    const { app } = standIn();
    const token = await signIn(app, 'amina@demo.ma');
    // Ids are taken from the live world instead of being written out, so the test holds as long as
    // business 101 has an order and an invoice.
    const order = app.context.world().orders.find((each) => each.businessId === 101)!;
    const invoice = app.context.world().invoices.find((each) => each.businessId === 101)!;
    // Each row is route, business and expected status. The order of 101 asked for under 102 is
    // 404, as if it did not exist, while business 999 is refused outright with 403.
    const requests = [
      ['orders?list=all', 101, 200],
      [`orders/${order.id}`, 101, 200],
      ['invoices', 101, 200],
      [`invoices/${invoice.id}`, 101, 200],
      [`invoices/${invoice.id}/pdf`, 101, 200],
      [`orders/${order.id}`, 102, 404],
      ['orders?list=all', 999, 403],
    ] as const;
    const answers = [];
    for (const [route, business] of requests) {
      const answer = await call(app, 'GET', route, { token, business });
      answers.push([route, business, answer.status, answer.headers['cache-control']]);
    }
    // The expected rows are the requests with the cache header appended, so one comparison covers
    // route, status and header, and a mismatch names its request.
    expect(answers).toEqual(requests.map(([route, business, status]) => [route, business, status, 'private, no-store']));
    await app.close();
  });
});

/**
 * Writes the bytes as they are and reads the answer until the server closes or has said enough; a
 * held request is left open after its bytes, as a client that stops sending.
 */
function rawRequest(port: number, bytes: string, { hold = false } = {}): Promise<{ status: number; headers: string; body: unknown }> {
  return new Promise((resolve, reject) => {
    // end() sends the bytes and closes the sending half, so the server knows nothing more will
    // come. write() leaves that half open, which is what lets a held request run into the timeout.
    const socket = net.connect(port, '127.0.0.1', () => (hold ? socket.write(bytes) : socket.end(bytes)));
    let text = '';
    // This can run twice, first when the body is complete and again on the close that destroy()
    // causes. A promise settles once, so the second resolve changes nothing.
    const done = () => {
      socket.destroy();
      const [head, body = ''] = text.split('\r\n\r\n');
      // Without a Content-Length header the whole rest of the text is taken as the body.
      const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? body.length);
      // The status is the second word of the first line: "HTTP/1.1 400 Bad Request" gives 400.
      // Headers are lowercased so that the checks don't depend on how the server writes their
      // names.
      resolve({ status: Number(head.split(' ')[1]), headers: head.toLowerCase(), body: JSON.parse(body.slice(0, length)) });
    };
    socket.on('data', (chunk) => {
      // An answer may arrive in several chunks, so the text is gathered and examined again from
      // its start each time.
      text += chunk.toString();
      const [head, body] = text.split('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(head ?? '')?.[1];
      // The answer is complete once the blank line has come and enough bytes follow it. Written
      // compactly, the bad_request envelope takes 46 bytes, so reading stops there without waiting
      // for the server to close the connection.
      if (body !== undefined && length !== undefined && Buffer.byteLength(body) >= Number(length)) done();
    });
    socket.on('close', done);
    // An error after the answer was complete has no effect, because the promise is already
    // resolved.
    socket.on('error', reject);
  });
}

async function listening(app: StandIn): Promise<number> {
  // Port 0 lets the system choose a free port, so parallel test files don't collide; the real
  // number is known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

// These requests are written as raw bytes because an ordinary HTTP client would refuse to send
// several of them or would repair them on the way.
describe('refusals before a request is read', () => {
  const { app } = standIn();
  let port: number;
  beforeAll(async () => {
    port = await listening(app);
  });
  afterAll(() => app.close());

  // The URL and header cases carry 20,000 characters, beyond Node's default header limit of 16,384
  // bytes. The announced body is refused for its Content-Length of 2,000,000, though just two
  // bytes follow. The chunked one gives no length: chunk sizes are hexadecimal, so 100000 means
  // 1,048,576 bytes, and the next chunk adds one more byte, which makes 1,048,577.
  it.each([
    ['a URL it cannot decode', 'GET /api/mobile/v1/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n', 400, 'bad_request'],
    ['bytes that are not HTTP', 'HELLO THERE\r\n\r\n', 400, 'bad_request'],
    ['a URL longer than the header limit', `GET /api/mobile/v1/${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431, 'too_large'],
    [
      'headers longer than their limit',
      `GET /api/mobile/v1/me HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'too_large',
    ],
    [
      'a body announced longer than the body limit',
      'POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 2000000\r\n\r\n{}',
      413,
      'too_large',
    ],
    [
      'a body without a length that grows past the limit',
      'POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n' +
        `100000\r\n${'a'.repeat(0x100000)}\r\n1\r\na\r\n0\r\n\r\n`,
      413,
      'too_large',
    ],
  ])('answers %s in the envelope', async (_case, bytes, status, code) => {
    const answer = await rawRequest(port, bytes);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: { code, detail: null } });
    // Even bytes that never became a request must be answered as JSON with the usual header,
    // although no route has handled them.
    expect(answer.headers).toContain('content-type: application/json');
    expect(answer.headers).toContain('x-content-type-options: nosniff');
  });
});

describe('a client too slow to send its request', () => {
  const seen: Error[] = [];
  // A short limit, so that the test waits little for the answer it waits for.
  const { app } = standIn({ requestTimeoutMs: 150, onServerError: (error) => seen.push(error) });
  let port: number;
  // Filled in beforeAll, after the table of cases has been built.
  let token: string;
  beforeAll(async () => {
    port = await listening(app);
    token = await signIn(app, 'amina@demo.ma');
  });
  afterAll(() => app.close());

  // A multipart body with a finished subject field and a file part that has its headers but no
  // closing delimiter, so the parser is left waiting in the middle of the file.
  const form =
    '--x\r\nContent-Disposition: form-data; name="subject"\r\n\r\nOther\r\n--x\r\nContent-Disposition: form-data; name="file"; filename="photo.jpg"\r\n\r\n';
  // The last case is a function because it needs the token: the table is evaluated while tests are
  // being collected, before beforeAll has signed in. In the second case 16 of the 60 announced
  // bytes are sent, so the server keeps waiting for the other 44.
  it.each([
    ['its headers', 'GET /api/mobile/v1/me HTTP/1.1\r\nHost: x\r\n'],
    [
      'its body',
      'POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n{"email": "amina',
    ],
    [
      'the photo of a ticket, signed in',
      () =>
        `POST /api/mobile/v1/tickets HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nX-Business-Id: 101\r\n` +
        `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n${form}\xff\xd8\xff`,
    ],
  ])('is answered 408 and let go when it stops sending %s', async (_case, bytes) => {
    // hold keeps the socket open. If the sending half were closed, the server would see the input
    // end and would not have to wait for its time limit.
    const answer = await rawRequest(port, typeof bytes === 'string' ? bytes : bytes(), { hold: true });
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({ error: { code: 'request_timeout', detail: null } });
    // One stalled client must not affect others: an ordinary request is still answered afterwards.
    expect((await call(app, 'GET', 'me', { token })).status).toBe(200);
    // A timeout is the client's doing, so it must not be reported as a server error.
    expect(seen).toEqual([]);
  });
});

describe('demo routes', () => {
  // With the option off, the paths answer 404 like unknown ones instead of 403, so nothing shows
  // that they could exist.
  it.each([
    ['POST', '/__demo/code', { email: 'amina@demo.ma' }],
    ['POST', '/__demo/revoke', { email: 'amina@demo.ma' }],
    ['POST', '/__demo/reset', {}],
  ] as const)('are gone with demo routes off: %s %s', async (method, route, body) => {
    const { app } = standIn({ demoRoutes: false });
    expect((await call(app, method, route, { body })).status).toBe(404);
    await app.close();
  });

  const OWN = { host: '127.0.0.1:8787' };

  // A request without an Origin header is accepted, since command-line tools normally send none
  // while browsers add it to a cross-origin POST.
  it.each([
    ['no Origin, as node and curl send', {}],
    ["a page of the server's own origin", { origin: 'http://127.0.0.1:8787' }],
  ])('hear a request with %s', async (_case, headers) => {
    const { app } = standIn();
    const answer = await call(app, 'POST', '/__demo/code', { body: { email: 'amina@demo.ma' }, headers: { ...OWN, ...headers } });
    expect(answer.status).toBe(200);
    await app.close();
  });

  // Scheme, host and port must all match: http on port 9999 and https on port 8787 are both
  // refused. The Expo origin, which the API's CORS rules allow, is refused here too. Browsers send
  // the literal text null for an opaque origin, so it must not pass for an absent header.
  it.each([
    ['another site', 'https://elsewhere.example'],
    ['another port of the same host', 'http://127.0.0.1:9999'],
    ['the Expo dev server', 'http://localhost:8081'],
    ['https on the same host', 'https://127.0.0.1:8787'],
    ['an opaque origin', 'null'],
  ])('refuse a page of %s and change nothing', async (_case, origin) => {
    const { app } = standIn();
    // After five wrong passwords even the right one is answered 429. That state is set up so the
    // end of the test can see whether a refused call altered it.
    for (let n = 0; n < 5; n += 1) await call(app, 'POST', 'auth/login', { body: { email: 'karim@demo.ma', password: 'wrong' } });
    const token = await signIn(app, 'amina@demo.ma');
    // A browser sends a text/plain POST to another site without a preflight, so CORS alone would
    // not stop the request from taking effect. The server has to refuse it by its origin.
    const headers = { ...OWN, origin, 'content-type': 'text/plain' };
    const answers = [
      await call(app, 'POST', '/__demo/reset', { headers }),
      await call(app, 'POST', '/__demo/revoke', { body: { email: 'amina@demo.ma' }, headers }),
      await call(app, 'POST', '/__demo/code', {
        body: { email: 'amina@demo.ma' },
        headers: { ...headers, 'content-type': 'application/json' },
      }),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ error: { code: 'origin_not_allowed', detail: null } });
    }
    // Karim is still held back and Amina still signed in.
    expect((await call(app, 'POST', 'auth/login', { body: { email: 'karim@demo.ma', password: PASSWORD } })).status).toBe(429);
    expect((await call(app, 'GET', 'me', { token })).status).toBe(200);
    await app.close();
  });

  // The three refusals differ: an unknown account is 404, a business the account can't use is 422,
  // and a negative lifetime is 422 with the error filed under minutes alone.
  it('refuse a code for an unknown e-mail or a foreign business', async () => {
    const { app } = standIn();
    expect((await call(app, 'POST', '/__demo/code', { body: { email: 'ghost@demo.ma' } })).status).toBe(404);
    const foreign = await call(app, 'POST', '/__demo/code', {
      body: { email: 'amina@demo.ma', by: 'Support', business_id: 201 },
    });
    expect(foreign.status).toBe(422);
    const malformed = await call(app, 'POST', '/__demo/code', { body: { email: 'amina@demo.ma', minutes: -1 } });
    expect(malformed.status).toBe(422);
    expect(Object.keys(malformed.body.errors)).toEqual(['minutes']);
    await app.close();
  });

  it('reset the world and keep the sign-ins', async () => {
    const { app } = standIn();
    const token = await signIn(app, 'amina@demo.ma');
    // Both changes must come before the reset; on an untouched world the checks below would pass
    // without the reset doing anything.
    await call(app, 'POST', 'notifications/read', { token });
    await call(app, 'POST', 'settings/language', { token, body: { language: 'en' } });
    expect((await call(app, 'POST', '/__demo/reset', {})).status).toBe(200);
    // The count is back to 11 and the language to fr, and both are read with the token from before
    // the reset, which shows that the sign-in outlived it.
    expect((await call(app, 'GET', 'notifications/unread', { token })).body.data.unread).toBe(11);
    expect((await call(app, 'GET', 'me', { token })).body.data.language).toBe('fr');
    await app.close();
  });
});

describe('the web export', () => {
  let folder: string;
  let root: string;

  // dist/ beside dist-old/ (a folder whose name starts like the export's) and a secret above both.
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'web-export-'));
    // The server is given this inner folder as its root, which leaves room beside it for files
    // that must stay out of reach.
    root = path.join(folder, 'dist');
    const old = path.join(folder, 'dist-old');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'assets', '.cache'), { recursive: true });
    mkdirSync(old);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'favicon.ico'), 'icon');
    // Files that must not be served contain the word outside, here and below. The 404 cases search
    // the answer for it, so a new forbidden file should contain it too.
    writeFileSync(path.join(root, '.build-stamp'), 'outside: the sources hash');
    writeFileSync(path.join(root, '.env'), 'outside=1');
    writeFileSync(path.join(root, 'assets', '.cache', 'x.json'), '{"outside": true}');
    writeFileSync(path.join(folder, 'secret.txt'), 'outside');
    writeFileSync(path.join(old, 'secret.txt'), 'outside, in the old export');
    writeFileSync(path.join(old, 'app.js'), 'outside, in the old export');
    // Three links lead out of the root, two to files and one to a whole folder; the fourth stays
    // inside. Telling them apart takes the resolved target, since the link paths themselves all
    // lie within the root.
    symlinkSync(path.join(folder, 'secret.txt'), path.join(root, 'leak.txt'));
    symlinkSync(path.join(old, 'secret.txt'), path.join(root, 'old.txt'));
    symlinkSync(old, path.join(root, 'previous'));
    symlinkSync(path.join(root, 'favicon.ico'), path.join(root, 'icon.ico'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Makes a new server over the shared folder for each call; the test that calls it must close it.
  const withExport = () => standIn({ webRoot: root }).app;

  it('serves its files with their types, bundles cacheable for good', async () => {
    const app = withExport();
    const bundle = await call(app, 'GET', '/_expo/static/js/entry-abc.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers['content-type']).toMatch(/javascript/);
    // 31,536,000 seconds are 365 days, and immutable spares even the check on reload. The icon and
    // the page keep their names from one export to the next, so no-cache makes the browser ask
    // again before reusing them.
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const icon = await call(app, 'GET', '/favicon.ico');
    expect(icon.raw.toString()).toBe('icon');
    expect(icon.headers['cache-control']).toBe('no-cache');
    const page = await call(app, 'GET', '/');
    expect(page.raw.toString()).toContain('<title>app</title>');
    expect(page.headers['cache-control']).toBe('no-cache');
    await app.close();
  });

  it('follows a link that stays inside the folder', async () => {
    const app = withExport();
    const answer = await call(app, 'GET', '/icon.ico');
    expect(answer.status).toBe(200);
    // The content is that of favicon.ico, which proves that the link was followed to its target.
    expect(answer.raw.toString()).toBe('icon');
    await app.close();
  });

  // These paths name no file, so the page is served and the client router takes over. /_expo does
  // exist, but as a folder, and it gets the page as well; the query of /payments?x=1 is no part of
  // the file lookup.
  it.each(['/orders/24001', '/sign-in', '/payments?x=1', '/_expo'])('answers the client route %s with index.html', async (route) => {
    const app = withExport();
    const answer = await call(app, 'GET', route, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.raw.toString()).toContain('<title>app</title>');
    await app.close();
  });

  // The framing headers must also be on the page served for a client route, not just on the root.
  // Content-Security-Policy is what current browsers follow, and X-Frame-Options covers older
  // ones.
  it.each(['/', '/orders/24001'])("keeps the app page %s out of other sites' frames", async (route) => {
    const app = withExport();
    const answer = await call(app, 'GET', route);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    await app.close();
  });

  // In the escapes %2e is a dot and %2f a slash, so /%2e%2e%2fdist-old%2fapp.js decodes to
  // /../dist-old/app.js. The sibling cases matter because the path of dist-old starts with the
  // path of dist: a plain prefix comparison without a separator would accept it. A missing asset
  // gets 404 instead of index.html, which a browser would otherwise try to run as a script.
  it.each([
    ['a missing asset', '/_expo/static/js/missing.js'],
    ['a path up out of the folder', '/../secret.txt'],
    ['an encoded path up out of the folder', '/%2e%2e/secret.txt'],
    ['an encoded separator', '/..%2fsecret.txt'],
    ['a path up and down again', '/_expo/../../secret.txt'],
    ['a path into the sibling folder', '/../dist-old/secret.txt'],
    ['an encoded path into the sibling folder', '/%2e%2e%2fdist-old%2fapp.js'],
    ['a link that leads out of the folder', '/leak.txt'],
    ['a link into the sibling folder', '/old.txt'],
    ['a file under a linked folder outside', '/previous/app.js'],
    ['the build stamp', '/.build-stamp'],
    ['a hidden file', '/.env'],
    ['a file in a hidden folder', '/assets/.cache/x.json'],
    ['an encoded hidden file', '/%2eenv'],
  ])('answers 404 for %s', async (_case, route) => {
    const app = withExport();
    const answer = await call(app, 'GET', route);
    expect(answer.status).toBe(404);
    // Hidden, outside and absent files get the same envelope, so the answer doesn't reveal which
    // of them exist.
    expect(answer.body).toEqual({ error: { code: 'not_found', detail: null } });
    expect(answer.raw.toString()).not.toContain('outside');
    await app.close();
  });

  it('refuses a broken escape as a bad request', async () => {
    const app = withExport();
    // An escape needs two hexadecimal digits after the percent sign; %A followed by a dot has one,
    // so decoding fails and must end in 400, not 500.
    const answer = await call(app, 'GET', '/%E0%A4%A.txt');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: { code: 'bad_request', detail: null } });
    await app.close();
  });

  // Unknown API and demo paths must not fall back to index.html, or a client expecting JSON would
  // get a page with status 200.
  it('leaves the API to the API', async () => {
    const app = withExport();
    for (const route of ['unknown', '/__demo/unknown']) {
      const answer = await call(app, 'GET', route);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ error: { code: 'not_found', detail: null } });
    }
    await app.close();
  });

  it('serves nothing when the folder does not exist', async () => {
    // The folder was not created. The server must still be built and answer, with a plain 404 for
    // the page.
    const { app } = standIn({ webRoot: path.join(folder, 'none') });
    expect((await call(app, 'GET', '/')).status).toBe(404);
    await app.close();
  });
});
