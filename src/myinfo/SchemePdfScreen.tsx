/*
 * Turns the `fileId` of the document in the route params into a URL and hands it to the PDF
 * viewer. No loader or failure state is kept here, since the screen makes no server call of its
 * own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { PdfView } from '../platform/pdfView';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { policyDocumentUrl } from './api';
import type { PolicyDocument } from './policyTrail';

/** One policy document, loaded by the viewer straight from the server. */
export default function SchemePdfScreen({ navigation, route }: ScreenProps<'SchemePDF'>) {
  // `data` must be present, but its `item` may be missing: the URL is then still built, from an
  // undefined id. The `index` that comes along is not used.
  const document = (route.params.data as { item?: PolicyDocument }).item;
  const screen = useScreen({
    name: 'SchemePdfScreen',
    navigation,
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  return (
    <ScreenFrame
      screen={screen}
      testID="scheme-pdf-screen"
      title={AppStrings.SCHEME_AND_POLICY_TITLE}
    >
      <PdfView
        uri={policyDocumentUrl(document?.fileId)}
        style={styles.viewer}
        testID="scheme-pdf"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
