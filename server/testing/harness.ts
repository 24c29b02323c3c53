/*
 * Drives the server in tests without opening a port: standIn builds an app on a hand-moved clock,
 * and call injects a request and returns the answer both parsed and raw. signIn and demoCode are
 * built on call and throw on any status but 200, so a failed setup stops the test at once. The
 * token from signIn is passed back through call's options.
 */
import type { InjectOptions } from 'fastify';

import { API_PREFIX, buildServer, type ServerOptions, type StandIn } from '../app';

export const PASSWORD = 'demo1234';

/** A clock that moves only when told to. */
export function fakeClock(start = Date.UTC(2026, 5, 15, 9, 0, 0)) {
  // Held in the closure, so each clock moves independently.
  let now = start;
  return {
    clock: () => now,
    advance(ms: number) {
      now += ms;
    },
  };
}

export function standIn(options: ServerOptions = {}) {
  const time = fakeClock();
  // The options are spread last, so a caller may replace the clock; the returned time then no
  // longer drives the app.
  const app = buildServer({ clock: time.clock, webRoot: null, ...options });
  return { app, time };
}

export type Answer = {
  status: number;
  body: any;
  headers: Record<string, unknown>;
  raw: Buffer;
};

type CallOptions = {
  token?: string | null;
  business?: number | string | null;
  body?: unknown;
  headers?: Record<string, string>;
  /** The client's address (127.0.0.1 unless told). */
  address?: string;
};

/** One request; `path` is under the API prefix unless it starts with "/". */
export async function call(
  app: StandIn,
  method: 'GET' | 'POST' | 'DELETE' | 'OPTIONS',
  path: string,
  { token, business, body, headers = {}, address }: CallOptions = {},
): Promise<Answer> {
  const all: Record<string, string> = { accept: 'application/json', ...headers };
  if (token) all.authorization = `Bearer ${token}`;
  if (business !== undefined && business !== null) all['x-business-id'] = String(business);
  // The request holds the same headers object, not a copy, so the content type set further down is
  // still sent.
  const request: InjectOptions = { method, url: path.startsWith('/') ? path : `${API_PREFIX}/${path}`, headers: all };
  if (address) request.remoteAddress = address;
  if (body !== undefined) {
    // A content type given by the caller under this lower-case name is kept.
    all['content-type'] ??= 'application/json';
    // A string goes out as it is, which lets a test send malformed JSON; other values are
    // serialized.
    request.payload = typeof body === 'string' ? body : JSON.stringify(body);
  }
  const response = await app.inject(request);
  const raw = response.rawPayload;
  let parsed: unknown = null;
  // The body stays null for an empty or non-JSON answer, such as a PDF; its bytes are in raw.
  if (String(response.headers['content-type'] ?? '').includes('json') && raw.length > 0) parsed = JSON.parse(raw.toString('utf8'));
  return { status: response.statusCode, body: parsed, headers: response.headers, raw };
}

export async function signIn(app: StandIn, email: string, password = PASSWORD): Promise<string> {
  const answer = await call(app, 'POST', 'auth/login', { body: { email, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
  return answer.body.data.token;
}

/** A one-time code from the demo routes, optionally opening the account. */
export async function demoCode(app: StandIn, body: Record<string, unknown>): Promise<string> {
  // The leading slash keeps this path outside the API prefix.
  const answer = await call(app, 'POST', '/__demo/code', { body });
  if (answer.status !== 200) throw new Error(`demo code answered ${answer.status}`);
  return answer.body.data.code;
}
