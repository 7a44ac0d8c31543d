/*
 * Runs the real navigator, route table and NavigationService together, with placeholder screens
 * and mocked credential removal, to check where `navigate` and `logout` leave the stack. Each test
 * mounts the app through `renderApp`, drives it from outside as the app's code does, and reads the
 * result from the shared `navigationRef`. The store is shared by the whole file, so the logout
 * tests sign in again before each run.
 */
import { act } from 'react';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import AppNavigator from './AppNavigator';
import { logout, navigate, navigationRef, setTopLevelNavigator } from './NavigationService';
import { MAIN_ROUTES, type MainRoute } from './routes';
import { AppStore } from '../store/store';
import { wireStart } from '../app/wiring';
import { loginAction } from '../signin/loginActions';
import * as credentials from '../services/credentialStorage';

// The clearer NavigationService starts with does nothing, so the logout tests, which expect
// `loginData` to become null, need the app's wiring in place first.
wireStart();

// Jest hoists this above the imports, so NavigationService gets these mocks when it loads its
// removal functions.
jest.mock('../services/credentialStorage', () => ({
  removeUserName: jest.fn(),
  removePassword: jest.fn(),
  removeLoginType: jest.fn(),
}));

// The leave action screen gets a stand-in that navigates the way the real one does.
jest.mock('./screens', () => {
  // The factory is hoisted too and cannot use the file's imports, so it requires what it needs
  // itself.
  const actual = jest.requireActual('./screens');
  const React = require('react');
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  function LeaveActionStandIn() {
    const navigation = useNavigation();
    return (
      <Pressable testID="to-leave" onPress={() => navigation.navigate('Leave')}>
        <Text>LeaveAction</Text>
      </Pressable>
    );
  }
  // The route table is under test here, not the screens: every route gets the placeholder.
  const Placeholder = jest.requireActual('./PlaceholderScreen').default;
  // Keeps the table's keys and their order and swaps only the components, so the navigator still
  // declares the real routes.
  const placeholders = (table: object) =>
    Object.fromEntries(Object.keys(table).map((name) => [name, Placeholder]));
  return {
    ...actual,
    mainScreens: placeholders(actual.mainScreens),
    leaveStackScreens: {
      ...placeholders(actual.leaveStackScreens),
      LeaveAction: LeaveActionStandIn,
    },
    familyStackScreens: placeholders(actual.familyStackScreens),
    holidayStackScreens: placeholders(actual.holidayStackScreens),
  };
});

const removals = credentials as jest.Mocked<typeof credentials>;

/**
 * The ref is handed over as the app does it; until then `navigate` and the reset in `logout` find
 * no navigator and silently do nothing.
 */
async function renderApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
  setTopLevelNavigator(navigationRef);
}

type JsonNode = { type: string; props: Record<string, unknown>; children: JsonNode[] | null };

/**
 * Collects matching nodes depth first, parents before children. The rendered tree may be null, one
 * node or an array, and children may be plain strings; whatever is not an object yields an empty
 * list.
 */
function nodesOfType(tree: unknown, type: string): JsonNode[] {
  if (!tree || typeof tree !== 'object') return [];
  if (Array.isArray(tree)) return tree.flatMap((node) => nodesOfType(node, type));
  const node = tree as JsonNode;
  return [...(node.type === type ? [node] : []), ...nodesOfType(node.children, type)];
}

