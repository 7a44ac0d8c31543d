/*
 * Draws the decision form for one visa request, while useVisaAction holds its state and handlers.
 * The approve flag picks the button's label and colour and whether the approver block appears. The
 * searchOpen flag swaps the form between two modes: remarks with the decision button, or a
 * searchable list of people. Picking a person goes back to the hook, and approverValue then works
 * out the shown text from the request and the chosen person.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import {
  ActionCard,
  ActionFrame,
  CardRows,
  PersonList,
  TextBox,
  useKeyboardUp,
} from '../ui/approvalLists';
import { ActionButton } from '../ui/components/ActionButton';
import { BLACK_COLOR, BLUISH_COLOR, WHITE_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { VisaTexts } from './constants';
import { useVisaAction, visaChoiceValue } from './useVisaAction';
import { approverValue, visaActionCardRows } from './visaRules';

/**
 * Passed to the remarks box as its maxLength, so it bounds the typed text and does not check it
 * again at the decision.
 */
const REMARKS_LIMIT = 200;

/** Approve a visa request to its default approver or another one, or send it back. */
export default function VisaApproveRejectScreen(props: ScreenProps<'VisaApproveReject'>) {
  const form = useVisaAction(props);
  const { approve, choices, link, searchOpen } = form;
  const keyboardUp = useKeyboardUp();
  // The authorities come apart from the other rows so that they can stand below a line with bold
  // labels. When there are none, the line is left out too.
  const { rows, authorities } = visaActionCardRows(form.request, form.action);

  // Approving with the search open shows the approver block and the people, with no card, remarks
  // or button, so no decision can be sent midway through a choice. Rejecting with the search
  // closed and the keyboard down shows the card, the remarks and the reject button. The remarks
  // box unmounts while the search is open, but its text lives in the form and is there again
  // afterwards.
  return (
    <ActionFrame
      screen={form.screen}
      title={AppStrings.VISA_ACTION_TITLE}
      onBack={form.back}
      loading={form.loading}
      testID="visa-action-screen"
      footer={
        searchOpen ? null : (
          <ActionButton
            label={approve ? AppStrings.APPROVE_CAPS_TEXT : AppStrings.REJECT_CAPS_TEXT}
            positive={approve}
            isFreezed={form.busy}
            performAction={form.onDecision}
            testID="visa-decision"
          />
        )
      }
    >
      {keyboardUp || searchOpen ? null : (
        <ActionCard rows={rows} testID="visa-action-card">
          {authorities.length > 0 ? (
            <>
              <View style={styles.line} />
              <CardRows rows={authorities} boldLabels testID="visa-action-authority" />
            </>
          ) : null}
        </ActionCard>
      )}
      {approve ? (
        <View style={styles.approver}>
          <Text style={styles.approverLabel}>{VisaTexts.SUBMIT_TO_TEXT}</Text>
          <View style={styles.approverRow}>
            <Text style={styles.approverValue} testID="visa-approver">
              {approverValue(form.request, form.chosen)}
            </Text>
            {link ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={link}
                onPress={form.onLink}
                testID="visa-approver-link"
              >
                <Text style={styles.link}>{link}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {searchOpen ? (
        <PersonList
          persons={choices.shown}
          labelOf={visaChoiceValue}
          onPick={form.pick}
          search={{
            text: choices.text,
            onChangeText: choices.type,
            placeholder: AppStrings.SEARCH_PLACEHOLDER_TEXT,
          }}
          testID="visa-choice"
        />
      ) : (
        <TextBox
          value={form.remarks}
          onChangeText={form.setRemarks}
          placeholder={VisaTexts.REMARKS_PLACEHOLDER}
          maxLength={REMARKS_LIMIT}
          testID="visa-remarks"
        />
      )}
    </ActionFrame>
  );
}

/**
 * In the approver row, flex: 1 lets the name take the free width, which keeps the link at the
 * right end and makes a long name wrap instead of pushing the link out.
 */
const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: 'grey', marginVertical: moderateScale(6) },
  approver: { marginHorizontal: moderateScale(8), marginVertical: moderateScale(6) },
  approverLabel: { fontWeight: 'bold', fontSize: 14, color: BLACK_COLOR, marginBottom: 4 },
  approverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    padding: moderateScale(10),
  },
  approverValue: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  link: { color: BLUISH_COLOR, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
