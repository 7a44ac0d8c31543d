// The travel approvals' own rules: which list a visit shows, the cards, the search, where an
// approved request can go ("Submit to:"), whose list is asked for, the checks before an action
// and the members of the action's `Data`.
import type { ApproverListEntry, ApproverQuery } from '../ui/approvalLists';
import { AppStrings } from '../ui/strings';
import type { TravelActionData } from './api';
import { TravelMessages, TravelTexts } from './constants';
import {
  billableText,
  dashesToBlanks,
  ownerSearch,
  pairText,
  projectText,
  sortByNumber,
  type CardRow,
} from './listRules';
import { asText, type ApprovalAction, type TravelListFor, type TravelRequest } from './records';

export const DOMESTIC_TRAVEL = 'Domestic Travel Request';
export const INTERNATIONAL_TRAVEL = 'International Travel Request';

export interface TravelKind {
  /** `DocType` of the list fetch; null fetches nothing. */
  docType: 'D' | 'I' | null;
  title: string;
  /** `checkDTRService` of the action screen. */
  domestic: boolean;
}

/** The list a visit shows, from its `serviceType` alone; an unknown one fetches nothing. */
export function travelKind(serviceType: unknown): TravelKind {
  if (serviceType === DOMESTIC_TRAVEL) {
    return { docType: 'D', title: AppStrings.TRAVEL_DOMESTIC_TITLE, domestic: true };
  }
  if (serviceType === INTERNATIONAL_TRAVEL) {
    return { docType: 'I', title: AppStrings.TRAVEL_INTERNATIONAL_TITLE, domestic: false };
  }
  return { docType: null, title: AppStrings.TRAVEL_INTERNATIONAL_TITLE, domestic: false };
}

export function travelActionTitle(domestic: unknown): string {
  return domestic === true
    ? AppStrings.TRAVEL_DOMESTIC_ACTION_TITLE
    : AppStrings.TRAVEL_INTERNATIONAL_ACTION_TITLE;
}

/** What the search runs over: document number, owner code and owner name, each trimmed. */
export const travelMatches = ownerSearch<TravelRequest>();

const bothEmpty = (a: unknown, b: unknown) => asText(a).trim() === '' && asText(b).trim() === '';

/** The list card: four rows always, the rest on the expanded card when they have a value. */
export function travelCardRows(request: TravelRequest, expanded: boolean): CardRow[] {
  const rows: CardRow[] = [
    { label: AppStrings.DOCUMENT_NUMBER_TEXT, value: asText(request.DocumentNo).trim() },
    {
      label: AppStrings.EMPLOYEE_TEXT,
      value: pairText(request.DocOwnerCode, request.DocOwnerName),
    },
    { label: TravelTexts.ITINERARY, value: asText(request.Itinerary).trim() },
    { label: TravelTexts.DEPARTURE_DATE, value: dashesToBlanks(request.DeptDate) },
  ];
  if (!expanded) return rows;
  const more: (CardRow | null)[] = [
    { label: TravelTexts.VISIT_TYPE_TEXT, value: asText(request.VisitType) },
    bothEmpty(request.CostCenterCode, request.CostCenterDesc)
      ? null
      : {
          label: TravelTexts.COST_CENTER_TEXT,
          value: pairText(request.CostCenterCode, request.CostCenterDesc),
        },
    bothEmpty(request.ProjectCode, request.ProjectDesc)
      ? null
      : {
          label: TravelTexts.PROJECT_TEXT,
          value: projectText(request.ProjectCode, request.ProjectDesc),
        },
    { label: TravelTexts.BILLABLE_TEXT, value: billableText(request.Billable) },
    { label: TravelTexts.ADVANCE_TEXT, value: asText(request.Advance).trim() },
  ];
  return [...rows, ...more.filter((row): row is CardRow => row !== null && row.value !== '')];
}

/** The action screen's card: every row left out when its value is empty. */
export function travelActionCardRows(request: TravelRequest): CardRow[] {
  const owner = bothEmpty(request.DocOwnerCode, request.DocOwnerName)
    ? ''
    : pairText(request.DocOwnerCode, request.DocOwnerName);
  return [
    { label: TravelTexts.DOCUMENT_NUMBER, value: asText(request.DocumentNo).trim() },
    { label: TravelTexts.EMPLOYEE_NAME, value: owner },
    { label: TravelTexts.ITINERARY, value: asText(request.Itinerary).trim() },
    { label: TravelTexts.DEPARTURE_DATE, value: dashesToBlanks(request.DeptDate) },
    { label: TravelTexts.RETURN_DATE, value: dashesToBlanks(request.ReturnDate) },
    { label: TravelTexts.VISIT_TYPE, value: asText(request.VisitType) },
    { label: TravelTexts.TOUR_TYPE, value: asText(request.TourType) },
  ].filter((row) => row.value !== '');
}

// Where an approved request goes

export type TravelOption = 'Supervisor' | 'Approving Authority' | 'Travel Desk';

/** The `ListFor` letter of each option. */
export const TRAVEL_LIST_FOR: Readonly<Record<TravelOption, TravelListFor>> = {
  Supervisor: 's',
  'Approving Authority': 'A',
  'Travel Desk': 'T',
};

const ALL: readonly TravelOption[] = ['Supervisor', 'Approving Authority', 'Travel Desk'];
const NO_DESK: readonly TravelOption[] = ['Supervisor', 'Approving Authority'];
const NO_AUTHORITY: readonly TravelOption[] = ['Supervisor', 'Travel Desk'];

/**
 * The "Submit to:" options of a request, in order. An international request, or a domestic one
 * at short notice, goes up to the approving authority; the travel desk is offered when the
 * request names an approving authority, or to a domestic request in good time.
 */
