// The pending list's rules: which service a list is, how each reply form is answered, the search,
// the card rows and the display rule of a field-record set.
import { text } from '../services/fields';
import { isServerElement } from '../services/serverCall';
import type { CallOutcome } from '../services/serverCall';
import { isSignInExpired } from '../services/serverCall';
import { fieldRecordRows, searchJoin, type CardRow } from '../ui/approvalLists';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  COMPANY_CODE_TEXT,
  COST_CENTER_TEXT,
  DOCUMENT_DATE_TEXT,
  DOCUMENT_NUMBER_TEXT,
  EMPLOYEE_TEXT,
  PROJECT_TEXT,
  REMARKS_TEXT,
  TOTAL_AMOUNT_TEXT,
  VOUCHER_TYPE_TEXT,
} from './voucherConstants';
import {
  CUSTOMER,
  GEOGRAPHY,
  NO_RESOURCE,
  PENDING_AS,
  PENDING_SINCE,
  POSITION,
  PROJECT_DESC,
  REQUEST_NUMBER,
  REQUESTER_NAME,
  ROLE,
} from './constants';

/**
 * Field values stay unknown because they come straight from the reply; the code below reads them
 * through text() or an explicit check before showing or comparing them.
 */
export type PendingItem = Record<string, unknown>;

export const RR_SERVICE = 'RR Service';

/** The document types each voucher service keeps from the reply. */
export const VOUCHER_KINDS: Readonly<Record<string, readonly string[]>> = {
  'Cash Voucher Service': ['CSH'],
  'Local Voucher Service': ['LCV'],
  UK_Travel: ['CNV'],
  UK_Expense: ['EXP'],
  UK_Mileage: ['MLG'],
  US_Expense: ['Relocation', 'Travel', 'Other'],
};

/**
 * The voucher form carries its own document types, so a caller can hand them on to
 * voucherListResult without a second lookup. Null stands for a service type that is not known
 * here.
 */
export type Service = { kind: 'resource' } | { kind: 'voucher'; types: readonly string[] } | null;

/**
 * The match is exact, with no trimming or change of case: 'UK_Travel' gives a voucher service with
 * types ['CNV'], while 'uk_travel' or a value that is no string gives null.
 */
export function serviceOf(serviceType: unknown): Service {
  if (serviceType === RR_SERVICE) return { kind: 'resource' };
  const types = typeof serviceType === 'string' ? VOUCHER_KINDS[serviceType] : undefined;
  return types ? { kind: 'voucher', types } : null;
}

/** A field as text: missing is empty. */
const own = (value: unknown, field: string): boolean =>
  typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, field);

/**
 * The status is unknown because it may be a code or, when the server sent none, the Exception
 * value itself.
 */
interface ServerError {
  text: string;
  status: unknown;
}

/** The server's error element: one object, or a list whose first element says so. */
function errorIn(value: unknown): ServerError | undefined {
  // In a list only the first element is looked at. An empty list gives undefined here, which own()
  // turns down, so it counts as no error.
  const element: unknown = Array.isArray(value) ? value[0] : value;
  if (!own(element, 'Exception')) return undefined;
  const { Exception, StatusCode } = element as { Exception: unknown; StatusCode?: unknown };
  const exception = text(Exception);
  // An empty Exception text still counts as an error and gets the stock message. The status falls
  // back to Exception only when StatusCode is null or undefined, so a StatusCode of 0 is kept.
  return {
    text: exception === '' ? UNDEFINED_MESSAGE : exception,
    status: StatusCode ?? Exception,
  };
}

/** What an answered list fetch leads to; delays run from the moment the reply is handled. */
export type ListResult =
  | { kind: 'list'; items: PendingItem[]; delayMs: number }
  | { kind: 'noItems'; dialog: 'noVoucher' | 'noResource'; clear: boolean; delayMs: number }
  | { kind: 'denied'; text: string; delayMs: number }
  | { kind: 'serverError'; text: string; delayMs: number }
  | { kind: 'failure'; delayMs: number }
  | { kind: 'offline' };

/**
 * Milliseconds, as used for delayMs. The two list functions give them out differently: a denied
 * resource list waits LONG and a server error SHORT, while for vouchers it is the other way round.
 */
const SHORT = 500;
const LONG = 1000;

/**
 * Sorts a call that did not succeed into three cases; undefined means a reply came and still has
 * to be examined. Offline is tested first, so it wins over whatever kind the failure also has.
 */
