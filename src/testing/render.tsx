import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionContext, type Session } from '@/foundation/session';
import { AppearanceProvider } from '@/foundation/theme';

import { makeClient, makeSession, serve, type Answers } from './session';

export type ScreenOptions = {
  /** Members of the session record (a seller, token "tok", business 7 by default). */
  session?: Partial<Session>;
  /** The fetch table: `'GET path?query'` → reply; unknown paths answer 404. */
  answers?: Answers;
  client?: QueryClient;
};

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers a screen needs, around a given session and query cache. */
export function providers(session: Session, client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={PHONE}>
        <AppearanceProvider>
          <QueryClientProvider client={client}>
            <SessionContext.Provider value={session}>{children}</SessionContext.Provider>
          </QueryClientProvider>
        </AppearanceProvider>
      </SafeAreaProvider>
    );
  };
}

/** Prepares session, cache and answers for a render. */
export function setUp(options: ScreenOptions = {}) {
  const session = makeSession(options.session);
  const client = options.client ?? makeClient();
  const calls = serve(options.answers ?? {});
  return { session, client, calls, wrapper: providers(session, client) };
}

/** Renders a screen inside safe area, appearance, query cache and session, with fetch answering from a table. */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { wrapper, ...rest } = setUp(options);
  return { ...render(ui, { wrapper }), ...rest };
}
