/*
 * Shows one employee's letter as a PDF. The effect asks openCrpLetter for the letter handed over
 * in the route params, and the outcome becomes either a file path for PdfView or a message drawn
 * in its place. Until one of them arrives the state is null, and that null is what keeps the
 * frame's loader on.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { PdfView } from '../platform/pdfView';
import { writeLog } from '../services/textLog';
import { useCall } from '../ui/useCall';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { adminStyles } from './adminParts';
import type { CrpLetter } from './ecrpRecords';
import { openCrpLetter } from './ecrpLetter';

const NAME = 'ECRPLetter';

/**
 * The render tells the cases apart by key: path draws the PDF, message draws text, and null draws
 * neither.
 */
type Shown = { path: string } | { message: string } | null;

export default function ECRPLetter({ navigation, route }: ScreenProps<'EcrpLetter'>) {
  const letter = route.params.employeeDetails as CrpLetter;
  const [shown, setShown] = useState<Shown>(null);
  const call = useCall();

  const screen = useScreen({
    name: NAME,
    navigation,
    onBack: () => {
      void writeLog(`Clicked on handleBack of ${NAME}`);
      navigation.goBack();
      return true;
    },
  });
  const { run } = call;
  const { showFailure } = screen;

  // Every road ends the loader: the letter on show, or why it is not.
  useEffect(() => {
    void run(() => openCrpLetter(letter)).then((outcome) => {
      if (!outcome) return;
      if (outcome.ok) {
        setShown({ path: outcome.path });
        return;
      }
      setShown({ message: outcome.message });
      // An offline failure is told by the inline message alone; other failures also go to
      // showFailure. An outcome may carry a message without a failure, hence the first check.
      if (outcome.failure && !outcome.failure.offline) showFailure(outcome.failure);
    });
  }, [run, showFailure, letter]);

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.ECRP_LETTER_TITLE}
      background={Images.loginBackground}
      loading={shown === null}
      testID="ecrp-letter"
    >
      {shown && 'path' in shown ? <PdfView path={shown.path} testID="ecrp-letter.pdf" /> : null}
      {shown && 'message' in shown ? (
        <Text style={adminStyles.message} testID="ecrp-letter.message">
          {shown.message}
        </Text>
      ) : null}
    </ScreenFrame>
  );
}
