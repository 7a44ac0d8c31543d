/*
 * Shows the fixed certification wording from the shared texts as one bold paragraph; it takes no
 * props and holds no state or consent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BLACK_COLOR } from '../../ui/colors';
import { CERTIFY_TEXT } from '../texts';

/** The employee's certification of the claim. */
export function CertifyView() {
  return (
    <Text style={styles.text} testID="lta.certify">
      {CERTIFY_TEXT}
    </Text>
  );
}

export default CertifyView;

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, margin: 10 },
});
