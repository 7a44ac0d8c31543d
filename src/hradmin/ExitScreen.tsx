/*
 * Shows the resignations waiting for the approver and opens the form for the one chosen.
 * usePendingList loads them through the store's actions and handles keys and search,
 * AdminListFrame draws the result, and a separate hook fetches one request's history on demand.
 * The loaded data sits in the store, so the header's back button, the OK on a load failure and a
 * quiet reload each clear it with resetExitHome. Replies pass through exitCallOutcome before the
 * hooks see them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { CardRows, isQuiet, useHistoryPanel, usePendingList } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { PictureButton } from '../ui/components/listParts';
import { PageHeader } from '../ui/components/PageHeader';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { AdminListFrame } from './AdminListFrame';
import { exitFetchData, exitFetchHistory, resetExitHome } from './exitActionCreators';
import { SEARCH_BY_DOCUMENT_TEXT } from './exitConstants';
import type { ExitHistoryRecord, ResignationRequest } from './exitRecords';
import { exitCallOutcome, requestCardRows, requestMatches, text } from './exitRules';

const NAME = 'ExitScreen';
/**
 * Trimmed, so padding around the number does not make the same request look like a different one
 * after a reload.
 */
const requestKey = (request: ResignationRequest) => text(request.in_ecc_no).trim();

/** The resignations waiting for the approver: search, cards, history, and on to the form. */
export default function ExitScreen({ navigation }: ScreenProps<'Exit'>) {
  const dispatch = useAppDispatch();
  const exitLoader = useAppSelector((state) => state.exitReducer.exitLoader);

  const screen = useScreen({
    name: NAME,
    navigation,
    // Still listening under the form: only the screen on top answers the hardware button.
    onBack: () => {
      // The focus test comes before the log line and goBack: returning false leaves the press
      // unhandled here, so a press made on the form neither logs nor moves this screen.
      if (!navigation.isFocused()) return false;
      void writeLog(`Clicked on goBack of ${NAME}`);
      navigation.goBack();
      // Marks the press as handled, so the platform's default back action does not run on top of
      // goBack.
      return true;
    },
  });

  const list = usePendingList<ResignationRequest>({
    screen,
    keyOf: requestKey,
    matches: requestMatches,
    load: async (tweaks) => {
      // A quiet load is a reload of a list already visited, so the old state is cleared before the
      // new request starts. The first load skips the reset, and the same flag goes on to
      // exitFetchData.
      const quiet = isQuiet(tweaks);
      if (quiet) {
        void writeLog(`InvokedresetExitState of ${NAME}`);
        dispatch(resetExitHome());
      }
      return exitCallOutcome(await dispatch(exitFetchData(quiet)));
    },
    // OK leaves for the approvals dashboard; 402/404 lead to the sign-in screen.
    failure: {
      logName: NAME,
      onOk: () => {
        // The store is cleared before leaving, so the failed load leaves nothing for the next
        // visit to pick up.
        dispatch(resetExitHome());
        navigation.goBack();
      },
    },
  });

  const history = useHistoryPanel<ResignationRequest, ExitHistoryRecord>({
    screen,
    // History is fetched per request, by its number. A request without one sends an empty number
    // and does not break the call.
    load: async (request) =>
      exitCallOutcome(await dispatch(exitFetchHistory(request.in_ecc_no ?? ''))),
  });

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    dispatch(resetExitHome());
    navigation.goBack();
  };

  const proceed = (request: ResignationRequest) => {
    void writeLog(`Clicked on cdsDetails of ${NAME}`);
    // The whole request travels in the route params. ExitDetails reads it from there, so the form
    // does not depend on this list staying in the store.
    navigation.navigate('ExitDetails', { docDetails: request });
  };

  return (
    <AdminListFrame
      screen={screen}
      header={<PageHeader pageTitle={AppStrings.EXIT_TITLE} backVisible handleBackPress={back} />}
      loading={exitLoader}
      prefix="exit"
      placeholder={SEARCH_BY_DOCUMENT_TEXT}
      list={list}
      history={history}
      renderCard={(card, index) => (
        <CardBox testID={`exit-card.${index}`} style={styles.card}>
          <CardRows rows={requestCardRows(card.item)} testID={`exit-card.${index}`} />
          <LineDivider />
          <View style={styles.buttons}>
            <PictureButton
              source={Images.historyButton}
              label={AppStrings.HISTORY_TEXT}
              onPress={() => history.show(card.item)}
              testID={`exit-card.${index}.history`}
            />
            <PictureButton
              source={Images.proceedButton}
              label={AppStrings.PROCEED_TEXT}
              onPress={() => proceed(card.item)}
              testID={`exit-card.${index}.proceed`}
            />
          </View>
        </CardBox>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingTop: moderateScale(6) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
