/*
 * Sends actions through the travel, travel advance and visa reducers and compares the whole state
 * that comes out with the one expected. Each table starts from a filled state of its slice, and a
 * row names just the fields its action sets, so a field changed without being named fails the row.
 * The reducers are called directly there. The last test goes through a store instead, because it
 * is about one action reaching two slices.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../store/store';
import {
  actionSuccess,
  resetActionCreator,
  resetTravelHome,
  storeError,
  storeTravelAction,
  storeTravelHistory,
  travelErrorFromServer,
  travelLoading,
} from './travelActions';
import {
  resetApprover,
  resetTravelAdvanceStore,
  travelAdvanceActionError,
  travelAdvanceActionMsg,
  travelAdvanceApproverData,
  travelAdvanceData,
  travelAdvanceError,
  travelAdvanceLoading,
} from './travelAdvanceActions';
import { TravelAdvanceReducer, type TravelAdvanceState } from './travelAdvanceReducer';
import { TravelReducer, type TravelState } from './travelReducer';
import {
  actionError,
  resetSupervisor,
  resetVisaHome,
  storeVisaData,
  storeVisaError,
  storeVisaHistory,
  storeVisaHistoryError,
  supervisorData,
  visaLoading,
} from './visaActions';
import { VisaReducer, type VisaState } from './visaReducer';

/**
 * Shared by the filled travel and advance states. One field is enough to tell a kept list from an
 * emptied one.
 */
const REQUEST = { DocumentNo: 'DTR/2025/00411' };
const RECORD = { Stage: { Key: 'Stage', Value: 'Raised', IsActive: true } };
const PERSON = { EmpCode: '00005521', EmpName: '00005521 : Suresh Kumar' };

// Every field away from its initial value, so a case that forgets one shows.
const travelBusy: TravelState = {
  travelData: [REQUEST],
  travelLoading: true,
  travelError: 'old',
  travelHistory: [RECORD],
  travelHistoryError: 'h',
  travelActionLoading: true,
  travelActionData: [REQUEST],
  pendingTravelData: [REQUEST],
  travelAction: 'old result',
};

// What a row leaves out matters as much as what it names: `storeTravelHistory([])` must keep
// `travelHistoryError` at 'h' and `travelError` at 'old', and a list failure must keep
// `travelAction` at 'old result'. The status 500 is expected as a number; the text '500' would not
// match.
test.each<[string, UnknownAction, Partial<TravelState>]>([
  ['the loader on', travelLoading(true), { travelLoading: true }],
  ['the loader without a flag goes off', travelLoading(undefined), { travelLoading: false }],
  [
    'a list, the empty one too',
    storeTravelAction([]),
    { travelData: [], travelLoading: false, travelAction: '', travelError: '' },
  ],
  [
    'a list failure keeps its status number',
    storeError(500),
    { travelLoading: false, travelError: 500, travelData: [] },
  ],
  ['a history', storeTravelHistory([]), { travelHistory: [], travelLoading: false }],
  [
    'leaving the list',
    resetTravelHome(),
    { travelLoading: false, travelError: '', travelData: [] },
  ],
  [
    'an action failure',
    travelErrorFromServer('Stage moved'),
    { travelLoading: false, travelAction: 'Stage moved' },
  ],
  [
    'a success',
    actionSuccess('Success'),
    { travelLoading: false, travelAction: 'Success', travelActionData: [], pendingTravelData: [] },
  ],
  ['the result cleared', resetActionCreator(), { travelLoading: false, travelAction: '' }],
])('travel: %s', (_name, action, changed) => {
  // The later spread wins, so `changed` overrides the filled state and the rest must come back
  // equal.
  expect(TravelReducer(travelBusy, action)).toEqual({ ...travelBusy, ...changed });
});

/**
 * The response and the action error are both filled, so a row shows which of the two its action
 * clears. No row names the advance history or its error, so these must survive each action here.
 */
const advanceBusy: TravelAdvanceState = {
  travelAdvanceData: [REQUEST],
  travelAdvanceError: 'old',
  travelAdvanceLoader: true,
  travelAdvanceHistory: [RECORD],
  travelAdvanceHistoryError: 'h',
  travelAdvanceApproverData: [PERSON],
  travelAdvanceActionResponse: 'Success',
  travelAdvanceActionError: 'e',
};

