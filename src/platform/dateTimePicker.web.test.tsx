import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePickerModal } from './dateTimePicker.web';

const onConfirm = jest.fn();
const onCancel = jest.fn();

function picker(isVisible: boolean, date: Date) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID="pick"
    />
  );
}

// The browser input carries its label; the test renderer keeps it as a host element.
const input = () => screen.getByLabelText('Date');
const type = (value: string) =>
  act(() => (input().props as { onChange: (e: unknown) => void }).onChange({ target: { value } }));

describe('web date picker', () => {
  beforeEach(() => jest.clearAllMocks());

  test('what is typed is confirmed; each opening starts again from the date given then', async () => {
    const view = await render(picker(true, new Date(2027, 0, 5)));
    expect(input().props.value).toBe('2027-01-05');
    await type('2027-01-12');
    await act(() => fireEvent.press(screen.getByTestId('pick.confirm')));
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2027, 0, 12));

    // Closed, then opened for another day: the typed day does not come back.
    await view.rerender(picker(false, new Date(2027, 0, 12)));
    await view.rerender(picker(true, new Date(2027, 1, 3)));
    expect(input().props.value).toBe('2027-02-03');
    // The date the caller passes while it stays open does not replace what is typed.
    await type('2027-02-09');
    await view.rerender(picker(true, new Date(2027, 1, 4)));
    expect(input().props.value).toBe('2027-02-09');
  });
});
