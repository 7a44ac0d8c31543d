/*
 * Lets the user type a mobile number to ask for a one-time password, or a PIN code and date to
 * look up centres. Both buttons check their fields first, then send their request through `once`,
 * which shares one busy flag and shows the general alert when an outcome is not ok. A sent
 * password leads on to the verify screen with the number and transaction id. A third button opens
 * the web site screen without any request.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { ActionButton } from '../../ui/components/ActionButton';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { FIELD_BORDER_COLOR, WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { useScreen } from '../../ui/useScreen';
import { findCentres, requestOtp } from './covidApi';

export const COVID_REGISTRATION_TITLE = 'COWIN Registration';
export const MOBILE_REQUIRED = 'Mobile number is required.';
export const OTP_ALREADY_SENT = 'OTP Already Sent.';
export const PIN_DATE_REQUIRED = 'Pin Code/Date is Required';

/** Asks the vaccination service for a one-time password and looks up centres. */
export default function CovidRegistrationScreen({ navigation }: ScreenProps<'Covid'>) {
  const [mobile, setMobile] = useState('');
  const [pincode, setPincode] = useState('');
  const [date, setDate] = useState('');
  // One tap, one request: a tap while one is out is dropped.
  const busy = useRef(false);
  // These screens write nothing to the text log: the back button goes back unlogged.
  const screen = useScreen({
    name: 'CovidRegistrationScreen',
    navigation,
    landing: false,
    // Returning false leaves the back press to the navigator.
    onBack: () => false,
  });

  // Any failure, offline included, says the usual text; the screen stays as it was.
  const once = async (request: () => Promise<{ ok: boolean }>) => {
    // The flag is a ref, not state, because a ref changes at once: a second tap before the next
    // render already sees true. It covers both requests, so a centres tap is also dropped while a
    // password request is out.
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await request();
      // Only a call that failed as a whole comes here. A reply that was read but held nothing
      // useful is still ok and passes silently.
      if (!outcome.ok) showAlert(UNDEFINED_MESSAGE);
    } finally {
      // In `finally`, so the flag is released even when the request throws; otherwise every later
      // tap on either button would be dropped.
      busy.current = false;
    }
  };

  const generateOtp = () => {
    // Only the empty text is refused. A short number such as "98" is sent.
    if (mobile === '') {
      showAlert(MOBILE_REQUIRED);
      return;
    }
    void once(async () => {
      const outcome = await requestOtp(mobile);
      // Handed back unchanged so that `once` shows the alert; past this line the outcome has a
      // value to look at.
      if (!outcome.ok) return outcome;
      // The third kind, 'nothing', matches neither branch: no alert, no navigation.
      if (outcome.value.kind === 'alreadySent') showAlert(OTP_ALREADY_SENT);
      else if (outcome.value.kind === 'sent') {
        // The number travels on as the typed string, although the request sends it as a number.
        navigation.navigate('CovidVerifyOTP', {
          userMobNo: mobile,
          userTxnId: outcome.value.txnId,
        });
      }
      return outcome;
    });
  };

  const centres = () => {
    // Both texts are needed: "411001" with an empty date stops here and nothing is sent. The form
    // of the date is not checked.
    if (pincode === '' || date === '') {
      showAlert(PIN_DATE_REQUIRED);
      return;
    }
    // The result is not shown: the screen has no list of centres.
    void once(() => findCentres(pincode, date));
  };

  // Taps are "handled" so that a button reacts while the keyboard is open, instead of the first
  // tap only closing it. The length limits fit the hints: six digits for the PIN, and ten
  // characters for a date like 13-01-2021.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="covid-registration-screen"
      title={COVID_REGISTRATION_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="covid-mobile"
          accessibilityLabel="Mobile No."
          style={styles.field}
          value={mobile}
          onChangeText={setMobile}
          placeholder="Enter Mobile No."
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <ActionButton label="Click to generate OTP" performAction={generateOtp} />
        <View style={styles.gap} />
        <TextInput
          testID="covid-pincode"
          accessibilityLabel="PIN code"
          style={styles.field}
          value={pincode}
          onChangeText={setPincode}
          placeholder="Enter 6-digit PIN"
          keyboardType="numeric"
          maxLength={6}
        />
        <TextInput
          testID="covid-date"
          accessibilityLabel="Date"
          style={styles.field}
          value={date}
          onChangeText={setDate}
          placeholder="Enter Date i.e 13-01-2021"
          keyboardType="numeric"
          maxLength={10}
        />
        <ActionButton label="Covid Centers List" performAction={centres} />
        <View style={styles.gap} />
        <ActionButton
          label="go to cowin website"
          performAction={() => navigation.navigate('CovidWeb')}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: moderateScale(12) },
  field: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 5,
    padding: moderateScale(10),
    marginBottom: moderateScale(10),
  },
  gap: { height: moderateScale(20) },
});
