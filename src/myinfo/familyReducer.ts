import { defineSlice } from '../store/sliceKit';

export interface FamilyState {
  familyData: any[];
  familyLoading: boolean;
  familyError: string;
  blankData: boolean;
}

export const familyInitialState: FamilyState = {
  familyData: [],
  familyLoading: false,
  familyError: '',
  blankData: false,
};

export const FamilyReducer = defineSlice(familyInitialState);
