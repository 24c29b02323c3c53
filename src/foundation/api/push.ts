import { appInfo, device, notifications, secureStore, type ChannelSpec } from '@/foundation/platform';

import { api, pathSegment } from './client';

/** The data of a push notification, as it came, once its three members have been checked. */
export type PushTarget = {
  type: 'order' | 'invoice' | 'ticket' | 'product';
  id: number;
  business_id: number;
  [member: string]: unknown;
};

export type PushResult = 'dev_client' | 'not_a_device' | 'denied' | 'no_project' | 'registered' | 'failed';

export const PUSH_TOKEN_KEY = 'push.token';

/** Set at every registration, in this order; the names are fixed texts in every language. */
export const PUSH_CHANNELS: readonly ChannelSpec[] = [
  { id: 'default', name: 'tolvane Seller', importance: 'high', sound: null },
  { id: 'delivered', name: 'Commandes livrées', importance: 'high', sound: 'delivered.wav' },
  { id: 'neworder', name: 'Nouvelles commandes', importance: 'high', sound: 'neworder.wav' },
];

const TARGET_TYPES: readonly string[] = ['order', 'invoice', 'ticket', 'product'];

/** A notification's data is a target when its type is one of the four and both ids are whole JSON numbers. */
export function isPushTarget(data: unknown): data is PushTarget {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return (
    typeof record.type === 'string' &&
    TARGET_TYPES.includes(record.type) &&
    Number.isInteger(record.id) &&
    Number.isInteger(record.business_id)
  );
}

/** The path of a target's page. */
export function pathFor(target: PushTarget): string {
  const id = pathSegment(target.id);
  switch (target.type) {
    case 'order':
      return `/orders/${id}`;
    case 'invoice':
      return `/payments/${id}`;
    case 'ticket':
      return `/tickets/${id}`;
    default:
      return `/products/${id}`;
  }
}

/** Registers this phone's push token with the server for the user; gives an outcome word, never fails. */
export async function registerForPush(token: string): Promise<PushResult> {
  const blocked = notifications.unsupported();
  if (blocked) return blocked;
  try {
    const service = await notifications.load();
    for (const channel of PUSH_CHANNELS) await service.setChannel(channel);

    if (!(await service.permissionGranted()) && !(await service.requestPermission())) return 'denied';

    const projectId = appInfo.pushProjectId();
    if (!projectId) return 'no_project';

    const pushToken = await service.pushToken(projectId);
    const deviceName = device.name();
    const appVersion = appInfo.appVersion();
    await api('devices', {
      method: 'POST',
      token,
      body: {
        token: pushToken,
        platform: 'android',
        ...(deviceName ? { device_name: deviceName } : {}),
        ...(appVersion ? { app_version: appVersion } : {}),
      },
    });
    await secureStore.setItem(PUSH_TOKEN_KEY, pushToken);
    return 'registered';
  } catch {
    return 'failed';
  }
}

/** Removes the stored registration; the server's failure is swallowed, a store failure is not. */
export async function unregisterFromPush(token: string): Promise<void> {
  const pushToken = await secureStore.getItem(PUSH_TOKEN_KEY);
  if (!pushToken) return;
  try {
    await api('devices', { method: 'DELETE', token, body: { token: pushToken } });
  } catch {
    // The local sign-out goes on; the server forgets stale tokens itself.
  }
  await secureStore.deleteItem(PUSH_TOKEN_KEY);
}

const nothingToStop = () => {};

/**
 * Delivers the tap that opened the app, then every later tap, when its data is a valid target.
 * Gives the function that stops listening; never fails.
 */
export async function listenForPushes(onTarget: (target: PushTarget) => void): Promise<() => void> {
  if (!notifications.standIn && notifications.unsupported()) return nothingToStop;
  try {
    const service = await notifications.load();
    service.showInForeground();
    const opening = await service.openingData();
    if (isPushTarget(opening)) onTarget(opening);
    // Starting the listening is the last step, so a failure before it leaves none running.
    return service.onTap((data) => {
      if (isPushTarget(data)) onTarget(data);
    });
  } catch {
    return nothingToStop;
  }
}
