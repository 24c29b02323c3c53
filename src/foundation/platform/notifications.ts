/*
 * Puts expo-notifications behind the NotificationService shape. `unsupported` answers from the app
 * and device modules alone, while `load` imports the library and wraps it in a new service object
 * at each call. The import above is type-only and leaves nothing at run time, so the library
 * enters through the dynamic import in `loadModule`.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { appInfo } from './appInfo';
import { device } from './device';
import type { NotificationService, PushBlock } from './notificationService';
import type { Notifications } from './contracts';

type Module = typeof ExpoNotifications;

/**
 * Holds the promise rather than the module, so calls that overlap wait for one and the same
 * import.
 */
let loading: Promise<Module> | null = null;

// The notification module is loaded on first need, not at start.
function loadModule(): Promise<Module> {
  if (!loading) {
    loading = import('expo-notifications').catch((error: unknown) => {
      // A rejected promise kept here would fail each later call too; clearing it lets the next
      // `load` try the import again, while the present callers still get the error.
      loading = null;
      throw error;
    });
  }
  return loading;
}

function serviceOf(N: Module): NotificationService {
  return {
    async setChannel(channel) {
      await N.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: N.AndroidImportance.HIGH,
        ...(channel.sound ? { sound: channel.sound } : {}),
      });
    },
    async permissionGranted() {
      return (await N.getPermissionsAsync()).granted;
    },
    async requestPermission() {
      return (await N.requestPermissionsAsync()).granted;
    },
    async pushToken(projectId) {
      return (await N.getExpoPushTokenAsync({ projectId })).data;
    },
    showInForeground() {
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },
    async openingData() {
      const response = await N.getLastNotificationResponseAsync();
      return response?.notification.request.content.data;
    },
    onTap(listener) {
      const subscription = N.addNotificationResponseReceivedListener((response) => listener(response.notification.request.content.data));
      return () => subscription.remove();
    },
  };
}

export const notifications = {
  /** On a phone the real service stands behind this module, not a stand-in. */
  standIn: false,
  /** Why push cannot work in this runtime, or null. */
  unsupported(): PushBlock | null {
    // The order decides the answer: a dev client on an emulator reports 'dev_client', not
    // 'not_a_device'.
    if (appInfo.inDevClient()) return 'dev_client';
    if (!device.isPhysical()) return 'not_a_device';
    return null;
  },
  async load(): Promise<NotificationService> {
    return serviceOf(await loadModule());
  },
} satisfies Notifications;
