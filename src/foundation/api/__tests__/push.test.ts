/*
 * Checks push registration, its removal, the validation of notification data and the listening for
 * taps, with the platform, the secure store and the server faked. A test arranges the fakes, calls
 * the push module, then reads the result and often `mockSteps`. The store's writes, the server and
 * the default service fakes log to that one list, which is how an order across them can be
 * compared. The fakes are shared by the whole file, and beforeEach brings them back to a supported
 * device with a project id, an empty store and a server that accepts.
 */
import type { ChannelSpec, NotificationService } from '@/foundation/platform';
import { mockedSecureStore } from '@/testing';

import { ApiError } from '../ApiError';
import { PUSH_CHANNELS, isPushTarget, listenForPushes, pathFor, registerForPush, unregisterFromPush, type PushTarget } from '../push';

const mockSteps: string[] = [];
/**
 * Read at call time by the fakes below, so a test can change a value after the push module is
 * loaded. Jest lifts `jest.mock` above the other statements and lets its factory use outer
 * variables whose names start with `mock`.
 */
const mockPlatform = {
  standIn: false,
  blocked: null as 'dev_client' | 'not_a_device' | null,
  projectId: 'project-1' as string | null,
  version: '1.4.0' as string | null,
  deviceName: 'Pixel 8' as string | null,
  storeFails: false,
  load: jest.fn<Promise<NotificationService>, []>(),
};
const mockServer = jest.fn<Promise<unknown>, [string, unknown]>();

jest.mock('@/foundation/platform', () => ({
  ...jest.requireActual('@/foundation/platform'),
  notifications: {
    get standIn() {
      return mockPlatform.standIn;
    },
    unsupported: () => mockPlatform.blocked,
    load: () => mockPlatform.load(),
  },
  appInfo: {
    inDevClient: () => false,
    pushProjectId: () => mockPlatform.projectId,
    appVersion: () => mockPlatform.version,
  },
  device: { name: () => mockPlatform.deviceName, isPhysical: () => true },
}));
jest.mock('@/foundation/platform/secureStore');

const store = mockedSecureStore();
store.getItem.mockImplementation(async (key) => {
  if (mockPlatform.storeFails) throw new Error('store failure');
  return store.values.get(key) ?? null;
});
store.setItem.mockImplementation(async (key, value) => {
  mockSteps.push(`store ${key}=${value}`);
  if (mockPlatform.storeFails) throw new Error('store failure');
  store.values.set(key, value);
});
store.deleteItem.mockImplementation(async (key) => {
  mockSteps.push(`delete ${key}`);
  store.values.delete(key);
});

jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  api: (path: string, options: { method?: string }) => {
    mockSteps.push(`${options.method ?? 'GET'} ${path}`);
    return mockServer(path, options);
  },
}));

/**
 * Maps the real interface's keys to mocks, so a method added to NotificationService and absent
 * from the fake is a type error in `service`.
 */
type Service = { [K in keyof NotificationService]: jest.Mock } & { tap(data: unknown): void };

/** A notification service whose taps the test plays with `tap`. */
function service(overrides: Partial<Service> = {}): Service {
  const tapListeners: ((data: unknown) => void)[] = [];
  // An override replaces the whole default, its logging included: with `requestPermission`
  // overridden, no `prompt` step is written.
  const fake: Service = {
    // Goes through a copy of the list, so a listener that stops itself during a tap does not make
    // the next one be skipped.
    tap: (data) => [...tapListeners].forEach((listener) => listener(data)),
    setChannel: jest.fn(async (channel: ChannelSpec) => void mockSteps.push(`channel ${channel.id}`)),
    permissionGranted: jest.fn(async () => true),
    requestPermission: jest.fn(async () => {
      mockSteps.push('prompt');
      return true;
    }),
    pushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
    showInForeground: jest.fn(() => void mockSteps.push('foreground rule')),
    openingData: jest.fn(async () => undefined),
    onTap: jest.fn((listener: (data: unknown) => void) => {
      tapListeners.push(listener);
      mockSteps.push('listening');
      return () => {
        tapListeners.splice(tapListeners.indexOf(listener), 1);
        mockSteps.push('stopped');
      };
    }),
    ...overrides,
  };
  // The fake reaches the code under test through `load`, so a test that needs it has to call
  // `service()` before the function it checks; after the reset in beforeEach, `load` gives
  // undefined until then.
  mockPlatform.load.mockResolvedValue(fake as unknown as NotificationService);
  return fake;
}

