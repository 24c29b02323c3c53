// The stand-in's timings, each printed beside its target: how long it takes to start, how long a
// signed-in request waits while SIGN_IN_BURST sign-ins hash at once, and whether a refusal for an
// unknown e-mail costs what one for a wrong password does; how long a signed-in `me` waits and how
// much the server grows while hostile imports come at once (eight workbooks whose every cell is one
// long shared string, thirty whose sheet lies where no check looked); then two floods while a seller's
// `me` is asked every PROBE_MS, each within STALL_MS: PICTURE_NAMES picture names asked at once without
// a sign-in, and a sign-in among REFUSED_SIGN_INS refused ones from another address. Then the load:
// SELLERS sellers sign in and
// browse in parallel (lists, pages, the dashboard) while a probe asks an unrelated question every
// PROBE_MS; prints p50 / p95 / p99 of the sellers' requests, their errors, and how long the probe
// waited at worst. The server runs in a process of its own, so the load generator does not share its
// event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { join } from 'node:path';

import { REPO_ROOT } from '../scripts/lib/web-export';
import { amplifyingWorkbook, walkedAroundSheets } from '../server/testing/hostileFiles';
import { postImport, residentMb } from './hostileImport';

const SELLERS = Number(process.env.LOAD_SELLERS || 50);
const ROUNDS = Number(process.env.LOAD_ROUNDS || 5);
const PROBE_MS = 50;
const PORT = Number(process.env.LOAD_PORT || 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BASE = `${ORIGIN}/api/mobile/v1`;
const PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
const ACCOUNTS = ['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma'];
/** A seller's probe must not wait longer than this at any time. */
export const PROMPT_MS = 200;
/** From the command to the banner. */
export const START_MS = 3000;
/** Sign-ins at once while another seller's request is timed. */
const SIGN_IN_BURST = 50;
/** A refusal for an unknown e-mail costs what one for a wrong password does, within this factor. */
const REFUSAL_FACTOR = 2;
/** Hostile imports at once: how long a seller's `me` may wait meanwhile, and how much the server may grow. */
export const IMPORT_BURST_TARGETS = { probeMs: 1000, growthMb: 600 } as const;
/** No flood of strangers' requests may hold a seller's request, or sign-in, longer than this. */
export const STALL_MS = 1000;
/** Distinct picture names asked at once without a sign-in: the world's pictures and names of none. */
const PICTURE_NAMES = 500;
/** Refused sign-ins sent at once from one address. */
const REFUSED_SIGN_INS = 1000;
/** Where the refused sign-ins come from: not the sellers' address (this machine answers on all of 127/8). */
const GUESSER_ADDRESS = '127.0.0.2';

type Timing = { path: string; ms: number; status: number };

/** The value below which `share` percent of the sorted values lie (nearest rank). */
function percentile(sorted: number[], share: number): number {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((share / 100) * sorted.length) - 1))];
}

async function timed(path: string, init: RequestInit = {}): Promise<Timing & { body: any }> {
  const started = performance.now();
  try {
    const response = await fetch(`${BASE}/${path}`, init);
    const text = await response.text();
    let body: any = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    return { path, ms: performance.now() - started, status: response.status, body };
  } catch {
    return { path, ms: performance.now() - started, status: 0, body: null };
  }
}

