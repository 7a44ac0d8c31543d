import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

export interface WebPageState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward?: boolean;
  /** The visit ended on this address: the page reports nothing more (web build only). */
  final?: boolean;
}

export interface WebPageViewProps {
  uri: string;
  /**
   * The page cannot be watched inside the app (the web build): it takes over the window and
   * its final redirect brings the app back. On a phone the page shows in place as usual.
   */
  openAsPage?: boolean;
  /** No cookies, cache or storage survive the visit. */
  incognito?: boolean;
  /** Run in the page once it has loaded (phone only: a framed page runs no script). */
  injectedJavaScript?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: WebPageState) => void;
  /**
   * This screen is the one the start opened, so the app may have just come back from the page
   * (web build only); otherwise any return of the start is dropped and the page opens afresh.
   */
  returnExpected?: boolean;
  /** The page was left without the redirect that ends the visit (web build only). */
  onVisitAbandoned?: () => void;
  /** The app came back with a redirect this tab did not send it for (web build only). */
  onReturnRefused?: () => void;
}

export interface WebPageViewHandle {
  goBack(): void;
  goForward(): void;
}

/** An embedded web page. */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  {
    uri,
    incognito,
    injectedJavaScript,
    style,
    testID,
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack?.(),
    goForward: () => view.current?.goForward?.(),
  }));
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri }}
      incognito={incognito}
      injectedJavaScript={injectedJavaScript}
      style={style}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigationStateChange?.({
          url: event.url ?? '',
          title: event.title ?? '',
          loading: event.loading === true,
          canGoBack: event.canGoBack === true,
          canGoForward: event.canGoForward === true,
        })
      }
    />
  );
});
