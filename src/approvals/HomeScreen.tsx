import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { animateNextLayout } from '../platform/layoutAnimation';
import { PullToRefresh } from '../platform/pullToRefresh';
import { text } from '../services/fields';
import type { CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { ListSeparator, PictureButton } from '../ui/components/listParts';
import { SearchBar } from '../ui/components/SearchBar';
import { CardBox } from '../ui/components/CardBox';
import { LineDivider } from '../ui/components/LineDivider';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings, NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { globalFontStyle } from '../ui/styles';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import {
  fetchPendingResourceRequests,
  fetchPendingVouchers,
  fetchResourceRequestHistory,
  fetchVoucherHistory,
  fetchWelfareBalance,
} from './api';
import {
  ACCESS_DENIED_HEADING,
  INFO_HEADING,
  NO_RR_ERROR_MODAL_TEXT,
  NO_VOUCHER_ERROR_MODAL_TEXT,
  PENDING_INFO_HEADING,
  SEARCH_PLACEHOLDER,
  SLOW_RESPONSE,
  SORRY_HEADING,
} from './constants';
import {
  historyResult,
  itemKey,
  resourceListResult,
  resourceRows,
  searchItems,
  serviceOf,
  voucherListResult,
  voucherRows,
  welfareResult,
  type ListResult,
  type PendingItem,
} from './pendingModel';
import { HistoryPanel } from '../ui/approvalLists';

const NAME = 'HomeScreen';
const HISTORY_DELAY_MS = 500;
const PANEL_CLOSE_DELAY_MS = 1000;
const GENERAL_FAILURE_DELAY_MS = 1000;

type Kind = 'resource' | 'voucher';

export default function HomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  const signedIn = useAppSelector(selectSignedIn);
  const { serviceType, pageTitle } = route.params;
  const kind = serviceOf(serviceType)?.kind;

  const [allItems, setAllItems] = useState<PendingItem[]>([]);
  const [shownItems, setShownItems] = useState<PendingItem[]>([]);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(-1);
  // null while an item's records are on their way: the panel shows its loader.
  const [records, setRecords] = useState<unknown[] | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The list, a history and a budget check each hand back their reply only while the screen is up.
  const listCall = useCall();
  const historyCall = useCall();
  const budgetCall = useCall();
  const refreshingRef = useRef(false);
  // The service is decided at each fetch and forgotten when the screen is left.
  const service = useRef<ReturnType<typeof serviceOf>>(null);
  // Which item the panel was last opened for; a reply for another one is not shown in it.
  const historyFor = useRef<string | null>(null);
  const budgetBusy = useRef(false);

  const leave = useCallback(
    (line: string) => {
      void writeLog(line);
      service.current = null;
      if (navigation.canGoBack()) navigation.pop();
    },
    [navigation],
  );

  const fetchListRef = useRef<(viaPull: boolean) => Promise<void>>(async () => undefined);

  const screen = useScreen({
    name: NAME,
    navigation,
    onFocus: () => void fetchListRef.current(false),
    onBlur: () => {
      refreshingRef.current = false;
      setRefreshing(false);
    },
    onBack: () => {
      if (!navigation.isFocused()) return false;
      leave(`Clicked on handleBackButtonClick of ${NAME}`);
      return true;
    },
  });
  const { later, showDialog } = screen;

  const backNavigate = useCallback(() => leave(`Clicked on backNavigate of ${NAME}`), [leave]);

  const showDenied = useCallback(
    (message: string, delayMs: number) =>
      showDialog(
        {
          heading: ACCESS_DENIED_HEADING,
          message,
          onOk: () => {
            void writeLog(`Invoked handleLogoutConfirm of ${NAME}`);
            navigation.navigate('Login');
          },
        },
        delayMs,
      ),
    [showDialog, navigation],
  );

  const showGeneralFailure = useCallback(
    (delayMs: number) =>
      showDialog({ heading: SORRY_HEADING, message: SLOW_RESPONSE, onOk: backNavigate }, delayMs),
    [showDialog, backNavigate],
  );

  const applyList = useCallback(
    (result: ListResult) => {
      switch (result.kind) {
        case 'list':
          later(() => {
            setAllItems(result.items);
            setShownItems(result.items);
          }, result.delayMs);
          return;
        case 'noItems':
          if (result.clear) {
            setAllItems([]);
            setShownItems([]);
          }
          showDialog(
            {
              heading: PENDING_INFO_HEADING,
              message:
                result.dialog === 'noVoucher'
                  ? NO_VOUCHER_ERROR_MODAL_TEXT
                  : NO_RR_ERROR_MODAL_TEXT,
              onOk: backNavigate,
            },
            result.delayMs,
          );
          return;
        case 'denied':
          showDenied(result.text, result.delayMs);
          return;
        case 'serverError':
          showDialog(
            { heading: PENDING_INFO_HEADING, message: result.text, onOk: backNavigate },
            result.delayMs,
          );
          return;
        case 'failure':
          showGeneralFailure(result.delayMs);
          return;
        case 'offline':
          return;
      }
    },
    [later, showDialog, showDenied, showGeneralFailure, backNavigate],
  );

  fetchListRef.current = async (viaPull: boolean) => {
    void writeLog(`Invoked checkServiceType of ${NAME} & service type is ${String(serviceType)}`);
    service.current = serviceOf(serviceType);
    const current = service.current;
    if (!current) {
      listCall.drop();
      refreshingRef.current = false;
      setRefreshing(false);
      return;
    }
    const outcome = await listCall.run(
      (tweaks) =>
        current.kind === 'resource'
          ? fetchPendingResourceRequests(tweaks)
          : fetchPendingVouchers(tweaks),
      { quiet: viaPull },
    );
    if (outcome === null) return;
    refreshingRef.current = false;
    setRefreshing(false);
    applyList(
      current.kind === 'resource'
        ? resourceListResult(outcome)
        : voucherListResult(outcome, current.types),
    );
  };

  const onRefresh = () => {
    if (shownItems.length === 0 || refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    void fetchListRef.current(true);
  };

  const onSearch = (typed: string) => {
    setSearch(typed);
    if (kind) setShownItems(searchItems(allItems, kind, typed));
  };

  const closePanel = useCallback(() => setHistoryOpen(false), []);

  const openHistory = async (item: PendingItem, kind: Kind) => {
    const key = itemKey(item, kind);
    if (historyFor.current !== key) setRecords(null);
    historyFor.current = key;
    setHistoryOpen(true);
    void writeLog(`Invoked getHistoryData of ${NAME}`);
    const outcome: CallOutcome<unknown> | null = await historyCall.run(
      (tweaks) => {
        const options = { ...tweaks, offline: 'none' as const };
        return kind === 'resource'
          ? fetchResourceRequestHistory(text(item.in_requestid), options)
          : fetchVoucherHistory(text(item.DocumentNo).trim(), options);
      },
      { quiet: refreshingRef.current },
    );
    if (outcome === null || historyFor.current !== key) return;
    const result = historyResult(outcome);
    const closeLater = () => later(closePanel, PANEL_CLOSE_DELAY_MS);
    switch (result.kind) {
      case 'records':
        later(() => {
          if (historyFor.current === key) setRecords(result.records);
        }, HISTORY_DELAY_MS);
        return;
      case 'offline':
        showAlert(INFO_HEADING, NO_INTERNET, [{ text: 'OK', onPress: closeLater }], {
          cancelable: false,
        });
        return;
      case 'noData':
        setRecords([]);
        showAlert(
          INFO_HEADING,
          AppStrings.NO_DATA_FROM_SERVER,
          [{ text: 'OK', onPress: closeLater }],
          { cancelable: false },
        );
        return;
      case 'denied':
        closePanel();
        showDenied(result.text, HISTORY_DELAY_MS);
        return;
      case 'serverError':
        closePanel();
        showDialog(
          { heading: PENDING_INFO_HEADING, message: result.text, onOk: backNavigate },
          HISTORY_DELAY_MS,
        );
        return;
      case 'failure':
        closePanel();
        showGeneralFailure(GENERAL_FAILURE_DELAY_MS);
        return;
    }
  };

  const proceed = async (item: PendingItem) => {
    if (budgetBusy.current) return;
    budgetBusy.current = true;
    void writeLog(`Clicked on voucherDetail of ${NAME}`);
    const outcome = await budgetCall.run((tweaks) =>
      fetchWelfareBalance(text(item.DocumentNo).trim(), tweaks),
    );
    budgetBusy.current = false;
    if (outcome === null) return;
    const result = welfareResult(outcome);
    switch (result.kind) {
      case 'budget':
        navigation.navigate('VoucherDetail', {
          voucherInfo: item,
          loggedInDetails: { ...signedIn },
          pageTitle,
          ...result.figures,
        });
        return;
      case 'denied':
        showDenied(result.text, HISTORY_DELAY_MS);
        return;
      case 'serverError':
        showAlert(result.text);
        return;
      case 'failure':
        showAlert(UNDEFINED_MESSAGE);
        return;
      case 'offline':
        return;
    }
  };

  const act = (item: PendingItem, action: 'Approved' | 'Rejected') => {
    navigation.navigate('SupervisorSelection', {
      employeeDetails: item,
      action,
      loggedInDetails: { ...signedIn },
      pageTitle,
    });
  };

  const toggle = (index: number) => {
    animateNextLayout();
    setExpanded((current) => (current === index ? -1 : index));
  };

  const renderCard = ({ item, index }: { item: PendingItem; index: number }) => {
    const open = index === expanded;
    const rows = kind === 'resource' ? resourceRows(item, open) : voucherRows(item, open);
    const id = `pending-card-${index}`;
    return (
      <CardBox testID={id}>
        <View style={styles.rows}>
          {rows.map((row) => (
            <View key={row.label} style={styles.row} testID={`${id}.row`}>
              <Text style={globalFontStyle.cardLeftText}>{row.label}</Text>
              <Text style={globalFontStyle.cardRightText} testID={`${id}.${row.label}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
        <LineDivider />
        <View style={styles.buttons}>
          <PictureButton
            source={open ? Images.lessButton : Images.moreButton}
            label={open ? 'Less' : 'More'}
            onPress={() => toggle(index)}
            testID={`${id}.${open ? 'less' : 'more'}`}
          />
          <PictureButton
            source={Images.historyButton}
            label="History"
            onPress={() => void openHistory(item, kind ?? 'voucher')}
            testID={`${id}.history`}
          />
          {kind === 'resource' ? (
            <>
              <PictureButton
                source={Images.approveButton}
                label="Approve"
                onPress={() => act(item, 'Approved')}
                testID={`${id}.approve`}
              />
              <PictureButton
                source={Images.rejectButton}
                label="Reject"
                onPress={() => act(item, 'Rejected')}
                testID={`${id}.reject`}
              />
            </>
          ) : (
            <PictureButton
              source={Images.proceedButton}
              label="Proceed"
              onPress={() => void proceed(item)}
              testID={`${id}.proceed`}
            />
          )}
        </View>
      </CardBox>
    );
  };

  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      header={
        <PageHeader
          pageTitle={pageTitle}
          backVisible
          handleBackPress={() => leave(`Clicked on handleBack of ${NAME}`)}
          navigation={navigation}
        />
      }
      loading={[listCall.loading, historyCall.loading, budgetCall.loading]}
      testID="pending-list-screen"
    >
      <SearchBar
        value={search}
        onChangeText={onSearch}
        placeholder={SEARCH_PLACEHOLDER}
        testID="pending-search"
      />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} testID="pending-refresh">
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            data={shownItems}
            extraData={expanded}
            keyExtractor={(item, index) =>
              `${kind === 'resource' ? text(item.in_requestid) : text(item.DocumentNo)}#${index}`
            }
            renderItem={renderCard}
            ItemSeparatorComponent={ListSeparator}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
            initialNumToRender={6}
            maxToRenderPerBatch={16}
            updateCellsBatchingPeriod={30}
            windowSize={7}
            testID="pending-list"
          />
        )}
      </PullToRefresh>
      <HistoryPanel panel={{ open: historyOpen, records, close: closePanel }} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  listContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: moderateScale(12) },
  rows: { padding: moderateScale(8) },
  row: { flexDirection: 'row', marginVertical: 2 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: moderateScale(6),
  },
});
