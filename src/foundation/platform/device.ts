import * as Device from 'expo-device';
import type { DeviceFacts } from './contracts';

/** Facts about the phone the app runs on. */
export const device = {
  /** The phone's name as the system gives it, or null. */
  name(): string | null {
    return Device.deviceName || null;
  },
  /** False on an emulator or simulator. */
  isPhysical(): boolean {
    return Device.isDevice;
  },
} satisfies DeviceFacts;
