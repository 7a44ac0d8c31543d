/*
 * Shows the questions of a desk survey one at a time, collects an answer to each and sends them
 * together after the last. The desk named in the route picks the question call, the kind of answer
 * (options for IT, stars for HR) and the submit call. The loaded lists and the current index
 * decide what is drawn. Pressing NEXT turns the current choice or rating into an answer record,
 * and on the last question the same press also submits. Submit results, load failures and the two
 * special question states end in one shared dialog that leads away from the screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import type { ScreenProps } from '../navigation/routes';
import { isSignInExpired, read, type ServerElement } from '../services/serverCall';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { VALID_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import type { SurveyReply } from './api';
import { submitHrSurvey } from './hrServices';
import { text } from '../services/fields';
import {
  answerOf,
  DEFAULT_RATING,
  DONE_FEEDBACK_MSG,
  hasChoice,
  INVALID_USER_MSG,
  NEXT_TEXT,
  optionPicture,
  pictureCount,
  PREVIOUS_TEXT,
  questionState,
  SELECT_QUESTION_MSG,
  SUBMIT_TEXT,
  SURVEY_SUCCESS_HEADING,
  SURVEY_SUCCESS_MSG,
  surveyAnswers,
  withAnswer,
  withChoice,
  type OptionPicture,
  type SurveyAnswerRecord,
  type SurveyDesk,
} from './surveyRules';
import { getHRSurveyQuestions, getSurveyQuestions, submitSuveryQuestions } from './surveyServices';

const NAME = 'SurveyITDesk';
/**
 * These are both the drawing order and the values handed to `onRate`. The label in `StarRating`
 * has its own fixed "/ 5", so a change of length here must be made there too.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * The `Record` type makes the compiler demand an image for each `OptionPicture`. The values are
 * numbers because React Native refers to bundled images by a numeric asset id.
 */
const PICTURES: Record<OptionPicture, number> = {
  agree: Images.agreeImage,
  neutral: Images.neutralImage,
  disagree: Images.disagreeImage,
};

