// Timesheet server calls: one function per call, with its address, its fields in the server's
// order and what counts as its reply. None of them announces offline itself: the caller gets
// the failure (text `NO_INTERNET`) and shows it once.
import {
  read,
  serverCall,
  type CallOptions,
  type CallOutcome,
  type Reader,
} from '../services/serverCall';
import { currentSession } from '../services/session';
import { ServiceUrls } from '../services/serviceUrls';
import { sessionPairs, type FormFields, type SessionRecord } from '../services/sessionForm';
import { readableFailure } from './failures';
import {
  ACTION_TAKEN_FROM,
  APPKEY,
  BY_APPROVER,
  BY_EMPLOYEE,
  SUPERVISOR_PREFIX,
} from './constants';
import {
  text,
  type BindControlItem,
  type TimesheetAction,
  type TimesheetActionRequest,
  type TimesheetApprovalItem,
  type TimesheetDay,
  type TimesheetEmpDetails,
  type TimesheetLineItem,
  type TimesheetReply,
  type TimesheetSupervisor,
  type TimesheetWeek,
} from './records';

export type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'offline'>;

/** The signed-in record, or the one a callback operation was given. */
export type Login = SessionRecord | null | undefined;

/**
 * The shared call, with failure texts a person can read: an HTTP status alone becomes the
 * server-not-responding text with the number after it.
 */
function call<T>(url: string, options: CallOptions<T>): Promise<CallOutcome<T>> {
  return serverCall(url, options).then((outcome) =>
    outcome.ok ? outcome : { ok: false, failure: readableFailure(outcome.failure) },
  );
}

/** Every reply that arrives is handed on; the timesheet service classifies it. */
const asIs: Reader<unknown> = (reply) => reply as unknown;

/** The field only when it has a value. */
function given(name: string, value: unknown): FormFields {
  const written = text(value);
  return written === '' ? [] : [[name, written]];
}

const signedInCode = () => text(currentSession()?.SmCode);

// ---- calls that hand back the reply (the signed-in record of the moment goes first)

export type WeekListType = 1 | 9;

/**
 * BindControls: `Type` 1 with a year, that year's weeks; `Type` 9 with the employee's code, the
 * recent weeks; `Type` 3 with the dates and an employee code, the week's pick lists.
 */
export function fetchTimesheetWeek(
  year: string | number | undefined,
  type: WeekListType,
  startDate?: string,
  endDate?: string,
  empCode?: string,
  tweaks?: Tweaks,
): Promise<CallOutcome<TimesheetReply<TimesheetWeek>>>;
export function fetchTimesheetWeek(
  year: string | number | undefined,
  type: 3,
  startDate?: string,
  endDate?: string,
  empCode?: string,
  tweaks?: Tweaks,
): Promise<CallOutcome<TimesheetReply<BindControlItem>>>;
export function fetchTimesheetWeek(
  year: string | number | undefined,
  type: WeekListType | 3,
  startDate?: string,
  endDate?: string,
  empCode?: string,
  tweaks: Tweaks = {},
) {
  return call(ServiceUrls.fetchTimesheetWeekList, {
    offline: 'none',
    ...tweaks,
    fields: [
      ['APPKEY', APPKEY],
      ['Type', type],
      ...given('Year', year),
      ...given('StartDate', startDate),
      ...given('EndDate', endDate),
      ...given('EmpCode', empCode),
    ],
    read: read.object as Reader<TimesheetReply<TimesheetWeek | BindControlItem>>,
  });
}

/** The signed-in employee's header and limits for the week. */
export const fetchEmpDetails = (startDate?: string, endDate?: string, tweaks: Tweaks = {}) =>
  call(ServiceUrls.fetchTimesheetEmpDetails, {
    offline: 'none',
    ...tweaks,
    fields: [
      ['APPKEY', APPKEY],
      ['Type', 2],
      ...given('StartDate', startDate),
      ...given('EndDate', endDate),
      ['EmpCode', signedInCode()],
    ],
    read: read.object as Reader<TimesheetReply<TimesheetEmpDetails>>,
  });

/** The signed-in employee's supervisors for the week: a plain list, not the usual reply. */
export const fetchSupervisors = (startDate?: string, endDate?: string, tweaks: Tweaks = {}) =>
  call(ServiceUrls.fetchSupervisorList, {
    offline: 'none',
    ...tweaks,
    fields: [
      ['Prefix', SUPERVISOR_PREFIX],
      ['EmpCode', signedInCode()],
      ['StartDate', text(startDate)],
      ['EndDate', text(endDate)],
    ],
    read: read.list as Reader<TimesheetSupervisor[]>,
  });

