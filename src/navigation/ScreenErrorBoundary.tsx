import React from 'react';
import { StyleSheet, View } from 'react-native';

import { writeLog } from '../services/textLog';
import { UNDEFINED_MESSAGE } from '../services/texts';
import { MessageModal } from '../ui/components/MessageModal';
import { WHITE_COLOR } from '../ui/colors';

interface Props {
  /** The screen's name in the log line. */
  name: string;
  /** OK of the message: the screen gets a fresh try. */
  onRetry: () => void;
  children: React.ReactNode;
}

/**
 * A screen whose code did not arrive (offline, a new deployment) or that fails to draw shows the
 * app's usual message in its place, never a blank screen. What went wrong goes to the text log by
 * its kind only: internal details mean nothing to the employee and may say too much.
 */
export class ScreenErrorBoundary extends React.Component<Props, { failed: boolean }> {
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
      <View style={styles.fill} testID="screen-load-failed">
        <MessageModal heading="Error" message={UNDEFINED_MESSAGE} okAction={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
