/*
 * Renders the root with its start-up steps, version gate, device, links and exit mocked, and
 * checks what the root decides itself: the order of the start, when the update prompt replaces the
 * app, and when the app closes. Tests set mockDevice before rendering, because the root compares
 * platform and version as it renders. The device goes back to iOS before each test, so a test sees
 * the prompt only if it chooses an Android build.
 */
import React from 'react';
import { act } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';
import { navigate } from '../navigation/NavigationService';
import { handlePermission, handleUpdateSync, resigterForCrash } from './startupSteps';
import { canOpenURL, openURL } from '../platform/linking';
import { exitApp } from '../platform/appExit';
import { Config } from '../services/config';
import { startVersionGate } from '../signin/authActionCreators';

// The root's wiring is under test here; the screens have suites of their own.
jest.mock('../navigation/screens', () => {
  // The factory can run before this file's own imports are ready, so it loads what it needs with
  // requireActual. Route names stay the real ones; only the components change.
  const actual = jest.requireActual('../navigation/screens');
  const Placeholder = jest.requireActual('../navigation/PlaceholderScreen').default;
  return {
    ...actual,
    mainScreens: Object.fromEntries(Object.keys(actual.mainScreens).map((k) => [k, Placeholder])),
  };
});

jest.mock('../services/credentialStorage', () => ({
  removeUserName: jest.fn(async () => true),
  removePassword: jest.fn(async () => true),
  removeLoginType: jest.fn(async () => true),
}));

// The start-up tasks never finish here: the app must not wait for them.
jest.mock('./startupSteps', () => ({
  handlePermission: jest.fn(() => new Promise(() => {})),
  handleUpdateSync: jest.fn(() => new Promise(() => {})),
  resigterForCrash: jest.fn(() => new Promise(() => {})),
}));

// The version gate is the sign-in suites'; here only when the root starts it counts.
jest.mock('../signin/authActionCreators', () => ({
  ...jest.requireActual('../signin/authActionCreators'),
  startVersionGate: jest.fn(),
}));

/**
 * The "mock" prefix lets the hoisted factory below refer to this variable.
 */
const mockDevice = { os: 'ios', version: '21.1.0' };
// Modules loaded before the test body runs read the real values.
jest.mock('../platform/device', () => {
  const actual = jest.requireActual('../platform/device');
  // A copy, so the overrides below leave the real module alone.
  const device = { ...actual };
  // A getter, so each read sees the device the current test has set; a plain property would keep
  // the value from load time.
  Object.defineProperty(device, 'platformOS', { get: () => mockDevice?.os ?? actual.platformOS });
  // With ?? an empty version name is kept, as the "without a version name" case needs; || would
  // put the real version in its place.
  device.versionName = () => mockDevice?.version ?? actual.versionName();
  return device;
});

jest.mock('../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../platform/appExit', () => ({ exitApp: jest.fn() }));

const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);

const START_SCREEN = 'placeholder-Auth';

beforeEach(() => {
  // Clears recorded calls but not implementations, so a test that presses OK sets canOpen itself.
  jest.clearAllMocks();
  mockDevice.os = 'ios';
  mockDevice.version = '21.1.0';
});

afterEach(() => {
  jest.useRealTimers();
});

const prompt = () => screen.queryByTestId('message-modal-heading');

test('mounts the store and the navigator on the start route, and hands the navigator over', async () => {
  await render(<AppRoot />);
  expect(screen.getByTestId(START_SCREEN)).toBeTruthy();

  await act(async () => navigate('Login'));
  expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
});

test('starts permission, update and crash reporting in that order, without waiting for them', async () => {
  await render(<AppRoot />);
  const order = [handlePermission, handleUpdateSync, resigterForCrash].map((fn) => {
    const calls = jest.mocked(fn).mock;
    expect(calls.calls).toHaveLength(1);
    // invocationCallOrder counts across all mocks, so numbers from different functions can be
    // compared.
    return calls.invocationCallOrder[0]!;
  });
  // The sort works on a copy: 4, 5, 6 stays the same, while 5, 4, 6 would come back reordered and
  // fail.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(screen.getByTestId(START_SCREEN)).toBeTruthy();
});

