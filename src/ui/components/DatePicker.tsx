/*
 * Shows a heading beside a box with a ready-made text, and mounts the date picker that belongs to
 * it. Nothing is stored here: a tap only calls showMyCalendar, and the picker appears once the
 * parent passes myDatePickerVisible as true. The picked Date goes to handleConfirm unformatted,
 * and the parent then supplies the new text and visibility.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerModal, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { DARK_BLUISH_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { CommunityIcon } from '../../platform/icons';

export interface DatePickerProps {
  heading?: string;
  /**
   * Shown exactly as given. It also ends the accessibility label: "Start Time" with "10:30" reads
   * "Start Time 10:30", and without a value the trailing space is trimmed away.
   */
  myDateValue?: string;
  /**
   * Switches the icon only. A time picker also needs myMode, which falls back to "date" whatever
   * this says.
   */
  isTime?: boolean;
  /**
   * Blocks taps on the box. It does not close a picker that the parent holds open.
   */
  isFreezed?: boolean;
  showMyCalendar?: () => void;
  /**
   * Compared with true, so leaving it out means closed.
   */
  myDatePickerVisible?: boolean;
  myMode?: DateTimePickerMode;
  myCalenderSelectedDate?: Date;
  myMinDate?: Date;
  myMaxDate?: Date;
  /** Gets the picked value itself; the screen closes the picker and formats the value. */
  handleConfirm: (date: Date) => void;
  /**
   * Handed to the picker as its cancel handler; a confirmation goes to handleConfirm instead.
   */
  hideDatePicker: () => void;
  testID?: string;
}

/** A labelled date box that the screen drives entirely. */
export function DatePicker(props: DatePickerProps) {
  // The default id is built from the heading, so two pickers with the same heading on one screen
  // share their ids unless testID is given.
  const { heading, myDateValue, isTime, isFreezed, testID = `datePicker.${heading ?? ''}` } = props;
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{heading}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          heading ? `${heading} ${myDateValue ?? ''}`.trim() : (myDateValue ?? 'Date')
        }
        testID={testID}
        disabled={!!isFreezed}
        onPress={() => props.showMyCalendar?.()}
        style={styles.half}
      >
        <View style={styles.box}>
          <Text style={styles.value} testID={`${testID}.text`}>
            {myDateValue}
          </Text>
        </View>
        <CommunityIcon
          name={isTime ? 'calendar-clock' : 'calendar-month-outline'}
          size={26}
          color={DARK_BLUISH_COLOR}
        />
      </Pressable>
      <DateTimePickerModal
        isVisible={props.myDatePickerVisible === true}
        mode={props.myMode ?? 'date'}
        date={props.myCalenderSelectedDate}
        minimumDate={props.myMinDate}
        maximumDate={props.myMaxDate}
        locale="en_GB"
        is24Hour
        onConfirm={props.handleConfirm}
        onCancel={props.hideDatePicker}
        testID={`${testID}.picker`}
      />
    </View>
  );
}

export default DatePicker;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: moderateScale(5) },
  heading: { flex: 1, fontWeight: 'bold', fontSize: 14, color: 'black' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: DARK_BLUISH_COLOR,
    borderRadius: 4,
    paddingHorizontal: moderateScale(6),
    minHeight: 30,
    marginRight: 4,
  },
  value: { color: WHITE_COLOR, fontSize: 14 },
});
