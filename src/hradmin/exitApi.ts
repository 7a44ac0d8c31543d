// Resignation approvals' server calls: one function per call, fields in the server's order. Each
// posts `ECSerp` and `AuthKey` of the signed-in record at the moment of the call first.
import { getTrApproverList } from '../ui/approvalLists';
import { serverCall, type CallOptions } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import {
  readActionReply,
  readFigures,
  readList,
  type ExitActionData,
  type ExitDropdownElement,
  type ExitHistoryRecord,
  type ResignationRequest,
  type ServerId,
} from './exitRecords';

type Tweaks = Pick<CallOptions<unknown>, 'loader'>;

const idText = (value: ServerId | '' | undefined): string =>
  value === undefined ? '' : String(value);

export const fetchPendingResignations = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getExitUrl, { ...tweaks, read: readList<ResignationRequest> });

export const fetchResignationHistory = (documentNo: ServerId | '', tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.exitHistoryUrl, {
    ...tweaks,
    fields: [['in_ecc_no', idText(documentNo)]],
    read: readList<ExitHistoryRecord>,
  });

export const fetchExitDropdownData = (documentNo: ServerId | '', tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getSkillsUrl, {
    ...tweaks,
    fields: [['in_ecc_no', idText(documentNo)]],
    read: readList<ExitDropdownElement>,
  });

/** What the notice-period request sends after the session, in this order. */
export interface NoticePeriodQuery {
  /** Who initiated the resignation (`ch_initiatedby`). */
  strSMCode: ServerId | '';
  strResignationDate: string;
  /** "Y", "N", or the unanswered value as its number ("-1"). */
  strBenchResignation: string;
  strSkills: ServerId | '';
  strSLWD: string;
  restype: ServerId | '';
}

export const fetchNoticePeriodFigures = (query: NoticePeriodQuery, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getNoticePeriod, {
    ...tweaks,
    fields: [
      ['strSMCode', idText(query.strSMCode)],
      ['strResignationDate', query.strResignationDate],
      ['strBenchResignation', query.strBenchResignation],
      ['strSkills', idText(query.strSkills)],
      ['strSLWD', query.strSLWD],
      ['restype', idText(query.restype)],
    ],
    read: readFigures,
  });

/** People whose code or name holds the text: the approvals' person search, for supervisors. */
export const searchExitApprovers = (text: string, tweaks: Tweaks = {}) =>
  getTrApproverList({ DocType: '', DocumentNo: text, ListFor: 'S' }, tweaks);

export const postExitAction = (data: ExitActionData, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.ExitActionUrl, {
    ...tweaks,
    fields: [
      ['Data', JSON.stringify(data)],
      ['Type', '1'],
    ],
    read: readActionReply,
  });
