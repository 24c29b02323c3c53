/*
 * Renders one step button through the shared test screen and checks the sign it draws, the label
 * it is read as in French and Arabic, and that a press reaches the handler unless the button is
 * disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WORDS } from '@/foundation/words';
import { aUser, makeSession, renderScreen } from '@/testing';
import { StepButton } from '../StepButton';

jest.mock('@/foundation/platform/secureStore');

describe('StepButton', () => {
  it.each([
    ['fr', 'down', '−', WORDS.fr.oneLess],
    ['fr', 'up', '+', WORDS.fr.oneMore],
    ['ar', 'down', '−', WORDS.ar.oneLess],
    ['ar', 'up', '+', WORDS.ar.oneMore],
  ] as const)('in %s, the %s step shows %s and is read as "%s"', (language, step, sign, spoken) => {
    const onPress = jest.fn();
    renderScreen(<StepButton step={step} onPress={onPress} />, { session: makeSession({ me: aUser({ language }) }) });
    // Finding the button by its spoken name is itself the check on the label: getByRole throws
    // when no button carries that name.
    const button = screen.getByRole('button', { name: spoken });
    expect(screen.getByText(sign)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('says it is off and does not step when disabled', () => {
    const onPress = jest.fn();
    renderScreen(<StepButton step="up" disabled onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    // The press is still fired, so the zero calls below come from the disabled button and not from
    // a missing press.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
