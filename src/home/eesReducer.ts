import type { ActionObject } from '../store/actions';

export interface EESState {
  eesData: any[];
  eesError: string;
  eesLoader: boolean;
  eesSaveData: any[];
  eesSaveError: string;
}

export const eesInitialState: EESState = {
  eesData: [],
  eesError: '',
  eesLoader: false,
  eesSaveData: [],
  eesSaveError: '',
};

export function EESReducer(state: EESState = eesInitialState, action: ActionObject): EESState {
  switch (action.type) {
    default:
      return state;
  }
}
