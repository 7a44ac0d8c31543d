import React, { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from './DatePicker';
import {
  DatePickerField,
  formatFieldDate,
  parseFieldDate,
  type DatePickerFieldHandle,
} from './DatePickerField';

// The platform picker is replaced by one that confirms a fixed day and shows the settings it got.
jest.mock('../../platform/dateTimePicker', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs by itself.
  const { Pressable, Text } = require('react-native');
  return {
    // Nothing is rendered while invisible, so a missing "picker.settings" element means the picker
    // is closed.
    DateTimePickerModal: (p: any) =>
      p.isVisible ? (
        <>
          <Text testID="picker.settings">
            {JSON.stringify({ mode: p.mode, locale: p.locale, is24Hour: p.is24Hour })}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            onPress={() => p.onConfirm(new Date(2021, 2, 3, 15, 30))}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={p.onCancel} />
        </>
      ) : null,
  };
});

describe('field date text', () => {
  // Date counts months from zero, so month 2 is March. The 23:59 case shows that the time of day
  // is dropped without moving the day.
  test.each([
    [new Date(2021, 0, 7), '07-Jan-2021'],
    [new Date(2021, 2, 3, 23, 59), '03-Mar-2021'],
    [new Date(1999, 11, 31), '31-Dec-1999'],
    [new Date(2024, 1, 29), '29-Feb-2024'],
  ])('%s reads %s', (date, text) => {
    expect(formatFieldDate(date)).toBe(text);
  });

  // Only the exact form passes: 31 February is refused rather than rolled over into March, and a
  // day without its leading zero is refused as well.
  test.each([
    ['07-Jan-2021', new Date(2021, 0, 7)],
    ['31-Feb-2021', null],
    ['7-Jan-2021', null],
    ['07-01-2021', null],
    ['', null],
  ])('parsing %p', (text, day) => {
    expect(parseFieldDate(text)).toEqual(day);
  });
});

describe('DatePickerField', () => {
  async function renderField(disabled = false) {
    const callBack = jest.fn();
    // Gives the tests the same handle that a screen would read selectedDate from.
    const ref = createRef<DatePickerFieldHandle>();
    await render(
      <DatePickerField ref={ref} title="Start Date" disabled={disabled} callBack={callBack} />,
    );
    return { callBack, ref };
  }
  // Looks the button up at each call, so it works on whatever is rendered at that moment.
  const tapField = () => fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));

  test('confirming stores the text, then calls back with it; the day keeps its leading zero', async () => {
    const { callBack, ref } = await renderField();
    expect(ref.current!.selectedDate).toBe('');
    await tapField();
    expect(JSON.parse(screen.getByTestId('picker.settings').props.children).mode).toBe('date');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(callBack).toHaveBeenCalledWith('03-Mar-2021');
    expect(ref.current!.selectedDate).toBe('03-Mar-2021');
    expect(screen.queryByTestId('picker.settings')).toBeNull();
  });

  test('cancel closes the picker and changes nothing', async () => {
    const { callBack, ref } = await renderField();
    await tapField();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('picker.settings')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
    expect(ref.current!.selectedDate).toBe('');
  });

  test('disabled: a tap opens nothing', async () => {
    await renderField(true);
    await tapField();
    expect(screen.queryByTestId('picker.settings')).toBeNull();
  });
});

describe('DatePicker', () => {
  // The handlers in here are shared by the cases below; a case that checks calls passes its own
  // mock instead.
  const base = {
    heading: 'Start Time',
    myDateValue: '10:30',
    handleConfirm: jest.fn(),
    hideDatePicker: jest.fn(),
  };

  test('a tap asks the screen to open; frozen it does not', async () => {
    const show = jest.fn();
    await render(<DatePicker {...base} showMyCalendar={show} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Time 10:30' }));
    await screen.rerender(<DatePicker {...base} showMyCalendar={show} isFreezed />);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Time 10:30' }));
    // Two taps but one call: the second tap met the frozen box.
    expect(show).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without myMode: date', undefined, 'date'],
    ['with myMode time', 'time' as const, 'time'],
  ])('opens %s mode, en_GB and 24-hour', async (_name, myMode, mode) => {
    await render(<DatePicker {...base} myMode={myMode} myDatePickerVisible />);
    expect(JSON.parse(screen.getByTestId('picker.settings').props.children)).toEqual({
      mode,
      locale: 'en_GB',
      is24Hour: true,
    });
  });

  test('hands back the picked value itself and leaves closing to the screen', async () => {
    const handleConfirm = jest.fn();
    await render(<DatePicker {...base} handleConfirm={handleConfirm} myDatePickerVisible />);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The time 15:30 is still in the value, so no formatting took place on the way.
    expect(handleConfirm).toHaveBeenCalledWith(new Date(2021, 2, 3, 15, 30));
    // Nobody changed myDatePickerVisible after the confirmation, so the picker has to be still
    // there.
    expect(screen.getByTestId('picker.settings')).toBeTruthy();
  });
});