function failed(outcome: CallOutcome<unknown>): ServerError | 'offline' | 'failure' | undefined {
  if (outcome.ok) return undefined;
  const { failure } = outcome;
  if (failure.offline) return 'offline';
  if (failure.kind === 'exception') return { text: failure.text, status: failure.status };
  return 'failure';
}

/**
 * Errors are looked for before items, because an error can arrive as a non-empty list and would
 * otherwise be taken for requests to show.
 */
export function resourceListResult(outcome: CallOutcome<unknown>): ListResult {
  const f = failed(outcome);
  if (f === 'offline') return { kind: 'offline' };
  if (f === 'failure') return { kind: 'failure', delayMs: LONG };
  const reply = outcome.ok ? outcome.value : undefined;
  // An error told by the call itself wins; otherwise the reply is searched. Unlike the voucher
  // list, a lone error object outside a list is recognised here too.
  const error = typeof f === 'object' ? f : errorIn(reply);
  if (error) {
    return isSignInExpired(error.status)
      ? { kind: 'denied', text: error.text, delayMs: LONG }
      : { kind: 'serverError', text: error.text, delayMs: SHORT };
  }
  if (Array.isArray(reply) && reply.length > 0) {
    return { kind: 'list', items: reply.filter(isServerElement), delayMs: SHORT };
  }
  // Only an empty list gets this far. It leaves clear false, where the voucher list sets it to
  // true.
  if (Array.isArray(reply)) {
    return { kind: 'noItems', dialog: 'noResource', clear: false, delayMs: LONG };
  }
  // An answered reply that is neither a list nor an error element ends here, for example null or a
  // plain text.
  return { kind: 'failure', delayMs: LONG };
}

/**
 * Keeps the vouchers whose type is among the given types. The order differs from
 * resourceListResult: matching vouchers are collected first, and the reply is searched for an
 * error element only when there are none.
 */
export function voucherListResult(
  outcome: CallOutcome<unknown>,
  types: readonly string[],
): ListResult {
  const f = failed(outcome);
  if (f === 'offline') return { kind: 'offline' };
  if (f === 'failure') return { kind: 'failure', delayMs: LONG };
  if (typeof f === 'object') {
    return isSignInExpired(f.status)
      ? { kind: 'denied', text: f.text, delayMs: SHORT }
      : { kind: 'serverError', text: f.text, delayMs: LONG };
  }
  const reply = outcome.ok ? outcome.value : undefined;
  if (!Array.isArray(reply)) return { kind: 'failure', delayMs: LONG };
  // An empty list is the server saying nothing waits, not a failure.
  if (reply.length === 0)
    return { kind: 'noItems', dialog: 'noVoucher', clear: true, delayMs: SHORT };
  // The type is trimmed but compared with its case kept, so ' CSH ' matches 'CSH' and 'csh' does
  // not.
  const mine = reply.filter(
    (v): v is PendingItem => isServerElement(v) && types.includes(text(v.DocumentType).trim()),
  );
  if (mine.length > 0) return { kind: 'list', items: mine, delayMs: SHORT };
  const error = errorIn(reply);
  if (error) {
    return isSignInExpired(error.status)
      ? { kind: 'denied', text: error.text, delayMs: SHORT }
      : { kind: 'serverError', text: error.text, delayMs: LONG };
  }
  // The reply held elements, but none of the wanted types. With types ['LCV'] and a single 'CSH'
  // voucher, the result is the same as for an empty list.
  return { kind: 'noItems', dialog: 'noVoucher', clear: true, delayMs: SHORT };
}

export type HistoryResult =
  | { kind: 'records'; records: unknown[] }
  | { kind: 'denied'; text: string }
  | { kind: 'serverError'; text: string }
  | { kind: 'noData' }
  | { kind: 'failure' }
  | { kind: 'offline' };

/**
 * Follows the same order as the lists but carries no delays. The reply is searched for an error
 * only when it is a list; any other answered form ends as noData.
 */
export function historyResult(outcome: CallOutcome<unknown>): HistoryResult {
  const f = failed(outcome);
  if (f === 'offline') return { kind: 'offline' };
  if (f === 'failure') return { kind: 'failure' };
  const reply = outcome.ok ? outcome.value : undefined;
  const error = typeof f === 'object' ? f : Array.isArray(reply) ? errorIn(reply) : undefined;
  if (error) {
    return isSignInExpired(error.status)
      ? { kind: 'denied', text: error.text }
      : { kind: 'serverError', text: error.text };
  }
  // The records are passed on unfiltered and in reply order, unlike the items of the pending
  // lists.
  if (Array.isArray(reply) && reply.length > 0) return { kind: 'records', records: reply };
  return { kind: 'noData' };
}

