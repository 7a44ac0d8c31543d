import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { isClosedSurvey } from './eesSurvey';
import { SurveyAnswers } from './survey/SurveyAnswers';
import { SurveyStatement } from './survey/SurveyStatement';
import { useSurveySteps } from './survey/useSurveySteps';

/** The survey's statements one at a time, five ratings each; every step saves all answers. */
export default function EESQuestionScreen({ navigation }: ScreenProps<'EesQuestion'>) {
  // The back button clears what the survey holds; the steps are made after the screen hook.
  const leave = useRef(() => {});
  const handleBack = () => {
    leave.current();
    // Any dialog goes with the screen.
    navigation.goBack();
    return true;
  };

  const screen = useScreen({ name: 'EESQuestionScreen', navigation, onBack: handleBack });
  const survey = useSurveySteps(screen, navigation);
  leave.current = survey.leave;

  const answerable = survey.questions.length > 0 && !isClosedSurvey(survey.questions);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={survey.loader}
      testID="ees-question-screen"
      title={AppStrings.EES_QUESTION_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.upper}>
          <SurveyStatement survey={survey} />
        </View>
        {answerable ? <SurveyAnswers survey={survey} /> : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: moderateScale(10), flexGrow: 1 },
  upper: { minHeight: moderateScale(160), justifyContent: 'center' },
});
