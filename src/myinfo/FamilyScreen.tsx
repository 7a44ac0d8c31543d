import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { FamilyScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { DIALOG_DELAY_MS } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector, type RootState } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { familyActionCreator, resetFamily } from './actionCreators';
import { INFO_HEADING, NO_FAMILY } from './constants';
import { RecordCard, type RecordRow } from './RecordCard';
import {
  errorText,
  familyValue,
  isActive,
  member,
  memberRows,
  plainText,
  type FieldRecordSet,
} from './records';
import { useErrorDialog } from './useErrorDialog';

type Props = CompositeScreenProps<FamilyScreenProps<'Family'>, ScreenProps<MainRoute>>;

/** A member's heading (`Relationship`) and the rows of its active fields, in reply order. */
export function familyCard(record: FieldRecordSet): { heading: string; rows: RecordRow[] } {
  return {
    heading: plainText(member(record, 'Relationship')?.Value),
    rows: memberRows(record, 'Relationship', isActive).map(({ name, field }) => ({
      id: name,
      label: plainText(field.Key),
      value: familyValue(field.Value),
    })),
  };
}

export default function FamilyScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const familyData = useAppSelector((s) => s.familyReducer.familyData);
  const familyLoading = useAppSelector((s) => s.familyReducer.familyLoading);
  const familyError = useAppSelector((s) => s.familyReducer.familyError);
  const blankData = useAppSelector((s) => s.familyReducer.blankData);
  const noFamilyShown = useRef(false);

  // Leaving the only screen of the nested stack leaves the stack, back to the menu.
  const handleBack = () => {
    void writeLog('Clicked on handleBack of FamilyScreen');
    navigation.goBack();
    return true;
  };

  const screen = useScreen({
    name: 'FamilyScreen',
    navigation,
    landing: 'focus',
    onFocus: () => {
      const record = store.getState().loginReducer.loginData;
      void dispatch(familyActionCreator(record?.SmCode, record?.Authkey));
    },
    onBack: handleBack,
  });

  useEffect(
    () => () => {
      dispatch(resetFamily());
    },
    [dispatch],
  );

  useErrorDialog({
    error: familyError,
    screen,
    logName: 'FamilyScreen',
    onOk: () => {
      void writeLog('Clicked on onOkClick of Family Screen');
      dispatch(resetFamily());
      onOkAfterError({ navigation });
    },
  });

  const { later, showDialog } = screen;
  const empty = familyData.length === 0 && blankData && errorText(familyError) === '';
  useEffect(() => {
    if (!empty || noFamilyShown.current) return;
    noFamilyShown.current = true;
    later(() => {
      showDialog({
        heading: INFO_HEADING,
        message: NO_FAMILY,
        onOk: () => {
          dispatch(resetFamily());
          navigation.goBack();
        },
      });
    }, DIALOG_DELAY_MS);
  }, [empty, later, showDialog, dispatch, navigation]);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={familyLoading}
      testID="family-screen"
      header={
        <PageHeader
          pageTitle={AppStrings.FAMILY_TITLE}
          backVisible
          handleBackPress={handleBack}
          navigation={navigation}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {familyData.map((record, index) => {
          const { heading, rows } = familyCard(record);
          return (
            <RecordCard
              key={`${heading}#${index}`}
              heading={heading}
              rows={rows}
              testID={`family-card.${index}`}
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
