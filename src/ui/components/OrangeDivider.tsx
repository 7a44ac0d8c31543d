/*
 * Draws a centred line one unit high over 95% of the parent's width, with no margins.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_ORANGE } from '../colors';

export function OrangeDivider() {
  return <View style={styles.line} />;
}

export default OrangeDivider;

const styles = StyleSheet.create({
  line: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: APP_ORANGE },
});
