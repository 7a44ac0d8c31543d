// Resignation approval paths of the stand-in: the approver's pending resignations (kept per
// session, so an action removes its request from the next fetch), each request's history, the
// detail form's drop-down data, the notice-period figures (worked out from the skill, the
// resource-pool answer and the last working day, so they change with each), and the action.
// The approver search is the shared person search's route.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

type Request = Record<string, unknown>;

interface NoticeRules {
  defaultDays: number;
  /** Required notice of one resigning from the resource pool. */
  benchDays: number;
  bySkill: Record<string, number>;
}

// The list and history paths hold a double slash, as the server's address table has them.
export const EXIT_PATHS = {
  pending: '/ess2//Ecc_Exit/ECCAPI/GetPendingRequest',
  history: '/ess2//Ecc_Exit/ECCAPI/GetHistory',
  dropdown: '/ess2/Ecc_Exit/ECCAPI/GetDropdownList',
  noticePeriod: '/ess2/Ecc_Exit/ECCAPI/Func_GetNoticePeriod',
  action: '/ess2/Ecc_Exit/ECCAPI/SubmitRequest',
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "DD-MMM-YYYY" date as a day number, or undefined. */
export function dayNumber(date: string | undefined): number | undefined {
  const m = /^(\d{2})-([A-Za-z]{3})-(\d{4})$/.exec((date ?? '').trim());
  if (!m) return undefined;
  const month = MONTHS.indexOf(m[2]!.charAt(0).toUpperCase() + m[2]!.slice(1).toLowerCase());
  if (month < 0) return undefined;
  return Date.UTC(Number(m[3]), month, Number(m[1])) / 86_400_000;
}

/** Required notice by skill (or the resource pool's), served from resignation to the last day. */
export function noticeFigures(
  rules: NoticeRules,
  query: { resignationDate?: string; bench?: string; skill?: string; lastDay?: string },
) {
  const required =
    query.bench === 'Y' ? rules.benchDays : (rules.bySkill[query.skill ?? ''] ?? rules.defaultDays);
  const from = dayNumber(query.resignationDate);
  const to = dayNumber(query.lastDay);
  const served = from !== undefined && to !== undefined ? Math.max(0, to - from) : 0;
  return {
    strNPreqd: String(required),
    npserv: String(served),
    npshort: String(Math.max(0, required - served)),
  };
}

const ROUTES: Record<string, { torole: unknown; submitTo: unknown; needsPerson: boolean }> = {
  '2': { torole: 2, submitTo: 1, needsPerson: true },
  '3': { torole: 3, submitTo: 2, needsPerson: false },
};

/** Why the server would refuse this action data, or undefined when it takes it. */
function refusal(data: Request): string | undefined {
  const role = data.in_PendingRole;
  if (typeof role !== 'number' || typeof data.resstatus !== 'number') return 'Invalid request data';
  if (data.resstatus === 1) {
    return data.in_Pendingwith === '' ? 'No employee to keep the request with' : undefined;
  }
  const route = ROUTES[String(role)];
  if (!route || data.torole !== route.torole || data.submitTo !== route.submitTo) {
    return 'Invalid routing';
  }
  if (route.needsPerson && String(data.in_Pendingwith ?? '').trim() === '') {
    return 'No employee to send the request to';
  }
  if (String(data.supcoment ?? '').trim() === '') return 'Supervisor remarks are required';
  return undefined;
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  const pending = (c: Context<StandinEnv>) =>
    ctx.state(c, 'exitPending', () => ctx.fixture<Request[]>('exit-pending'));
  const isPending = (c: Context<StandinEnv>, docNo: string) =>
    pending(c).some((r) => String(r.in_ecc_no) === docNo);

  app.post(EXIT_PATHS.pending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(pending(c));
  });

  app.post(EXIT_PATHS.history, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const all = ctx.fixture<Record<string, unknown[]>>('exit-history');
    return c.json(all[ctx.field(c, 'in_ecc_no') ?? ''] ?? []);
  });

  // A request that is not pending here has no form data: the server answers an empty list.
  app.post(EXIT_PATHS.dropdown, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    if (!isPending(c, ctx.field(c, 'in_ecc_no') ?? '')) return c.json([]);
    return c.json(ctx.fixture('exit-dropdown'));
  });

  app.post(EXIT_PATHS.noticePeriod, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(
      noticeFigures(ctx.fixture<NoticeRules>('exit-notice'), {
        resignationDate: ctx.field(c, 'strResignationDate'),
        bench: ctx.field(c, 'strBenchResignation'),
        skill: ctx.field(c, 'strSkills'),
        lastDay: ctx.field(c, 'strSLWD'),
      }),
    );
  });

  app.post(EXIT_PATHS.action, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    if (ctx.field(c, 'Type') !== '1') return c.json([{ msgTxt: 'Unknown request type' }]);
    let data: Request;
    try {
      data = JSON.parse(ctx.field(c, 'Data') ?? '') as Request;
    } catch {
      return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    }
    const why = refusal(data);
    if (why) return c.json([{ msgTxt: why }]);
    const list = pending(c);
    const at = list.findIndex((r) => String(r.in_ecc_no) === String(data.in_ecc_no));
    if (at < 0) return c.json([{ msgTxt: 'This resignation is no longer pending with you' }]);
    list.splice(at, 1);
    return c.json([{ msgTxt: 'SUCCESS' }]);
  });
};
