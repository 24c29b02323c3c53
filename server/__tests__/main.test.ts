/*
 * Runs the real server entry point as a child process and judges it by what it prints and how it
 * answers over HTTP. start() spawns it with extra environment variables and resolves at the
 * banner, from which the tests read the address; stop() ends it and lets its last output arrive.
 * Both share the child variable, so one server runs at a time, and a hook stops whatever a test
 * left running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

let child: ChildProcess | null = null;
// A server left running would outlive its test worker.
afterEach(async () => {
  // Both fields are null only while the process runs; one ended by a signal keeps a null exitCode
  // and sets signalCode instead.
  if (child && child.exitCode === null && child.signalCode === null) await stop();
  child = null;
});

/** Starts the server as `npm run server` does and waits for its banner; `output()` is all it wrote since. */
function start(env: Record<string, string>): Promise<{ banner: string; output: () => string }> {
  return new Promise((resolve, reject) => {
    let output = '';
    // The given variables come last, so they win over those inherited from the test run.
    child = spawn(TSX, ['server/main.ts'], { cwd: ROOT, env: { ...process.env, ...env } });
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The gathered text is searched, not the chunk, because the marker could be split between
      // two chunks. Later matches resolve again without effect.
      if (output.includes('Demo routes')) resolve({ banner: output, output: () => output });
    });
    // Error output joins the same text, so the search for leaked passwords covers it and a failed
    // start shows its reason.
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    // This matters only before the banner. Once the promise is resolved, the exit caused by stop()
    // rejects nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

/** Stops the server as Ctrl+C does and waits until all it wrote has been read. */
async function stop(): Promise<void> {
  const running = child!;
  // The listener is attached before the signal is sent, so the event can't be missed. close comes
  // after the output streams have ended, whereas exit may come earlier.
  const closed = new Promise((resolve) => running.once('close', resolve));
  running.kill('SIGTERM');
  await closed;
}

// How long it takes to start is measured by `npm run bench`.
it('starts, prints its address and the demo accounts, and answers over HTTP', async () => {
  const { banner } = await start({ PORT: '0', HOST: '127.0.0.1', DEMO_PASSWORD: 'secret-pass' });
  // With PORT=0 the port is unknown until the banner. The group ends after the port, so the API
  // path is added again below.
  const address = /Stand-in seller API: (http:\/\/127\.0\.0\.1:\d+)\/api\/mobile\/v1/.exec(banner)?.[1];
  expect(address).toBeDefined();
  for (const email of ['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma', 'inactive@demo.ma', 'client@demo.ma']) {
    expect(banner).toContain(email);
  }
  // A password of one's own is never printed.
  expect(banner).not.toContain('secret-pass');

  const login = await fetch(`${address}/api/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'amina@demo.ma', password: 'secret-pass' }),
  });
  expect(login.status).toBe(200);
}, 15_000);

it('leaves the demo routes out with DEMO_ROUTES=0', async () => {
  const { banner } = await start({ PORT: '0', DEMO_ROUTES: '0' });
  expect(banner).toContain('Demo routes: off');
  const address = /(http:\/\/127\.0\.0\.1:\d+)/.exec(banner)![1];
  const answer = await fetch(`${address}/__demo/reset`, { method: 'POST' });
  expect(answer.status).toBe(404);
}, 15_000);

it('writes no token, code or typed password, whatever it is asked', async () => {
  const { output } = await start({ PORT: '0', DEMO_PASSWORD: 'secret-pass' });
  const address = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output())![1];
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  const login = await post('/api/mobile/v1/auth/login', { email: 'amina@demo.ma', password: 'secret-pass' });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  await post('/api/mobile/v1/auth/login', { email: 'amina@demo.ma', password: 'typed-by-mistake' });
  await post('/api/mobile/v1/auth/login', { email: 'nobody@demo.ma', password: 'typed-for-nobody' });
  // A number as e-mail takes the validation path, where an error message might quote the input.
  await post('/api/mobile/v1/auth/login', { email: 42, password: 'typed-with-a-bad-email' });
  const made = await post('/__demo/code', { email: 'karim@demo.ma' });
  const { code } = ((await made.json()) as { data: { code: string } }).data;
  await post('/api/mobile/v1/auth/code', { code });
  // The code is sent a second time on purpose, and the token is used again after logout, so that
  // refusals are covered too.
  await post('/api/mobile/v1/auth/code', { code });
  await fetch(`${address}/api/mobile/v1/me`, { headers: { authorization: `Bearer ${token}` } });
  await post('/api/mobile/v1/auth/logout', null, { authorization: `Bearer ${token}` });
  await fetch(`${address}/api/mobile/v1/me`, { headers: { authorization: `Bearer ${token}` } });
  // It closes only once every request has been answered, so whatever it wrote about them is in.
  await stop();

  // Read after stop(), since an earlier copy would lack what was written during shutdown.
  const written = output();
  for (const secret of [token, code, 'secret-pass', 'typed-by-mistake', 'typed-for-nobody', 'typed-with-a-bad-email']) {
    expect(written).not.toContain(secret);
  }
}, 15_000);
