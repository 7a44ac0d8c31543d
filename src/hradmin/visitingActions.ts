// The visiting-card slice's actions, under its own type strings.
import type { ApproverListEntry } from '../approvals';
import { defineAction } from '../store/sliceKit';
import type { FieldRecordSet } from './adminRules';
import * as T from './visitingConstants';
import type { VisitingCardRequest } from './visitingRecords';

/** The loader on; `false` turns it off again when a call ended before any reply (offline). */
export const visitingLoading = defineAction<boolean | undefined>(T.VISITING_LOADING);
export const visitingData = defineAction<VisitingCardRequest[]>(T.VISITING_DATA);
/** A failure of the pending list, as a person reads it. */
export const visitingError = defineAction<string>(T.VISITING_ERROR);
export const resetVisitingStore = defineAction(T.VISITING_RESET_STORE);
export const visitingHistory = defineAction<FieldRecordSet[]>(T.VISITING_HISTORY);
export const visitingHistoryError = defineAction<string>(T.VISITING_HISTORY_ERROR);
/** The decision reply's `msgTxt`. */
export const visitingActionMessage = defineAction<string>(T.VISITING_ACTION_MSG);
export const visitingActionError = defineAction<string>(T.VISITING_ACTION_ERROR);
export const visitingSupervisorData = defineAction<ApproverListEntry[]>(T.VISITING_SUPERVISOR_DATA);
export const resetSupervisor = defineAction(T.VISITING_RESET_SUPERVISOR_DATA);
