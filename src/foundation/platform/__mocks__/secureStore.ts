// Manual mock: `jest.mock('@/foundation/platform/secureStore')` takes it, and `mockedSecureStore()`
// of '@/testing' reaches it. An in-memory store whose operations are spies; `secureStore.values`
// holds what was stored, cleared between test files.
const values = new Map<string, string>();

export const secureStore = {
  values,
  getItem: jest.fn(async (key: string): Promise<string | null> => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string): Promise<void> => {
    values.delete(key);
  }),
  // As on the phone, whose store answers only asynchronously.
  readNow: jest.fn((key: string): string | null | undefined => {
    void key;
    return undefined;
  }),
};
