// The leave feature's server calls: one small function per call, fields in the server's order.
import {
  read,
  serverCall,
  type CallFailure,
  type CallOptions,
  type CallOutcome,
  type ServerElement,
} from '../services/serverCall';
import type { ServerReply } from '../services/http';
import { isSuccessText, readableFailure } from '../services/replies';
import { ServiceUrls } from '../services/serviceUrls';
import type { SessionRecord } from '../services/sessionForm';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  readDayCount,
  readLeaveFormData,
  type DayCountQuery,
  type LeaveApplication,
} from './applyLeaveRecords';
import type { ApproverListEntry } from './leaveApplyReducer';

/** The reply as it came, for calls whose caller sorts out the forms itself. */
const asReceived = (reply: ServerReply): { reply: unknown } => ({ reply: reply as unknown });

// Leave approvals

export const fetchPendingLeaves = (session: SessionRecord) =>
  serverCall(ServiceUrls.getLeaves, { session, read: read.list });

export const fetchLeaveHistoryReply = (documentNo: string) =>
  serverCall(ServiceUrls.leaveHistoryUrl, {
    fields: [['vc_docno', documentNo]],
    read: asReceived,
  });

export const searchLeaveSupervisors = (searchText: string) =>
  serverCall(ServiceUrls.getTrApproverList, {
    fields: [
      ['DocType', ''],
      ['DocumentNo', searchText],
      ['ListFor', 'S'],
    ],
    read: read.list,
  });

export const postLeaveAction = (record: unknown, loader?: (on: boolean) => void) =>
  serverCall(ServiceUrls.submitLeaveRequest, {
    fields: [['Data', JSON.stringify(record)]],
    read: read.nonEmptyList,
    loader,
  });

// Holidays

export const fetchYearLocation = (session: SessionRecord) =>
  serverCall(ServiceUrls.getYearLocation, { session, read: asReceived });

export const fetchHolidayList = (
  year: string,
  locationId: string,
  loader?: (on: boolean) => void,
) =>
  serverCall(ServiceUrls.getHolidays, {
    fields: [
      ['Year', year],
      ['Country', locationId],
    ],
    read: read.list,
    loader,
  });

// Apply leave

type ApplyTweaks = Pick<CallOptions<unknown>, 'loader'>;

const sessionText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The form data. This call sends the code twice and spells the key field `Authkey`. */
export const fetchLeaveFormData = (
  record: SessionRecord | null | undefined,
  tweaks: ApplyTweaks = {},
) =>
  serverCall(ServiceUrls.createLeave, {
    ...tweaks,
    session: 'none',
    fields: [
      ['EmployeeCode', sessionText(record?.SmCode)],
      ['ECSerp', sessionText(record?.SmCode)],
      ['Authkey', sessionText(record?.Authkey)],
    ],
    read: readLeaveFormData,
    // The form has nothing to show without its data: its dialog says so instead.
    offline: 'none',
  });

/** Every selectable employee: an empty `DocumentNo` asks for the whole list. */
export const fetchEmployeeEntries = (tweaks: ApplyTweaks = {}) =>
  serverCall<ApproverListEntry[]>(ServiceUrls.getTrApproverList, {
    ...tweaks,
    fields: [
      ['DocType', ''],
      ['DocumentNo', ''],
      ['ListFor', 'S'],
    ],
    read: read.list,
  });

export const fetchDayCount = (query: DayCountQuery, tweaks: ApplyTweaks = {}) =>
  serverCall(ServiceUrls.getTotalLeaves, {
    ...tweaks,
    fields: [['Data', JSON.stringify(query)]],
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
  const element = (typeof first === 'object' && first !== null ? first : {}) as ServerElement;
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
  if (isSuccessText(msgTxt)) return { ok: true, value: reply as ServerElement[] };
  if (typeof msgTxt === 'string' && msgTxt.trim() !== '') {
    return failed({ kind: 'exception', text: msgTxt, element });
  }
  return failed({ kind: 'unusable', text: UNDEFINED_MESSAGE });
}

/** The application; the attachment travels inside its JSON, with no file part. */
export async function submitLeaveApplication(
  application: LeaveApplication,
  tweaks: ApplyTweaks = {},
): Promise<CallOutcome<ServerElement[]>> {
  const outcome = await serverCall<unknown>(ServiceUrls.submitLeaveAction, {
    ...tweaks,
    fields: [['Data', JSON.stringify(application)]],
    // Texts and lists both carry meaning here; they are sorted out below.
    read: (reply) => (reply === null || reply === undefined ? undefined : (reply as unknown)),
  });
  return outcome.ok ? applicationOutcome(outcome.value) : outcome;
}
