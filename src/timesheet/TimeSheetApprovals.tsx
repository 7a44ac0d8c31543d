// The weeks waiting for the signed-in approver. The list loads at every focus, so a week the
// approver has just handled is gone on return; nothing pending closes the list with an alert,
// and a failure says so, leaving the list as it was.
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { PullToRefresh } from '../platform/pullToRefresh';
import type { CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import { BLACK_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import type { CallTweaks } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { useServerList } from '../ui/useServerList';
import {
  APPROVALS_SEARCH_PLACEHOLDER,
  EMP_CODE,
  EMP_NAME,
  NO_RECORDS_OK,
  NO_RECORDS_TITLE,
  NO_RECORDS_TO_APPROVE,
  WEEK_NAME,
} from './constants';
import { text, type TimesheetApprovalItem } from './records';
import { fetchTimeSheetApprovals } from './service';
import { approvalWeekParams, filterApprovals, readApprovals } from './weekRules';

/** The pull's spinner shows this long, whether or not the load has ended. */
export const REFRESH_SPINNER_MS = 2000;
const NAME = 'TimeSheetApprovals';

/** The list as the hook takes it: nothing pending is an empty list, a failure stays one. */
async function loadApprovals(tweaks: CallTweaks): Promise<CallOutcome<TimesheetApprovalItem[]>> {
  const list = readApprovals(await fetchTimeSheetApprovals({ ...tweaks, offline: 'alert' }));
  if (list.kind === 'failure') return { ok: false, failure: list.failure };
  return { ok: true, value: list.kind === 'items' ? list.items : [] };
}

const matches = (item: TimesheetApprovalItem, query: string) =>
  filterApprovals([item], query).length > 0;

function Row({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {text(value)}
      </Text>
    </View>
  );
}

export default function TimeSheetApprovals({ navigation }: ScreenProps<'TimeSheetApproval'>) {
  const back = () => {
    void writeLog(`Clicked on handleBack of ${NAME}`);
    return false;
  };
  const screen = useScreen({ name: NAME, navigation, landing: false, onBack: back });
  const [spinning, setSpinning] = useState(false);

  const list = useServerList({
    screen,
    loadAt: 'focus',
    load: loadApprovals,
    matches,
    onValue: (items) => {
      if (items.length > 0) return;
      showAlert(NO_RECORDS_TITLE, NO_RECORDS_TO_APPROVE, [
        { text: NO_RECORDS_OK, onPress: () => navigation.goBack() },
      ]);
    },
  });

  const refresh = () => {
    setSpinning(true);
    screen.later(() => setSpinning(false), REFRESH_SPINNER_MS);
    void list.refresh();
  };

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.TIMESHEET_APPROVALS}
      background={Images.loginBackground}
      loading={list.loading}
      testID="ts-approvals-screen"
    >
      <SearchBar
        value={list.query}
        onChangeText={list.search}
        placeholder={APPROVALS_SEARCH_PLACEHOLDER}
        testID="ts-approvals-search"
      />
      <PullToRefresh refreshing={spinning} onRefresh={refresh} testID="ts-approvals-refresh">
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            data={list.items}
            keyExtractor={(item, index) => `${text(item.EmpCode)}|${text(item.WeekName)}#${index}`}
            contentContainerStyle={styles.list}
            testID="ts-approvals-list"
            renderItem={({ item, index }) => (
              <CardBox style={styles.card} testID={`ts-approval.${index}`}>
                <Row label={EMP_CODE} value={item.EmpCode} testID={`ts-approval.${index}.code`} />
                <Row label={EMP_NAME} value={item.EmpName} testID={`ts-approval.${index}.name`} />
                <Row label={WEEK_NAME} value={item.WeekName} testID={`ts-approval.${index}.week`} />
                <View style={styles.proceed}>
                  <ActionButton
                    label={AppStrings.PROCEED_TEXT}
                    positive
                    performAction={() =>
                      navigation.navigate('MyTimesheet5', approvalWeekParams(item))
                    }
                    testID={`ts-approval.${index}.proceed`}
                  />
                </View>
              </CardBox>
            )}
          />
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: moderateScale(20) },
  card: { backgroundColor: WHITE_COLOR, padding: moderateScale(10) },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '45%', fontSize: 13, fontWeight: 'bold', color: BLACK_COLOR },
  value: { width: '55%', fontSize: 13, color: BLACK_COLOR },
  proceed: { alignSelf: 'flex-end', width: '35%', marginTop: moderateScale(6) },
});
