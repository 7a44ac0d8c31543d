// The visa approvals' own rules: the request number the server takes, the cards, the search, the
// approver a decision goes to, the checks before it and the fields of the decision post.
import { codeBefore } from '../services/fields';
import type { FormFields } from '../services/sessionForm';
import { VisaTexts } from './constants';
import { searchJoin } from '../ui/approvalLists';
import { dashesToBlanks, sortByNumber, type CardRow } from './listRules';
import { asText, type ApprovalAction, type VisaApproverChoice, type VisaRequest } from './records';

/**
 * The number the history and the decision take for a request: the `VisaID` without its four
 * prefix characters and leading zeros ("VISA0042" gives "42"). A number of zeros only is "0",
 * never an empty id.
 */
export function visaRequestNumber(visaId: unknown): string {
  const rest = asText(visaId).slice(4);
  const stripped = rest.replace(/^0+/, '');
  return stripped === '' && rest !== '' ? '0' : stripped;
}

/** What the search runs over: `VisaID` as sent, trimmed `EmpCode` and trimmed `EmpName`. */
export const visaMatches = searchJoin<VisaRequest>({
  fields: ['VisaID', 'EmpCode', 'EmpName'],
  trimmed: ['EmpCode', 'EmpName'],
});

const otherProject = (request: VisaRequest) => request.IsOtherProject === 'Yes';

function headRows(request: VisaRequest): CardRow[] {
  return [
    { label: VisaTexts.DOCUMENT_NUMBER_TEXT, value: asText(request.VisaID).trim() },
    { label: VisaTexts.EMPLOYEE_TEXT, value: asText(request.EmpName).trim() },
    { label: VisaTexts.STATE_TEXT, value: asText(request.StateDesc) },
    { label: VisaTexts.COUNTRY_TEXT, value: asText(request.Country).trim() },
    { label: VisaTexts.VISA_TYPE_TEXT, value: asText(request.VisaType).trim() },
    { label: VisaTexts.VISA_SUB_TYPE_TEXT, value: asText(request.VisaSubType).trim() },
    { label: VisaTexts.TRAVEL_START_DATE_TEXT, value: dashesToBlanks(request.TravelStartDate) },
    { label: VisaTexts.TRAVEL_END_DATE_TEXT, value: dashesToBlanks(request.TravelEndDate) },
  ];
}

function moreRows(request: VisaRequest): CardRow[] {
  const other = otherProject(request);
  return [
    { label: VisaTexts.PROCESSING_TYPE_TEXT, value: asText(request.ProcessingType) },
    { label: VisaTexts.TRAVEL_TYPE_TEXT, value: asText(request.TravelType) },
    { label: VisaTexts.IS_OTHER_PROJECT_TEXT, value: asText(request.IsOtherProject) },
    {
      label: other ? VisaTexts.ALTERNATE_COST_CENTER_TEXT : VisaTexts.COST_CENTER_TEXT,
      value: asText(request.CostCode),
    },
    {
      label: other ? VisaTexts.ALTERNATE_PROJECT_TEXT : VisaTexts.PROJECT_TEXT,
      value: asText(request.ProjectName),
    },
    { label: VisaTexts.CLIENT_NAME_TEXT, value: asText(request.ClientName) },
    { label: VisaTexts.DURATION_OF_TRAVEL_TEXT, value: asText(request.DurationOfTravel) },
    { label: VisaTexts.PURPOSE_OF_TRAVEL_TEXT, value: asText(request.PurposeOfTravel) },
    { label: VisaTexts.REPORTING_MANAGER_TEXT, value: asText(request.ReportingManager) },
  ];
}

/** The list card: here a row shows even when its value is empty. */
export function visaCardRows(request: VisaRequest, expanded: boolean): CardRow[] {
  return expanded ? [...headRows(request), ...moreRows(request)] : headRows(request);
}

/** Both authorities are shown on an approval, and only when both are named. */
export function showsAuthorities(request: VisaRequest, action: ApprovalAction): boolean {
  return (
    action === 'Approved' &&
    asText(request.ApprovingAuthority) !== '' &&
    asText(request.ExceptionalApprovingAuthority) !== ''
  );
}

/**
 * The action screen's card: every row of the list card with a value, then, after a thin line,
 * the two authorities when `showsAuthorities` holds (`authorities` is empty otherwise).
 */
export function visaActionCardRows(
  request: VisaRequest,
  action: ApprovalAction,
): { rows: CardRow[]; authorities: CardRow[] } {
  const rows = [...headRows(request), ...moreRows(request)].filter((row) => row.value !== '');
  const authorities = showsAuthorities(request, action)
    ? [
        {
          label: VisaTexts.APPROVING_AUTHORITY_TEXT,
          value: asText(request.ApprovingAuthority),
        },
        {
          label: VisaTexts.EXCEP_APPROVING_AUTHORITY_TEXT,
          value: asText(request.ExceptionalApprovingAuthority),
        },
      ]
    : [];
  return { rows, authorities };
}

// The approver a decision goes to

/**
 * Whether the approver may replace the default approver. `NextStage` 5 says no, as the number
 * or as text (compared loosely: " 5" and "05" are 5 too).
 */
