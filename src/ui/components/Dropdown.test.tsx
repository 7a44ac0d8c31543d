/*
 * Drives the dropdown through its roles and its ref handle, and checks the pure placement function
 * with plain numbers. The component cases cover which text the box shows, what a choice reports,
 * and when the parent hears about the list opening and closing. The placement cases need no
 * rendering, since listPlace takes the box and the window as arguments.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FIELD_BORDER_COLOR } from '../colors';
import { Dropdown, listPlace, type DropdownHandle, type DropdownProps } from './Dropdown';

const LEAVE_TYPES = ['Casual Leave', 'Sick Leave', 'Earned Leave'];

/**
 * The overrides are spread last, so they win over the defaults. The returned callBack stays
 * connected only while a test does not pass its own dropDownCallBack.
 */
async function renderDropdown(props: Partial<DropdownProps> = {}) {
  const callBack = jest.fn();
  const ref = createRef<DropdownHandle>();
  await render(
    <Dropdown
      title="Leave Type"
      dropDownData={LEAVE_TYPES}
      dropDownCallBack={callBack}
      forwardedRef={ref}
      {...props}
    />,
  );
  return { callBack, ref };
}

/**
 * The id contains the title set in renderDropdown, so these lookups depend on "Leave Type".
 */
const boxText = () => screen.getByTestId('dropdown.Leave Type.text').props.children;
const openList = () => fireEvent.press(screen.getByRole('combobox'));

describe('Dropdown default text', () => {
  // Only null and undefined fall back to "Select"; an empty string counts as a given text and
  // leaves the box blank.
  test.each([
    ['not given shows "Select"', {}, 'Select'],
    ['null shows "Select"', { myDefaultValue: null }, 'Select'],
    ['empty text shows an empty box', { myDefaultValue: '' }, ''],
    ['a text shows that text', { myDefaultValue: 'Choose type' }, 'Choose type'],
  ])('myDefaultValue %s', async (_name, props, shown) => {
    await renderDropdown(props);
    expect(boxText()).toBe(shown);
  });
});

describe('Dropdown choosing', () => {
  test('choosing the third entry reports index 2 and its text, and the box shows it', async () => {
    const { callBack } = await renderDropdown();
    expect(
      screen.getByTestId('dropdown.Leave Type.arrow', { includeHiddenElements: true }),
    ).toBeTruthy();
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Earned Leave' }));
    expect(callBack).toHaveBeenCalledWith(2, 'Earned Leave');
    expect(boxText()).toBe('Earned Leave');
    // No entries left means that choosing also closed the list.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('disabled: the list does not open, and the box looks locked, with no arrow', async () => {
    await renderDropdown({ disabled: true });
    await openList();
    expect(screen.queryByRole('menuitem')).toBeNull();
    const box = screen.getByRole('combobox');
    expect(box).toBeDisabled();
    expect(box).toHaveStyle({ backgroundColor: FIELD_BORDER_COLOR });
    expect(
      screen.queryByTestId('dropdown.Leave Type.arrow', { includeHiddenElements: true }),
    ).toBeNull();
  });

  test('select(-1) brings the default text back without a callback; select(0) shows the first entry', async () => {
    const { callBack, ref } = await renderDropdown({ myDefaultValue: 'Choose type' });
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Sick Leave' }));
    // Choosing from the list has already called back once. Clearing that call lets the last check
    // speak for select alone.
    callBack.mockClear();

    // The handle sets state outside a press event, so act is needed to apply the update before the
    // text is read.
    await act(() => ref.current!.select(-1));
    expect(boxText()).toBe('Choose type');
    await act(() => ref.current!.select(0));
    expect(boxText()).toBe('Casual Leave');
    // Out of the list reads as no choice rather than a blank box.
    await act(() => ref.current!.select(7));
    expect(boxText()).toBe('Choose type');
    expect(callBack).not.toHaveBeenCalled();
  });

  test('a shorter list after a choice falls back to the default text', async () => {
    const { ref } = await renderDropdown();
    await act(() => ref.current!.select(2));
    // The stored index is still 2 while the new list has one entry, so it no longer points at
    // anything and the default text takes over.
    await screen.rerender(
      <Dropdown title="Leave Type" dropDownData={['Casual Leave']} forwardedRef={ref} />,
    );
    expect(boxText()).toBe('Select');
  });
});

describe('Dropdown list callbacks', () => {
  test('with a fixed width, the list reports opening and closing', async () => {
    const show = jest.fn();
    const hide = jest.fn();
    // The width is what switches the two list callbacks on; the next case leaves it out and
    // expects silence.
    await renderDropdown({
      dropDownWidth: '80%',
      onDropdownWillShow: show,
      onDropdownWillHide: hide,
    });
    await openList();
    expect(show).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Sick Leave' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('without a fixed width they are not called', async () => {
    const show = jest.fn();
    const hide = jest.fn();
    await renderDropdown({ onDropdownWillShow: show, onDropdownWillHide: hide });
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Sick Leave' }));
    expect([show, hide].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('where an open list lies', () => {
  // With 8 kept free on both sides, a list can be at most 390 - 16 = 374 wide. For the box at x
  // 300 and 183 wide, the left edge may be at most 390 - 8 - 183 = 199. The box at y 740 has 66
  // left below and 732 above, so its list hangs from the bottom at 844 - 740 = 104.
  const PHONE = { width: 390, height: 844 };
  test.each([
    [
      'under its box, as wide as the box',
      { x: 191, y: 320, width: 183, height: 30 },
      { left: 191, width: 183, top: 350, maxHeight: 200 },
    ],
    [
      'moved in from the right edge',
      { x: 300, y: 100, width: 183, height: 30 },
      { left: 199, width: 183, top: 130, maxHeight: 200 },
    ],
    [
      'never wider than the screen',
      { x: -20, y: 100, width: 500, height: 30 },
      { left: 8, width: 374, top: 130, maxHeight: 200 },
    ],
    [
      'above the box near the bottom',
      { x: 20, y: 740, width: 200, height: 30 },
      { left: 20, width: 200, bottom: 104, maxHeight: 200 },
    ],
    [
      'below, shorter, when that still leaves more room than above',
      { x: 20, y: 60, width: 200, height: 30 },
      { left: 20, width: 200, top: 90, maxHeight: 200 },
    ],
  ])('%s', (_name, box, expected) => {
    expect(listPlace(box, PHONE)).toEqual(expected);
  });

  // Below the box 300 - 130 - 8 = 162 remain, less than the full 200. Above it there are only 92,
  // so the list stays below and is shortened. The left edge moves from 0 to 8.
  test('a short window: the list below is cut to the room there is', () => {
    expect(
      listPlace({ x: 0, y: 100, width: 100, height: 30 }, { width: 390, height: 300 }),
    ).toEqual({ left: 8, width: 100, top: 130, maxHeight: 162 });
  });
});
