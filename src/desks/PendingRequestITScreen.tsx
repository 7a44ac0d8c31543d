/*
 * Lists the tickets waiting for the approver, reloads them each time the screen gains focus or is
 * pulled down, and hands a chosen ticket to the detail screen for approval or rejection. Tickets,
 * history and loading flags come from the store; the search, the expanded card and the open
 * history panel are local. Failures and empty lists pass through one gate that allows a single
 * dialog at a time. Leaving the screen cancels pending timers, so the flags that wait for those
 * timers are cleared at the same moment.
 */
import { text } from '../services/fields';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { refreshQuietly } from '../approvals';
import type { ScreenProps } from '../navigation/routes';
import { animateNextLayout } from '../platform/layoutAnimation';
import { PullToRefresh } from '../platform/pullToRefresh';
import type { CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { useAppDispatch, useAppSelector } from '../store/store';
import { ListSeparator, PictureButton } from '../ui/components/listParts';
import { SearchBar } from '../ui/components/SearchBar';
import { CardBox } from '../ui/components/CardBox';
import { HistoryView } from '../ui/components/HistoryView';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { LineDivider } from '../ui/components/LineDivider';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { useScreen } from '../ui/useScreen';
import { getITHistory, getITServicePendingRecords, resetITDesk } from './itPendingActionCreators';
import {
  APPROVE,
  INFO_HEADING,
  NO_PENDING_RECORDS,
  PENDING_REQUEST_IT_TITLE,
  REFRESH_DELAY_MS,
  REJECT,
  RESULT_DELAY_MS,
  SEARCH_TICKETS_PLACEHOLDER,
  type ApprovalAction,
} from './itPendingConstants';
import { matchesTicketSearch, ticketKey } from './itPendingRules';
import type { ISDRequestRecord } from './isdRecords';

const SCREEN = 'PendingRequest screen';

/** The IT tickets pending with the signed-in approver. */
export default function PendingRequestITScreen({ navigation }: ScreenProps<'PendingRequestIT'>) {
  const dispatch = useAppDispatch();
  const pending = useAppSelector((s) => s.itDeskPendingReducer.itDeskPendingData);
  const loading = useAppSelector((s) => s.itDeskPendingReducer.itDeskLoading);
  const history = useAppSelector((s) => s.itDeskPendingReducer.itDeskHistory);
  // Tells which ticket the stored history belongs to, so that one ticket's history is not shown
  // under another.
  const historyFor = useAppSelector((s) => s.itDeskPendingReducer.itDeskHistoryFor);
  const historyLoading = useAppSelector((s) => s.itDeskPendingReducer.itDeskHistoryLoading);

  const [searchText, setSearchText] = useState('');
  // The tickets as they were when the search began. It is read only while the search text is not
  // empty.
  const [searchBase, setSearchBase] = useState<ISDRequestRecord[]>([]);
  const [expanded, setExpanded] = useState<string | null>(null);
  // The request ID whose history panel is open, or null when it is closed. Null and an empty ID
  // are different: an empty one still counts as open.
  const [historyOpenFor, setHistoryOpenFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // One dialog at a time: a second failure while one shows is not stacked on it.
  const dialogOpen = useRef(false);

  // Also frees the dialog gate, because toDashboard relies on this call to reopen it after the
  // empty-list dialog.
  const clearSearch = () => {
    setSearchText('');
    setSearchBase([]);
    dialogOpen.current = false;
  };

  // The header's arrow calls this directly; the back event reaches it through onBack, which adds
  // the focus check and the return value.
  const goBack = () => {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    clearSearch();
    dispatch(resetITDesk());
    navigation.pop();
  };

  const screen = useScreen({
    name: 'PendingRequestITScreen',
    navigation,
    // Focus, not mount, starts the load, so returning from the detail screen fetches the list
    // again and a ticket just decided is not left standing from before. The load function is a
    // hoisted declaration further down.
    onFocus: () => void load(false),
    // Leaving cancels the timers: a dialog still to come is dropped with them.
    onBlur: () => {
      // The refresh timer may be cancelled before it runs, and then its finally never comes. Left
      // true, this flag would make onRefresh ignore later pulls.
      setRefreshing(false);
      dialogOpen.current = false;
    },
    onBack: () => {
      // This screen stays mounted under the detail screen. Returning false leaves the press to
      // others, so a back press there does not also reset this list.
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    },
  });

  // The OK of a failed or empty load: there is no list to stay for, so the user goes to the main
  // dashboard.
  const toDashboard = () => {
    void writeLog(`Clicked on onOkClick of ${SCREEN}`);
    dispatch(resetITDesk());
    clearSearch();
    navigation.navigate('DashBoardNew2');
  };

  /** The dialog of a failure (or of an empty list), a second after the loader went. */
  const openDialog = (message: string, open: () => void) => {
    // The gate closes before the timer starts, so a second failure during the one-second wait is
    // dropped as well, not only one that comes while the dialog is visible.
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    screen.later(() => {
      void writeLog(`Dialog is open with exception ${message} on ${SCREEN}`);
      open();
    }, RESULT_DELAY_MS);
  };

  // The delay is 0 because openDialog has already waited; otherwise the two waits would add up.
  const tellFailure = (failure: CallFailure, onOk: () => void) =>
    openDialog(failure.text, () =>
      screen.showFailure(failure, {
        delayMs: 0,
        // The gate opens before the caller's own handler runs. The history failure passes a
        // handler that does nothing, so without this line later failures on this visit would stay
        // silent.
        onOk: () => {
          dialogOpen.current = false;
          onOk();
        },
      }),
    );

  // Shared by focus, which passes false, and by the pull, which passes on the flag it gets from
  // refreshQuietly. The list itself arrives through the store; only the outcome is examined here,
  // to choose a dialog.
  async function load(quiet: boolean) {
    const outcome = await dispatch(getITServicePendingRecords(quiet));
    if (outcome.kind === 'empty') {
      openDialog(NO_PENDING_RECORDS, () =>
        screen.showDialog({
          heading: INFO_HEADING,
          message: NO_PENDING_RECORDS,
          onOk: toDashboard,
        }),
      );
    } else if (outcome.kind === 'failed' && !outcome.failure.offline) {
      // OK leads to the dashboard, unlike a failed history call, which leaves the user on the
      // list.
      tellFailure(outcome.failure, toDashboard);
    }
  }

  // A pull during a running refresh is ignored. The spinner goes on at once, the load starts after
  // the delay, and finally switches the spinner off whether the load succeeds or throws.
  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    screen.later(() => {
      void refreshQuietly((quiet) => load(quiet)).finally(() => setRefreshing(false));
    }, REFRESH_DELAY_MS);
  };

  const updateSearch = (text: string) => {
    // The search filters the list as it was when the search began; reloads wait until it ends.
    const base = searchText === '' ? pending : searchBase;
    // Suppose 5 tickets are listed and "1" is typed: the base becomes those 5. If a reload brings
    // 4, typing "12" still filters the 5. Once the text is cleared the 4 appear, and the next
    // search starts from them.
    setSearchBase(base);
    setSearchText(text);
  };
  // Without a search the store's list is used directly, so reloads show at once.
  const shown =
    searchText === '' ? pending : searchBase.filter((t) => matchesTicketSearch(t, searchText));

  // Works on the ticket's key and not its position, so the same ticket stays expanded when a
  // search or reload moves it.
  const toggle = (key: string) => {
    animateNextLayout();
    setExpanded((current) => (current === key ? null : key));
  };

  // Ticket and action travel together; the detail screen takes its single button from the action.
  const openAction = (ticket: ISDRequestRecord, action: ApprovalAction) =>
    navigation.navigate('PendingRequestDetail', { pendingRecord: ticket, action });

  const openHistory = async (ticket: ISDRequestRecord) => {
    const id = text(ticket.RequestID);
    // Opens the panel before the call is answered, so its loader is visible meanwhile. While the
    // list itself is loading the panel is left as it is.
    if (!loading) setHistoryOpenFor(id);
    const outcome = await dispatch(getITHistory(id));
    // The call can end without an outcome, which is neither a success nor a failure, so that case
    // is tested first.
    if (outcome && !outcome.ok) {
      // Closed before the failure is told, so the dialog does not compete with an empty panel.
      // Offline closes the panel too, but opens no dialog from here.
      setHistoryOpenFor(null);
      if (!outcome.failure.offline) tellFailure(outcome.failure, () => undefined);
    }
  };

  const renderCard = ({ item, index }: { item: ISDRequestRecord; index: number }) => {
    // The same key decides which card is expanded. The list adds the position to it for its own
    // keys, so two rows of the same ticket do not clash.
    const key = ticketKey(item);
    const open = key === expanded;
    // Follows the position in the visible list, so a search can give the same ticket another test
    // ID.
    const id = `pending-it-card.${index}`;
    return (
      <CardBox testID={id} style={styles.card}>
        <View style={styles.rows}>
          <LabelTextDashValue
            heading="Service Number"
            description={cell(item.ServiceNumber)}
            testID={`${id}.service`}
          />
          <LabelTextDashValue
            heading="Requester Code"
            description={cell(item.RequesterName)}
            testID={`${id}.requester`}
          />
          <LabelTextDashValue
            heading="Category"
            description={cell(item.RequestCategoryName)}
            testID={`${id}.category`}
          />
          <LabelTextDashValue
            heading="Pending Since"
            description={cell(item.ModifiedOn)}
            testID={`${id}.since`}
          />
          {open ? (
            <>
              <LabelTextDashValue
                heading="Subcategory"
                description={cell(item.RequestSubCategoryName)}
                testID={`${id}.subcategory`}
              />
              <LabelTextDashValue
                heading="Description"
                description={cell(item.RequestDescription)}
                testID={`${id}.description`}
              />
            </>
          ) : null}
        </View>
        <LineDivider />
        <View style={styles.buttons}>
          <PictureButton
            source={open ? Images.lessButton : Images.moreButton}
            label={open ? 'Less' : 'More'}
            onPress={() => toggle(key)}
            testID={`${id}.${open ? 'less' : 'more'}`}
          />
          <PictureButton
            source={Images.historyButton}
            label="History"
            onPress={() => void openHistory(item)}
            testID={`${id}.history`}
          />
          <PictureButton
            source={Images.approveButton}
            label="Approve"
            onPress={() => openAction(item, APPROVE)}
            testID={`${id}.approve`}
          />
          <PictureButton
            source={Images.rejectButton}
            label="Reject"
            onPress={() => openAction(item, REJECT)}
            testID={`${id}.reject`}
          />
        </View>
      </CardBox>
    );
  };

  const historyShown = historyOpenFor !== null;
  // With the history of ticket 7 in the store and the panel opened for 9, this is false: the panel
  // gets an empty list and shows its loader until the store holds the history of 9. Both uses also
  // test historyShown, since two null values would count as equal.
  const ownHistory = historyFor === historyOpenFor;

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={loading}
      testID="pending-it-screen"
      header={
        <PageHeader
          pageTitle={PENDING_REQUEST_IT_TITLE}
          backVisible
          handleBackPress={goBack}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <SearchBar
        value={searchText}
        onChangeText={updateSearch}
        placeholder={SEARCH_TICKETS_PLACEHOLDER}
        testID="pending-it-search"
      />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="pending-it-refresh">
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            data={shown}
            extraData={expanded}
            keyExtractor={(item, index) => `${ticketKey(item)}@${index}`}
            renderItem={renderCard}
            ItemSeparatorComponent={ListSeparator}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            initialNumToRender={6}
            maxToRenderPerBatch={16}
            windowSize={7}
            testID="pending-it-list"
          />
        )}
      </PullToRefresh>
      <HistoryView
        visibility={historyShown}
        historyData={historyShown && ownHistory ? history : []}
        loading={historyShown && (!ownHistory || historyLoading)}
        onClose={() => setHistoryOpenFor(null)}
        testID="it-history"
      />
    </ScreenFrame>
  );
}

// A row's value as handed to the label row: numbers stay numbers, nothing is null ("-").
const cell = (value: unknown): string | number | null =>
  typeof value === 'number' ? value : value === null || value === undefined ? null : String(value);

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE_COLOR },
  // The inner padding of every other card's rows.
  rows: { padding: moderateScale(8) },
  listContent: { paddingBottom: moderateScale(12) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
