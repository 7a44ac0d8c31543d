/*
 * Draws the form that approves a travel request to a chosen person or rejects it. The state and
 * the actions live in useTravelAction; the screen turns them into controls and hands typed text,
 * choices and taps back. When approving, the user picks a submit-to option and a person, and the
 * person list and the chosen person's field take turns in the same place. When rejecting, that
 * whole part is left out. A single footer button serves both cases through the same handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { MaterialIcon } from '../platform/icons';
import {
  ActionCard,
  ActionFrame,
  PersonList,
  SubmitToField,
  TextBox,
  useKeyboardUp,
  type ApproverListEntry,
} from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { TravelTexts } from './constants';
import { asText } from './records';
import {
  JUSTIFICATION_BOX_LIMIT,
  REMARKS_LIMIT,
  travelActionCardRows,
  travelActionTitle,
} from './travelRules';
import { useTravelAction } from './useTravelAction';

/** The person list's box: a tenth of the height for one person, a fifth for two, else 35%. */
const personBoxShare = (count: number) => (count <= 1 ? 0.1 : count === 2 ? 0.2 : 0.35);

/**
 * Used for the list rows and for the chosen field, so a person reads the same in both.
 */
const nameOf = (person: ApproverListEntry) => asText(person.EmpName);

/** Approve a travel request to a person, or reject it, with remarks and a justification. */
export default function TravelActionScreen(props: ScreenProps<'TravelAction'>) {
  // Two flags cover waiting: loading goes to the frame, while busy freezes only the action button.
  const form = useTravelAction(props);
  // The chosen entry is wrapped, with the person under chosen.person. The list to draw is
  // people.shown, which also sets the height of its box.
  const { approve, chosen, people } = form;
  // While the keyboard is up the request card is not drawn, which leaves its room to the text
  // boxes.
  const keyboardUp = useKeyboardUp();
  // Read through the hook so that the person list's limit follows a rotation. At a height of 800,
  // one person gets 80, two get 160 and three or more get 280; an empty list also gets 80.
  const { height } = useWindowDimensions();

  // The order of the conditions matters: an open person list wins over a chosen person, so the
  // field that reopens the list shows only while the list is closed. The justification box depends
  // on askJustification alone and sits outside the approve part, so it can appear for a rejection
  // too.
  return (
    <ActionFrame
      screen={form.screen}
      title={travelActionTitle(props.route.params.checkDTRService)}
      onBack={form.back}
      loading={form.loading}
      testID="travel-action-screen"
      footer={
        <ActionButton
          label={approve ? AppStrings.APPROVE_CAPS_TEXT : AppStrings.REJECT_CAPS_TEXT}
          positive={approve}
          isFreezed={form.busy}
          performAction={form.onAction}
          testID="travel-action-button"
        />
      }
    >
      {keyboardUp ? null : (
        <ActionCard rows={travelActionCardRows(form.request)} testID="travel-action-card" />
      )}
      <TextBox
        value={form.remarks}
        onChangeText={form.setRemarks}
        placeholder={TravelTexts.REMARKS_PLACEHOLDER}
        maxLength={REMARKS_LIMIT}
        testID="travel-remarks"
      />
      {form.askJustification ? (
        <TextBox
          value={form.justification}
          onChangeText={form.setJustification}
          placeholder={TravelTexts.JUSTIFICATION_PLACEHOLDER}
          maxLength={JUSTIFICATION_BOX_LIMIT}
          testID="travel-justification"
        />
      ) : null}
      {approve ? (
        <>
          <SubmitToField
            label={TravelTexts.SUBMIT_TO_LABEL}
            options={form.options}
            chosen={form.option}
            onChoose={form.choose}
            open={form.optionsOpen}
            onToggle={form.toggleOptions}
            testID="travel-submit-to"
          />
          {form.personsOpen ? (
            <PersonList
              persons={people.shown}
              labelOf={nameOf}
              onPick={form.pick}
              chevron
              maxHeight={height * personBoxShare(people.shown.length)}
              search={{
                text: people.text,
                onChangeText: people.type,
                placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
              }}
              testID="travel-person"
            />
          ) : chosen ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={nameOf(chosen.person)}
              onPress={form.openPersons}
              style={styles.chosen}
              testID="travel-chosen-person"
            >
              <Text style={styles.chosenText}>{nameOf(chosen.person)}</Text>
              <MaterialIcon name="arrow-drop-down" size={30} color="black" />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </ActionFrame>
  );
}

/**
 * The name takes the spare width and keeps the arrow at the right; minHeight lets the field grow
 * when a long name wraps.
 */
const styles = StyleSheet.create({
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    marginHorizontal: moderateScale(8),
    marginVertical: moderateScale(4),
    paddingLeft: moderateScale(8),
    minHeight: moderateScale(40),
  },
  chosenText: { fontSize: 14, color: BLACK_COLOR, flex: 1 },
});
