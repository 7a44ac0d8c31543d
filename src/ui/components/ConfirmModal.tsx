/*
 * Shows a heading, a message and two buttons in a dimmed modal, and passes each tap to the
 * caller's handler. It holds no state: visibility comes from `isVisible` alone, so the question
 * stays up after a tap until the caller changes that prop. The texts also come from the caller,
 * with no defaults here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BLUE_BORDER_COLOR, BLUE_TEXT_COLOR, GUN_METAL_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { AppStyle } from '../styles';
import { DimmedModal } from './DimmedModal';

export interface ConfirmModalProps {
  /**
   * Must be exactly true to show; an absent value keeps the modal hidden.
   */
  isVisible?: boolean;
  headerText?: string;
  /**
   * A string gets the dialog's own message style. Any other node is drawn as it stands inside a
   * View, so it has to bring its own Text for words or numbers.
   */
  messageText?: React.ReactNode;
  /**
   * Used twice, as the caption and as the name a screen reader speaks; the confirm text works the
   * same way.
   */
  cancelButtonText?: string;
  confirmButtonText?: string;
  /**
   * Both handlers are optional. A button without one can still be tapped, but nothing happens and
   * the question remains open.
   */
  handleCancel?: () => void;
  handleConfirm?: () => void;
}

/** Two-button question. It follows `isVisible`; the caller closes it from its handlers. */
export function ConfirmModal(props: ConfirmModalProps) {
  const { messageText } = props;
  return (
    <DimmedModal
      visible={props.isVisible === true}
      animationType="fade"
      // Back leaves the question open: the employee answers it with one of the two buttons.
      onRequestClose={() => undefined}
      testID="confirm-modal"
      boxStyle={styles.box}
    >
      <Text style={styles.heading} testID="confirm-modal-heading">
        {props.headerText}
      </Text>
      <View style={styles.body}>
        {typeof messageText === 'string' ? (
          <Text style={styles.message} testID="confirm-modal-message">
            {messageText}
          </Text>
        ) : (
          messageText
        )}
      </View>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.half}
          onPress={() => props.handleCancel?.()}
          accessibilityRole="button"
          accessibilityLabel={props.cancelButtonText}
          testID="confirm-modal-cancel"
        >
          <Text style={styles.caption}>{props.cancelButtonText}</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.half}
          onPress={() => props.handleConfirm?.()}
          accessibilityRole="button"
          accessibilityLabel={props.confirmButtonText}
          testID="confirm-modal-confirm"
        >
          <Text style={styles.caption}>{props.confirmButtonText}</Text>
        </Pressable>
      </View>
    </DimmedModal>
  );
}

export default ConfirmModal;

/**
 * The two halves share the row's width equally on either side of the 1 wide `split`, so the
 * captions stay centred whatever their lengths. The box's hidden overflow keeps the rules and
 * buttons within its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '85%',
    backgroundColor: WHITE_COLOR,
    borderRadius: moderateScale(8),
    overflow: 'hidden',
  },
  heading: {
    ...AppStyle.fontMediumBold,
    color: GUN_METAL_COLOR,
    textAlign: 'center',
    paddingTop: moderateScale(16),
    paddingHorizontal: moderateScale(12),
  },
  body: { paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(12) },
  message: { ...AppStyle.fontSmallRegular, color: GUN_METAL_COLOR, textAlign: 'center' },
  rule: { height: 1, width: '100%', backgroundColor: BLUE_BORDER_COLOR },
  buttons: { flexDirection: 'row', height: moderateScale(48) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, backgroundColor: BLUE_BORDER_COLOR },
  caption: { color: BLUE_TEXT_COLOR, fontSize: moderateScale(15), fontWeight: '600' },
});
