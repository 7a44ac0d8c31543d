// Service-desk server calls: the IT request form, the desk files and the HR desk. Each is one
// call: address, fields in the server's order, what counts as data.
import { text } from '../services/fields';
import { ownField } from '../services/replies';
import {
  isServerElement,
  read,
  serverCall,
  type CallOptions,
  type ServerElement,
} from '../services/serverCall';
import { currentSession } from '../services/session';
import { ServiceUrls } from '../services/serviceUrls';
import { sessionPairs, type FormFields, type FormValue } from '../services/sessionForm';
import { isFilterRow, isTicketRecord, isWorkNote, type ServiceDetailsRecord } from './isdRecords';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'session'>;
type Id = string | number;

/** The server reads this on every mobile call of the IT desk. */
const MOBILE_REQUEST = 2;

// ---- the IT request form

/** A list or a lone record (as a one-element list); anything else is unusable. */
export function listOrRecord(reply: unknown): unknown[] | undefined {
  if (Array.isArray(reply)) return reply;
  if (isServerElement(reply)) return [reply];
  return undefined;
}

/** `listOrRecord` whose every element passes `guard`. */
const listOrRecordOf =
  <T>(guard: (value: unknown) => value is T) =>
  (reply: unknown): T[] | undefined => {
    const list = listOrRecord(reply);
    return list?.every(guard) ? list : undefined;
  };

/** The `OUTPUT` text of a save's first element; a reply without one is unusable. */
export function outputOf(reply: unknown): string | undefined {
  const first = read.first(reply);
  return first ? text(first.OUTPUT) : undefined;
}

export const fetchIsdDefaults = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.isdCreateRequestUrl, {
    ...tweaks,
    read: read.listOf(isTicketRecord),
  });

/** The pick lists of request type 1, 2 or 3, in one flat list. */
export const fetchIsdFilters = (requestType: number, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.isdGetServiceTypeUrl, {
    ...tweaks,
    fields: [['serviceReqType', requestType]],
    read: read.listOf(isFilterRow),
  });

export const fetchIsdTicket = (
  requestId: Id,
  requestFrom: string,
  teamId: Id,
  type: Id,
  tweaks: Tweaks = {},
) =>
  serverCall(ServiceUrls.isdMyRequestDetailsUrl, {
    ...tweaks,
    fields: [
      ['requestid', requestId],
      ['requestfrom', requestFrom],
      ['TeamId', teamId],
      ['Type', type],
      ['MobileRequest', MOBILE_REQUEST],
    ],
    read: listOrRecordOf(isTicketRecord),
  });

/** The defaults of another requester. */
export const fetchRequesterDefaults = (requesterCode: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.isdRequestorUpdateUrl, {
    ...tweaks,
    fields: [
      ['MobileRequest', MOBILE_REQUEST],
      ['RequestorID', requesterCode],
    ],
    read: read.listOf(isTicketRecord),
  });

export const saveIsdTicket = (details: ServiceDetailsRecord, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.isdSaveOrSubmitUrl, {
    ...tweaks,
    fields: [['serviceDetails', JSON.stringify(details)]],
    read: outputOf,
  });

export const reopenIsdTicket = (requestId: Id, remarks: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.reOpenURL, {
    ...tweaks,
    fields: [
      ['RequestID', requestId],
      ['AddRemarkUser', remarks],
    ],
    read: listOrRecord,
  });

export const addIsdRemarks = (requestId: Id, remarks: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.submitITAdditionalRemarks, {
    ...tweaks,
    fields: [
      ['requestid', requestId],
      ['AddtionalComments', remarks],
    ],
    read: listOrRecord,
  });

// ---- the employee's own tickets and the ticket survey: these calls spell the key "Authkey"

export const fetchMyIsdTickets = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getMyRequestsITDesk, {
    ...tweaks,
    spelling: 'ECSerp/Authkey',
    read: read.listOf(isTicketRecord),
  });

/** The questions of a desk survey: one object with the lists `Question` and `Answer`. */
export interface SurveyReply {
  Question: ServerElement[];
  Answer: ServerElement[];
}

const elementsOf = (value: unknown): ServerElement[] =>
  Array.isArray(value) ? value.filter(isServerElement) : [];

/** Survey questions and options; `needs` names the list that must not be empty. */
export const surveyReplyOf =
  (needs: keyof SurveyReply) =>
  (reply: unknown): SurveyReply | undefined => {
    const object = read.object(reply);
    if (!object) return undefined;
    const Question = elementsOf(object.Question);
    const Answer = elementsOf(object.Answer);
    const survey = { Question, Answer };
    // "Done" and "Invalid User" stand as the only question: they need no options.
    const state = Question[0]?.vc_questionDesc;
    if (state === 'Done' || state === 'Invalid User') return survey;
    return survey[needs].length > 0 ? survey : undefined;
  };

const surveyQuestions = (url: string, needs: keyof SurveyReply) => () =>
  serverCall(url, { spelling: 'ECSerp/Authkey', read: surveyReplyOf(needs) });

export const fetchItSurveyQuestions = surveyQuestions(
  ServiceUrls.getITDeskSurveyQuestions,
  'Answer',
);
export const fetchHrSurveyQuestions = surveyQuestions(ServiceUrls.hrSurveyQuestions, 'Question');

