import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { forgetPageVisit, notePageVisit, takePageReturn } from './pageReturn';
import type { WebPageViewHandle, WebPageViewProps } from './webView';

export type { WebPageState, WebPageViewHandle, WebPageViewProps } from './webView';

// A page of another origin inside a frame cannot be watched, so a page that must report its
// final address opens as the window itself, and its redirect back starts the app anew. The start
// reads that address and the tab's note of the visit (see pageReturn); the screen that the start
// opens for the page then takes the return: a redirect counts only when this tab noted a visit
// to that page's origin, whatever page the browser came from.
function originOrNull(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function usePageVisit(props: WebPageViewProps): void {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { uri, returnExpected } = latest.current;
    const wanted = originOrNull(uri);
    // A return not taken by the screen the start opened is stale: this is a visit of its own.
    const back = takePageReturn();
    if (back && returnExpected) {
      if (back.kind === 'left') {
        latest.current.onVisitAbandoned?.();
      } else if (wanted !== null && back.noted === wanted) {
        latest.current.onNavigationStateChange?.({
          url: back.url,
          title: document.title,
          loading: false,
          canGoBack: false,
          final: true,
        });
      } else {
        latest.current.onReturnRefused?.();
      }
      return undefined;
    }
    if (wanted === null) {
      latest.current.onVisitAbandoned?.();
      return undefined;
    }
    // Back from the page into a tab kept whole by the browser: the visit was given up.
    const onPageShow = (event: PageTransitionEvent) => {
      if (!event.persisted) return;
      forgetPageVisit();
      latest.current.onVisitAbandoned?.();
    };
    window.addEventListener('pageshow', onPageShow);
    notePageVisit(uri);
    latest.current.onLoadStart?.();
    window.location.assign(uri);
    return () => window.removeEventListener('pageshow', onPageShow);
  }, []);
}

function FramedPage({
  uri,
  style,
  testID,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
}: WebPageViewProps) {
  const latest = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  latest.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {/* Server pages show as markup only: the empty sandbox runs no script and sends no form. */}
      <iframe
        src={uri}
        title={uri}
        sandbox=""
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          latest.current.onLoadEnd?.();
          latest.current.onNavigationStateChange?.({
            url: uri,
            title: '',
            loading: false,
            canGoBack: false,
          });
        }}
      />
    </View>
  );
}

function WholeWindowPage(props: WebPageViewProps) {
  usePageVisit(props);
  return <View style={[styles.fill, props.style]} testID={props.testID} />;
}

export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(
  function WebPageView(props, ref) {
    // A frame's own history is not reachable from the app; the browser's back button serves.
    useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }));
    return props.openAsPage ? <WholeWindowPage {...props} /> : <FramedPage {...props} />;
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
