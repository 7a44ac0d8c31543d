// Travel, travel advance and visa approval paths of the stand-in: the pending lists of each kind
// (kept per session, so an action removes its request from the next fetch), the workflow and
// visa histories, the person lists of each `ListFor`, the visa approvers, and the three action
// posts, which check what they were sent the way the server would. The workflow history and the
// person lists share their paths with other screens: approvals.ts and approvers.ts answer them,
// with `travelHistory` and `travelApprovers` for the travel documents.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

type Row = Record<string, unknown>;
type ByKind = Record<'D' | 'I', Row[]>;
type Person = { EmpCode: string; EmpName: string; EmployeeId: number };
interface People {
  supervisors: Person[];
  authorities: Person[];
  travelDesk: Person[];
}

const VOUCHERS = '/ess2/VoucherSystem/VouchersOnMobile';
const VISA = '/ess2/Visa/VisaHandler';
export const TRAVEL_PATHS = {
  pending: `${VOUCHERS}/GetTRPendingForApproval`,
  history: `${VOUCHERS}/GetWorkflowHistory`,
  approvers: `${VOUCHERS}/GetApproversList`,
  action: `${VOUCHERS}/TRActions`,
  advances: `${VOUCHERS}/GetTRAdvanceDetailsWaitingForApproval`,
  advanceAction: `${VOUCHERS}/TRAddlAdvActions`,
  visas: `${VISA}/GetMyTask`,
  visaHistory: `${VISA}/GetHistory`,
  visaApprovers: `${VISA}/SearchEmpData`,
  visaAction: `${VISA}/submitVisaDetails`,
} as const;

// The same check as the approvals hub's: the code with or without its leading zeros.
const SIGNED_IN: SignInCheck = { code: 'zerosOptional' };
const LIST_FOR = new Set(['s', 'A', 'T']);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const trimmed = (value: unknown) => text(value).trim();
const isKind = (value: unknown): value is 'D' | 'I' => value === 'D' || value === 'I';

function parseData(given: string | undefined): Row | null {
  try {
    const data: unknown = JSON.parse(given ?? '');
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Row) : null;
  } catch {
    return null;
  }
}

/** The server's request number: the visa id without its four prefix characters and zeros. */
function requestNumber(visaId: unknown): string {
  const rest = text(visaId).slice(4);
  const stripped = rest.replace(/^0+/, '');
  return stripped === '' && rest !== '' ? '0' : stripped;
}

const codeOf = (value: unknown) => trimmed(text(value).split(':')[0]);

const requestsOf = (ctx: StandinContext, c: Context<StandinEnv>) =>
  ctx.state(c, 'travelRequests', () => ctx.fixture<ByKind>('travel-requests'));
const advancesOf = (ctx: StandinContext, c: Context<StandinEnv>) =>
  ctx.state(c, 'travelAdvances', () => ctx.fixture<ByKind>('travel-advances'));

/** The workflow history of a travel document (none for other documents). */
export function travelHistory(ctx: StandinContext, documentNo: string): Row[] {
  return ctx.fixture<Record<string, Row[]>>('travel-history')[documentNo.trim()] ?? [];
}

/**
 * The travel and advance person lists; undefined for the other lists of the path. A supervisor
 * list asked for a pending document comes whole (the advances ask so), else it holds the people
 * whose name holds the typed text.
 */
