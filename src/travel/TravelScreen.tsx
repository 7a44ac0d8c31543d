/*
 * Lists the pending travel requests of the kind that the route's serviceType selects, with a
 * history panel and a way to the approve or reject screen. travelKind supplies the docType for the
 * fetch, the page title and the domestic flag passed on to the action. The list hook and the
 * history hook share one screen object but load separately: the list through the slice's action
 * creator with the signed-in codes, the history by document number when a card asks for it. Header
 * and device back both go through leave.
 */
import React, { useCallback, useEffect } from 'react';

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
import { useScreen } from '../ui/useScreen';
import { TravelTexts } from './constants';
import { asText, type ApprovalAction, type HistoryRecord, type TravelRequest } from './records';
import { resetTravelHome, travelActionCreator, travelFetchHistory } from './travelActionCreators';
import { travelCardRows, travelKind, travelMatches } from './travelRules';

const NAME = 'TravelScreen';
/**
 * Trimming gives the same key with or without padding: "123 " and "123" both become "123". Two
 * records with the same trimmed number would share a key, and with it their expanded state.
 */
const travelKey = (request: TravelRequest) => asText(request.DocumentNo).trim();

/** The travel requests of one kind waiting for the approver: search, cards, history, actions. */
export default function TravelScreen({ navigation, route }: ScreenProps<'Travel'>) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const travelLoading = useAppSelector((state) => state.travelReducer.travelLoading);
  const { serviceType } = route.params;
  const kind = travelKind(serviceType);
  const { docType } = kind;

  // Both ways back end here and differ just in the line they log. The log call is not awaited, so
  // going back does not wait for it.
  const leave = useCallback(
    (line: string) => {
      void writeLog(line);
      navigation.goBack();
    },
    [navigation],
  );

  const screen = useScreen({
    name: NAME,
    navigation,
    // Still registered under the action screen: only the screen on top answers.
    onBack: () => {
      // False passes the press on, as with React Native's BackHandler, and true marks it as
      // handled. Without the focus check, a press on the action screen would also log here and
      // call goBack from the covered list.
      if (!navigation.isFocused()) return false;
      leave(`Clicked on handleBackButtonClick of ${NAME}`);
      return true;
    },
  });

  // The visit's kind, written before its list is asked for.
  useEffect(() => {
    void writeLog(`Invoked checkServiceType of ${NAME} & service type is : ${asText(serviceType)}`);
  }, [serviceType]);

  const list = usePendingList<TravelRequest>({
    screen,
    keyOf: travelKey,
    matches: travelMatches,
    loadAt: docType ? 'mount' : false,
    load: (tweaks) => {
      // An empty docType answers with a successful empty list and no dispatch. It backs up the
      // loadAt setting, which stops just the load at mount.
      if (!docType) return Promise.resolve({ ok: true, value: [] });
      return dispatch(
        travelActionCreator(signedIn?.SmCode, signedIn?.Authkey, docType, isQuiet(tweaks)),
      );
    },
    // The message shows and the list stays; only 402/404 lead to the sign-in screen.
    failure: { onOk: () => dispatch(resetTravelHome()) },
  });

  const history = useHistoryPanel<TravelRequest, HistoryRecord>({
    screen,
    // The history is asked for with DocumentNo as the record holds it, not with the trimmed form
    // used as the list key.
    load: (request) => dispatch(travelFetchHistory(request.DocumentNo)),
  });

  // The domestic flag goes out as checkDTRService here, while the advance screen sends the same
  // kind of flag as isDTRService. The names must match what each target route reads.
  const openAction = (request: TravelRequest, action: ApprovalAction) => {
    void writeLog(`Clicked on travelRequestAction of ${NAME}`);
    navigation.navigate('TravelAction', {
      employeeDetails: request,
      action,
      checkDTRService: kind.domestic,
    });
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={kind.title}
          backVisible
          handleBackPress={() => leave(`Clicked on handleBack of ${NAME}`)}
        />
      }
      loading={travelLoading}
      testID="travel-screen"
    >
      <SearchBar
        testID="travel-search"
        value={list.query}
        onChangeText={list.search}
        placeholder={TravelTexts.SEARCH_PLACEHOLDER}
      />
      <PendingCards
        list={list}
        testID="travel-list"
        renderCard={(card, index, expanded) => (
          <PendingCard
            testID={`travel-card.${index}`}
            rows={travelCardRows(card.item, expanded)}
            expanded={expanded}
            onToggle={() => list.toggle(card.key)}
            onHistory={() => history.show(card.item)}
            onApprove={() => openAction(card.item, 'Approved')}
            onReject={() => openAction(card.item, 'Rejected')}
          />
        )}
      />
      <HistoryPanel panel={history} testID="travel-history" />
    </ScreenFrame>
  );
}
