/*
 * Checks that the native view behind the app takes the page colour of the current scheme, at start
 * and after a change of scheme. The real appearance provider feeds AppTheme, and a small button
 * inside it switches the scheme.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { systemUI } from '@/foundation/platform';
import { AppearanceProvider, useAppearance } from '@/foundation/theme';
import { mockedSecureStore } from '@/testing';

import { AppTheme } from '../AppTheme';

jest.mock('@/foundation/platform/secureStore');
// Stored before anything renders, so the provider starts out dark.
mockedSecureStore().values.set('settings.appearance', 'dark');

const painted = systemUI.setRootBackground as jest.Mock;

function Light() {
  const { choose } = useAppearance();
  return <Pressable testID="light" onPress={() => void choose('light')} />;
}

it("paints the phone's root view in the page colour of the scheme in use, and again when it changes", async () => {
  // Only the first call is refused. The light colour arriving later shows that a failed paint does
  // not stop the next one.
  painted.mockRejectedValueOnce(new Error('no window yet'));
  render(
    <AppearanceProvider>
      <AppTheme>
        <Light />
      </AppTheme>
    </AppearanceProvider>,
  );
  await waitFor(() => expect(painted).toHaveBeenLastCalledWith('#0d1412'));
  await act(async () => fireEvent.press(screen.getByTestId('light')));
  expect(painted).toHaveBeenLastCalledWith('#f4f7f6');
});
