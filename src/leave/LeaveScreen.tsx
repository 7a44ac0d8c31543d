import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { LeaveScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import { text } from '../services/fields';
import type { CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { AppHeader } from '../ui/components/AppHeader';
import { ApproveRejectCards } from '../ui/components/ApproveRejectCards';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { PictureButton } from '../ui/components/listParts';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { useServerList } from '../ui/useServerList';
import { fetchLeaveHistory, fetchPendingLeaves } from './leaveActionCreators';
import { APPROVE, REJECT, SEARCH_LEAVES_PLACEHOLDER } from './leaveConstants';
import { LeaveHistoryPanel } from './LeaveHistoryPanel';
import {
  activeFields,
  fieldValue,
  historyLists,
  matchesLeaveSearch,
  type PendingLeaveItem,
} from './leaveRecords';

type Props = CompositeScreenProps<LeaveScreenProps<'Leave'>, ScreenProps<MainRoute>>;

const LIST_ERROR_DELAY_MS = 1000;
const PANEL_DELAY_MS = 500;

type History = ReturnType<typeof historyLists>;

export default function LeaveScreen({ navigation }: Props) {
  const [history, setHistory] = useState<History | null>(null);
  // Only the reply to the latest history tap may fill the panel.
  const historyCall = useCall();

  const toDashboard = () => navigation.navigate('DashBoard');

  const screen = useScreen({
    name: 'LeaveScreen',
    navigation,
    landing: 'focus',
    // Still registered under the screens above: only the screen on top answers.
    onBack: () => {
      if (!navigation.isFocused()) return false;
      void writeLog('Clicked on handleBack of LeaveScreen');
      toDashboard();
      return true;
    },
  });

  const onOkClick = () => {
    void writeLog('Clicked on onOkClick of Leave Screen');
    toDashboard();
  };

  const showError = (failure: CallFailure, delayMs: number) =>
    screen.showFailure(failure, { delayMs, onOk: onOkClick });

  const list = useServerList({
    screen,
    loadAt: 'focus',
    load: (t) => fetchPendingLeaves(t),
    matches: matchesLeaveSearch,
    // A reload shows the whole new list: the search starts again.
    onValue: () => list.search(''),
    failure: { delayMs: LIST_ERROR_DELAY_MS, onOk: onOkClick },
  });

  const updateSearch = (typed: string) => {
    void writeLog('Invoked updateSearch of LeaveScreen');
    list.search(typed);
  };

  const onItemClick = (item: PendingLeaveItem, leaveAction: string) => {
    void writeLog('Clicked on onItemClick of LeaveScreen');
    navigation.navigate('LeaveAction', { leaveItem: item, leaveAction });
  };

  const openHistory = async (item: PendingLeaveItem) => {
    const documentNo = text(fieldValue(item, 'vc_docno'));
    if (documentNo === '') return;
    // Another request's records never stand under this one's heading.
    setHistory(null);
    const outcome = await historyCall.run(
      async () => {
        const reply = await fetchLeaveHistory(documentNo);
        // The panel rises a moment after its records came.
        if (reply.ok) await new Promise((done) => screen.later(() => done(null), PANEL_DELAY_MS));
        return reply;
      },
      { quiet: true },
    );
    if (outcome === null) return;
    if (outcome.ok) setHistory(historyLists(outcome.value));
    else if (!outcome.failure.offline) showError(outcome.failure, 0);
  };

  const closeHistory = () => {
    historyCall.drop();
    setHistory(null);
  };

  const header = <AppHeader backVisible handleBackPress={screen.goBack} />;

  return (
    <ScreenFrame screen={screen} header={header} loading={list.loading} testID="leave-screen">
      <SearchBar
        testID="leave-search"
        value={list.query}
        placeholder={SEARCH_LEAVES_PLACEHOLDER}
        onChangeText={updateSearch}
      />
      <ApproveRejectCards
        testID="leave-cards"
        data={list.items}
        renderItem={({ item, index }) => (
          <LeaveCard
            item={item}
            index={index}
            onHistory={(it) => void openHistory(it)}
            onApprove={(it) => onItemClick(it, APPROVE)}
            onReject={(it) => onItemClick(it, REJECT)}
          />
        )}
      />
      <LeaveHistoryPanel history={history} onClose={closeHistory} />
    </ScreenFrame>
  );
}

interface LeaveCardProps {
  item: PendingLeaveItem;
  index: number;
  onHistory: (item: PendingLeaveItem) => void;
  onApprove: (item: PendingLeaveItem) => void;
  onReject: (item: PendingLeaveItem) => void;
}

function LeaveCard({ item, index, onHistory, onApprove, onReject }: LeaveCardProps) {
  const testID = `leave-card.${index}`;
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
