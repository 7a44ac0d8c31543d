/*
 * Shows the privacy notice in a modal and asks the employee to accept it or go back. The tick held
 * by the modal decides whether Submit can be pressed. Neither button stores or navigates by
 * itself: each hands the parent a follow-up function and a flag, and the parent takes the modal
 * away before running that function. Accepting leads to a stored consent record, going back leads
 * to the sign-in screen. Links inside the notice leave the app through one shared helper.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openURL } from '../platform/linking';
import {
  APP_BORDER_COLOR,
  APP_ORANGE,
  BLUISH_COLOR,
  GUN_METAL_COLOR,
  WHITE_COLOR,
} from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStyle } from '../ui/styles';
import { PRIVACY_POLICY_DATA, storeData } from './privacyStorage';

// Where the notice points; the company's own addresses.
export const PrivacySettings = Object.freeze({
  portalUrl: 'https://portal.velmora.com/data-privacy',
  privacyOfficeMail: 'privacy.office@velmora.com',
  dataProtectionOfficerMail: 'dpo@velmora.com',
});

/**
 * Kept in normal case; the modal capitalises it while drawing, so it appears as "PRIVACY POLICY".
 */
export const PRIVACY_TITLE = 'Privacy Policy';
export const PRIVACY_CHECK_TEXT = 'I have read and understood';
export const PRIVACY_SUBMIT = 'Submit';
export const PRIVACY_GO_BACK = 'Go Back';

/**
 * A link press waits for nothing. The empty catch keeps a rejected open, for example when no app
 * handles mail links, from becoming an unhandled rejection; the notice just stays as it was.
 */
function open(url: string) {
  void openURL(url).catch(() => undefined);
}

/**
 * Takes a plain string because it calls toUpperCase on its children: "Location" is drawn as
 * "LOCATION". Nested elements would not fit here.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.sectionHeading}>{children.toUpperCase()}</Text>;
}

/**
 * Accepts any node, unlike the heading, so that a link can sit inside the sentence as a nested
 * Text and wrap with it.
 */
function Paragraph({ children }: { children: React.ReactNode }) {
  return <Text style={styles.paragraph}>{children}</Text>;
}

/** The privacy notice, scrolling. */
export function PrivacyNoticeText() {
  // In a mailto link "?" opens the prefilled fields and "&" separates them, so blanks or "&"
  // inside a subject or body must be percent-encoded.
  const mail = `mailto:${PrivacySettings.privacyOfficeMail}?subject=SendMail&body=Description`;
  return (
    <ScrollView style={styles.notice} testID="privacy-notice">
      <Paragraph>
        Velmora Limited has made the Kivaro app for the use of its employees. How the company
        protects personal data is set out in its data-privacy framework, which you can read on the{' '}
        <Text
          style={styles.link}
          onPress={() => open(PrivacySettings.portalUrl)}
          accessibilityRole="link"
        >
          company portal
        </Text>
        .
      </Paragraph>
      <Heading>Information we collect</Heading>
      <Paragraph>
        The app uses your employee ID and the records the company already holds about your
        employment, such as leave, vouchers, approvals, timesheets and service-desk requests. It
        keeps your sign-in record on this phone, encrypted, so that you stay signed in, and a short
        activity log that is sent with crash reports to help fix faults.
      </Paragraph>
      <Heading>Location</Heading>
      <Paragraph>
        The app asks for your location only to mark your attendance when you visit a campus. It
        takes one position when the attendance check runs and compares it with the campus location.
        Your location is never tracked continuously and is not used for anything else.
      </Paragraph>
      <Heading>Camera</Heading>
      <Paragraph>
        The app asks for the camera only when you choose to photograph bills and receipts for your
        vouchers. Only the pictures you attach are sent, together with the voucher.
      </Paragraph>
      <Heading>Questions and requests</Heading>
      <Paragraph>
        For any question about your personal data, or to exercise your rights, write to the
        company&apos;s privacy office at{' '}
        <Text style={styles.link} onPress={() => open(mail)} accessibilityRole="link">
          {PrivacySettings.privacyOfficeMail}
        </Text>
        . The data protection officer can be reached at {PrivacySettings.dataProtectionOfficerMail}.
      </Paragraph>
    </ScrollView>
  );
}

