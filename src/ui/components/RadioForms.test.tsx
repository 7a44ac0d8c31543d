/*
 * Tests how selectedVal turns into a starting mark, and how taps and the reference handle move the
 * mark and call onValueSelection. The parsing is first checked alone against a table, then through
 * the rendered component. Marks are read through the radio role and its checked state, not through
 * styling.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  parseSelectedVal,
  RadioFormHorizontal,
  RadioForms,
  type RadioGroupHandle,
} from './RadioForms';

/**
 * Each value equals its position, so the same number works as an index for selectIndex and as a
 * value for press.
 */
const OPTIONS = [
  { label: 'Supervisor', value: 0 },
  { label: 'HR', value: 1 },
  { label: 'Finance', value: 2 },
];

/**
 * Gives the labels of the marked radios. The queryAll form returns an empty list when none is
 * marked, where getAll would throw, and the tests for no mark rely on that.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

describe('selectedVal', () => {
  // With three choices the valid positions are 0 to 2, so 3 is the first one too large. The text
  // "-1" passes the digit pattern and fails the range check, "1abc" and "1.5" fail the pattern,
  // and the number 1.5 fails the integer check.
  test.each([
    { name: 'the text "2"', value: '2' as unknown, position: 2 },
    { name: 'the number 2', value: 2, position: 2 },
    { name: 'the text " 1 "', value: ' 1 ', position: 1 },
    { name: 'the text "0"', value: '0', position: 0 },
    { name: 'the number -1', value: -1, position: -1 },
    { name: 'the text "-1"', value: '-1', position: -1 },
    { name: 'the text "abc"', value: 'abc', position: -1 },
    { name: 'the text "1abc"', value: '1abc', position: -1 },
    { name: 'the text "1.5"', value: '1.5', position: -1 },
    { name: 'the number 1.5', value: 1.5, position: -1 },
    { name: 'empty text', value: '', position: -1 },
    { name: 'null', value: null, position: -1 },
    { name: 'missing', value: undefined, position: -1 },
    { name: 'a position past the last choice', value: 3, position: -1 },
  ])('$name marks position $position', ({ value, position }) => {
    expect(parseSelectedVal(value, OPTIONS.length)).toBe(position);
  });

  // Covers the step from position to drawn mark: -1 equals no option's index, so no radio is
  // checked.
  test.each([
    { selectedVal: '-1', marked: [] },
    { selectedVal: 'abc', marked: [] },
    { selectedVal: '2', marked: ['Finance'] },
  ])(
    'RadioForms with selectedVal $selectedVal starts with $marked marked',
    async ({ selectedVal, marked }) => {
      await render(
        <RadioForms
          title="Submit To"
          options={OPTIONS}
          selectedVal={selectedVal}
          labelHorizontal
        />,
      );
      expect(checked()).toEqual(marked);
    },
  );

  // The position is computed in a useState initializer, which a rerender does not run again, so
  // the mark from "0" stays on Supervisor.
  test('a later selectedVal does not move the mark: screens use the reference', async () => {
    await render(<RadioForms title="Submit To" options={OPTIONS} selectedVal="0" />);
    await screen.rerender(<RadioForms title="Submit To" options={OPTIONS} selectedVal="2" />);
    expect(checked()).toEqual(['Supervisor']);
  });
});

describe('RadioForms taps', () => {
  test('tapping the second of values 0 and 1 reports 1 and marks it', async () => {
    const onValue = jest.fn();
    await render(
      <RadioForms
        title="Type"
        options={OPTIONS.slice(0, 2)}
        onValueSelection={onValue}
        labelHorizontal
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'HR' }));
    expect(onValue).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['HR']);
  });

  test('disabled: taps are ignored and the box is at half opacity', async () => {
    const onValue = jest.fn();
    await render(
      <RadioFormHorizontal
        title="Type"
        options={OPTIONS}
        onValueSelection={onValue}
        disable
        testID="group"
      />,
    );
    await fireEvent.press(screen.getByRole('radio', { name: 'HR' }));
    expect(onValue).not.toHaveBeenCalled();
    expect(checked()).toEqual([]);
    // The group's style is an array with conditional entries, so it has to be flattened before
    // opacity can be read.
    expect(StyleSheet.flatten(screen.getByTestId('group').props.style).opacity).toBe(0.5);
  });

  // The group is disabled on purpose: disable blocks the Pressables, while the handle goes
  // straight to the group's state and callback and still works.
  test('through the reference: selectIndex marks without a callback, press acts as a tap', async () => {
    const onValue = jest.fn();
    const ref = createRef<RadioGroupHandle>();
    await render(
      <RadioForms
        title="Type"
        options={OPTIONS}
        onValueSelection={onValue}
        forwardedRef={ref}
        disable
      />,
    );
    // The handle changes React state outside any event, so act is needed to have the new mark
    // rendered before it is read.
    await act(() => ref.current!.selectIndex(2));
    expect(checked()).toEqual(['Finance']);
    expect(onValue).not.toHaveBeenCalled();
    // Looks for the option whose value is 1, marks it in place of Finance and reports the value,
    // just as a tap would.
    await act(() => ref.current!.press(1));
    expect(checked()).toEqual(['HR']);
    expect(onValue).toHaveBeenCalledWith(1);
  });
});
