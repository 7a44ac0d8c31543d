import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { AppStore } from '../store/store';
import { loginDataClear } from '../signin/loginActions';
import { removeLoginType, removePassword, removeUserName } from '../services/credentialStorage';
import type { MainRoute, RootStackParamList } from './routes';

export type TopLevelNavigator = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The ref the app container hands to its NavigationContainer. */
export const navigationRef: TopLevelNavigator = createNavigationContainerRef<RootStackParamList>();

let topLevelNavigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(navigatorRef: TopLevelNavigator | null): void {
  topLevelNavigator = navigatorRef;
}

function readyNavigator(): TopLevelNavigator | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

export function navigate(name: MainRoute | string, params?: object): void {
  readyNavigator()?.dispatch(CommonActions.navigate(name, params));
}

/** Signs out on this device: clears the record, wipes what is stored, and leaves only `Login`. */
export async function logout(): Promise<void> {
  AppStore.dispatch(loginDataClear());
  for (const remove of [removeUserName, removePassword, removeLoginType]) {
    try {
      await remove();
    } catch {
      // A failed wipe must not keep the employee on a signed-in screen; the next one still runs.
    }
  }
  readyNavigator()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}
