/*
 * Lists the pending leave requests, narrows them by a search text, shows a request's history and
 * passes approve or reject on to the action screen. `usePendingList` holds the list with its query
 * and loading flag, and `useHistoryPanel` holds the history of the request last asked for. Both
 * take the object returned by `useScreen`, so that hook has to run first. Approving and rejecting
 * make no server call here: they navigate with the request and the chosen action. Acknowledging a
 * failure of either load leads back to the dashboard through `onOkClick`.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { LeaveScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { text } from '../services/fields';
import { writeLog } from '../services/textLog';
import { HistoryPanel, PendingCards, useHistoryPanel, usePendingList } from '../ui/approvalLists';
import { AppHeader } from '../ui/components/AppHeader';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { PictureButton } from '../ui/components/listParts';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';
import type { CallTweaks } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { fetchHistoryEntries, fetchPendingLeaves } from './leaveActionCreators';
import { APPROVE, REJECT, SEARCH_LEAVES_PLACEHOLDER } from './leaveConstants';
import {
  activeFields,
  documentNumber,
  historyHeading,
  historyRows,
  matchesLeaveSearch,
  type LeaveHistoryEntry,
  type PendingLeaveItem,
} from './leaveRecords';

/**
 * Combines the leave routes with the main ones, so a single `navigation` is typed for targets in
 * both.
 */
type Props = CompositeScreenProps<LeaveScreenProps<'Leave'>, ScreenProps<MainRoute>>;

/**
 * Milliseconds given to the list as its failure delay; the history panel passes 0 instead.
 */
const LIST_ERROR_DELAY_MS = 1000;

/**
 * Joins the list and the index because an index alone can occur in both lists; the position
 * argument is ignored.
 */
const entryId = (_index: number, entry: LeaveHistoryEntry) => `${entry.list}.${entry.index}`;
const entryHeading = (_index: number, entry: LeaveHistoryEntry) => historyHeading(entry);
/**
 * Kept at module level, like the two helpers above, so the hook and the panel receive the same
 * functions at every render.
 */
const historyOf = (item: PendingLeaveItem, tweaks: CallTweaks) =>
  fetchHistoryEntries(documentNumber(item), tweaks);

