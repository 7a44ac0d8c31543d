/*
 * Holds what the IT request form's calls leave behind: mostly a result field paired with an error
 * field, plus one loader flag. The reducer is built from the initial state alone, so a field added
 * to the interface needs its starting value there too.
 */
import { defineSlice } from '../store/sliceKit';

export interface ISDCreateRequestState {
  isdDefaultData: any[];
  isdDefaultError: string;
  isdLoader: boolean;
  isdServiceTypeData: any[];
  isdServiceTypeError: string;
  isdSaveData: any[];
  isdSaveError: string;
  isdFileResponseData: any;
  isdFileResponseError: string;
  isdSearchEmployeeData: any[];
  isdSearchEmployeeError: string;
  isdDataToUpdate: any[];
  additionalRemarks: string;
  deleteResponse: any;
  downloadResponse: any[];
}

/**
 * Result fields start as an empty list or empty text, which reads as nothing received yet.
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

export const ISDCreateRequestReducer = defineSlice(isdCreateRequestInitialState);
