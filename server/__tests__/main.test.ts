import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

let child: ChildProcess | null = null;
afterEach(() => {
  child?.kill('SIGTERM');
  child = null;
});

/** Starts the server as `npm run server` does and waits for its banner. */
function start(env: Record<string, string>): Promise<{ banner: string; ms: number }> {
  const began = Date.now();
  return new Promise((resolve, reject) => {
    let output = '';
    child = spawn(TSX, ['server/main.ts'], { cwd: ROOT, env: { ...process.env, ...env } });
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Demo routes')) resolve({ banner: output, ms: Date.now() - began });
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

it('starts within three seconds, prints its address and the demo accounts, and answers over HTTP', async () => {
  const { banner, ms } = await start({ PORT: '0', HOST: '127.0.0.1', DEMO_PASSWORD: 'secret-pass' });
  expect(ms).toBeLessThan(3000);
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
