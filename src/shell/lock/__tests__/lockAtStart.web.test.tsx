/*
 * Checks the browser's start-up, where the biometric facts are known synchronously, so the hook's
 * first result can be asserted without waiting. The stored switch is set to on to show that it has
 * no effect there.
 */
import { renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { ReactNode } from 'react';

import { mockedSecureStore } from '@/testing';

import { LockProvider, useLock } from '../LockProvider';

// The browser build: the facts known without asking.
jest.mock('../factsAtStart', () => jest.requireActual('../factsAtStart.web'));
jest.mock('expo-local-authentication', () =>
  jest.requireActual<typeof import('@/testing/localAuthentication')>('@/testing/localAuthentication').noBiometricCheck(),
);
jest.mock('@/foundation/platform/secureStore');
jest.mock('@/foundation/session', () => ({ useSession: () => ({ token: 't', passwordAt: null }) }));
mockedSecureStore().values.set('settings.biometricLock', 'on');

const wrapper = ({ children }: { children: ReactNode }) => <LockProvider>{children}</LockProvider>;

it('in the browser: ready and unavailable from the first drawing, unlocked even with the switch stored on, nothing asked', () => {
  // The web facts say no hardware and stored null, so startState gives available false, enabled
  // false and lockedAt null. A waitFor here would hide a first rendering that was not ready.
  const { result } = renderHook(() => useLock(), { wrapper });
  expect(result.current).toMatchObject({ ready: true, available: false, enabled: false, locked: false });
  expect(LocalAuthentication.hasHardwareAsync).not.toHaveBeenCalled();
});
