/*
 * Draws the rating rows and the two step buttons of the survey, and keeps no state of its own.
 * What is highlighted and which step is shown come in through `survey`, and taps go back through
 * its `choose`, `previous` and `step`. A tap on a rating just selects it; saving happens when Next
 * or Submit calls `step`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  BLUISH_COLOR,
  DARK_BLUISH_COLOR,
  LOGIN_FIELDS_BACKGROUND_COLOR,
  WHITE_COLOR,
} from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import {
  NEXT_TEXT,
  PREVIOUS_TEXT,
  SAVE_TEXT,
  SUBMIT_BUTTON_TEXT,
  SUBMIT_TEXT,
  optionsArray,
  type Picture,
} from '../eesConstants';
import type { SurveySteps } from './useSurveySteps';

/**
 * Typed as a full Record, so a new Picture value without an image here fails to compile.
 */
const PICTURES: Record<Picture, ImageSourcePropType> = {
  agree: Images.agreeImage,
  neutral: Images.neutralImage,
  disagree: Images.disagreeImage,
};

/** The five ratings of the statement shown, then Previous and Next (Submit on the last). */
export function SurveyAnswers({
  survey,
}: {
  /**
   * Takes just the part of the survey state that it uses, so it can be rendered with a small
   * object instead of the whole hook.
   */
  survey: Pick<SurveySteps, 'index' | 'last' | 'highlighted' | 'choose' | 'step' | 'previous'>;
}) {
  // `highlighted` is a row position in optionsArray, and null matches no row, so nothing is
  // checked then. The same position goes to `choose`, which turns it into a rating value; the
  // order of optionsArray must therefore agree with that conversion. `last` picks both the label
  // and the type passed to `step`: in a survey of 10 statements, index 9 shows Submit and sends
  // SUBMIT_TEXT, while indexes 0 to 8 send SAVE_TEXT.
  const { index, last, highlighted } = survey;
  return (
    <View>
      {optionsArray.map((option, row) => (
        <Pressable
          key={option.title}
          accessibilityRole="radio"
          accessibilityLabel={option.title}
          accessibilityState={{ checked: highlighted === row }}
          testID={`ees-option.${row}`}
          onPress={() => survey.choose(row)}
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
          onPress={survey.previous}
          style={[styles.button, index === 0 ? styles.faded : null]}
        >
          <Text style={styles.buttonText}>{PREVIOUS_TEXT}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={last ? SUBMIT_BUTTON_TEXT : NEXT_TEXT}
          testID="ees-next"
          onPress={() => survey.step(last ? SUBMIT_TEXT : SAVE_TEXT)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{last ? SUBMIT_BUTTON_TEXT : NEXT_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each button is 48% wide, which leaves 4% of the row as the gap between them. `faded` changes
 * only the look: Previous still receives taps on the first statement, and the hook's `previous`
 * ignores them at index 0.
 */
const styles = StyleSheet.create({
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
