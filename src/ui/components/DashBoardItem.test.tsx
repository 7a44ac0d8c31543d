/*
 * These tests render the row list and the bordered box through React Native Testing Library and
 * look at them as a user would, by role, label and visible text. The list cases press rows and
 * compare the recorded calls, so both the arguments and the order of the calls are checked. The
 * box cases flatten the rendered style and read the values that result.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardBox } from './CardBox';
import { DashBoardItem } from './DashBoardItem';

describe('DashBoardItem', () => {
  test('an empty list shows no rows', async () => {
    await render(<DashBoardItem data={[]} dashBoardItemClick={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('each row reports its own title and index, equal titles included', async () => {
    const click = jest.fn();
    await render(
      <DashBoardItem data={['Address', 'Family', 'Address']} dashBoardItemClick={click} />,
    );
    const rows = screen.getAllByRole('button', { name: 'Address' });
    expect(rows).toHaveLength(2);
    // The second match sits at data index 2, because "Family" lies between the equal titles.
    // Pressing it before the first one shows that the reported index belongs to the row, not to
    // the press order.
    await fireEvent.press(rows[1]!);
    await fireEvent.press(rows[0]!);
    await fireEvent.press(screen.getByRole('button', { name: 'Family' }));
    expect(click.mock.calls).toEqual([
      ['Address', 2],
      ['Address', 0],
      ['Family', 1],
    ]);
  });

  test('titles whose text and position would run together stay distinct rows', async () => {
    // "A1" at 0 and "A" at 10 read "A10" when text and position are simply joined.
    const data = ['A1', ...Array.from({ length: 9 }, (_v, i) => `row ${i}`), 'A'];
    const click = jest.fn();
    // React reports duplicate keys through console.error, so the spy has to be in place before the
    // render. It also keeps the output quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<DashBoardItem data={data} dashBoardItemClick={click} />);
    // A string name has to match in full, so "A" finds the row at index 10 and not "A1".
    await fireEvent.press(screen.getByRole('button', { name: 'A' }));
    await fireEvent.press(screen.getByRole('button', { name: 'A1' }));
    expect(click.mock.calls).toEqual([
      ['A', 10],
      ['A1', 0],
    ]);
    const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
    expect(keyWarnings).toEqual([]);
    errors.mockRestore();
  });
});

describe('CardBox', () => {
  test('a style of the caller wins over the card own values, the rest stays', async () => {
    await render(
      <CardBox testID="card" style={{ borderColor: 'red' }}>
        <Text>inside</Text>
      </CardBox>,
    );
    // Flattening merges a style array from left to right, so the result holds the value that wins
    // for each property.
    const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(style).toMatchObject({
      borderColor: 'red',
      borderWidth: 0.5,
      borderRadius: 5,
      overflow: 'hidden',
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('without a style it keeps the grey border', async () => {
    await render(<CardBox testID="card" />);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).borderColor).toBe('#C0C0C0');
  });
});
