import type { NotificationService, PushBlock } from '../notificationService';

// Manual mock: `jest.mock('@/foundation/platform/notifications')` takes it. A phone that grants
// permission and has a push token; `tap(data)` plays a notification tap to the listeners.
const listeners = new Set<(data: unknown) => void>();

const service: NotificationService = {
  setChannel: jest.fn(async () => undefined),
  permissionGranted: jest.fn(async () => true),
  requestPermission: jest.fn(async () => true),
  pushToken: jest.fn(async () => 'ExponentPushToken[test]'),
  showInForeground: jest.fn(),
  openingData: jest.fn(async () => null),
  onTap: jest.fn((listener: (data: unknown) => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

export const notifications = {
  block: jest.fn((): PushBlock | null => null),
  service: jest.fn(async () => service),
  tap(data: unknown) {
    for (const listener of listeners) listener(data);
  },
};
