// The server calls of the visiting-card, CRP-letter and capital deployment sanction approvals:
// one function per call, with the address, the fields in the server's order and what counts as
// data. Each posts `ECSerp` and `AuthKey` of the signed-in record of that moment first.
import { getTrApproverList } from '../ui/approvalLists';
import type { ServerReply } from '../services/http';
import { Config } from '../services/config';
import { read, serverCall, type CallOptions } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import { currentSession } from '../services/session';
import type { FormValue } from '../services/sessionForm';
import { textOf } from './adminRules';
import { VISITING_LIST_DATE } from './visitingConstants';

export type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'offline'>;

/** The reply as it came: the feature's judging tells its forms apart. */
const asSent = (reply: ServerReply): unknown => reply;

/** A server value as a form field: numbers and texts as they are, anything else empty. */
export const formValue = (value: unknown): FormValue =>
  typeof value === 'number' ? value : textOf(value);

// Visiting cards.

/** The pending visiting-card requests; the signed-in code goes three times, the dates fixed. */
export function fetchVisitingRequests(tweaks: Tweaks = {}) {
  const code = textOf(currentSession()?.SmCode);
  return serverCall(ServiceUrls.getVisitingUrl, {
    ...tweaks,
    fields: [
      ['in_status', '2'],
      ['empcode', code],
      ['Flag', '1'],
      ['in_torole', '2'],
      ['dt_StartDate', VISITING_LIST_DATE],
      ['dt_EndDate', VISITING_LIST_DATE],
      ['FilterEmpcode', code],
    ],
    read: read.list,
  });
}

/** One request's history; the document number goes trimmed. */
export const fetchVisitingHistory = (documentNo: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.visitingHistoryUrl, {
    ...tweaks,
    fields: [['in_request_no', documentNo]],
    read: read.list,
  });

/** The decision as the `Data` field's JSON text. */
export const postVisitingDecision = (dataText: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.visitingActionUrl, {
    ...tweaks,
    fields: [['Data', dataText]],
    read: asSent,
  });

/**
 * The supervisors whose code or name holds the typed text (ListFor "S").
 */
export const searchVisitingSupervisors = (typed: string, tweaks: Tweaks = {}) =>
  getTrApproverList({ DocType: '', DocumentNo: typed, ListFor: 'S' }, tweaks);

// CRP letters.

/** The letters pending with the approver and the band-not-communicated cases. */
export const fetchEcrpLetters = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getECRPUrl, { ...tweaks, read: asSent });

/** A release (`Type` "1") or send back ("2"); `data` is the JSON text, the field name in lower case. */
export const postEcrpAction = (dataText: string, type: '1' | '2', tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.ECRPActionUrl, {
    ...tweaks,
    fields: [
      ['data', dataText],
      ['Type', type],
    ],
    read: asSent,
  });

export const fetchEcrpHistory = (letterSNo: unknown, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.ECRPHistoryUrl, {
    ...tweaks,
    fields: [['LetterSNo', formValue(letterSNo)]],
    read: asSent,
  });

/** Where the letter server answers, under its own build setting. */
export const CRP_LETTER_PATH = 'Dravonel/CRP/CRPMobile/ViewSMLetter';

export const crpLetterUrl = (base: string = Config.CRP_LETTER_BASE_URL): string =>
  base + CRP_LETTER_PATH;

/** The letter's PDF as base64 in the first element's `base64String`. */
export const fetchCrpLetter = (letterSNo: unknown, url: string, tweaks: Tweaks = {}) =>
  serverCall(url, {
    ...tweaks,
    fields: [['LetterSNo', formValue(letterSNo)]],
    read: asSent,
  });

// Capital deployment sanctions.

export const fetchCdsDocuments = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getCDSUrl, { ...tweaks, read: asSent });

const perDocument =
  (url: string) =>
  (cdsCode: unknown, tweaks: Tweaks = {}) =>
    serverCall(url, { ...tweaks, fields: [['CDSCode', formValue(cdsCode)]], read: asSent });

/** The document's header records (flagged reply). */
export const fetchCdsDetails = perDocument(ServiceUrls.getCDSDetailUrl);
/** Its line items (flagged reply). */
export const fetchCdsLineItems = perDocument(ServiceUrls.getCDSLineItemUrl);
/** The actions the approver may take on it (flagged reply). */
export const fetchCdsUserActions = perDocument(ServiceUrls.getCDSActionListUrl);
/** The approvers an approval can go to (flagged reply). */
export const fetchCdsApprovers = perDocument(ServiceUrls.getCDSActionSelectUrl);
/** Its workflow history (plain list). */
export const fetchCdsHistory = perDocument(ServiceUrls.CDSHistoryUrl);

export interface CdsActionFields {
  CDSCode: unknown;
  UserAction: unknown;
  Remarks: string;
  /** The chosen line numbers joined with "~". */
  Items: string;
  SubmitTo: string;
}

/** The action taken on the chosen lines (flagged reply; `Result` "Success" when done). */
export const postCdsAction = (action: CdsActionFields, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.CDSActionUrl, {
    ...tweaks,
    fields: [
      ['CDSCode', formValue(action.CDSCode)],
      ['UserAction', formValue(action.UserAction)],
      ['Remarks', action.Remarks],
      ['Items', action.Items],
      ['SubmitTo', action.SubmitTo],
    ],
    read: asSent,
  });
