import { secureStore } from '@/foundation/platform/secureStore';

import type { secureStore as MockedStore } from '@/foundation/platform/__mocks__/secureStore';

/**
 * The secure store of a test file that calls `jest.mock('@/foundation/platform/secureStore')`, the
 * one way tests mock it: `values` holds what is stored (fresh for each file), and its operations are
 * spies answering from it until a test gives them another answer.
 */
export function mockedSecureStore(): typeof MockedStore {
  if (!jest.isMockFunction(secureStore.getItem)) throw new Error("Call jest.mock('@/foundation/platform/secureStore') first.");
  return secureStore as unknown as typeof MockedStore;
}
