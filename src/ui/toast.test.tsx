/*
 * Checks toast timing by posting messages with showToast and reading what a mounted ToastHost
 * draws. Fake timers move only when a test advances them, so the limits can be checked to the
 * millisecond. Some tests post while no host is mounted, which shows that a request outlives the
 * host.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { showToast, TOAST_SHORT_MS } from './toast';
import { ToastHost } from './components/ToastHost';

jest.setTimeout(30000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * null stands for no toast, since the query does not throw when nothing matches.
 */
const shown = () => screen.queryByTestId('toast-message')?.props.children ?? null;
/**
 * act lets the state change made by a timer reach the screen before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('showToast', () => {
  test('shows the text for the short duration, then hides it', async () => {
    await render(<ToastHost />);
    expect(shown()).toBeNull();
    await act(() => showToast('No internent connection, Please connect to internet!'));
    expect(shown()).toBe('No internent connection, Please connect to internet!');
    await advance(TOAST_SHORT_MS - 1);
    expect(shown()).not.toBeNull();
    await advance(1);
    expect(shown()).toBeNull();
  });

  test('a new toast replaces the one on screen and gets its own full time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('first'));
    await advance(1500);
    await act(() => showToast('second'));
    expect(shown()).toBe('second');
    await advance(1500); // the first toast's timer would have fired here
    expect(shown()).toBe('second');
    // 1500 + 500 = 2000 ms after the second toast, so the test needs TOAST_SHORT_MS to be above
    // 1500 and at most 2000.
    await advance(500);
    expect(shown()).toBeNull();
  });

  test('the same text twice in a row restarts the time', async () => {
    await render(<ToastHost />);
    await act(() => showToast('again'));
    await advance(1500);
    await act(() => showToast('again'));
    // 3000 ms after the first call but only 1500 after the second, so the text is still up only if
    // the repeat restarted the time.
    await advance(1500);
    expect(shown()).toBe('again');
  });

  test('a toast shown before the host mounts appears once it does', async () => {
    expect(() => showToast('early')).not.toThrow();
    await render(<ToastHost />);
    expect(shown()).toBe('early');
    await advance(TOAST_SHORT_MS);
    expect(shown()).toBeNull();
  });

  test('a given duration is used', async () => {
    await render(<ToastHost />);
    await act(() => showToast('long', 3500));
    await advance(3499);
    expect(shown()).toBe('long');
    await advance(1);
    expect(shown()).toBeNull();
  });

  test('after the host unmounts, showing a toast is harmless and waits for the next host', async () => {
    const first = await render(<ToastHost />);
    await first.unmount();
    expect(() => showToast('while away')).not.toThrow();
    await render(<ToastHost />);
    expect(shown()).toBe('while away');
  });
});
