/*
 * Shows the configured web site inside the app, under a small bar with the page's title and its
 * own back and forward arrows. The web view reports each navigation, which is merged into `state`;
 * that decides which arrows are drawn and what the title says. Taps on the arrows go the other
 * way, through a ref to the web view. Load start and load end switch the frame's loading display
 * separately.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { MaterialIcon } from '../../platform/icons';
import { WebPageView, type WebPageState, type WebPageViewHandle } from '../../platform/webView';
import { VaccinationConfig } from '../../services/vaccinationConfig';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { BLUISH_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { useScreen } from '../../ui/useScreen';

/**
 * The fixed header title of the screen; the bar below it shows the title of the page itself.
 */
export const COVID_WEB_TITLE = 'Velmora CoWIN';

// Hides the site's social footer and its tab bodies once the page has loaded.
export const HIDE_PAGE_PARTS = `(function () {
  ['div.footer-social', 'div.mat-tab-body-wrapper'].forEach(function (selector) {
    var element = document.querySelector(selector);
    if (element) element.style.display = 'none';
  });
})();
true;`;

/** A title that is an address shows blank. */
export const barTitle = (title: string): string => (title.includes('http') ? '' : title);

/** The vaccination service's public web site. */
export default function CovidWebScreen({ navigation }: ScreenProps<'CovidWeb'>) {
  // Null until the web view is mounted, hence the optional calls in the arrow handlers.
  const page = useRef<WebPageViewHandle>(null);
  // Both arrows start hidden, as there is no history before the first page. Later reports are
  // spread over the previous state, so a field missing from a report keeps its last value.
  const [state, setState] = useState<WebPageState>({
    url: VaccinationConfig.VACCINATION_SITE_URL,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
  });
  // Starts true so the frame shows loading from the first render, before the web view has reported
  // anything. It is the flag the frame uses, not the `loading` inside `state`.
  const [loading, setLoading] = useState(true);
  const screen = useScreen({
    name: 'CovidWebScreen',
    navigation,
    landing: false,
    // The back button leaves the screen even when the page has history; going back within the site
    // is the bar arrow's job. Returning true marks the press as handled, so the navigator doesn't
    // go back a second time.
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });

  // The two side boxes are drawn even without an arrow: their fixed width keeps the title centred
  // and stops it from jumping as arrows come and go.
  return (
    <ScreenFrame
      screen={screen}
      loading={loading}
      testID="covid-web-screen"
      title={COVID_WEB_TITLE}
    >
      <View style={styles.bar}>
        <View style={styles.side}>
          {state.canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Page back"
              testID="covid-web-back"
              onPress={() => page.current?.goBack()}
            >
              <MaterialIcon name="navigate-before" size={28} color={BLUISH_COLOR} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} numberOfLines={1} testID="covid-web-title">
          {barTitle(state.title)}
        </Text>
        <View style={styles.side}>
          {state.canGoForward ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Page forward"
              testID="covid-web-forward"
              onPress={() => page.current?.goForward()}
            >
              <MaterialIcon name="chevron-right" size={28} color={BLUISH_COLOR} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <WebPageView
        ref={page}
        uri={VaccinationConfig.VACCINATION_SITE_URL}
        injectedJavaScript={HIDE_PAGE_PARTS}
        style={styles.page}
        testID="covid-web-page"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onNavigationStateChange={(next) => setState((was) => ({ ...was, ...next }))}
      />
    </ScreenFrame>
  );
}

/**
 * `page` takes all height left under the bar, and the title all width left between the two sides.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: FIELD_BORDER_COLOR,
    paddingHorizontal: moderateScale(6),
    minHeight: 40,
  },
  side: { width: 36, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 14 },
  page: { flex: 1 },
});
