// The leave feature's server calls: one small function per call, fields in the server's order.
import { text } from '../services/fields';
import { NO_RESPONSE_TEXT } from '../services/http';
import { isSuccessText, readableFailure } from '../services/replies';
import {
  isServerElement,
  read,
  serverCall,
  type CallFailure,
  type CallOptions,
  type CallOutcome,
  type ServerElement,
} from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import { currentSession } from '../services/session';
import { UNDEFINED_MESSAGE } from '../services/texts';
import { getTrApproverList } from '../ui/approvalLists';
import {
  readDayCount,
  readLeaveFormData,
  type DayCountQuery,
  type LeaveApplication,
} from './applyLeaveRecords';
import { elementFailure, leadingException, unusableFailure } from './failures';
import { NO_HISTORY_REPLY } from './leaveConstants';
import type { HolidayRecord } from './holidayRecords';
import { isFieldRecordSet, type PendingLeaveItem } from './leaveRecords';

type Tweaks = Pick<CallOptions<unknown>, 'loader'>;

/** A list whose first element is a failure is a failure, even when more elements follow. */
function withoutLeadingFailure<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  if (!outcome.ok) return outcome;
  const failed = leadingException(outcome.value);
  return failed ? { ok: false, failure: elementFailure(failed) } : outcome;
}

// Leave approvals

export const fetchPendingLeaves = async (
  tweaks: Tweaks = {},
): Promise<CallOutcome<PendingLeaveItem[]>> =>
  withoutLeadingFailure(
    await serverCall(ServiceUrls.getLeaves, { ...tweaks, read: read.listOf(isFieldRecordSet) }),
  );

/**
 * One request's leave and reversal history. No reply at all says so; a failed request shows the
 * client's own text.
 */
export async function fetchLeaveHistory(
  documentNo: string,
  tweaks: Tweaks = {},
): Promise<CallOutcome<unknown>> {
  const outcome = await serverCall(ServiceUrls.leaveHistoryUrl, {
    ...tweaks,
    fields: [['vc_docno', documentNo]],
    read: (reply): { reply: unknown } => ({ reply }),
  });
  if (!outcome.ok) {
    const { failure } = outcome;
    return failure.kind === 'rejected'
      ? { ok: false, failure: { ...failure, text: failure.reason ?? NO_RESPONSE_TEXT } }
      : outcome;
  }
  const { reply } = outcome.value;
  if (reply === null || reply === undefined) {
    return { ok: false, failure: unusableFailure(NO_HISTORY_REPLY) };
  }
  // The panel reads both lists itself (`historyLists`); any other form shows as empty lists.
  return { ok: true, value: reply };
}

/** The people matching a typed text, filtered by the server: the app's one person search. */
export const searchLeaveSupervisors = (searchText: string, tweaks: Tweaks = {}) =>
  getTrApproverList({ DocType: '', DocumentNo: searchText, ListFor: 'S' }, tweaks);

/** The action post: the reply's first `msgTxt` as text ('' when it has none). */
export const postLeaveAction = async (
  record: unknown,
  tweaks: Tweaks = {},
): Promise<CallOutcome<string>> => {
  const outcome = await serverCall(ServiceUrls.submitLeaveRequest, {
    ...tweaks,
    fields: [['Data', JSON.stringify(record)]],
    read: read.nonEmptyList,
  });
  if (!outcome.ok) return outcome;
  const first = outcome.value[0];
  return { ok: true, value: text(isServerElement(first) ? first.msgTxt : undefined) };
};

// Holidays

/** The years and places: the reply as it came, for the caller to sort out its forms. */
export const fetchYearLocation = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getYearLocation, {
    ...tweaks,
    read: (reply): { reply: unknown } => ({ reply }),
  });

/** The holidays of one year and place; an empty list is an answer, not a failure. */
export const fetchHolidayList = (year: string, locationId: string, tweaks: Tweaks = {}) =>
  serverCall<HolidayRecord[]>(ServiceUrls.getHolidays, {
    ...tweaks,
    fields: [
      ['Year', year],
      ['Country', locationId],
    ],
    read: read.listOf(isServerElement),
  });

// Apply leave

/** The form data. This call sends the code twice and spells the key field `Authkey`. */
export const fetchLeaveFormData = (tweaks: Tweaks = {}) => {
  const record = currentSession();
  return serverCall(ServiceUrls.createLeave, {
    ...tweaks,
    session: 'none',
    fields: [
      ['EmployeeCode', text(record?.SmCode)],
      ['ECSerp', text(record?.SmCode)],
      ['Authkey', text(record?.Authkey)],
    ],
    read: readLeaveFormData,
    // The form has nothing to show without its data: its dialog says so instead.
    offline: 'none',
  });
};

/** Every selectable employee: the person search with an empty `DocumentNo` asks for all. */
export const fetchEmployeeEntries = (tweaks: Tweaks = {}) =>
  getTrApproverList({ DocType: '', DocumentNo: '', ListFor: 'S' }, tweaks);

export const fetchDayCount = (query: Omit<DayCountQuery, 'ch_empcode'>, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getTotalLeaves, {
    ...tweaks,
    fields: [['Data', JSON.stringify({ ch_empcode: text(currentSession()?.SmCode), ...query })]],
    read: readDayCount,
  });

const failed = (failure: Omit<CallFailure, 'offline'>): CallOutcome<never> => ({
  ok: false,
  failure: { ...failure, offline: false },
});

/**
 * What an application's reply means: only the success text is success; a text carrying the
 * server's "Error Message :", an `Exception` on the first element, or any other `msgTxt` is a
 * refusal with that text; anything else is unusable.
 */
export function applicationOutcome(reply: unknown): CallOutcome<ServerElement[]> {
  if (typeof reply === 'string') {
    return reply.includes('Error Message :')
      ? failed({ kind: 'exception', text: reply })
      : failed({ kind: 'unusable', text: UNDEFINED_MESSAGE });
  }
  if (!Array.isArray(reply) || reply.length === 0) {
    return failed({ kind: 'unusable', text: UNDEFINED_MESSAGE });
  }
  const first: unknown = reply[0];
  const element: ServerElement = isServerElement(first) ? first : {};
  const exception = element.Exception;
  if (exception !== undefined && exception !== null && exception !== '') {
    const status = typeof exception === 'number' ? exception : Number(element.StatusCode);
    return failed({
      kind: 'exception',
      text:
        typeof exception === 'number' || typeof exception === 'string'
          ? readableFailure(exception)
          : String(exception),
      element,
      ...(Number.isInteger(status) ? { status } : {}),
    });
  }
  const msgTxt = element.msgTxt;
  if (isSuccessText(msgTxt)) return { ok: true, value: reply.filter(isServerElement) };
  if (typeof msgTxt === 'string' && msgTxt.trim() !== '') {
    return failed({ kind: 'exception', text: msgTxt, element });
  }
  return failed({ kind: 'unusable', text: UNDEFINED_MESSAGE });
}

/** The application; the attachment travels inside its JSON, with no file part. */
export async function submitLeaveApplication(
  application: LeaveApplication,
  tweaks: Tweaks = {},
): Promise<CallOutcome<ServerElement[]>> {
  const outcome = await serverCall(ServiceUrls.submitLeaveAction, {
    ...tweaks,
    fields: [['Data', JSON.stringify(application)]],
    // Texts and lists both carry meaning here; they are sorted out below.
    read: read.present,
  });
  return outcome.ok ? applicationOutcome(outcome.value) : outcome;
}
