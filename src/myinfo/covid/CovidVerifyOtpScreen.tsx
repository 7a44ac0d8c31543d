/*
 * Takes the one-time password and sends it with the transaction id received as a route parameter.
 * Beside that, a countdown starts at mount and redraws the screen each second until it reaches 1,
 * when its text and colour change. The countdown and the request don't affect each other:
 * verifying is possible at any point of it. A ref keeps a second confirmation from starting while
 * one is out.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { ActionButton } from '../../ui/components/ActionButton';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { BLUE_TEXT_COLOR, FIELD_BORDER_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { useScreen } from '../../ui/useScreen';
import { confirmOtp } from './covidApi';

export const COVID_VERIFY_TITLE = 'COWIN Verification OTP';
export const ENTER_VALID_OTP = 'Please Enter Valid OTP.';
export const RESEND_OTP = 'Resend OTP';
/**
 * In seconds, so three minutes with the tick below.
 */
export const COUNTDOWN_FROM = 180;
const TICK_MS = 1000;

/** 180 down to 2 as "N sec"; from 1 on, "Resend OTP". */
export const countdownText = (seconds: number): string =>
  seconds <= 1 ? RESEND_OTP : `${seconds} sec`;

/** Seconds left, from 180 at mount down to 1, where it stops; it stops with the screen too. */
function useCountdown(): number {
  const [seconds, setSeconds] = useState(COUNTDOWN_FROM);
  // Holds the running interval's id, or null once stopped.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(() => {
    // Called both by the last tick and by the unmount cleanup. Setting the ref to null makes the
    // second call do nothing.
    const stop = () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
    // The effect runs once, so a `seconds` read inside it would stay at 180 for good. This local
    // variable carries the true count from tick to tick.
    let left = COUNTDOWN_FROM;
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      // The 179th tick brings 180 down to 1 and ends the interval, so the count never reaches 0.
      if (left <= 1) stop();
    }, TICK_MS);
    // Without this cleanup the interval would go on setting state after the screen is gone.
    return stop;
  }, []);
  return seconds;
}

/** Confirms the one-time password the service sent. */
export default function CovidVerifyOtpScreen({ navigation, route }: ScreenProps<'CovidVerifyOTP'>) {
  const [otp, setOtp] = useState('');
  const seconds = useCountdown();
  const busy = useRef(false);
  // These screens write nothing to the text log: the back button goes back unlogged.
  const screen = useScreen({
    name: 'CovidVerifyOtpScreen',
    navigation,
    landing: false,
    onBack: () => false,
  });

  const verify = () => {
    // Checked before the busy flag, so an empty field gets its alert even while a request is out.
    if (otp === '') {
      showAlert(ENTER_VALID_OTP);
      return;
    }
    if (busy.current) return;
    // Set before the call, since confirmOtp first waits for the digest and a second tap could come
    // in meanwhile.
    busy.current = true;
    // The reply is read and not used further.
    void confirmOtp(otp, route.params.userTxnId)
      .then(
        (outcome) => {
          // An ok outcome shows nothing and the screen stays. A rejected promise, for instance
          // from a failing digest, goes to the second handler with the same text.
          if (!outcome.ok) showAlert(UNDEFINED_MESSAGE);
        },
        () => showAlert(UNDEFINED_MESSAGE),
      )
      .finally(() => {
        // Runs after either handler, so the button works again after a failure.
        busy.current = false;
      });
  };

  // The same limit as in countdownText, so "Resend OTP" and the blue colour appear in the same
  // render.
  const resend = seconds <= 1;
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="covid-verify-screen"
      title={COVID_VERIFY_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="covid-otp"
          accessibilityLabel="OTP"
          style={styles.field}
          value={otp}
          onChangeText={setOtp}
          placeholder="Enter OTP sent to your mobile"
          keyboardType="numeric"
        />
        <Text
          testID="covid-countdown"
          style={[styles.countdown, { color: resend ? BLUE_TEXT_COLOR : GUN_METAL_COLOR }]}
        >
          {countdownText(seconds)}
        </Text>
        <ActionButton label="Verify & Proceed" performAction={verify} />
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
  countdown: { textAlign: 'right', marginBottom: moderateScale(12), fontSize: 14 },
});
