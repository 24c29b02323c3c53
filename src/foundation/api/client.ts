import { ApiError, timedOutError } from './ApiError';
import { API_URL, LONG_REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './config';
import { appendFilePart } from './filePart';
import { noteRequestSucceeded } from './requestSucceeded';
import type { RequestOptions, UploadFile } from './types';

/**
 * Encodes one outside value (a route or notification id) as a single path segment, so that it can
 * never turn a token-bearing request into a request for another path.
 */
export function pathSegment(value: string | number): string {
  const segment = encodeURIComponent(String(value));
  // "." and ".." climb the path even when percent-encoded; encoded twice they stay one unknown id.
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment;
}

/** The sign-in headers, for the requests made outside the client (logo, ticket photo, invoice file). */
export function authHeaders(token?: string | null, businessId?: number | null): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (businessId !== null && businessId !== undefined) headers['X-Business-Id'] = String(businessId);
  return headers;
}

function addressOf(base: string, path: string): string {
  return `${base}/${path.replace(/^\/+/, '')}`;
}

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isTimedOut(error: unknown): boolean {
  return error instanceof ApiError && error.timedOut === true;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

async function send(base: string, path: string, init: RequestInit, limitMs: number): Promise<any> {
  if (!base) throw new ApiError('app_not_configured', 0);

  // The limit covers the whole exchange, body included: an answer whose headers came but whose
  // body stalls is cut too, whether or not the HTTP layer gives up its body read on abort.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the race reports the time limit rather than the aborted fetch.
      reject(timedOutError());
      controller.abort();
    }, limitMs);
  });
  let response: Response;
  let text = '';
  try {
    response = await Promise.race([fetch(addressOf(base, path), { ...init, signal: controller.signal }), cut]);
    if (response.status === 204) {
      noteRequestSucceeded();
      return undefined;
    }
    text = await Promise.race([response.text(), cut]);
  } catch (error) {
    throw isTimedOut(error) ? error : new ApiError('network', 0);
  } finally {
    clearTimeout(timer);
  }

  const parsed = parseBody(text) as any;
  if (response.status >= 200 && response.status <= 299) {
    noteRequestSucceeded();
    return parsed;
  }

  if (parsed && typeof parsed === 'object' && isSet(parsed.errors)) {
    throw new ApiError('validation', response.status, parsed.errors);
  }
  const error = parsed && typeof parsed === 'object' ? parsed.error : undefined;
  const code =
    error && error.code !== undefined && error.code !== null
      ? String(error.code)
      : response.status === 429
        ? 'too_many_attempts'
        : 'server_error';
  throw new ApiError(code, response.status, undefined, error?.detail);
}

/** Sends one JSON request to the seller API; resolves with the parsed answer, nothing for 204. */
export function api<T = any>(path: string, options: RequestOptions = {}): Promise<T> {
  const { method = 'GET', token, businessId, long = false } = options;
  const headers = authHeaders(token, businessId);
  const init: RequestInit = { method, headers };
  if ('body' in options && options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  return send(API_URL, path, init, long ? LONG_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
}

/**
 * Sends a multipart POST: the text fields in their order, then the file part when there is one.
 * An upload may take long on a slow line, so it has the long limit.
 */
export async function apiForm<T = any>(
  path: string,
  fields: Record<string, string>,
  file?: { field: string; value: UploadFile } | null,
  options: Pick<RequestOptions, 'token' | 'businessId'> = {},
): Promise<T> {
  if (!API_URL) throw new ApiError('app_not_configured', 0);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (file) {
    try {
      await appendFilePart(form, file.field, file.value);
    } catch {
      throw new ApiError('network', 0);
    }
  }
  const init: RequestInit = { method: 'POST', headers: authHeaders(options.token, options.businessId), body: form };
  return send(API_URL, path, init, LONG_REQUEST_TIMEOUT_MS);
}
