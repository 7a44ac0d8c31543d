/*
 * Shows a dialog with a heading, a message and a single OK button. Visibility and texts are copied
 * into state on the first render and read from there, while okAction is read from the props of the
 * latest render. The two ways out differ: OK only calls the parent, and a close request only
 * changes the local state, so the parent is not told of it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { readableFailure } from '../../services/replies';
import { GUN_METAL_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { AppStyle } from '../appStyle';
import { DimmedModal } from './DimmedModal';
import { OrangeDivider } from './OrangeDivider';

export interface MessageModalProps {
  modalVisible?: boolean;
  heading?: string;
  /**
   * Text and numbers are wrapped in a Text here. Any other node goes into the box as it is, so it
   * must bring its own Text around bare strings, which React Native does not accept directly in a
   * View.
   */
  message?: React.ReactNode;
  okAction?: () => void;
}

/**
 * One-button dialog. Its texts are taken once, when it is created: callers create it with its
 * final texts and remove it from their `okAction`.
 */
export function MessageModal(props: MessageModalProps) {
  // The initializer runs on the first render only, so showing other texts takes a new instance,
  // for example through a different key. A missing modalVisible counts as true.
  const [shown, setShown] = useState(() => ({
    visible: props.modalVisible ?? true,
    heading: props.heading,
    message: props.message,
  }));

  // Leaves the local state alone, so the dialog stays up until the parent unmounts it.
  const onOk = () => props.okAction?.();
  // Hardware back hides the dialog without running the action.
  const onRequestClose = () => setShown((s) => ({ ...s, visible: false }));

  // The divider lies outside the modal, in the parent's own layout, and is drawn for as long as
  // this component is mounted, whether or not the dialog is visible.
  return (
    <>
      <OrangeDivider />
      <DimmedModal
        visible={shown.visible}
        animationType="slide"
        onRequestClose={onRequestClose}
        testID="message-modal"
        boxStyle={styles.box}
      >
        <Text style={styles.heading} testID="message-modal-heading">
          {shown.heading}
        </Text>
        {typeof shown.message === 'string' || typeof shown.message === 'number' ? (
          <Text style={styles.message} testID="message-modal-message">
            {/* a slice may keep a failure's bare status number: never shown alone */}
            {readableFailure(shown.message)}
          </Text>
        ) : (
          shown.message
        )}
        <Pressable
          onPress={onOk}
          style={styles.okButton}
          accessibilityRole="button"
          accessibilityLabel="ok"
          testID="message-modal-ok"
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </DimmedModal>
    </>
  );
}

export default MessageModal;

const styles = StyleSheet.create({
  box: {
    width: '85%',
    backgroundColor: WHITE_COLOR,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(16),
    paddingHorizontal: moderateScale(14),
    alignItems: 'center',
  },
  heading: {
    ...AppStyle.fontMediumBold,
    color: AppStyle.kivaroTheme,
    textAlign: 'center',
    marginBottom: moderateScale(10),
  },
  message: {
    ...AppStyle.fontSmallRegular,
    color: GUN_METAL_COLOR,
    textAlign: 'center',
    marginBottom: moderateScale(16),
  },
  okButton: {
    minWidth: '40%',
    alignItems: 'center',
    backgroundColor: AppStyle.kivaroTheme,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(20),
    marginTop: moderateScale(6),
  },
  okText: { color: WHITE_COLOR, fontWeight: 'bold', fontSize: moderateScale(15) },
});
