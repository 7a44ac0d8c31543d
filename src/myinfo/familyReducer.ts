/*
 * Builds the store slice for the family request, which adds to the usual loading, data and error
 * fields a flag telling whether a reply is in.
 */
import { defineAction } from '../store/sliceKit';
import { defineRequestSlice, type SliceError } from '../store/requestSlice';
import { FAMILY_ERROR, FAMILY_LOADING, RESET_FAMILY, STORE_FAMILY_DATA } from './constants';
import type { FieldRecordSet } from './records';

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

export const resetFamilyAction = defineAction(RESET_FAMILY);

export const family = defineRequestSlice<FamilyState, FieldRecordSet[]>({
  initial: familyInitialState,
  types: { loading: FAMILY_LOADING, data: STORE_FAMILY_DATA, error: FAMILY_ERROR },
  fields: { loading: 'familyLoading', data: 'familyData', error: 'familyError' },
  keep: { errorOnData: true },
  also: {
    // Tells an empty reply from none: after a stored [] the list looks as it did at the start, but
    // this flag is true.
    data: (state) => ({ ...state, blankData: true }),
    // An error takes the flag back, even if an earlier reply had set it.
    error: (state) => ({ ...state, blankData: false }),
  },
  // Also returns blankData to false.
  cases: (builder) => builder.addCase(resetFamilyAction, () => familyInitialState),
});

export const FamilyReducer = family.reducer;
