// The one person search of the approval screens (GetApproversList).
import { read, serverCall, type CallOptions, type CallOutcome } from '../../services/serverCall';
import { ServiceUrls } from '../../services/serviceUrls';
import type { ApproverListEntry, ApproverQuery } from './records';
import { elementFailure, failed, leadingException, readable } from './replies';

export type ApproverSearchTweaks = Pick<CallOptions<unknown>, 'loader' | 'offline' | 'session'>;

const isEntry = (value: unknown): value is ApproverListEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The people an item can be sent to. The list comes as received (empty when nobody matches); a
 * list whose first element carries an `Exception` is a failure, and a bare HTTP status reads as
 * the general text with its number.
 */
export async function getTrApproverList(
  query: ApproverQuery,
  tweaks: ApproverSearchTweaks = {},
): Promise<CallOutcome<ApproverListEntry[]>> {
  const outcome = await serverCall(ServiceUrls.getTrApproverList, {
    ...tweaks,
    fields: [
      ['DocType', query.DocType],
      ['DocumentNo', query.DocumentNo],
      ['ListFor', query.ListFor],
    ],
    read: read.list,
  });
  if (!outcome.ok) return failed(readable(outcome.failure));
  const exception = leadingException(outcome.value);
  if (exception) return failed(elementFailure(exception));
  return { ok: true, value: outcome.value.filter(isEntry) };
}
