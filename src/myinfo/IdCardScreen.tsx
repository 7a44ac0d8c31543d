import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { documentDirectory, pathIn, writeBase64 } from '../platform/files';
import { PdfView } from '../platform/pdfView';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall, type CallTweaks } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { fetchIdCard } from './api';

export const ID_CARD_FILE = 'IdCard.pdf';
const ID_CARD_ZOOM_PERCENT = 180;

type CardState = 'loading' | 'shown' | 'failed';

/** The path the card is written to, anew at every visit. */
export const idCardPath = (): string => pathIn(documentDirectory, ID_CARD_FILE);

const writeFailure: CallFailure = { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false };

/** Fetches the card and writes it where the viewer reads it; a failed write is a failure too. */
async function fetchAndStoreCard(tweaks: CallTweaks): Promise<CallOutcome<unknown>> {
  const outcome = await fetchIdCard(tweaks);
  if (!outcome.ok) return outcome;
  try {
    await writeBase64(idCardPath(), outcome.value.File);
  } catch {
    return { ok: false, failure: writeFailure };
  }
  return outcome;
}

/** The employee's identity card, fetched, stored on the device and shown. */
export default function IdCardScreen({ navigation }: ScreenProps<'IdCard'>) {
  const [card, setCard] = useState<CardState>('loading');
  const call = useCall();

  const screen = useScreen({
    name: 'IdCard screen',
    navigation,
    onBack: () => {
      void writeLog('Clicked on handleBack of IdCard Screen');
      navigation.goBack();
      return true;
    },
  });
  const { showFailure } = screen;
  const { run } = call;

  useEffect(() => {
    void run(fetchAndStoreCard).then((outcome) => {
      if (!outcome) return;
      // A failure ends the loader and says so; the screen stays, back still leaves it.
      setCard(outcome.ok ? 'shown' : 'failed');
      if (!outcome.ok && !outcome.failure.offline) showFailure(outcome.failure);
    });
  }, [run, showFailure]);

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.ID_CARD_TITLE}
      background={Images.loginBackground}
      loading={card === 'loading'}
      testID="id-card-screen"
    >
      {card === 'shown' ? (
        <PdfView
          path={idCardPath()}
          zoomPercent={ID_CARD_ZOOM_PERCENT}
          style={styles.viewer}
          testID="id-card-pdf"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
