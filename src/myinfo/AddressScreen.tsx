/*
 * Loads address records when the screen gains focus and draws one card for each. `load` clears the
 * cards, runs the fetch through `useCall`, then either keeps the returned list in component state
 * or passes the failure to the screen's dialog. The store supplies just the loading flag to the
 * render; back and the dialog's OK dispatch resets to it before they navigate. `addressCard` turns
 * a record into heading and rows at render time.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { resetAddress, resetAddressData, userInfo } from './actionCreators';
import { RecordCard, type RecordRow } from './RecordCard';
import { addressValue, member, memberRows, plainText, type FieldRecordSet } from './records';

/** A card's heading and rows: every member but `Type`, in reply order, whether active or not. */
export function addressCard(card: FieldRecordSet): { heading: string; rows: RecordRow[] } {
  // `Type` is left out of the rows because it already serves as the heading; a record without it
  // still gives a card.
  return {
    heading: plainText(member(card, 'Type')?.Value),
    rows: memberRows(card, 'Type').map(({ name, field }) => ({
      id: name,
      label: plainText(field.Key),
      value: addressValue(field.Value),
    })),
  };
}

export default function AddressScreen({ navigation }: ScreenProps<'Address'>) {
  const dispatch = useAppDispatch();
  const addressLoader = useAppSelector((s) => s.addressReducer.addressLoader);
  // The screen keeps its own cards: each visit starts empty, a new list replaces them, an error
  // empties them; an empty reply leaves them as they are.
  const [cards, setCards] = useState<FieldRecordSet[]>([]);
  const call = useCall();

  const screen = useScreen({
    name: 'AddressScreen',
    navigation,
    landing: 'focus',
    // `load` is async, and `void` drops its promise so that the focus handler returns at once.
    onFocus: () => void load(),
    onBack: () => {
      dispatch(resetAddressData());
      dispatch(resetAddress());
      navigation.goBack();
      return true;
    },
  });

  async function load() {
    setCards([]);
    const outcome = await call.run(() => dispatch(userInfo()));
    // No outcome means there is neither a list nor a failure to act on, so the cards stay cleared.
    if (!outcome) return;
    if (outcome.ok) {
      if (outcome.value.length > 0) setCards(outcome.value);
    } else if (!outcome.failure.offline) {
      // An offline failure enters neither branch, so this function opens no dialog for it.
      setCards([]);
      screen.showFailure(outcome.failure, {
        alwaysOk: true,
        logName: 'AddressScreen',
        onOk: () => {
          void writeLog('Clicked on onOkClick of AddressScreen');
          dispatch(resetAddress());
          onOkAfterError({ navigation });
        },
      });
    }
  }

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.ADDRESS_TITLE}
      background={Images.loginBackground}
      loading={addressLoader}
      testID="address-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {cards.map((card, index) => {
          // Two records may share a heading, so the index is part of the key: two cards headed
          // 'Home' become `Home#0` and `Home#1`.
          const { heading, rows } = addressCard(card);
          return (
            <RecordCard
              key={`${heading}#${index}`}
              heading={heading}
              rows={rows}
              testID={`address-card.${index}`}
            />
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: moderateScale(8) },
});
