// The import under hostile spreadsheets: the files that once froze or killed the stand-in are
// posted one after another while a probe asks `me` every PROBE_MS. Prints how long the probe
// waited at worst, how long each file took to be refused and how much the server's memory grew,
// each beside its target. The server runs in a process of its own, whose memory is read from /proc.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/lib/web-export';
import { hostileFiles } from '../server/testing/hostileFiles';

const PORT = Number(process.env.HOSTILE_PORT || 8798);
const BASE = `http://127.0.0.1:${PORT}/api/mobile/v1`;
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const BUSINESS = '101';
const PROBE_MS = 50;
export const HOSTILE_TARGETS = { probeMs: 1000, refusalMs: 2000, growthMb: 300 } as const;

export type HostileFigures = {
  worstProbeMs: number;
  probes: number;
  files: { what: string; ms: number; status: number; code: string | null; expected: string }[];
  growthMb: number;
};

async function startServer(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(REPO_ROOT, 'server/main.ts')], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: join(REPO_ROOT, 'bench/out/none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  for (let i = 0; i < 100; i++) {
    if (output.includes('Stand-in seller API')) return child;
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('the stand-in did not start');
}

/** The resident memory of a process, in MB (Linux). */
export function residentMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) / 1024 : 0;
}

async function signIn(): Promise<string> {
  const response = await fetch(`${BASE}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'amina@demo.ma', password: PASSWORD, device_name: 'bench hostile' }),
  });
  const token = (await response.json())?.data?.token;
  if (!token) throw new Error(`sign-in failed: ${response.status}`);
  return token;
}

/** Uploads a file to the import's preview of business BUSINESS: how long it took, its status, its code and its size. */
export async function postImport(base: string, token: string, filename: string, bytes: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), filename);
  const started = performance.now();
  const response = await fetch(`${base}/orders/import/preview`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'X-Business-Id': BUSINESS, Accept: 'application/json' },
    body: form,
  });
  const text = await response.text();
  let code: string | null = null;
  try {
    code = JSON.parse(text)?.error?.code ?? null;
  } catch {
    code = null;
  }
  return { ms: performance.now() - started, status: response.status, code, bytes: text.length };
}

const post = (token: string, filename: string, bytes: Buffer) => postImport(BASE, token, filename, bytes);

/** Posts every hostile file, prints the figures beside their targets, and fails when a file got a wrong answer. */
export async function benchHostileImport(): Promise<HostileFigures> {
  const files = await hostileFiles();
  const server = await startServer();
  const pid = server.pid!;
  const probes: number[] = [];
  const figures: HostileFigures['files'] = [];
  let probing = true;
  let peakMb = 0;
  let probe: Promise<void> = Promise.resolve();
  let baseMb = 0;
  try {
    const token = await signIn();
    const me = async () => {
      const started = performance.now();
      const response = await fetch(`${BASE}/me`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`the probe got ${response.status}`);
      return performance.now() - started;
    };
    // One sound upload first, so what the first reading loads is not counted as growth.
    await post(token, 'warm.csv', Buffer.from('Nom;Tel\nA;0612345678\n'));
    await me();
    baseMb = residentMb(pid);
    peakMb = baseMb;
    probe = (async () => {
      while (probing) {
        probes.push(await me());
        peakMb = Math.max(peakMb, residentMb(pid));
        await new Promise((done) => setTimeout(done, PROBE_MS));
      }
    })();
    for (const file of files) {
      const answer = await post(token, file.filename, file.bytes);
      peakMb = Math.max(peakMb, residentMb(pid));
      figures.push({ what: file.what, ...answer, expected: file.code });
    }
  } finally {
    probing = false;
    await probe.catch(() => undefined);
    server.kill();
    await once(server, 'exit');
  }
  const worstProbe = Math.max(0, ...probes);
  const growth = peakMb - baseMb;
  const within = (value: number, target: number) => (value <= target ? 'within' : 'OVER');
  for (const file of figures) {
    console.log(
      `hostile import: ${file.what}: ${file.status} ${file.code ?? '(no code)'} in ${file.ms.toFixed(0)} ms ` +
        `(${within(file.ms, HOSTILE_TARGETS.refusalMs)} the ${HOSTILE_TARGETS.refusalMs} ms target)`,
    );
  }
  console.log(
    `hostile import: me answered within ${worstProbe.toFixed(0)} ms at worst over ${probes.length} probes ` +
      `(${within(worstProbe, HOSTILE_TARGETS.probeMs)} the ${HOSTILE_TARGETS.probeMs} ms target)`,
  );
  console.log(
    `hostile import: server memory grew by ${growth.toFixed(0)} MB at most (${baseMb.toFixed(0)} → ${peakMb.toFixed(0)} MB; ` +
      `${within(growth, HOSTILE_TARGETS.growthMb)} the ${HOSTILE_TARGETS.growthMb} MB target)`,
  );
  const wrong = figures.filter((file) => file.status !== 422 || file.code !== file.expected);
  if (wrong.length) {
    throw new Error(`hostile files answered wrongly: ${wrong.map((file) => `${file.what}: ${file.status} ${file.code}`).join('; ')}`);
  }
  return { worstProbeMs: worstProbe, probes: probes.length, files: figures, growthMb: growth };
}

if (require.main === module) {
  benchHostileImport().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
