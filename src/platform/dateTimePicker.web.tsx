import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode?: DateTimePickerMode;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale?: string;
  is24Hour?: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

// The browser's own inputs speak these value formats.
const INPUT_FORMAT: Record<DateTimePickerMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

function startingPoint(date?: Date): Dayjs {
  const d = dayjs(date);
  return d.isValid() ? d : dayjs();
}

/** The browser's date, time or date-and-time input in a small dialog with Cancel and Confirm. */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  const { type, format } = INPUT_FORMAT[mode];
  const [value, setValue] = useState(() => startingPoint(date).format(format));

  useEffect(() => {
    if (isVisible) setValue(startingPoint(date).format(format));
  }, [isVisible]);

  if (!isVisible) return null;

  const parsed = dayjs(value, format, true);
  const base = startingPoint(date);
  // A time input carries no day: the time goes onto the day the picker opened with.
  const chosen =
    mode === 'time' && parsed.isValid()
      ? base.hour(parsed.hour()).minute(parsed.minute()).second(0).millisecond(0)
      : parsed;
  const outOfRange =
    !chosen.isValid() ||
    (minimumDate !== undefined &&
      chosen.isBefore(minimumDate, mode === 'date' ? 'day' : 'minute')) ||
    (maximumDate !== undefined && chosen.isAfter(maximumDate, mode === 'date' ? 'day' : 'minute'));
  const bound = (d?: Date) => (d && mode !== 'time' ? dayjs(d).format(format) : undefined);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.overlay} testID={testID}>
        <View style={styles.box}>
          {React.createElement('input', {
            type,
            value,
            min: bound(minimumDate),
            max: bound(maximumDate),
            lang: locale ? locale.replace('_', '-') : undefined,
            'aria-label': mode === 'time' ? 'Time' : 'Date',
            'data-testid': `${testID}.input`,
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: { fontSize: 18, padding: 6 },
          })}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}.cancel`}
              onPress={onCancel}
              style={styles.action}
            >
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              disabled={outOfRange}
              testID={`${testID}.confirm`}
              onPress={() => onConfirm(chosen.toDate())}
              style={styles.action}
            >
              <Text style={[styles.actionText, outOfRange && styles.actionOff]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: 'white', borderRadius: 6, padding: 12, minWidth: 260 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 15, color: '#016596', fontWeight: 'bold' },
  actionOff: { color: '#a0a0a0' },
});
