import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';

import { BasketProvider, SessionProvider } from '@/foundation/session';
import { AppearanceProvider } from '@/foundation/theme';

import { AppTheme } from './AppTheme';
import { loadFontFaces, useFontFaces } from './fonts';
import { keepLeftToRight } from './leftToRight';
import { LockProvider } from './lock';
import { makeQueryClient } from './queryClient';
import { RootNavigator } from './RootNavigator';
import { holdSplash } from './splash';

// Before anything is drawn: the layout stays left to right, the splash stays until the navigator
// is ready, and the font files start downloading while the providers read their stored state.
keepLeftToRight();
holdSplash();
void loadFontFaces();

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
