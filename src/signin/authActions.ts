import { defineAction } from '../store/sliceKit';
import { APP_VERSION, AUTH_LOADING, STORE_VERSION_ERROR } from './constants';

/** The first version record of a list without the installed version; the login slice keeps it too. */
export const appVersionAction = defineAction<unknown>(APP_VERSION);

export const authLoadingAction = defineAction<boolean>(AUTH_LOADING);

// The start screen's dialog flag; the login slice answers the same type string.
export { modalAction } from './loginActions';

export const storeVersionError = defineAction<unknown>(STORE_VERSION_ERROR);