export interface PrivacyPolicyModalProps {
  navigation: { navigate(name: string, params?: object): void };
  /** Called with the step to run once the modal is gone, and whether the consent was given. */
  privacyModalFunc: (followUp: () => void, accepted: boolean) => void;
  /**
   * May be absent; the consent record then carries an undefined userSmCode.
   */
  loginUser: { SmCode?: unknown } | null | undefined;
}

/** Asks the employee to confirm having read the privacy notice. */
export function PrivacyPolicyModal({
  navigation,
  privacyModalFunc,
  loginUser,
}: PrivacyPolicyModalProps) {
  // Starts unticked at every mount, so a modal shown again needs a new tick.
  const [ticked, setTicked] = useState(false);

  // Reached only through the Submit button, which is disabled until the box is ticked, so
  // checkVisible is true in the record. The values are captured at the press and stay valid after
  // the modal is unmounted.
  const submit = () => {
    const record = { checkVisible: ticked, userSmCode: loginUser?.SmCode };
    // Nothing is written until the parent runs the follow-up. The void drops the result of
    // storeData, so the parent can neither wait for the write nor see how it ended.
    privacyModalFunc(() => void storeData(PRIVACY_POLICY_DATA, record), true);
  };
  // Stores nothing and reports false; the navigation waits in the follow-up so that it runs once
  // the modal is gone.
  const goBack = () => privacyModalFunc(() => navigation.navigate('Login'), false);

  // The modal is visible for as long as it is mounted, so the parent closes it by no longer
  // rendering it. The empty onRequestClose makes Android's back button do nothing, which leaves
  // the two buttons as the ways out.
  return (
    <Modal visible animationType="slide" onRequestClose={() => undefined} testID="privacy-modal">
      <View style={styles.modal}>
        <Text style={styles.title}>{PRIVACY_TITLE.toUpperCase()}</Text>
        <PrivacyNoticeText />
        <Pressable
          style={styles.checkRow}
          onPress={() => setTicked((t) => !t)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID="privacy-check"
        >
          <View style={[styles.box, ticked && styles.boxTicked]}>
            {ticked ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.checkText}>{PRIVACY_CHECK_TEXT}</Text>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable
            onPress={submit}
            disabled={!ticked}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ticked }}
            style={[styles.button, !ticked && styles.buttonDisabled]}
            testID="privacy-submit"
          >
            <Text style={styles.buttonText}>{PRIVACY_SUBMIT}</Text>
          </Pressable>
          <Pressable
            onPress={goBack}
            accessibilityRole="button"
            style={styles.button}
            testID="privacy-go-back"
          >
            <Text style={styles.buttonText}>{PRIVACY_GO_BACK}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The notice's flex: 1 takes the height left over, which keeps the check row and buttons on screen
 * while the text scrolls. Two buttons of 42% leave 16% of the row, which space-around splits into
 * 4% at each edge and 8% between them. boxTicked and buttonDisabled override the base style only
 * because they come later in their style arrays.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: WHITE_COLOR, padding: moderateScale(16) },
  title: {
    ...AppStyle.fontMediumBold,
    color: BLUISH_COLOR,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: moderateScale(12),
  },
  notice: { flex: 1, backgroundColor: WHITE_COLOR },
  sectionHeading: {
    fontWeight: 'bold',
    fontSize: 13,
    color: GUN_METAL_COLOR,
    marginTop: 12,
    marginBottom: 4,
  },
  paragraph: { fontSize: 12, color: GUN_METAL_COLOR, textAlign: 'justify', lineHeight: 17 },
  link: { color: 'blue', textDecorationLine: 'underline' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(12) },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderColor: APP_BORDER_COLOR,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxTicked: { borderColor: AppStyle.kivaroTheme, backgroundColor: AppStyle.kivaroTheme },
  tick: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: 14 },
  checkText: { fontSize: 14, color: GUN_METAL_COLOR },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: {
    width: '42%',
    alignItems: 'center',
    backgroundColor: APP_ORANGE,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(10),
  },
  buttonDisabled: { backgroundColor: APP_BORDER_COLOR },
  buttonText: { color: WHITE_COLOR, fontWeight: 'bold' },
});
