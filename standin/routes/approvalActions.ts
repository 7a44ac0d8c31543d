// Action paths of the approvals hub: the resource-request status change on the recruitment server,
// the voucher and US claim actions, the recruitment approvers and a voucher's lines for its
// detail. An accepted action takes the item off the approver's pending list. The action form's
// supervisor search is the person search's (approvers.ts), its stored attachments the voucher
// attachments' (voucherAttachments.ts).
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { approvalsCtx, removePending } from './approvalsState';

interface People {
  /**
   * The whole fixture list is sent as the answer, so an entry without EmpName reaches the app with
   * its code alone.
   */
  recruitmentApprovers: { Code: string; EmpName?: string }[];
}

/**
 * A voucher line stays untyped because it is passed through as stored; only lineValue looks
 * inside, and it expects each field to wrap its content as { Value: ... }.
 */
type Line = Record<string, unknown>;

const CAREER = '/career/Careers/Recruitment/Request';
const VOUCHERS = '/ess2/VoucherSystem/VouchersOnMobile';
export const ACTION_PATHS = {
  statusChange: `${CAREER}/UpdateRequestStatus`,
  recruitmentApprovers: '/devserver/Careers/Recruitment/Request/GetApproverForMobile',
  voucherAction: `${VOUCHERS}/VoucherAction`,
  usVoucherAction: `${VOUCHERS}/USVoucherActions`,
  cashDetail: `${VOUCHERS}/GetCSHVoucherDetails`,
  lcvDetail: `${VOUCHERS}/GetLCVVoucherDetails`,
} as const;

// Either server takes the employee code with or without its leading zeros.
const APPROVER_SIGN_IN: SignInCheck = { code: 'zerosOptional' };
/**
 * Matched exactly, case included, against submitButton; any other text is refused before the
 * pending list is touched.
 */
const VOUCHER_BUTTONS = ['FSO', 'HRO', 'Supervisor', 'VDH', 'Payroll', 'Reject'];

/**
 * Yields an object or null, so callers need one check. A missing field becomes empty text, which
 * JSON.parse rejects, and ends in the catch like malformed JSON.
 */
function parseData(text: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(text ?? '');
    // Arrays and null also have typeof 'object', so both are ruled out before the cast.
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Only null and undefined become empty text; 0 and false are kept as "0" and "false".
 */
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Unwraps one field: { SNo: { Value: 1 } } gives "1" for SNo. A missing line, a missing field or a
 * bare value gives empty text.
 */
function lineValue(line: Line | undefined, name: string): string {
  const field = line?.[name];
  return typeof field === 'object' && field !== null
    ? asText((field as { Value?: unknown }).Value)
    : '';
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, APPROVER_SIGN_IN) !== undefined;
  // The number is trimmed before the lookup, and an unknown one gives an empty list instead of an
  // error.
  const linesOf = (documentNo: string): Line[] =>
    ctx.fixture<Record<string, Line[]>>('approvalActions-details')[documentNo.trim()] ?? [];

  // The recruitment server answers its refusals as one object, not a list.
  app.post(ACTION_PATHS.statusChange, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c, 'object');
    const click = ctx.field(c, 'Click');
    const status = ctx.field(c, 'Statustobeupdate') ?? '';
    if (click !== 'Approved' && click !== 'Rejected') {
      return c.json({ Exception: `Unknown action ${asText(click)}` });
    }
    // Digits only, so the Number(status) of the answer cannot be NaN; a missing status is empty
    // text and stops here too.
    if (!/^\d+$/.test(status)) return c.json({ Exception: 'No status to move the request to' });
    if (click === 'Rejected' && (ctx.field(c, 'vc_remarks') ?? '').trim() === '') {
      return c.json({ Exception: 'Remarks are required to reject' });
    }
    const id = ctx.field(c, 'Requestid') ?? '';
    // Removal comes after every check, so a refused action leaves the list as it was. Its result
    // also serves as the check that the request was still pending.
    if (!removePending(approvalsCtx(ctx, c), 'resource', id)) {
      return c.json({ Exception: `Request ${id} is no longer pending with you` });
    }
    return c.json([{ in_requestid: Number(id), Statustobeupdate: Number(status) }]);
  });

  // The whole list whatever was typed: the app narrows it itself.
  app.post(ACTION_PATHS.recruitmentApprovers, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    // Form fields are compared as text; another type gets an empty list, not an error.
    if (ctx.field(c, 'type') !== '18') return c.json([]);
    return c.json(ctx.fixture<People>('approvalActions-people').recruitmentApprovers);
  });

  app.post(ACTION_PATHS.voucherAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const button = asText(data.submitButton);
    if (!VOUCHER_BUTTONS.includes(button)) return c.json([{ msgTxt: `Unknown action ${button}` }]);
    if (button === 'Supervisor' && asText(data.PendingWith) === '') {
      return c.json([{ msgTxt: 'No supervisor to send the voucher to' }]);
    }
    if (button === 'Reject' && asText(data.Remarks).trim() === '') {
      return c.json([{ msgTxt: 'Remarks are required to reject' }]);
    }
    // The 409 travels in the body only: c.json without a status argument answers with HTTP 200.
    if (!removePending(approvalsCtx(ctx, c), 'voucher', asText(data.DocumentNo))) {
      return c.json([{ Exception: 'This voucher is no longer pending with you', StatusCode: 409 }]);
    }
    return c.json([{ msgTxt: 'Success' }]);
  });

  // "E" escalates the claim; "A" carries one decision per line, "SNo:key:A" or "...:U".
  app.post(ACTION_PATHS.usVoucherAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const id = asText(data.ExpenseId);
    if (data.Action === 'A') {
      // Builds the prefix each decision must carry, in the order of the stored lines. The closing
      // colon keeps key "AB" from matching "ABC".
      const expected = linesOf(id).map(
        (line) => `${lineValue(line, 'SNo')}:${lineValue(line, 'ExpenseTypeKey')}:`,
      );
      const given = asText(data.StrUserInput).split('~');
      // Two lines with keys AB and CD accept "1:AB:A~2:CD:U"; a missing, extra or reordered part
      // fails. A claim without stored lines is refused as well, since splitting even empty text
      // yields one part.
      const decided =
        given.length === expected.length &&
        given.every((text, i) => text.startsWith(expected[i]!) && /:[AU]$/.test(text));
      if (!decided) return c.json([{ msgTxt: 'Every line needs a decision' }]);
    } else if (data.Action !== 'E') {
      return c.json([{ msgTxt: `Unknown action ${asText(data.Action)}` }]);
    }
    // Escalation and line decisions both end here, and either takes the whole claim off the list.
    if (!removePending(approvalsCtx(ctx, c), 'voucher', id)) {
      return c.json([{ Exception: 'This claim is no longer pending with you', StatusCode: 409 }]);
    }
    return c.json([{ msgTxt: 'Success' }]);
  });

  // Both paths share one lookup by document number, so the voucher's kind is not checked.
  for (const path of [ACTION_PATHS.cashDetail, ACTION_PATHS.lcvDetail]) {
    app.post(path, (c) => {
      if (!signedIn(c)) return ctx.sessionGone(c);
      return c.json(linesOf(ctx.field(c, 'DocumentNo') ?? ''));
    });
  }
};
