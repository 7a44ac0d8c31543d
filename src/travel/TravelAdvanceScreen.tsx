/*
 * Lists pending advances of the kind that the route's serviceType selects, and hands a chosen one
 * to the action screen. travelAdvanceKind turns serviceType into a docType, a title and a domestic
 * flag, and docType decides whether anything is fetched. usePendingList ties the search text, the
 * cards and their expanded state together and calls load, which dispatches the fetch with the
 * signed-in codes. The loading state is read from the Redux slice, not from the promise that load
 * returns.
 */
import React, { useEffect } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppDispatch, useAppSelector } from '../store/store';
import { PendingCard, PendingCards, isQuiet, usePendingList } from '../ui/approvalLists';
import { PageHeader } from '../ui/components/PageHeader';
import { SearchBar } from '../ui/components/SearchBar';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { useScreen } from '../ui/useScreen';
import { TravelAdvanceTexts } from './constants';
import { asText, type ApprovalAction, type TravelAdvanceRequest } from './records';
import { TravelAdvanceFetchData, resetTravelAdvanceStore } from './travelAdvanceActionCreators';
import {
  travelAdvanceCardRows,
  travelAdvanceKind,
  travelAdvanceMatches,
} from './travelAdvanceRules';

const NAME = 'TravelAdvanceScreen';
// The advance's own number: two advances of one journey share the travel document.
const advanceKey = (request: TravelAdvanceRequest) =>
  `${asText(request.ADVDocNo).trim()}/${asText(request.DocumentNo).trim()}`;

/** The additional advances of one kind waiting for the approver: search, cards, actions. */
export default function TravelAdvanceScreen({ navigation, route }: ScreenProps<'TravelAdvance'>) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectSignedIn);
  const loader = useAppSelector((state) => state.travelAdvanceReducer.travelAdvanceLoader);
  const { serviceType } = route.params;
  const kind = travelAdvanceKind(serviceType);
  const { docType, logName } = kind;

  const screen = useScreen({ name: NAME, navigation });

  // React runs a component's effects in the order they are declared, so from its place above the
  // list hook this line is written before any load that hook starts in an effect. A changed
  // serviceType logs again.
  useEffect(() => {
    void writeLog(`Invoked checkServiceType of ${NAME} for ${asText(serviceType)}`);
  }, [serviceType]);

  const list = usePendingList<TravelAdvanceRequest>({
    screen,
    keyOf: advanceKey,
    matches: travelAdvanceMatches,
    loadAt: docType ? 'mount' : false,
    load: (tweaks) => {
      // Without a docType there is nothing to ask for: loadAt is false, and a load asked for in
      // another way gets a successful empty list with no dispatch, so no failure message can arise
      // from it.
      if (!docType) return Promise.resolve({ ok: true, value: [] });
      const quiet = isQuiet(tweaks);
      // A quiet load clears the slice before it fetches, while a loud one leaves the slice as it
      // is. The reset has to stay ahead of the fetch dispatch, or it could wipe what the new fetch
      // stores.
      if (quiet) {
        dispatch(resetTravelAdvanceStore());
        void writeLog(
          `Invoked fetchTravelAdvanceData for resetTravelAdvanceState of ${NAME} for ${logName}`,
        );
      } else {
        void writeLog(`Invoked fetchTravelAdvanceData of ${NAME} for ${logName}`);
      }
      return dispatch(TravelAdvanceFetchData(signedIn?.SmCode, signedIn?.Authkey, quiet, docType));
    },
    // A failed list is told (the message, then the list stays); 402/404 lead to sign-in.
    failure: {},
  });

  // The whole record travels as a route parameter, so the action screen gets the request as it
  // stood in the list when the button was pressed.
  const openAction = (request: TravelAdvanceRequest, action: ApprovalAction) =>
    navigation.navigate('TravelAdvanceApproveReject', {
      employeeDetails: request,
      action,
      isDTRService: kind.domestic,
    });

  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    dispatch(resetTravelAdvanceStore());
    navigation.goBack();
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={<PageHeader pageTitle={kind.title} backVisible handleBackPress={back} />}
      loading={loader}
      testID="advance-screen"
    >
      <SearchBar
        testID="advance-search"
        value={list.query}
        onChangeText={list.search}
        placeholder={TravelAdvanceTexts.SEARCH_PLACEHOLDER}
      />
      <PendingCards
        list={list}
        testID="advance-list"
        renderCard={(card, index, expanded) => {
          // The card's rows come in two parts here: rows, and more, which goes to moreRows with
          // the divider set before it.
          const { rows, more } = travelAdvanceCardRows(card.item, expanded);
          return (
            <PendingCard
              testID={`advance-card.${index}`}
              rows={rows}
              moreRows={more}
              divider="beforeMore"
              expanded={expanded}
              onToggle={() => list.toggle(card.key)}
              onApprove={() => openAction(card.item, 'Approved')}
              onReject={() => openAction(card.item, 'Rejected')}
            />
          );
        }}
      />
    </ScreenFrame>
  );
}
