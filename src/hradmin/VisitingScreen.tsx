/*
 * Lists the visiting-card requests waiting for the signed-in approver, with a search, a history
 * for each card and a pair of approve and reject buttons. Loading and searching are left to the
 * shared list hooks, which get from here the key, the match rule and the thunks to dispatch. No
 * decision is posted from this screen: a button press hands the whole request and the action to
 * the action screen through the route parameters.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { isQuiet, useHistoryPanel, usePendingList } from '../ui/approvalLists';
import { CardBox } from '../ui/components/CardBox';
import { AppStrings } from '../ui/strings';
import { AdminListFrame, useAdminListScreen } from './AdminListFrame';
import { AdminRows, ButtonPair, LinkText, adminStyles } from './adminParts';
import { historyLoad, type FieldRecordSet } from './adminRules';
import { resetVisitingStore } from './visitingActions';
import { visitingFetchData, visitingFetchHistory } from './visitingActionCreators';
import { VisitingTexts } from './visitingConstants';
import type { VisitingCardRequest } from './visitingRecords';
import { visitingCardRows, visitingDocumentNo, visitingMatches } from './visitingRules';

const NAME = 'VisitingScreen';

export default function VisitingScreen({ navigation }: ScreenProps<'VisitingCard'>) {
  const dispatch = useAppDispatch();
  // The same store flag drives the loader of the action screen.
  const loader = useAppSelector((s) => s.visitingReducer.visitingLoader);

  // The reset is passed as a function, so it is dispatched when the hook calls it and not while
  // rendering.
  const screen = useAdminListScreen(NAME, navigation, () => dispatch(resetVisitingStore()));

  // Every failure is told and the list stays; only an expired sign-in leads to Login.
  const list = usePendingList<VisitingCardRequest>({
    screen,
    keyOf: visitingDocumentNo,
    matches: visitingMatches,
    // The list hook hands over its settings for the load, and isQuiet reduces them to the one
    // argument that the thunk takes.
    load: (tweaks) => dispatch(visitingFetchData(isQuiet(tweaks))),
    failure: {
      logName: NAME,
      // Only writes a log line. The move to Login after an expired sign-in is not made by this
      // callback.
      onOk: () => void writeLog('Clicked on onOkClick of Visiting Card Screen'),
    },
  });

  const history = useHistoryPanel<VisitingCardRequest, FieldRecordSet>({
    screen,
    // Takes the request number from the record's field; a record without that field passes
    // undefined instead of throwing.
    load: (request) => historyLoad(dispatch(visitingFetchHistory(request.in_request_no?.Value))),
  });

  // The record travels in the parameters, so the action screen draws the same rows as the card
  // without another request. The callback stays the same function for as long as navigation does.
  const decide = useCallback(
    (request: VisitingCardRequest, action: string) => {
      void writeLog(`Invoked visitingRequestAction of ${NAME} for ${action}`);
      navigation.navigate('VisitingApproveReject', { employeeDetails: request, action });
    },
    [navigation],
  );

  // The index in the test ids is the card's position in the list as drawn, so it is no lasting
  // mark of a request; the handlers work on card.item instead.
  return (
    <AdminListFrame
      screen={screen}
      title={AppStrings.VISITING_CARD_TITLE}
      loading={loader}
      prefix="visiting"
      placeholder={VisitingTexts.SEARCH_TEXT}
      list={list}
      history={history}
      renderCard={(card, index) => (
        <CardBox style={adminStyles.card} testID={`visiting-card.${index}`}>
          <AdminRows rows={visitingCardRows(card.item)} bold testID={`visiting-card.${index}`} />
          <View style={adminStyles.links}>
            <LinkText
              label={AppStrings.HISTORY_TEXT}
              onPress={() => history.show(card.item)}
              testID={`visiting-card.${index}.history`}
            />
          </View>
          <ButtonPair
            left={{
              label: AppStrings.APPROVE_CAPS_TEXT,
              // The action screen compares with this same constant. A different text here would
              // open the rejection form.
              onPress: () => decide(card.item, AppStrings.APPROVED_TEXT),
              testID: `visiting-card.${index}.approve`,
            }}
            right={{
              label: AppStrings.REJECT_CAPS_TEXT,
              // This text also ends up in lower case in the success message.
              onPress: () => decide(card.item, AppStrings.REJECTED_TEXT),
              testID: `visiting-card.${index}.reject`,
            }}
          />
        </CardBox>
      )}
    />
  );
}