export function approverChangeable(request: VisaRequest): boolean {
  const stage = request.NextStage;
  if (typeof stage === 'number') return stage !== 5;
  const text = asText(stage).trim();
  return text === '' || Number(text) !== 5;
}

/** The link beside the approver box: none at stage 5, "Change" with no choices shown, else "Cancel". */
export function approverLink(
  request: VisaRequest,
  shownChoices: readonly VisaApproverChoice[],
): string | null {
  if (!approverChangeable(request)) return null;
  return shownChoices.length === 0 ? VisaTexts.CHANGE_TEXT : VisaTexts.CANCEL_TEXT;
}

/** The approver value shown and sent: the chosen one, else the request's default approver. */
export function approverValue(request: VisaRequest, chosen: string | null | undefined): string {
  return chosen !== null && chosen !== undefined && chosen !== ''
    ? chosen
    : asText(request.DefaultApprover);
}

/** The `ApproverCode` sent: the part of the approver value before the first ":", trimmed. */
export function approverCode(request: VisaRequest, chosen: string | null | undefined): string {
  return codeBefore(approverValue(request, chosen));
}

/**
 * The checks before a decision, in order: remarks are mandatory; an approval needs an approver
 * to go to (the default, or one chosen). Null when both pass.
 */
export function checkVisaAction(
  request: VisaRequest,
  action: ApprovalAction,
  remarks: string,
  chosen: string | null | undefined,
): string | null {
  if (remarks.trim() === '') return VisaTexts.NO_REMARKS;
  if (action === 'Approved' && approverCode(request, chosen) === '') return VisaTexts.NO_APPROVER;
  return null;
}

export interface VisaActionInput {
  request: VisaRequest;
  action: ApprovalAction;
  /** As typed, not trimmed. */
  remarks: string;
  /** The chosen approver value; none keeps the default approver. */
  chosen: string | null;
  /** The signed-in employee's code at the moment of the post (the session's `ECSerp`). */
  signedInCode: unknown;
}

/** The decision's fields after the session's two, in the server's order. */
export function visaActionFields(input: VisaActionInput): FormFields {
  const { request, action, remarks, chosen, signedInCode } = input;
  const code = (value: unknown) => asText(value);
  return [
    ['TargetAction', action === 'Approved' ? 'submit' : 'sendback'],
    ['Type', '1'],
    ['Comments', remarks],
    ['ApproverCode', approverCode(request, chosen)],
    ['CountryCode', code(request.CountryCode)],
    ['VisaTypeCode', code(request.VisaTypeCode)],
    ['VisaSubTypeCode', code(request.VisaSubTypeCode)],
    ['ProcessingTypeCode', code(request.ProcessingTypeCode)],
    ['TravelTypeCode', code(request.TravelTypeCode)],
    ['DurationOfTravelCode', code(request.DurationOfTravelCode)],
    ['FromRole', code(request.FromRole)],
    ['LoggedInEmployeeCode', code(signedInCode)],
    ['RequestID', visaRequestNumber(request.VisaID)],
    ['EmpCode', code(request.EmpCode)],
  ];
}

// The approver search

/** The choices whose value holds the typed text, ignoring case. */
export function filterVisaChoices(
  list: readonly VisaApproverChoice[],
  searchText: string,
): VisaApproverChoice[] {
  const wanted = searchText.toLowerCase();
  return list.filter((choice) => asText(choice.Value).toLowerCase().includes(wanted));
}

/**
 * The choices as shown: ascending by `Value` read as a number. A "code : name" value is no
 * number, so such choices keep the order of the reply.
 */
export function sortVisaChoices(list: readonly VisaApproverChoice[]): VisaApproverChoice[] {
  return sortByNumber(list, (choice) => choice.Value);
}

/** The action screen's approver search: what it shows and what is chosen. */
export interface VisaApproverSearch {
  open: boolean;
  searchText: string;
  /** The last choices received. */
  base: VisaApproverChoice[];
  shown: VisaApproverChoice[];
  /** The chosen approver value; null keeps the default. */
  chosen: string | null;
}

export const initialApproverSearch: VisaApproverSearch = {
  open: false,
  searchText: '',
  base: [],
  shown: [],
  chosen: null,
};

/**
 * "Cancel": the search closes and forgets what was typed and the choices it showed, so the link
 * reads "Change" again; a chosen approver stays. The caller also dispatches `resetSupervisor`.
 */
export function cancelApproverSearch(state: VisaApproverSearch): VisaApproverSearch {
  return { ...state, open: false, searchText: '', base: [], shown: [] };
}

/** Typing narrows the last choices received. */
export function typeApproverSearch(
  state: VisaApproverSearch,
  searchText: string,
): VisaApproverSearch {
  return { ...state, searchText, shown: filterVisaChoices(state.base, searchText) };
}

/** New choices show while nothing is typed; a typed text keeps what it narrowed. */
export function receiveApproverChoices(
  state: VisaApproverSearch,
  choices: readonly VisaApproverChoice[],
): VisaApproverSearch {
  if (state.searchText !== '') return state;
  return { ...state, base: [...choices], shown: [...choices] };
}

/** A tapped choice becomes the approver; the search closes and empties. */
export function pickApprover(state: VisaApproverSearch, value: string): VisaApproverSearch {
  return { ...cancelApproverSearch(state), chosen: value };
}
