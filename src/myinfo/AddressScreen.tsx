import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector, type RootState } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { resetAddress, resetAddressData, userInfo } from './actionCreators';
import { RecordCard, type RecordRow } from './RecordCard';
import {
  addressValue,
  errorText,
  member,
  memberRows,
  plainText,
  type FieldRecordSet,
} from './records';
import { useErrorDialog } from './useErrorDialog';

/** A card's heading and rows: every member but `Type`, in reply order, whether active or not. */
export function addressCard(card: FieldRecordSet): { heading: string; rows: RecordRow[] } {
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
  const store = useStore<RootState>();
  const addressResponse = useAppSelector((s) => s.addressReducer.addressResponse);
  const addressError = useAppSelector((s) => s.addressReducer.addressError);
  const addressLoader = useAppSelector((s) => s.addressReducer.addressLoader);
  const [cards, setCards] = useState<FieldRecordSet[]>([]);

  const handleBack = () => {
    dispatch(resetAddressData());
    dispatch(resetAddress());
    navigation.goBack();
    return true;
  };

  const screen = useScreen({
    name: 'AddressScreen',
    navigation,
    landing: 'focus',
    onFocus: () => {
      setCards([]);
      // The record as it is now, never one kept from an earlier sign-in.
      void dispatch(userInfo(store.getState().loginReducer.loginData));
    },
    onBack: handleBack,
  });

  // The screen keeps its own cards: a new list replaces them, an error empties them.
  useEffect(() => {
    const failed = errorText(addressError) !== '';
    if (addressResponse.length > 0 && !failed) setCards(addressResponse);
    else if (failed && addressResponse.length === 0) setCards([]);
  }, [addressResponse, addressError]);

  useErrorDialog({
    error: addressError,
    screen,
    logName: 'AddressScreen',
    onOk: () => {
      void writeLog('Clicked on onOkClick of AddressScreen');
      dispatch(resetAddress());
      onOkAfterError({ navigation });
    },
  });

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={addressLoader}
      testID="address-screen"
      header={
        <PageHeader
          pageTitle={AppStrings.ADDRESS_TITLE}
          backVisible
          handleBackPress={handleBack}
          navigation={navigation}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {cards.map((card, index) => {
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
