/*
 * Drives the e-mail form and the code form through their inputs, buttons and return keys, with the
 * session, the router and the phone's locale replaced by mocks. A typical test sets the locale and
 * the session's outcome, draws the screen, types, submits, then checks what reached the session,
 * where the router was sent and what text appeared. The mocks are shared by the whole file, so
 * they are put back to a successful default before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/foundation/api';
import { AppearanceProvider } from '@/foundation/theme';

import { CodeScreen } from '../CodeScreen';
import { SignInScreen } from '../SignInScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above these constants and lets a factory
 * refer to outer variables only when they are named so. The factories read them inside the hooks,
 * at render time, when they are already set.
 */
const mockSession = { me: null, signIn: jest.fn(), signInWithCode: jest.fn() };
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };

jest.mock('@/foundation/session', () => ({ useSession: () => mockSession }));
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('@/foundation/platform/secureStore');

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Only the language tag is supplied, hence the cast. Call it before drawing, so that the first
 * render already sees the locale.
 */
function phoneIn(languageTag: string) {
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[number]]);
}

/** Drawn once the appearance has read its stored choice. */
async function draw(ui: React.ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppearanceProvider>{ui}</AppearanceProvider>
    </SafeAreaProvider>,
  );
  // The empty async act lets the promise behind that read settle and its state update be applied
  // before a test touches the screen.
  await act(async () => {});
}

// mockReset drops implementations as well as recorded calls, so a rejection or a pending promise
// set by one test cannot reach the next. For the same reason the resolved values and the true of
// canGoBack must be set again here.
beforeEach(() => {
  phoneIn('en-GB');
  mockSession.signIn.mockReset().mockResolvedValue(undefined);
  mockSession.signInWithCode.mockReset().mockResolvedValue(undefined);
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  mockRouter.canGoBack.mockReturnValue(true);
});

/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the sign-in screen', () => {
  // The two fields are judged differently: an e-mail of blanks counts as empty, while a password
  // of three blanks is accepted, since blanks may belong to a password.
  it.each([
    ['', '', false],
    ['   ', 'secret', false],
    ['seller@example.ma', '', false],
    ['seller@example.ma', '   ', true],
    [' seller@example.ma ', 'secret', true],
  ])('with e-mail %j and password %j, the button is enabled: %s', async (email, password, enabled) => {
    await draw(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
    expect(isDisabled('sign-in-submit')).toBe(!enabled);
  });

  it('signs in with the e-mail trimmed and the password as typed, from the button or the return key', async () => {
    await draw(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), '  seller@example.ma ');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), ' pass word ');
    // The return key in the e-mail field must not submit, even with both fields filled.
    fireEvent(screen.getByTestId('sign-in-email'), 'submitEditing');
    expect(mockSession.signIn).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await waitFor(() => expect(mockSession.signIn).toHaveBeenCalledWith('seller@example.ma', ' pass word '));
    // The screen leaves navigation alone after a successful sign-in, unlike the code screen, which
    // replaces itself with '/'.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('takes no second press while a sign-in runs', async () => {
    let finish: () => void = () => {};
    // Keeps the sign-in pending until finish is called, so the busy state can be observed for as
    // long as needed.
    mockSession.signIn.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await draw(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'seller@example.ma');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(isDisabled('sign-in-submit')).toBe(true));
    // The return key does not go through the disabled button, so the submit handler has to refuse
    // a second run by itself.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    expect(mockSession.signIn).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(isDisabled('sign-in-submit')).toBe(false));
  });

  // The error's code picks the message and the phone's locale picks its language. An error that is
  // not an ApiError, such as the TypeError, falls back to the general server text.
  it.each([
    ['en-GB', new ApiError('invalid_credentials', 401), 'Wrong email or password.'],
    ['fr-MA', new ApiError('too_many_attempts', 429), 'Trop de tentatives. Réessayez dans une minute.'],
    ['ar-MA', new ApiError('not_a_seller', 403), 'هذا التطبيق مخصص للبائعين.'],
    ['en-GB', new TypeError('store broke'), 'Server error. Try again.'],
  ])('on a %s phone shows the failure under the form', async (tag, failure, text) => {
    phoneIn(tag);
    mockSession.signIn.mockRejectedValue(failure);
    await draw(<SignInScreen />);
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'seller@example.ma');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // the typed values stay
    expect(screen.getByTestId('sign-in-email').props.value).toBe('seller@example.ma');
  });

  it('opens the code screen from its link', async () => {
    await draw(<SignInScreen />);
    fireEvent.press(screen.getByTestId('sign-in-have-code'));
    expect(mockRouter.push).toHaveBeenCalledWith('/code');
  });
});

describe('the code screen', () => {
  it('upper-cases the code, keeps its separator, and sends it as shown', async () => {
    await draw(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code-input'), 'ab12-cd34');
    expect(screen.getByTestId('code-input').props.value).toBe('AB12-CD34');
    expect(isDisabled('code-submit')).toBe(false);

    fireEvent.press(screen.getByTestId('code-submit'));
    // Once the replace is seen the code has already been sent, so the check after it needs no
    // waiting.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
    expect(mockSession.signInWithCode).toHaveBeenCalledWith('AB12-CD34');
  });

  // Nine places are eight characters and one separator: 'abcd-efgh9' has ten, so the final 9 is
  // cut.
  it('keeps at most nine characters', async () => {
    await draw(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code-input'), 'abcd-efgh9');
    expect(screen.getByTestId('code-input').props.value).toBe('ABCD-EFGH');
  });

  // Eight plain letters or digits pass, with or without a hyphen or blank in the middle.
  // 'ABC-12-34' fills nine places but holds only seven of them, and the accented À is not a plain
  // letter.
  it.each([
    ['ABCD1234', true],
    ['ABCD 1234', true],
    ['ABC-12-34', false],
    ['ABCD123', false],
    ['ÀBCD-1234', false],
  ])('%j is valid: %s', async (code, valid) => {
    await draw(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    expect(isDisabled('code-submit')).toBe(!valid);
    // The return key reaches the handler even while the button is disabled, so this shows that the
    // handler checks validity too. The async act lets a started sign-in finish before the calls
    // are counted.
    await act(async () => fireEvent(screen.getByTestId('code-input'), 'submitEditing'));
    expect(mockSession.signInWithCode).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it.each([
    ['en-GB', new ApiError('code_not_valid', 422), 'That code is no longer valid. Start again from the website.'],
    ['fr-MA', new ApiError('code_not_valid', 422), 'Ce code n’est plus valable. Recommencez depuis le site.'],
    ['en-GB', new ApiError('network', 0), 'Cannot reach the server.'],
    ['en-GB', new Error('anything'), 'Server error. Try again.'],
  ])('on a %s phone shows the failure under the form and stays', async (tag, failure, text) => {
    phoneIn(tag);
    mockSession.signInWithCode.mockRejectedValue(failure);
    await draw(<CodeScreen />);
    fireEvent.changeText(screen.getByTestId('code-input'), 'ABCD1234');
    fireEvent.press(screen.getByTestId('code-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed code must neither leave the screen nor clear the input, so that the user can
    // correct it and try again.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('code-input').props.value).toBe('ABCD1234');
  });

  it('goes back from its link', async () => {
    await draw(<CodeScreen />);
    fireEvent.press(screen.getByTestId('code-back'));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
