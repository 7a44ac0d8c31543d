// The additional advances' own rules: which list a visit shows, the cards, the search, where an
// approved advance can go ("Submit To : "), the remarks check and the members of its `Data`.
import type { ApproverListEntry, ApproverQuery } from '../ui/approvalLists';
import { AppStrings } from '../ui/strings';
import type { TravelAdvanceActionData } from './api';
import { TravelAdvanceTexts } from './constants';
import {
  billableText,
  dashesToBlanks,
  ownerSearch,
  pairText,
  projectText,
  sortByNumber,
  type CardRow,
} from './listRules';
import { asText, type AdvanceListFor, type TravelAdvanceRequest } from './records';

export const DOMESTIC_ADVANCE = 'Travel Advance Domestic';
export const INTERNATIONAL_ADVANCE = 'Travel Advance International';

export interface TravelAdvanceKind {
  /** `DocType` of the list fetch; null fetches nothing. */
  docType: 'D' | 'I' | null;
  title: string;
  /** `isDTRService` of the action screen. */
  domestic: boolean;
  /** How the fetch's log lines name the kind. */
  logName: 'Domestic' | 'International' | null;
}

/** The list a visit shows, from its `serviceType`; an unknown one fetches nothing. */
export function travelAdvanceKind(serviceType: unknown): TravelAdvanceKind {
  if (serviceType === DOMESTIC_ADVANCE) {
    const title = AppStrings.TRAVEL_ADVANCE_DOMESTIC_TITLE;
    return { docType: 'D', title, domestic: true, logName: 'Domestic' };
  }
  const title = AppStrings.TRAVEL_ADVANCE_INTERNATIONAL_TITLE;
  if (serviceType === INTERNATIONAL_ADVANCE) {
    return { docType: 'I', title, domestic: false, logName: 'International' };
  }
  return { docType: null, title, domestic: false, logName: null };
}

export function travelAdvanceActionTitle(domestic: unknown): string {
  return domestic === true
    ? AppStrings.TRAVEL_ADVANCE_DOMESTIC_ACTION_TITLE
    : AppStrings.TRAVEL_ADVANCE_INTERNATIONAL_ACTION_TITLE;
}

/** What the search runs over: document number, owner code and owner name, each trimmed. */
export const travelAdvanceMatches = ownerSearch<TravelAdvanceRequest>();

/** A row of an advance card is left out for empty text, a missing value or the number 0. */
function shown(label: string, value: unknown, text: string = asText(value)): CardRow | null {
  if (value === null || value === undefined || value === 0 || text === '') return null;
  return { label, value: text };
}

const present = (row: CardRow | null): row is CardRow => row !== null;

function headRows(request: TravelAdvanceRequest): (CardRow | null)[] {
  const owner =
    asText(request.DocOwnerCode).trim() === '' && asText(request.DocOwnerName).trim() === ''
      ? ''
      : pairText(request.DocOwnerCode, request.DocOwnerName);
  return [
    shown(AppStrings.DOCUMENT_NUMBER_TEXT, request.DocumentNo, asText(request.DocumentNo).trim()),
    shown(AppStrings.EMPLOYEE_TEXT, owner),
    shown(TravelAdvanceTexts.ITINERARY_TEXT, request.Itinerary, asText(request.Itinerary).trim()),
    shown(TravelAdvanceTexts.DEP_DATE_TEXT, request.DeptDate, dashesToBlanks(request.DeptDate)),
    shown(
      TravelAdvanceTexts.EXP_DATE_OF_RETURN_TEXT,
      request.ReturnDate,
      dashesToBlanks(request.ReturnDate),
    ),
  ];
}

/** The list card: the rows above the divider, then on the expanded card the rows below it. */
export function travelAdvanceCardRows(
  request: TravelAdvanceRequest,
  expanded: boolean,
): { rows: CardRow[]; more: CardRow[] } {
  const rows = headRows(request).filter(present);
  if (!expanded) return { rows, more: [] };
  const noCostCenter =
    asText(request.CostCenterCode).trim() === '' && asText(request.CostCenterDesc).trim() === '';
  const noProject =
    asText(request.ProjectCode).trim() === '' && asText(request.ProjectDesc).trim() === '';
  const more = [
    shown(TravelAdvanceTexts.VISIT_TYPE_TEXT, request.VisitType),
    noCostCenter
      ? null
      : shown(
          AppStrings.COST_CENTER_TEXT,
          pairText(request.CostCenterCode, request.CostCenterDesc),
        ),
    noProject
      ? null
      : shown(AppStrings.PROJECT_TEXT, projectText(request.ProjectCode, request.ProjectDesc)),
    shown(TravelAdvanceTexts.BILLABLE_TEXT, billableText(request.Billable)),
    shown(TravelAdvanceTexts.TOTAL_ADV_TAKEN_TEXT, request.TotalAdvTaken),
    shown(TravelAdvanceTexts.ADDITIONAL_ADV_REQUIRED_TEXT, request.AddlAdvRequired),
  ].filter(present);
  return { rows, more };
}

