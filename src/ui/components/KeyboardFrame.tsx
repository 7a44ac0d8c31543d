import React from 'react';
import { KeyboardAvoidingView, type ViewProps } from 'react-native';

import { platformOS } from '../../platform/device';
import { DismissKeyboardView } from './DismissKeyboardView';

/**
 * A form's frame: on iOS it keeps the fields above the keyboard; elsewhere a tap on its empty
 * area puts the keyboard away.
 */
export function KeyboardFrame({ children, style }: Pick<ViewProps, 'children' | 'style'>) {
  if (platformOS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" style={style}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return <DismissKeyboardView style={style}>{children}</DismissKeyboardView>;
}
