// The CRP-letter slice's actions, under its own type strings.
import { defineAction } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import * as T from './ecrpConstants';
import type { EcrpPendingElement } from './ecrpRecords';

/** The loader on; `false` turns it off again when a call ended before any reply (offline). */
export const ecrpLoading = defineAction<boolean | undefined>(T.ECRP_LOADING);
/** The whole pending reply. */
export const ecrpData = defineAction<EcrpPendingElement[]>(T.ECRP_DATA);
export const ecrpError = defineAction<string>(T.ECRP_ERROR);
export const resetEcrpStore = defineAction(T.ECRP_RESET_STORE);
export const storeEcrpHistory = defineAction<FieldRecordSet[]>(T.STORE_ECRP_HISTORY);
export const ecrpHistoryError = defineAction<string>(T.ECRP_HISTORY_ERROR);
/** The release or send-back reply's `msgTxt`. */
export const storeEcrpActionSuccess = defineAction<string>(T.ECRP_ACTION_SUCCESS);
export const ecrpActionError = defineAction<string>(T.ECRP_ACTION_ERROR);
