import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { removeLoginType, removePassword, removeUserName } from '../services/credentialStorage';
import type { MainRoute, RootStackParamList } from './routes';

export type TopLevelNavigator = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The ref the app container hands to its NavigationContainer. */
export const navigationRef: TopLevelNavigator = createNavigationContainerRef<RootStackParamList>();

let topLevelNavigator: TopLevelNavigator | null = null;

// The app hands over how the signed-in record is cleared, so this layer never loads the store.
let clearSignedInRecord: () => void = () => undefined;

export function setTopLevelNavigator(navigatorRef: TopLevelNavigator | null): void {
  topLevelNavigator = navigatorRef;
}

/** Set once by the app: the step that clears the login slice at logout. */
export function setLogoutClearer(clear: () => void): void {
  clearSignedInRecord = clear;
}

function readyNavigator(): TopLevelNavigator | null {
  return topLevelNavigator && topLevelNavigator.isReady() ? topLevelNavigator : null;
}

export function navigate<K extends MainRoute>(name: K, params?: RootStackParamList[K]): void {
  readyNavigator()?.dispatch(CommonActions.navigate(name, params));
}

/** Signs out on this device: clears the record, wipes what is stored, and leaves only `Login`. */
export async function logout(): Promise<void> {
  try {
    clearSignedInRecord();
  } catch {
    // the stored record is still wiped and the stack still reset
  }
  for (const remove of [removeUserName, removePassword, removeLoginType]) {
    try {
      await remove();
    } catch {
      // A failed wipe must not keep the employee on a signed-in screen; the next one still runs.
    }
  }
  readyNavigator()?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}
