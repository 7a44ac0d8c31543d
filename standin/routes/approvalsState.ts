// What waits for an approver in the stand-in: pending resource requests and vouchers, kept per
// session and, within it, per approver, seeded from standin/fixtures/approvals-pending.json on
// first use. The list routes read it; the action routes remove what was acted on, so a list
// fetched after an approval no longer holds the item, and the pending counts follow the lists.
// Not a route module of its own: it registers nothing.
import type { Context } from 'hono';
import type { RegisterRoutes, StandinContext, StandinEnv } from '../core';

export type PendingKind = 'resource' | 'voucher';

/** The stand-in and the request being answered; the approver is the request's `ECSerp`. */
export interface ApprovalsCtx {
  standin: StandinContext;
  c: Context<StandinEnv>;
}

export type PendingRecord = Record<string, unknown>;

interface PendingLists {
  resource: PendingRecord[];
  voucher: PendingRecord[];
}

interface PendingFixture {
  /** Lists of one approver, by employee code without leading zeros. */
  approvers: Record<string, PendingLists>;
  /** Lists of every other signed-in employee. */
  others: PendingLists;
}

export const approvalsCtx = (standin: StandinContext, c: Context<StandinEnv>): ApprovalsCtx => ({
  standin,
  c,
});

/**
 * The approver of the current request. The resource-request action sends the employee code as a
 * number (leading zeros dropped), the lists send it as signed in: both name the same approver.
 */
export function approverOf(ctx: ApprovalsCtx): string {
  const code = (ctx.standin.field(ctx.c, 'ECSerp') ?? '').trim();
  return code.replace(/^0+(?=.)/, '');
}

function listsOf(ctx: ApprovalsCtx): PendingLists {
  const byApprover = ctx.standin.state(
    ctx.c,
    'approvalsPending',
    () => new Map<string, PendingLists>(),
  );
  const approver = approverOf(ctx);
  let lists = byApprover.get(approver);
  if (!lists) {
    const fixture = ctx.standin.fixture<PendingFixture>('approvals-pending');
    lists = fixture.approvers[approver] ?? fixture.others;
    byApprover.set(approver, lists);
  }
  return lists;
}

/**
 * The live pending list of the request's approver in this session: every voucher kind in one
 * list, as the server sends them. Callers may read it; change it through `removePending` only.
 */
export function pendingItems(ctx: ApprovalsCtx, kind: PendingKind): PendingRecord[] {
  return listsOf(ctx)[kind];
}

// A resource request is named by `in_requestid` (the action form sends it as `Requestid`), a
// voucher by `DocumentNo` (the action's `Data.DocumentNo`, `ExpenseId` of a US action); blanks
// around either side do not count.
const ID_FIELD: Record<PendingKind, string> = { resource: 'in_requestid', voucher: 'DocumentNo' };

/** Takes the item off the approver's list; false when no such item was pending. */
export function removePending(ctx: ApprovalsCtx, kind: PendingKind, id: string): boolean {
  const list = listsOf(ctx)[kind];
  const wanted = String(id).trim();
  const at = list.findIndex((item) => String(item[ID_FIELD[kind]] ?? '').trim() === wanted);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

// The count types whose number follows the lists, and the document types each counts.
const VOUCHER_COUNTS: Record<string, string[]> = {
  'Cash Voucher': ['CSH'],
  'Local Conveyance Voucher': ['LCV'],
  'Conv. & Travel Voucher': ['CNV'],
  'Expense Voucher': ['EXP'],
  'Mileage Voucher': ['MLG'],
  'US Expense Claims': ['Relocation', 'Travel', 'Other'],
};

/**
 * Pending counts with the resource-request and voucher kinds taken from the live lists, so a
 * tile's number is what its list holds. Other kinds, and the form of each count (number or
 * text), are kept.
 */
export function withLiveCounts<T extends { Type: string; Count: number | string }>(
  ctx: ApprovalsCtx,
  counts: T[],
): T[] {
  return counts.map((row) => {
    let live: number | undefined;
    if (row.Type === 'Resource Request') live = pendingItems(ctx, 'resource').length;
    const types = VOUCHER_COUNTS[row.Type];
    if (types) {
      live = pendingItems(ctx, 'voucher').filter((v) =>
        types.includes(String(v.DocumentType ?? '').trim()),
      ).length;
    }
    if (live === undefined) return row;
    return { ...row, Count: typeof row.Count === 'string' ? String(live) : live };
  });
}

// Loaded with the route modules; it has no paths of its own.
export const register: RegisterRoutes = () => undefined;
