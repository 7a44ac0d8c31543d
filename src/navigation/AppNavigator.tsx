import React, { type ComponentType } from 'react';
import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import {
  FAMILY_STACK_ROUTES,
  HOLIDAY_STACK_ROUTES,
  INITIAL_ROUTE,
  LEAVE_STACK_ROUTES,
  MAIN_ROUTES,
  type FamilyStackParamList,
  type HolidayStackParamList,
  type LeaveStackParamList,
  type NestedRoute,
  type RootStackParamList,
} from './routes';
import { familyStackScreens, holidayStackScreens, leaveStackScreens, mainScreens } from './screens';

// The screen tables are typed per route; a loop over every name cannot follow that, so each
// screen is handed to the navigator under the navigator's own, wider type here, once.
function registered<Map extends object, K extends keyof Map>(table: Map, name: K) {
  return table[name] as ComponentType<object>;
}

// Every screen draws its own page header.
const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * `navigate` goes back to an existing entry of that name (keeping its parameters, merged with any
 * new ones) instead of stacking a second copy; `push` still always adds one.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function reuseExistingEntry<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (
        action.type === 'NAVIGATE' &&
        isRecord(action.payload) &&
        action.payload.pop === undefined
      ) {
        const payload = { ...action.payload, pop: true, merge: action.payload.merge ?? true };
        return original.getStateForAction(state, { ...action, payload }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const MainStack = createNativeStackNavigator<RootStackParamList>();
/**
 * The navigator of a nested stack: its routes in order, the first one shown first, each with its
 * screen of the table.
 */
function nestedNavigator<List extends ParamListBase>(
  routes: readonly (keyof List & string)[],
  screens: { readonly [K in keyof List & string]: unknown },
): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function NestedNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={noHeader}
        UNSTABLE_router={reuseExistingEntry}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={registered(screens, name)} />
        ))}
      </Stack.Navigator>
    );
  };
}

const nestedNavigators: Record<NestedRoute, ComponentType> = {
  LeaveRoute: nestedNavigator<LeaveStackParamList>(LEAVE_STACK_ROUTES, leaveStackScreens),
  FamilyRoute: nestedNavigator<FamilyStackParamList>(FAMILY_STACK_ROUTES, familyStackScreens),
  HolidayRoute: nestedNavigator<HolidayStackParamList>(HOLIDAY_STACK_ROUTES, holidayStackScreens),
};

function isNested(name: string): name is NestedRoute {
  return name in nestedNavigators;
}

export default function AppNavigator() {
  return (
    <MainStack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={noHeader}
      UNSTABLE_router={reuseExistingEntry}
    >
      {MAIN_ROUTES.map((name) => (
        <MainStack.Screen
          key={name}
          name={name}
          component={isNested(name) ? nestedNavigators[name] : registered(mainScreens, name)}
        />
      ))}
    </MainStack.Navigator>
  );
}