/** The first element's `message`; a reply without one is unusable. */
export function messageOf(reply: unknown): string | undefined {
  const first = read.first(reply);
  const message = first?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export const submitItSurveyAnswers = (surveyQuestion: string) =>
  serverCall(ServiceUrls.submitSurveyQuestions, {
    spelling: 'ECSerp/Authkey',
    fields: [['SurveyQuestion', surveyQuestion]],
    read: messageOf,
  });

// ---- desk files: offline is told as a toast

/** A stored file: its content in base64 (sent under `FileType`) and its name as the server wrote it. */
export interface DeskFileContent {
  base64: string;
  fileName: string;
}

/** The first element's content and name; a reply without text content holds no file. */
export function deskFileOf(reply: unknown): DeskFileContent | undefined {
  const first = read.first(reply);
  if (!first) return undefined;
  const { FileType, FileName } = first;
  return typeof FileType === 'string' ? { base64: FileType, fileName: text(FileName) } : undefined;
}

/** One file to an IT ticket, as a real file part. */
export const uploadIsdFile = (
  requestId: Id,
  file: FormValue,
  fileName: string,
  tweaks: Tweaks = {},
) =>
  serverCall(ServiceUrls.isdFileUploadUrl, {
    ...tweaks,
    fields: [
      ['RequestID', requestId],
      ['data', file],
      ['FileName', fileName],
    ],
    read: read.list,
    offline: 'toast',
  });

const fileIdFields = (fileId: Id): FormFields => [
  ['FileId', fileId],
  ['MobileRequest', MOBILE_REQUEST],
];

export const deleteIsdFile = (fileId: Id, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.deleteISDFile, {
    ...tweaks,
    fields: fileIdFields(fileId),
    read: read.list,
    offline: 'toast',
  });

export const downloadIsdFile = (fileId: Id, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.downloadISDFile, {
    ...tweaks,
    fields: fileIdFields(fileId),
    read: deskFileOf,
    offline: 'toast',
  });

export const downloadHrDeskFile = (fileId: Id, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.downloadHrFile, {
    ...tweaks,
    fields: fileIdFields(fileId),
    read: deskFileOf,
    offline: 'toast',
  });

// ---- the HR desk: offline says nothing here, the caller tells it

/** Any reply as a list: a lone value becomes a one-element list. */
export function asList(reply: unknown): unknown[] {
  return Array.isArray(reply) ? reply : [reply];
}

type HrTweaks = Pick<CallOptions<unknown>, 'loader'>;

/**
 * The form of the HR calls that name a query or a file: that id first, then `ECSerp` and
 * `AuthKey` of the signed-in record of this moment, then the call's own fields.
 */
export function idFirst(idField: string, id: FormValue, fields: FormFields = []): FormFields {
  return [[idField, id], ...sessionPairs(currentSession()), ...fields];
}

const hrCall = (url: string, fields: FormFields, tweaks: HrTweaks) =>
  serverCall(url, { ...tweaks, fields, read: asList, offline: 'none' });

const hrIdCall = (url: string, form: FormFields, tweaks: HrTweaks) =>
  serverCall(url, { ...tweaks, session: 'none', fields: form, read: asList, offline: 'none' });

export const fetchHrCategories = (tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.getHRCategory, [], tweaks);

export const fetchHrSubCategories = (categoryId: Id, tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.getHRSubCategory, [['CategoryId', categoryId]], tweaks);

export const fetchHrEmployee = (tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.getHREmpDetails, [], tweaks);

export const fetchHrQueries = (tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.getHrMyList, [], tweaks);

export const fetchHrQuery = (encQueryId: Id, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.getMyTicketDetail, idFirst('QueryID', encQueryId), tweaks);

export const fetchHrSla = (queryId: Id, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.getHrSlaDetails, idFirst('QueryID', queryId), tweaks);

export const fetchHrActivities = (encQueryId: Id, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.getHrActivities, idFirst('QID', encQueryId), tweaks);

export const fetchHrFiles = (queryId: Id, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.getHrFiles, idFirst('QueryID', queryId), tweaks);

export const submitHrQuery = (queryDetails: string, tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.submitHrData, [['QueryDetails', queryDetails]], tweaks);

export const submitHrResponse = (queryDetails: string, tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.submitByHrData, [['QueryDetails', queryDetails]], tweaks);

export const submitHrSurveyAnswers = (surveyQuestions: string, tweaks: HrTweaks = {}) =>
  hrCall(ServiceUrls.submitHrSurvey, [['SurveyQuestions', surveyQuestions]], tweaks);

export const uploadHrFile = (queryId: Id, file: FormValue, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.uploadHrFile, idFirst('QueryID', queryId, [['files', file]]), tweaks);

export const deleteHrDeskFile = (fileId: Id, tweaks: HrTweaks = {}) =>
  hrIdCall(ServiceUrls.deleteHrFile, idFirst('FileId', fileId), tweaks);

/** One element with its own `Exception`, as the HR replies are read after the list rule. */
export const hrFailureElement = (list: readonly unknown[]): boolean =>
  list.length === 1 && ownField(list[0], 'Exception');

// ---- IT approvals: the tickets pending with the signed-in approver

export const fetchItPendingTickets = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getITPendingRecords, {
    ...tweaks,
    read: read.listOf(isTicketRecord),
  });

/** The key goes first here, as `Authkey`, and the employee code after the ticket id. */
export const fetchItWorkNotes = (requestId: Id, tweaks: Tweaks = {}) => {
  const record = currentSession();
  return serverCall(ServiceUrls.itHistory, {
    ...tweaks,
    session: 'none',
    fields: [
      ['Authkey', text(record?.Authkey)],
      ['id', requestId],
      ['ECSerp', text(record?.SmCode)],
      ['isMobileREquest', MOBILE_REQUEST],
    ],
    read: read.listOf(isWorkNote),
  });
};

export const postItApproval = (serviceRequest: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.approveITPendingRecords, {
    ...tweaks,
    spelling: 'ECSerp/Authkey',
    fields: [['servicerequest', serviceRequest]],
    read: read.list,
  });
