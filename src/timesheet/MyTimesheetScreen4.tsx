// The week selection: a year and a week, the employee's header for that week, the approver
// where the employee has several, Proceed to the week view, and the recent weeks with their
// status and history. Both lists load again whenever the screen comes into focus.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { CommunityIcon, MaterialIcon } from '../platform/icons';
import { ActionButton } from '../ui/components/ActionButton';
import { CardBox } from '../ui/components/CardBox';
import { Dropdown } from '../ui/components/Dropdown';
import { HistoryView } from '../ui/components/HistoryView';
import { LabelTextNoValue } from '../ui/components/LabelTextNoValue';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { BLACK_COLOR, DARK_BLUISH_COLOR, FIELD_BORDER_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { SELECT_APPROVER_FIELD } from './constants';
import { isSet } from './records';
import { useWeekSelection, YEARS } from './useWeekSelection';
import { ApproverSearch, RecentWeeks } from './weekSelectionParts';
import { employeeHeader, filterSupervisors } from './weekRules';

/**
 * State and requests belong to `useWeekSelection`; this component turns `form` into views and
 * sends events back. Changes that need no request, such as opening the search or typing in it, go
 * through `patch`, while choosing a week or year, Proceed and the recent weeks go to the hook's
 * own functions. The two dropdown refs come from the hook as well, so they must stay attached to
 * the dropdowns they are named for.
 */
export default function MyTimesheetScreen4({ navigation }: ScreenProps<'MyTimesheet4'>) {
  const {
    form,
    patch,
    screen,
    weekDropdown,
    yearDropdown,
    loading,
    chooseYear,
    chooseWeek,
    proceed,
    openRecent,
    openHistory,
  } = useWeekSelection(navigation);
  // The first record supplies the header. While the array is empty, as before the details arrive,
  // `owner` is undefined and the card is left out.
  const owner = form.empDetailsArray[0];
  // The visible supervisors are worked out at each render from the full list and the search text,
  // so no second list has to be kept in step. With three supervisors and "NOOR" typed one remains,
  // and the stored three are untouched.
  const supervisors = filterSupervisors(form.getSupervisors, form.searchText);

  // The week dropdown shows `Display` labels and passes the chosen label to `chooseWeek`, not its
  // index. `void` discards the promises of the hook's functions, so nothing here would catch a
  // rejection. Taps are "handled" by the scroll view, so a button responds at the first tap while
  // the keyboard is open. Choosing an approver stores the name and closes the search in one patch.
  // Closing the history clears just `historyShown`: with records loaded the view stays mounted and
  // merely turns invisible.
  return (
    <ScreenFrame
      screen={screen}
      title={AppStrings.MY_TIMESHEET_TITLE}
      background={Images.loginBackground}
      loading={loading}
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
        <RecentWeeks
          weeks={form.lastThreeWeekArray}
          onOpen={(week) => void openRecent(week)}
          onHistory={(week) => void openHistory(week)}
        />
      </ScrollView>
      <ApproverSearch
        visible={form.modalVisible}
        searchText={form.searchText}
        supervisors={supervisors}
        onSearch={(searchText) => patch({ searchText })}
        onChoose={(name) => patch({ selectedApprover: name, modalVisible: false })}
        onClose={() => patch({ modalVisible: false })}
      />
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

/**
 * `flex: 1` on `pickBox` and `approverText` gives them the width their icon leaves, which holds
 * the calendar icons at the left edge and the search icon at the right.
 */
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
});
