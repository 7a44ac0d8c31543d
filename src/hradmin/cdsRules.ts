// The capital deployment sanction screens' rules: the list's search and card rows, the details
// screen's header, line cards, tick list, sub-item rows and action choice, and the action
// screen's approver choice, items text and checks.
import type { CallFailure, CallOutcome } from '../services/serverCall';
import {
  REMARKS_REQUIRED_TEXT,
  isBlank,
  isBlankOrZero,
  isBlankPair,
  keptRows,
  resultVerdict,
  textOf,
  trimmed,
  type ActionVerdict,
  type AdminRow,
  type FieldRecordSet,
} from './adminRules';
import { CdsTexts as C } from './cdsConstants';
import type {
  CdsActionParams,
  CdsApprover,
  CdsDocument,
  CdsLineItem,
  CdsSubItem,
  CdsUserAction,
} from './cdsRecords';
import type { CDSState } from './cdsReducer';

const isNonBudget = (value: unknown) => value === C.NON_BUDGET;

/** "code : name" with both parts trimmed, or the code as received when `keepCode`. */
function pair(code: unknown, name: unknown, keepCode = false): string {
  return `${keepCode ? textOf(code) : trimmed(code)} : ${trimmed(name)}`;
}

// The pending list.

/** The search key: `CDSCode`, `EmpCode` and `EmpName` joined with nothing between, in lower case. */
export function cdsMatches(doc: CdsDocument, searchText: string): boolean {
  return (textOf(doc.CDSCode) + textOf(doc.EmpCode) + textOf(doc.EmpName))
    .toLowerCase()
    .includes(searchText.toLowerCase());
}

/** A list card's rows; empty values, the number 0 and a bare " : " are left out. */
export function cdsCardRows(doc: CdsDocument): AdminRow[] {
  return keptRows(
    [
      { label: C.DOCUMENT_NUMBER_TEXT, value: doc.CDSCode },
      { label: C.EMPLOYEE_TEXT, value: pair(doc.EmpCode, doc.EmpName) },
      {
        label: C.CDS_STATUS_DESC_TEXT,
        value: isBlank(doc.CDSStatusDesc) ? doc.CDSStatusDesc : trimmed(doc.CDSStatusDesc),
      },
      { label: C.COST_CENTER_TEXT, value: pair(doc.CostCenterCode, doc.CostCenterName) },
      { label: C.PROJECT_TEXT, value: pair(doc.ProjectCode, doc.ProjectName) },
      { label: C.COMPANY_CODE_TEXT, value: doc.CompCode },
      {
        label: C.UTILIZATION_TEXT,
        value: doc.UtilizationDesc,
        alert: isNonBudget(doc.UtilizationDesc),
      },
      { label: C.TOTAL_AMOUNT_TEXT, value: doc.CDSFinalAmount },
    ],
    isBlankPair,
  );
}

/**
 * A history record's rows: each active field record, its value with the first ":" shown as
 * " : ", "-" for an empty one; null members are skipped.
 */
export function cdsHistoryRows(record: FieldRecordSet | null | undefined): AdminRow[] {
  if (typeof record !== 'object' || record === null) return [];
  const rows: AdminRow[] = [];
  for (const field of Object.values(record)) {
    if (typeof field !== 'object' || field === null || field.IsActive !== true) continue;
    const value = field.Value;
    const shown =
      typeof value === 'string'
        ? value === ''
          ? '-'
          : value.replace(':', ' : ')
        : isBlank(value)
          ? '-'
          : textOf(value);
    rows.push({ label: textOf(field.Key), value: shown });
  }
  return rows;
}

// The details screen.

/** Whether the header card can be drawn: all three lists are in, without errors. */
export function cdsDetailsReady(state: CDSState): boolean {
  return (
    state.cdsLineItemData.length > 0 &&
    state.cdsDetailData.length > 0 &&
    state.cdsActionListData.length > 0 &&
    state.cdsLineItemError === '' &&
    state.cdsDetailError === '' &&
    state.cdsActionListError === ''
  );
}

/** "amount(currency)", or nothing when there is no amount. */
function amountIn(amount: unknown, currency: string): unknown {
  return isBlankOrZero(amount) ? amount : `${textOf(amount)}(${currency})`;
}

/** The header card's rows from the first header record. */
export function cdsHeaderRows(header: CdsDocument | undefined): AdminRow[] {
  if (!header) return [];
  const recoverable = header.RecoveryDesc === 'Yes';
  const rows = [
    { label: C.DOCUMENT_NUMBER_TEXT, value: header.CDSCode },
    { label: C.EMPLOYEE_TEXT, value: pair(header.EmpCode, header.EmpName, true) },
    { label: C.COST_CENTER_TEXT, value: pair(header.CostCenterCode, header.CostCenterName) },
    { label: C.PROJECT_TEXT, value: pair(header.ProjectCode, header.ProjectName) },
    { label: C.COMPANY_CODE_TEXT, value: header.CompCode },
    {
      label: C.UTILIZATION_TEXT,
      value: header.UtilizationDesc,
      alert: isNonBudget(header.UtilizationDesc),
    },
    { label: C.TOTAL_ANNUAL_BUDGET, value: header.TotalAvailableBudgetONOFF },
    { label: C.RECOVERABLE_TEXT, value: header.RecoveryDesc },
    ...(recoverable
      ? [
          { label: C.RECOVERY_DESC_TEXT, value: header.RecoveryModeDesc },
          { label: C.CLIENT_CODE_TEXT, value: header.ClientCode },
        ]
      : []),
    {
      label: C.TOTAL_AMOUNT_TEXT,
      value: amountIn(header.CDSFinalAmount, textOf(header.DefaultCurrency)),
    },
  ];
  return keptRows(rows, isBlankOrZero);
}