/** Starts the stand-in and times it from the command to its banner. */
async function startServer(): Promise<{ server: ChildProcess; startMs: number }> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', join(REPO_ROOT, 'server/main.ts')], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: String(PORT), WEB_ROOT: join(REPO_ROOT, 'bench/out/none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const up = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      if (output.includes('Demo routes')) {
        clearTimeout(timer);
        resolve(performance.now() - started);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}`));
    });
  });
  try {
    return { server: child, startMs: await up };
  } catch (error) {
    child.kill();
    throw error;
  }
}

const signInBody = (email: string, password: string) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ email, password }),
});

/** How long a signed-in seller's `me` waits while SIGN_IN_BURST others sign in at once. */
async function meDuringSignIns(): Promise<{ ms: number; failures: Timing[] }> {
  const token = (await timed('auth/login', signInBody('amina@demo.ma', PASSWORD))).body?.data?.token;
  const emails = ['amina@demo.ma', 'karim@demo.ma', 'sara@demo.ma', 'inactive@demo.ma', 'client@demo.ma'];
  const signIns = Array.from({ length: SIGN_IN_BURST }, (_, n) => timed('auth/login', signInBody(emails[n % emails.length], PASSWORD)));
  // Let the sign-ins reach the server before the other request is made.
  await new Promise((done) => setTimeout(done, 20));
  const me = await timed('me', { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const answers = await Promise.all(signIns);
  // Two of the five accounts are refused with the right password: an inactive seller and a customer.
  const failures = [...(me.status === 200 ? [] : [me]), ...answers.filter((answer) => answer.status !== 200 && answer.status !== 403)];
  return { ms: me.ms, failures };
}

/** What refusals cost, summed over one attempt an e-mail: wrong passwords and unknown e-mails, alternating. */
async function refusalCosts(): Promise<{ wrongMs: number; unknownMs: number; failures: Timing[] }> {
  let wrongMs = 0;
  let unknownMs = 0;
  const failures: Timing[] = [];
  for (const [n, name] of ['amina', 'karim', 'sara', 'inactive', 'client'].entries()) {
    const wrong = await timed('auth/login', signInBody(`${name}@demo.ma`, 'wrong password'));
    const ghost = await timed('auth/login', signInBody(`ghost${n}@demo.ma`, 'wrong password'));
    for (const answer of [wrong, ghost]) if (answer.status !== 401) failures.push(answer);
    wrongMs += wrong.ms;
    unknownMs += ghost.ms;
  }
  return { wrongMs, unknownMs, failures };
}

type ImportBurst = {
  what: string;
  files: number;
  worstProbeMs: number;
  growthMb: number;
  slowestMs: number;
  largestAnswerBytes: number;
  wrong: string[];
};

/**
 * Posts `files` to the import at once while a signed-in seller asks `me` every PROBE_MS: how long
 * the probe waited at worst, how much the server's resident memory grew, and the answers that were
 * not the one expected of their file.
 */
async function importBurst(
  pid: number,
  what: string,
  files: { filename: string; bytes: Buffer; expected: { status: number; code: string | null } }[],
): Promise<ImportBurst> {
  const token = (await timed('auth/login', signInBody('amina@demo.ma', PASSWORD))).body?.data?.token;
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // One sound reading first, so what the first reading loads is not counted as growth.
  await postImport(BASE, token, 'warm.csv', Buffer.from('Nom;Tel\nA;0612345678\n'));
  const baseMb = residentMb(pid);
  let peakMb = baseMb;
  const probes: number[] = [];
  const wrong: string[] = [];
  let probing = true;
  const probe = (async () => {
    while (probing) {
      const answer = await timed('me', { headers });
      probes.push(answer.ms);
      if (answer.status !== 200) wrong.push(`probe me: ${answer.status}`);
      peakMb = Math.max(peakMb, residentMb(pid));
      await new Promise((done) => setTimeout(done, PROBE_MS));
    }
  })();
  let answers: Awaited<ReturnType<typeof postImport>>[];
  try {
    answers = await Promise.all(files.map((file) => postImport(BASE, token, file.filename, file.bytes)));
  } finally {
    probing = false;
    await probe;
  }
  answers.forEach((answer, index) => {
    const { status, code } = files[index].expected;
    if (answer.status !== status || answer.code !== code) wrong.push(`${files[index].filename}: ${answer.status} ${answer.code}`);
  });
  return {
    what,
    files: files.length,
    worstProbeMs: Math.max(0, ...probes),
    growthMb: peakMb - baseMb,
    slowestMs: Math.max(...answers.map((answer) => answer.ms)),
    largestAnswerBytes: Math.max(...answers.map((answer) => answer.bytes)),
    wrong,
  };
}

/** Eight small workbooks at once whose every cell is one long shared string: each is read, its texts cut. */
async function amplifyingWorkbooks(pid: number): Promise<ImportBurst> {
  const bytes = await amplifyingWorkbook({ columns: 40, rows: 300, chars: 50_000 });
  const files = Array.from({ length: 8 }, (_, n) => ({ filename: `long-${n}.xlsx`, bytes, expected: { status: 200, code: null } }));
  return importBurst(
    pid,
    `${files.length} workbooks of ${(bytes.length / 1024).toFixed(0)} KB, one long shared string in every cell`,
    files,
  );
}

/** Thirty workbooks at once whose sheet lies where no check looked, each costing a reader its heap were it read. */
async function walkedAroundWorkbooks(pid: number): Promise<ImportBurst> {
  const kinds = await walkedAroundSheets('XFD10000');
  const files = Array.from({ length: 30 }, (_, n) => {
    const kind = kinds[n % kinds.length];
    return { filename: kind.filename, bytes: kind.bytes, expected: { status: 422, code: kind.code } };
  });
  return importBurst(pid, `${files.length} workbooks whose sheet the check might not see`, files);
}

function reportImportBurst(burst: ImportBurst): void {
  console.log(
    `load: ${burst.what}: me answered within ${burst.worstProbeMs.toFixed(0)} ms at worst ` +
      verdict(burst.worstProbeMs <= IMPORT_BURST_TARGETS.probeMs, `${IMPORT_BURST_TARGETS.probeMs} ms`) +
      `, server memory grew by ${burst.growthMb.toFixed(0)} MB ` +
      verdict(burst.growthMb <= IMPORT_BURST_TARGETS.growthMb, `${IMPORT_BURST_TARGETS.growthMb} MB`) +
      `; the slowest answer took ${burst.slowestMs.toFixed(0)} ms, the largest was ${(burst.largestAnswerBytes / 1024).toFixed(1)} KB` +
      (burst.wrong.length ? `; wrong answers: ${burst.wrong.join(', ')}` : ''),
  );
}

/** A seller's `me`, asked every PROBE_MS while `flood` runs: the longest it waited, and its failures. */
async function probingMe<T>(token: string, flood: () => Promise<T>): Promise<{ flooded: T; worstMs: number; failures: Timing[] }> {
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const waits: number[] = [];
  const failures: Timing[] = [];
  let probing = true;
  const probe = (async () => {
    while (probing) {
      const me = await timed('me', { headers });
      waits.push(me.ms);
      if (me.status !== 200) failures.push({ ...me, path: `probe ${me.path}` });
      await new Promise((done) => setTimeout(done, PROBE_MS));
    }
  })();
  try {
    return { flooded: await flood(), worstMs: Math.max(...waits), failures };
  } finally {
    probing = false;
    await probe;
  }
}

/** PICTURE_NAMES distinct pictures asked at once without a sign-in: product photos that exist and ones that do not. */
async function picturesWithoutSignIn(token: string) {
  const names = Array.from({ length: PICTURE_NAMES }, (_, n) => `p/${1001 + Math.floor(n / 8)}-${1 + (n % 4)}${n % 8 < 4 ? '' : '-s'}.png`);
  return probingMe(token, async () => {
    const answers = await Promise.all(
      names.map(async (name) => {
        const started = performance.now();
        try {
          const response = await fetch(`${ORIGIN}/media/${name}`);
          await response.arrayBuffer();
          return { path: `media/${name}`, ms: performance.now() - started, status: response.status };
        } catch {
          return { path: `media/${name}`, ms: performance.now() - started, status: 0 };
        }
      }),
    );
    return answers.filter((answer) => answer.status !== 200 && answer.status !== 404);
  });
}

/** A POST from a chosen local address, on a connection of its own: its status, 0 when it failed. */
function postFrom(localAddress: string, path: string, body: unknown): Promise<number> {
  return new Promise((resolve) => {
    const sending = request(
      `${BASE}/${path}`,
      { method: 'POST', localAddress, agent: false, headers: { 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    sending.on('error', () => resolve(0));
    sending.end(JSON.stringify(body));
  });
}

/** A seller's sign-in sent among REFUSED_SIGN_INS refused sign-ins from another address, all at once. */
async function signInAmongRefusals(token: string) {
  return probingMe(token, async () => {
    const refusals = Array.from({ length: REFUSED_SIGN_INS }, (_, n) =>
      postFrom(GUESSER_ADDRESS, 'auth/login', { email: `guess${n}@demo.ma`, password: 'wrong password' }),
    );
    // Let the refusals reach the server before the sign-in is made.
    await new Promise((done) => setTimeout(done, 20));
    const signIn = await timed('auth/login', signInBody('karim@demo.ma', PASSWORD));
    const statuses = await Promise.all(refusals);
    const failures: Timing[] = [
      ...(signIn.status === 200 ? [] : [signIn]),
      ...statuses.filter((status) => status !== 401 && status !== 429).map((status) => ({ path: 'refused auth/login', ms: 0, status })),
    ];
    return { signInMs: signIn.ms, limited: statuses.filter((status) => status === 429).length, failures };
  });
}

const verdict = (within: boolean, target: string) => `(${within ? 'within' : 'OVER'} the ${target} target)`;

/** One seller: sign in, take the first business, then browse ROUNDS times. */
async function seller(index: number, timings: Timing[]): Promise<void> {
  const login = await timed('auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ACCOUNTS[index % ACCOUNTS.length], password: PASSWORD, device_name: `load ${index}` }),
  });
  timings.push(login);
  const token = login.body?.data?.token;
  if (!token) return;
  const auth = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const businesses = await timed('businesses', { headers: auth });
  timings.push(businesses);
  const businessId = businesses.body?.data?.[0]?.id;
  if (businessId === undefined) return;
  const headers = { ...auth, 'X-Business-Id': String(businessId) };
  for (let round = 0; round < ROUNDS; round++) {
    const page = round + 1;
    const answers = await Promise.all(
      [
        `products?per_page=20&page=${page}`,
        `orders?list=all&per_page=20&page=${page}`,
        'orders/counts',
        'dashboard',
        `notifications?filter=all&page=1`,
        `stores?page=${page}`,
        `tickets?page=1`,
      ].map((path) => timed(path, { headers })),
    );
    timings.push(...answers);
    const orderId = answers[1].body?.data?.[0]?.id;
    const productId = answers[0].body?.data?.[0]?.id;
    const pages = await Promise.all([
      orderId === undefined ? null : timed(`orders/${orderId}`, { headers }),
      productId === undefined ? null : timed(`products/${productId}`, { headers }),
    ]);
    for (const answer of pages) if (answer) timings.push(answer);
  }
}

export type LoadFigures = {
  requests: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
  worstProbeMs: number;
  probes: number;
  startMs: number;
  meDuringSignInsMs: number;
  refusalWrongPasswordMs: number;
  refusalUnknownEmailMs: number;
  imports: ImportBurst[];
  meDuringPictureNamesMs: number;
  signInAmongRefusalsMs: number;
  meDuringRefusalsMs: number;
};

/** Runs the load, prints its figures and fails, naming them, when a request went wrong. */
export async function benchLoad(): Promise<LoadFigures> {
  const { server, startMs } = await startServer();
  console.log(`load: the stand-in started in ${startMs.toFixed(0)} ms ${verdict(startMs <= START_MS, `${START_MS} ms`)}`);
  let burst: Awaited<ReturnType<typeof meDuringSignIns>>;
  let refusals: Awaited<ReturnType<typeof refusalCosts>>;
  let imports: ImportBurst[];
  let pictures: Awaited<ReturnType<typeof picturesWithoutSignIn>>;
  let guesses: Awaited<ReturnType<typeof signInAmongRefusals>>;
  try {
    burst = await meDuringSignIns();
    refusals = await refusalCosts();
    imports = [await amplifyingWorkbooks(server.pid!), await walkedAroundWorkbooks(server.pid!)];
    const token = (await timed('auth/login', signInBody('amina@demo.ma', PASSWORD))).body?.data?.token;
    pictures = await picturesWithoutSignIn(token);
    guesses = await signInAmongRefusals(token);
  } catch (error) {
    server.kill();
    throw error;
  }
  console.log(
    `load: a signed-in request answered in ${burst.ms.toFixed(0)} ms during ${SIGN_IN_BURST} sign-ins ` +
      verdict(burst.ms <= PROMPT_MS, `${PROMPT_MS} ms`),
  );
  const ratio = Math.max(refusals.wrongMs, refusals.unknownMs) / Math.min(refusals.wrongMs, refusals.unknownMs);
  console.log(
    `load: refused sign-ins cost ${refusals.wrongMs.toFixed(0)} ms for wrong passwords and ` +
      `${refusals.unknownMs.toFixed(0)} ms for unknown e-mails, one ${ratio.toFixed(2)} times the other ` +
      verdict(ratio <= REFUSAL_FACTOR, `×${REFUSAL_FACTOR}`),
  );
  for (const each of imports) reportImportBurst(each);
  console.log(
    `load: a seller's me waited ${pictures.worstMs.toFixed(0)} ms at worst while ${PICTURE_NAMES} picture names ` +
      `were asked at once without a sign-in ${verdict(pictures.worstMs <= STALL_MS, `${STALL_MS} ms`)}`,
  );
  const { signInMs, limited } = guesses.flooded;
  console.log(
    `load: a sign-in among ${REFUSED_SIGN_INS} refused ones from another address answered in ${signInMs.toFixed(0)} ms ` +
      `${verdict(signInMs <= STALL_MS, `${STALL_MS} ms`)}, a seller's me within ${guesses.worstMs.toFixed(0)} ms ` +
      `${verdict(guesses.worstMs <= STALL_MS, `${STALL_MS} ms`)}; ${limited} of the refused answered 429 unhashed`,
  );
  const timings: Timing[] = [];
  const probes: number[] = [];
  const probeFailures: Timing[] = [];
  let probing = true;
  const probe = (async () => {
    while (probing) {
      const answer = await timed('orders/cities');
      // Unsigned: a 401 is the answer expected; its time is what counts.
      probes.push(answer.ms);
      if (answer.status !== 401) probeFailures.push({ ...answer, path: `probe ${answer.path}` });
      await new Promise((done) => setTimeout(done, PROBE_MS));
    }
  })();
  const started = performance.now();
  try {
    await Promise.all(Array.from({ length: SELLERS }, (_, index) => seller(index, timings)));
  } finally {
    probing = false;
    await probe;
    server.kill();
    await once(server, 'exit');
  }
  const wall = performance.now() - started;
  const times = timings.map((timing) => timing.ms).sort((a, b) => a - b);
  const errors = [
    ...timings.filter((timing) => timing.status === 0 || timing.status >= 400),
    ...probeFailures,
    ...burst.failures,
    ...refusals.failures,
    ...imports.flatMap((each) => each.wrong.map((answer) => ({ path: `import: ${answer}`, ms: 0, status: 0 }))),
    ...pictures.flooded,
    ...pictures.failures,
    ...guesses.flooded.failures,
    ...guesses.failures,
  ];
  const worstProbe = Math.max(...probes);
  console.log(
    `load: ${SELLERS} sellers × ${ROUNDS} rounds, ${timings.length} requests in ${(wall / 1000).toFixed(1)} s: ` +
      `p50 ${percentile(times, 50).toFixed(0)} ms, p95 ${percentile(times, 95).toFixed(0)} ms, ` +
      `p99 ${percentile(times, 99).toFixed(0)} ms, ${errors.length} error(s)`,
  );
  const byPath = new Map<string, number>();
  for (const error of errors) {
    const key = `${error.status || 'no answer'} on ${error.path.replace(/\d+/g, 'N')}`;
    byPath.set(key, (byPath.get(key) ?? 0) + 1);
  }
  for (const [key, times] of byPath) console.log(`  error ${key} (${times}×)`);
  console.log(
    `load: unrelated request answered within ${worstProbe.toFixed(0)} ms at worst over ${probes.length} probes ` +
      verdict(worstProbe <= PROMPT_MS, `${PROMPT_MS} ms`),
  );
  const figures = {
    requests: timings.length,
    p50: percentile(times, 50),
    p95: percentile(times, 95),
    p99: percentile(times, 99),
    errors: errors.length,
    worstProbeMs: worstProbe,
    probes: probes.length,
    startMs,
    meDuringSignInsMs: burst.ms,
    refusalWrongPasswordMs: refusals.wrongMs,
    refusalUnknownEmailMs: refusals.unknownMs,
    imports,
    meDuringPictureNamesMs: pictures.worstMs,
    signInAmongRefusalsMs: signInMs,
    meDuringRefusalsMs: guesses.worstMs,
  };
  if (errors.length) {
    throw new Error(`the stand-in under load answered ${errors.length} request(s) wrongly: ${[...byPath.keys()].join('; ')}`);
  }
  return figures;
}

if (require.main === module) {
  benchLoad().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
