/*
 * Draws the form for approving or rejecting an additional advance, with its state and actions kept
 * in useTravelAdvanceAction. Approving goes step by step: a submit-to choice, a person from the
 * list, and only then the remarks box and the approve button. Rejecting needs no person, so its
 * remarks box and button are there from the start.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import {
  ActionCard,
  ActionFrame,
  PersonList,
  SubmitToField,
  TextBox,
  type ApproverListEntry,
} from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { TravelAdvanceTexts } from './constants';
import { asText } from './records';
import {
  TRAVEL_ADVANCE_OPTIONS,
  travelAdvanceActionCardRows,
  travelAdvanceActionTitle,
  travelAdvanceCardShown,
} from './travelAdvanceRules';
import { useTravelAdvanceAction } from './useTravelAdvanceAction';

/**
 * One limit for approval and rejection, since both show the same remarks box.
 */
const REMARKS_LIMIT = 200;
const nameOf = (person: ApproverListEntry) => asText(person.EmpName);

/** Approve an additional advance to a supervisor or the travel desk, or reject it. */
export default function TravelAdvanceApproveRejectScreen(
  props: ScreenProps<'TravelAdvanceApproveReject'>,
) {
  // The approve flag selects one of two separate branches, each with its own button and handler.
  const form = useTravelAdvanceAction(props);
  // As long as picked is null there is no approve button, so an approval cannot be started from
  // here without a person.
  const { choice, picked, people } = form;

  // Built once and placed in whichever branch is drawn. The branches exclude each other, so it
  // appears at most once, and its text is held by the form rather than by the box.
  const remarksBox = (
    <TextBox
      value={form.remarks}
      onChangeText={form.setRemarks}
      placeholder={TravelAdvanceTexts.REMARKS_PLACEHOLDER}
      maxLength={REMARKS_LIMIT}
      testID="advance-remarks"
    />
  );

  // A missing choice is replaced by "Select" only for the rule that decides whether the card
  // shows; the submit-to field gets the choice as it is. The person list is drawn for every choice
  // while approving, and its search box only while form.searching is set.
  return (
    <ActionFrame
      screen={form.screen}
      title={travelAdvanceActionTitle(props.route.params.isDTRService)}
      onBack={form.back}
      loading={form.loading}
      testID="advance-action-screen"
    >
      {travelAdvanceCardShown(choice ?? 'Select', picked !== null) ? (
        <ActionCard rows={travelAdvanceActionCardRows(form.request)} testID="advance-action-card" />
      ) : null}
      {form.approve ? (
        <>
          <SubmitToField
            label={AppStrings.SUBMIT_TO_TEXT}
            options={TRAVEL_ADVANCE_OPTIONS}
            chosen={choice}
            onChoose={form.choose}
            variant="modal"
            testID="advance-submit-to"
          />
          <PersonList
            persons={people.shown}
            labelOf={nameOf}
            onPick={form.pick}
            search={
              form.searching
                ? {
                    text: people.text,
                    onChangeText: people.type,
                    placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
                  }
                : undefined
            }
            testID="advance-person"
          />
          {picked ? (
            <>
              <View style={styles.chosen} testID="advance-chosen-person">
                <Text style={styles.chosenText}>{nameOf(picked)}</Text>
              </View>
              {remarksBox}
              <ActionButton
                label={AppStrings.APPROVE_CAPS_TEXT}
                isFreezed={form.busy}
                performAction={form.onApprove}
                testID="advance-approve"
              />
            </>
          ) : null}
        </>
      ) : (
        <>
          {remarksBox}
          <ActionButton
            label={AppStrings.REJECT_CAPS_TEXT}
            positive={false}
            isFreezed={form.busy}
            performAction={form.onReject}
            testID="advance-reject"
          />
        </>
      )}
    </ActionFrame>
  );
}

/**
 * The chosen person's box is a plain View and does not react to taps; picking goes through the
 * list above it.
 */
const styles = StyleSheet.create({
  chosen: {
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    padding: moderateScale(10),
  },
  chosenText: { fontSize: 14, color: BLACK_COLOR },
});
