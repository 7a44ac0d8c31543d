/*
 * Draws the survey that useSurvey runs: the hook holds the questions, the choices and the calls,
 * and this component turns what it returns into a header and a body. The desk the hook reports
 * picks both the title and the way to answer, stars for HR and option rows otherwise. Presses go
 * back to the hook as callbacks, and the next render shows the result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { PageHeader } from '../../ui/components/PageHeader';
import { ScreenFrame } from '../../ui/components/ScreenFrame';
import { Images } from '../../ui/images';
import { moderateScale } from '../../ui/scaling';
import { AppStrings } from '../../ui/strings';
import { QuestionCard, StarRating, SurveyButtons, SurveyOptions } from './SurveyParts';
import { useSurvey } from './useSurvey';

/** The rating of a closed IT ticket or HR query, one question at a time. */
export default function SurveyITDeskScreen(props: ScreenProps<'SurveyITDesk'>) {
  const { navigation } = props;
  // The hook takes the whole props object, since it reads the ticket and the desk from the route
  // as well as using navigation.
  const survey = useSurvey(props);
  const { desk, question, questionIndex } = survey;

  // The body needs state 'question'. Before the questions arrive, and once SUBMIT has moved the
  // index past the last one, the frame stands without it.
  return (
    <ScreenFrame
      screen={survey.screen}
      background={Images.loginBackground}
      loading={survey.loading}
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
      {survey.state === 'question' && question ? (
        <View style={styles.body}>
          <QuestionCard question={question} index={questionIndex} count={survey.questionCount} />
          {desk === 'HR' ? (
            <StarRating rating={survey.ratingCount} onRate={survey.setRatingCount} />
          ) : (
            <SurveyOptions
              options={survey.optionsArray}
              isChosen={survey.isChosen}
              onChoose={survey.choose}
            />
          )}
          <SurveyButtons
            first={questionIndex === 0}
            last={survey.last}
            onPrevious={survey.previous}
            onNext={survey.next}
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: moderateScale(8) },
});
