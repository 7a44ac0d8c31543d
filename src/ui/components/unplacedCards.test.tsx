/*
 * Checks list cards that carry check boxes, the "Select All" box above them, and a panel that
 * unfolds its details. The check box components keep no state of their own here: they receive the
 * array of states and report an index with a complete new array, so the tests read the mock's
 * calls instead of looking for a changed box.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBoxCard, SelectAllController, type CheckState } from './CheckBoxCard';
import { DetailHistoryPanel } from './DetailHistoryPanel';

const DATA = [{ doc: 'V1' }, { doc: 'V2' }, { doc: 'V3' }];

describe('CheckBoxCard', () => {
  test('cards titled "Record " and their number; a tap flips that entry only', async () => {
    const press = jest.fn();
    // Only two states are given for three cards; the third card has none and must count as
    // unchecked.
    await render(
      <CheckBoxCard
        data={DATA}
        checkBoxFinalArray={['checked', 'unchecked']}
        renderCardItem={(e) => <Text>{e.doc}</Text>}
        handleCheckBoxPress={press}
      />,
    );
    expect(screen.getByText('Record 3')).toBeTruthy();
    expect(screen.getByText('V2')).toBeTruthy();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Record 1' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Record 3' }));
    // The mock stores nothing, so both taps start from the same two states. That is why the second
    // call still has 'checked' in first place, and why the third entry is filled in both:
    // 'unchecked' when left alone, 'checked' when tapped.
    expect(press.mock.calls).toEqual([
      [0, ['unchecked', 'unchecked', 'unchecked']],
      [2, ['checked', 'unchecked', 'checked']],
    ]);
  });
});

describe('SelectAllController', () => {
  // The two results follow different rules. The box shows as checked only when all cards are,
  // while a tap takes the opposite of the first state: 'unchecked' first gives 'checked' for all,
  // even though the other two already are. With no states known, the tap checks everything.
  test.each<{ name: string; states: CheckState[]; shown: boolean; after: CheckState }>([
    { name: 'none known', states: [], shown: false, after: 'checked' },
    {
      name: 'some unchecked',
      states: ['unchecked', 'checked', 'checked'],
      shown: false,
      after: 'checked',
    },
    {
      name: 'first checked, others not',
      states: ['checked', 'unchecked', 'unchecked'],
      shown: false,
      after: 'unchecked',
    },
    {
      name: 'all checked',
      states: ['checked', 'checked', 'checked'],
      shown: true,
      after: 'unchecked',
    },
  ])('$name', async ({ states, shown, after }) => {
    const press = jest.fn();
    await render(
      <SelectAllController data={DATA} checkBoxFinalArray={states} handleCheckBoxPress={press} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Select All' });
    // Querying with checked: true and counting the matches lets one assertion cover both outcomes.
    expect(screen.queryAllByRole('checkbox', { name: 'Select All', checked: true })).toHaveLength(
      shown ? 1 : 0,
    );
    await fireEvent.press(box);
    // One tap calls the handler once per record in order; only the last call is required to hold
    // the finished array.
    expect(press.mock.calls.map(([index]) => index)).toEqual([0, 1, 2]);
    expect(press.mock.calls.at(-1)![1]).toEqual([after, after, after]);
  });
});

describe('DetailHistoryPanel', () => {
  test('"+" shows the children and turns into "-"; the history icon reports the item', async () => {
    const open = jest.fn();
    const item = { doc: 'V1' };
    await render(
      <DetailHistoryPanel index={0} item={item} openNewPanel={open}>
        <Text>details</Text>
      </DetailHistoryPanel>,
    );
    expect(screen.queryByText('details')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(screen.getByText('details')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'History' }));
    expect(open).toHaveBeenCalledWith(item);
  });

  test('with needHistory given there is no history icon', async () => {
    // Here the prop is passed as false and the icon is absent, while the test above omits it and
    // finds the icon.
    await render(<DetailHistoryPanel index={0} item={{}} needHistory={false} />);
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
  });
});
