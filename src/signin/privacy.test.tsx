/*
 * Checks the local JSON store and the privacy modal together, against AsyncStorage. The modal
 * tests tick the box, press a button, capture the step handed to privacyModalFunc and run it, then
 * read back what was stored. Consent is a single record under PRIVACY_POLICY_DATA that holds the
 * tick and the employee code, so it belongs to one employee at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivacyPolicyModal } from './privacyPolicy';
import { getData, hasPrivacyConsent, PRIVACY_POLICY_DATA, storeData } from './privacyStorage';

// Consent left by one test would count in the next, and the checks for an empty key list need an
// empty store.
beforeEach(() => AsyncStorage.clear());
// Puts back the console.debug and setItem spies, so a silenced log does not carry over.
afterEach(() => jest.restoreAllMocks());

describe('local JSON storage', () => {
  test('a value round-trips as JSON', async () => {
    await storeData('k', { a: [1, 'two'], b: true });
    await expect(AsyncStorage.getItem('k')).resolves.toBe('{"a":[1,"two"],"b":true}');
    await expect(getData('k')).resolves.toEqual({ a: [1, 'two'], b: true });
  });

  test.each([
    ['an empty key', '', { a: 1 }],
    ['an empty text', 'k', ''],
    ['no value', 'k', undefined],
    ['null', 'k', null],
  ])('%s writes nothing', async (_name, key, value) => {
    await storeData(key, value);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  test.each([
    ['a key never written', 'never', undefined],
    ['an empty key', '', undefined],
    ['text that is not JSON', 'bad', '{not json'],
  ])('%s gives none', async (_name, key, raw) => {
    // Writes past storeData, which would have turned the text into valid JSON; the rows without
    // raw text leave the store empty.
    if (raw !== undefined) await AsyncStorage.setItem(key, raw);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(getData(key)).resolves.toBeNull();
  });

  test('a failing store is not raised', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The promise resolves to undefined even though the write was rejected, so a caller cannot
    // tell from it that nothing was stored.
    await expect(storeData('k', 1)).resolves.toBeUndefined();
  });
});

describe('consent per employee code', () => {
  const navigation = { navigate: jest.fn() };

  // The modal hands its follow-up step to `privacyModalFunc`; `followUp` runs it.
  async function openModal(smCode: string) {
    let step: (() => void) | undefined;
    const privacyModalFunc = jest.fn((next: () => void) => {
      step = next;
    });
    await render(
      <PrivacyPolicyModal
        navigation={navigation}
        privacyModalFunc={privacyModalFunc}
        loginUser={{ SmCode: smCode }}
      />,
    );
    // Valid only after a button press has made the modal call privacyModalFunc; before that step
    // is undefined and the call throws.
    return { privacyModalFunc, followUp: () => step!() };
  }

  async function consentAs(smCode: string) {
    const { privacyModalFunc, followUp } = await openModal(smCode);
    // The tick has to come first, because Submit is disabled without it.
    await fireEvent.press(screen.getByTestId('privacy-check'));
    await fireEvent.press(screen.getByTestId('privacy-submit'));
    expect(privacyModalFunc).toHaveBeenCalledWith(expect.any(Function), true);
    followUp();
    // followUp returns nothing to await, so this gives the storage write time to finish before the
    // caller reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  test("A's consent does not spare B; B's replaces A's", async () => {
    await consentAs('00000001');
    await expect(hasPrivacyConsent('00000001')).resolves.toBe(true);
    await expect(hasPrivacyConsent('00000002')).resolves.toBe(false);

    await consentAs('00000002');
    // The same key now holds B's code, which is why A's check below turns false.
    await expect(getData(PRIVACY_POLICY_DATA)).resolves.toEqual({
      checkVisible: true,
      userSmCode: '00000002',
    });
    await expect(hasPrivacyConsent('00000001')).resolves.toBe(false);
    await expect(hasPrivacyConsent('00000002')).resolves.toBe(true);
  });

  test('no record, an unticked record or no code: no consent', async () => {
    await expect(hasPrivacyConsent('00000001')).resolves.toBe(false);
    await storeData(PRIVACY_POLICY_DATA, { checkVisible: false, userSmCode: '00000001' });
    await expect(hasPrivacyConsent('00000001')).resolves.toBe(false);
    await storeData(PRIVACY_POLICY_DATA, { checkVisible: true });
    // The stored record has no code and none is asked for; a bare comparison of undefined with
    // undefined would match, yet this must not count as consent.
    await expect(hasPrivacyConsent(undefined)).resolves.toBe(false);
  });

  test('Submit is enabled only while the box is ticked', async () => {
    const { privacyModalFunc } = await openModal('1');
    // Looks the button up anew at each use, so the checks see its state after the latest render.
    const submit = () => screen.getByTestId('privacy-submit');
    expect(submit()).toBeDisabled();
    // Pressing the disabled button must do nothing, which the check on privacyModalFunc at the end
    // confirms.
    await fireEvent.press(submit());
    await fireEvent.press(screen.getByTestId('privacy-check'));
    expect(submit()).toBeEnabled();
    await fireEvent.press(screen.getByTestId('privacy-check'));
    expect(submit()).toBeDisabled();
    expect(privacyModalFunc).not.toHaveBeenCalled();
    expect(screen.getByText('PRIVACY POLICY')).toBeTruthy();
  });

  test('Go Back stores nothing and leads to Login', async () => {
    const { privacyModalFunc, followUp } = await openModal('1');
    // Ticking first shows that a ticked box alone is not consent: leaving by Go Back still stores
    // nothing.
    await fireEvent.press(screen.getByTestId('privacy-check'));
    await fireEvent.press(screen.getByTestId('privacy-go-back'));
    expect(privacyModalFunc).toHaveBeenCalledWith(expect.any(Function), false);
    followUp();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
