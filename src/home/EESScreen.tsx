/*
 * Lays out the survey's introduction from text constants and opens the question screen when START
 * is pressed. It keeps no state and sends no request of its own; the shared screen hook receives
 * the back handler, and its result goes to the frame.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { ActionButton } from '../ui/components/ActionButton';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import {
  DEAR_LUMSARD_TEXT,
  EES_PARAGRAPHS,
  EES_POINTS,
  EES_REGARDS,
  EES_SIGNATURE,
  EES_THANKS,
  EES_WELCOME,
  START_TEXT,
} from './eesConstants';

/**
 * Takes nodes and not a plain string, because the first point has a bold word inside its sentence.
 * The bullet has a fixed width and the text takes the rest, so wrapped lines align with the text.
 */
function Point({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.point}>
      <Text style={styles.dot}>{'\u2022'}</Text>
      <Text style={styles.pointText}>{children}</Text>
    </View>
  );
}

/** The survey's introduction. */
export default function EESScreen({ navigation }: ScreenProps<'Ees'>) {
  // Returning true marks the back press as handled, so the default back action does not follow.
  const handleBack = () => {
    navigation.goBack();
    return true;
  };
  const screen = useScreen({ name: 'EESScreen', navigation, onBack: handleBack });
  // The paragraphs and points use their own text as key, so two equal texts in one list would
  // clash. START sits outside the scroll view and stays in view while the text moves.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      testID="ees-screen"
      title={AppStrings.EES_TITLE}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.paragraph}>{DEAR_LUMSARD_TEXT}</Text>
        <Text style={[styles.paragraph, styles.bold]}>{EES_WELCOME}</Text>
        {EES_PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <Point>
          Click on the <Text style={styles.bold}>Start</Text> button to initiate the survey
        </Point>
        {EES_POINTS.map((text) => (
          <Point key={text}>{text}</Point>
        ))}
        <Text style={styles.paragraph}>{EES_THANKS}</Text>
        <Text style={styles.paragraph}>
          {EES_REGARDS}
          {'\n'}
          {EES_SIGNATURE}
        </Text>
      </ScrollView>
      <ActionButton
        label={START_TEXT}
        positive
        performAction={() => navigation.navigate('EesQuestion')}
        testID="ees-start"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: moderateScale(12) },
  paragraph: { fontSize: 14, marginBottom: moderateScale(10), color: '#06141F' },
  bold: { fontWeight: 'bold' },
  point: { flexDirection: 'row', marginBottom: moderateScale(8) },
  dot: { width: 16, fontSize: 14 },
  pointText: { flex: 1, fontSize: 14, color: '#06141F' },
});
