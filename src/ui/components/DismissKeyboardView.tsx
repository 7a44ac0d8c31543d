import React from 'react';
import {
  Keyboard,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';

// In the browser a tap in a field reaches this view too; closing the keyboard then would take
// the focus from the field just tapped.
function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: unknown } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

function dismiss(event?: GestureResponderEvent) {
  if (isTextField((event?.nativeEvent as { target?: unknown } | undefined)?.target)) return;
  Keyboard.dismiss();
}

/** A tap on its empty area closes the keyboard; fields and buttons inside still get their taps. */
export function DismissKeyboardView({ children, ...viewProps }: ViewProps) {
  return (
    <TouchableWithoutFeedback onPress={dismiss} accessible={false}>
      <View {...viewProps}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

export default DismissKeyboardView;
