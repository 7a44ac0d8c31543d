// The IT approvals' own rules: what an approval sends, which tickets a search keeps, and what a
// reply to an approval says.
import { text } from '../services/fields';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isServerElement, type ServerElement } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { APPROVE, type ApprovalAction } from './itPendingConstants';
import type { Field, ISDRequestRecord } from './isdRecords';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;

/** One approval or rejection, members in the order the server reads them. */
export interface ApproverDataRecord {
  RequestId: number | null;
  pendingTo: Field;
  teamID: Field;
  TeamMemberID: Field;
  pendingFrom: string;
  ToStatus: 0 | 3;
  FromStatus: Field;
  TimeTaken: number | null;
  RemarksType: 1;
  Remark: string;
}

/** Whole days from the start of the day the ticket last changed to `now`; null when unreadable. */
export function daysPending(modifiedOn: unknown, now: Date = new Date()): number | null {
  const day = /^\s*(\d{1,2}-[A-Za-z]{3}-\d{4})/.exec(text(modifiedOn))?.[1];
  const start = day ? dayjs(day, 'DD-MMM-YYYY', true) : null;
  if (!start?.isValid()) return null;
  return Math.trunc((now.getTime() - start.startOf('day').valueOf()) / DAY_MS);
}

export function approverData(
  ticket: ISDRequestRecord,
  remarks: string,
  action: ApprovalAction,
  now: Date = new Date(),
): ApproverDataRecord {
  const member = ticket.TeamMemberID;
  const pendingTo = member === null || member === undefined || member === '' ? '' : member;
  const requester = text(ticket.RequesterName);
  const colon = requester.indexOf(':');
  const id = Number.parseInt(text(ticket.RequestID), 10);
  return {
    RequestId: Number.isNaN(id) ? null : id,
    pendingTo,
    teamID: ticket.TeamID,
    TeamMemberID: pendingTo,
    pendingFrom: colon < 0 ? '' : requester.slice(0, colon).trim(),
    ToStatus: action === APPROVE ? 3 : 0,
    FromStatus: ticket.RequestStatus,
    TimeTaken: daysPending(ticket.ModifiedOn, now),
    RemarksType: 1,
    Remark: remarks,
  };
}

/** The `servicerequest` text: the record as the only element of `lstApproverData`. */
export const serviceRequestText = (record: ApproverDataRecord): string =>
  JSON.stringify({ lstApproverData: [record] });

/** The search looks in the service number and the requester, joined, ignoring case. */
export function matchesTicketSearch(ticket: ISDRequestRecord, typed: string): boolean {
  const haystack = `${text(ticket.ServiceNumber)}${text(ticket.RequesterName)}`.toLowerCase();
  return haystack.includes(typed.toLowerCase());
}

/** What a card is remembered by: the ticket itself, not its place in the list. */
export const ticketKey = (ticket: ISDRequestRecord): string =>
  `${text(ticket.RequestID)}#${text(ticket.ServiceNumber)}`;

export type ApprovalReply =
  | { kind: 'done' }
  | { kind: 'refused'; text: string }
  /** No element at all: nothing to tell, the approver may try again. */
  | { kind: 'empty' };

const SUCCESS_STATUS = new Set(['1', 'true', 'success', 'ok', '200']);

function member(element: ServerElement, names: readonly string[]): unknown {
  for (const name of names) if (element[name] !== undefined) return element[name];
  return undefined;
}

/**
 * Done only when the first element says so: a success status, or without a status a message
 * that speaks of success. Anything else is a refusal, told with the server's own message.
 */
export function classifyApprovalReply(list: readonly unknown[]): ApprovalReply {
  if (list.length === 0) return { kind: 'empty' };
  const first = list[0];
  if (!isServerElement(first)) return { kind: 'refused', text: UNDEFINED_MESSAGE };
  const element = first;
  const message = text(member(element, ['message', 'Message', 'msg'])).trim();
  const status = member(element, ['status', 'Status']);
  if (status !== undefined && status !== null && text(status).trim() !== '') {
    const ok = status === true || SUCCESS_STATUS.has(text(status).trim().toLowerCase());
    return ok ? { kind: 'done' } : { kind: 'refused', text: message || UNDEFINED_MESSAGE };
  }
  if (/\bsuccess/i.test(message) && !/\bnot\b/i.test(message)) return { kind: 'done' };
  return { kind: 'refused', text: message || UNDEFINED_MESSAGE };
}
