/*
 * Presses a language on the settings screen and checks the order of what follows: the language is
 * posted, the user record is refreshed, and the settings are fetched a second time only after that
 * refresh resolves. The refresh is a promise the test resolves by hand, so the stretch in between
 * can be inspected by counting the recorded calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aUser, renderScreen } from '@/testing';

import type { Settings } from '../settings';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('@/foundation/platform/secureStore');
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), Stack: { Screen: () => null } }));

const SETTINGS: Settings = {
  profile: { full_name: 'Ada', email: null, phone: null, member_since: null, role: 'seller', acting_for: null, language: 'en' },
  business: { id: 7, name: 'Ada Shop' },
  bank: null,
};

it('asks for the settings again only once the user record has been refreshed', async () => {
  let userRefreshed!: () => void;
  // Hands the promise's resolver out of the mock; userRefreshed is unset until refreshMe has been
  // called, which the waitFor below secures.
  const refreshMe = jest.fn(() => new Promise<void>((resolve) => (userRefreshed = resolve)));
  const { calls } = renderScreen(<SettingsScreen />, {
    session: { me: aUser({ language: 'en' }), refreshMe },
    answers: {
      'GET settings': { status: 200, body: { data: SETTINGS } },
      'POST settings/language': { status: 204 },
    },
  });
  await screen.findByTestId('settings-screen');
  const settingsAsked = () => calls.filter((call) => call.method === 'GET' && call.path === 'settings').length;
  expect(settingsAsked()).toBe(1);

  fireEvent.press(screen.getByTestId('language-ar'));
  await waitFor(() => expect(refreshMe).toHaveBeenCalledTimes(1));
  // The language went through; the user record is still on its way.
  expect(calls.filter((call) => call.method === 'POST')).toHaveLength(1);
  // Lets pending promise callbacks run, so that a fetch started too early would already be in the
  // count.
  await act(async () => undefined);
  expect(settingsAsked()).toBe(1);

  await act(async () => userRefreshed());
  await waitFor(() => expect(settingsAsked()).toBe(2));
});
