/*
 * Lists the pending visa requests and opens the history or the decision screen for a chosen one.
 * Unlike the travel lists it has no kind to work out, so the load needs just the signed-in codes
 * and the quiet flag. The list is loaded on focus, which brings it up to date after a decision.
 * The visa slice supplies the loading state and is reset on the ways out: header back, OK on a
 * failure, and unmount.
 */
import React, { useEffect } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppDispatch, useAppSelector } from '../store/store';
import {
  HistoryPanel,
  PendingCard,
  PendingCards,
  isQuiet,
  useHistoryPanel,
  usePendingList,
} from '../ui/approvalLists';
import { PageHeader } from '../ui/components/PageHeader';
import { SearchBar } from '../ui/components/SearchBar';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { AppStrings } from '../ui/strings';
import { useScreen } from '../ui/useScreen';
import { VisaTexts } from './constants';
import { asText, type ApprovalAction, type HistoryRecord, type VisaRequest } from './records';
import { resetVisaHome, visaFetchData, visaFetchHistory } from './visaActionCreators';
import { visaCardRows, visaMatches } from './visaRules';

const NAME = 'VisaScreen';
/**
 * VisaID identifies the card, trimmed so that padding cannot split one request into two keys.
 */
const visaKey = (request: VisaRequest) => asText(request.VisaID).trim();

/** The visa requests waiting for the approver: search, cards, history, actions. */
export default function VisaScreen({ navigation }: ScreenProps<'Visa'>) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const visaLoader = useAppSelector((state) => state.visaReducer.visaLoader);

  const screen = useScreen({ name: NAME, navigation, landing: 'focus' });

  // The effect does nothing when it runs; the function it returns does the reset at unmount. This
  // covers leaving without the header button. After header back the reset can be dispatched twice,
  // once there and once here, so it must stay harmless when repeated.
  useEffect(
    () => () => {
      dispatch(resetVisaHome());
    },
    [dispatch],
  );

  const list = usePendingList<VisaRequest>({
    screen,
    keyOf: visaKey,
    matches: visaMatches,
    // Again at each return from the action screen.
    loadAt: 'focus',
    load: (tweaks) => dispatch(visaFetchData(signedIn?.SmCode, signedIn?.Authkey, isQuiet(tweaks))),
    failure: {
      logName: 'VisaScreen',
      // OK on a failure message leaves the screen, whereas the travel list resets its slice and
      // stays. The reset comes before goBack so that the error is not left for the screen
      // underneath or the next visit.
      onOk: () => {
        void writeLog('Clicked on onOkClick of Visa Screen');
        dispatch(resetVisaHome());
        navigation.goBack();
      },
    },
  });

  const history = useHistoryPanel<VisaRequest, HistoryRecord>({
    screen,
    // One panel serves all the cards: history.show passes the card's record here, and its VisaID
    // is sent untrimmed.
    load: (request) => dispatch(visaFetchHistory(request.VisaID)),
  });

  // The decision travels as 'Approved' or 'Rejected' beside the full record. There is no domestic
  // flag, as visas have no kind here.
  const openAction = (request: VisaRequest, action: ApprovalAction) => {
    void writeLog(`Invoked visaRequestAction of ${NAME} for ${action}`);
    navigation.navigate('VisaApproveReject', { employeeDetails: request, action });
  };

  // Follows the same order as OK on a failure: log, reset, then go back.
  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    dispatch(resetVisaHome());
    navigation.goBack();
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={<PageHeader pageTitle={AppStrings.VISA_TITLE} backVisible handleBackPress={back} />}
      loading={visaLoader}
      testID="visa-screen"
    >
      <SearchBar
        testID="visa-search"
        value={list.query}
        onChangeText={list.search}
        placeholder={VisaTexts.SEARCH_PLACEHOLDER}
      />
      <PendingCards
        list={list}
        testID="visa-list"
        renderCard={(card, index, expanded) => (
          <PendingCard
            testID={`visa-card.${index}`}
            rows={visaCardRows(card.item, expanded)}
            expanded={expanded}
            onToggle={() => list.toggle(card.key)}
            onHistory={() => history.show(card.item)}
            onApprove={() => openAction(card.item, 'Approved')}
            onReject={() => openAction(card.item, 'Rejected')}
          />
        )}
      />
      <HistoryPanel panel={history} testID="visa-history" />
    </ScreenFrame>
  );
}
