/*
 * Checks the pure lock rules with plain values: which kind the screen is worded after, what state
 * a start gives, and when a lock time counts. Times are passed in as small numbers, so no clock or
 * mounted provider is needed.
 */
import { AuthenticationType } from 'expo-local-authentication';

import { isLocked, kindFrom, startState } from '../rules';

const { FACIAL_RECOGNITION: FACE, FINGERPRINT: FINGER, IRIS } = AuthenticationType;

describe('kindFrom', () => {
  // In the first row the finger comes first and face still wins, so the order of the types does
  // not matter.
  it.each([
    [[FINGER, FACE], 'face'],
    [[FINGER], 'fingerprint'],
    [[IRIS], 'other'],
    [[], null],
  ])('%j gives %s', (types, kind) => {
    expect(kindFrom(types)).toBe(kind);
  });
});

describe('startState', () => {
  // A reading that turns the lock on; the cases below change one fact each, so a different result
  // comes from that fact alone.
  const facts = { hardware: true, enrolled: true, types: [FINGER], stored: 'on' };

  it('locks at a cold start when the switch is on and a finger is enrolled', () => {
    expect(startState(facts, 1000)).toEqual({ available: true, kind: 'fingerprint', enabled: true, lockedAt: 1000 });
  });

  // The stored value is compared exactly, so "On" with a capital leaves the switch off and
  // lockedAt null.
  it.each([
    ['no finger or face enrolled', { enrolled: false }],
    ['no hardware', { hardware: false }],
    ['a stored value other than "on"', { stored: 'On' }],
    ['nothing stored', { stored: null }],
  ])('ignores the switch with %s', (_, change) => {
    const state = startState({ ...facts, ...change }, 1000);
    expect(state.enabled).toBe(false);
    expect(state.lockedAt).toBeNull();
  });

  it('reports the lock unavailable without enrolment even though the switch is on', () => {
    expect(startState({ ...facts, enrolled: false }, 1000).available).toBe(false);
  });
});

describe('isLocked', () => {
  // The columns are token, lockedAt, passwordAt and the expected answer. With a lock time of 100,
  // a sign-in at 99 leaves it locked, while 100 and 150 lift it.
  it.each([
    ['signed out', null, 100, null, false],
    ['no lock time', 't', null, null, false],
    ['a lock time and no sign-in this run', 't', 100, null, true],
    ['a sign-in before the lock time', 't', 100, 99, true],
    ['a sign-in at the lock time', 't', 100, 100, false],
    ['a sign-in after the lock time', 't', 100, 150, false],
  ])('%s', (_, token, lockedAt, passwordAt, locked) => {
    expect(isLocked(token, lockedAt, passwordAt)).toBe(locked);
  });
});
