import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The browser takes the focus out of a field itself when a tap lands outside it, which puts the
 * on-screen keyboard away: a plain view does here what the phones' tap handler does.
 */
export function DismissKeyboardView(props: ViewProps) {
  return <View {...props} />;
}

export default DismissKeyboardView;
