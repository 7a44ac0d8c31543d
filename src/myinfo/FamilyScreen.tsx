/*
 * Shows one card for each family record held in the store. `useServerList` dispatches the fetch at
 * focus and handles two endings itself: an empty list opens an information dialog that leads back,
 * and a failure opens one that leaves through `onOkAfterError`. The records reach the render
 * through the selector, where `familyCard` shapes them. An unmount cleanup empties the slice
 * however the screen is left.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { FamilyScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { useServerList } from '../ui/useServerList';
import { familyActionCreator, resetFamily } from './actionCreators';
import { INFO_HEADING, NO_FAMILY } from './constants';
import { RecordCard, type RecordRow } from './RecordCard';
import {
  familyValue,
  isActive,
  member,
  memberRows,
  plainText,
  type FieldRecordSet,
} from './records';

/**
 * The screen sits in a nested stack, so its navigation is typed for both that stack's own routes
 * and the main ones.
 */
type Props = CompositeScreenProps<FamilyScreenProps<'Family'>, ScreenProps<MainRoute>>;

/** A member's heading (`Relationship`) and the rows of its active fields, in reply order. */
export function familyCard(record: FieldRecordSet): { heading: string; rows: RecordRow[] } {
  // `isActive` filters the rows but is not applied to the heading, so a record whose
  // `Relationship` is inactive is still headed by it.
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
  const familyData = useAppSelector((s) => s.familyReducer.familyData);
  const familyLoading = useAppSelector((s) => s.familyReducer.familyLoading);

  const screen = useScreen({
    name: 'FamilyScreen',
    navigation,
    landing: 'focus',
    // Leaving the only screen of the nested stack leaves the stack, back to the menu.
    onBack: () => {
      // No reset is dispatched here, since the cleanup effect below does it once the screen
      // unmounts.
      void writeLog('Clicked on handleBack of FamilyScreen');
      navigation.goBack();
      return true;
    },
  });

  // The effect does nothing on mount and just returns its cleanup. This covers exits that bypass
  // the back handler; without it, old records would stay in the store for the next visit.
  useEffect(
    () => () => {
      dispatch(resetFamily());
    },
    [dispatch],
  );

  useServerList({
    screen,
    loadAt: 'focus',
    load: () => dispatch(familyActionCreator()),
    empty: {
      heading: INFO_HEADING,
      message: NO_FAMILY,
      // The reset comes before the navigation, so the slice is emptied even if going back does not
      // unmount the screen at once.
      onOk: () => {
        dispatch(resetFamily());
        navigation.goBack();
      },
    },
    failure: {
      alwaysOk: true,
      logName: 'FamilyScreen',
      onOk: () => {
        void writeLog('Clicked on onOkClick of Family Screen');
        dispatch(resetFamily());
        onOkAfterError({ navigation });
      },
    },
  });

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.FAMILY_TITLE}
      background={Images.loginBackground}
      loading={familyLoading}
      testID="family-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {familyData.map((record, index) => {
          // Relationships can repeat within a family, so the index keeps the keys distinct: two
          // sons at positions 1 and 2 become `Son#1` and `Son#2`.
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
