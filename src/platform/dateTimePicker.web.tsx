import React, { useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePickerTypes';
import { PickerDialog } from './pickerDialog';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePickerTypes';

dayjs.extend(customParseFormat);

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

  // Each opening starts again from the date the caller gives at that moment. It is set while the
  // opening renders, not in an effect after it: an effect would replace what was typed into the
  // input in the moment between the dialog showing and the effect running.
  const [open, setOpen] = useState(false);
  if (open !== isVisible) {
    setOpen(isVisible);
    if (isVisible) setValue(startingPoint(date).format(format));
  }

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
    <PickerDialog
      testID={testID}
      onCancel={onCancel}
      onConfirm={() => onConfirm(chosen.toDate())}
      confirmDisabled={outOfRange}
    >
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
    </PickerDialog>
  );
}
