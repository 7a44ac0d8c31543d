/*
 * Loads the employee's tickets into the store on mount and shows them as cards that can be
 * searched, expanded and opened. The search text and the open card are local state, while the
 * tickets and the loading flag come from the store and are reset on leaving. The visible list is
 * derived from the tickets and the search text, so a new reply or a typed letter updates it
 * without further steps. An empty or failed load ends in a delayed dialog whose OK leaves the
 * screen or handles an expired sign-in.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PictureButton } from '../ui/components/listParts';

import { animateNextLayout } from '../platform/layoutAnimation';
import type { ScreenProps } from '../navigation/routes';
import { isSignInExpired } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { SearchBar } from '../ui/components/SearchBar';
import { ApproveRejectCards } from '../ui/components/ApproveRejectCards';
import { CardBox } from '../ui/components/CardBox';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { onOkAfterError } from '../ui/onOkAfterError';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import type { ISDRequestRecord } from './isdRecords';
import { text } from '../services/fields';
import { getMyRequestsData, resetMyRequests } from './myRequestActions';
import { searchMyRequests, surveyOpen } from './myRequestRules';

const NAME = 'MyRequest';
export const SEARCH_PLACEHOLDER = 'Search by document number';
export const SURVEY_LINK_TEXT = 'Complete Suvery';
/**
 * Passed to later, so the dialog comes one second after the outcome is known.
 */
const DIALOG_DELAY_MS = 1000;

/** A card stays open for its ticket, whatever a search does to the positions. */
const ticketKey = (row: ISDRequestRecord) => `${text(row.RequestID)}|${text(row.ServiceNumber)}`;

