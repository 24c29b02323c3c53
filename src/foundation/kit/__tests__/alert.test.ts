/*
 * Checks the two forms of the alert helpers, one over React Native's Alert and one over the
 * browser's dialogs. Both offer showAlert and confirmAction with the same arguments, so each
 * describe block fakes its platform's dialog, calls the helper and reads what reached the fake.
 */
import { Alert } from 'react-native';

// The linter resolves both names to the browser file; the test runner takes the phone one for '../alert'.
// eslint-disable-next-line import/no-duplicates
import * as phone from '../alert';
// eslint-disable-next-line import/no-duplicates
import * as browser from '../alert.web';

afterEach(() => jest.restoreAllMocks());

describe('alert on the phone', () => {
  // The fake shows nothing and presses nothing, so a confirmation stays unanswered until the case
  // presses a button itself.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  it('shows a title alone with the default button', () => {
    phone.showAlert('Server error. Try again.');
    expect(Alert.alert).toHaveBeenCalledWith('Server error. Try again.', undefined);
  });

  it.each([
    [false, 'default'],
    [true, 'destructive'],
  ])('asks before acting (destructive %s)', (destructive, style) => {
    const onConfirm = jest.fn();
    phone.confirmAction({ title: 'Sign out?', confirmLabel: 'Sign out', cancelLabel: 'Cancel', destructive, onConfirm });
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Sign out?', undefined]);
    // The order matters below: cancel comes first, so buttons[1] is the confirming one.
    expect(buttons).toMatchObject([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign out', style },
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('alert in the browser', () => {
  // The test environment has no browser dialogs of its own.
  beforeEach(() => {
    window.alert = jest.fn();
    window.confirm = jest.fn();
  });

  it('uses the browser alert, the message under the title', () => {
    const alert = window.alert as jest.Mock;
    browser.showAlert('Title');
    browser.showAlert('Title', 'More');
    // A title alone is passed as it is; a message follows it after a blank line, since the browser
    // dialog takes a single text.
    expect(alert.mock.calls).toEqual([['Title'], ['Title\n\nMore']]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('acts only when confirmed (%s)', (answer, calls) => {
    (window.confirm as jest.Mock).mockReturnValue(answer);
    const onConfirm = jest.fn();
    browser.confirmAction({ title: 'Sign out?', confirmLabel: 'Sign out', cancelLabel: 'Cancel', onConfirm });
    // The browser dialog draws its own buttons, so the two labels never reach it.
    expect(window.confirm).toHaveBeenCalledWith('Sign out?');
    // window.confirm answers at once, so onConfirm has already run, or been skipped, when
    // confirmAction returns.
    expect(onConfirm).toHaveBeenCalledTimes(calls);
  });
});