export type WelfareResult =
  | { kind: 'budget'; figures: WelfareFigures }
  | { kind: 'denied'; text: string }
  | { kind: 'serverError'; text: string }
  | { kind: 'failure' }
  | { kind: 'offline' };

export const WELFARE_FIELDS = [
  'TotalBudget',
  'ConsumedBudget',
  'Quarter',
  'RemainingBudget',
  'BU',
] as const;
/**
 * The type is derived from WELFARE_FIELDS, so a name added there is both allowed here and copied
 * by welfareResult. Each figure is optional.
 */
export type WelfareFigures = Partial<Record<(typeof WELFARE_FIELDS)[number], unknown>>;

/** A budget element that carries `Exception` is a failure, not a budget of nothing. */
export function welfareResult(outcome: CallOutcome<unknown>): WelfareResult {
  const f = failed(outcome);
  if (f === 'offline') return { kind: 'offline' };
  if (f === 'failure') return { kind: 'failure' };
  const reply = outcome.ok ? outcome.value : undefined;
  const error = typeof f === 'object' ? f : Array.isArray(reply) ? errorIn(reply) : undefined;
  if (error) {
    return isSignInExpired(error.status)
      ? { kind: 'denied', text: error.text }
      : { kind: 'serverError', text: error.text };
  }
  // An empty list also leaves this undefined; a budget is read from the first element alone.
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isServerElement(first)) return { kind: 'failure' };
  const figures: WelfareFigures = {};
  for (const field of WELFARE_FIELDS) {
    // A field that is present but null is copied as null, while a missing one stays absent, so the
    // two can still be told apart.
    if (own(first, field)) figures[field] = first[field];
  }
  return { kind: 'budget', figures };
}

/**
 * What the search text finds, in any case: the request's name and number, or the voucher's
 * number, code and name (the code and name trimmed), run together without separators.
 */
export const PENDING_MATCHES: Record<
  'resource' | 'voucher',
  (item: PendingItem, query: string) => boolean
> = {
  resource: searchJoin<PendingItem>({ fields: ['vc_name', 'in_requestid'], trimmed: [] }),
  voucher: searchJoin<PendingItem>({
    fields: ['DocumentNo', 'EmpCode', 'EmpName'],
    trimmed: ['EmpCode', 'EmpName'],
  }),
};

/** The search over the unfiltered copy; an empty text keeps everything. */
export function searchItems(
  items: readonly PendingItem[],
  kind: 'resource' | 'voucher',
  search: string,
): PendingItem[] {
  // Filtering gives a new array and leaves the given one whole, so a later, shorter search can
  // start again from the full list.
  return items.filter((item) => PENDING_MATCHES[kind](item, search));
}

export type { CardRow };

/** The role's name: after the first ":", up to the next ":" or "~". */
export function roleName(role: unknown): string {
  // With '7: Lead ~ 3:x' the part after the first colon is ' Lead ~ 3:x'; cutting at the next "~"
  // and trimming leaves 'Lead'. A text without a colon gives an empty name.
  const t = text(role);
  const colon = t.indexOf(':');
  if (colon < 0) return '';
  return (t.slice(colon + 1).split(/[:~]/)[0] ?? '').trim();
}

/**
 * Takes the opposite side of the colon from roleName: 'C01 : North' gives 'C01'. Without a colon
 * the whole text is kept, trimmed.
 */
export function customerOf(client: unknown): string {
  return (text(client).split(':')[0] ?? '').trim();
}

/**
 * Number and text forms of a code are equal here: 2, '2' and ' 2 ' all match 2. Blanks are ruled
 * out first because Number('') is 0.
 */
const same = (value: unknown, n: number) => text(value).trim() !== '' && Number(value) === n;

/**
 * The last name of each chain is also the answer for missing or unknown codes: an undefined
 * position with category '3' gives 'Extension(Sales)'.
 */
export function positionText(position: unknown, category: unknown): string {
  const p = same(position, 1) ? 'New' : same(position, 2) ? 'Replacement' : 'Extension';
  const c = same(category, 1)
    ? 'Direct'
    : same(category, 2)
      ? 'Indirect'
      : same(category, 3)
        ? 'Sales'
        : 'Contractor';
  return `${p}(${c})`;
}

