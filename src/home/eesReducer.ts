import { defineSlice } from '../store/sliceKit';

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

export const EESReducer = defineSlice(eesInitialState);