/** The employee's own IT tickets, with a search and cards that open to show more. */
export default function ITDeskMyRequestsScreen({ navigation }: ScreenProps<'ITDeskMyRequests'>) {
  const dispatch = useAppDispatch();
  const myRequestData = useAppSelector((s) => s.itDeskMyRequestReducer.myRequestData);
  const myRequestLoading = useAppSelector((s) => s.itDeskMyRequestReducer.myRequestLoading);
  // Only the text is stored. The filtered rows are computed from it, so they cannot fall out of
  // step with the tickets.
  const [query, setQuery] = useState('');
  // Holds a key made from both the request ID and the service number, for example "12|SR5", and
  // not the row object. The match therefore survives a reload that brings new objects for the same
  // tickets.
  const [openKey, setOpenKey] = useState<string | null>(null);

  const screen = useScreen({ name: NAME, navigation });
  const { later, showDialog } = screen;
  const { run } = useCall();

  // The dependencies are functions and the navigation object. Should one change its identity, the
  // clean-up resets the store and the tickets are loaded again.
  useEffect(() => {
    void run(() => dispatch(getMyRequestsData(false))).then((outcome) => {
      // Three cases need no dialog here: no outcome at all, data that the list shows by itself,
      // and being offline.
      if (!outcome || outcome.kind === 'data' || outcome.kind === 'offline') return;
      const empty = outcome.kind === 'empty';
      const message = text(outcome.message);
      // Only a failed outcome carries a failure, so the empty case must be ruled out before its
      // status is read.
      const expired = !empty && isSignInExpired(outcome.failure.status);
      // Goes through the screen's later and not a bare setTimeout, so the timer is managed
      // together with the screen.
      later(() => {
        void writeLog(`Dialog is open with exception ${message} on MyRequest screen`);
        showDialog({
          // No tickets is not a failure.
          heading: empty ? AppStrings.MY_REQUEST_IT_DESK : 'Error',
          message,
          // An expired sign-in goes to onOkAfterError. The other cases, including an empty list,
          // go back, since there is nothing to show here.
          onOk: () => {
            void writeLog('Clicked on onOkClick of PendingRequest screen');
            if (expired) onOkAfterError({ navigation });
            else navigation.goBack();
          },
        });
      }, DIALOG_DELAY_MS);
    });
    // The tickets live in the store, which outlives this screen, so the reset is dispatched when
    // the screen unmounts.
    return () => {
      dispatch(resetMyRequests());
    };
  }, [dispatch, run, later, showDialog, navigation]);

  // Recomputed only when the tickets or the search text change; opening or closing a card renders
  // again but reuses the filtered list.
  const shown = useMemo(() => searchMyRequests(myRequestData, query), [myRequestData, query]);

  const toggle = (row: ISDRequestRecord) => {
    animateNextLayout();
    // The key is taken before the state update, and the updater compares it with the latest value:
    // pressing the open ticket gives null, pressing another gives that ticket's key.
    const key = ticketKey(row);
    setOpenKey((was) => (was === key ? null : key));
  };
  // Takes the row from the label's item property, which is why the link is given both item and
  // this function. The create screen receives the ticket as dataToUpdate, whereas the menu opens
  // the same route without parameters.
  const openTicket = (row: ISDRequestRecord) =>
    navigation.navigate('CreateRequestISD', { dataToUpdate: row });
  // Reached only from the link that surveyOpen lets a card show; the ticket goes along in the same
  // parameter as for openTicket.
  const openSurvey = (row: ISDRequestRecord) =>
    navigation.navigate('SurveyITDesk', { dataToUpdate: row });

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={myRequestLoading}
      testID="it-my-requests"
      header={
        <PageHeader
          pageTitle={AppStrings.MY_REQUEST_IT_DESK}
          backVisible
          handleBackPress={() => navigation.goBack()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <SearchBar
        value={query}
        onChangeText={setQuery}
        placeholder={SEARCH_PLACEHOLDER}
        testID="it-my-requests.search"
      />
      <ApproveRejectCards
        data={shown}
        testID="it-my-requests.list"
        renderItem={({ item }) => {
          // Used for the test IDs alone. They follow the ticket and not its position, so a search
          // does not change them.
          const id = text(item.RequestID);
          // Derived for each card from the one stored key, so opening a ticket closes the one that
          // was open before.
          const open = openKey === ticketKey(item);
          return (
            <CardBox style={styles.card} testID={`it-my-request.${id}`}>
              <LabelTextDashValue
                heading="Service Number"
                description={text(item.ServiceNumber).trim()}
                hyperLink
                item={item}
                onHyperLinkClick={openTicket}
                testID={`it-my-request.${id}.number`}
              />
              <LabelTextDashValue heading="Category" description={text(item.RequestCategoryName)} />
              <LabelTextDashValue
                heading="Subcategory"
                description={text(item.RequestSubCategoryName)}
              />
              {open ? (
                <View testID={`it-my-request.${id}.more`}>
                  <LabelTextDashValue heading="Created On" description={text(item.CreatedOn)} />
                  <LabelTextDashValue heading="Status" description={text(item.RequestStatusName)} />
                  <LabelTextDashValue heading="Stage" description={text(item.Stage)} />
                  <LabelTextDashValue heading="Pending Since" description={text(item.ModifiedOn)} />
                  <LabelTextDashValue heading="Hold Reason" description={text(item.HoldReason)} />
                  <LabelTextDashValue
                    heading="Pending with"
                    description={text(item.RequestPendingWith)}
                  />
                  <LabelTextDashValue
                    heading="Description"
                    description={text(item.RequestDescription)}
                  />
                </View>
              ) : null}
              <PictureButton
                source={open ? Images.lessButton : Images.moreButton}
                label={open ? 'Less' : 'More'}
                onPress={() => toggle(item)}
                testID={`it-my-request.${id}.toggle`}
                style={styles.toggle}
              />
              {surveyOpen(item) ? (
                <LabelTextDashValue
                  heading=""
                  description={SURVEY_LINK_TEXT}
                  hyperLink
                  item={item}
                  onHyperLinkClick={openSurvey}
                  testID={`it-my-request.${id}.survey`}
                />
              ) : null}
            </CardBox>
          );
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: moderateScale(8),
    marginHorizontal: moderateScale(8),
    backgroundColor: WHITE_COLOR,
  },
  toggle: { alignSelf: 'flex-end' },
});
