// The exit slice's actions, under its own type strings.
import { defineAction } from '../store/sliceKit';
import {
  DETAIL_DATA,
  EXIT_ACTION_TAKEN_ERROR,
  EXIT_ACTION_TAKEN_SUCCESS,
  EXIT_DATA,
  EXIT_DETAIL_ERROR,
  EXIT_ERROR,
  EXIT_HISTORY,
  EXIT_HISTORY_ERROR,
  EXIT_LOADING,
  EXIT_RESET_STORE,
  EXIT_RESET_SUPERVISOR_DATA,
  EXIT_SUPERVISOR_DATA,
  RESET_DETAILS,
  STORE_NOTICE_PERIOD,
} from './exitConstants';
import type {
  ApproverListEntry,
  ExitDropdownElement,
  ExitHistoryRecord,
  NoticePeriodFigures,
  ResignationRequest,
} from './exitRecords';

/**
 * Pairs each type string of the exit slice with the payload its creator accepts, so a wrongly
 * shaped payload fails at compile time instead of in the reducer. Creators with a type argument
 * carry server records, notice-period figures or a message; those without one, such as the loading
 * and reset signals, declare no payload. List, detail, history and action failures have separate
 * string-carrying creators, because the type string alone tells which call failed. A new action
 * needs its constant in exitConstants first, then its creator here.
 */
export const exitLoading = defineAction(EXIT_LOADING);
export const exitData = defineAction<ResignationRequest[]>(EXIT_DATA);
export const detailsData = defineAction<ExitDropdownElement[]>(DETAIL_DATA);
export const exitError = defineAction<string>(EXIT_ERROR);
export const exitDetailError = defineAction<string>(EXIT_DETAIL_ERROR);
export const exitResetStore = defineAction(EXIT_RESET_STORE);
export const exitHistory = defineAction<ExitHistoryRecord[]>(EXIT_HISTORY);
export const exitHistoryError = defineAction<string>(EXIT_HISTORY_ERROR);
export const exitSupervisorData = defineAction<ApproverListEntry[]>(EXIT_SUPERVISOR_DATA);
export const exitResetSupervisorData = defineAction(EXIT_RESET_SUPERVISOR_DATA);
export const exitActionTakenSuccess = defineAction<string>(EXIT_ACTION_TAKEN_SUCCESS);
export const exitActionTakenError = defineAction<string>(EXIT_ACTION_TAKEN_ERROR);
export const storeNoticePeriod = defineAction<NoticePeriodFigures>(STORE_NOTICE_PERIOD);
export const resetExitDetails = defineAction(RESET_DETAILS);
