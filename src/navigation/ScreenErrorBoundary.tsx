import React from 'react';
import { StyleSheet, View } from 'react-native';

import { netInfo } from '../services/connectivity';
import { writeLog } from '../services/textLog';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../services/texts';
import { ActivityIndicatorView } from '../ui/components/ActivityIndicatorView';
import { MessageModal } from '../ui/components/MessageModal';
import { WHITE_COLOR } from '../ui/colors';

interface Props {
  /** The screen's name in the log line. */
  name: string;
  /** OK of the message: the screen gets a fresh try. */
  onRetry: () => void;
  /** The message when the device is online (default `UNDEFINED_MESSAGE`). */
  message?: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Whether the device was offline when it failed; null until the connection has answered. */
  offline: boolean | null;
}

/**
 * A screen whose code did not arrive (offline, a new deployment) or that fails to draw shows the
 * app's usual message in its place, never a blank screen; offline is told as offline, not as a
 * server that does not answer. What went wrong goes to the text log by its kind only: internal
 * details mean nothing to the employee and may say too much.
 */
export class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, offline: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, offline: null };
  }

  componentDidCatch(error: unknown) {
    const what = error instanceof Error ? error.name : 'failure';
    void writeLog(`Drawing ${this.props.name} failed: ${what}`);
    netInfo().then(
      (online) => this.setState({ offline: !online }),
      () => this.setState({ offline: false }),
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    // The dialog takes its text once: it waits for the connection's answer.
    if (this.state.offline === null) {
      return (
        <View style={styles.fill} testID="screen-loading">
          <ActivityIndicatorView loader />
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="screen-load-failed">
        <MessageModal
          heading="Error"
          message={this.state.offline ? NO_INTERNET : (this.props.message ?? UNDEFINED_MESSAGE)}
          okAction={this.props.onRetry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