export function travelSubmitToOptions(request: TravelRequest): TravelOption[] {
  const authority = request.IsApprovingAuthority === 'Y';
  if (request.DocumentType === 'I') return [...(authority ? ALL : NO_DESK)];
  if (request.DocumentType === 'D') {
    if (request.IsShotNotice !== 'Y') return [...NO_AUTHORITY];
    return [...(authority ? ALL : NO_DESK)];
  }
  return [];
}

/** Only the supervisor list is searched as the approver types; the others come whole, at once. */
export function fetchedOnTyping(option: TravelOption): boolean {
  return option === 'Supervisor';
}

/** Texts of one or two characters search nothing. */
export function isSearchText(searchText: string): boolean {
  return searchText.length > 2;
}

/** What the person list is asked for: the typed text for a supervisor, else the document. */
export function travelPersonQuery(
  request: TravelRequest,
  listFor: TravelListFor,
  searchText: string,
): ApproverQuery {
  return {
    DocType: asText(request.DocumentType),
    DocumentNo: listFor === 's' ? searchText : asText(request.DocumentNo),
    ListFor: listFor,
  };
}

const lower = (text: unknown) => asText(text).toLowerCase();
const compact = (text: unknown) => lower(text).replace(/\s+/g, '');

/**
 * The persons of a list that match the typed text: by name for a supervisor; for the approving
 * authority and the travel desk white space is ignored on both sides.
 */
export function filterTravelPersons(
  list: readonly ApproverListEntry[],
  searchText: string,
  option: TravelOption,
): ApproverListEntry[] {
  if (option === 'Supervisor') {
    const wanted = lower(searchText);
    return list.filter((person) => lower(person.EmpName).includes(wanted));
  }
  const wanted = compact(searchText);
  return list.filter((person) => compact(person.EmpName).includes(wanted));
}

/** The persons as shown: ascending `EmployeeId`, compared as numbers. */
export function sortByEmployeeId(list: readonly ApproverListEntry[]): ApproverListEntry[] {
  return sortByNumber(list, (person) => person.EmployeeId);
}

// Short-notice justification

export const JUSTIFICATION_MIN = 25;
export const JUSTIFICATION_MAX = 500;
/** The box takes one character more than is allowed, so an overlong text is told, not cut. */
export const JUSTIFICATION_BOX_LIMIT = 501;
export const REMARKS_LIMIT = 200;

/** Short-notice travel with no justification on file asks for one, on approve and reject. */
export function justificationShown(request: TravelRequest): boolean {
  return request.IsShotNotice === 'Y' && request.IsJustificationGiven === 'N';
}

/** What is wrong with a justification, counted in characters after trimming; null when fine. */
export function justificationProblem(justification: string): string | null {
  const length = [...justification.trim()].length;
  if (length === 0) return TravelMessages.NO_JUSTIFICATION;
  if (length < JUSTIFICATION_MIN) return TravelMessages.SHORT_JUSTIFICATION;
  if (length > JUSTIFICATION_MAX) return TravelMessages.LONG_JUSTIFICATION;
  return null;
}

/** A person picked from the list of one option, and that option's letter. */
export interface ChosenTravelPerson {
  person: ApproverListEntry;
  listFor: TravelListFor;
}

/** The first check: an approval goes to a picked person. Null when it passes. */
export function checkTravelPerson(
  action: ApprovalAction,
  chosen: ChosenTravelPerson | null,
): string | null {
  return action === 'Approved' && !chosen ? TravelMessages.NO_PERSON : null;
}

/**
 * The checks that follow the person check, in order: a rejection needs remarks whatever the
 * request's notice flag holds; an approval of short-notice travel needs its justification.
 * Remarks are not required on approve. Null when all pass.
 */
export function checkTravelTexts(
  action: ApprovalAction,
  request: TravelRequest,
  remarks: string,
  justification: string,
): string | null {
  if (action === 'Rejected' && remarks.trim() === '') return TravelMessages.NO_REMARKS;
  if (action === 'Approved' && justificationShown(request)) {
    return justificationProblem(justification);
  }
  return null;
}

export interface TravelActionInput {
  request: TravelRequest;
  action: ApprovalAction;
  /** As typed, not trimmed. */
  remarks: string;
  /** As typed, not trimmed; empty when none was written. */
  justification: string;
  /** The picked person on approve; none on reject. */
  chosen: ChosenTravelPerson | null;
  /** The signed-in employee's code at the moment of the post. */
  signedInCode: unknown;
}

/**
 * The action's `Data`, members in the server's order. On approve `LoginEmpCode` carries the
 * request owner's code, as the server reads it; the actor is the session's `ECSerp`.
 */
export function travelActionData(input: TravelActionInput): TravelActionData {
  const { request, action, remarks, justification, chosen, signedInCode } = input;
  const approve = action === 'Approved';
  const data: TravelActionData = {
    Type: request.DocumentType === 'D' ? '2' : '1',
    DocumentNo: request.DocumentNo ?? '',
    LoginEmpCode: approve ? (request.DocOwnerCode ?? '') : asText(signedInCode),
    Remarks: remarks,
    Action: approve ? 'A' : 'R',
    PendingWith: approve ? (chosen?.person.EmpCode ?? '') : (request.DocOwnerCode ?? ''),
    JustificationRemarks: justification,
  };
  if (!approve) return data;
  // SendTo sits between PendingWith and JustificationRemarks.
  const { JustificationRemarks, ...head } = data;
  return { ...head, SendTo: chosen?.listFor ?? '', JustificationRemarks };
}
