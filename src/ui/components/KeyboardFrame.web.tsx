import React from 'react';
import type { ViewProps } from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView';

/** A form's frame: in the browser, a tap outside the fields puts the keyboard away. */
export function KeyboardFrame({ children, style }: Pick<ViewProps, 'children' | 'style'>) {
  return <DismissKeyboardView style={style}>{children}</DismissKeyboardView>;
}
