// Server calls of the special vouchers that the voucher feature does not make already. Each
// resolves with its outcome and shows nothing (offline included): the screens tell the employee.
// The generic vouchers' calls, the line list and both deletes are the voucher feature's own.
import { ownField } from '../services/replies';
import { read, serverCall, type CallOptions, type ServerElement } from '../services/serverCall';
import { ServiceUrls } from '../services/serviceUrls';
import type { FormFields, FormValue } from '../services/sessionForm';

type Tweaks = Pick<CallOptions<unknown>, 'loader' | 'keepLoaderOnSuccess'>;
type FormText = string | number;

const QUIET = { offline: 'none' } as const;

/** A reply as received: only a missing one is unusable. */
const asReceived = (reply: unknown): unknown =>
  reply === null || reply === undefined ? undefined : reply;

/** A save's reply: the record with `status`; anything else is of no known form. */
const saveReply = (reply: unknown): ServerElement | undefined =>
  ownField(reply, 'status') ? (reply as ServerElement) : undefined;

/** The LTA and US save-and-submit form (after `ECSerp` and `AuthKey`), in the server's order. */
export const saveSpecialVoucher = (form: FormFields, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.cvSaveAndSubmitUrl, {
    ...tweaks,
    ...QUIET,
    fields: form,
    read: saveReply,
  });

/** The server's check of a claim (after `ECSerp` and `AuthKey`). */
export const validateClaim = (form: FormFields, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.cvValidationUrl, { ...tweaks, ...QUIET, fields: form, read: read.list });

/** One file of a saved LTA claim; any reply but a failure means it arrived. */
export const uploadLtaDocument = (docNo: FormText, file: FormValue, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.uploadVoucherAttachmentLTA, {
    ...tweaks,
    ...QUIET,
    fields: [
      ['DocNo', docNo],
      ['file', file],
    ],
    read: asReceived,
  });

/** The expense types of a US category: a list, or nothing usable. */
export const fetchUsExpenseTypes = (categoryId: FormText, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getUSExpenseTypes, {
    ...tweaks,
    ...QUIET,
    fields: [['categoryId', categoryId]],
    read: read.list,
  });

/** The local-conveyance rate per mile of a date, as received. */
export const fetchUsModeRate = (date: string, vouType: FormText, tweaks: Tweaks = {}) =>
  serverCall(ServiceUrls.getUSLCVModeRate, {
    ...tweaks,
    ...QUIET,
    fields: [
      ['lcvDocDate', date],
      ['vouType', vouType],
    ],
    read: asReceived,
  });
