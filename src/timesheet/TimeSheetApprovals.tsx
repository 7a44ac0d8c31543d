// The weeks waiting for the signed-in approver. The list loads at every focus, so a week the
// approver has just handled is gone on return; nothing pending closes the list with an alert,
// and a failure says so, leaving the list as it was.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import type { CallOutcome } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { PendingCards, usePendingList } from '../ui/approvalLists';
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

/** The pull's spinner shows this long (and until the reload, asked for at once, has ended). */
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
// A person's week (a repeated one gets a key of its own).
const keyOf = (item: TimesheetApprovalItem) => `${text(item.EmpCode)}|${text(item.WeekName)}`;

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

  const list = usePendingList({
    screen,
    loadAt: 'focus',
    load: loadApprovals,
    matches,
    keyOf,
    // A failure says so and leaves the weeks as they were.
    clearOnFailure: false,
    pullReload: 'withSpinner',
    refreshDelayMs: REFRESH_SPINNER_MS,
    onValue: (items) => {
      if (items.length > 0) return;
      showAlert(NO_RECORDS_TITLE, NO_RECORDS_TO_APPROVE, [
        { text: NO_RECORDS_OK, onPress: () => navigation.goBack() },
      ]);
    },
  });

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
      <PendingCards
        list={list}
        testID="ts-approvals-list"
        separated={false}
        contentStyle={styles.list}
        renderCard={({ item }, index) => (
          <CardBox style={styles.card} testID={`ts-approval.${index}`}>
            <Row label={EMP_CODE} value={item.EmpCode} testID={`ts-approval.${index}.code`} />
            <Row label={EMP_NAME} value={item.EmpName} testID={`ts-approval.${index}.name`} />
            <Row label={WEEK_NAME} value={item.WeekName} testID={`ts-approval.${index}.week`} />
            <View style={styles.proceed}>
              <ActionButton
                label={AppStrings.PROCEED_TEXT}
                positive
                performAction={() => navigation.navigate('MyTimesheet5', approvalWeekParams(item))}
                testID={`ts-approval.${index}.proceed`}
              />
            </View>
          </CardBox>
        )}
      />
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
