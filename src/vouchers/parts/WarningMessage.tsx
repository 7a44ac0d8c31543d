import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface WarningMessageProps {
  message: string;
}

/** The red line that tells why a voucher can no longer be changed. */
export function WarningMessage({ message }: WarningMessageProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} testID="warningMessage">
        {message}
      </Text>
    </View>
  );
}

export default WarningMessage;

const styles = StyleSheet.create({
  box: { flex: 1 },
  text: { color: 'red', fontWeight: 'bold', fontSize: 14, margin: 7 },
});
