/*
 * Binds the type strings of the IT request form to typed action creators, so that the compiler
 * checks each payload where an action is created. The defaults, service type, save, file and
 * employee search actions come in pairs, one for the data and one carrying a DeskFailureValue. The
 * update, remarks, delete and download actions have no error partner here.
 */
import { defineAction } from '../../store/sliceKit';
import {
  ADDITIONAL_REMARKS,
  DELETE_FILE,
  DOWNLOAD_FILE,
  ISD_DEFAULT_DATA,
  ISD_DEFAULT_ERROR,
  ISD_FILE_RESPONSE_DATA,
  ISD_FILE_RESPONSE_ERROR,
  ISD_LOADING,
  ISD_RESET_STORE,
  ISD_SAVE_DATA,
  ISD_SAVE_ERROR,
  ISD_SEARCH_EMPLOYEE_DATA,
  ISD_SEARCH_EMPLOYEE_ERROR,
  ISD_SERVICE_TYPE_DATA,
  ISD_SERVICE_TYPE_ERROR,
  ISD_UPDATE_DATA,
} from './isdConstants';
import type { DeskFailureValue, ISDFilterRow, ISDRequestRecord } from '../isdRecords';

/** Turns the loader on; `false` turns it off when a reply is dropped unread. */
export const isdLoading = defineAction<boolean | undefined>(ISD_LOADING);
/**
 * Has the same payload type as isdUpdateData, so the compiler does not notice if the two are
 * swapped.
 */
export const isdDefaultData = defineAction<ISDRequestRecord[]>(ISD_DEFAULT_DATA);
export const isdDefaultError = defineAction<DeskFailureValue>(ISD_DEFAULT_ERROR);
export const isdUpdateData = defineAction<ISDRequestRecord[]>(ISD_UPDATE_DATA);
export const isdServiceTypeData = defineAction<ISDFilterRow[]>(ISD_SERVICE_TYPE_DATA);
export const isdServiceTypeError = defineAction<DeskFailureValue>(ISD_SERVICE_TYPE_ERROR);
/** The `OUTPUT` text of a save or submit. */
export const isdSaveData = defineAction<string>(ISD_SAVE_DATA);
export const isdSaveError = defineAction<DeskFailureValue>(ISD_SAVE_ERROR);
/** The whole reply of a reopen or a remarks call. */
export const additionalRemarks = defineAction<unknown>(ADDITIONAL_REMARKS);
/**
 * Declared without a payload type, unlike the others.
 */
export const isdResetStore = defineAction(ISD_RESET_STORE);
/**
 * The payload is unknown, so a reader has to narrow it before use.
 */
export const isdFileResponseData = defineAction<unknown>(ISD_FILE_RESPONSE_DATA);
export const isdFileResponseError = defineAction<DeskFailureValue>(ISD_FILE_RESPONSE_ERROR);
export const isdSearchEmployeeData = defineAction<unknown[]>(ISD_SEARCH_EMPLOYEE_DATA);
export const isdSearchEmployeeError = defineAction<DeskFailureValue>(ISD_SEARCH_EMPLOYEE_ERROR);
export const deleteFile = defineAction<unknown>(DELETE_FILE);
export const downloadFile = defineAction<unknown[]>(DOWNLOAD_FILE);
