// The week selection: a year and a week, the employee's header for that week, the approver
// where the employee has several, Proceed to the week view, and the recent weeks with their
// status and history. Both lists load again whenever the screen comes into focus.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { CommunityIcon, MaterialIcon } from '../platform/icons';
import type { CallOutcome } from '../services/serverCall';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { Dropdown, type DropdownHandle } from '../ui/components/Dropdown';
import { HistoryView } from '../ui/components/HistoryView';
import { LabelTextNoValue } from '../ui/components/LabelTextNoValue';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { SearchBar } from '../ui/components/SearchBar';
import {
  BLACK_COLOR,
  DARK_BLUISH_COLOR,
  FIELD_BORDER_COLOR,
  INVALID_BORDER_COLOR,
  WHITE_COLOR,
} from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall, type CallWork } from '../ui/useCall';
import { useFormState } from '../ui/useFormState';
import { useScreen } from '../ui/useScreen';
import { SELECT_APPROVER_FIELD } from './constants';
import { splitWeek } from './dates';
import {
  isSet,
  text,
  type TimesheetEmpDetails,
  type TimesheetSupervisor,
  type TimesheetWeek,
  type WorkNoteRecord,
} from './records';
import {
  fetchEmpDetails,
  fetchSupervisors,
  fetchTimesheetWeek,
  lineItemHistory,
  resultOf,
} from './service';
import {
  employeeHeader,
  filterSupervisors,
  preselectWeek,
  proceedCheck,
  recentWeeks,
  statusColour,
  weekOpenCheck,
  weekTextOf,
  weekViewParams,
  yearList,
} from './weekRules';

interface WeekForm {
  yearValue: string;
  weekArray: TimesheetWeek[];
  selectedWeek: string;
  empDetailsArray: TimesheetEmpDetails[];
  getSupervisors: TimesheetSupervisor[];
  searchText: string;
  selectedApprover: string;
  lastThreeWeekArray: TimesheetWeek[];
  historyData: WorkNoteRecord[];
  historyShown: boolean;
  modalVisible: boolean;
}

const YEARS = yearList();

const initialForm = (): WeekForm => ({
  yearValue: YEARS[0]!,
  weekArray: [],
  selectedWeek: '',
  empDetailsArray: [],
  getSupervisors: [],
  searchText: '',
  selectedApprover: '',
  lastThreeWeekArray: [],
  historyData: [],
  historyShown: false,
  modalVisible: false,
});

/** A run whose loader covers all the calls inside it. */
const covered =
  <T,>(work: () => Promise<CallOutcome<T>>): CallWork<T> =>
  (tweaks) => {
    tweaks.loader?.(true);
    return work();
  };

