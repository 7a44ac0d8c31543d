/*
 * Pins down when ActionButton lets a tap through and which colour it wears. The tests run on
 * Jest's fake clock: `press` taps the button, `wait` moves time on, and the count of calls to the
 * mock action tells whether the tap was accepted. The guard tests work around the 2000 ms window,
 * the colour tests read the flattened style of the drawn button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INVALID_BUTTON_COLOR, VALID_BORDER_COLOR } from '../colors';
import { ActionButton } from './ActionButton';

// The fake clock goes in before anything renders, so the guard's timer is a fake one and runs out
// only when a test advances it.
beforeEach(() => jest.useFakeTimers());
// Undoes the spies on the global timer functions too, so they do not reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the button up afresh by its label "Save", so it finds nothing once a test has rendered
 * another label.
 */
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
/**
 * Wrapped in act so that the state the guard's timer sets is applied before the next line looks at
 * the button.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `props` is spread last and may replace the defaults; a test that passes its own performAction
 * must not count on the returned mock.
 */
async function renderButton(props: Partial<React.ComponentProps<typeof ActionButton>> = {}) {
  const action = jest.fn();
  const view = await render(<ActionButton label="Save" performAction={action} {...props} />);
  return { action, view };
}

describe('ActionButton tap guard', () => {
  // The edge of the window: at 1999 ms the timer is still waiting and the second tap is dropped,
  // so 1 run; at 2000 ms it has fired, so 2.
  test.each([
    [1999, 1],
    [2000, 2],
    [2001, 2],
  ])('a second tap %i ms after the first runs the action %i time(s) in all', async (gap, runs) => {
    const { action } = await renderButton();
    await press();
    await wait(gap);
    await press();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  test('the action runs at once, before any delay', async () => {
    const { action } = await renderButton();
    await press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a burst runs the action once, and dropped taps do not restart the 2000 ms', async () => {
    const { action } = await renderButton();
    await press();
    // Taps land at 300, 600, 900, 1200 and 1500 ms after the first, all inside the window. If a
    // dropped tap restarted the timer, the tap at 2000 ms below would be dropped as well.
    for (let i = 0; i < 5; i++) {
      await wait(300);
      await press();
    }
    expect(action).toHaveBeenCalledTimes(1);
    // 1500 ms have passed; the window still ends 2000 ms after the first tap.
    await wait(500);
    await press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('frozen: no tap runs the action, however far apart, and unfreezing finds the guard open', async () => {
    const { action, view } = await renderButton({ isFreezed: true });
    for (let i = 0; i < 3; i++) {
      await press();
      await wait(5000);
    }
    expect(action).not.toHaveBeenCalled();
    // No waiting before the next tap: frozen taps never armed the guard, so there is no window to
    // sit out.
    await view.rerender(<ActionButton label="Save" performAction={action} isFreezed={false} />);
    await press();
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('unmounting inside the window cancels the pending re-enable', async () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { view } = await renderButton();
    await press();
    // Other code may set timers through the same spy, so the guard's own is found by its 2000 ms
    // delay, and its handle is read from the result at the same position.
    const at = set.mock.calls.findIndex((call) => call[1] === 2000);
    const guardTimer = set.mock.results[at]?.value;
    expect(guardTimer).toBeDefined();
    await view.unmount();
    expect(clear).toHaveBeenCalledWith(guardTimer);
    await wait(2000);
  });

  test('an action that throws does not leave the button dead', async () => {
    const action = jest.fn(() => {
      throw new Error('boom');
    });
    await render(<ActionButton label="Save" performAction={action} />);
    await expect(press()).rejects.toThrow('boom');
    await wait(2000);
    // This second rejection proves the guard has reopened: a dropped tap would not reach the
    // action and so would not throw.
    await expect(press()).rejects.toThrow('boom');
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('the label is read at every redraw', async () => {
    const { view, action } = await renderButton();
    await view.rerender(<ActionButton label="Submit" performAction={action} />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('ActionButton colour', () => {
  // The button's style is an array; flattening merges it, the later entries winning, into the
  // colour really drawn.
  const background = () =>
    StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

  // Only an explicit false turns the button red; absent and null count as positive.
  test.each([
    ['absent', undefined, VALID_BORDER_COLOR],
    ['null', null, VALID_BORDER_COLOR],
    ['true', true, VALID_BORDER_COLOR],
    ['false', false, INVALID_BUTTON_COLOR],
  ])('positive %s', async (_name, positive, colour) => {
    await renderButton({ positive });
    expect(background()).toBe(colour);
  });

  test('keeps its colour while it ignores taps and while frozen', async () => {
    const { view, action } = await renderButton({ positive: false });
    await press();
    expect(background()).toBe(INVALID_BUTTON_COLOR);
    await view.rerender(
      <ActionButton label="Save" performAction={action} positive={false} isFreezed />,
    );
    expect(background()).toBe(INVALID_BUTTON_COLOR);
  });
});
