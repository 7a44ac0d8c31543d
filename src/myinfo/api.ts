// The server calls of the employee's own records: address, family, communication details,
// balances, the policy tree and the ID card. Each sends the signed-in record of the moment.
import { text } from '../services/fields';
import { isServerElement, read, serverCall, type CallOptions } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import { currentSession } from '../services/session';
import type { FieldRecordSet } from './records';

type Tweaks = Pick<CallOptions<unknown>, 'loader'>;

const fieldRecordSets = read.listOf<FieldRecordSet>(isServerElement);

export const fetchAddress = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.addressInfoUrl, { ...tweaks, read: fieldRecordSets });

export const fetchFamily = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getFamily, { ...tweaks, read: fieldRecordSets });

export const fetchCommunication = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getHRCommunication, { ...tweaks, read: read.present });

export const fetchBalances = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getGratuityDetails, { ...tweaks, read: read.present });

export interface IdCardReply {
  /** The card as a PDF, in base64. */
  File: string;
}

const isIdCard = (value: unknown): value is IdCardReply =>
  isServerElement(value) && typeof value.File === 'string' && value.File !== '';

/** The ID card call spells its session fields in capitals. */
export const fetchIdCard = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.idCard, {
    ...tweaks,
    spelling: 'ECSERP/AUTHKEY',
    fields: [['APPKEY', 'mobile']],
    read: read.as(isIdCard),
  });

/** The address a policy document is read from. */
export const policyDocumentUrl = (fileId: unknown): string =>
  `${ServiceUrls.policyPDF}?id=${encodeURIComponent(text(fileId))}`;

/** The policy folders of the signed-in employee's policy set, by GET; no session field is sent. */
export const fetchPolicyTree = (tweaks: Tweaks = {}) =>
  serverCall(
    `${ServiceUrls.policySchemes}?id=${encodeURIComponent(text(currentSession()?.PolicyID))}`,
    { ...tweaks, method: 'GET', read: read.list },
  );
