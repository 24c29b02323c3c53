import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';

import { BasketProvider, SessionProvider } from '@/foundation/session';
import { AppearanceProvider } from '@/foundation/theme';

import { AppTheme } from './AppTheme';
import { useFontFaces } from './fonts';
import { LockProvider } from './lock';
import { makeQueryClient } from './queryClient';
import { RootNavigator } from './RootNavigator';
import './startUp';

export function RootLayout() {
  const [client] = useState(makeQueryClient);
  const fontsReady = useFontFaces();
  return (
    <AppearanceProvider>
      <QueryClientProvider client={client}>
        <SessionProvider>
          <LockProvider>
            <BasketProvider>
              <AppTheme>
                <RootNavigator fontsReady={fontsReady} />
              </AppTheme>
            </BasketProvider>
          </LockProvider>
        </SessionProvider>
      </QueryClientProvider>
    </AppearanceProvider>
  );
}