test('sends the version request once, after the crash step holds the log', async () => {
  await render(<AppRoot />);
  await act(async () => navigate('Login'));
  expect(startVersionGate).toHaveBeenCalledTimes(1);
  expect(jest.mocked(startVersionGate).mock.invocationCallOrder[0]).toBeGreaterThan(
    jest.mocked(resigterForCrash).mock.invocationCallOrder[0]!,
  );
});

describe('the forced-update gate', () => {
  test.each(['20.6.1', '20.7.1', '20.8.1'])(
    'an Android build %s shows only the prompt; the start route waits for OK',
    async (version) => {
      mockDevice.os = 'android';
      mockDevice.version = version;
      // With false, the OK handler returns before openURL and sets no exit timer.
      canOpen.mockResolvedValue(false);
      await render(<AppRoot />);

      expect(prompt()?.props.children).toBe('Version Update');
      expect(screen.getByTestId('message-modal-message').props.children).toBe(
        'You need to update your app',
      );
      // The root returns the prompt in place of the whole tree, so no route is mounted.
      expect(screen.queryByTestId(START_SCREEN)).toBeNull();
      // The start-up tasks run behind the prompt all the same; the version request waits for
      // the start screen, which sends its own.
      expect(resigterForCrash).toHaveBeenCalledTimes(1);
      expect(startVersionGate).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect(prompt()).toBeNull();
      expect(screen.getByTestId(START_SCREEN)).toBeTruthy();
      expect(canOpen).toHaveBeenCalledWith(Config.FORCED_UPDATE_URI);
      expect(open).not.toHaveBeenCalled();
      expect(exitApp).not.toHaveBeenCalled();
    },
  );

  // Each row fails one half of the condition: the first two the platform, the last two the
  // version. 20.8.2 shows that versions are matched exactly, not as a range.
  test.each([
    ['an iOS build of a listed version', 'ios', '20.8.1'],
    ['a web build of a listed version', 'web', '20.7.1'],
    ['an Android build of another version', 'android', '20.8.2'],
    ['an Android build without a version name', 'android', ''],
  ])('%s starts at once, without the prompt', async (_label, os, version) => {
    mockDevice.os = os;
    mockDevice.version = version;
    await render(<AppRoot />);
    expect(prompt()).toBeNull();
    expect(screen.getByTestId(START_SCREEN)).toBeTruthy();
  });

  test('OK opens the distribution page and closes the app 1000 ms after the page opened', async () => {
    jest.useFakeTimers();
    mockDevice.os = 'android';
    mockDevice.version = '20.8.1';
    canOpen.mockResolvedValue(true);
    // Opening the page takes a while; the second counts from when it has opened.
    open.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await render(<AppRoot />);

    await act(async () => fireEvent.press(screen.getByTestId('message-modal-ok')));
    expect(open).toHaveBeenCalledWith(Config.FORCED_UPDATE_URI);
    // During that time the app tree is mounted.
    expect(screen.getByTestId(START_SCREEN)).toBeTruthy();

    // The exit timer is set only after openURL's promise has resolved, so the 500 ms get an act of
    // their own. The app then closes 1500 ms after the press: 500 for the page, 1000 for the
    // delay.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => jest.advanceTimersByTime(999));
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(prompt()).toBeNull();
  });

  test('OK when the page fails to open: the app runs on', async () => {
    jest.useFakeTimers();
    mockDevice.os = 'android';
    mockDevice.version = '20.6.1';
    canOpen.mockResolvedValue(true);
    open.mockRejectedValue(new Error('no browser'));
    await render(<AppRoot />);

    await act(async () => fireEvent.press(screen.getByTestId('message-modal-ok')));
    // Far past the 1000 ms delay, so an exit timer, had one been set, would have fired.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId(START_SCREEN)).toBeTruthy();
  });
});
