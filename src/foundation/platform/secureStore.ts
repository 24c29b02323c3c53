import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './contracts';

/** The phone's secure key-value store of text values. Failures reach the caller. */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
  /** The phone's store answers only asynchronously. */
  readNow(key: string): string | null | undefined {
    void key;
    return undefined;
  },
} satisfies SecureStore;
