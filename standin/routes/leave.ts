// Leave approval and holiday paths of the stand-in: the approver's pending leave requests (kept
// per session, so an action removes its request from the next fetch), each request's leave and
// reversal history, the supervisor search, the action post, and the holiday calendar's years,
// places and holidays.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';

type FieldRecord = { Key: string; Value: unknown; IsActive: boolean };
type PendingLeave = Record<string, FieldRecord>;
type HistoryLists = { Leave: PendingLeave[]; ReversalLeave: PendingLeave[] };

interface Accounts {
  passwordUsers: { record: { SmCode: string; Authkey: string } }[];
  directoryUsers: { record?: { SmCode: string; Authkey: string } }[];
}

export const LEAVE_PATHS = {
  pending: '/ess2/Leave/Leave/GetPendingLeaveList',
  history: '/ess2/Leave/Leave/GetHistory',
  action: '/ess2/Leave/Leave/LeaveAction',
  approvers: '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList',
  yearLocation: '/ess2/misc/Myinfo/GetYearNCountry',
  holidays: '/ess2/misc/Myinfo/GetHolidayList',
} as const;

const SESSION_GONE = [{ Exception: 'Session expired, please sign in again', StatusCode: 404 }];
const ACTIONS = new Set([1, 2, 3, 4]);

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => {
    const code = ctx.field(c, 'ECSerp');
    const key = ctx.field(c, 'AuthKey');
    const accounts = ctx.fixture<Accounts>('signin-accounts');
    return [
      ...accounts.passwordUsers.map((u) => u.record),
      ...accounts.directoryUsers.flatMap((u) => (u.record ? [u.record] : [])),
    ].some((r) => r.SmCode === code && r.Authkey === key);
  };
  const pending = (c: Context<StandinEnv>) =>
    ctx.state(c, 'leavePending', () => ctx.fixture<PendingLeave[]>('leave-pending'));

  app.post(LEAVE_PATHS.pending, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    return c.json(pending(c));
  });

  app.post(LEAVE_PATHS.history, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const all = ctx.fixture<Record<string, HistoryLists>>('leave-history');
    const docNo = ctx.field(c, 'vc_docno') ?? '';
    return c.json(all[docNo] ?? { Leave: [], ReversalLeave: [] });
  });

  // The leave screens search with the typed text; the whole employee list (an empty text) is
  // another route's to answer.
  app.post(LEAVE_PATHS.approvers, async (c, next) => {
    const text = (ctx.field(c, 'DocumentNo') ?? '').toLowerCase();
    if (text === '' || ctx.field(c, 'ListFor') !== 'S') return next();
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const people = ctx.fixture<{ EmpName: string }[]>('leave-supervisors');
    return c.json(people.filter((p) => p.EmpName.toLowerCase().includes(text)));
  });

  app.post(LEAVE_PATHS.action, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(ctx.field(c, 'Data') ?? '') as Record<string, unknown>;
    } catch {
      return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    }
    const action = Number(data.Action);
    if (!ACTIONS.has(action)) return c.json([{ msgTxt: 'Unknown action' }]);
    if (action !== 2 && String(data.vc_remarks ?? '') === '') {
      return c.json([{ msgTxt: 'Remarks are required' }]);
    }
    if ((action === 1 || action === 4) && String(data.ch_pendingwith ?? '') === '') {
      return c.json([{ msgTxt: 'No employee to send the request to' }]);
    }
    const list = pending(c);
    const at = list.findIndex((item) => item.vc_docno?.Value === data.vc_docNo);
    if (at < 0) return c.json([{ msgTxt: 'This leave request is no longer pending with you' }]);
    list.splice(at, 1);
    return c.json([{ msgTxt: 'Success' }]);
  });

  app.post(LEAVE_PATHS.yearLocation, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    return c.json(ctx.fixture('leave-holiday-places'));
  });

  app.post(LEAVE_PATHS.holidays, (c) => {
    if (!signedIn(c)) return c.json(SESSION_GONE);
    const all = ctx.fixture<Record<string, unknown[]>>('leave-holidays');
    const key = `${ctx.field(c, 'Year') ?? ''}|${ctx.field(c, 'Country') ?? ''}`;
    return c.json(all[key] ?? []);
  });
};
