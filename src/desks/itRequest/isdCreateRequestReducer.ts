/*
 * Holds the IT request desk's part of the store and answers each `isd…` action with a new state
 * object, never changing the old one. A data action stores its payload and blanks the error paired
 * with it; most error actions do the reverse, so a result and its error seldom stand side by side.
 * Answers about files are short-lived: many later actions also put `deleteResponse` and
 * `isdFileResponseData` back to their starting values. `isdResetStore` clears the form's data but
 * keeps the file-upload and employee-search fields, so it is not a full return to the initial
 * state.
 */
import { defineSlice } from '../../store/sliceKit';
import {
  additionalRemarks,
  deleteFile,
  downloadFile,
  isdDefaultData,
  isdDefaultError,
  isdFileResponseData,
  isdFileResponseError,
  isdLoading,
  isdResetStore,
  isdSaveData,
  isdSaveError,
  isdSearchEmployeeData,
  isdSearchEmployeeError,
  isdServiceTypeData,
  isdServiceTypeError,
  isdUpdateData,
} from './isdActions';
import type { DeskFailureValue, ISDFilterRow, ISDRequestRecord } from '../isdRecords';

export interface ISDCreateRequestState {
  /** Its first element is the requester's defaults. */
  isdDefaultData: ISDRequestRecord[];
  /**
   * A failed defaults fetch sets this and leaves `isdDefaultData` as it was, so old defaults can
   * stand beside a fresh error. It is also blanked by a loaded ticket, by remarks and by a file
   * delete or download.
   */
  isdDefaultError: DeskFailureValue;
  /**
   * One flag serves every operation of the desk. When two run at once, the first answer turns it
   * off while the other is still pending.
   */
  isdLoader: boolean;
  /**
   * Emptied when its fetch fails, unlike the defaults, so rows of an earlier request type cannot
   * be offered beside the error.
   */
  isdServiceTypeData: ISDFilterRow[];
  isdServiceTypeError: DeskFailureValue;
  /** The `OUTPUT` text of the last save or submit; an empty list before any. */
  isdSaveData: string | never[];
  isdSaveError: DeskFailureValue;
  /**
   * Kept by `isdResetStore` and by a save error, so files already uploaded survive a failed save;
   * a successful save blanks it.
   */
  isdFileResponseData: unknown;
  /**
   * Cleared only by the next successful file response; not even `isdResetStore` touches it.
   */
  isdFileResponseError: DeskFailureValue;
  isdSearchEmployeeData: unknown[];
  isdSearchEmployeeError: DeskFailureValue;
  /** Its first element is the ticket being updated. */
  isdDataToUpdate: ISDRequestRecord[];
  /**
   * Once set, it stays until `isdResetStore`; no other action blanks it.
   */
  additionalRemarks: unknown;
  /**
   * Every data or error action blanks it, except `additionalRemarks` and `deleteFile` itself,
   * which sets it. A screen has to react to it before the next answer arrives.
   */
  deleteResponse: unknown;
  /**
   * Stays until the next download or `isdResetStore`.
   */
  downloadResponse: unknown[];
}

/**
 * An empty text in an error field means no error. `isdSaveData` starts as a list but later holds
 * text, so code reading it has to cope with both.
 */
export const isdCreateRequestInitialState: ISDCreateRequestState = {
  isdDefaultData: [],
  isdDefaultError: '',
  isdLoader: false,
  isdServiceTypeData: [],
  isdServiceTypeError: '',
  isdSaveData: [],
  isdSaveError: '',
  isdFileResponseData: '',
  isdFileResponseError: '',
  isdSearchEmployeeData: [],
  isdSearchEmployeeError: '',
  isdDataToUpdate: [],
  additionalRemarks: '',
  deleteResponse: '',
  downloadResponse: [],
};

/**
 * Resets hand out the very arrays of the initial state, not copies. Changing one in place would
 * alter the starting state for every later reset.
 */
const start = isdCreateRequestInitialState;

// Every case but the loader's own also ends the loader.
export const ISDCreateRequestReducer = defineSlice(isdCreateRequestInitialState, (builder) =>
  builder
    .addCase(isdLoading, (state, { payload }) => ({ ...state, isdLoader: payload !== false }))
    .addCase(isdDefaultData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdDefaultData: payload,
      isdDefaultError: start.isdDefaultError,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(isdDefaultError, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdDefaultError: payload,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(isdUpdateData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdDataToUpdate: payload,
      isdDefaultError: start.isdDefaultError,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
    }))
    .addCase(isdServiceTypeData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdServiceTypeData: payload,
      isdServiceTypeError: start.isdServiceTypeError,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
    }))
    .addCase(isdServiceTypeError, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdServiceTypeData: start.isdServiceTypeData,
      isdServiceTypeError: payload,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(isdSaveData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdSaveData: payload,
      isdSaveError: start.isdSaveError,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
    }))
    .addCase(isdSaveError, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdSaveData: start.isdSaveData,
      isdSaveError: payload,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(additionalRemarks, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      additionalRemarks: payload,
      isdDefaultError: start.isdDefaultError,
    }))
    .addCase(isdResetStore, (state) => ({
      ...state,
      isdLoader: false,
      isdServiceTypeData: start.isdServiceTypeData,
      isdServiceTypeError: start.isdServiceTypeError,
      isdDefaultData: start.isdDefaultData,
      isdDefaultError: start.isdDefaultError,
      isdSaveData: start.isdSaveData,
      isdSaveError: start.isdSaveError,
      isdDataToUpdate: start.isdDataToUpdate,
      additionalRemarks: start.additionalRemarks,
      deleteResponse: start.deleteResponse,
      downloadResponse: start.downloadResponse,
    }))
    .addCase(isdFileResponseData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdFileResponseData: payload,
      isdFileResponseError: start.isdFileResponseError,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(isdFileResponseError, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdFileResponseData: start.isdFileResponseData,
      isdFileResponseError: payload,
      deleteResponse: start.deleteResponse,
    }))
    .addCase(isdSearchEmployeeData, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdSearchEmployeeData: payload,
      isdSearchEmployeeError: start.isdSearchEmployeeError,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
    }))
    .addCase(isdSearchEmployeeError, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      isdSearchEmployeeData: start.isdSearchEmployeeData,
      isdSearchEmployeeError: payload,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
    }))
    .addCase(deleteFile, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      deleteResponse: payload,
      isdFileResponseData: start.isdFileResponseData,
      isdDefaultError: start.isdDefaultError,
    }))
    .addCase(downloadFile, (state, { payload }) => ({
      ...state,
      isdLoader: false,
      downloadResponse: payload,
      deleteResponse: start.deleteResponse,
      isdFileResponseData: start.isdFileResponseData,
      isdDefaultError: start.isdDefaultError,
    })),
);
