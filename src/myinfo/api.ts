// The server calls of the employee's own records: address, family, communication details,
// balances, the policy tree and the ID card.
import { showAlert } from '../platform/alert';
import { netInfo } from '../services/connectivity';
import { fetchGETMethod, type ServerReply } from '../services/http';
import { isExceptionReply } from '../services/replies';
import {
  failureOf,
  read,
  serverCall,
  type CallOptions,
  type CallOutcome,
  type Reader,
  type ServerElement,
} from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import type { SessionRecord } from '../services/sessionForm';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';

type Loader = CallOptions<unknown>['loader'];

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Any reply but an empty one. */
const anyReply = (reply: ServerReply): unknown =>
  reply === null || reply === undefined ? undefined : reply;

export const fetchAddress = (record: SessionRecord | null | undefined, loader?: Loader) =>
  serverCall(ServiceUrls.addressInfoUrl, { session: record ?? null, read: read.list, loader });

export const fetchFamily = (record: SessionRecord, loader?: Loader) =>
  serverCall(ServiceUrls.getFamily, { session: record, read: read.list, loader });

export const fetchCommunication = (record: SessionRecord, loader?: Loader) =>
  serverCall(ServiceUrls.getHRCommunication, { session: record, read: anyReply, loader });

export const fetchBalances = (record: SessionRecord, loader?: Loader) =>
  serverCall(ServiceUrls.getGratuityDetails, { session: record, read: anyReply, loader });

export interface IdCardReply {
  /** The card as a PDF, in base64. */
  File: string;
}

const idCardReply = (reply: ServerReply): IdCardReply | undefined => {
  const element = read.object(reply);
  return typeof element?.File === 'string' && element.File !== ''
    ? (element as ServerElement & IdCardReply)
    : undefined;
};

/** The ID card call spells its session fields its own way, so they are sent as its fields. */
export const fetchIdCard = (record: SessionRecord | null | undefined) =>
  serverCall(ServiceUrls.idCard, {
    session: 'none',
    fields: [
      ['ECSERP', text(record?.SmCode)],
      ['AUTHKEY', text(record?.Authkey)],
      ['APPKEY', 'mobile'],
    ],
    read: idCardReply,
  });

/** The address a policy document is read from. */
export const policyDocumentUrl = (fileId: unknown): string =>
  `${ServiceUrls.policyPDF}?id=${encodeURIComponent(text(fileId))}`;

// The tree is fetched with GET, which the shared call does not make; the same outcome form and
// the same promise: offline says so, every path ends the loader, nothing rejects.
async function getCall<T>(
  url: string,
  reader: Reader<T>,
  loader?: Loader,
): Promise<CallOutcome<T>> {
  let online = false;
  try {
    online = await netInfo();
  } catch {
    online = false;
  }
  if (!online) {
    showAlert(NO_INTERNET);
    return { ok: false, failure: { kind: 'offline', text: NO_INTERNET, offline: true } };
  }
  loader?.(true);
  try {
    const reply: ServerReply = await fetchGETMethod(url);
    if (isExceptionReply(reply)) return { ok: false, failure: failureOf(reply) };
    const value = reader(reply);
    return value === undefined
      ? { ok: false, failure: { kind: 'unusable', text: UNDEFINED_MESSAGE, offline: false } }
      : { ok: true, value };
  } catch {
    return { ok: false, failure: { kind: 'rejected', text: UNDEFINED_MESSAGE, offline: false } };
  } finally {
    loader?.(false);
  }
}

/** The policy folders of the employee's policy set; neither session field is sent. */
export const fetchPolicyTree = (policyId: unknown, loader?: Loader) =>
  getCall(
    `${ServiceUrls.policySchemes}?id=${encodeURIComponent(text(policyId))}`,
    read.list,
    loader,
  );