/** The lines offered for action (`IsItemApproved` exactly "Y"), in reply order. */
export function cdsShownLines(lines: readonly CdsLineItem[]): CdsLineItem[] {
  return lines.filter((line) => line?.IsItemApproved === 'Y');
}

/** A line card's rows; the local amount only when the two currencies differ. */
export function cdsLineRows(line: CdsLineItem): AdminRow[] {
  const from = trimmed(line.ConvertCurrencyFrom);
  const to = trimmed(line.ConvertCurrencyTo);
  return keptRows(
    [
      { label: C.CATEGORY_TEXT, value: line.Category },
      {
        label: C.PARTICULARS_TEXT,
        value: isBlank(line.Particulars) ? line.Particulars : trimmed(line.Particulars),
      },
      { label: C.QUANTITY_TEXT, value: line.Quantity },
      ...(from !== to
        ? [{ label: `${C.AMOUNT_IN_LOCAL_CURRENCY}(${from})`, value: line.ConvertAmountFrom }]
        : []),
      { label: `${C.AMOUNT_IN_TEXT} ${to}`, value: line.ConvertAmountTo },
      { label: C.PLACE_OF_DELIVERY_DESC_TEXT, value: line.PlaceOfDeliveryDesc },
      { label: C.SPECIFICATION_TEXT, value: line.Specification },
      { label: C.JUSTIFICATION_TEXT, value: line.Justification },
    ],
    isBlankPair,
  );
}

/** A laptop line with sub-items ends with "View Details"; the category is compared as received. */
export function cdsHasSubItems(line: CdsLineItem): boolean {
  return (
    line.Category === 'IT System' &&
    trimmed(line.Particulars) === 'Laptop' &&
    Array.isArray(line.SubItemDetails) &&
    line.SubItemDetails.length > 0
  );
}

export interface CdsSubItemRow extends AdminRow {
  /** The value is server markup, drawn by the HTML text view. */
  html?: boolean;
}

/** A sub-item's rows; the two configurations are markup. */
export function cdsSubItemRows(sub: CdsSubItem): CdsSubItemRow[] {
  const plain = keptRows(
    [
      { label: C.EMPLOYEE_TEXT, value: pair(sub.EmpCode, sub.EmpName, true) },
      { label: C.ITEM_PRICE_TEXT, value: amountIn(sub.ItemPrice, trimmed(sub.DefaultCurrency)) },
    ],
    isBlankPair,
  );
  const markup: CdsSubItemRow[] = [];
  for (const [label, value] of [
    [C.SYSTEM_SUGGESTED_CONF_TEXT, sub.RoleTypeSysDesc],
    [C.REQUIRED_CONF_TEXT, sub.RoleTypeDesc],
  ] as const) {
    if (isBlankOrZero(value) || trimmed(value) === '') continue;
    markup.push({ label, value: trimmed(value), html: true });
  }
  return [...plain, ...markup];
}

/** One entry per shown line, in their order. Empty until the first tap: then all count ticked. */
export interface TickEntry {
  ItemSno: unknown;
  ticked: boolean;
}
export type TickList = readonly TickEntry[];

export function isLineTicked(ticks: TickList, index: number): boolean {
  return ticks.length === 0 ? true : ticks[index]?.ticked === true;
}

/** A tap on the tick box of the shown line at `index`: the first tap fills the list, all ticked. */
export function toggleTick(
  ticks: TickList,
  shown: readonly CdsLineItem[],
  index: number,
): TickEntry[] {
  const filled =
    ticks.length === 0
      ? shown.map((line) => ({ ItemSno: line.ItemSno, ticked: true }))
      : [...ticks];
  const entry = filled[index];
  if (entry) filled[index] = { ...entry, ticked: !entry.ticked };
  return filled;
}

/** The `ItemSno` of the ticked lines, in line order (all shown lines before the first tap). */
export function chosenItems(ticks: TickList, shown: readonly CdsLineItem[]): unknown[] {
  if (ticks.length === 0) return shown.map((line) => line.ItemSno);
  return ticks.filter((entry) => entry.ticked).map((entry) => entry.ItemSno);
}

/**
 * The action drop-down's options: the `Display` of each action in reply order, and only when
 * the slice's actions are the opened document's.
 */
export function cdsActionOptions(state: CDSState, cdsCode: unknown): string[] {
  if (state.cdsDocumentCode !== textOf(cdsCode)) return [];
  return state.cdsActionListData.map((action) => textOf(action.Display));
}

