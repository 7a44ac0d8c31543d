// Leave approval and holiday paths of the stand-in: the approver's pending leave requests (kept
// per session, so an action removes its request from the next fetch), each request's leave and
// reversal history, the action post, and the holiday calendar's years, places and holidays. The
// supervisor search is the person search's (approvers.ts).
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

type FieldRecord = { Key: string; Value: unknown; IsActive: boolean };
type PendingLeave = Record<string, FieldRecord>;
type HistoryLists = { Leave: PendingLeave[]; ReversalLeave: PendingLeave[] };

export const LEAVE_PATHS = {
  pending: '/ess2/Leave/Leave/GetPendingLeaveList',
  history: '/ess2/Leave/Leave/GetHistory',
  action: '/ess2/Leave/Leave/LeaveAction',
  yearLocation: '/ess2/misc/Myinfo/GetYearNCountry',
  holidays: '/ess2/misc/Myinfo/GetHolidayList',
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };
const ACTIONS = new Set([1, 2, 3, 4]);

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  // The pending route and the action route both read the list through here, so within one session
  // they work on one array, and the action has to change it in place.
  const pending = (c: Context<StandinEnv>) =>
    ctx.state(c, 'leavePending', () => ctx.fixture<PendingLeave[]>('leave-pending'));

  app.post(LEAVE_PATHS.pending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(pending(c));
  });

  app.post(LEAVE_PATHS.history, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const all = ctx.fixture<Record<string, HistoryLists>>('leave-history');
    const docNo = ctx.field(c, 'vc_docno') ?? '';
    // A document number with no history gets two empty lists, so the reply keeps its shape.
    return c.json(all[docNo] ?? { Leave: [], ReversalLeave: [] });
  });

  app.post(LEAVE_PATHS.action, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(ctx.field(c, 'Data') ?? '') as Record<string, unknown>;
    } catch {
      return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    }
    // Number() accepts both 2 and "2"; a missing Action becomes NaN, which the set does not hold.
    const action = Number(data.Action);
    if (!ACTIONS.has(action)) return c.json([{ msgTxt: 'Unknown action' }]);
    // Only action 2 may come without remarks. Missing and null remarks count as empty.
    if (action !== 2 && String(data.vc_remarks ?? '') === '') {
      return c.json([{ msgTxt: 'Remarks are required' }]);
    }
    // Actions 1 and 4 also need someone in ch_pendingwith, while 2 and 3 pass without it.
    if ((action === 1 || action === 4) && String(data.ch_pendingwith ?? '') === '') {
      return c.json([{ msgTxt: 'No employee to send the request to' }]);
    }
    const list = pending(c);
    // The posted field is vc_docNo but the record's is vc_docno. The comparison is strict, so a
    // number never matches the same digits as text.
    const at = list.findIndex((item) => item.vc_docno?.Value === data.vc_docNo);
    if (at < 0) return c.json([{ msgTxt: 'This leave request is no longer pending with you' }]);
    // Removal comes after every check, so a refused action leaves the list as it was. All four
    // actions end here alike, and repeating one gets the "no longer pending" reply.
    list.splice(at, 1);
    return c.json([{ msgTxt: 'Success' }]);
  });

  app.post(LEAVE_PATHS.yearLocation, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(ctx.fixture('leave-holiday-places'));
  });

  app.post(LEAVE_PATHS.holidays, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const all = ctx.fixture<Record<string, unknown[]>>('leave-holidays');
    // Holidays are keyed by year and place together: Year 2025 with Country X looks up "2025|X". A
    // pair with no entry gives an empty list.
    const key = `${ctx.field(c, 'Year') ?? ''}|${ctx.field(c, 'Country') ?? ''}`;
    return c.json(all[key] ?? []);
  });
};
