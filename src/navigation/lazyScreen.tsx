import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicatorView } from '../ui/components/ActivityIndicatorView';
import { MessageModal } from '../ui/components/MessageModal';
import { WHITE_COLOR } from '../ui/colors';
import { UNDEFINED_MESSAGE } from '../ui/strings';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

interface BoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

// A chunk that did not arrive (offline, a new deployment) must not leave a blank screen.
class ChunkBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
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

const Loading = () => (
  <View style={styles.fill} testID="screen-loading">
    <ActivityIndicatorView loader />
  </View>
);

/**
 * A screen whose code loads when it is first opened: the web build keeps it in a chunk of its own,
 * so the start bundle does not grow with the features. The loader shows while it loads; a chunk
 * that fails shows the usual message, and OK tries again.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let Screen = React.lazy(load);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React keeps a failed import for good; a fresh one asks for the chunk again.
      Screen = React.lazy(load);
      setAttempt((n) => n + 1);
    };
    return (
      <ChunkBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
