// The lower half of the week view: the rows of the day shown, "Add More Row", the arrows, the
// totals bar, the history panel and the rejection modal. While a request is out the week view's
// loader covers everything and the rows are not drawn.
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoryView } from '../ui/components/HistoryView';
import { BLACK_COLOR, DARK_BLUISH_COLOR, WHITE_COLOR } from '../ui/colors';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { ADD_MORE_ROW } from './constants';
import { RejectionModal } from './RejectionModal';
import { TimeSheetSaveSubmit } from './TimeSheetSaveSubmit';
import { DayTypeBox, TimesheetRowCard, pickList } from './TimesheetRowCard';
import { useDayEntry, type DayEntryProps } from './useDayEntry';

export type { DayEntryProps } from './useDayEntry';

/**
 * Draws only; the state, the requests and the rules for the day come from useDayEntry, which
 * receives the props whole. The history panel and the rejection modal stand outside the
 * entry.shown branch, so they stay mounted while the rows are hidden during a request.
 */
export function TimesheetDayEntry(props: DayEntryProps) {
  const entry = useDayEntry(props);
  // Two things here are called controls: this one holds the flags for the day (row cards or day
  // type, delete icon, editable fields, add row), while form.controls holds the lists the pickers
  // choose from.
  const { form, controls, handlers } = entry;
  // The arrows call these directly. The parent decides whether a step is possible and answers with
  // a new currentDay; if it stays put, nothing changes here.
  const { currentDay, goBack, goForward } = props;

  // The pick lists are memoised because every change to the form redraws this component, while the
  // lists change only when their source does. The cards then keep receiving the same arrays.
  // Projects come from the hook's projectsOffered, the other three from form.controls.
  const projects = useMemo(() => pickList(entry.projectsOffered), [entry.projectsOffered]);
  const activities = useMemo(() => pickList(form.controls.activities), [form.controls.activities]);
  const categories = useMemo(() => pickList(form.controls.categories), [form.controls.categories]);
  const shifts = useMemo(() => pickList(form.controls.shifts), [form.controls.shifts]);

  // The numbers in shownRows are indexes into form.rows, not rows. With shownRows of [0, 2], the
  // second card has position 1 but rowIndex 2 and reads form.rows[2]; mixing the two up would show
  // or edit another row. The card's column is the one whose Key equals currentDay, and undefined
  // when the row or column is absent. The totals bar gets all of form.rows, shown or not, so its
  // totals and its buttons cover more than the cards on screen. HistoryView is mounted only once
  // history has entries; historyShown then opens and closes it.
  return (
    <View testID="ts-day-entry">
      {entry.shown ? (
        <>
          <View style={styles.dayLine}>
            <Text style={styles.day} testID="ts-day">
              {currentDay}
            </Text>
            {entry.hasHistory ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="History"
                onPress={() => void entry.openHistory()}
                testID="ts-history"
              >
                <Image
                  source={Images.historyButton}
                  style={styles.historyIcon}
                  resizeMode="contain"
                />
              </Pressable>
            ) : null}
          </View>
          {entry.shownRows.map((rowIndex, position) =>
            controls.rowCards ? (
              <TimesheetRowCard
                key={rowIndex}
                rowIndex={rowIndex}
                position={position}
                column={form.rows[rowIndex]?.lstColumns.find((c) => c.Key === currentDay)}
                projects={projects}
                activities={activities}
                categories={categories}
                shifts={shifts}
                deletable={controls.deleteIcon}
                editable={controls.hoursAndRemarksEditable}
                handlers={handlers}
              />
            ) : (
              <DayTypeBox
                key={rowIndex}
                colour={entry.dayColour}
                dayType={entry.dayType}
                position={position}
              />
            ),
          )}
          {controls.addMoreRow ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ADD_MORE_ROW}
              onPress={entry.addRow}
              style={styles.addRow}
              testID="ts-add-row"
            >
              <View style={styles.plus}>
                <Text style={styles.plusText}>+</Text>
              </View>
              <Text style={styles.addRowText}>{ADD_MORE_ROW}</Text>
            </Pressable>
          ) : null}
          <View style={styles.arrows}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous day"
              onPress={goBack}
              testID="ts-previous-day"
            >
              <Image source={Images.orangeLeft} style={styles.arrow} resizeMode="contain" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next day"
              onPress={goForward}
              testID="ts-next-day"
            >
              <Image source={Images.orangeRight} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          </View>
          <TimeSheetSaveSubmit
            rows={form.rows}
            dayList={form.days}
            disable={form.locked}
            isWorkingDay={entry.open}
            isComingFromApprovals={entry.approver}
            onSaveData={entry.onSaveData}
            onSubmitData={entry.onSubmitData}
            onApproveData={entry.onApproveData}
            onRejectData={entry.onRejectData}
          />
        </>
      ) : null}
      {form.history.length > 0 ? (
        <HistoryView
          historyData={form.history}
          visibility={form.historyShown}
          onClose={entry.closeHistory}
          testID="ts-history-view"
        />
      ) : null}
      <RejectionModal
        visible={form.rejection.open}
        remarks={form.rejection.remarks}
        onChangeRemarks={entry.typeRejection}
        onClose={entry.closeRejection}
        onSubmit={entry.submitRejection}
      />
    </View>
  );
}

/**
 * The plus sign's circle comes from a radius of half its side, 11 of 22, so the two must change
 * together. In the arrow row, space-between pushes the two arrows to opposite edges.
 */
const styles = StyleSheet.create({
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: moderateScale(8),
  },
  day: {
    fontSize: 16,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: BLACK_COLOR,
  },
  historyIcon: { width: moderateScale(66), height: moderateScale(22), marginLeft: 8 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(6),
    borderRadius: 5,
    backgroundColor: WHITE_COLOR,
  },
  plus: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: DARK_BLUISH_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  plusText: { color: DARK_BLUISH_COLOR, fontWeight: 'bold', fontSize: 15, lineHeight: 17 },
  addRowText: { color: DARK_BLUISH_COLOR, fontWeight: 'bold', fontSize: 14 },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    marginTop: moderateScale(4),
  },
  arrow: { width: moderateScale(36), height: moderateScale(36) },
});
