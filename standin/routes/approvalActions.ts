// Action paths of the approvals hub: the resource-request status change on the recruitment server,
// the voucher and US claim actions, the two person lists, a voucher's lines for its detail and
// its stored attachments. An accepted action takes the item off the approver's pending list.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';
import { approvalsCtx, approverOf, removePending } from './approvalsState';

interface Accounts {
  passwordUsers: { record: { SmCode: string; Authkey: string } }[];
  directoryUsers: { record?: { SmCode: string; Authkey: string } }[];
}

interface People {
  supervisors: { EmpCode: string; EmpName: string; EmployeeId: number | string }[];
  recruitmentApprovers: { Code: string; EmpName?: string }[];
}

type Line = Record<string, unknown>;
type StoredFile = { FileName: string; FileBase64: string };

const CAREER = '/career/Careers/Recruitment/Request';
const VOUCHERS = '/ess2/VoucherSystem/VouchersOnMobile';
export const ACTION_PATHS = {
  statusChange: `${CAREER}/UpdateRequestStatus`,
  recruitmentApprovers: '/devserver/Careers/Recruitment/Request/GetApproverForMobile',
  approversList: `${VOUCHERS}/GetApproversList`,
  voucherAction: `${VOUCHERS}/VoucherAction`,
  usVoucherAction: `${VOUCHERS}/USVoucherActions`,
  cashDetail: `${VOUCHERS}/GetCSHVoucherDetails`,
  lcvDetail: `${VOUCHERS}/GetLCVVoucherDetails`,
  attachment: '/ess2/VoucherSystem/ActionHandler/DownloadDocumentForMobile',
} as const;

const GONE = { Exception: 'Session expired, please sign in again', StatusCode: 404 };
const VOUCHER_BUTTONS = ['FSO', 'HRO', 'Supervisor', 'VDH', 'Payroll', 'Reject'];

function parseData(text: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(text ?? '');
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function lineValue(line: Line | undefined, name: string): string {
  const field = line?.[name];
  return typeof field === 'object' && field !== null
    ? asText((field as { Value?: unknown }).Value)
    : '';
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  // Either server takes the employee code with or without its leading zeros.
  const signedIn = (c: Context<StandinEnv>): boolean => {
    const a = ctx.fixture<Accounts>('signin-accounts');
    const records = [
      ...a.passwordUsers.map((u) => u.record),
      ...a.directoryUsers.flatMap((u) => (u.record ? [u.record] : [])),
    ];
    const code = approverOf(approvalsCtx(ctx, c));
    const key = ctx.field(c, 'AuthKey');
    return records.some((r) => r.SmCode.replace(/^0+(?=.)/, '') === code && r.Authkey === key);
  };
  const linesOf = (documentNo: string): Line[] =>
    ctx.fixture<Record<string, Line[]>>('approvalActions-details')[documentNo.trim()] ?? [];

  // The recruitment server answers its refusals as one object, not a list.
  app.post(ACTION_PATHS.statusChange, (c) => {
    if (!signedIn(c)) return c.json(GONE);
    const click = ctx.field(c, 'Click');
    const status = ctx.field(c, 'Statustobeupdate') ?? '';
    if (click !== 'Approved' && click !== 'Rejected') {
      return c.json({ Exception: `Unknown action ${asText(click)}` });
    }
    if (!/^\d+$/.test(status)) return c.json({ Exception: 'No status to move the request to' });
    if (click === 'Rejected' && (ctx.field(c, 'vc_remarks') ?? '').trim() === '') {
      return c.json({ Exception: 'Remarks are required to reject' });
    }
    const id = ctx.field(c, 'Requestid') ?? '';
    if (!removePending(approvalsCtx(ctx, c), 'resource', id)) {
      return c.json({ Exception: `Request ${id} is no longer pending with you` });
    }
    return c.json([{ in_requestid: Number(id), Statustobeupdate: Number(status) }]);
  });

  // The whole list whatever was typed: the app narrows it itself.
  app.post(ACTION_PATHS.recruitmentApprovers, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
    if (ctx.field(c, 'type') !== '18') return c.json([]);
    return c.json(ctx.fixture<People>('approvalActions-people').recruitmentApprovers);
  });

  // The action form's supervisor search; other lists of the same path are other routes' to answer.
  app.post(ACTION_PATHS.approversList, async (c, next) => {
    if (ctx.field(c, 'ListFor') !== 'SV') return next();
    if (!signedIn(c)) return c.json([GONE]);
    const text = (ctx.field(c, 'DocumentNo') ?? '').trim().toLowerCase();
    const people = ctx.fixture<People>('approvalActions-people').supervisors;
    return c.json(people.filter((p) => p.EmpName.toLowerCase().includes(text)));
  });

  app.post(ACTION_PATHS.voucherAction, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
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
    if (!removePending(approvalsCtx(ctx, c), 'voucher', asText(data.DocumentNo))) {
      return c.json([{ Exception: 'This voucher is no longer pending with you', StatusCode: 409 }]);
    }
    return c.json([{ msgTxt: 'Success' }]);
  });

  // "E" escalates the claim; "A" carries one decision per line, "SNo:key:A" or "...:U".
  app.post(ACTION_PATHS.usVoucherAction, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const id = asText(data.ExpenseId);
    if (data.Action === 'A') {
      const expected = linesOf(id).map(
        (line) => `${lineValue(line, 'SNo')}:${lineValue(line, 'ExpenseTypeKey')}:`,
      );
      const given = asText(data.StrUserInput).split('~');
      const decided =
        given.length === expected.length &&
        given.every((text, i) => text.startsWith(expected[i]!) && /:[AU]$/.test(text));
      if (!decided) return c.json([{ msgTxt: 'Every line needs a decision' }]);
    } else if (data.Action !== 'E') {
      return c.json([{ msgTxt: `Unknown action ${asText(data.Action)}` }]);
    }
    if (!removePending(approvalsCtx(ctx, c), 'voucher', id)) {
      return c.json([{ Exception: 'This claim is no longer pending with you', StatusCode: 409 }]);
    }
    return c.json([{ msgTxt: 'Success' }]);
  });

  for (const path of [ACTION_PATHS.cashDetail, ACTION_PATHS.lcvDetail]) {
    app.post(path, (c) => {
      if (!signedIn(c)) return c.json([GONE]);
      return c.json(linesOf(ctx.field(c, 'DocumentNo') ?? ''));
    });
  }

  app.post(ACTION_PATHS.attachment, (c, next) => {
    if (!signedIn(c)) return c.json([GONE]);
    const id = ctx.field(c, 'DocumentId') ?? '';
    const file = ctx.fixture<Record<string, StoredFile>>('approvalActions-files')[id];
    // Files uploaded in this session are kept, and refused when unknown, by voucherAttachments.ts.
    if (!file) return next();
    return c.json([file]);
  });
};
