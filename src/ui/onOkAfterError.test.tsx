/*
 * Runs the way back to sign-in after an error dialog inside a real navigation container, since the
 * outcome depends on how navigation state and nested stacks behave. A tiny screen calls the helper
 * on press, and the tests then read the log mock and the container's state through a shared ref.
 * The last test replaces navigation with a bare mock to isolate a failing log.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { onOkAfterError, DateAndNavHelper } from './onOkAfterError';
import { writeLog } from '../services/textLog';

jest.setTimeout(30000);

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const ref = createNavigationContainerRef<any>();

// A screen whose error dialog's OK leads back to sign-in; it passes itself the way screens do.
function ErrorScreen({ passRoute }: { passRoute: boolean }) {
  const navigation = useNavigation<any>();
  const route = useRoute();
  return (
    <Pressable
      testID="ok"
      onPress={() => onOkAfterError(passRoute ? { navigation, route } : { navigation })}
    >
      <Text>error</Text>
    </Pressable>
  );
}
/**
 * These two cover both ways of finding the route name: directly from the route passed in, or from
 * the navigation state when only navigation is given.
 */
const WithRoute = () => <ErrorScreen passRoute />;
const NavigationOnly = () => <ErrorScreen passRoute={false} />;
const Login = () => <Text>Login screen</Text>;
const Nested = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="Leave" component={NavigationOnly} />
  </Inner.Navigator>
);

/**
 * No index is given, so the last route in the list is the one in focus: with DashBoardNew2 and
 * Family, the press happens on Family.
 */
async function renderAt(routes: { name: string }[]) {
  await render(
    <NavigationContainer ref={ref} initialState={{ routes }}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="DashBoardNew2" component={Login} />
        <Root.Screen name="Address" component={WithRoute} />
        <Root.Screen name="Family" component={NavigationOnly} />
        <Root.Screen name="LeaveRoute" component={Nested} />
        <Root.Screen name="Login" component={Login} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// Clears the recorded calls so that one test's log line cannot satisfy the next. jest.mocked only
// changes the type; writeLog has to be a mock already.
beforeEach(() => jest.mocked(writeLog).mockClear());

describe('onOkAfterError', () => {
  test.each([
    ['a screen that passes its route', 'Address'],
    ['a screen that passes only its navigation', 'Family'],
  ])('from %s logs its route name and shows Login on top of it', async (_how, routeName) => {
    await renderAt([{ name: 'DashBoardNew2' }, { name: routeName }]);
    await fireEvent.press(screen.getByTestId('ok'));
    expect(writeLog).toHaveBeenCalledWith('Clicked on logout from ' + routeName);
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    // it navigates rather than resets: the screens below stay
    expect((ref.getRootState()?.routes ?? []).map((r) => r.name)).toEqual([
      'DashBoardNew2',
      routeName,
      'Login',
    ]);
  });

  test('from inside a nested stack names the inner screen and reaches the top-level Login', async () => {
    await renderAt([{ name: 'LeaveRoute' }]);
    await fireEvent.press(screen.getByTestId('ok'));
    // The inner navigation object reports the inner stack's state, hence Leave and not LeaveRoute.
    // That stack has no Login screen, so the navigate action passes up to the root stack, which
    // does.
    expect(writeLog).toHaveBeenCalledWith('Clicked on logout from Leave');
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });

  test('a text log that fails does not stop the way back to Login', async () => {
    jest.mocked(writeLog).mockRejectedValueOnce(new Error('disk full'));
    const navigate = jest.fn();
    // This screen has neither route nor getState, so the name falls back to an empty string
    // without throwing.
    expect(() => DateAndNavHelper.onOkAfterError({ navigation: { navigate } })).not.toThrow();
    expect(navigate).toHaveBeenCalledWith('Login');
    // Gives the rejected log promise a turn to settle while the test is still running.
    await Promise.resolve();
  });
});
