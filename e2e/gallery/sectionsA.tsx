// Gallery sections of the headers, dialogs, loader and toast.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScreenBackground } from '../../src/ui/components/ScreenBackground';

import { AppHeader } from '../../src/ui/components/AppHeader';
import { PageHeader } from '../../src/ui/components/PageHeader';
import { MessageModal } from '../../src/ui/components/MessageModal';
import { ConfirmModal } from '../../src/ui/components/ConfirmModal';
import { ActivityIndicatorView } from '../../src/ui/components/ActivityIndicatorView';
import { ToastHost } from '../../src/ui/components/ToastHost';
import { showToast } from '../../src/ui/toast';
import { Images } from '../../src/ui/images';
import { AppStrings, NO_INTERNET } from '../../src/ui/strings';
import type { GallerySection } from './types';

/**
 * children is typed as a string, so a caption takes plain text and not nested elements.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Shared frame of the four sections here; each passes its content as children over the same
 * background picture.
 */
function Backdrop({ children }: { children: React.ReactNode }) {
  return <ScreenBackground source={Images.loginBackground}>{children}</ScreenBackground>;
}

/**
 * The PageHeader with back and the leave-list AppHeader add to the same counter, so one press on
 * each reads "back pressed 2 times". The other headers get no back handler and cannot change it.
 */
function Headers() {
  const [backs, setBacks] = useState(0);
  return (
    <Backdrop>
      <Caption>PageHeader with back</Caption>
      <PageHeader
        pageTitle={AppStrings.ADDRESS_TITLE}
        backVisible
        handleBackPress={() => setBacks((n) => n + 1)}
      />
      <Text testID="back-count" style={styles.note}>{`back pressed ${backs} times`}</Text>
      <Caption>PageHeader without back</Caption>
      <PageHeader pageTitle={AppStrings.DASHBOARD_TITLE} />
      <Caption>AppHeader with back (leave list)</Caption>
      <AppHeader backVisible handleBackPress={() => setBacks((n) => n + 1)} />
      <Caption>AppHeader of the home dashboard</Caption>
      <AppHeader />
      <Caption>AppHeader of the sign-in screens</Caption>
      <AppHeader isLoginScreen />
    </Backdrop>
  );
}

/**
 * Walks one way through three steps: OK on the message moves to "confirm", and either button of
 * the confirm dialog moves to "done". Nothing leads back, so seeing the dialogs again means
 * mounting the section anew.
 */
function Dialogs() {
  // One value drives both dialogs, so they cannot be asked to show together. MessageModal is
  // mounted just for its step, while ConfirmModal stays mounted and is switched through isVisible.
  // The dialog-step text prints the value, which makes each move observable.
  const [step, setStep] = useState<'message' | 'confirm' | 'done'>('message');
  return (
    <Backdrop>
      <PageHeader pageTitle={AppStrings.LEAVES_ACTION_TITLE} backVisible />
      <Text style={styles.note} testID="dialog-step">
        {step}
      </Text>
      {step === 'message' ? (
        <MessageModal
          heading={AppStrings.ATTENTION_HEADING_TEXT}
          message="Your leave request has been approved"
          okAction={() => setStep('confirm')}
        />
      ) : null}
      <ConfirmModal
        isVisible={step === 'confirm'}
        headerText="Exit App ?"
        messageText="Do you want to exit the app?"
        cancelButtonText="CANCEL"
        confirmButtonText="OK"
        handleCancel={() => setStep('done')}
        handleConfirm={() => setStep('done')}
      />
    </Backdrop>
  );
}

/**
 * The loader flag is fixed on and no state turns it off, so the indicator can be looked at over
 * the header and card for as long as the section is open.
 */
function Loader() {
  return (
    <Backdrop>
      <PageHeader pageTitle={AppStrings.GRATUITY_TITLE} backVisible />
      <View style={styles.card}>
        <Text style={styles.note}>Leave Balances</Text>
        <Text style={styles.note}>Reimbursements</Text>
        <Text style={styles.note}>Gratuity</Text>
      </View>
      <ActivityIndicatorView loader />
    </Backdrop>
  );
}

/**
 * showToast is a plain function call that takes no reference to a component, so the section mounts
 * its own ToastHost beside the button; GalleryRoot does not provide one.
 */
function Toast() {
  return (
    <Backdrop>
      <PageHeader pageTitle={AppStrings.DASHBOARD_TITLE} />
      <Pressable
        style={styles.button}
        onPress={() => showToast(NO_INTERNET)}
        accessibilityRole="button"
        accessibilityLabel="Show toast"
        testID="show-toast"
      >
        <Text style={styles.buttonText}>Show toast</Text>
      </Pressable>
      <ToastHost />
    </Backdrop>
  );
}

/**
 * Each name is the hash that opens the section, so "#dialogs" shows Dialogs. render is a function,
 * so the elements are built when SectionScreen calls it and not when this module loads.
 */
export const sectionsA: GallerySection[] = [
  { name: 'headers', render: () => <Headers /> },
  { name: 'dialogs', render: () => <Dialogs /> },
  { name: 'loader', render: () => <Loader /> },
  { name: 'toast', render: () => <Toast /> },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the web build gives a required picture its own pixel size unless told otherwise
  stretched: { width: '100%', height: '100%' },
  caption: { fontSize: 11, color: '#555', marginTop: 14, marginLeft: 8 },
  note: { fontSize: 14, color: '#333', margin: 10 },
  card: { margin: 12, padding: 8, borderWidth: 0.5, borderColor: '#C0C0C0', borderRadius: 5 },
  button: {
    alignSelf: 'center',
    marginTop: 40,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: '#0569B9',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