export default function MyTimesheetScreen4({ navigation }: ScreenProps<'MyTimesheet4'>) {
  const login = useAppSelector(selectSignedIn);
  const { form, patch, latest } = useFormState<WeekForm>(initialForm);
  const weekDropdown = useRef<DropdownHandle>(null);
  const yearDropdown = useRef<DropdownHandle>(null);

  // The week list, a week's details, the recent weeks, a recent week's opening and a history:
  // each a call of its own, so a newer one of a kind drops an older reply of that kind.
  const weeksCall = useCall();
  const detailsCall = useCall();
  const recentCall = useCall();
  const openCall = useCall();
  const historyCall = useCall();
  const { run: runWeeks } = weeksCall;
  const { run: runDetails } = detailsCall;
  const { run: runRecent } = recentCall;

  const now = useRef({ login });
  now.current = { login };

  const screen = useScreen({
    name: 'MyTimesheetScreen4',
    navigation,
    landing: false,
    // The hardware back closes the approver search first; otherwise the navigator goes back.
    onBack: () => {
      if (!latest().modalVisible) return false;
      patch({ modalVisible: false });
      return true;
    },
    onFocus: () => {
      void loadWeeks(latest().yearValue);
      void loadRecent();
    },
  });
  const { showFailure } = screen;

  useEffect(() => {
    yearDropdown.current?.select(0);
  }, []);

  /** The week's details and supervisors; the approver and details of another week go. */
  const chooseWeek = useCallback(
    async (week: string) => {
      const changed = week !== latest().selectedWeek;
      patch({
        selectedWeek: week,
        empDetailsArray: [],
        ...(changed ? { getSupervisors: [], selectedApprover: '' } : {}),
      });
      const { startDate, endDate } = splitWeek(week);
      const outcome = await runDetails(
        covered(async () => {
          const [details, supervisors] = await Promise.all([
            fetchEmpDetails(startDate, endDate),
            fetchSupervisors(startDate, endDate),
          ]);
          return { ok: true, value: { details, supervisors } } as const;
        }),
      );
      if (!outcome?.ok) return;
      const { details, supervisors } = outcome.value;
      const result = details.ok ? resultOf(details.value) : undefined;
      patch({
        ...(result ? { empDetailsArray: result } : {}),
        ...(supervisors.ok ? { getSupervisors: supervisors.value } : {}),
      });
      // One message for the two calls of a week.
      const failed = !details.ok ? details.failure : !supervisors.ok ? supervisors.failure : null;
      if (failed) showFailure(failed);
    },
    [runDetails, latest, patch, showFailure],
  );

  const loadWeeks = useCallback(
    async (year: string) => {
      const outcome = await runWeeks((t) =>
        fetchTimesheetWeek(year, 1, undefined, undefined, undefined, t),
      );
      if (!outcome) return;
      if (!outcome.ok) {
        showFailure(outcome.failure);
        return;
      }
      const weeks = resultOf(outcome.value) ?? [];
      const preselected = preselectWeek(weeks);
      if (!preselected) {
        showAlert(text(outcome.value.Message).trim() || UNDEFINED_MESSAGE);
        return;
      }
      patch({ weekArray: weeks });
      weekDropdown.current?.select(preselected.index);
      await chooseWeek(weekTextOf(preselected.week));
    },
    [runWeeks, patch, chooseWeek, showFailure],
  );

  const loadRecent = useCallback(async () => {
    const code = text(now.current.login?.SmCode);
    const outcome = await runRecent(
      (t) => fetchTimesheetWeek(undefined, 9, undefined, undefined, code, t),
      { quiet: true },
    );
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    if ((resultOf(outcome.value) ?? []).length > 0) {
      patch({ lastThreeWeekArray: recentWeeks(outcome.value) });
    }
  }, [runRecent, patch, showFailure]);

  const chooseYear = (_index: number, year: string) => {
    patch({ yearValue: year });
    void loadWeeks(year);
  };

  const proceed = () => {
    const f = latest();
    const message = proceedCheck(f.selectedWeek, f.empDetailsArray, f.selectedApprover);
    if (message !== undefined) {
      showAlert(message);
      return;
    }
    navigation.navigate(
      'MyTimesheet5',
      weekViewParams(f.empDetailsArray, f.selectedWeek, f.selectedApprover),
    );
  };

  /** A recent week opens with its own details. */
  const openRecent = async (week: TimesheetWeek) => {
    const { startDate, endDate } = splitWeek(week.Display);
    const outcome = await openCall.run(covered(() => fetchEmpDetails(startDate, endDate)));
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    const details = resultOf(outcome.value) ?? [];
    const { selectedApprover } = latest();
    const message = weekOpenCheck(details, selectedApprover);
    if (message !== undefined) {
      showAlert(message);
      return;
    }
    navigation.navigate('MyTimesheet5', weekViewParams(details, week.Display, selectedApprover));
  };

  const openHistory = async (week: TimesheetWeek) => {
    if (!isSet(week.TID)) return;
    const outcome = await historyCall.run(
      covered(async (): Promise<CallOutcome<WorkNoteRecord[]>> => {
        const history = await lineItemHistory(now.current.login, week.TID);
        return history.ok ? { ok: true, value: history.answer } : history;
      }),
    );
    if (!outcome) return;
    if (outcome.ok) patch({ historyData: outcome.value, historyShown: true });
    else showFailure(outcome.failure);
  };

  const owner = form.empDetailsArray[0];
  const supervisors = filterSupervisors(form.getSupervisors, form.searchText);

  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.MY_TIMESHEET_TITLE}
      background={Images.loginBackground}
      loading={[weeksCall.loading, detailsCall.loading, openCall.loading, historyCall.loading]}
      testID="ts-select-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {owner ? (
          <CardBox style={styles.header} testID="ts-employee">
            {employeeHeader(owner).map((row) => (
              <LabelTextNoValue
                key={row.label}
                heading={row.label}
                description={row.value}
                testID={`ts-employee.${row.label}`}
              />
            ))}
          </CardBox>
        ) : null}
        <View style={styles.pick}>
          <CommunityIcon name="calendar-month-outline" size={26} color={DARK_BLUISH_COLOR} />
          <View style={styles.pickBox}>
            <Dropdown
              dropDownData={YEARS}
              forwardedRef={yearDropdown}
              dropDownCallBack={chooseYear}
              testID="ts-year"
            />
          </View>
        </View>
        <View style={styles.pick}>
          <CommunityIcon name="calendar-clock" size={26} color={DARK_BLUISH_COLOR} />
          <View style={styles.pickBox}>
            <Dropdown
              dropDownData={form.weekArray.map((week) => week.Display)}
              forwardedRef={weekDropdown}
              dropDownCallBack={(_index, week) => void chooseWeek(week)}
              testID="ts-week"
            />
          </View>
        </View>
        {form.empDetailsArray.map((details, index) =>
          isSet(details.IsMultipleSupv) ? (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={form.selectedApprover || SELECT_APPROVER_FIELD}
              onPress={() => patch({ modalVisible: true })}
              style={styles.approver}
              testID="ts-approver"
            >
              <Text style={styles.approverText} numberOfLines={1} testID="ts-approver.text">
                {form.selectedApprover || SELECT_APPROVER_FIELD}
              </Text>
              <MaterialIcon name="search" size={22} color={DARK_BLUISH_COLOR} />
            </Pressable>
          ) : null,
        )}
        <View style={styles.proceed}>
          <ActionButton
            label={AppStrings.PROCEED_TEXT}
            positive
            performAction={proceed}
            testID="ts-proceed"
          />
        </View>
        {form.lastThreeWeekArray.map((week, index) => (
          <Pressable
            key={`${week.Display}#${index}`}
            accessibilityRole="button"
            accessibilityLabel={week.Display}
            onPress={() => void openRecent(week)}
            testID={`ts-recent.${index}`}
          >
            <CardBox style={styles.recent}>
              <View style={styles.recentTexts}>
                <Text style={styles.recentWeek}>{week.Display}</Text>
                <Text
                  style={[styles.recentStatus, { color: statusColour(week.Status) }]}
                  testID={`ts-recent.${index}.status`}
                >
                  {text(week.StatusDesc)}
                </Text>
              </View>
              {isSet(week.TID) ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="History"
                  onPress={() => void openHistory(week)}
                  testID={`ts-recent.${index}.history`}
                >
                  <Image
                    source={Images.historyButton}
                    style={styles.historyIcon}
                    resizeMode="contain"
                  />
                </Pressable>
              ) : null}
            </CardBox>
          </Pressable>
        ))}
      </ScrollView>
      <Modal
        visible={form.modalVisible}
        animationType="slide"
        onRequestClose={() => patch({ modalVisible: false })}
      >
        <View style={styles.search} testID="ts-approver-search">
          <View style={styles.searchBar}>
            <SearchBar
              value={form.searchText}
              placeholder={AppStrings.SEARCH_PLACEHOLDER_TEXT}
              onChangeText={(searchText) => patch({ searchText })}
              style={styles.searchInput}
              testID="ts-approver-search.input"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => patch({ modalVisible: false })}
              testID="ts-approver-search.close"
            >
              <MaterialIcon name="close" size={28} color={INVALID_BORDER_COLOR} />
            </Pressable>
          </View>
          <FlatList
            data={supervisors}
            keyExtractor={(item, index) => `${text(item.SupervisorCode)}#${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text(item.SupervisorName)}
                onPress={() =>
                  patch({ selectedApprover: text(item.SupervisorName), modalVisible: false })
                }
                style={styles.person}
                testID={`ts-approver-search.${index}`}
              >
                <Text style={styles.personText}>{text(item.SupervisorName)}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
      {form.historyData.length > 0 || form.historyShown ? (
        <HistoryView
          historyData={form.historyData}
          visibility={form.historyShown}
          onClose={() => patch({ historyShown: false })}
          testID="ts-week-history"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
  header: { backgroundColor: WHITE_COLOR, paddingVertical: moderateScale(6) },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(10),
    marginTop: moderateScale(10),
  },
  pickBox: { flex: 1, marginLeft: moderateScale(8) },
  approver: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: moderateScale(10),
    marginTop: moderateScale(12),
    paddingHorizontal: moderateScale(8),
    height: moderateScale(36),
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 5,
    backgroundColor: WHITE_COLOR,
  },
  approverText: { flex: 1, fontSize: 14, color: BLACK_COLOR },
  proceed: { alignSelf: 'center', width: '40%', marginVertical: moderateScale(14) },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE_COLOR,
    padding: moderateScale(10),
  },
  recentTexts: { flex: 1 },
  recentWeek: { fontSize: 14, fontWeight: 'bold', color: BLACK_COLOR },
  recentStatus: { fontSize: 13, marginTop: 2, fontWeight: 'bold' },
  historyIcon: { width: moderateScale(66), height: moderateScale(22) },
  search: { flex: 1, backgroundColor: WHITE_COLOR },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(8) },
  searchInput: { flex: 1 },
  person: {
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(14),
    borderBottomWidth: 0.5,
    borderBottomColor: FIELD_BORDER_COLOR,
  },
  personText: { fontSize: 14, color: BLACK_COLOR },
});
