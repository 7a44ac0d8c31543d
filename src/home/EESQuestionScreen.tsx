import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/store';
import { CardBox } from '../ui/components/CardBox';
import { MessageModal } from '../ui/components/MessageModal';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import {
  BLUISH_COLOR,
  DARK_BLUISH_COLOR,
  LOGIN_FIELDS_BACKGROUND_COLOR,
  WHITE_COLOR,
} from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import {
  eesFetchData,
  eesSaveAndSubmit,
  resetEESHome,
  type AnswerRecord,
  type QuestionRecord,
} from './eesActions';
import {
  ALREADY_SUBMITTED_MESSAGE,
  DONE_MARKER,
  INVALID_USER_MARKER,
  NEXT_TEXT,
  NOT_ELIGIBLE_MESSAGE,
  PREVIOUS_TEXT,
  SAVE_TEXT,
  SELECT_ONE_OPTION,
  SUBMIT_BUTTON_TEXT,
  SUBMIT_TEXT,
  SUBMITTED_MESSAGE,
  optionIndexToValue,
  optionValueToIndex,
  optionsArray,
  type Picture,
} from './eesConstants';
import { answersAfterStep, isClosedSurvey, ratingOf, statementOf } from './eesSurvey';

const ERROR_DELAY_MS = 200;

const PICTURES: Record<Picture, ImageSourcePropType> = {
  agree: Images.agreeImage,
  neutral: Images.neutralImage,
  disagree: Images.disagreeImage,
};

const errorText = (error: unknown): string =>
  typeof error === 'number' ? String(error) : typeof error === 'string' ? error : '';

