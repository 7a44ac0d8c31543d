import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { writeLog } from '../services/textLog';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { HR_ERROR_HEADING, HR_ERROR_MESSAGE } from './hrAssistRules';

interface Props {
  /** The screen's name in the log line. */
  name: string;
  children: React.ReactNode;
}

/**
 * A screen that fails to draw shows the app's own message in its place. What went wrong goes to
 * the text log only: internal details mean nothing to the employee and may say too much.
 */
export class DeskErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const what = error instanceof Error ? error.name : 'failure';
    void writeLog(`Drawing ${this.props.name} failed: ${what}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="desk-draw-failed">
        <Text style={styles.heading}>{HR_ERROR_HEADING}</Text>
        <Text style={styles.message}>{HR_ERROR_MESSAGE}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR, padding: 20, justifyContent: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: BLACK_COLOR, marginBottom: 8 },
  message: { fontSize: 15, color: BLACK_COLOR },
});
