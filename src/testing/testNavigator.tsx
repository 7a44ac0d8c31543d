// Jest helper: a screen inside the real store and a real stack navigator, with the routes it
// leads to as placeholders, so a test can see where navigation went.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { createAppStore } from '../store/store';

const Stack = createNativeStackNavigator();

export interface RenderedScreen {
  store: ReturnType<typeof createAppStore>;
  navigationRef: ReturnType<typeof createNavigationContainerRef>;
  /** Name and parameters of the focused route. */
  current(): { name: string | undefined; params: unknown };
  /** Route names of the stack, bottom first. */
  stack(): string[];
}

export async function renderInStack(
  routes: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object; below?: string[] },
  store = createAppStore(),
): Promise<RenderedScreen> {
  const navigationRef = createNavigationContainerRef();
  // The set removes repeats before the screens are declared, because a navigator refuses two
  // screens of one name. With `routes` holding MyTimesheet4 and TimesheetDashboard and `below`
  // naming TimesheetDashboard again, that name is still declared once. The three fixed names can
  // be navigated to in a test that doesn't list them.
  const names = new Set([
    ...Object.keys(routes),
    initial.name,
    ...(initial.below ?? []),
    'Login',
    'DashBoardNew2',
    'WebRoute',
  ]);
  // The index points at the last route, so the tested screen has the focus and going back reveals
  // the one below it: `below: ['TimesheetDashboard']` gives index 1 of two routes, and no `below`
  // gives index 0 of one.
  const initialState = {
    index: (initial.below ?? []).length,
    routes: [
      ...(initial.below ?? []).map((name) => ({ name })),
      { name: initial.name, params: initial.params },
    ],
  };
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...names].map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] ?? PlaceholderScreen}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    navigationRef,
    // Both readers ask the ref when called, so a test sees where navigation stands at that moment,
    // not at render time. With no focused route the name is undefined, and with no root state the
    // stack is empty.
    current: () => {
      const route = navigationRef.getCurrentRoute() as
        { name?: string; params?: unknown } | undefined;
      return { name: route?.name, params: route?.params };
    },
    stack: () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
