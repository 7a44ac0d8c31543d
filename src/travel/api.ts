// The server calls of the travel, travel advance and visa approvals: one function per call, the
// call's own fields in the server's order (the signed-in `ECSerp` and `AuthKey` go first).
import type { ServerReply } from '../services/http';
import { read, serverCall, type CallOptions, type CallOutcome } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import type { FormFields } from '../services/sessionForm';
import { failed, readable } from './failures';
import type { HistoryRecord, TravelAdvanceRequest, TravelRequest, VisaRequest } from './records';

export type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'offline' | 'session'>;

/** The reply as it came, for a call that answers an object on success and a list on failure. */
const asSent = (reply: ServerReply): unknown =>
  reply === null || reply === undefined ? undefined : (reply as unknown);

/** Any list, `[]` included, read as the call's records. */
const listOf =
  <T>() =>
  (reply: ServerReply): T[] | undefined =>
    read.list(reply) as T[] | undefined;

function readableOutcome<T>(outcome: CallOutcome<T>): CallOutcome<T> {
  return outcome.ok ? outcome : failed(readable(outcome.failure));
}

/** The one person search of the approval screens, with its failure forms read. */
export { getTrApproverList } from '../ui/approvalLists';

// Travel requests

/** Travel requests pending with the approver, of one kind ("D" or "I"). */
export const fetchTravelPendingList = async (docType: string, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.getTrPendingList, {
      ...tweaks,
      fields: [['DocType', docType]],
      read: listOf<TravelRequest>(),
    }),
  );

/** The workflow history of one travel document (the path voucher approvals use too). */
export const fetchTravelHistory = async (documentNo: string, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.voucherHistoryUrl, {
      ...tweaks,
      fields: [['DocumentNo', documentNo]],
      read: listOf<HistoryRecord>(),
    }),
  );

/** The members of a travel action, in the server's order; `SendTo` only on approve. */
export interface TravelActionData {
  Type: '1' | '2';
  DocumentNo: unknown;
  LoginEmpCode: unknown;
  Remarks: string;
  Action: 'A' | 'R';
  PendingWith: unknown;
  SendTo?: string;
  JustificationRemarks: string;
}

export const postTravelAction = async (data: TravelActionData, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.trActions, {
      ...tweaks,
      fields: [['Data', JSON.stringify(data)]],
      read: read.list,
    }),
  );

// Additional travel advances

/** Additional advances pending with the approver, of one kind ("D" or "I"). */
export const fetchTravelAdvanceList = async (docType: string, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.getAdvanceTravelUrl, {
      ...tweaks,
      fields: [['DocType', docType]],
      read: listOf<TravelAdvanceRequest>(),
    }),
  );

/** The members of an advance action, in the server's order; `SendTo` only on approve. */
export interface TravelAdvanceActionData {
  Type: 1;
  AdvDocNo: unknown;
  LoginEmpCode: unknown;
  Remarks: string;
  Action: 'A' | 'R';
  PendingWith: unknown;
  SendTo?: string;
}

export const postTravelAdvanceAction = async (data: TravelAdvanceActionData, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.advanceTravelActionUrl, {
      ...tweaks,
      fields: [['Data', JSON.stringify(data)]],
      read: read.list,
    }),
  );

// Visas

/** Visa requests waiting for the approver's decision. */
export const fetchVisaList = async (tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.getVisaUrl, {
      ...tweaks,
      fields: [['Type', '4']],
      read: listOf<VisaRequest>(),
    }),
  );

/** The history of one visa request, by its request number. */
export const fetchVisaHistory = async (requestNumber: string, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.visaHistoryUrl, {
      ...tweaks,
      fields: [['VisaID', requestNumber]],
      read: listOf<HistoryRecord>(),
    }),
  );

/** The people a visa request can be sent to instead of its default approver. */
export const fetchVisaApprovers = async (tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall(ServiceUrls.fetchSupervisorVisaUrl, {
      ...tweaks,
      fields: [['Band', '6']],
      read: read.list,
    }),
  );

/**
 * The visa decision: its fields after the session's, in order (see `visaActionFields`). Success
 * is an object, a failure a list: the reply comes back as sent for the caller to read.
 */
export const postVisaAction = async (fields: FormFields, tweaks: Tweaks = {}) =>
  readableOutcome(
    await serverCall<unknown>(ServiceUrls.visaActionUrl, { ...tweaks, fields, read: asSent }),
  );