export default function LeaveScreen({ navigation }: Props) {
  // Start of a chain of stable identities: `onOkClick` depends on this callback and
  // `historyFailure` on `onOkClick`, so all three change only when `navigation` does.
  const toDashboard = useCallback(() => navigation.navigate('DashBoard'), [navigation]);

  const screen = useScreen({
    name: 'LeaveScreen',
    navigation,
    landing: 'focus',
    // Still registered under the screens above: only the screen on top answers.
    onBack: () => {
      // Tested before anything else, so a covered screen neither logs the press nor navigates.
      if (!navigation.isFocused()) return false;
      // The log call is not awaited, so leaving the screen does not wait for it.
      void writeLog('Clicked on handleBack of LeaveScreen');
      toDashboard();
      return true;
    },
  });

  // Shared by the list failure and the history failure, so both end in the same place.
  const onOkClick = useCallback(() => {
    void writeLog('Clicked on onOkClick of Leave Screen');
    toDashboard();
  }, [toDashboard]);

  // The list reloads at every focus only: it has no pull-to-refresh and its cards do not open.
  const list = usePendingList<PendingLeaveItem>({
    screen,
    keyOf: documentNumber,
    loadAt: 'focus',
    // `onValue` below refers to `list` while `list` is still being assigned, so it may run only
    // after this statement has finished, never during the hook call itself.
    load: (t) => fetchPendingLeaves(t),
    matches: matchesLeaveSearch,
    // A reload shows the whole new list: the search starts again.
    onValue: () => list.search(''),
    failure: { delayMs: LIST_ERROR_DELAY_MS, onOk: onOkClick },
  });

  // A history failure tells at once, and its OK leads to the approvals.
  const historyFailure = useMemo(() => ({ delayMs: 0, onOk: onOkClick }), [onOkClick]);
  // Idle until `openHistory` calls `show`; `historyOf` then turns the request into its document
  // number for the server call, and `HistoryPanel` draws the resulting entries.
  const history = useHistoryPanel<PendingLeaveItem, LeaveHistoryEntry>({
    screen,
    load: historyOf,
    failure: historyFailure,
  });

  // Runs for each change of the search text. The bar displays `list.query`, so the typed text
  // appears only because it is handed to `list.search`.
  const updateSearch = (typed: string) => {
    void writeLog('Invoked updateSearch of LeaveScreen');
    list.search(typed);
  };

  // The whole request travels as a route parameter, along with `APPROVE` or `REJECT` as the
  // action.
  const onItemClick = (item: PendingLeaveItem, leaveAction: string) => {
    void writeLog('Clicked on onItemClick of LeaveScreen');
    navigation.navigate('LeaveAction', { leaveItem: item, leaveAction });
  };

  // A request without a document number has no history to ask for.
  const openHistory = (item: PendingLeaveItem) => {
    // An empty number makes the press do nothing: no panel opens and no message is shown.
    if (documentNumber(item) !== '') history.show(item);
  };

  const header = <AppHeader backVisible handleBackPress={screen.goBack} />;

  // Only the list's loading flag reaches the frame; the history load is left to its own panel.
  return (
    <ScreenFrame screen={screen} header={header} loading={list.loading} testID="leave-screen">
      <SearchBar
        testID="leave-search"
        value={list.query}
        placeholder={SEARCH_LEAVES_PLACEHOLDER}
        onChangeText={updateSearch}
      />
      <PendingCards
        testID="leave-cards"
        list={list}
        refreshable={false}
        renderCard={(card, index) => (
          <LeaveCard
            item={card.item}
            index={index}
            onHistory={openHistory}
            onApprove={(it) => onItemClick(it, APPROVE)}
            onReject={(it) => onItemClick(it, REJECT)}
          />
        )}
      />
      <HistoryPanel
        panel={history}
        testID="leave-history"
        rowsOf={historyRows}
        headingOf={entryHeading}
        recordIdOf={entryId}
      />
    </ScreenFrame>
  );
}

interface LeaveCardProps {
  item: PendingLeaveItem;
  /**
   * Position in the displayed cards, used for test IDs only; the callbacks receive the request
   * itself, so they do not depend on it.
   */
  index: number;
  onHistory: (item: PendingLeaveItem) => void;
  onApprove: (item: PendingLeaveItem) => void;
  onReject: (item: PendingLeaveItem) => void;
}

/** A request's card: every shown field as received, then history, approve and reject. */
function LeaveCard({ item, index, onHistory, onApprove, onReject }: LeaveCardProps) {
  // The third card gets `leave-card.2`, and its parts extend that, as in `leave-card.2.approve`.
  const testID = `leave-card.${index}`;
  // The order here is the order on screen, and each `key` also ends the button's test ID, so
  // renaming one changes both.
  const buttons = [
    { key: 'history', label: 'History', image: Images.historyButton, press: onHistory },
    { key: 'approve', label: 'Approve', image: Images.approveButton, press: onApprove },
    { key: 'reject', label: 'Reject', image: Images.rejectButton, press: onReject },
  ];
  return (
    <CardBox testID={testID} style={styles.card}>
      {activeFields(item).map((field) => (
        <View key={field.name} style={styles.row} testID={`${testID}.${field.name}`}>
          <Text style={globalFontStyle.cardLeftText}>{field.label}</Text>
          <Text style={globalFontStyle.cardRightText} testID={`${testID}.${field.name}.value`}>
            {text(field.value)}
          </Text>
        </View>
      ))}
      <LineDivider />
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <PictureButton
            key={button.key}
            source={button.image}
            label={button.label}
            testID={`${testID}.${button.key}`}
            onPress={() => button.press(item)}
          />
        ))}
      </View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingTop: moderateScale(6) },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: moderateScale(6),
  },
});
