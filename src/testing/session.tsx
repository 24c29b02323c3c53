import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AppearanceProvider } from '@/foundation/theme';

import type { Session, User } from '@/foundation/session';

// Query updates land inside the awaited act() of a test instead of on a later timer.
notifyManager.setScheduler(queueMicrotask);

export const SELLER: User = {
  full_name: 'Ada Lovelace',
  email: 'ada@example.test',
  language: 'en',
  role: 'seller',
  seller: { business_name: 'Ada Shop' },
};

/** A session record with resolved operations, for `jest.mock('@/foundation/session')`. */
export function makeSession(overrides: Partial<Session> = {}): Session {
  return {
    isLoading: false,
    token: 'tok',
    me: SELLER,
    businessId: 7,
    passwordAt: null,
    opened: null,
    signIn: jest.fn(async () => undefined),
    signInWithCode: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    chooseBusiness: jest.fn(async () => undefined),
    refreshMe: jest.fn(async () => undefined),
    handleApiError: jest.fn(async () => undefined),
    ...overrides,
  };
}

/** A query cache like the app's, without retries so failures show at once. */
export function makeClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 30_000, refetchOnWindowFocus: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function withClient(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** Query cache and appearance around a screen (the test mocks the secure store the appearance reads). */
export function withScreen(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppearanceProvider>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </AppearanceProvider>
    );
  };
}

export type Reply = { status: number; body?: unknown; /** Sent as it is instead of JSON (an HTML page, broken JSON). */ text?: string };
export type FetchCall = { url: string; path: string; method: string; headers: Record<string, string>; body: unknown };
export type Answers = Record<string, Reply | ((call: FetchCall) => Reply | Promise<Reply>)>;

function bodyOf(init: RequestInit): unknown {
  if (typeof init.body !== 'string') return init.body ?? null;
  try {
    return JSON.parse(init.body);
  } catch {
    return init.body;
  }
}

/**
 * Rejects the requests still out, as a dropped connection would. A reply that never comes would
 * otherwise keep the client's time limit running after its test, and with it the test worker.
 */
const inFlight = new Set<(error: Error) => void>();
afterEach(() => {
  for (const drop of inFlight) drop(new TypeError('Network request failed'));
  inFlight.clear();
});

/**
 * Replaces fetch with a table of answers by method and path (after the API base, query included);
 * a function answer sees the call. Unknown paths answer 404. A request still unanswered when its
 * test ends fails.
 */
export function serve(routes: Answers) {
  const calls: FetchCall[] = [];
  (global as any).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^https:\/\/seller\.test\/api\/mobile\/v1\//, '');
    const call = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: bodyOf(init),
    };
    calls.push(call);
    const route = routes[`${call.method} ${path}`];
    const reply = await new Promise<Reply>((resolve, reject) => {
      inFlight.add(reject);
      Promise.resolve(typeof route === 'function' ? route(call) : (route ?? { status: 404, body: { error: { code: 'not_found' } } }))
        .then(resolve, reject)
        .finally(() => inFlight.delete(reject));
    });
    return {
      status: reply.status,
      text: async () => reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
    } as Response;
  });
  return calls;
}