/**
 * Fails with a clear message when the container has no state yet, which spares the callers a null
 * check.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigator not mounted');
  return state;
}

const rootRoutes = () => rootState().routes.map((route) => route.name);

// `mockReset` also drops implementations left by the previous test, such as a rejecting removal,
// so the successful answer has to be set again each time.
beforeEach(() => {
  removals.removeUserName.mockReset();
  removals.removePassword.mockReset();
  removals.removeLoginType.mockReset();
  removals.removeUserName.mockResolvedValue(true);
  removals.removePassword.mockResolvedValue(true);
  removals.removeLoginType.mockResolvedValue(true);
});

describe('route table', () => {
  test('starts on Auth and declares the 65 routes in order', async () => {
    await renderApp();
    expect(screen.getByTestId('placeholder-Auth')).toBeTruthy();
    const state = rootState();
    expect(state.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(state.routeNames).toEqual([...MAIN_ROUTES]);
    expect(state.routeNames).toHaveLength(65);
  });

  test('no route, nested ones included, asks the navigator for a header', async () => {
    await renderApp();
    const shownWithHeader: string[] = [];
    const visit = async <K extends MainRoute>(name: K, params?: object) => {
      await act(async () => navigate(name, params as never));
      const options = navigationRef.getCurrentOptions() as { headerShown?: boolean } | undefined;
      // A route counts as showing a header unless its options say `false` outright; missing
      // options are reported as well.
      if (options?.headerShown !== false) shownWithHeader.push(name);
    };
    for (const name of MAIN_ROUTES) await visit(name);
    // Every route is now on the stack: 65 screens plus the first screen of each nested stack.
    expect(rootRoutes()).toHaveLength(65);
    const headers = nodesOfType(screen.toJSON(), 'RNSScreenStackHeaderConfig');
    // 65 routes plus one first screen for each of the three nested stacks (leave, family, holiday)
    // gives 68.
    expect(headers).toHaveLength(68);
    expect(headers.filter((header) => header.props.hidden !== true)).toEqual([]);

    // The loop opens only the first screen of a nested stack, so a deeper one is checked
    // separately.
    await visit('LeaveRoute', {
      screen: 'LeaveAction',
      params: { leaveItem: {}, leaveAction: 'A' },
    });
    expect(shownWithHeader).toEqual([]);
  });

  test('Leave from the leave action screen is the pending list of LeaveRoute, not the holiday list', async () => {
    await renderApp();
    await act(async () => navigate('HolidayRoute'));
    await act(async () => navigate('LeaveRoute'));
    await act(async () =>
      navigate('LeaveRoute', {
        screen: 'LeaveAction',
        params: { leaveItem: {}, leaveAction: 'Approve' },
      }),
    );
    // The root stack is Auth, HolidayRoute, LeaveRoute, so index 2 is the leave stack.
    expect(rootState().routes[2]?.state?.routes.map((r) => r.name)).toEqual([
      'Leave',
      'LeaveAction',
    ]);
    fireEvent.press(screen.getByTestId('to-leave'));

    const state = rootState();
    expect(rootRoutes()).toEqual(['Auth', 'HolidayRoute', 'LeaveRoute']);
    expect(state.routes[state.index]?.name).toBe('LeaveRoute');
    const leaveStack = state.routes[2]?.state;
    expect(leaveStack?.routes.map((r) => r.name)).toEqual(['Leave']);
    expect(state.routes[1]?.state?.routes.map((r) => r.name)).toEqual(['Leave']);
  });

  test('navigate goes back to an existing entry and keeps its parameters; push adds a copy', async () => {
    await renderApp();
    await act(async () => navigate('DashBoard', { isComingFromCV: true }));
    await act(async () =>
      navigate('Home', { serviceType: 'Cash Voucher Service', pageTitle: 'Cash Voucher' }),
    );
    await act(async () => navigate('SupervisorSelection', { action: 'Approved' } as never));
    // The stack is Auth, DashBoard, Home, SupervisorSelection here; going back to DashBoard
    // removes the two above it. No parameters are passed, so those of the first visit remain.
    await act(async () => navigate('DashBoard'));
    expect(rootRoutes()).toEqual(['Auth', 'DashBoard']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isComingFromCV: true });

    await act(async () => navigationRef.dispatch(StackActions.push('DashBoard')));
    expect(rootRoutes()).toEqual(['Auth', 'DashBoard', 'DashBoard']);
  });

  test('navigate hands its parameters to the route', async () => {
    await renderApp();
    await act(async () => navigate('WebRoute', { URL: 'http://localhost/ad' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'WebRoute',
      params: { URL: 'http://localhost/ad' },
    });
  });
});

describe('logout', () => {
  // Leaves three entries on the stack and a filled login record, so a logout has something to
  // clear in both.
  async function signedInDeep() {
    await renderApp();
    AppStore.dispatch(loginAction({ SmCode: '00001234', Authkey: 'k' }));
    await act(async () => navigate('DashBoardNew2'));
    await act(async () => navigate('DashBoard'));
  }

  test('clears the record, then wipes in order, then leaves only Login', async () => {
    await signedInDeep();
    const steps: string[] = [];
    // Each removal records the store and stack as they are at the moment it is called. A null
    // `loginData` in the first entry proves the record was cleared before any wipe, and the
    // unchanged stack proves the reset comes last.
    const step = (name: string) => async () => {
      steps.push(
        `${name} loginData=${JSON.stringify(AppStore.getState().loginReducer.loginData)} stack=${rootRoutes().join(',')}`,
      );
      return true;
    };
    removals.removeUserName.mockImplementation(step('user'));
    removals.removePassword.mockImplementation(step('password'));
    removals.removeLoginType.mockImplementation(step('type'));

    await act(async () => logout());

    expect(steps).toEqual([
      'user loginData=null stack=Auth,DashBoardNew2,DashBoard',
      'password loginData=null stack=Auth,DashBoardNew2,DashBoard',
      'type loginData=null stack=Auth,DashBoardNew2,DashBoard',
    ]);
    expect(rootState()).toMatchObject({ index: 0, routes: [{ name: 'Login' }] });
    // The reset replaces the whole stack, so no signed-in screen is left to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('placeholder-Login')).toBeTruthy();
  });

  test('waits for each removal before the next and before the reset', async () => {
    await signedInDeep();
    let finishPassword: (done: boolean) => void = () => undefined;
    // This removal stays pending until the test calls `finishPassword`, which holds `logout` at
    // its second step.
    removals.removePassword.mockImplementation(
      () => new Promise((resolve) => (finishPassword = resolve)),
    );

    let finished = false;
    let pending: Promise<void> = Promise.resolve();
    // The callback stores the promise without awaiting it; awaiting it here would hang, because
    // the password removal is resolved only further down.
    await act(async () => {
      pending = logout().then(() => {
        finished = true;
      });
    });
    expect(removals.removeLoginType).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['Auth', 'DashBoardNew2', 'DashBoard']);
    expect(finished).toBe(false);

    await act(async () => {
      finishPassword(true);
      await pending;
    });
    expect(removals.removeLoginType).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['Login']);
  });

  // The two kinds of failure take different paths: `logout` ignores the value a removal answers
  // with, so `false` passes like `true`, while a rejection is caught inside the loop.
  test.each([
    ['the record wipe reports false', 'removeUserName', 'false'],
    ['the password wipe reports false', 'removePassword', 'false'],
    ['the record wipe throws', 'removeUserName', 'throw'],
    ['the type wipe throws', 'removeLoginType', 'throw'],
  ] as const)(
    '%s: still signs out to Login alone, running every wipe',
    async (_name, which, how) => {
      await signedInDeep();
      if (how === 'false') removals[which].mockResolvedValue(false);
      else removals[which].mockRejectedValue(new Error('storage unavailable'));

      await act(async () => logout());

      // Holds in each case because the record is cleared before the first removal runs.
      expect(AppStore.getState().loginReducer.loginData).toBeNull();
      expect(removals.removeUserName).toHaveBeenCalled();
      expect(removals.removePassword).toHaveBeenCalled();
      // Checked in the failing cases too: a rejected first removal must not stop the later ones.
      expect(removals.removeLoginType).toHaveBeenCalled();
      expect(rootState()).toMatchObject({ index: 0, routes: [{ name: 'Login' }] });
    },
  );
});
