import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PictureButton } from '../ui/components/listParts';
import type { CompositeScreenProps } from '@react-navigation/native';
import { useStore } from 'react-redux';

import type { LeaveScreenProps, MainRoute, ScreenProps } from '../navigation/routes';
import type { CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import type { RootState } from '../store/store';
import { SearchBar } from '../ui/components/SearchBar';
import { AppHeader } from '../ui/components/AppHeader';
import { ApproveRejectCards } from '../ui/components/ApproveRejectCards';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { globalFontStyle } from '../ui/styles';
import { useScreen } from '../ui/useScreen';
import { fetchLeaveHistory, leaveActionCreator2 } from './leaveActionCreators';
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

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export default function LeaveScreen({ navigation }: Props) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState<PendingLeaveItem[]>([]);
  const [searchBase, setSearchBase] = useState<PendingLeaveItem[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [history, setHistory] = useState<History | null>(null);
  // Only the reply to the latest history tap may fill the panel.
  const historyRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toDashboard = () => navigation.navigate('DashBoard');

  const screen = useScreen({
    name: 'LeaveScreen',
    navigation,
    landing: 'focus',
    onFocus: () => load(),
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

  function load() {
    setLoading(true);
    const record = store.getState().loginReducer.loginData;
    void leaveActionCreator2(
      record?.SmCode,
      record?.Authkey,
      (list) => {
        if (!mounted.current) return;
        setShown(list);
        setSearchBase(list);
        setLoading(false);
      },
      (failure) => {
        if (!mounted.current) return;
        setLoading(false);
        showError(failure, LIST_ERROR_DELAY_MS);
      },
    ).finally(() => {
      if (mounted.current) setLoading(false);
    });
  }

  const updateSearch = (text: string) => {
    void writeLog('Invoked updateSearch of LeaveScreen');
    setSearchText(text);
    setShown(searchBase.filter((item) => matchesLeaveSearch(item, text)));
  };

  const onItemClick = (item: PendingLeaveItem, leaveAction: string) => {
    void writeLog('Clicked on onItemClick of LeaveScreen');
    navigation.navigate('LeaveAction', { leaveItem: item, leaveAction });
  };

  const openHistory = (item: PendingLeaveItem) => {
    const documentNo = asText(fieldValue(item, 'vc_docno'));
    if (documentNo === '') return;
    const request = ++historyRequest.current;
    // Another request's records never stand under this one's heading.
    setHistory(null);
    const current = () => mounted.current && request === historyRequest.current;
    void fetchLeaveHistory(
      documentNo,
      (reply) => {
        if (!current()) return;
        const lists = historyLists(reply);
        screen.later(() => {
          if (current()) setHistory(lists);
        }, PANEL_DELAY_MS);
      },
      (failure) => {
        if (current()) showError(failure, 0);
      },
    );
  };

  const closeHistory = () => {
    historyRequest.current += 1;
    setHistory(null);
  };

  const header = (
    <AppHeader
      backVisible
      handleBackPress={() => {
        void writeLog('Clicked on handleBack of LeaveScreen');
        toDashboard();
      }}
    />
  );

  return (
    <ScreenFrame screen={screen} header={header} loading={loading} testID="leave-screen">
      <SearchBar
        testID="leave-search"
        value={searchText}
        placeholder={SEARCH_LEAVES_PLACEHOLDER}
        onChangeText={updateSearch}
      />
      <ApproveRejectCards
        testID="leave-cards"
        data={shown}
        renderItem={({ item, index }) => (
          <LeaveCard
            item={item}
            index={index}
            onHistory={openHistory}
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
            {asText(field.value)}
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
