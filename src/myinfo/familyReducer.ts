import { defineSlice } from '../store/sliceKit';
import { familyError, familyLoading, resetFamilyAction, storeFamilyData } from './actions';
import type { FieldRecordSet, SliceError } from './records';

export interface FamilyState {
  /** The family members, in reply order. */
  familyData: FieldRecordSet[];
  familyLoading: boolean;
  familyError: SliceError;
  /** True once a reply has been stored, an empty one included. */
  blankData: boolean;
}

export const familyInitialState: FamilyState = {
  familyData: [],
  familyLoading: false,
  familyError: '',
  blankData: false,
};

export const FamilyReducer = defineSlice(familyInitialState, (builder) =>
  builder
    .addCase(familyLoading, (state, { payload }) => ({ ...state, familyLoading: payload }))
    .addCase(storeFamilyData, (state, { payload }) => ({
      ...state,
      familyData: payload,
      familyLoading: false,
      blankData: true,
    }))
    .addCase(familyError, (state, { payload }) => ({
      ...state,
      familyError: payload,
      familyData: [],
      familyLoading: false,
      blankData: false,
    }))
    .addCase(resetFamilyAction, () => familyInitialState),
);
