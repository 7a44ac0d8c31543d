import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { showAlert } from '../platform/alert';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import DashboardView from './DashboardView';
import { isPullToRefreshActive, setPullToRefreshActive } from './pullToRefreshFlag';
import { VIKRAM } from '../../standin/people';

// Replaces the hardware button with a list of handlers that a test can fire itself. The screen
// gets back a function that takes its handler off the list again.
jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    onHardwareBack: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    // Asks the newest handler first and stops at the first that answers true, as the platform
    // does. The copy keeps `reverse` from turning the registered list itself around.
    pressBack: () => [...handlers].reverse().some((handler) => handler()),
  };
});

/**
 * `requireMock` returns the same mock the screen registers with, so both work on one handler list.
 */
const { pressBack } = jest.requireMock('../platform/backButton') as { pressBack: () => boolean };
const COUNTS_URL = ServiceUrls.getPendingDashboardCountUrl;
// Vikram, whom the stand-in accepts; each test answers the counts it needs.
const RECORD = { SmCode: VIKRAM.code, Authkey: VIKRAM.key };

// The count slice's error action, as the count fetch dispatches it.
const storedError = (Exception: string) => ({
  type: 'store_dashboard_error',
  payload: { Exception },
});

let server: JestStandin;

beforeEach(async () => {
  jest.useRealTimers();
  server = await freshStandin();
});

const flush = () =>
  act(async () => {
    await settle();
  });
/**
 * Runs the timers due within `ms` first and then settles, so a fetch started by such a timer can
 * get its reply before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });

/** The dashboard over home, with the counts the server answers (the stand-in's own without). */
async function dashboard(counts?: unknown, params?: object, store = createAppStore()) {
  // Must come before the render, or the timers the screen starts would run on the real clock and
  // `wait` could not reach them.
  jest.useFakeTimers();
  if (counts !== undefined) server.answer(COUNTS_URL, { json: counts });
  store.dispatch(loginAction(RECORD as never));
  const seen: boolean[] = [];
  // The loader can go up and down again between two checks, so its value is noted at every store
  // change and not just read at the end.
  store.subscribe(() => seen.push(store.getState().pendingReducer.loading_pending));
  const app = await renderInStack(
    { DashBoard: DashboardView, Home: PlaceholderScreen, LeaveRoute: PlaceholderScreen },
    { name: 'DashBoard', params, below: ['DashBoardNew2'] },
    store,
  );
  await flush();
  // `splice(0)` empties the very array the subscription pushes to, so `loaderSeen` then tells only
  // of what came after.
  return { ...app, loaderSeen: () => seen.includes(true), clearSeen: () => seen.splice(0) };
}

/**
 * The lookahead drops the count labels inside the tiles: "approval-tile-Leave" matches,
 * "approval-tile-Leave-count" does not. The result keeps the order in which the tiles are drawn.
 */
const tileTypes = () =>
  screen.queryAllByTestId(/^approval-tile-(?!.*-count$)/).map((t) => t.props.accessibilityLabel);
const countOf = (type: string) => screen.getByTestId(`approval-tile-${type}-count`).props.children;
const opacity = (type: string) =>
  StyleSheet.flatten(screen.getByTestId(`approval-tile-${type}`).props.style).opacity;

describe('tiles', () => {
  it('lists the kinds by count, ties in server order, dimming the empty ones', async () => {
    // Counts come as numbers and as text: '7' has to sort above 3, and '0' has to count as empty.
    // The two kinds with 3 keep the order of the reply.
    await dashboard([
      { Type: 'Leave', Count: 3 },
      { Type: 'Visa', Count: '0' },
      { Type: 'Cash Voucher', Count: '7' },
      { Type: 'Resource Request', Count: 3 },
    ]);
    expect(tileTypes()).toEqual(['Cash Voucher', 'Leave', 'Resource Request', 'Visa']);
    expect(countOf('Cash Voucher')).toBe('(7)');
    expect(opacity('Visa')).toBe(0.6);
    expect(opacity('Leave')).toBeUndefined();
    expect(screen.getByTestId('page-header-title').props.children).toBe('My Approvals');
  });

  it('a tap opens the kind with its parameters, and an empty kind only alerts', async () => {
    const app = await dashboard();
    await fireEvent.press(screen.getByTestId('approval-tile-Domestic Travel Request'));
    expect(showAlert).toHaveBeenCalledWith("You don't have any pending Domestic Travel Request!!");
    expect(app.current().name).toBe('DashBoard');

    await fireEvent.press(screen.getByTestId('approval-tile-Resource Request'));
    expect(writeLog).toHaveBeenCalledWith('Clicked on Resource Request of DashboardView');
    // The space at the end of `pageTitle` is part of the expected value.
    expect(app.current()).toEqual({
      name: 'Home',
      params: { serviceType: 'RR Service', pageTitle: 'Resource Request ' },
    });
  });

  it('voucher-only mode lists only the voucher kinds under its own title', async () => {
    await dashboard(
      [
        { Type: 'Leave', Count: 9 },
        { Type: 'US Expense Claims', Count: 1 },
        { Type: 'TimeSheet Approval', Count: 2 },
      ],
      { isComingFromCV: true },
    );
    // Leave has the highest count, 9, and is still left out; the voucher kinds that remain are
    // sorted by count, 2 before 1.
    expect(tileTypes()).toEqual(['TimeSheet Approval', 'US Expense Claims']);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Vouchers For Approvals');
  });

  it('keeps the tiles on screen while the counts are fetched again, and a reply without counts leaves them', async () => {
    const app = await dashboard([{ Type: 'Leave', Count: 2 }]);
    // Set after the first fetch, so only the one on return gets the empty reply.
    server.answer(COUNTS_URL, { json: [] });
    await fireEvent.press(screen.getByTestId('approval-tile-Leave'));
    await act(async () => app.navigationRef.goBack());
    await flush();
    // Two requests prove that the second fetch took place, so the tile below was kept and is not
    // merely left from a fetch that never ran.
    expect(server.to(COUNTS_URL)).toHaveLength(2);
    expect(tileTypes()).toEqual(['Leave']);
  });
});

