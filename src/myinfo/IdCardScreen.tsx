import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../navigation/routes';
import { documentDirectory, pathIn, writeBase64 } from '../platform/files';
import { PdfView } from '../platform/pdfView';
import type { CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import type { RootState } from '../store/store';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { fetchIdCard } from './api';

export const ID_CARD_FILE = 'IdCard.pdf';
const ID_CARD_ZOOM_PERCENT = 180;

type CardState = 'loading' | 'shown' | 'failed';

/** The path the card is written to, anew at every visit. */
export const idCardPath = (): string => pathIn(documentDirectory, ID_CARD_FILE);

const writeFailure: CallFailure = { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false };

/** The employee's identity card, fetched, stored on the device and shown. */
export default function IdCardScreen({ navigation }: ScreenProps<'IdCard'>) {
  const store = useStore<RootState>();
  const [card, setCard] = useState<CardState>('loading');

  const handleBack = () => {
    void writeLog('Clicked on handleBack of IdCard Screen');
    navigation.goBack();
    return true;
  };

  const screen = useScreen({ name: 'IdCard screen', navigation, onBack: handleBack });
  const { showFailure } = screen;

  useEffect(() => {
    let live = true;
    // A failure ends the loader and says so; the screen stays, back still leaves it.
    const fail = (failure: CallFailure) => {
      if (!live) return;
      setCard('failed');
      if (!failure.offline) showFailure(failure);
    };
    void (async () => {
      const outcome = await fetchIdCard(store.getState().loginReducer.loginData);
      if (!outcome.ok) {
        fail(outcome.failure);
        return;
      }
      try {
        await writeBase64(idCardPath(), outcome.value.File);
      } catch {
        fail(writeFailure);
        return;
      }
      if (live) setCard('shown');
    })();
    return () => {
      live = false;
    };
  }, [store, showFailure]);

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={card === 'loading'}
      testID="id-card-screen"
      header={
        <PageHeader
          pageTitle={AppStrings.ID_CARD_TITLE}
          backVisible
          handleBackPress={handleBack}
          navigation={navigation}
        />
      }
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
