// The approvals hub's server calls: pending lists, workflow history, welfare budget, the actions
// and the person lists. One small function per call: address, fields in the server's order, and
// what counts as data.
import { serverCall, type CallOptions } from '../services/serverCall';
import type { ServerReply } from '../services/http';
import { ServiceUrls } from '../services/serviceUrls';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'offline'>;

/** The reply as it came: the lists tell its several forms apart themselves. */
const asSent = (reply: ServerReply): unknown => reply;

/** Resource requests pending with the signed-in approver (recruitment server). */
export const fetchPendingResourceRequests = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.pendingRequestPostURL, { ...tweaks, read: asSent });

/** Vouchers of every kind pending with the signed-in approver. */
export const fetchPendingVouchers = (tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.pendingVoucherPostURL, { ...tweaks, read: asSent });

/** Workflow history of one resource request. */
export const fetchResourceRequestHistory = (requestId: string | number, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.RRHistoryUrl, {
    ...tweaks,
    fields: [['RequestID', requestId]],
    read: asSent,
  });

/** Workflow history of one voucher. */
export const fetchVoucherHistory = (documentNo: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.voucherHistoryUrl, {
    ...tweaks,
    fields: [['DocumentNo', documentNo]],
    read: asSent,
  });

/** The welfare budget of a voucher's document. */
export const fetchWelfareBalance = (documentNo: string, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.cvFetchVDHBalance, {
    ...tweaks,
    fields: [['DocNo', documentNo]],
    read: asSent,
  });
