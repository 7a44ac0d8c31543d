/*
 * Shows a modal with one column per date or time unit and keeps an unconfirmed draft that the step
 * buttons change. A press goes through the column arithmetic, then through the range clamp, and
 * the result becomes the new draft; the caller learns of it only on Confirm. The mode selects the
 * columns, and each column carries both the unit it steps and the way it prints the draft. Opening
 * the dialog discards the old draft and starts from the caller's current props.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';

import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePickerTypes';
import { PickerDialog } from './pickerDialog';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePickerTypes';

/**
 * `unit` selects the arithmetic in stepColumn, while `name` becomes part of the button labels and
 * test ids, so renaming it changes what screen readers and tests find.
 */
interface Column {
  unit: ManipulateType;
  name: string;
  show: (d: Dayjs, is24Hour: boolean) => string;
}

const DATE_COLUMNS: Column[] = [
  { unit: 'day', name: 'day', show: (d) => d.format('DD') },
  { unit: 'month', name: 'month', show: (d) => d.format('MMM') },
  { unit: 'year', name: 'year', show: (d) => d.format('YYYY') },
];
/**
 * The 12-hour form has no column of its own for AM and PM: 15:00 shows as "03 PM", and stepping
 * still runs through all 24 hours.
 */
const TIME_COLUMNS: Column[] = [
  { unit: 'hour', name: 'hour', show: (d, is24) => d.format(is24 ? 'HH' : 'hh A') },
  { unit: 'minute', name: 'minute', show: (d) => d.format('mm') },
];

function columnsFor(mode: DateTimePickerMode): Column[] {
  if (mode === 'time') return TIME_COLUMNS;
  if (mode === 'datetime') return [...DATE_COLUMNS, ...TIME_COLUMNS];
  return DATE_COLUMNS;
}

/**
 * The remainder of a negative number is negative in JavaScript, so size is added and the remainder
 * taken again: for -1 and 12, -1 + 12 = 11, which is December when stepping back from January.
 */
const wrap = (n: number, size: number) => ((n % size) + size) % size;

// Each column turns on its own, like a wheel: stepping the day never changes the month, and a
// month or year change keeps the day inside the new month (31 Jan, next month: 28 Feb).
export function stepColumn(d: Dayjs, unit: ManipulateType, by: number): Dayjs {
  switch (unit) {
    case 'day':
      // Days count from 1 but wrap counts from 0, hence the shift both ways: 31 Jan plus one gives
      // wrap(31, 31) = 0, then day 1.
      return d.date(wrap(d.date() - 1 + by, d.daysInMonth()) + 1);
    case 'month':
    case 'year': {
      // Moving from the 1st, a day every month has, settles the target month before the day is put
      // back. 29 Feb 2024 plus a year goes to 1 Feb 2025, then to day min(29, 28) = 28.
      const first =
        unit === 'month'
          ? d.date(1).month(wrap(d.month() + by, 12))
          : d.date(1).year(d.year() + by);
      return first.date(Math.min(d.date(), first.daysInMonth()));
    }
    case 'hour':
      return d.hour(wrap(d.hour() + by, 24));
    case 'minute':
      return d.minute(wrap(d.minute() + by, 60));
    default:
      return d.add(by, unit);
  }
}

/**
 * Compares full instants, not calendar days: with a maximum of 12 Jun 00:00, 12 Jun 09:00 is
 * pulled back to midnight. A value equal to a bound passes, and a missing bound leaves that side
 * open.
 */
export function clampDate(d: Dayjs, min?: Date, max?: Date): Dayjs {
  if (min && d.isBefore(min)) return dayjs(min);
  if (max && d.isAfter(max)) return dayjs(max);
  return d;
}

function startingPoint(date?: Date, min?: Date, max?: Date): Dayjs {
  // A missing date means now to dayjs, and an invalid one is replaced by now as well, before the
  // range is applied.
  const d = dayjs(date);
  return clampDate(d.isValid() ? d : dayjs(), min, max);
}

/**
 * A plain modal picker: one column per unit with step buttons, then Cancel and Confirm.
 * The chosen value stays inside the minimum and maximum dates.
 */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  minimumDate,
  maximumDate,
  is24Hour = true,
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: DateTimePickerProps) {
  const [draft, setDraft] = useState<Dayjs>(() => startingPoint(date, minimumDate, maximumDate));

  // Each opening starts again from the date the caller gives at that moment.
  const given = useRef({ date, minimumDate, maximumDate });
  // Refreshed on each render, so the effect can depend on isVisible alone: a new date passed while
  // the picker is open does not overwrite the draft.
  given.current = { date, minimumDate, maximumDate };
  useEffect(() => {
    const at = given.current;
    if (isVisible) setDraft(startingPoint(at.date, at.minimumDate, at.maximumDate));
  }, [isVisible]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!isVisible) return null;

  // The updater form builds on the latest draft, so two presses before a render both count.
  const step = (unit: ManipulateType, by: number) =>
    setDraft((d) => clampDate(stepColumn(d, unit, by), minimumDate, maximumDate));

  return (
    <PickerDialog testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(draft.toDate())}>
      <View style={styles.columns}>
        {columnsFor(mode).map((c) => (
          <View key={c.name} style={styles.column}>
            <StepButton
              text="+"
              label={`Next ${c.name}`}
              testID={`${testID}.${c.name}.up`}
              onPress={() => step(c.unit, 1)}
            />
            <Text style={styles.value} testID={`${testID}.${c.name}`}>
              {c.show(draft, is24Hour)}
            </Text>
            <StepButton
              text="-"
              label={`Previous ${c.name}`}
              testID={`${testID}.${c.name}.down`}
              onPress={() => step(c.unit, -1)}
            />
          </View>
        ))}
      </View>
    </PickerDialog>
  );
}

function StepButton(props: { text: string; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.step}
    >
      <Text style={styles.stepText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 6 },
  value: { fontSize: 18, paddingVertical: 6, minWidth: 48, textAlign: 'center', color: 'black' },
  step: { paddingHorizontal: 14, paddingVertical: 4 },
  stepText: { fontSize: 22, color: '#016596' },
});
