// Manual mock: `jest.mock('@/foundation/platform/device')` takes it. A named physical phone.
export const device = {
  name: jest.fn((): string | null => 'Test phone'),
  isPhysical: jest.fn(() => true),
};
