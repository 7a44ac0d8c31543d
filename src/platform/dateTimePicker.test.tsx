/*
 * Drives the native picker the way a person would: it presses the labelled step buttons, reads the
 * column texts by test id and checks the Date handed to the callbacks. A render helper supplies
 * fresh mock callbacks and lets a test override the other props. The presses are awaited one by
 * one, since each step starts from the value the step before it left.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerModal, type DateTimePickerProps } from './dateTimePicker';

const shown = (unit: string) => screen.getByTestId(`dateTimePicker.${unit}`).props.children;
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function renderPicker(props: Partial<DateTimePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all = { isVisible: true, onConfirm, onCancel, ...props };
  await render(<DateTimePickerModal {...all} />);
  // `all` goes back to the test so that a rerender can repeat the same props and change only
  // isVisible.
  return { onConfirm, onCancel, all };
}

describe('native date-time picker', () => {
  test('opens at the given day and confirms the stepped value', async () => {
    const { onConfirm } = await renderPicker({ date: new Date(2021, 0, 31) });
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['31', 'Jan', '2021']);
    await tap('Next day');
    expect([shown('day'), shown('month')]).toEqual(['01', 'Jan']);
    await tap('Previous day');
    await tap('Next month');
    // The draft is back on 31 Jan, and the month step caps the day at 28, the length of February
    // 2021.
    expect([shown('day'), shown('month')]).toEqual(['28', 'Feb']);
    await tap('Next year');
    await tap('Confirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2022, 1, 28));
  });

  test('29 Feb, next year: 28 Feb; months turn round within the year', async () => {
    await renderPicker({ date: new Date(2024, 1, 29) });
    await tap('Next year');
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['28', 'Feb', '2025']);
    await tap('Previous month');
    await tap('Previous month');
    await tap('Previous month');
    // Three steps back from Feb pass Jan and Dec to reach Nov; crossing January leaves the year at
    // 2025.
    expect([shown('month'), shown('year')]).toEqual(['Nov', '2025']);
  });

  test('stays between the earliest and latest dates', async () => {
    const min = new Date(2021, 5, 10);
    const max = new Date(2021, 5, 12);
    const { onConfirm } = await renderPicker({
      date: new Date(2021, 5, 11),
      minimumDate: min,
      maximumDate: max,
    });
    await tap('Next month');
    // 11 Jul is past the maximum, so the draft becomes the maximum itself, 12 Jun.
    expect(shown('day')).toBe('12');
    await tap('Previous year');
    await tap('Confirm');
    // One year back from 12 Jun 2021 is before the minimum, so the draft snaps to 10 Jun 2021.
    expect(onConfirm).toHaveBeenLastCalledWith(min);
  });

  test('an opening date outside the range starts at the nearest end', async () => {
    await renderPicker({ date: new Date(2030, 0, 1), maximumDate: new Date(2021, 5, 12) });
    expect([shown('day'), shown('month'), shown('year')]).toEqual(['12', 'Jun', '2021']);
  });

  test('time mode: 24-hour hours and minutes only', async () => {
    const { onConfirm } = await renderPicker({ mode: 'time', date: new Date(2021, 0, 7, 23, 59) });
    expect(screen.queryByTestId('dateTimePicker.day')).toBeNull();
    expect([shown('hour'), shown('minute')]).toEqual(['23', '59']);
    // 59 wraps to 00 without carrying into the hour; then 23 wraps to 0 and the day stays the 7th.
    await tap('Next minute');
    await tap('Next hour');
    await tap('Confirm');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2021, 0, 7, 0, 0));
  });

  test('cancel reports and the next opening starts again from the given date', async () => {
    const { onCancel, all } = await renderPicker({ date: new Date(2021, 0, 7) });
    await tap('Next day');
    await tap('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The component stays mounted while hidden, so its state survives; it is the change back to
    // visible that resets the day to 07.
    await screen.rerender(<DateTimePickerModal {...all} isVisible={false} />);
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    await screen.rerender(<DateTimePickerModal {...all} isVisible />);
    expect(shown('day')).toBe('07');
  });
});