/** The rating of a closed IT ticket or HR query, one question at a time. */
export default function SurveyITDeskScreen({ navigation, route }: ScreenProps<'SurveyITDesk'>) {
  const surveyItem = route.params.dataToUpdate;
  // Anything other than exactly 'HR', a missing value included, is handled as the IT desk.
  const desk: SurveyDesk = route.params.isComingFrom === 'HR' ? 'HR' : 'IT';

  const [questionArray, setQuestionArray] = useState<ServerElement[]>([]);
  // One list of options serves all the questions; only the choice made from it is kept per
  // question.
  const [optionsArray, setOptionsArray] = useState<ServerElement[]>([]);
  // Counts from zero, while the counter on the card shows it plus one. After SUBMIT it stands one
  // past the last question.
  const [questionIndex, setQuestionIndex] = useState(0);
  // Holds the raw `Value` of the picked option at the index of its question, so a choice is still
  // marked after going back with PREVIOUS.
  const [selectedOptionArray, setSelectedOptionArray] = useState<unknown[]>([]);
  // Changes only when NEXT or SUBMIT is pressed; picking another option alone leaves the stored
  // record as it was.
  const [answers, setAnswers] = useState<SurveyAnswerRecord[]>([]);
  // One rating for the whole screen, not one per question; `next` reads whatever it holds at the
  // moment of the press.
  const [ratingCount, setRatingCount] = useState(DEFAULT_RATING);
  const [loading, setLoading] = useState(false);
  const { whileMounted } = useCall();

  const screen = useScreen({ name: NAME, navigation });
  const { showDialog } = screen;

  /** Every result ends on the home dashboard; a refused sign-in on the sign-in screen. */
  const popUp = useCallback(
    (heading: string, value: unknown) =>
      whileMounted(() => {
        // Loading ends here for every result told through the dialog, which is why `next` starts
        // it but does not stop it on success or failure.
        setLoading(false);
        // An empty text would give a dialog without a message, so the general one takes its place.
        // The sign-in test below still looks at the raw `value`, not at this text.
        const message = text(value) || UNDEFINED_MESSAGE;
        showDialog({
          heading,
          message,
          onOk: () =>
            isSignInExpired(value)
              ? onOkAfterError({ navigation })
              : navigation.popTo('DashBoardNew2'),
        });
      })(),
    [navigation, showDialog, whileMounted],
  );
  const failed = useCallback((value: unknown) => popUp('Error', value), [popUp]);

  // The questions are fetched again whenever a dependency changes identity. `failed` must
  // therefore stay memoised: a new function on each render would start a new call each time.
  useEffect(() => {
    setLoading(true);
    const arrived = whileMounted((reply: SurveyReply) => {
      setLoading(false);
      setQuestionArray(reply.Question);
      setOptionsArray(reply.Answer);
    });
    // Offline only ends the loading here; the question list stays empty and no dialog is opened
    // from this screen.
    const offline = whileMounted(() => setLoading(false));
    if (desk === 'HR') void getHRSurveyQuestions(arrived, failed, offline);
    else void getSurveyQuestions(arrived, failed, offline);
  }, [desk, failed, whileMounted]);

  // Undefined while the list is empty and once the index has passed the end. The body is drawn
  // only when there is a question.
  const question = questionArray[questionIndex];
  const state = questionState(question);
  // The server reports a finished survey or an unknown user as a question, so these are found only
  // after a successful load. Opening the dialog in an effect keeps it out of rendering and ties it
  // to a change of `state`.
  useEffect(() => {
    if (state === 'done') popUp(AppStrings.ATTENTION_HEADING_TEXT, DONE_FEEDBACK_MSG);
    else if (state === 'invalid') popUp(AppStrings.ATTENTION_HEADING_TEXT, INVALID_USER_MSG);
  }, [state, popUp]);

  // With five questions this is true at index 4; a single question is the last at once and shows
  // SUBMIT. For an empty list it is false, since 0 is not -1.
  const last = questionIndex === questionArray.length - 1;

  const previous = () => {
    // The button is only faded on the first question and can still be pressed, so this check keeps
    // the index from going below zero.
    if (questionIndex > 0) setQuestionIndex(questionIndex - 1);
  };

  const next = () => {
    if (!question) return;
    const choice = selectedOptionArray[questionIndex];
    // Only the IT desk can lack an answer, as the HR rating starts from `DEFAULT_RATING`.
    if (desk === 'IT' && !hasChoice(selectedOptionArray, questionIndex)) {
      showAlert(SELECT_QUESTION_MSG);
      return;
    }
    // Kept in a variable because `answers` holds its old value until the next render; submitting
    // from the state would lose the answer just given.
    const list = withAnswer(
      answers,
      questionIndex,
      answerOf(desk, question, surveyItem, choice, ratingCount),
    );
    setAnswers(list);
    if (last) {
      setLoading(true);
      if (desk === 'HR') {
        void submitHrSurvey(
          list,
          (reply) => {
            const message = text(read.first(reply)?.message);
            // The comparison is exact, capitals included; any other text goes to the failure
            // dialog.
            if (message === 'Success') popUp(SURVEY_SUCCESS_HEADING, SURVEY_SUCCESS_MSG);
            else failed(message);
          },
          (value) => failed(value),
        );
      } else {
        // Takes the callbacks first and the answers after them, the reverse of the HR call, and
        // wants the list converted by `surveyAnswers`.
        void submitSuveryQuestions(
          () => popUp(SURVEY_SUCCESS_HEADING, SURVEY_SUCCESS_MSG),
          failed,
          surveyAnswers(list),
          whileMounted(() => {
            // Nothing went: back on the last question, so SUBMIT can be pressed again.
            setLoading(false);
            // `questionIndex` is the value from the time of the press, so this undoes the step at
            // the end of `next`: from five questions, 4 becomes 5 and then 4 again. It has to run
            // after that step, as the later set wins.
            setQuestionIndex(questionIndex);
          }),
        );
      }
    }
    // Also runs after SUBMIT: the index passes the end, the question and its buttons disappear,
    // and the answers cannot be sent twice while the call is under way.
    setQuestionIndex(questionIndex + 1);
  };

  // The updater form builds on the latest array, so two quick presses do not overwrite each other
  // from a stale copy.
  const choose = (value: unknown) =>
    setSelectedOptionArray((was) => withChoice(was, questionIndex, value));

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="survey"
      header={
        <PageHeader
          pageTitle={desk === 'HR' ? AppStrings.HR_DESK_SURVEY : AppStrings.IT_DESK_SURVEY}
          backVisible
          handleBackPress={() => navigation.goBack()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      {state === 'question' && question ? (
        <View style={styles.body}>
          <CardBox style={styles.card} testID="survey.question">
            <Text style={styles.counter} testID="survey.counter">
              {`Question: ${questionIndex + 1}/${questionArray.length}`}
            </Text>
            <Text style={styles.questionText} testID="survey.question.text">
              {text(question.QuestionDesc).trim()}
            </Text>
          </CardBox>
          {desk === 'HR' ? (
            <StarRating rating={ratingCount} onRate={setRatingCount} />
          ) : (
            <FlatList
              data={optionsArray}
              keyExtractor={(_item, index) => String(index)}
              ItemSeparatorComponent={Separator}
              style={styles.options}
              renderItem={({ item, index }) => {
                // The option's value selects which face is drawn, while its row position decides
                // how many. Without a matching picture the row shows its text alone.
                const picture = optionPicture(item.Value);
                // `hasChoice` comes first so that an unanswered question cannot match an option by
                // its text. Both sides are compared as text, so a number and the same digits in a
                // string count as equal.
                const chosen =
                  hasChoice(selectedOptionArray, questionIndex) &&
                  text(selectedOptionArray[questionIndex]) === text(item.Value);
                return (
                  <Pressable
                    onPress={() => choose(item.Value)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    accessibilityLabel={text(item.Display)}
                    testID={`survey.option.${index}`}
                    style={[styles.option, chosen ? styles.chosen : null]}
                  >
                    <Text style={styles.optionText}>{text(item.Display)}</Text>
                    <View style={styles.faces}>
                      {picture
                        ? Array.from({ length: pictureCount(index) }, (_v, n) => (
                            <Image key={n} source={PICTURES[picture]} style={styles.face} />
                          ))
                        : null}
                    </View>
                  </Pressable>
                );
              }}
            />
          )}
          <View style={styles.buttons}>
            <View style={[styles.button, questionIndex === 0 ? styles.faded : null]}>
              <ActionButton
                label={PREVIOUS_TEXT}
                performAction={previous}
                testID="survey.previous"
              />
            </View>
            <View style={styles.button}>
              <ActionButton
                label={last ? SUBMIT_TEXT : NEXT_TEXT}
                performAction={next}
                testID="survey.next"
              />
            </View>
          </View>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/** Five stars; the label says how many are set. */
function StarRating({ rating, onRate }: { rating: number; onRate: (stars: number) => void }) {
  // Keeps no state of its own: a press reports the star's number and the parent passes back the
  // new rating. A rating of 3 fills stars 1 to 3 and leaves 4 and 5 as outlines.
  return (
    <View style={styles.rating} testID="survey.rating">
      <Text style={styles.ratingLabel} testID="survey.rating.label">{`${rating} / 5`}</Text>
      <View style={styles.stars}>
        {STARS.map((star) => (
          <Pressable
            key={star}
            onPress={() => onRate(star)}
            accessibilityRole="button"
            accessibilityLabel={`${star} star${star === 1 ? '' : 's'}`}
            testID={`survey.star.${star}`}
          >
            <Text style={[styles.star, star <= rating ? styles.starOn : styles.starOff]}>
              {star <= rating ? '\u2605' : '\u2606'}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `FlatList` places it between rows only, not above the first or below the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on later renders.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: moderateScale(8) },
  card: { padding: moderateScale(12), backgroundColor: WHITE_COLOR },
  counter: { fontSize: 14, fontWeight: '600', marginBottom: moderateScale(6) },
  questionText: { fontSize: 16 },
  options: { marginTop: moderateScale(8), backgroundColor: WHITE_COLOR, borderRadius: 6 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: moderateScale(12),
  },
  chosen: { backgroundColor: '#d6ecff' },
  optionText: { fontSize: 15, flex: 1 },
  faces: { flexDirection: 'row' },
  face: { width: moderateScale(24), height: moderateScale(24), marginLeft: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c8c8' },
  buttons: { flexDirection: 'row', marginTop: moderateScale(12) },
  button: { flex: 1 },
  faded: { opacity: 0.4 },
  rating: { alignItems: 'center', marginTop: moderateScale(16) },
  ratingLabel: { fontSize: 18, fontWeight: '600', color: WHITE_COLOR },
  stars: { flexDirection: 'row' },
  star: { fontSize: 50, lineHeight: 56, marginHorizontal: 2 },
  starOn: { color: '#f5b301' },
  starOff: { color: VALID_BORDER_COLOR },
});
