import type { SecureStore } from './contracts';

// Browsers have no secure store; the browser build (demos and tests) keeps the values for the tab only.
function storage(): Storage {
  return window.sessionStorage;
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    storage().setItem(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    storage().removeItem(key);
  },
  readNow(key: string): string | null | undefined {
    try {
      return storage().getItem(key);
    } catch {
      // A storage that cannot be read now is left to the asynchronous read and its failure path.
      return undefined;
    }
  },
} satisfies SecureStore;