/** The action screen's card. */
export function travelAdvanceActionCardRows(request: TravelAdvanceRequest): CardRow[] {
  return [
    ...headRows(request),
    shown(TravelAdvanceTexts.VISIT_TYPE_TEXT, request.VisitType),
  ].filter(present);
}

// Where an approved advance goes

export type TravelAdvanceOption = 'Supervisor' | 'Travel Desk';
/** Before a choice the field shows "Select". */
export type TravelAdvanceChoice = TravelAdvanceOption | 'Select';

export const TRAVEL_ADVANCE_OPTIONS: readonly TravelAdvanceOption[] = ['Supervisor', 'Travel Desk'];

export const ADVANCE_LIST_FOR: Readonly<Record<TravelAdvanceOption, AdvanceListFor>> = {
  Supervisor: 's',
  'Travel Desk': 'T',
};

/** Both lists come whole for the request's travel document; nothing is typed for them. */
export function travelAdvancePersonQuery(
  request: TravelAdvanceRequest,
  listFor: AdvanceListFor,
  domestic: boolean,
): ApproverQuery {
  return {
    DocType: domestic ? 'D' : 'I',
    DocumentNo: asText(request.DocumentNo),
    ListFor: listFor,
  };
}

/** The request card hides while a supervisor is being searched for. */
export function travelAdvanceCardShown(
  choice: TravelAdvanceChoice,
  personChosen: boolean,
): boolean {
  return choice !== 'Supervisor' || personChosen;
}

/** The persons whose name holds the typed text, ignoring case. */
export function filterTravelAdvancePersons(
  list: readonly ApproverListEntry[],
  searchText: string,
): ApproverListEntry[] {
  const wanted = searchText.toLowerCase();
  return list.filter((person) => asText(person.EmpName).toLowerCase().includes(wanted));
}

/** The persons as shown: ascending `EmpCode`, compared as numbers ("045" before "203"). */
export function sortByEmpCode(list: readonly ApproverListEntry[]): ApproverListEntry[] {
  return sortByNumber(list, (person) => person.EmpCode);
}

/** Approve and reject both need remarks. Null when they are there. */
export function checkTravelAdvanceRemarks(remarks: string): string | null {
  return remarks.trim() === '' ? TravelAdvanceTexts.NO_REMARKS : null;
}

export interface TravelAdvanceActionInput {
  request: TravelAdvanceRequest;
  action: 'A' | 'R';
  /** The picked person's code on approve; empty on reject. */
  pendingWith: unknown;
  /** Trimmed here, whatever the caller passes. */
  remarks: string;
  /** The letter of the person list the person was picked from; approve only. */
  sendTo: AdvanceListFor | null;
  /** The signed-in employee's code at the moment of the post. */
  signedInCode: unknown;
}

/**
 * The action's `Data`, members in the server's order; `Type` is 1 for domestic and international
 * advances alike. On approve `LoginEmpCode` carries the owner's code, as the server reads it.
 */
export function travelAdvanceActionData(input: TravelAdvanceActionInput): TravelAdvanceActionData {
  const { request, action, pendingWith, remarks, sendTo, signedInCode } = input;
  const approve = action === 'A';
  const data: TravelAdvanceActionData = {
    Type: 1,
    AdvDocNo: request.ADVDocNo ?? '',
    LoginEmpCode: approve ? (request.DocOwnerCode ?? '') : asText(signedInCode),
    Remarks: remarks.trim(),
    Action: action,
    PendingWith: approve ? (pendingWith ?? '') : (request.DocOwnerCode ?? ''),
  };
  return approve ? { ...data, SendTo: sendTo ?? '' } : data;
}
