import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { WHITE_COLOR } from '../colors';
import { CardBox } from '../components/CardBox';
import { DismissKeyboardView } from '../components/DismissKeyboardView';
import { PageHeader } from '../components/PageHeader';
import { ScreenFrame, type ScreenFrameProps } from '../components/ScreenFrame';
import { Images } from '../images';
import { moderateScale } from '../scaling';
import { CardRows } from './PendingCard';
import type { CardRow } from './records';

export interface ActionFrameProps {
  screen: ScreenFrameProps['screen'];
  title: string;
  /** The header's back icon. */
  onBack: () => void;
  loading: boolean;
  testID: string;
  /**
   * The action button, under the form and outside its scroll (null: not now). Without it the
   * form scrolls alone and holds its own buttons.
   */
  footer?: React.ReactElement | null;
  children?: React.ReactNode;
}

/**
 * An action screen's frame: the background, the header with back, the loader and dialogs, a
 * scrolling form where a tap beside the fields closes the keyboard, and the footer's button.
 */
export function ActionFrame(props: ActionFrameProps) {
  const { screen, title, onBack, loading, testID, footer, children } = props;
  const form = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={<PageHeader pageTitle={title} backVisible handleBackPress={onBack} />}
      loading={loading}
      testID={testID}
    >
      <DismissKeyboardView>
        {footer === undefined ? (
          form
        ) : (
          <View style={styles.fill}>
            {form}
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        )}
      </DismissKeyboardView>
    </ScreenFrame>
  );
}

export interface ActionCardProps {
  rows: readonly CardRow[];
  /** The card's id, and its rows' (`<testID>.row.<n>`). */
  testID: string;
  /** Under the rows (a second set of rows of its own). */
  children?: React.ReactNode;
}

/** The item acted on, as a card of label and value rows. */
export function ActionCard({ rows, testID, children }: ActionCardProps) {
  return (
    <CardBox style={styles.card} testID={testID}>
      <CardRows rows={rows} testID={testID} />
      {children}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  footer: { padding: moderateScale(6) },
  card: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
});
