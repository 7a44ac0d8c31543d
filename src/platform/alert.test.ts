/*
 * Checks the browser branch of `showAlert` by posing as the web platform and replacing the two
 * global dialogs with mocks. Both the dialog used and the button handler that runs are checked.
 */
import { Platform } from 'react-native';

import { showAlert } from './alert';

jest.unmock('./alert');

describe('showAlert on the web', () => {
  const browser = globalThis as unknown as { alert: jest.Mock; confirm: jest.Mock };
  const original = Platform.OS;
  // `showAlert` reads `Platform.OS` on each call, so changing it here is enough; `configurable`
  // lets `afterEach` put the original back.
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    browser.alert = jest.fn();
    browser.confirm = jest.fn();
  });
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

  it('shows title and message in the browser alert and then runs the one button', () => {
    const ok = jest.fn();
    showAlert('Ad Login', 'Account locked', [{ text: 'OK', onPress: ok }]);
    expect(browser.alert).toHaveBeenCalledWith('Ad Login\n\nAccount locked');
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'yes'],
    [false, 'no'],
  ])('with two buttons, confirm answering %s runs "%s"', (answer, expected) => {
    // With true, the last non-cancel button, Yes, is chosen; with false, the one styled `cancel`.
    browser.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Logout', 'Are you sure?', [
      { text: 'No', style: 'cancel', onPress: () => pressed.push('no') },
      { text: 'Yes', onPress: () => pressed.push('yes') },
    ]);
    expect(pressed).toEqual([expected]);
    expect(browser.alert).not.toHaveBeenCalled();
  });
});