beforeEach(() => {
  mockSteps.length = 0;
  store.values.clear();
  Object.assign(mockPlatform, {
    standIn: false,
    blocked: null,
    projectId: 'project-1',
    version: '1.4.0',
    deviceName: 'Pixel 8',
    storeFails: false,
  });
  mockPlatform.load.mockReset();
  mockServer.mockReset();
  mockServer.mockResolvedValue({ data: {} });
});

describe('registerForPush', () => {
  it('sets the channels in order, registers the push token with the user token alone and stores it', async () => {
    const fake = service();
    await expect(registerForPush('user-token')).resolves.toBe('registered');

    expect(fake.setChannel.mock.calls.map(([channel]) => channel)).toEqual([...PUSH_CHANNELS]);
    // The comparison above uses the list itself and would pass whatever it held; this one pins the
    // ids, names, sounds and order.
    expect(PUSH_CHANNELS.map((c) => [c.id, c.name, c.sound])).toEqual([
      ['default', 'tolvane Seller', null],
      ['delivered', 'Commandes livrées', 'delivered.wav'],
      ['neworder', 'Nouvelles commandes', 'neworder.wav'],
    ]);
    expect(fake.requestPermission).not.toHaveBeenCalled();
    expect(fake.pushToken).toHaveBeenCalledWith('project-1');
    expect(mockServer).toHaveBeenCalledWith('devices', {
      method: 'POST',
      token: 'user-token',
      body: { token: 'ExponentPushToken[abc]', platform: 'android', device_name: 'Pixel 8', app_version: '1.4.0' },
    });
    // The whole sequence is compared, so the push token has to be stored after the server has
    // accepted it, and no prompt step may appear when the permission is already granted.
    expect(mockSteps).toEqual([
      'channel default',
      'channel delivered',
      'channel neworder',
      'POST devices',
      'store push.token=ExponentPushToken[abc]',
    ]);
  });

  it('leaves out the device name and the version when the system gives none', async () => {
    service();
    mockPlatform.deviceName = null;
    mockPlatform.version = null;
    await registerForPush('user-token');
    expect(mockServer.mock.lastCall?.[1]).toMatchObject({ body: { token: 'ExponentPushToken[abc]', platform: 'android' } });
    // toMatchObject tolerates extra members, so the key list is what proves that the two are left
    // out rather than sent as null or undefined.
    expect(Object.keys((mockServer.mock.lastCall?.[1] as { body: object }).body)).toEqual(['token', 'platform']);
  });

  it.each(['dev_client', 'not_a_device'] as const)('answers %p without loading the service', async (word) => {
    mockPlatform.blocked = word;
    service();
    await expect(registerForPush('user-token')).resolves.toBe(word);
    expect(mockPlatform.load).not.toHaveBeenCalled();
    expect(mockSteps).toEqual([]);
  });

  it('asks once when the permission is not granted, and registers on a yes', async () => {
    const fake = service({ permissionGranted: jest.fn(async () => false) });
    await expect(registerForPush('user-token')).resolves.toBe('registered');
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a refused prompt: denied, no request, the stored push token unchanged', async () => {
    store.values.set('push.token', 'old');
    service({ permissionGranted: jest.fn(async () => false), requestPermission: jest.fn(async () => false) });
    await expect(registerForPush('user-token')).resolves.toBe('denied');
    expect(mockServer).not.toHaveBeenCalled();
    expect(store.values.get('push.token')).toBe('old');
  });

  it('no push project id: no_project, no token asked', async () => {
    const fake = service();
    mockPlatform.projectId = null;
    await expect(registerForPush('user-token')).resolves.toBe('no_project');
    expect(fake.pushToken).not.toHaveBeenCalled();
    expect(mockServer).not.toHaveBeenCalled();
  });

  const boom = () => jest.fn(async () => Promise.reject(new Error('boom')));
  // The last two cases first install a working service, then break the server or the store, so the
  // failure comes after the earlier steps have passed. When the store fails, the POST has already
  // been sent, yet the answer is `failed`.
  it.each<[string, () => void]>([
    ['the service cannot load', () => mockPlatform.load.mockRejectedValue(new Error('no module'))],
    ['a channel fails', () => service({ setChannel: boom() })],
    ['the permission cannot be read', () => service({ permissionGranted: boom() })],
    ['the push token fails', () => service({ pushToken: boom() })],
    ['the server refuses', () => (service(), mockServer.mockRejectedValue(new ApiError('validation', 422)))],
    ['the store fails', () => (service(), (mockPlatform.storeFails = true))],
  ])('%s: failed, the stored push token unchanged', async (_case, arrange) => {
    store.values.set('push.token', 'old');
    arrange();
    await expect(registerForPush('user-token')).resolves.toBe('failed');
    // Read from the map directly, because `getItem` throws in the case where the store fails.
    expect(store.values.get('push.token')).toBe('old');
  });
});

