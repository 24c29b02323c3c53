// Manual mock: `jest.mock('@/foundation/platform/secureStore')` takes it. An in-memory store whose
// operations are spies; `secureStore.values` holds what was stored, cleared between test files.
const values = new Map<string, string>();

export const secureStore = {
  values,
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    values.delete(key);
  }),
};
