import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

/** A tap on its empty area closes the keyboard; fields and buttons inside still get their taps. */
export function DismissKeyboardView({ children, ...viewProps }: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View {...viewProps}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboardView;
