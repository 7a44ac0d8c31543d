/*
 * Tests both headers and the logout that starts from them. Simple checks render a header alone;
 * the logout checks mount it in a real navigation stack with the app's shared store and seeded
 * storage. A logout is then judged in three places: the stored keys, the login record and the
 * routes left in the stack. The store and the registered navigator outlive a single test, so the
 * hooks set them up and release them around each one.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PageHeader } from './PageHeader';
import { AppHeader } from './AppHeader';
import { navigationRef, setTopLevelNavigator } from '../../navigation/NavigationService';
import { wireStart } from '../../app/wiring';
import { AppStore } from '../../store/store';
import { loginAction } from '../../signin/loginActions';

// Runs once while the module loads, before any test renders a header or dispatches to the store.
wireStart();

jest.setTimeout(30000);

const STORED = {
  '@UserName': 'cipher-of-record',
  '@HelperUserName': 'iv-of-record',
  '@Password': 'cipher-of-password',
  '@HelperPassword': 'iv-of-password',
  '@LoginType': 'app_login_type',
  '@AttendanceDay': '12-Mar-2024',
  '@EncryptionKey': '21.1.0',
};

const Stack = createNativeStackNavigator();

// A screen under test sits on top of another, so that a reset to Login is visible in the stack.
async function renderOnStack(header: React.ReactElement) {
  const Start = () => <Text>Start</Text>;
  const WithHeader = () => <View>{header}</View>;
  const Login = () => <Text>Login screen</Text>;
  await render(
    <Provider store={AppStore}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'Start' }, { name: 'Screen' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Screen" component={WithHeader} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Registered after the render, once the container has mounted with this ref, so a logout can
  // navigate from outside the component tree.
  setTopLevelNavigator(navigationRef);
}

/**
 * Falls back to an empty list while the navigator has no state, so polling it fails an expectation
 * instead of throwing.
 */
const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Sorted, because the order in which storage lists its keys is not part of what is tested. The
 * copy leaves the returned array untouched.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

// Storage is emptied before seeding, so leftovers from another test cannot count. The dispatch
// signs the employee in again, since a logout test leaves the shared store without a record.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(STORED));
  AppStore.dispatch(loginAction({ SmCode: '000123', Authkey: 'k-1', SmFirstname: 'Asha' }));
});

// Drops the reference to a container that belongs to the finished test.
afterEach(() => setTopLevelNavigator(null));