/**
 * Blanks are trimmed only for the test; a text that holds something is returned exactly as it
 * came.
 */
export function geographyText(geography: unknown): string {
  const t = text(geography);
  return t.trim() === '' ? 'India' : t;
}

/** Two decimals; what is no number shows "-" rather than NaN. */
export function amountText(amount: unknown): string {
  // Without this check a blank amount would become 0 and show as '0.00'.
  if (typeof amount === 'string' && amount.trim() === '') return '-';
  // Null and booleans would also convert to numbers, so anything but a number or a string is
  // turned away before Number() runs.
  if (typeof amount !== 'number' && typeof amount !== 'string') return '-';
  const n = Number(amount);
  // '12.5' shows as '12.50'; '1,200' is NaN to Number() and shows as '-', as does an infinite
  // value.
  return Number.isFinite(n) ? n.toFixed(2) : '-';
}

const pair = (code: unknown, name: unknown) => `${text(code).trim()} : ${text(name).trim()}`;

/**
 * The collapsed card has four rows. Expanding keeps those in front and adds four more, plus a role
 * and a customer row when the request carries them.
 */
export function resourceRows(item: PendingItem, expanded: boolean): CardRow[] {
  const rows: CardRow[] = [
    { label: REQUEST_NUMBER, value: text(item.in_requestid) },
    { label: REQUESTER_NAME, value: text(item.vc_name) },
    { label: PENDING_SINCE, value: text(item.dt_updated) },
    { label: PENDING_AS, value: text(item.vc_status) },
  ];
  if (!expanded) return rows;
  if (text(item.Role) !== '') rows.push({ label: ROLE, value: roleName(item.Role) });
  rows.push(
    { label: POSITION, value: positionText(item.in_position, item.in_resource_cat) },
    { label: GEOGRAPHY, value: geographyText(item.Geography) },
    { label: PROJECT_DESC, value: text(item.vc_projectdesc) },
    { label: NO_RESOURCE, value: text(item.in_number) },
  );
  if (text(item.Client) !== '') rows.push({ label: CUSTOMER, value: customerOf(item.Client) });
  return rows;
}

/**
 * Three rows when collapsed, seven to nine when expanded, since the project and remarks rows
 * appear only when their text is not empty.
 */
export function voucherRows(item: PendingItem, expanded: boolean): CardRow[] {
  const rows: CardRow[] = [
    { label: DOCUMENT_NUMBER_TEXT, value: text(item.DocumentNo).trim() },
    { label: EMPLOYEE_TEXT, value: pair(item.EmpCode, item.EmpName) },
    { label: TOTAL_AMOUNT_TEXT, value: amountText(item.TotalAmount) },
  ];
  if (!expanded) return rows;
  rows.push(
    { label: COMPANY_CODE_TEXT, value: pair(item.CompanyCode, item.CompanyName) },
    { label: COST_CENTER_TEXT, value: pair(item.CostCenterCode, item.CostCenterDesc) },
  );
  // A project described as 'NA' is shown as that word alone; going through pair() would put a code
  // and a colon before it.
  const project = text(item.ProjectDesc);
  if (project !== '') {
    rows.push({
      label: PROJECT_TEXT,
      value: project.trim() === 'NA' ? 'NA' : pair(item.ProjectCode, item.ProjectDesc),
    });
  }
  if (text(item.Remarks) !== '') {
    rows.push({ label: REMARKS_TEXT, value: text(item.Remarks).trim() });
  }
  // The pattern is global, so each hyphen of the date becomes a space, not just the first.
  rows.push(
    { label: DOCUMENT_DATE_TEXT, value: text(item.DocumentDate).replace(/-/g, ' ') },
    { label: VOUCHER_TYPE_TEXT, value: text(item.VoucherType) },
  );
  return rows;
}

// A field-record set's rows are the lists kit's: its active records in reply order, "-" for empty.
export { fieldRecordRows };

/** The id a list item is known by: its request number or its document number. */
export function itemKey(item: PendingItem, kind: 'resource' | 'voucher'): string {
  // The document number is trimmed just as its card row shows it. An item without a number gets an
  // empty key, so such items cannot be told apart by it.
  return kind === 'resource' ? text(item.in_requestid) : text(item.DocumentNo).trim();
}
