import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { call, signIn, standIn } from '../testing/harness';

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
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, DELETE');
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, X-Business-Id, Content-Type');
  });

  it('marks actual answers, refusals included, readable by the dev origin', async () => {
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
    const token = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'POST', 'settings/language', {
      token,
      body: 'language=fr',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(415);
    expect(answer.body.error.code).toBe('unsupported_media_type');
  });

  it.each([
    ['broken JSON', '{"language": "fr",'],
    ['a __proto__ key', '{"language": "fr", "__proto__": {"polluted": true}}'],
    ['a nested __proto__ key', '{"language": "fr", "x": {"__proto__": {"polluted": true}}}'],
    ['a constructor.prototype key', '{"language": "fr", "constructor": {"prototype": {"polluted": true}}}'],
  ])('refuses a JSON body with %s as a validation failure', async (_case, body) => {
    const token = await signIn(app, 'amina@demo.ma');
    const answer = await call(app, 'POST', 'settings/language', { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['body']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('answers a failure of its own with server_error and tells only the error', async () => {
    const seen: Error[] = [];
    const { app: failing } = standIn({ onServerError: (error) => seen.push(error) });
    failing.get('/boom', async () => {
      throw new Error('broken on purpose');
    });
    const answer = await call(failing, 'GET', '/boom');
    expect(answer.status).toBe(500);
    expect(answer.body).toEqual({ error: { code: 'server_error', detail: null } });
    expect(seen.map((error) => error.message)).toEqual(['broken on purpose']);
    await failing.close();
  });

  it('serves the stand-in pictures the world points at', async () => {
    const answer = await call(app, 'GET', '/media/p/1001-1-s.png');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect((await call(app, 'GET', '/media/x/1001.png')).status).toBe(404);
    expect((await call(app, 'GET', '/media/p/..%2Fsecret.png')).status).toBe(404);
  });
});

describe('demo routes', () => {
  it.each([
    ['POST', '/__demo/code', { email: 'amina@demo.ma' }],
    ['POST', '/__demo/revoke', { email: 'amina@demo.ma' }],
    ['POST', '/__demo/reset', {}],
  ] as const)('are gone with demo routes off: %s %s', async (method, route, body) => {
    const { app } = standIn({ demoRoutes: false });
    expect((await call(app, method, route, { body })).status).toBe(404);
    await app.close();
  });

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
    await call(app, 'POST', 'notifications/read', { token });
    await call(app, 'POST', 'settings/language', { token, body: { language: 'en' } });
    expect((await call(app, 'POST', '/__demo/reset', {})).status).toBe(200);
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
    root = path.join(folder, 'dist');
    const old = path.join(folder, 'dist-old');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'assets', '.cache'), { recursive: true });
    mkdirSync(old);
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'favicon.ico'), 'icon');
    writeFileSync(path.join(root, '.build-stamp'), 'outside: the sources hash');
    writeFileSync(path.join(root, '.env'), 'outside=1');
    writeFileSync(path.join(root, 'assets', '.cache', 'x.json'), '{"outside": true}');
    writeFileSync(path.join(folder, 'secret.txt'), 'outside');
    writeFileSync(path.join(old, 'secret.txt'), 'outside, in the old export');
    writeFileSync(path.join(old, 'app.js'), 'outside, in the old export');
    symlinkSync(path.join(folder, 'secret.txt'), path.join(root, 'leak.txt'));
    symlinkSync(path.join(old, 'secret.txt'), path.join(root, 'old.txt'));
    symlinkSync(old, path.join(root, 'previous'));
    symlinkSync(path.join(root, 'favicon.ico'), path.join(root, 'icon.ico'));
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const withExport = () => standIn({ webRoot: root }).app;

  it('serves its files with their types, bundles cacheable for good', async () => {
    const app = withExport();
    const bundle = await call(app, 'GET', '/_expo/static/js/entry-abc.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers['content-type']).toMatch(/javascript/);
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
    expect(answer.raw.toString()).toBe('icon');
    await app.close();
  });

  it.each(['/orders/24001', '/sign-in', '/payments?x=1', '/_expo'])('answers the client route %s with index.html', async (route) => {
    const app = withExport();
    const answer = await call(app, 'GET', route, { headers: { accept: 'text/html' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.raw.toString()).toContain('<title>app</title>');
    await app.close();
  });

  it.each(['/', '/orders/24001'])('keeps the app page %s out of other sites\' frames', async (route) => {
    const app = withExport();
    const answer = await call(app, 'GET', route);
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    await app.close();
  });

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
    expect(answer.body).toEqual({ error: { code: 'not_found', detail: null } });
    expect(answer.raw.toString()).not.toContain('outside');
    await app.close();
  });

  it('refuses a broken escape as a bad request', async () => {
    const app = withExport();
    const answer = await call(app, 'GET', '/%E0%A4%A.txt');
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: { code: 'bad_request', detail: null } });
    await app.close();
  });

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
    const { app } = standIn({ webRoot: path.join(folder, 'none') });
    expect((await call(app, 'GET', '/')).status).toBe(404);
    await app.close();
  });
});
