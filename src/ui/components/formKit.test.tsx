/*
 * Checks the building blocks of the approval forms: dialogs, remarks box, cards, decision buttons
 * and the dropdown. Most of them leave decisions to the screen, so the tests watch what each one
 * reports through its callbacks. The dropdown is the exception, as it keeps its open state and its
 * chosen entry itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ApproveRejectButtons } from './ApproveRejectButtons';
import { ApproveRejectCards } from './ApproveRejectCards';
import { DialogButtons } from './DialogButtons';
import { HistoryView } from './HistoryView';
import { PickerDropdown, pickerListHeight } from './PickerDropdown';
import { Remarks } from './Remarks';

describe('DialogButtons', () => {
  test('not visible: nothing shows', async () => {
    await render(
      <DialogButtons title="History" visible={false}>
        <Text>note</Text>
      </DialogButtons>,
    );
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByText('note')).toBeNull();
  });

  test('open: title and content show; the close icon and the back button both call onDialogClose', async () => {
    const close = jest.fn();
    await render(
      <DialogButtons title="History" visible onDialogClose={close}>
        <Text>note</Text>
      </DialogButtons>,
    );
    expect(screen.getByText('note')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent(screen.getByTestId('dialogButtons'), 'requestClose');
    // One call from the icon and one from the back button. Neither changes the visible prop, which
    // stays true throughout.
    expect(close).toHaveBeenCalledTimes(2);
    // The screen decides: the dialog stays until it is told otherwise.
    expect(screen.getByText('History')).toBeTruthy();
  });
});

test('HistoryView: the back button asks the open modal to close', async () => {
  const onClose = jest.fn();
  await render(<HistoryView visibility onClose={onClose} />);
  // The modal is opened without any records, so closing must work even when there is no history to
  // list.
  await fireEvent(screen.getByTestId('historyView'), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('Remarks', () => {
  test('reports the whole text on each change and refuses the 501st character', async () => {
    const changed = jest.fn();
    await render(<Remarks onchangeText={changed} />);
    const input = screen.getByTestId('remarks');
    expect(input.props).toMatchObject({
      placeholder: 'Remarks',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    const user = userEvent.setup();
    await user.type(input, 'ok');
    expect(changed).toHaveBeenLastCalledWith('ok');
    // Emptied first, because 'ok' plus 500 characters would be 502 and exceed the cap. From empty,
    // the paste lands exactly on the limit.
    await user.clear(input);
    await user.paste(input, 'x'.repeat(500));
    expect(changed).toHaveBeenLastCalledWith('x'.repeat(500));
    // Forgets the earlier calls, so that the check below counts only the attempt to type character
    // 501.
    changed.mockClear();
    await user.type(input, 'y');
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('Remarks*')).toBeTruthy();
  });
});

describe('ApproveRejectCards', () => {
  test.each([
    ['missing', undefined],
    ['empty', []],
  ])('data %s renders nothing at all', async (_name, data) => {
    await render(<ApproveRejectCards data={data} renderItem={() => <Text>card</Text>} />);
    // A null tree means that not even an empty wrapper is left to take up space on the screen.
    expect(screen.toJSON()).toBeNull();
  });

  test('one card per entry, drawn by the screen with the entry and its position', async () => {
    await render(
      <ApproveRejectCards
        data={[{ doc: 'V1' }, { doc: 'V2' }]}
        renderItem={({ item, index }) => <Text>{`${index}:${item.doc}`}</Text>}
      />,
    );
    // The template literal makes each card's children one string, so position and entry can be
    // compared together: index 0 with V1, index 1 with V2.
    expect(screen.getAllByText(/^\d:V\d$/).map((t) => t.props.children)).toEqual(['0:V1', '1:V2']);
  });
});

test('ApproveRejectButtons report the item with APPROVE or REJECT', async () => {
  // Holds the clock while both buttons are pressed in succession; real timers come back at the end
  // for the tests that follow.
  jest.useFakeTimers();
  const action = jest.fn();
  const item = { doc: 'V1' };
  await render(<ApproveRejectButtons item={item} buttonAction={action} />);
  await fireEvent.press(screen.getByRole('button', { name: 'APPROVE' }));
  await fireEvent.press(screen.getByRole('button', { name: 'REJECT' }));
  // Comparing the whole call list proves the order as well, and that each press reported once.
  expect(action.mock.calls).toEqual([
    [item, 'APPROVE'],
    [item, 'REJECT'],
  ]);
  jest.useRealTimers();
});

// The expected heights follow 40 per entry up to ten entries: 3 gives 120 and 10 gives 400. From
// eleven on the list is held at 300, lower than the list of ten.
describe('PickerDropdown', () => {
  test.each([
    [0, 0],
    [3, 120],
    [10, 400],
    [11, 300],
  ])('%i entries: a list %i high', (count, height) => {
    expect(pickerListHeight(count)).toBe(height);
  });

  // An empty string counts as no caption, so it falls back to 'Select' just as a missing one does.
  test.each([
    { name: 'missing', defaultValue: undefined, shown: 'Select' },
    { name: 'empty', defaultValue: '', shown: 'Select' },
    { name: 'given', defaultValue: 'Pick one', shown: 'Pick one' },
  ])('defaultValue $name shows $shown', async ({ defaultValue, shown }) => {
    await render(<PickerDropdown defaultValue={defaultValue} data={['a']} />);
    expect(screen.getByRole('combobox', { name: shown })).toBeTruthy();
  });

  test('choosing closes the list, shows the entry and reports index and text; back closes without choosing', async () => {
    const callBack = jest.fn();
    await render(<PickerDropdown data={['Cash', 'Card']} dropDownCallBack={callBack} />);
    await fireEvent.press(screen.getByRole('combobox'));
    // Backing out removes the entries and reports nothing, so the screen keeps whatever choice it
    // had.
    await fireEvent(screen.getByTestId('pickerDropdown.list'), 'requestClose');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Card' }));
    // The index is zero-based: 'Card' is the second entry, hence 1.
    expect(callBack).toHaveBeenCalledWith(1, 'Card');
    // No new prop was passed in, so the caption comes from the choice the dropdown stored itself.
    expect(screen.getByRole('combobox', { name: 'Card' })).toBeTruthy();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
