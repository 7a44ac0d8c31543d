/*
 * Chooses what stands above the ratings from the survey state, trying the cases in a fixed order:
 * no list, submit finished, marker texts, then the statement card. The server reports "already
 * submitted" and "not eligible" as marker texts in the place of a statement, so these are caught
 * before the card is drawn.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardBox } from '../../ui/components/CardBox';
import { MessageModal } from '../../ui/components/MessageModal';
import { BLUISH_COLOR, WHITE_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import {
  ALREADY_SUBMITTED_MESSAGE,
  DONE_MARKER,
  INVALID_USER_MARKER,
  NOT_ELIGIBLE_MESSAGE,
  SUBMITTED_MESSAGE,
} from '../eesConstants';
import { statementOf } from '../eesSurvey';
import { errorText, type SurveySteps } from './useSurveySteps';

type Shown = Pick<
  SurveySteps,
  'questions' | 'current' | 'index' | 'submitted' | 'submitDone' | 'saveError' | 'closeAttention'
>;

/**
 * Above the ratings: the statement and its number, or the attention dialog that ends the survey
 * (submitted now, submitted before, not eligible). Nothing before the list arrives.
 */
export function SurveyStatement({ survey }: { survey: Shown }) {
  const { questions, current, index } = survey;
  if (questions.length === 0) return null;
  const text = current ? statementOf(current) : '';
  // The markers are compared with the raw description, not with the output of `statementOf`. A
  // description that isn't a string counts as empty and matches no marker text.
  const rawText = typeof current?.vc_questionDesc === 'string' ? current.vc_questionDesc : '';
  // Keyed by its message, so a change from one message to another mounts a fresh dialog.
  const attention = (message: string) => (
    <MessageModal
      key={message}
      heading={AppStrings.ATTENTION_HEADING_TEXT}
      message={message}
      okAction={survey.closeAttention}
    />
  );
  // `submitted` is set on the tap and `submitDone` once the save succeeds, so the dialog waits for
  // the reply. It can't depend on `current`: after Submit on statement 10 of 10 the index is 10
  // and `current` is undefined.
  if (survey.submitted && survey.submitDone && errorText(survey.saveError) === '')
    return attention(SUBMITTED_MESSAGE);
  if (rawText === DONE_MARKER) return attention(ALREADY_SUBMITTED_MESSAGE);
  if (rawText === INVALID_USER_MARKER) return attention(NOT_ELIGIBLE_MESSAGE);
  // Covers the wait for the submit reply too, when the index is already past the list.
  if (text === '') return null;
  return (
    <CardBox style={styles.card} testID="ees-question-card">
      <Text style={styles.counter} testID="ees-question-counter">
        {`Question: ${index + 1}/${questions.length}`}
      </Text>
      <Text style={styles.statement} testID="ees-question-text">
        {text}
      </Text>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(12) },
  counter: { color: BLUISH_COLOR, textDecorationLine: 'underline', marginBottom: 8 },
  statement: { fontSize: 16 },
});
