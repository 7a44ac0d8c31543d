import { defineAction } from '../store/sliceKit';
import { ACTION_SUCCESS } from './constants';

/** An approval's result; the travel and the visa slices both keep it. */
export const actionSuccess = defineAction<unknown>(ACTION_SUCCESS);
