import type { NotificationService, PushBlock } from './notificationService';

// What each platform wrapper offers. The phone module and its `.web.ts` twin both satisfy the same
// type, so the browser build cannot drift from what the callers were checked against.

/** The phone's secure key-value store of text values. Failures reach the caller. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * The value held for the key when the store can tell at once (the browser's tab storage), so the
   * first drawing need not wait for a read; undefined when only the asynchronous read can tell.
   */
  readNow?(key: string): string | null | undefined;
};

/** Facts about the device the app runs on. */
export type DeviceFacts = {
  /** The device's name as the system gives it, or null. */
  name(): string | null;
  /** False on an emulator, a simulator or a browser. */
  isPhysical(): boolean;
};

/** The push notification module. */
export type Notifications = {
  /** True where a stand-in plays the service (the browser build). */
  standIn: boolean;
  /** Why push cannot work in this runtime, or null. */
  unsupported(): PushBlock | null;
  load(): Promise<NotificationService>;
};

/** The phone's own window behind the app: its colour shows under the app's views and through transitions. */
export type SystemUI = {
  /** Paints the root view; a failure reaches the caller. */
  setRootBackground(colour: string): Promise<void>;
};
