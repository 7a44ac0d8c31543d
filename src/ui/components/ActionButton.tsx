import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { INVALID_BUTTON_COLOR, VALID_BORDER_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { globalFontStyle } from '../styles';

/** How long a button ignores taps after one it accepted. */
export const ACTION_BUTTON_GUARD_MS = 2000;

export interface ActionButtonProps {
  label: string;
  /** Green when true, absent or null; red when false. */
  positive?: boolean | null;
  /** Takes no taps at all while true. */
  isFreezed?: boolean;
  performAction: () => void;
  testID?: string;
}

export function ActionButton({
  label,
  positive,
  isFreezed,
  performAction,
  testID,
}: ActionButtonProps) {
  const [disableButton, setDisableButton] = useState(false);
  // The ref drops a second tap that lands before the first one's re-render.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const release = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    busy.current = false;
    setDisableButton(false);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // A tap that moved on to another screen has done its work: back on this one, the first tap
  // counts, however soon the employee returns.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', release), [navigation, release]);

  const onPress = () => {
    if (isFreezed || busy.current) return;
    busy.current = true;
    setDisableButton(true);
    // Armed before the action runs, so an action that throws cannot leave the button dead.
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setDisableButton(false);
    }, ACTION_BUTTON_GUARD_MS);
    performAction();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={disableButton}
      testID={testID ?? `actionButton.${label}`}
      disabled={!!isFreezed}
      onPress={onPress}
      style={[
        styles.button,
        globalFontStyle.buttonSize,
        { backgroundColor: positive === false ? INVALID_BUTTON_COLOR : VALID_BORDER_COLOR },
      ]}
    >
      <Text style={[globalFontStyle.buttonTextSize, styles.caption]}>{label}</Text>
    </Pressable>
  );
}

export default ActionButton;

const styles = StyleSheet.create({
  button: {
    width: '98%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: moderateScale(6),
    marginBottom: moderateScale(4),
  },
  caption: { textAlign: 'center' },
});
