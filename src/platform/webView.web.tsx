import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewHandle, WebPageViewProps } from './webView';

export type { WebPageState, WebPageViewHandle, WebPageViewProps } from './webView';

// A page of another origin inside a frame cannot be watched, so a page that must report its
// final address opens as the window itself. Before it leaves, the app notes in this tab's
// session storage which origin it went to; the page's redirect back to the app then counts only
// when the tab holds that note and the navigation came from that origin.
const VISIT_KEY = 'kivaro.pageVisit';
const TOKEN_QUERY = /[?&]Tkn=/;

function originOrNull(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function takeVisitNote(): string | null {
  try {
    const origin = window.sessionStorage.getItem(VISIT_KEY);
    window.sessionStorage.removeItem(VISIT_KEY);
    return origin;
  } catch {
    return null;
  }
}

function noteVisit(origin: string): void {
  try {
    window.sessionStorage.setItem(VISIT_KEY, origin);
  } catch {
    // Without the note the return is ignored and the employee starts again.
  }
}

// The returned tokens stay neither in the address bar nor in the tab's history.
function dropTokensFromAddress(): void {
  if (!TOKEN_QUERY.test(window.location.search)) return;
  try {
    window.history.replaceState(
      window.history.state,
      '',
      window.location.pathname + window.location.hash,
    );
  } catch {
    // The address keeps its query; nothing else depends on it.
  }
}

function usePageVisit(props: WebPageViewProps): void {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const { uri } = latest.current;
    const wanted = originOrNull(uri);
    const noted = takeVisitNote();
    if (noted !== null) {
      const here = window.location.href;
      const from = document.referrer ? originOrNull(document.referrer) : null;
      const cameBack =
        noted === wanted && from === wanted && TOKEN_QUERY.test(window.location.search);
      dropTokensFromAddress();
      if (cameBack) {
        latest.current.onNavigationStateChange?.({
          url: here,
          title: document.title,
          loading: false,
          canGoBack: false,
        });
      } else {
        latest.current.onVisitAbandoned?.();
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
      takeVisitNote();
      latest.current.onVisitAbandoned?.();
    };
    window.addEventListener('pageshow', onPageShow);
    noteVisit(wanted);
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
    useImperativeHandle(ref, () => ({ goBack: () => undefined }));
    return props.openAsPage ? <WholeWindowPage {...props} /> : <FramedPage {...props} />;
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
