import type { NotificationService, PushBlock } from './notificationService';
import { pushTapOf } from './pushTapMessage';
import type { Notifications } from './contracts';

// The browser build has no push service. Registration answers "not_a_device"; taps are played by
// the page posting `{pushTap: target}` to itself, so browser tests can open a notification's page.
const service: NotificationService = {
  async setChannel() {},
  async permissionGranted() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  async pushToken() {
    throw new Error('not_a_device');
  },
  showInForeground() {},
  async openingData() {
    return undefined;
  },
  onTap(listener) {
    const onMessage = (event: MessageEvent) => {
      const target = pushTapOf(event, window.location.origin);
      if (target !== undefined) listener(target);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};

export const notifications = {
  /** Listening works here without a phone: the page's own messages stand in for taps. */
  standIn: true,
  unsupported(): PushBlock | null {
    return 'not_a_device';
  },
  async load(): Promise<NotificationService> {
    return service;
  },
} satisfies Notifications;
