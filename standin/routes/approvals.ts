// Pending-list paths of the approvals hub: resource requests on the recruitment server, vouchers
// of every kind, each item's workflow history (a travel request's too), and the welfare budget of
// a voucher. The lists come from approvalsState, so what an action removed is gone from the next
// fetch.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { approvalsCtx, pendingItems, type PendingRecord } from './approvalsState';
import { travelHistory } from './travel';

type History = Record<'resource' | 'voucher', Record<string, PendingRecord[]>>;

interface Welfare {
  documents: Record<string, PendingRecord>;
  others: PendingRecord;
}

const CAREER = '/career/Careers/Recruitment';
export const APPROVALS_PATHS = {
  pendingResource: `${CAREER}/RecruitmentHome/GetPendingForApproval`,
  pendingVoucher: '/ess2/VoucherSystem/VouchersOnMobile/GetVouchersPendingForApproval',
  resourceHistory: `${CAREER}/RecruitmentHome/GetRRHistory`,
  voucherHistory: '/ess2/VoucherSystem/VouchersOnMobile/GetWorkflowHistory',
  welfareBalance: '/ess2/VoucherSystem/ActionHandler/BindWelfareBalance',
} as const;

// The recruitment server takes the employee code with or without its leading zeros.
const SIGNED_IN: SignInCheck = { code: 'zerosOptional' };

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  const trimmed = (c: Context<StandinEnv>, name: string) => (ctx.field(c, name) ?? '').trim();

  // The recruitment server answers a refusal as one object, not a list.
  app.post(APPROVALS_PATHS.pendingResource, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c, 'object');
    return c.json(pendingItems(approvalsCtx(ctx, c), 'resource'));
  });

  app.post(APPROVALS_PATHS.pendingVoucher, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(pendingItems(approvalsCtx(ctx, c), 'voucher'));
  });

  app.post(APPROVALS_PATHS.resourceHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const history = ctx.fixture<History>('approvals-history');
    return c.json(history.resource[trimmed(c, 'RequestID')] ?? []);
  });

  // Travel documents share the path: what is not a voucher is a travel request's.
  app.post(APPROVALS_PATHS.voucherHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const history = ctx.fixture<History>('approvals-history');
    const docNo = trimmed(c, 'DocumentNo');
    return c.json(history.voucher[docNo] ?? travelHistory(ctx, docNo));
  });

  app.post(APPROVALS_PATHS.welfareBalance, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const welfare = ctx.fixture<Welfare>('approvals-welfare');
    return c.json([welfare.documents[trimmed(c, 'DocNo')] ?? welfare.others]);
  });
};
