// IT approvals of the stand-in: the tickets pending with each approver (an approve or reject
// takes a ticket off that approver's list), each ticket's work-note history, and the approval
// post, which answers a status and a message: a ticket no longer pending, or a post without
// remarks, is refused.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

export const PENDING_DESK_PATHS = {
  pending: '/ess2/ISD/ISD/PendingforActionforMobileData',
  history: '/ess2/ISD/ISD/WorkNoteHistory',
  approve: '/ess2/ISD/ISD/ApproveRecordsMobile',
} as const;

type Ticket = Record<string, unknown> & { RequestID: string; daysAgo: number };

interface PendingFixture {
  approvers: string[];
  tickets: Ticket[];
  history: Record<string, Record<string, unknown>[]>;
}

interface PendingState {
  /** Approver code → the ticket ids still pending with them. */
  pending: Map<string, string[]>;
  /** The approvals and rejections taken, in order. */
  decided: { approver: string; record: Record<string, unknown> }[];
}

const SIGNED_IN: SignInCheck = { code: 'exact' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "07-Mar-2025 14:05:09" of the moment `daysAgo` days back. */
function modifiedOn(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return (
    `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  /** The signed-in approver's code, or null; the paths spell the key field two ways. */
  const signedIn = (c: Context<StandinEnv>, keyField: string) =>
    ctx.signedIn(c, { ...SIGNED_IN, keyField })?.SmCode ?? null;
  const fixture = () => ctx.fixture<PendingFixture>('desksPending-tickets');
  const state = (c: Context<StandinEnv>) =>
    ctx.state<PendingState>(c, 'deskPending', () => {
      const f = fixture();
      const ids = f.tickets.map((t) => t.RequestID);
      return { pending: new Map(f.approvers.map((a) => [a, [...ids]])), decided: [] };
    });
  const pendingOf = (c: Context<StandinEnv>, approver: string) =>
    state(c).pending.get(approver) ?? [];

  app.post(PENDING_DESK_PATHS.pending, (c) => {
    const code = signedIn(c, 'AuthKey');
    if (!code) return ctx.sessionGone(c);
    const ids = new Set(pendingOf(c, code));
    return c.json(
      fixture()
        .tickets.filter((t) => ids.has(t.RequestID))
        .map(({ daysAgo, ...ticket }) => ({ ...ticket, ModifiedOn: modifiedOn(daysAgo) })),
    );
  });

  app.post(PENDING_DESK_PATHS.history, (c) => {
    if (!signedIn(c, 'Authkey')) return ctx.sessionGone(c);
    return c.json(fixture().history[ctx.field(c, 'id') ?? ''] ?? []);
  });

  app.post(PENDING_DESK_PATHS.approve, (c) => {
    const code = signedIn(c, 'Authkey');
    if (!code) return ctx.sessionGone(c);
    const body = parseJson(ctx.field(c, 'servicerequest')) as {
      lstApproverData?: Record<string, unknown>[];
    } | null;
    const record = body?.lstApproverData?.[0];
    if (!record) return c.json([{ Exception: 'No approval in the request' }]);
    const id = String(record.RequestId ?? '');
    const ids = pendingOf(c, code);
    if (!ids.includes(id)) {
      return c.json([{ status: 0, message: 'This request is no longer pending with you' }]);
    }
    if (String(record.Remark ?? '').trim() === '') {
      return c.json([{ status: 0, message: 'Remarks are mandatory' }]);
    }
    state(c).pending.set(
      code,
      ids.filter((x) => x !== id),
    );
    state(c).decided.push({ approver: code, record });
    return c.json([
      {
        status: 1,
        message:
          record.ToStatus === 3 ? 'Request approved successfully' : 'Request rejected successfully',
      },
    ]);
  });
};
