import type { ActionObject } from '../store/actions';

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

export function FamilyReducer(
  state: FamilyState = familyInitialState,
  action: ActionObject,
): FamilyState {
  switch (action.type) {
    default:
      return state;
  }
}
