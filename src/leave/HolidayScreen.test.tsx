/*
 * Drives the holiday page through the real navigator and a real store, with a fake server that
 * records requests and gives replies. Each test opens the page through one helper, acts by
 * pressing test ids, then checks the visible text, the recorded requests, the log or the current
 * route. The fake server, navigation ref and store are module variables renewed for each test, so
 * the reading helpers work only after the page is open. Time is faked, and delayed dialogs appear
 * only when a test advances the clock.
 */
import React from 'react';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import AppNavigator from '../navigation/AppNavigator';
import type { RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { press, run } from '../testing/steps';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { NO_HOLIDAY, SELECT_YEAR_AND_LOCATION } from './holidayConstants';
import { holidayInitialState } from './holidayReducer';
import { freshLeaveStandin, type LeaveStandin } from './testing/leaveStandin';

// The subscription returns a function that does nothing, so code that unsubscribes on unmount
// still has something to call.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const ASHA = { SmCode: '00001234', Authkey: '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60' };
const YEARS = '/ess2/misc/Myinfo/GetYearNCountry';
const HOLIDAYS = '/ess2/misc/Myinfo/GetHolidayList';

let standin: LeaveStandin;
let nav: NavigationContainerRefWithCurrent<RootStackParamList>;
let store: ReturnType<typeof createAppStore>;

/**
 * Moves the fake clock inside the run helper, so that updates fired by timers are in place before
 * the next check.
 */
const wait = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const shown = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as unknown;
/**
 * Opens the dropdown, then presses an option by its zero-based position: index 1 of holiday-place
 * presses holiday-place.option.1.
 */
const choose = async (dropdown: string, index: number) => {
  await press(dropdown);
  await press(`${dropdown}.option.${index}`);
};
/**
 * Gives heading and message as a pair, or null when no dialog is up, so one equality check covers
 * both texts.
 */
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [
        screen.getByTestId('message-modal-heading').props.children,
        screen.getByTestId('message-modal-message').props.children,
      ]
    : null;
/**
 * Reads the table back as arrays of cell texts. The anchored pattern takes only ids that end in a
 * row number, and the mapping relies on cells being direct children of the row with plain text
 * inside.
 */
const tableRows = () =>
  screen
    .queryAllByTestId(/^holiday-row\.\d+$/)
    .map((row) =>
      row.props.children.map((cell: { props: { children: unknown } }) => cell.props.children),
    );
/**
 * Turns the newest holiday request into an object of its fields. It throws when none has been
 * sent, so press the button first.
 */
const lastAsked = () => Object.fromEntries(standin.to(HOLIDAYS).at(-1)!.fields);

/**
 * Signs in before rendering, because the page asks for the years as soon as it gains focus. The
 * dashboard lies beneath the page so that going back has somewhere to land. A reply that should
 * affect the first load must be set before this is called.
 */
async function openHolidays() {
  store = createAppStore();
  store.dispatch(loginAction(ASHA));
  nav = createNavigationContainerRef<RootStackParamList>();
  await render(
    <Provider store={store}>
      <NavigationContainer
        ref={nav}
        initialState={{ index: 1, routes: [{ name: 'DashBoard' }, { name: 'HolidayRoute' }] }}
      >
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the first load of years and places settle, so tests can read the dropdowns at once.
  await run();
}

beforeEach(async () => {
  // The fake server is awaited while the timers are still real.
  standin = await freshLeaveStandin();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('a year and a place give the table, in reply order', async () => {
  await openHolidays();
  expect(writeLog).toHaveBeenCalledWith('Landed on HolidayScreen');
  expect(shown('holiday-year')).toBe('2026');
  expect(shown('holiday-place')).toBe('Select');

  await press('holiday-get');
  // The year is preselected but the place is not, so the press ends in an alert and no request
  // leaves.
  expect(showAlert).toHaveBeenCalledWith(SELECT_YEAR_AND_LOCATION);
  expect(standin.to(HOLIDAYS)).toHaveLength(0);

  await choose('holiday-place', 1);
  await wait(2000);
  await press('holiday-get');
  // The match is exact, so an extra field would fail it. Country carries the location's code, not
  // the name shown in the dropdown.
  expect(lastAsked()).toEqual({
    ECSerp: ASHA.SmCode,
    AuthKey: ASHA.Authkey,
    Year: '2026',
    Country: 'IN-PNQ',
  });
  expect(tableRows()).toHaveLength(8);
  expect(tableRows()[0]).toEqual(['26-Jan-2026', 'Monday', 'Republic Day']);
});

test('coming back into focus: the years reload and the year is the first again; the place stays', async () => {
  await openHolidays();
  await choose('holiday-year', 1);
  await choose('holiday-place', 0);
  expect(shown('holiday-year')).toBe('2025');

  await run(() => nav.navigate('MyInfo'));
  await run(() => nav.goBack());
  // One load from opening and one from the return; the page stayed mounted in between, which is
  // why the place survives.
  expect(standin.to(YEARS)).toHaveLength(2);
  expect(shown('holiday-year')).toBe('2026');
  expect(shown('holiday-place')).toBe('Bengaluru');
  await press('holiday-get');
  // Shows that the hidden location code was kept along with the visible name.
  expect(lastAsked()).toMatchObject({ Year: '2026', Country: 'IN-BLR' });
});

test('no holidays: the Info dialog and no table; OK keeps the choices', async () => {
  await openHolidays();
  await choose('holiday-place', 1);
  await press('holiday-get');
  expect(tableRows()).toHaveLength(8);

  await choose('holiday-place', 2);
  await wait(2000);
  await press('holiday-get');
  expect(dialog()).toEqual(['Info', NO_HOLIDAY]);
  // The empty reply replaces the eight rows loaded before it, so the table goes away instead of
  // showing the previous place.
  expect(tableRows()).toHaveLength(0);
  await press('message-modal-ok');
  expect(dialog()).toBeNull();
  expect(shown('holiday-place')).toBe('London');
  expect(nav.getCurrentRoute()?.name).toBe('Leave');
});

test('a failed holiday request: "Error" a second later, the last table stays', async () => {
  await openHolidays();
  await choose('holiday-place', 0);
  await press('holiday-get');
  standin.answer(HOLIDAYS, { networkError: true }, 1);
  await wait(2000);
  await press('holiday-get');
  // The failure has already arrived here, but its dialog is held back for a second.
  expect(dialog()).toBeNull();
  await wait(1000);
  expect(dialog()).toEqual(['Error', UNDEFINED_MESSAGE]);
  // These are the rows of the first, successful request; a failure does not touch them.
  expect(tableRows()).toHaveLength(11);
  await press('message-modal-ok');
  expect(writeLog).toHaveBeenCalledWith('Clicked on onOkClick of Holiday Screen');
  expect(store.getState().holidayReducer).toEqual(holidayInitialState);
});

test('an expired sign-in while loading the years: OK leads to Login', async () => {
  // Set before the page opens, since the years are requested on landing.
  standin.answer(YEARS, { json: [{ Exception: 'Session expired', StatusCode: 402 }] }, 1);
  await openHolidays();
  await wait(1000);
  expect(dialog()).toEqual(['Error', 'Session expired']);
  await press('message-modal-ok');
  expect(nav.getCurrentRoute()?.name).toBe('Login');
});

test('back leaves the nested stack', async () => {
  await openHolidays();
  await press('page-header-back');
  expect(nav.getCurrentRoute()?.name).toBe('DashBoard');
  expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of HolidayScreen');
});
