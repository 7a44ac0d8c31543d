import React from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DimmedModalProps {
  visible: boolean;
  animationType: 'fade' | 'slide';
  onRequestClose: () => void;
  testID: string;
  /** Over the half-dark layer, e.g. a darker colour. */
  dimStyle?: StyleProp<ViewStyle>;
  boxStyle: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The frame of the app's dialogs: a dimmed screen with one box in its middle. */
export function DimmedModal({
  visible,
  animationType,
  onRequestClose,
  testID,
  dimStyle,
  boxStyle,
  children,
}: DimmedModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      testID={testID}
    >
      <View style={[styles.dim, dimStyle]}>
        <View style={boxStyle}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
