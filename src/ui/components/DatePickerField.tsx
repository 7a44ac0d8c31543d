/*
 * Provides a tappable field that opens a date picker, turns the confirmed day into text and passes
 * that text to the parent. The open flag lives in state because it changes what is drawn, while
 * the last text lives in a ref that the parent reads through the handle. The field does not show
 * the picked date by itself: the parent has to pass it back as the title. The format and parse
 * helpers share one pattern, so a text written by one can be read by the other.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import { APP_BORDER_COLOR, BLACK_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { CommunityIcon } from '../../platform/icons';

// Parsing with a pattern and in strict mode comes from this plugin, so it is registered at load,
// before parseFieldDate can run.
dayjs.extend(customParseFormat);

/** The text form of a date picked in a `DatePickerField`: 07-Jan-2021. */
export const FIELD_DATE_FORMAT = 'DD-MMM-YYYY';

export const formatFieldDate = (date: Date): string => dayjs(date).format(FIELD_DATE_FORMAT);

/** The day a field text stands for, or null when the text is not a real day in that form. */
export function parseFieldDate(text: string): Date | null {
  // The final true asks for strict parsing: "7-Jan-2021" fails for its missing zero, and
  // "31-Feb-2021" fails instead of becoming a day in March. A valid text gives local midnight of
  // that day.
  const d = dayjs(text, FIELD_DATE_FORMAT, 'en', true);
  return d.isValid() ? d.toDate() : null;
}

export interface DatePickerFieldHandle {
  /** The last confirmed text; empty before the first confirmation. */
  readonly selectedDate: string;
}

export interface DatePickerFieldProps {
  /** What the field shows: the screen's placeholder or the chosen date. */
  title: string;
  disabled?: boolean;
  /**
   * Runs on confirmation only; cancelling leaves both the text and the parent untouched.
   */
  callBack?: (text: string) => void;
  /**
   * The default contains the title, so the id changes when the parent puts the chosen date there.
   */
  testID?: string;
}

export const DatePickerField = forwardRef<DatePickerFieldHandle, DatePickerFieldProps>(
  function DatePickerField(
    { title, disabled, callBack, testID = `datePickerField.${title}` },
    ref,
  ) {
    const [open, setOpen] = useState(false);
    const selected = useRef('');

    // The handle is built once, yet its getter reads the ref at each access, so the parent gets
    // the latest text without a new handle.
    useImperativeHandle(
      ref,
      () => ({
        get selectedDate() {
          return selected.current;
        },
      }),
      [],
    );

    // The text is stored before callBack runs, so a parent that reads selectedDate inside its
    // callback already finds the new value. Waiting for a render is not needed, since a ref
    // changes at once.
    const confirm = (date: Date) => {
      setOpen(false);
      const text = formatFieldDate(date);
      selected.current = text;
      callBack?.(text);
    };

    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          testID={testID}
          disabled={!!disabled}
          onPress={() => setOpen(true)}
          style={styles.row}
        >
          <View style={styles.box}>
            <Text style={styles.text} testID={`${testID}.text`}>
              {title}
            </Text>
          </View>
          <CommunityIcon name="calendar-month-outline" size={30} color="grey" />
        </Pressable>
        <DateTimePickerModal
          isVisible={open}
          mode="date"
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
          testID={`${testID}.picker`}
        />
      </View>
    );
  },
);

export default DatePickerField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    backgroundColor: WHITE_COLOR,
    borderWidth: 1,
    borderColor: APP_BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: moderateScale(6),
    paddingVertical: moderateScale(6),
    marginRight: 4,
  },
  text: { fontSize: 14, color: BLACK_COLOR },
});
