// The scroll view a special voucher lies in, keeping the focused field above the keyboard.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export function VoucherScroll({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
});
