/*
 * Shows a single card of contact details read from the store. `useServerLoad` dispatches the
 * fetch, the selector brings the details to the render, and `communicationRows` turns them into
 * rows or decides that no card is drawn. Both ways out, back and the error dialog's OK, reset the
 * slice before they navigate.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ownField } from '../services/replies';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { useServerLoad } from '../ui/useServerList';
import { communicationAction, resetCommData } from './actionCreators';
import { COMMUNICATION_HEADING } from './constants';
import { RecordCard, type RecordRow } from './RecordCard';
import { isActive, member, plainText } from './records';

/**
 * Fixes the order and also the full set of rows: a member of the reply that is not named here is
 * not drawn.
 */
const ROW_ORDER = ['Fax', 'DiOfficeNO', 'InternetEmail', 'EmailAdd', 'OtherOfficeNo', 'MobPhoneNo'];

/**
 * The rows of the details, in their fixed order, active ones only; null when the reply has no
 * `InternetEmail` of its own, which draws no card at all.
 */
export function communicationRows(details: unknown): RecordRow[] | null {
  if (!ownField(details, 'InternetEmail')) return null;
  // An empty array drops a name without leaving a gap: with just `MobPhoneNo` and `Fax` active,
  // the rows are Fax, then MobPhoneNo. If `InternetEmail` is present but nothing is active, the
  // result is an empty array and not null, so the card still appears with its heading alone.
  return ROW_ORDER.flatMap((name) => {
    const field = member(details, name);
    if (!isActive(field)) return [];
    const key = plainText(field?.Key);
    return [
      {
        id: name,
        label: name === 'InternetEmail' ? key.trim() : key,
        value: plainText(field?.Value),
      },
    ];
  });
}

export default function CommunicationScreen({ navigation }: ScreenProps<'Communication'>) {
  const dispatch = useAppDispatch();
  const details = useAppSelector((s) => s.communicationReducer.communicationData);
  const pending = useAppSelector((s) => s.communicationReducer.comm_pending);

  const screen = useScreen({
    name: 'CommunicationScreen',
    navigation,
    // Back from here goes home, not to the menu.
    onBack: () => {
      // The details live in the store and outlast this screen; without the reset, the next visit
      // could begin by drawing the old ones.
      dispatch(resetCommData());
      void writeLog('Clicked on handleBack of CommunicationScreen');
      navigation.navigate('DashBoardNew2');
      return true;
    },
  });

  useServerLoad({
    screen,
    // The dispatched action's result is left to the hook; the rows come from the slice, through
    // the selector above.
    load: () => dispatch(communicationAction()),
    failure: {
      alwaysOk: true,
      onOk: () => {
        void writeLog('Clicked on onOkClick of CommunicationScreen');
        dispatch(resetCommData());
        onOkAfterError({ navigation });
      },
    },
  });

  const rows = communicationRows(details);
  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.COMMUNICATION_TITLE}
      background={Images.loginBackground}
      loading={pending}
      testID="communication-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows ? (
          <RecordCard heading={COMMUNICATION_HEADING} rows={rows} testID="communication-card" />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: moderateScale(8) },
});