describe('unregisterFromPush', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('sends nothing when the stored push token is %s', async (_case, stored) => {
    if (stored !== undefined) store.values.set('push.token', stored);
    await unregisterFromPush('user-token');
    expect(mockServer).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', () => undefined],
    ['fails', () => mockServer.mockRejectedValue(new ApiError('network', 0))],
  ])('deletes the registration and the key when the server %s', async (_case, arrange) => {
    arrange();
    store.values.set('push.token', 'ExponentPushToken[abc]');
    await expect(unregisterFromPush('user-token')).resolves.toBeUndefined();
    expect(mockServer).toHaveBeenCalledWith('devices', {
      method: 'DELETE',
      token: 'user-token',
      body: { token: 'ExponentPushToken[abc]' },
    });
    // The request goes out before the key is deleted, and a server failure is swallowed: the key
    // goes in both cases.
    expect(mockSteps).toEqual(['DELETE devices', 'delete push.token']);
    expect(store.values.has('push.token')).toBe(false);
  });

  it('lets a store failure reach the caller', async () => {
    // Fails the read of the push token; the fake `deleteItem` does not look at `storeFails`.
    // Unlike a server failure, this one is not swallowed.
    mockPlatform.storeFails = true;
    await expect(unregisterFromPush('user-token')).rejects.toThrow('store failure');
  });
});

