/*
 * These tests run lists of actions through CVReducer and compare the resulting state with a full
 * expected state, so a case that changes a field it should leave alone fails. Most start from a
 * state in which the list and error fields are all filled, because clearing an empty field would
 * prove nothing. The expected states are written as the earlier state plus the fields that may
 * differ. The later tests follow the running count through overlapping requests, resets and
 * unmarked or marked replies, and pin the action type strings and the texts in cvConstants.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  cvKinds,
  cvLoading,
  cvResetEmpDataAction,
  cvResetStoreData,
  resetCvHistoryData,
  withoutLoader,
  type CvKind,
} from './cvActions';
import * as T from '../cvConstants';
import { CV_KIND_FIELDS, CVReducer, cvInitialState, type CVState } from './cvReducer';

/**
 * Applies the actions from left to right, each to the state the previous one returned. Without a
 * second argument it starts from the initial state.
 */
const reduce = (actions: UnknownAction[], from: CVState = cvInitialState) =>
  actions.reduce<CVState>((state, action) => CVReducer(state, action), from);

/**
 * Taken from cvKinds itself, so a kind added there joins the parametrised tests without further
 * work. The cast is needed because Object.keys returns plain strings.
 */
const KINDS = Object.keys(cvKinds) as CvKind[];

// Every list and error field filled, so a case that touches too much shows.
function everythingFilled(): CVState {
  // The copy keeps cvInitialState intact: the loop replaces fields on the copy and does not change
  // the shared arrays.
  const state: CVState = { ...cvInitialState };
  for (const name of KINDS) {
    const { data, error } = CV_KIND_FIELDS[name];
    // Employee and category share cvEmployeeError. Category comes later in cvKinds, so that field
    // ends up as "category failed".
    Object.assign(state, { [data]: [{ from: name }], [error]: `${name} failed` });
  }
  return state;
}

describe('type strings', () => {
  test.each([
    ['employee', 'cv_employee_data', 'cv_employee_error'],
    ['category', 'cv_category_data', 'cv_employee_error'],
    ['takeABreak', 'cv_take_a_break_data', 'cv_take_a_break_error'],
    ['mileageCommMiles', 'cv_mileage_comm_miles_data', 'cv_mileage_comm_miles_error'],
    ['validation', 'cv_validation_data', 'cv_validation_error'],
  ])('%s answers %s and %s', (name, data, error) => {
    expect(cvKinds[name as CvKind].data.type).toBe(data);
    expect(cvKinds[name as CvKind].error.type).toBe(error);
  });

  test('21 kinds, each data type its own; the history reset keeps its own spelling', () => {
    expect(KINDS).toHaveLength(21);
    // The reducer registers one case per data type, so two kinds must not share one. Error types
    // are not counted here, since category and employee have the same one.
    expect(new Set(KINDS.map((k) => cvKinds[k].data.type)).size).toBe(21);
    expect(resetCvHistoryData.type).toBe('cr_reset_history_data');
    expect(T.RESET_CV_HISTORY_DATA).toBe('cr_reset_history_data');
  });
});

describe('rules 1 to 3: loading, data, error', () => {
  test('loading keeps the old data and error on show', () => {
    const before = everythingFilled();
    const after = reduce([cvLoading()], before);
    // From a count of 0, one loading action gives 1, and no list or error is emptied while the
    // request runs.
    expect(after).toEqual({ ...before, cvLoader: true, cvRequestsRunning: 1 });
  });

  // Category and employee are left out because their failure touches more than one list; the tests
  // of rule 4 cover them.
  test.each(KINDS.filter((k) => k !== 'category' && k !== 'employee'))(
    '%s: data replaces its list and clears its error; error empties its list',
    (name) => {
      const { data, error } = CV_KIND_FIELDS[name];
      const before = everythingFilled();
      // The count goes 0, 1, 0, so the loader fields end as they began and need no mention in the
      // expected state. The cast lets one sample payload stand for each kind's own type.
      const withData = reduce([cvLoading(), cvKinds[name].data([{ fresh: 1 }] as never)], before);
      expect(withData).toEqual({ ...before, [data]: [{ fresh: 1 }], [error]: '' });

      // Starts from the filled state again, not from withData, so the list has something to lose.
      // The number 500 must be stored as a number, not turned into text.
      const withError = reduce([cvLoading(), cvKinds[name].error(500)], before);
      expect(withError).toEqual({ ...before, [data]: [], [error]: 500 });
    },
  );

  test('an empty list is stored as nothing found, with no error', () => {
    const state = reduce([cvKinds.subCategory.error('x'), cvKinds.subCategory.data([])]);
    expect(state.cvSubCategoryData).toEqual([]);
    expect(state.cvSubCategoryError).toBe('');
  });
});

describe('rule 4: header and categories', () => {
  test('category data fills the categories and clears the employee error only', () => {
    const before = everythingFilled();
    // No loading action comes first. The count is held at 0, so the loader fields match the
    // earlier state here too.
    const after = reduce([cvKinds.category.data([{ ID: 1, DisplayText: 'Cash' }])], before);
    expect(after).toEqual({
      ...before,
      cvCategoryData: [{ ID: 1, DisplayText: 'Cash' }],
      cvEmployeeError: '',
    });
  });

  test('an employee or category failure leaves neither header nor categories', () => {
    const before = everythingFilled();
    const after = reduce([cvKinds.category.error('Category list failed')], before);
    expect(after).toEqual({
      ...before,
      cvEmployeeData: [],
      cvCategoryData: [],
      cvEmployeeError: 'Category list failed',
    });
    // Being the same action creator, not just an equal type, means the reducer needs a single case
    // for both failures.
    expect(cvKinds.category.error).toBe(cvKinds.employee.error);
  });
});