describe('PageHeader', () => {
  test('without backVisible there is no back icon; with it the icon calls back and nothing else', async () => {
    const handleBackPress = jest.fn();
    // Rendered with neither a navigator nor a store provider, so drawing the header must not
    // depend on either one.
    await render(<PageHeader pageTitle="My Address" handleBackPress={handleBackPress} />);
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    expect(screen.getByText('My Address')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();

    await render(
      <PageHeader pageTitle="My Address" backVisible handleBackPress={handleBackPress} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(handleBackPress).toHaveBeenCalledTimes(1);
    // The back icon must not open the logout question that the neighbouring icon asks.
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
  });

  test('isLoginScreen hides the logout icon, so no question can open', async () => {
    await render(<PageHeader pageTitle="Login" isLoginScreen />);
    expect(screen.queryByTestId('page-header-logout')).toBeNull();
  });

  test.each([
    ['its close control', 'logout-confirm-close'],
    ['its cancel button', 'logout-confirm-no'],
  ])('the question, closed by %s, signs nobody out', async (_how, testID) => {
    await renderOnStack(<PageHeader pageTitle="My Info" backVisible handleBackPress={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('page-header-logout'));
    expect(screen.getByText('Are you sure to logout ?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByText('Are you sure to logout ?')).toBeNull();
    // Closing the question must leave all three traces of the sign-in as they were: the stored
    // keys, the record in the store and the two routes.
    expect(await storedKeys()).toEqual(Object.keys(STORED).sort());
    expect(AppStore.getState().loginReducer.loginData).not.toBeNull();
    expect(rootRoutes()).toEqual(['Start', 'Screen']);
  });

  test('hardware back with the question open closes it and does not reach the screen', async () => {
    const handleBackPress = jest.fn();
    await renderOnStack(
      <PageHeader pageTitle="My Info" backVisible handleBackPress={handleBackPress} />,
    );
    await fireEvent.press(screen.getByTestId('page-header-logout'));
    // The event goes to the open dialog, which must use it up. If it also ran handleBackPress, one
    // press would close the question and leave the screen too.
    await fireEvent(screen.getByTestId('logout-dialog'), 'requestClose');
    expect(screen.queryByText('Are you sure to logout ?')).toBeNull();
    expect(handleBackPress).not.toHaveBeenCalled();
    expect(rootRoutes()).toEqual(['Start', 'Screen']);
  });
});

describe('AppHeader', () => {
  test('shows the logo; the logout question has no close control and no blank before "?"', async () => {
    await render(<AppHeader />);
    // With no back icon the logo starts at 30 %; the icon's presence moves it to 18 %, as the next
    // test checks.
    expect(screen.getByTestId('app-header-logo')).toHaveStyle({ left: '30%' });
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    // PageHeader's question does have this control, and its wording differs by the blank before
    // the question mark, so the two texts are not interchangeable.
    expect(screen.queryByTestId('logout-confirm-close')).toBeNull();
  });

  test('with the back icon the logo moves to 18 %; isLoginScreen shows the logo alone', async () => {
    const handleBackPress = jest.fn();
    await render(<AppHeader backVisible handleBackPress={handleBackPress} />);
    expect(screen.getByTestId('app-header-logo')).toHaveStyle({ left: '18%' });
    await fireEvent.press(screen.getByTestId('app-header-back'));
    expect(handleBackPress).toHaveBeenCalledTimes(1);

    await render(<AppHeader isLoginScreen />);
    expect(screen.queryByTestId('app-header-logout')).toBeNull();
    expect(screen.queryByTestId('app-header-back')).toBeNull();
  });
});

describe('a confirmed logout', () => {
  // Both headers run through the same steps, so a change to one logout path that the other lacks
  // shows up here.
  test.each([
    [
      'PageHeader',
      <PageHeader key="p" pageTitle="My Info" backVisible handleBackPress={() => undefined} />,
      'page-header-logout',
    ],
    ['AppHeader', <AppHeader key="a" />, 'app-header-logout'],
  ])(
    'from %s clears the record, wipes the stored sign-in and leaves only Login',
    async (_name, header, logoutID) => {
      await renderOnStack(header);
      await fireEvent.press(screen.getByTestId(logoutID));
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

      // Logout finishes asynchronously, hence the polling. Login must be the only route: had it
      // been pushed on top, the list would read Start, Screen, Login and back would return to a
      // signed-in screen.
      await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
      expect(screen.getByText('Login screen')).toBeTruthy();
      expect(AppStore.getState().loginReducer.loginData).toBeNull();
      // Read as soon as Login shows, so the removals have to be done before the stack is reset.
      const left = await storedKeys();
      for (const key of ['@UserName', '@Password', '@LoginType', '@AttendanceDay']) {
        expect(left).not.toContain(key);
      }
      // the credential key belongs to the install, not to the employee
      expect(left).toContain('@EncryptionKey');
    },
  );

  test('a storage that fails to remove still ends on Login', async () => {
    // Each removeItem call now rejects. The employee must still reach Login with the record
    // cleared, not stay stuck on the screen.
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disk'));
    await renderOnStack(<PageHeader pageTitle="My Info" />);
    await fireEvent.press(screen.getByTestId('page-header-logout'));
    await fireEvent.press(screen.getByTestId('logout-confirm-yes'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    expect(AppStore.getState().loginReducer.loginData).toBeNull();
    remove.mockRestore();
    // An empty async act lets pending promises and state updates settle inside this test rather
    // than spill into whatever runs next.
    await act(async () => undefined);
  });
});
