import type { DeviceFacts } from './contracts';

// A browser is not a phone: it has no name to give and counts as no physical device.
export const device = {
  name(): string | null {
    return null;
  },
  isPhysical(): boolean {
    return false;
  },
} satisfies DeviceFacts;
