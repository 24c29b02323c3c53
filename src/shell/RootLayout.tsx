/*
 * Nests the app-wide providers around the navigator. RootNavigator reads the appearance, the
 * session and the lock, so it must stay beneath those three providers; fontsReady comes down as a
 * prop and holds back its first drawing.
 */
import { BasketProvider, SessionProvider } from '@/foundation/session';
import { AppearanceProvider } from '@/foundation/theme';

import { AppTheme } from './AppTheme';
import { useFontFaces } from './fonts';
import { LockProvider } from './lock';
import { RootNavigator } from './RootNavigator';
import './startUp';

export { ErrorBoundary } from './CrashScreen';

export function RootLayout() {
  const fontsReady = useFontFaces();
  return (
    <AppearanceProvider>
      <SessionProvider>
        <LockProvider>
          <BasketProvider>
            <AppTheme>
              <RootNavigator fontsReady={fontsReady} />
            </AppTheme>
          </BasketProvider>
        </LockProvider>
      </SessionProvider>
    </AppearanceProvider>
  );
}
