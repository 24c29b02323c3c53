import type { SystemUI } from './contracts';

// The page behind the app: what shows past its edges when the browser overscrolls.
export const systemUI = {
  async setRootBackground(colour: string): Promise<void> {
    document.body.style.backgroundColor = colour;
  },
} satisfies SystemUI;
