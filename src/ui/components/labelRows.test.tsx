/*
 * Exercises the rows that pair a heading with a value: the function that turns a raw value into
 * shown text, two read-only rows built around it or around hiding, and an editable field. The
 * tests find a row's value through a test id containing its heading, then inspect the props that
 * reach the host component rather than a drawn screen. The editable field does not store its own
 * text, so a small wrapper plays the parent that holds it. Layout is never measured here, which is
 * why the test of the growing field sends the layout event itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FIELD_BORDER_COLOR, WHITE_COLOR } from '../colors';
import { moderateScale } from '../scaling';
import { displayValue } from './displayValue';
import { LabelEditText } from './LabelEditText';
import { LabelTextDashValue } from './LabelTextDashValue';
import { LabelTextNoValue } from './LabelTextNoValue';

describe('value shown in a row', () => {
  // The dash stands for "nothing to show", which takes in NaN, the infinities and plain objects as
  // well as empty, null and missing. A plain truthiness check would fail the row for 0, which must
  // show as '0'. Text passes through untouched, blanks and leading zeros included.
  test.each([
    ['empty text', '', '-'],
    ['null', null, '-'],
    ['missing', undefined, '-'],
    ['the number 0', 0, '0'],
    ['a fraction, not truncated', 1234.56, '1234.56'],
    ['a negative amount', -0.5, '-0.5'],
    ['NaN', Number.NaN, '-'],
    ['Infinity', Number.POSITIVE_INFINITY, '-'],
    ['text that is not a number', 'abc', 'abc'],
    ['text kept as written', ' 0012.50 ', ' 0012.50 '],
    ['an object', { a: 1 }, '-'],
  ])('%s', (_name, value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });
});

describe('LabelTextDashValue', () => {
  // Reads the children prop and not the matched text, so that toBe also catches a number passed
  // through unconverted: 0 must arrive as the string '0'.
  const value = () => screen.getByTestId('labelText.Amount.value').props.children;

  test.each([
    ['empty', '', '-'],
    ['null', null, '-'],
    ['0', 0, '0'],
    ['NaN', Number.NaN, '-'],
    ['text', '250.75', '250.75'],
  ])('plain mode, description %s', async (_name, description, shown) => {
    await render(<LabelTextDashValue heading="Amount" description={description} />);
    expect(screen.getByText('Amount')).toBeTruthy();
    expect(value()).toBe(shown);
  });

  test('link mode shows the text unchanged, an empty one as an empty link, and a tap reports the item', async () => {
    const click = jest.fn();
    const item = { id: 7 };
    await render(
      <LabelTextDashValue
        heading="History"
        description=""
        hyperLink
        onHyperLinkClick={click}
        item={item}
      />,
    );
    // Found by role, because an empty description gives no text to search for. In link mode the
    // empty text stays empty instead of becoming a dash, and the link can still be pressed.
    const link = screen.getByRole('link');
    expect(link.props.children).toBe('');
    await fireEvent.press(link);
    expect(click).toHaveBeenCalledWith(item);

    await screen.rerender(
      <LabelTextDashValue
        heading="History"
        description="View History"
        hyperLink
        onHyperLinkClick={click}
      />,
    );
    expect(screen.getByRole('link', { name: 'View History' }).props.children).toBe('View History');
  });
});

describe('LabelTextNoValue', () => {
  test.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
  ])('description %s renders nothing, heading included', async (_name, description) => {
    // Unlike the dash row, this one drops out entirely when it has no value; a null tree proves
    // that the heading and any wrapper are gone too.
    await render(<LabelTextNoValue heading="Amount" description={description} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the number 0 is a value', async () => {
    // Guards against hiding the row on any falsy description: 0 has to be kept apart from empty,
    // null and missing.
    await render(<LabelTextNoValue heading="Amount" description={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('LabelEditText', () => {
  const input = () => screen.getByTestId('labelEditText.Amount');
  // The style prop may be an array or nested; flattening merges it so that the last
  // backgroundColor wins, as it does on screen.
  const background = () => StyleSheet.flatten(input().props.style).backgroundColor;

  // Stands in for the parent that owns the text: each change is stored and comes back as myValue.
  // The given props are spread last, so a test can override any of the defaults, including the
  // value and its handler.
  function Controlled(props: Partial<React.ComponentProps<typeof LabelEditText>>) {
    const [text, setText] = React.useState('');
    return <LabelEditText heading="Amount" myValue={text} onTextChanged={setText} {...props} />;
  }

  test('editable and white unless isEditable is false', async () => {
    await render(<Controlled />);
    expect([input().props.editable, background()]).toEqual([true, WHITE_COLOR]);
    await screen.rerender(<Controlled isEditable={false} />);
    expect([input().props.editable, background()]).toEqual([false, FIELD_BORDER_COLOR]);
  });

  // The columns are the measured text height and the expected box height. A short text sets the
  // height itself, 28 to 28. A long one stops at two lines of 18 plus the scaled extras: on a
  // window 350 wide that is 36 + 8 + 2 = 46, however far the text's 120 goes beyond it.
  test.each([
    ['one line of text', 28, 28],
    ['more than the two lines it may take', 120, 2 * 18 + 2 * moderateScale(4) + 2],
  ])(
    'a read-only value that may wrap is as high as its text: %s',
    async (_name, textHeight, boxHeight) => {
      await render(
        <LabelEditText
          heading="Amount"
          myValue="00001234 : Asha Rao"
          isEditable={false}
          isMultiline
          myNumberOfLines={2}
        />,
      );
      // Two rows reserved, before the text is measured, would look like an empty text area.
      expect(input().props.numberOfLines).toBe(1);
      // The same text also sits in the input as its value; this query picks the text element whose
      // height is measured, and the option makes it match even when that element is hidden from
      // accessibility.
      const measured = screen.getByText('00001234 : Asha Rao', { includeHiddenElements: true });
      // No real layout happens under test, so the height has to be supplied by hand. The act
      // wrapper lets the resulting state update finish before the style is read.
      await act(() =>
        fireEvent(measured, 'layout', { nativeEvent: { layout: { height: textHeight } } }),
      );
      const height = StyleSheet.flatten(input().props.style).height as number;
      // Both sides are rounded because moderateScale can give a fraction on the test window.
      expect(Math.round(height)).toBe(Math.round(boxHeight));
    },
  );

  test('a read-only input refuses typing', async () => {
    const changed = jest.fn();
    await render(
      <LabelEditText heading="Amount" myValue="12" isEditable={false} onTextChanged={changed} />,
    );
    // The user-event typing respects the editable prop as a device would, so the handler stays
    // silent; calling the handler directly would prove nothing.
    await userEvent.setup().type(input(), '3');
    expect(changed).not.toHaveBeenCalled();
  });

  test('myMaxLength 10: the 11th character is refused', async () => {
    await render(<Controlled myMaxLength={10} />);
    // Needs the wrapper: characters arrive one by one, and without a parent storing them the value
    // would never grow to the limit. After ten characters the final '1' is dropped.
    await userEvent.setup().type(input(), '12345678901');
    expect(input().props.value).toBe('1234567890');
  });

  test('never capitalises or corrects, and reports focus', async () => {
    const focus = jest.fn();
    await render(<Controlled onFocusView={focus} myKeyboardType="numeric" />);
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'numeric',
      numberOfLines: 1,
    });
    await fireEvent(input(), 'focus');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