// The action reply 'Already approved' leaves `travelAdvanceActionError` at 'e', while the action
// failure 'x' also empties the response. Both empty the person list; a new pending list clears
// both results but keeps the persons.
test.each<[string, UnknownAction, Partial<TravelAdvanceState>]>([
  ['the loader', travelAdvanceLoading(), { travelAdvanceLoader: true }],
  [
    'a list clears the last result',
    travelAdvanceData([]),
    {
      travelAdvanceData: [],
      travelAdvanceLoader: false,
      travelAdvanceError: '',
      travelAdvanceActionResponse: '',
      travelAdvanceActionError: '',
    },
  ],
  [
    'a list failure',
    travelAdvanceError(404),
    { travelAdvanceLoader: false, travelAdvanceData: [], travelAdvanceError: 404 },
  ],
  [
    'the list reset',
    resetTravelAdvanceStore(),
    { travelAdvanceLoader: false, travelAdvanceData: [], travelAdvanceError: '' },
  ],
  [
    'a person list',
    travelAdvanceApproverData([]),
    { travelAdvanceLoader: false, travelAdvanceApproverData: [] },
  ],
  [
    'the person list reset',
    resetApprover(),
    { travelAdvanceLoader: false, travelAdvanceApproverData: [] },
  ],
  [
    'an action reply',
    travelAdvanceActionMsg('Already approved'),
    {
      travelAdvanceLoader: false,
      travelAdvanceActionResponse: 'Already approved',
      travelAdvanceApproverData: [],
    },
  ],
  [
    'an action failure',
    travelAdvanceActionError('x'),
    {
      travelAdvanceLoader: false,
      travelAdvanceActionError: 'x',
      travelAdvanceApproverData: [],
      travelAdvanceActionResponse: '',
    },
  ],
])('travel advance: %s', (_name, action, changed) => {
  expect(TravelAdvanceReducer(advanceBusy, action)).toEqual({ ...advanceBusy, ...changed });
});

const visaBusy: VisaState = {
  visaData: [{ VisaID: 'VISA000042' }],
  visaLoader: true,
  visaError: 'old',
  visaHistory: [RECORD],
  visaHistoryError: 'h',
  visaActionResponse: 'SUCCESS',
  visaActionError: 'e',
  visaSupervisorData: [{ Value: '00004410 : Sunil Varma' }],
};

// A history failure leaves `visaData` and the 'old' `visaError`, and a list failure leaves the
// history. `actionSuccess` is the creator from the travel actions; it keeps the approver choices,
// unlike the advance reply above.
test.each<[string, UnknownAction, Partial<VisaState>]>([
  ['the loader', visaLoading(), { visaLoader: true }],
  [
    'a list clears the last result',
    storeVisaData([]),
    { visaData: [], visaLoader: false, visaError: '', visaActionResponse: '', visaActionError: '' },
  ],
  ['a list failure', storeVisaError(500), { visaError: 500, visaLoader: false, visaData: [] }],
  ['a history', storeVisaHistory([]), { visaHistory: [], visaLoader: false, visaHistoryError: '' }],
  [
    'a history failure leaves the list',
    storeVisaHistoryError('No rights'),
    { visaHistoryError: 'No rights', visaLoader: false, visaHistory: [] },
  ],
  ['leaving the list', resetVisaHome(), { visaError: '', visaLoader: false, visaData: [] }],
  [
    'a success',
    actionSuccess('SUCCESS'),
    { visaActionResponse: 'SUCCESS', visaActionError: '', visaLoader: false },
  ],
  [
    'an action failure',
    actionError('Denied'),
    { visaActionError: 'Denied', visaActionResponse: '', visaLoader: false },
  ],
  ['the choices', supervisorData([]), { visaSupervisorData: [], visaLoader: false }],
  ['the choices reset', resetSupervisor(), { visaSupervisorData: [], visaLoader: false }],
])('visa: %s', (_name, action, changed) => {
  expect(VisaReducer(visaBusy, action)).toEqual({ ...visaBusy, ...changed });
});

test('one success changes the travel and the visa slice, and nothing else', () => {
  const store = createAppStore();
  store.dispatch(travelLoading(true));
  store.dispatch(visaLoading());
  // Leaves an error in the visa slice for the success to clear.
  store.dispatch(actionError('earlier'));
  // With this loader on, an advance slice that reacted to the success by putting it off would be
  // caught by the loop below.
  store.dispatch(travelAdvanceLoading());
  // Redux replaces changed state instead of altering it, so this snapshot keeps the old slices
  // after the next dispatch.
  const before = store.getState();
  store.dispatch(actionSuccess('SUCCESS'));
  const after = store.getState();
  expect(after.travelReducer).toMatchObject({ travelLoading: false, travelAction: 'SUCCESS' });
  expect(after.visaReducer).toMatchObject({
    visaActionResponse: 'SUCCESS',
    visaActionError: '',
    visaLoader: false,
  });
  // Takes the keys from the state itself, so a slice added to the store later is checked too.
  // `toBe` compares references: a reducer must hand back the same object for an action it does not
  // handle, and an equal copy fails.
  for (const key of Object.keys(after) as (keyof typeof after)[]) {
    if (key !== 'travelReducer' && key !== 'visaReducer') expect(after[key]).toBe(before[key]);
  }
});
