import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dropdown, type DropdownHandle, type DropdownProps } from './Dropdown';

const LEAVE_TYPES = ['Casual Leave', 'Sick Leave', 'Earned Leave'];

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

const boxText = () => screen.getByTestId('dropdown.Leave Type.text').props.children;
const openList = () => fireEvent.press(screen.getByRole('combobox'));

describe('Dropdown default text', () => {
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
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Earned Leave' }));
    expect(callBack).toHaveBeenCalledWith(2, 'Earned Leave');
    expect(boxText()).toBe('Earned Leave');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('disabled: the list does not open', async () => {
    await renderDropdown({ disabled: true });
    await openList();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('select(-1) brings the default text back without a callback; select(0) shows the first entry', async () => {
    const { callBack, ref } = await renderDropdown({ myDefaultValue: 'Choose type' });
    await openList();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Sick Leave' }));
    callBack.mockClear();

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
