// Pending-list paths of the approvals hub: resource requests on the recruitment server, vouchers
// of every kind, each item's workflow history, and the welfare budget of a voucher. The lists
// come from approvalsState, so what an action removed is gone from the next fetch.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';
import { approvalsCtx, approverOf, pendingItems, type PendingRecord } from './approvalsState';

interface Accounts {
  passwordUsers: { record: { SmCode: string; Authkey: string } }[];
  directoryUsers: { record?: { SmCode: string; Authkey: string } }[];
}

type History = Record<'resource' | 'voucher', Record<string, PendingRecord[]>>;

interface Welfare {
  documents: Record<string, PendingRecord>;
  others: PendingRecord;
}

const CAREER = '/career/Careers/Recruitment';
export const PATHS = {
  pendingResource: `${CAREER}/RecruitmentHome/GetPendingForApproval`,
  pendingVoucher: '/ess2/VoucherSystem/VouchersOnMobile/GetVouchersPendingForApproval',
  resourceHistory: `${CAREER}/RecruitmentHome/GetRRHistory`,
  voucherHistory: '/ess2/VoucherSystem/VouchersOnMobile/GetWorkflowHistory',
  welfareBalance: '/ess2/VoucherSystem/ActionHandler/BindWelfareBalance',
} as const;

const GONE = { Exception: 'Session expired, please sign in again', StatusCode: 404 };

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  // The recruitment server takes the employee code with or without its leading zeros.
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
  const trimmed = (c: Context<StandinEnv>, name: string) => (ctx.field(c, name) ?? '').trim();

  // The recruitment server answers a refusal as one object, not a list.
  app.post(PATHS.pendingResource, (c) => {
    if (!signedIn(c)) return c.json(GONE);
    return c.json(pendingItems(approvalsCtx(ctx, c), 'resource'));
  });

  app.post(PATHS.pendingVoucher, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
    return c.json(pendingItems(approvalsCtx(ctx, c), 'voucher'));
  });

  app.post(PATHS.resourceHistory, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
    const history = ctx.fixture<History>('approvals-history');
    return c.json(history.resource[trimmed(c, 'RequestID')] ?? []);
  });

  // Travel documents share the path: the travel routes answer for what is not a voucher.
  app.post(PATHS.voucherHistory, async (c, next) => {
    if (!signedIn(c)) return c.json([GONE]);
    const history = ctx.fixture<History>('approvals-history');
    const records = history.voucher[trimmed(c, 'DocumentNo')];
    return records ? c.json(records) : next();
  });

  app.post(PATHS.welfareBalance, (c) => {
    if (!signedIn(c)) return c.json([GONE]);
    const welfare = ctx.fixture<Welfare>('approvals-welfare');
    return c.json([welfare.documents[trimmed(c, 'DocNo')] ?? welfare.others]);
  });
};