/** The action whose `Display` is the chosen text; with several, the last. */
export function cdsActionFor(
  actions: readonly CdsUserAction[],
  display: string,
): CdsUserAction | undefined {
  let found: CdsUserAction | undefined;
  for (const action of actions) if (textOf(action.Display) === display) found = action;
  return found;
}

export type CdsActionChoice =
  { ok: true; params: CdsActionParams } | { ok: false; message: string };

/**
 * What choosing an action leads to: the action screen with the ticked lines, or (nothing
 * ticked, no line shown) the alert, which the screen shows 1000 ms later.
 */
export function cdsChooseAction(input: {
  doc: CdsDocument;
  actions: readonly CdsUserAction[];
  display: string;
  ticks: TickList;
  shown: readonly CdsLineItem[];
}): CdsActionChoice {
  const items = chosenItems(input.ticks, input.shown);
  const action = cdsActionFor(input.actions, input.display);
  if (items.length === 0 || !action) return { ok: false, message: C.CHECK_ONE_RECORD };
  return {
    ok: true,
    params: {
      docDetails: input.doc,
      action: input.display,
      userActionValue: action.Value,
      itemsStringArray: items,
      approverRole: action.LabelText,
    },
  };
}

/** The outcomes of the details screen's three calls; null: dropped, another document opened. */
export interface CdsDetailsOutcomes {
  lineItems: CallOutcome<CdsLineItem[]> | null;
  actions: CallOutcome<CdsUserAction[]> | null;
  header: CallOutcome<CdsDocument[]> | null;
}

/**
 * The one message the details screen shows after its calls, if any: a line-item failure first,
 * then a header or action-list failure, then a document without actions. Offline has been said.
 */
export function cdsDetailsNotice(outcomes: CdsDetailsOutcomes): CallFailure | null {
  for (const outcome of [outcomes.lineItems, outcomes.header, outcomes.actions]) {
    if (outcome && !outcome.ok && !outcome.failure.offline) return outcome.failure;
  }
  if (outcomes.actions?.ok && outcomes.actions.value.length === 0) {
    return { kind: 'unusable', text: C.NO_ACTIONS, offline: false };
  }
  return null;
}

// The action screen.

/** Any case of "approve" takes the approver form, and fetches the document's approvers. */
export const cdsUsesApproveForm = (action: string): boolean => action.toUpperCase() === 'APPROVE';

/** The ticked line numbers joined with "~". */
export const cdsItemsText = (items: readonly unknown[]): string => items.map(textOf).join('~');

/** An approver's code: the text before its first ":", trimmed; the whole text without one. */
export function cdsApproverCode(text: string): string {
  const colon = text.indexOf(':');
  return (colon < 0 ? text : text.slice(0, colon)).trim();
}

/** What the approver box shows, and whether a tap opens the list. */
export function cdsApproverBox(
  copy: readonly CdsApprover[],
  chosen: string,
): { text: string; opens: boolean } {
  if (copy.length === 1) return { text: textOf(copy[0]?.EmpName), opens: false };
  return { text: chosen === '' ? C.SELECT_TEXT : chosen, opens: true };
}

/** The approvers the form offers: the slice's list, when it is this document's and not empty. */
export function cdsApproverCopy(
  previous: readonly CdsApprover[],
  state: CDSState,
  cdsCode: unknown,
): readonly CdsApprover[] {
  const own = state.cdsDocumentCode === textOf(cdsCode);
  return own && state.cdsActionApproveData.length > 0 && state.cdsActionApproveError === ''
    ? state.cdsActionApproveData
    : previous;
}

export type CdsSubmitCheck =
  | { ok: true; remarks: string; submitTo: string; items: string }
  | { ok: false; title: string; message: string };

/**
 * The submit's checks in order: remarks, then (approve form) an approver when there are
 * several. The submit-to code is the single approver's, or the chosen one's.
 */
export function cdsSubmitCheck(input: {
  action: string;
  remarks: string;
  items: readonly unknown[];
  approvers: readonly CdsApprover[];
  chosen: string;
}): CdsSubmitCheck {
  const remarks = input.remarks.trim();
  if (remarks === '') return { ok: false, title: REMARKS_REQUIRED_TEXT, message: '' };
  const items = cdsItemsText(input.items);
  if (!cdsUsesApproveForm(input.action)) return { ok: true, remarks, submitTo: '', items };
  const { approvers } = input;
  if (approvers.length > 1 && input.chosen === '') {
    return { ok: false, title: C.CHOOSE_APPROVER, message: '' };
  }
  const text = approvers.length === 1 ? textOf(approvers[0]?.EmpName) : input.chosen;
  return { ok: true, remarks, submitTo: cdsApproverCode(text), items };
}

/** The result of an action post's `Result`. */
export function cdsVerdict(result: unknown, action: string): ActionVerdict {
  return resultVerdict(result, {
    heading: C.SUCCESS_HEADING,
    message: C.SUCCESS_MESSAGE + action.toLowerCase(),
  });
}
