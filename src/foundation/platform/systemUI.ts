import * as SystemUI from 'expo-system-ui';

import type { SystemUI as SystemUIContract } from './contracts';

// With the config plugin, this module also makes Android apply the app's "automatic" appearance.
export const systemUI = {
  setRootBackground(colour: string): Promise<void> {
    return SystemUI.setBackgroundColorAsync(colour);
  },
} satisfies SystemUIContract;
