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

const preloaders: (() => Promise<void>)[] = [];

/**
 * Fetches the code of every lazy screen in the background, so a later first opening finds it
 * ready: a screen that suspends pays the renderer's reveal delay (about 300 ms) on top.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all(preloaders.map((preload) => preload())).then(() => undefined);
}

/**
 * A screen whose code loads when it is first opened: the web build keeps it in a chunk of its own,
 * so the start bundle does not grow with the features. Code fetched beforehand draws at once; else
 * the loader shows while it loads, and a chunk that fails shows the usual message with a retry.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let ready: ComponentType<P> | null = null;
  const fetchCode = () =>
    load().then((module) => {
      ready = module.default;
      return module;
    });
  let Screen = React.lazy(fetchCode);
  preloaders.push(() =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    ),
  );

  function LazyScreen(props: P) {
    // Fixed for the life of this screen, so its tree (and state) never changes shape.
    const [Ready] = useState(() => ready);
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const retry = () => {
      // React keeps a failed import for good; a fresh one asks for the chunk again.
      Screen = React.lazy(fetchCode);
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

type LaterScreens = typeof import('./laterScreens');
export type LaterScreenName = keyof LaterScreens;

// The one place that asks for the code after start, so the web export makes one chunk of it.
const loadLater = () => import('./laterScreens');

/** One of the screens of laterScreens.ts, as a lazy screen. */
export function laterScreen<K extends LaterScreenName>(name: K): LaterScreens[K] {
  return lazyScreen(() =>
    loadLater().then((later) => ({ default: later[name] as ComponentType<any> })),
  ) as LaterScreens[K];
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