export function travelApprovers(ctx: StandinContext, c: Context<StandinEnv>): Response | undefined {
  const field = (name: string) => ctx.field(c, name) ?? '';
  const listFor = field('ListFor');
  if (!LIST_FOR.has(listFor) || !isKind(field('DocType'))) return undefined;
  if (!ctx.signedIn(c, SIGNED_IN)) return ctx.sessionGone(c);
  const people = ctx.fixture<People>('travel-people');
  if (listFor === 'A') return c.json(people.authorities);
  if (listFor === 'T') return c.json(people.travelDesk);
  const asked = trimmed(field('DocumentNo'));
  const documents = [
    ...Object.values(requestsOf(ctx, c)),
    ...Object.values(advancesOf(ctx, c)),
  ].flat();
  if (documents.some((d) => trimmed(d.DocumentNo) === asked)) return c.json(people.supervisors);
  const wanted = field('DocumentNo').toLowerCase();
  return c.json(people.supervisors.filter((p) => p.EmpName.toLowerCase().includes(wanted)));
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  const requests = (c: Context<StandinEnv>) => requestsOf(ctx, c);
  const advances = (c: Context<StandinEnv>) => advancesOf(ctx, c);
  const visas = (c: Context<StandinEnv>) =>
    ctx.state(c, 'travelVisas', () => ctx.fixture<Row[]>('travel-visas'));
  const field = (c: Context<StandinEnv>, name: string) => ctx.field(c, name) ?? '';

  app.post(TRAVEL_PATHS.pending, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const kind = field(c, 'DocType');
    return c.json(isKind(kind) ? requests(c)[kind] : []);
  });

  app.post(TRAVEL_PATHS.action, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const all = requests(c);
    const kind = data.Type === '2' ? 'D' : data.Type === '1' ? 'I' : null;
    if (!kind) return c.json([{ msgTxt: `Unknown travel type ${text(data.Type)}` }]);
    const list = all[kind];
    const at = list.findIndex((r) => trimmed(r.DocumentNo) === trimmed(data.DocumentNo));
    if (at < 0) return c.json([{ msgTxt: 'This travel request is no longer pending with you' }]);
    const request = list[at]!;
    if (data.Action === 'A') {
      if (!LIST_FOR.has(text(data.SendTo))) return c.json([{ msgTxt: 'Choose whom to send to' }]);
      if (trimmed(data.PendingWith) === '') {
        return c.json([{ msgTxt: 'No employee to send the request to' }]);
      }
      const justification = trimmed(data.JustificationRemarks).length;
      const needed = request.IsShotNotice === 'Y' && request.IsJustificationGiven === 'N';
      if (needed && (justification < 25 || justification > 500)) {
        return c.json([{ msgTxt: 'Justification for short notice travel is required' }]);
      }
    } else if (data.Action === 'R') {
      if (trimmed(data.Remarks) === '') return c.json([{ msgTxt: 'Remarks are required' }]);
    } else {
      return c.json([{ msgTxt: `Unknown action ${text(data.Action)}` }]);
    }
    list.splice(at, 1);
    return c.json([{ msgTxt: 'Success' }]);
  });

  app.post(TRAVEL_PATHS.advances, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const kind = field(c, 'DocType');
    return c.json(isKind(kind) ? advances(c)[kind] : []);
  });

  app.post(TRAVEL_PATHS.advanceAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    if (data.Type !== 1) return c.json([{ msgTxt: `Unknown advance type ${text(data.Type)}` }]);
    if (trimmed(data.Remarks) === '') return c.json([{ msgTxt: 'Remarks are required' }]);
    if (data.Action === 'A') {
      if (data.SendTo !== 's' && data.SendTo !== 'T') {
        return c.json([{ msgTxt: 'Choose whom to send to' }]);
      }
      if (trimmed(data.PendingWith) === '') {
        return c.json([{ msgTxt: 'No employee to send the advance to' }]);
      }
    } else if (data.Action !== 'R') {
      return c.json([{ msgTxt: `Unknown action ${text(data.Action)}` }]);
    }
    const all = advances(c);
    for (const list of [all.D, all.I]) {
      const at = list.findIndex((a) => trimmed(a.ADVDocNo) === trimmed(data.AdvDocNo));
      if (at >= 0) {
        list.splice(at, 1);
        return c.json([{ msgTxt: 'Success' }]);
      }
    }
    return c.json([{ msgTxt: 'This advance is no longer pending with you' }]);
  });

  app.post(TRAVEL_PATHS.visas, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(field(c, 'Type') === '4' ? visas(c) : []);
  });

  app.post(TRAVEL_PATHS.visaHistory, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const history = ctx.fixture<Record<string, Row[]>>('travel-visa-history');
    return c.json(history[field(c, 'VisaID')] ?? []);
  });

  app.post(TRAVEL_PATHS.visaApprovers, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(field(c, 'Band') === '6' ? ctx.fixture<Row[]>('travel-visa-approvers') : []);
  });

  // Success is one object; a refusal a list with `Exception`, as the visa server answers.
  app.post(TRAVEL_PATHS.visaAction, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const refuse = (why: string) => c.json([{ Exception: why, StatusCode: 409 }]);
    const target = field(c, 'TargetAction');
    if (target !== 'submit' && target !== 'sendback') return refuse(`Unknown action ${target}`);
    if (field(c, 'Comments').trim() === '') return refuse('Comments are required');
    if (field(c, 'LoggedInEmployeeCode') !== field(c, 'ECSerp')) {
      return refuse('The decision must come from the signed-in employee');
    }
    const list = visas(c);
    const at = list.findIndex((v) => requestNumber(v.VisaID) === field(c, 'RequestID'));
    if (at < 0) return refuse('This visa request is no longer pending with you');
    const visa = list[at]!;
    if (field(c, 'EmpCode') !== text(visa.EmpCode)) return refuse('The requester does not match');
    const approver = field(c, 'ApproverCode');
    if (target === 'submit') {
      if (approver === '') return refuse('No approver to send the request to');
      const stage = trimmed(visa.NextStage);
      if (stage !== '' && Number(stage) === 5 && approver !== codeOf(visa.DefaultApprover)) {
        return refuse('This request goes to its default approver');
      }
    }
    list.splice(at, 1);
    return c.json({ Remarks: 'SUCCESS' });
  });
};
