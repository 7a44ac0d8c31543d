/*
 * Draws a full-width line one unit high, with a gap of 5 above it and none below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { APP_BORDER_COLOR } from '../colors';

export function LineDivider() {
  return <View style={styles.line} />;
}

export default LineDivider;

const styles = StyleSheet.create({
  line: { height: 1, width: '100%', backgroundColor: APP_BORDER_COLOR, marginTop: 5 },
});