/** The survey's statements one at a time, five ratings each; every step saves all answers. */
export default function EESQuestionScreen({ navigation }: ScreenProps<'EesQuestion'>) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.eesReducer.eesData);
  const loader = useAppSelector((s) => s.eesReducer.eesLoader);
  const fetchError = useAppSelector((s) => s.eesReducer.eesError);
  const saveError = useAppSelector((s) => s.eesReducer.eesSaveError);

  const [chosen, setChosen] = useState<number[]>([]);
  const [index, setIndex] = useState(0);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [completed, setCompleted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [submitDone, setSubmitDone] = useState(false);
  const saving = useRef(false);
  const errorShown = useRef(false);

  const handleBack = () => {
    dispatch(resetEESHome());
    setSubmitted(false);
    // Any dialog goes with the screen.
    navigation.goBack();
    return true;
  };

  const screen = useScreen({ name: 'EESQuestionScreen', navigation, onBack: handleBack });
  const { later, showDialog } = screen;

  useEffect(() => {
    void dispatch(eesFetchData());
  }, [dispatch]);

  // The saved answers become the chosen ones when the list arrives.
  useEffect(() => {
    if (questions.length === 0) return;
    setChosen(questions.map((question) => ratingOf(question.in_answer)));
    setHighlighted(optionValueToIndex(questions[0]?.in_answer));
  }, [questions]);

  // Only errors of this visit: a save error kept from an earlier one is no news.
  const previousErrors = useRef({ fetchError, saveError });
  useEffect(() => {
    const previous = previousErrors.current;
    previousErrors.current = { fetchError, saveError };
    if (previous.fetchError === fetchError && previous.saveError === saveError) return;
    const message = errorText(fetchError) || errorText(saveError);
    if (message === '' || errorShown.current) return;
    errorShown.current = true;
    later(() => {
      showDialog({
        heading: 'Error',
        message,
        onOk: () => {
          errorShown.current = false;
          dispatch(resetEESHome());
          navigation.navigate('DashBoardNew2');
        },
      });
    }, ERROR_DELAY_MS);
  }, [fetchError, saveError, later, showDialog, dispatch, navigation]);

  const current: QuestionRecord | undefined = questions[index];
  const last = index === questions.length - 1;

  const choose = (row: number) => {
    const value = optionIndexToValue(row);
    setChosen((was) => {
      const next = [...was];
      next[index] = value;
      return next;
    });
    setHighlighted(row);
  };

  const step = (type: typeof SAVE_TEXT | typeof SUBMIT_TEXT) => {
    if (saving.current) return;
    if (!current || !chosen[index]) {
      showAlert(SELECT_ONE_OPTION);
      return;
    }
    const list = answersAfterStep(questions, chosen, index, answers, completed);
    setAnswers(list);
    setCompleted(true);
    // One tap, one save: the next waits for this one to end.
    saving.current = true;
    void dispatch(eesSaveAndSubmit(type, list)).then((ok) => {
      saving.current = false;
      if (ok && type === SUBMIT_TEXT) setSubmitDone(true);
    });
    if (type === SUBMIT_TEXT) setSubmitted(true);
    setIndex(index + 1);
    setHighlighted(optionValueToIndex(chosen[index + 1]));
  };

  const previous = () => {
    if (index === 0) return;
    setIndex(index - 1);
    setHighlighted(optionValueToIndex(answers[index - 1]?.in_answer));
  };

  const closeAttention = () => {
    dispatch(resetEESHome());
    navigation.navigate('DashBoardNew2');
  };

  const text = current ? statementOf(current) : '';
  const rawText = typeof current?.vc_questionDesc === 'string' ? current.vc_questionDesc : '';
  let upper: React.ReactNode = null;
  if (questions.length > 0) {
    const attention = (message: string) => (
      <MessageModal
        key={message}
        heading={AppStrings.ATTENTION_HEADING_TEXT}
        message={message}
        okAction={closeAttention}
      />
    );
    if (submitted && submitDone && errorText(saveError) === '')
      upper = attention(SUBMITTED_MESSAGE);
    else if (rawText === DONE_MARKER) upper = attention(ALREADY_SUBMITTED_MESSAGE);
    else if (rawText === INVALID_USER_MARKER) upper = attention(NOT_ELIGIBLE_MESSAGE);
    else if (text !== '') {
      upper = (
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
  }

  const answerable = questions.length > 0 && !isClosedSurvey(questions);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loader}
      testID="ees-question-screen"
      title={AppStrings.EES_QUESTION_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.upper}>{upper}</View>
        {answerable ? (
          <View>
            {optionsArray.map((option, row) => (
              <Pressable
                key={option.title}
                accessibilityRole="radio"
                accessibilityLabel={option.title}
                accessibilityState={{ checked: highlighted === row }}
                testID={`ees-option.${row}`}
                onPress={() => choose(row)}
                style={[
                  styles.option,
                  {
                    backgroundColor:
                      highlighted === row ? DARK_BLUISH_COLOR : LOGIN_FIELDS_BACKGROUND_COLOR,
                  },
                ]}
              >
                <Text style={styles.optionText}>{` ${option.title} `}</Text>
                <View style={styles.faces}>
                  {option.pictures.map((picture, n) => (
                    <Image
                      key={n}
                      source={PICTURES[picture]}
                      style={styles.face}
                      testID={`ees-option.${row}.face`}
                    />
                  ))}
                </View>
              </Pressable>
            ))}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={PREVIOUS_TEXT}
                accessibilityState={{ disabled: index === 0 }}
                testID="ees-previous"
                onPress={previous}
                style={[styles.button, index === 0 ? styles.faded : null]}
              >
                <Text style={styles.buttonText}>{PREVIOUS_TEXT}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={last ? SUBMIT_BUTTON_TEXT : NEXT_TEXT}
                testID="ees-next"
                onPress={() => step(last ? SUBMIT_TEXT : SAVE_TEXT)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{last ? SUBMIT_BUTTON_TEXT : NEXT_TEXT}</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: moderateScale(10), flexGrow: 1 },
  upper: { minHeight: moderateScale(160), justifyContent: 'center' },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(12) },
  counter: { color: BLUISH_COLOR, textDecorationLine: 'underline', marginBottom: 8 },
  statement: { fontSize: 16 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 5,
    marginVertical: moderateScale(4),
    padding: moderateScale(10),
  },
  optionText: { color: WHITE_COLOR, fontSize: 15 },
  faces: { flexDirection: 'row' },
  face: { width: moderateScale(24), height: moderateScale(24), marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(12) },
  button: {
    width: '48%',
    alignItems: 'center',
    paddingVertical: moderateScale(10),
    borderRadius: 5,
    backgroundColor: BLUISH_COLOR,
  },
  faded: { opacity: 0.4 },
  buttonText: { color: WHITE_COLOR, fontWeight: 'bold' },
});