describe('isPushTarget', () => {
  // Ids have to be whole numbers, not digits in text: 5 passes, '5' and 5.5 do not. A business id
  // of 0 is accepted, and other members do not matter.
  it.each<[string, unknown, boolean]>([
    ['an order', { type: 'order', id: 5, business_id: 2 }, true],
    ['a product with other members', { type: 'product', id: 5, business_id: 2, title: 'x' }, true],
    ['an invoice', { type: 'invoice', id: 1, business_id: 0 }, true],
    ['a ticket', { type: 'ticket', id: 9, business_id: 3 }, true],
    ['an id sent as text', { type: 'order', id: '5', business_id: 2 }, false],
    ['a business id sent as text', { type: 'order', id: 5, business_id: '2' }, false],
    ['a fraction', { type: 'order', id: 5.5, business_id: 2 }, false],
    ['no business', { type: 'order', id: 5 }, false],
    ['another type', { type: 'store', id: 5, business_id: 2 }, false],
    ['a type in capitals', { type: 'Order', id: 5, business_id: 2 }, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['a text', 'order', false],
  ])('%s: %p', (_case, data, valid) => {
    expect(isPushTarget(data)).toBe(valid);
  });
});

describe('pathFor', () => {
  it.each<[PushTarget, string]>([
    [{ type: 'order', id: 41, business_id: 2 }, '/orders/41'],
    [{ type: 'invoice', id: 7, business_id: 2 }, '/payments/7'],
    [{ type: 'ticket', id: 3, business_id: 2 }, '/tickets/3'],
    [{ type: 'product', id: 12, business_id: 2 }, '/products/12'],
  ])('%p goes to %p', (target, path) => {
    expect(pathFor(target)).toBe(path);
  });

  it('encodes the id as one path segment', () => {
    // The cast gets a text past the number type. Encoding turns `/` into %2F and `?` into %3F, so
    // `../admin?x` stays one segment under /orders/ and starts no query.
    expect(pathFor({ type: 'order', id: '../admin?x' as unknown as number, business_id: 1 })).toBe('/orders/..%2Fadmin%3Fx');
  });
});

describe('listenForPushes', () => {
  it('sets the foreground rule, delivers the opening tap first, then each valid tap, until stopped', async () => {
    const opening = { type: 'order', id: 1, business_id: 2, extra: true };
    const fake = service({ openingData: jest.fn(async () => opening) });
    const targets: unknown[] = [];
    // The opening tap is delivered before this promise resolves, which puts it ahead of the taps
    // played below.
    const stop = await listenForPushes((target) => targets.push(target));

    // Five taps, one delivered: the next three have an id sent as text, an unknown type and no
    // data, and the last comes after the stop.
    fake.tap({ type: 'ticket', id: 3, business_id: 2 });
    fake.tap({ type: 'ticket', id: '3', business_id: 2 });
    fake.tap({ type: 'news', id: 3, business_id: 2 });
    fake.tap(undefined);
    stop();
    fake.tap({ type: 'invoice', id: 4, business_id: 2 });

    expect(targets).toEqual([opening, { type: 'ticket', id: 3, business_id: 2 }]);
    expect(mockSteps).toEqual(['foreground rule', 'listening', 'stopped']);
  });

  it('ignores an opening notification that is no target', async () => {
    service({ openingData: jest.fn(async () => ({ type: 'order', id: 'x', business_id: 2 })) });
    const onTarget = jest.fn();
    await listenForPushes(onTarget);
    expect(onTarget).not.toHaveBeenCalled();
  });

  it.each(['dev_client', 'not_a_device'] as const)('%p: a stop that does nothing, the service never loaded', async (word) => {
    mockPlatform.blocked = word;
    service();
    const stop = await listenForPushes(jest.fn());
    expect(() => stop()).not.toThrow();
    expect(mockPlatform.load).not.toHaveBeenCalled();
  });

  it('listens through a stand-in service although the runtime cannot register', async () => {
    // The same blocked runtime gave a stop that does nothing in the test above; `standIn` being
    // true is what lets the listening start.
    mockPlatform.blocked = 'not_a_device';
    mockPlatform.standIn = true;
    const fake = service();
    const onTarget = jest.fn();
    await listenForPushes(onTarget);
    fake.tap({ type: 'product', id: 8, business_id: 1 });
    expect(onTarget).toHaveBeenCalledWith({ type: 'product', id: 8, business_id: 1 });
  });

  // Throws at once instead of returning a rejected promise, since the foreground rule and `onTap`
  // are synchronous calls.
  const boom = () =>
    jest.fn(() => {
      throw new Error('boom');
    });
  it.each<[string, () => void]>([
    ['the service cannot load', () => mockPlatform.load.mockRejectedValue(new Error('no module'))],
    ['the foreground rule fails', () => service({ showInForeground: boom() })],
    ['the opening tap cannot be read', () => service({ openingData: jest.fn(async () => Promise.reject(new Error('x'))) })],
    ['the listening cannot start', () => service({ onTap: boom() })],
  ])('%s: a stop that does nothing and no listening left running', async (_case, arrange) => {
    arrange();
    const stop = await listenForPushes(jest.fn());
    expect(() => stop()).not.toThrow();
    // With the default `onTap`, starting to listen would log this step, so the opening tap has to
    // be read before `onTap` is called for its case to pass.
    expect(mockSteps).not.toContain('listening');
  });
});
