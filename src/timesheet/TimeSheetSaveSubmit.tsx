// The totals bar under the day's rows: working days and the week's hours, and the buttons of
// the mode (the approver's Approve and Reject; the employee's Save and Submit on an open day of
// a week that is not locked).
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../ui/components/ActionButton';
import { BLACK_COLOR } from '../ui/colors';
import { moderateScale } from '../ui/scaling';
import { AppStrings } from '../ui/strings';
import { dayEntryControls } from './dayRules';
import type { TimesheetDay, TimesheetRow } from './records';
import { totalsLine } from './weekRules';

export interface TimeSheetSaveSubmitProps {
  /**
   * Passed whole to the totals line and handed back to whichever callback is pressed, so a handler
   * gets the same rows the bar was drawn with.
   */
  rows: readonly TimesheetRow[];
  dayList: readonly TimesheetDay[];
  /** The week is locked. */
  disable: boolean;
  /** The day shown takes hours. */
  isWorkingDay: boolean;
  isComingFromApprovals: boolean;
  onSaveData: (rows: readonly TimesheetRow[]) => void;
  onSubmitData: (rows: readonly TimesheetRow[]) => void;
  onApproveData: (rows: readonly TimesheetRow[]) => void;
  onRejectData: (rows: readonly TimesheetRow[]) => void;
}

function Bar(props: TimeSheetSaveSubmitProps) {
  const { rows, dayList } = props;
  // The mode follows from three flags alone. A result other than the two named below gives no
  // buttons, and the bar shows just its totals line.
  const { bar } = dayEntryControls({
    locked: props.disable,
    open: props.isWorkingDay,
    approver: props.isComingFromApprovals,
  });
  // Within one mode the labels must differ: each serves as the React key and, in lower case, as
  // the test id, so a label "Save" gives ts-save. Reject is the one button not marked positive.
  const buttons =
    bar === 'approveReject'
      ? [
          { label: AppStrings.APPROVE_TEXT, positive: true, run: props.onApproveData },
          { label: AppStrings.REJECT_TEXT, positive: false, run: props.onRejectData },
        ]
      : bar === 'saveSubmit'
        ? [
            { label: AppStrings.SAVE_TEXT, positive: true, run: props.onSaveData },
            { label: AppStrings.SUBMIT_TEXT, positive: true, run: props.onSubmitData },
          ]
        : [];
  return (
    <View style={styles.bar} testID="ts-totals">
      <Text style={styles.line} testID="ts-totals.line">
        {totalsLine(rows, dayList)}
      </Text>
      {buttons.length > 0 ? (
        <View style={styles.buttons}>
          {buttons.map(({ label, positive, run }) => (
            <View key={label} style={styles.button}>
              <ActionButton
                label={label}
                positive={positive}
                performAction={() => run(rows)}
                testID={`ts-${label.toLowerCase()}`}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With memo the bar redraws only when a prop changes by reference. Rows or days changed in place
 * would leave old totals on screen and hand the callbacks the same array, so the owner must pass
 * new arrays. Callbacks recreated at each render would undo the saving.
 */
export const TimeSheetSaveSubmit = memo(Bar);

const styles = StyleSheet.create({
  bar: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(6) },
  line: { fontSize: 13, fontWeight: 'bold', color: BLACK_COLOR, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: moderateScale(8) },
  button: { width: '25%', marginHorizontal: moderateScale(6) },
});