describe('rules 5 to 7: resets', () => {
  // Two requests are left running so that a reset to 0 can be told from a reply, which would leave
  // 1.
  const running = (state: CVState) => reduce([cvLoading(), cvLoading()], state);

  test('the header reset forgets the header only; the categories stay', () => {
    const before = running(everythingFilled());
    const after = reduce([cvResetEmpDataAction()], before);
    expect(after).toEqual({
      ...before,
      cvLoader: false,
      cvRequestsRunning: 0,
      cvEmployeeData: [],
      cvEmployeeError: '',
    });
  });

  test("step two's reset forgets the document's results and keeps the history", () => {
    const before = running(everythingFilled());
    const after = reduce([cvResetStoreData()], before);
    const cleared = [
      'saveAndSubmit',
      'lineItem',
      'searchProject',
      'searchSupervisor',
      'deleteLineItem',
      'deleteVoucher',
    ] as const;
    // The expected state is built from the filled one, so whatever is not named in the list above
    // must survive, including the validation reply and the option lists.
    const expected: CVState = { ...before, cvLoader: false, cvRequestsRunning: 0 };
    for (const name of cleared) {
      Object.assign(expected, {
        [CV_KIND_FIELDS[name].data]: [],
        [CV_KIND_FIELDS[name].error]: '',
      });
    }
    expect(after).toEqual(expected);
    expect(after.cvHistoryData).toEqual([{ from: 'history' }]);
    expect(after.cvEmployeeData).toEqual([{ from: 'employee' }]);
  });

  test('the history reset forgets the history only', () => {
    const before = running(everythingFilled());
    expect(reduce([resetCvHistoryData()], before)).toEqual({
      ...before,
      cvLoader: false,
      cvRequestsRunning: 0,
      cvHistoryData: [],
      cvHistoryError: '',
    });
  });
});

describe('one loader for requests side by side', () => {
  test('it stays on until the last of three replies, whatever their order and outcome', () => {
    // The count runs 3, 2, 1, 0, and the loader goes off at the last step. A failed request counts
    // down just like a successful one.
    let state = reduce([cvLoading(), cvLoading(), cvLoading()]);
    state = reduce([cvKinds.claimFor.data([])], state);
    expect(state.cvLoader).toBe(true);
    state = reduce([cvKinds.child.error('Timeout')], state);
    expect(state.cvLoader).toBe(true);
    state = reduce([cvKinds.investmentPlan.data([])], state);
    expect(state.cvLoader).toBe(false);
    expect(state.cvRequestsRunning).toBe(0);
  });

  test('a search reply ends no other request', () => {
    // The marked reply leaves the count at 1, yet its data is stored as usual: the mark affects
    // the loader, not the result.
    let state = reduce([cvLoading(), withoutLoader(cvKinds.searchProject.data([{ Key: 'P1' }]))]);
    expect(state.cvLoader).toBe(true);
    expect(state.cvSearchProjectData).toEqual([{ Key: 'P1' }]);
    state = reduce([withoutLoader(cvKinds.searchProject.error('x'))], state);
    expect(state.cvLoader).toBe(true);
    state = reduce([cvKinds.history.data([])], state);
    expect(state.cvLoader).toBe(false);
  });

  test('a reply after a reset, or with nothing running, never goes below zero', () => {
    // The count goes 0, 1, 0 by the reset, and the late reply would make it -1 without the floor.
    const state = reduce([cvLoading(), cvResetEmpDataAction(), cvKinds.weddingDate.data([])]);
    expect(state.cvRequestsRunning).toBe(0);
    expect(reduce([cvLoading()], state).cvLoader).toBe(true);
  });
});

test('any other action returns the very same state', () => {
  const before = everythingFilled();
  // toBe compares identity, so an equal copy would fail. The second type below is unknown to the
  // reducer because category fails with the employee error type.
  expect(CVReducer(before, { type: 'leave_loading' })).toBe(before);
  expect(CVReducer(before, { type: 'cv_category_error' })).toBe(before);
});

test('129 texts, each as written', () => {
  // Names starting with CV_ or RESET_CV_ hold action types and are skipped; the other string
  // exports are counted. Adding or removing a text therefore means changing the number below.
  const texts = Object.entries(T).filter(
    ([name, value]) => typeof value === 'string' && !/^(CV_|RESET_CV_)/.test(name),
  );
  expect(texts).toHaveLength(129);
  expect(T.EXPENSE_TYPE_COND_POPUP_MSG.split('\n')).toHaveLength(2);
  expect(T.DEST_DATE_TIME_ERR_MSG).toBe(
    'Destination date/time cannot be less than start date/time - (on Hour basis).',
  );
  // The trailing space belongs to the text and must survive trimming.
  expect(T.AMOUNT_IN_TEXT).toBe('Amount in ');
});
