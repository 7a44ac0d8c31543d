/*
 * The pieces the survey screen is built from: the question card, the two ways to answer it and the
 * button row. They keep no state of their own; what is chosen, rated or first and last comes in as
 * props, and a press only calls the callback it was given. The face of an option row comes from
 * the option's value, while the number of faces comes from the row's position, both by
 * surveyRules.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { text } from '../../services/fields';
import type { ServerElement } from '../../services/serverCall';
import { ActionButton } from '../../ui/components/ActionButton';
import { CardBox } from '../../ui/components/CardBox';
import { VALID_BORDER_COLOR, WHITE_COLOR } from '../../ui/colors';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import {
  NEXT_TEXT,
  optionPicture,
  pictureCount,
  PREVIOUS_TEXT,
  SUBMIT_TEXT,
  type OptionPicture,
} from './surveyRules';

/**
 * The smallest rating a press can give is 1; there is no star for 0.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Typed as a Record, so a new kind of OptionPicture does not compile until it has an image here.
 */
const PICTURES: Record<OptionPicture, number> = {
  agree: Images.agreeImage,
  neutral: Images.neutralImage,
  disagree: Images.disagreeImage,
};

/** The question shown, with its place among the questions. */
export function QuestionCard(props: { question: ServerElement; index: number; count: number }) {
  // The index counts from 0 and the label from 1: index 0 of 3 questions reads "Question: 1/3".
  return (
    <CardBox style={styles.card} testID="survey.question">
      <Text style={styles.counter} testID="survey.counter">
        {`Question: ${props.index + 1}/${props.count}`}
      </Text>
      <Text style={styles.questionText} testID="survey.question.text">
        {text(props.question.QuestionDesc).trim()}
      </Text>
    </CardBox>
  );
}

export interface SurveyOptionsProps {
  /**
   * The rows are drawn in this order, and the order matters: pictureCount goes by the row's index.
   */
  options: ServerElement[];
  /**
   * Both callbacks take the option's raw `Value`, so the answer can carry it back in the type the
   * server used.
   */
  isChosen: (value: unknown) => boolean;
  onChoose: (value: unknown) => void;
}

/** The IT desk's answers: one row per option, its faces after its text; one chosen at a time. */
export function SurveyOptions({ options, isChosen, onChoose }: SurveyOptionsProps) {
  // The inline functions are new on each render, so FlatList sees changed props and redraws its
  // rows when only the choice has changed. With stable functions it would need extraData, because
  // `data` stays the same array.
  return (
    <FlatList
      data={options}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      style={styles.options}
      renderItem={({ item, index }) => {
        // With values 5, 4, 3, 2, 1 from the top, the rows show three, two and one agree faces,
        // one neutral face and three disagree faces. A value outside 1 to 5 gives null, and the
        // row then has its text alone.
        const picture = optionPicture(item.Value);
        const chosen = isChosen(item.Value);
        return (
          <Pressable
            onPress={() => onChoose(item.Value)}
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
  );
}

/** Five stars; the label says how many are set. */
export function StarRating({
  rating,
  onRate,
}: {
  rating: number;
  onRate: (stars: number) => void;
}) {
  // A star is filled when its number is not above the rating: at 3, stars 1 to 3 are filled and 4
  // and 5 are outlines.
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
 * Both flags are true when there is a single question: PREVIOUS is faded and the other button
 * already reads SUBMIT. One callback serves NEXT and SUBMIT, so the owner has to tell them apart.
 */
export interface SurveyButtonsProps {
  first: boolean;
  last: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** PREVIOUS (faded on the first question) and NEXT, which is SUBMIT on the last. */
export function SurveyButtons({ first, last, onPrevious, onNext }: SurveyButtonsProps) {
  // Fading changes the look only. The press still reaches onPrevious, which must itself ignore it
  // on the first question, as the hook's `previous` does.
  return (
    <View style={styles.buttons}>
      <View style={[styles.button, first ? styles.faded : null]}>
        <ActionButton label={PREVIOUS_TEXT} performAction={onPrevious} testID="survey.previous" />
      </View>
      <View style={styles.button}>
        <ActionButton
          label={last ? SUBMIT_TEXT : NEXT_TEXT}
          performAction={onNext}
          testID="survey.next"
        />
      </View>
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component defined inside SurveyOptions
 * would be remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The rating block sets no background, so its white label is drawn over the screen's own
 * background, while the card and the options bring a white one.
 */
const styles = StyleSheet.create({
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