describe('pull-to-refresh', () => {
  // Looked up anew at every call, since a render may hand the list new props and an old copy would
  // show a stale `refreshing`.
  const control = () => screen.getByTestId('approvals-tiles').props.refreshControl.props;

  it('fetches quietly 2000 ms after the pull, then every later fetch shows its loader again', async () => {
    setPullToRefreshActive(true); // left by another list: a new dashboard starts without it
    const app = await dashboard([{ Type: 'Leave', Count: 2 }]);
    expect(app.loaderSeen()).toBe(true);
    app.clearSeen();

    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    expect(isPullToRefreshActive()).toBe(true);
    // One millisecond short of the delay no second request may have gone out; the next millisecond
    // ends the spinner and starts the fetch.
    await wait(1999);
    expect(server.to(COUNTS_URL)).toHaveLength(1);
    await wait(1);
    expect(control().refreshing).toBe(false);
    await flush();
    expect(server.to(COUNTS_URL)).toHaveLength(2);
    expect(app.loaderSeen()).toBe(false);
    // The flag is down again after the quiet fetch, which is why the return to the screen below
    // shows the loader.
    expect(isPullToRefreshActive()).toBe(false);

    await fireEvent.press(screen.getByTestId('approval-tile-Leave'));
    await act(async () => app.navigationRef.goBack());
    await flush();
    expect(server.to(COUNTS_URL)).toHaveLength(3);
    expect(app.loaderSeen()).toBe(true);
  });

  it('clears the flag when the screen is left before the pulled fetch, and when that fetch fails', async () => {
    const app = await dashboard([{ Type: 'Leave', Count: 2 }]);
    await act(async () => control().onRefresh());
    await fireEvent.press(screen.getByTestId('approval-tile-Leave'));
    expect(app.current().name).toBe('LeaveRoute');
    expect(isPullToRefreshActive()).toBe(false);
    // The full delay passes with the screen left, and the count stays at 1: the pulled fetch was
    // dropped along with the flag.
    await wait(2000);
    expect(server.to(COUNTS_URL)).toHaveLength(1);

    await act(async () => app.navigationRef.goBack());
    await flush();
    // Set only after the fetch on return has finished, so the failure hits the pulled fetch alone.
    server.answer(COUNTS_URL, { networkError: true });
    await act(async () => control().onRefresh());
    await wait(2000);
    await flush();
    // The three requests are the opening, the return and the second pull; the first pull sent
    // none.
    expect(server.to(COUNTS_URL)).toHaveLength(3);
    expect(isPullToRefreshActive()).toBe(false);
  });

  it('does nothing while no count is listed', async () => {
    await dashboard([]);
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(false);
    expect(isPullToRefreshActive()).toBe(false);
  });
});

describe('errors and leaving', () => {
  it('shows the stored error a second later; OK clears it and leaves', async () => {
    // The server reports a failure as a record in the list. Its text and status are joined with a
    // colon, giving "Counts unavailable:503" in the dialog.
    const app = await dashboard([{ Exception: 'Counts unavailable', StatusCode: 503 }]);
    expect(tileTypes()).toEqual([]);
    expect(screen.queryByTestId('message-modal')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Counts unavailable:503')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(app.store.getState().pendingReducer.pendingError).toBe('');
    expect(app.stack()).toEqual(['DashBoardNew2']);
  });

  it('shows an error already in the slice when it opens', async () => {
    const store = createAppStore();
    // Stored before the screen mounts, so the dialog cannot depend on seeing the error change. The
    // empty reply that follows does not clear it.
    store.dispatch(storedError('Left over'));
    await dashboard([], undefined, store);
    await wait(1000);
    expect(screen.getByText('Left over')).toBeTruthy();
  });

  it('hardware back leaves the slice as it is; the header back clears it', async () => {
    const store = createAppStore();
    let app = await dashboard([{ Type: 'Leave', Count: 1 }], undefined, store);
    await act(async () => {
      store.dispatch(storedError('Kept'));
    });
    let handled = false;
    await act(async () => {
      handled = pressBack();
    });
    // True tells the platform that the press was dealt with, so it does not go on to its own
    // default.
    expect(handled).toBe(true);
    expect(writeLog).toHaveBeenCalledWith('Clicked on handleBackButtonClick of DashboardView');
    expect(app.stack()).toEqual(['DashBoardNew2']);
    expect(store.getState().pendingReducer.pendingError).toBe('Kept');

    // Opened again on the same store, where "Kept" is still present, so the empty error below is
    // the work of the header button.
    app = await dashboard([{ Type: 'Leave', Count: 1 }], undefined, store);
    await fireEvent.press(screen.getByTestId('page-header-back'));
    expect(store.getState().pendingReducer.pendingError).toBe('');
    expect(app.stack()).toEqual(['DashBoardNew2']);
  });
});