/** The week's days of one employee. */
export const fetchSelectedWeekList = (
  startDate: string,
  endDate: string,
  empCode: string | undefined,
  tweaks: Tweaks = {},
) =>
  call(ServiceUrls.fetchTimesheetMyWeekList, {
    offline: 'none',
    ...tweaks,
    fields: [
      ['APPKEY', APPKEY],
      ['Type', 3],
      ['StartDate', text(startDate)],
      ['EndDate', text(endDate)],
      ['EmpCode', text(empCode)],
    ],
    read: read.object as Reader<TimesheetReply<TimesheetDay>>,
  });

/** The weeks waiting for the signed-in approver. */
export const fetchTimeSheetApprovals = (tweaks: Tweaks = {}) =>
  call(ServiceUrls.fetchTimeSheetApprovals, {
    offline: 'none',
    ...tweaks,
    fields: [['APPKEY', APPKEY]],
    read: read.object as Reader<TimesheetReply<TimesheetApprovalItem>>,
  });

// ---- calls of the day entry (the record they are given; the session fields in upper case)

/** The four load steps of the day entry. */
export type InputKind = 'Binding' | 'Days' | 'Records' | 'Approvals';

export interface InputParams {
  Type: number | string;
  StartDate?: string;
  EndDate?: string;
  /** The week owner's code. */
  EmpCode?: string;
}

const INPUT_URLS: Record<InputKind, () => string> = {
  Binding: () => ServiceUrls.getInputControls,
  Days: () => ServiceUrls.getDayTypes,
  Records: () => ServiceUrls.getRecords,
  Approvals: () => ServiceUrls.fetchApproverTimeSheetData,
};

/** Whose code goes as `EmpCode`; "Records" sends none (the server takes the signed-in one). */
function inputEmpCode(login: Login, params: InputParams, kind: InputKind): FormFields {
  switch (kind) {
    case 'Binding':
      return [['EmpCode', text(params.Type) === '3' ? text(params.EmpCode) : text(login?.SmCode)]];
    case 'Days':
    case 'Approvals':
      return [['EmpCode', text(params.EmpCode)]];
    case 'Records':
      return [];
  }
}

export const postInputControls = (login: Login, params: InputParams, kind: InputKind) =>
  call(INPUT_URLS[kind](), {
    offline: 'none',
    session: login ?? null,
    spelling: 'ECSERP/AUTHKEY',
    fields: [
      ['APPKEY', APPKEY],
      // The approver's rows are asked for with type 2, whatever the caller holds.
      ['Type', kind === 'Approvals' ? 2 : text(params.Type)],
      ['StartDate', text(params.StartDate)],
      ['EndDate', text(params.EndDate)],
      ...inputEmpCode(login, params, kind),
    ],
    read: asIs,
  });

/** The timesheet's workflow history; `TID` goes before the session fields. */
export const postLineItemHistory = (login: Login, tid: unknown) =>
  call(ServiceUrls.getLineItemHistory, {
    offline: 'none',
    session: 'none',
    fields: [['TID', text(tid)], ...sessionPairs(login, 'ECSERP/AUTHKEY')],
    read: asIs,
  });

/** Deletes one stored entry; `_did` goes before the session fields. */
export const postDeleteRecord = (login: Login, did: unknown) =>
  call(ServiceUrls.deleteTimeSheetRecord, {
    offline: 'none',
    session: 'none',
    fields: [['_did', text(did)], ...sessionPairs(login, 'ECSERP/AUTHKEY')],
    read: asIs,
  });

export type ActionTakenBy = typeof BY_EMPLOYEE | typeof BY_APPROVER;

/** The JSON body of both action paths, keys in the server's order. */
export function actionRequest(
  login: Login,
  action: TimesheetAction,
  by: ActionTakenBy,
  items: readonly TimesheetLineItem[],
): TimesheetActionRequest {
  return {
    ECSerp: text(login?.SmCode),
    Authkey: text(login?.Authkey),
    _actionType: action,
    _actionTakenBy: by,
    _submitData: [...items],
    _actionTakenFrom: ACTION_TAKEN_FROM,
  };
}

/** The employee's save or submit, or one of the approver's two posts. */
export const postTimesheetAction = (
  login: Login,
  action: TimesheetAction,
  by: ActionTakenBy,
  items: readonly TimesheetLineItem[],
) =>
  call(
    by === BY_EMPLOYEE
      ? ServiceUrls.saveSubmitTimeSheet
      : ServiceUrls.saveSubmitTimeSheetByApprover,
    { offline: 'none', json: actionRequest(login, action, by, items), read: asIs },
  );
