import React from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import { dismissKeyboard, pressBeganInField } from '../../platform/keyboard';

/**
 * A tap on its empty area closes the keyboard; fields and buttons inside still get their taps, and
 * a tap into a field leaves that field focused.
 */
export function DismissKeyboardView({ children, ...viewProps }: ViewProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (!pressBeganInField(event)) dismissKeyboard();
  };
  return (
    // Not a control: no tab stop of its own on the web.
    <TouchableWithoutFeedback onPress={onPress} accessible={false} focusable={false}>
      <View {...viewProps}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboardView;
