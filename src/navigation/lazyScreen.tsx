import React, { Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformOS } from '../platform/device';
import { ActivityIndicatorView } from '../ui/components/ActivityIndicatorView';
import { WHITE_COLOR } from '../ui/colors';
import { loadLater } from './later';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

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

const IDLE_WAIT_MS = 1000;

/**
 * On the web, fetches the code of the lazy screens once the browser is next idle: the sign-in
 * screen calls it when drawn, so home is there by the time a sign-in asks for it, and nothing is
 * fetched before the sign-in field shows. (The phones' one bundle holds that code already.)
 */
export function preloadWhenIdle(): void {
  if (platformOS !== 'web') return;
  const preload = () => void preloadScreens();
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(preload, { timeout: IDLE_WAIT_MS });
  else setTimeout(preload, 0);
}

/**
 * A screen whose code loads when it is first opened: the web build keeps it in a chunk of its own,
 * so the start bundle does not grow with the features. Code fetched beforehand draws at once; else
 * the loader shows while it loads. A chunk that fails, or a screen that fails to draw, shows the
 * usual message; its OK tries again. `name` is the screen's name in the log (default: the
 * component's own name).
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  name?: string,
  /** A feature's own failure text in place of the usual one (offline still says offline). */
  message?: string,
): ComponentType<P> {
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
    const retry = () => {
      // React keeps a failed import for good; a fresh one asks for the chunk again.
      if (!Ready) Screen = React.lazy(fetchCode);
      setAttempt((n) => n + 1);
    };
    const shownName = name ?? ready?.displayName ?? ready?.name ?? 'screen';
    return (
      <ScreenErrorBoundary key={attempt} name={shownName} onRetry={retry} message={message}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  return LazyScreen;
}

type LaterScreens = typeof import('./laterScreens');
export type LaterScreenName = Exclude<keyof LaterScreens, 'startCalls'>;

/**
 * One of the screens of laterScreens.ts, as a lazy screen; `message`, a feature's own failure
 * text in place of the usual one.
 */
export function laterScreen<K extends LaterScreenName>(name: K, message?: string): LaterScreens[K] {
  const load = () =>
    loadLater().then((later) => ({ default: later[name] as unknown as ComponentType<object> }));
  return lazyScreen(load, name, message) as unknown as LaterScreens[K];
}

/** `laterScreen` for each route of a table of route → screen name. */
export function laterScreens<T extends Record<string, LaterScreenName>>(
  table: T,
): { [R in keyof T]: LaterScreens[T[R]] } {
  const screens: Record<string, unknown> = {};
  for (const [route, name] of Object.entries(table)) screens[route] = laterScreen(name);
  return screens as { [R in keyof T]: LaterScreens[T[R]] };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: WHITE_COLOR },
});
