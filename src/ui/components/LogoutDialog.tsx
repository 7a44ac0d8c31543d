/*
 * Shows a modal question with a picture, a message and two picture buttons for the answer. It
 * keeps no state: the parent decides through visible whether it is shown, and a press only calls
 * back, so the parent must clear visible to make the dialog go away. The No button, the optional
 * cross and the close request given to DimmedModal all lead to onNo, so leaving by any of them
 * counts as declining.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { APP_ORANGE, GUN_METAL_COLOR, WHITE_COLOR } from '../colors';
import { Images } from '../images';
import { moderateScale, setHeight, setWidth } from '../scaling';
import { AppStyle } from '../styles';
import { DimmedModal } from './DimmedModal';

export interface LogoutDialogProps {
  visible: boolean;
  message: string;
  /**
   * Adds the cross at the top right; without it, onNo can still be reached through the No button
   * and the close request.
   */
  withClose: boolean;
  onYes: () => void;
  onNo: () => void;
}

/** The logout question of both headers. */
export function LogoutDialog({ visible, message, withClose, onYes, onNo }: LogoutDialogProps) {
  return (
    <DimmedModal
      visible={visible}
      animationType="slide"
      onRequestClose={onNo}
      testID="logout-dialog"
      dimStyle={styles.dim}
      boxStyle={styles.box}
    >
      {withClose ? (
        <Pressable
          onPress={onNo}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="logout-confirm-close"
          hitSlop={8}
        >
          <Image source={Images.crossButton} style={styles.closeImage} />
        </Pressable>
      ) : null}
      <Image
        source={Images.logoutLogo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.message} testID="logout-confirm-message">
        {message}
      </Text>
      <View style={styles.buttons}>
        <AnswerButton
          label="Yes"
          picture={Images.logoutYesBtn}
          onPress={onYes}
          testID="logout-confirm-yes"
        />
        <AnswerButton
          label="No"
          picture={Images.logoutNoBtn}
          onPress={onNo}
          testID="logout-confirm-no"
        />
      </View>
    </DimmedModal>
  );
}

/**
 * The label is not drawn: the picture carries the visible word, and the label serves as the
 * accessible name for screen readers.
 */
function AnswerButton(props: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
    >
      <Image source={props.picture} style={styles.buttonImage} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Kept as a number because the answer buttons are sized from it. In a box 300 wide each button is
 * 135, and the 28 left inside the two borders is split by space-evenly into three gaps of about 9.
 */
const BOX_WIDTH = setWidth(90.9);

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  box: {
    width: BOX_WIDTH,
    minHeight: setHeight(20),
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_ORANGE,
    borderRadius: moderateScale(4),
    alignItems: 'center',
    paddingVertical: moderateScale(12),
  },
  close: { alignSelf: 'flex-end', marginRight: moderateScale(8) },
  closeImage: { width: moderateScale(26), height: moderateScale(26) },
  logo: { width: moderateScale(150), height: moderateScale(45), marginVertical: moderateScale(6) },
  message: {
    ...AppStyle.fontSmallRegular,
    letterSpacing: moderateScale(0.8),
    color: GUN_METAL_COLOR,
    textAlign: 'center',
    marginVertical: moderateScale(12),
    marginHorizontal: moderateScale(10),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: BOX_WIDTH * 0.45, height: moderateScale(50) },
  buttonImage: { width: '100%', height: '100%' },
});
