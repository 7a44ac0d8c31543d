/*
 * Checks how a lazy screen moves between loader, loaded screen and failure message, and that
 * loading the later code also adds its slices to the store. The screens made here register in a
 * module-level preload list that the tests share, so the first test depends on its place in the
 * file. The last test works in a module registry of its own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { netInfo } from '../services/connectivity';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { lazyScreen, preloadScreens } from './lazyScreen';

jest.mock('../services/connectivity', () => ({ netInfo: jest.fn() }));

function Ready({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('code fetched beforehand draws at once, with no loader in between', async () => {
  // First in this file: the only lazy screen made so far is this one.
  const Lazy = lazyScreen(async () => ({ default: Ready }));
  // Preloading stores the component before the first render, so the screen draws it directly and
  // never enters Suspense.
  await preloadScreens();
  await render(<Lazy label="Balances" />);
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByText('Balances')).toBeTruthy();
});

test('the loader shows until the code arrives, then the screen with its props', async () => {
  // Holds the promise's resolver, which lets the test decide when the code arrives.
  let arrive: (m: { default: typeof Ready }) => void = () => undefined;
  const Lazy = lazyScreen(
    () => new Promise<{ default: typeof Ready }>((resolve) => (arrive = resolve)),
  );
  await render(<Lazy label="Leave list" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => arrive({ default: Ready }));
  expect(screen.getByText('Leave list')).toBeTruthy();
});

test.each([
  ['online: the usual message', true, UNDEFINED_MESSAGE],
  ['offline: the no-internet text', false, NO_INTERNET],
])('a chunk that fails, %s; OK loads it again', async (_name, online, text) => {
  // React reports errors caught by a boundary through console.error; this keeps them out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(netInfo).mockResolvedValue(online);
  const load = jest
    .fn<Promise<{ default: typeof Ready }>, []>()
    .mockRejectedValueOnce(new Error('chunk gone'))
    .mockResolvedValue({ default: Ready });
  const Lazy = lazyScreen(load);
  await render(<Lazy label="Holidays" />);
  // Lets the rejected load and then the connection's answer settle; until both have, the boundary
  // shows the loader and no text.
  await act(async () => undefined);
  expect(screen.getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByText('OK'));
  await act(async () => undefined);
  expect(screen.getByText('Holidays')).toBeTruthy();
  // One rejected load plus the one OK asked for.
  expect(load).toHaveBeenCalledTimes(2);
});

test("the code after start brings its features' slices before any of its screens draws", async () => {
  // The store as at the app's start (not the tests' store with every slice).
  jest.unmock('../store/store');
  await jest.isolateModulesAsync(async () => {
    const { AppStore }: typeof import('../store/store') = require('../store/store');
    require('../app/wiring').wireStart();
    const later: typeof import('./lazyScreen') = require('./lazyScreen');
    const {
      holidayInitialState,
    }: typeof import('../leave/holidayReducer') = require('../leave/holidayReducer');
    // Registers a preloader in this fresh registry; without it `preloadScreens` would have nothing
    // to fetch.
    later.laterScreen('HolidayScreen');
    expect(AppStore.getState().holidayReducer).toBeUndefined();
    await later.preloadScreens();
    expect(AppStore.getState().holidayReducer).toEqual(holidayInitialState);
    expect(Object.keys(AppStore.getState())).toHaveLength(25);
  });
});
