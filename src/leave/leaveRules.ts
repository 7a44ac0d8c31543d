// The rules of the apply-leave form: what each leave code asks for at each company, the checks
// that run before a submission, the application built from the form, and the employee match.
import { text as asText } from '../services/fields';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  fieldValue,
  type DayCount,
  type FieldRecords,
  type LeaveApplication,
} from './applyLeaveRecords';
import {
  ADD_1_Required,
  ADD_2_Required,
  CONTACT_MANDATORY,
  END_DATE_NOT_SELECTED,
  END_DATE_PASSED,
  NO_DOT,
  OTHER_REASON_REMARKS,
  SELECT_COMP_END_DATE,
  SELECT_COMP_START_DATE,
  SELECT_COMP_TOIL_END_DATE,
  SELECT_COMP_TOIL_START_DATE,
  SELECT_FAMILY_MEMBER,
  SELECT_LEAVE_REASON,
  SELECT_LEAVE_TYPE,
  SELECT_OTHER_RELATION,
  SELECT_WEDDING_DATE,
  SELECT_WORK_HANDLE,
  START_DATE_NOT_SELECTED,
  WAIT_FOR_NUM_DAYS,
} from './applyLeaveConstants';
import type { ApproverListEntry } from './leaveApplyReducer';

dayjs.extend(customParseFormat);

// ---- what a leave code asks for, by company

/** A part of the form that only some leave codes at some companies have. */
export type FormPart =
  /** "Select family member : " (bereavement) */
  | 'familyMember'
  /** "Wedding Date *" */
  | 'weddingDate'
  /** "Comp Off Start Date *" and "Comp Off End Date *" */
  | 'compOffPair'
  /** one "Comp Off Date *" that fills both compensatory-off dates */
  | 'compOffSingle'
  /** "Comp Off From Date *" and "Comp Off To Date *" (time off in lieu) */
  | 'toilPair'
  /** the count is of hours, not days */
  | 'hoursCount'
  /** the address and contact inputs are left out */
  | 'noAddressInputs'
  /** no work handler is asked for */
  | 'noWorkHandler';

type Companies = 'any' | { only: readonly string[] } | { except: readonly string[] };

export interface FormRule {
  /** Leave codes, or every code. */
  codes: 'any' | readonly string[];
  companies: Companies;
  gives: FormPart;
}

const SINGLE_COMP_OFF_COMPANIES = ['Q081', 'Q001', 'Q028', 'Q070', 'QDEV', 'QSU1', 'QSU3', 'QSU4'];

/** The one table of the form's leave-code × company-code rules. */
export const FORM_RULES: readonly FormRule[] = [
  { codes: ['0350'], companies: { except: ['Q055', 'Q050', 'Q009'] }, gives: 'familyMember' },
  { codes: ['0550'], companies: { only: ['Q076'] }, gives: 'familyMember' },
  { codes: ['0530'], companies: 'any', gives: 'familyMember' },
  { codes: ['0430'], companies: { only: ['Q060'] }, gives: 'weddingDate' },
  { codes: ['0440'], companies: { only: ['Q060'] }, gives: 'compOffPair' },
  { codes: ['0440'], companies: { only: SINGLE_COMP_OFF_COMPANIES }, gives: 'compOffSingle' },
  { codes: ['0400', '0410'], companies: { only: ['Q062'] }, gives: 'toilPair' },
  { codes: ['100'], companies: { only: ['Q052'] }, gives: 'hoursCount' },
  { codes: 'any', companies: { only: ['Q005'] }, gives: 'noAddressInputs' },
  { codes: 'any', companies: { only: ['Q081'] }, gives: 'noWorkHandler' },
];

function companyFits(companies: Companies, company: string): boolean {
  if (companies === 'any') return true;
  if ('only' in companies) return companies.only.includes(company);
  return !companies.except.includes(company);
}

/** The parts the form has for this leave code at this company. */
export function formParts(
  leaveCode: string,
  company: string,
  rules: readonly FormRule[] = FORM_RULES,
): ReadonlySet<FormPart> {
  const parts = new Set<FormPart>();
  for (const rule of rules) {
    const codeFits = rule.codes === 'any' || rule.codes.includes(leaveCode);
    if (codeFits && companyFits(rule.companies, company)) parts.add(rule.gives);
  }
  return parts;
}

/** The compensatory-off pickers of a part: titles and the checks' texts, start first. */
export const COMP_OFF_PICKERS = {
  compOffPair: [
    { title: 'Comp Off Start Date *', date: 'start', missing: SELECT_COMP_START_DATE },
    { title: 'Comp Off End Date *', date: 'end', missing: SELECT_COMP_END_DATE },
  ],
  compOffSingle: [{ title: 'Comp Off Date *', date: 'start', missing: SELECT_COMP_START_DATE }],
  toilPair: [
    { title: 'Comp Off From Date *', date: 'start', missing: SELECT_COMP_TOIL_START_DATE },
    { title: 'Comp Off To Date *', date: 'end', missing: SELECT_COMP_TOIL_END_DATE },
  ],
} as const;

export type CompOffPart = keyof typeof COMP_OFF_PICKERS;

export function compOffPart(parts: ReadonlySet<FormPart>): CompOffPart | null {
  if (parts.has('compOffPair')) return 'compOffPair';
  if (parts.has('compOffSingle')) return 'compOffSingle';
  if (parts.has('toilPair')) return 'toilPair';
  return null;
}

/** Codes whose application carries the compensatory-off dates, and the wedding date's code. */
const COMP_OFF_CODES = ['0440', '0400', '0410'];
const WEDDING_CODE = '0430';

export const countLabel = (parts: ReadonlySet<FormPart>): string =>
  parts.has('hoursCount') ? 'Number of hours:' : 'Number of days:';

export const isHalfDayType = (leaveTypeText: string): boolean => leaveTypeText.includes('1/2');

// ---- options

const FAMILY_PADDING = ' '.repeat(12);

/** A family relation as listed and as sent: twelve blanks before and after it. */
export const familyOptionText = (relation: string): string =>
  FAMILY_PADDING + relation + FAMILY_PADDING;

/** Reason codes and texts: whole-number codes first in rising order, then the others as sent. */
export function reasonOptions(reasons: Record<string, unknown> | undefined): {
  codes: string[];
  texts: string[];
} {
  const entries = Object.entries(reasons ?? {});
  const numeric = entries.filter(([code]) => /^\d+$/.test(code));
  const others = entries.filter(([code]) => !/^\d+$/.test(code));
  // sort is stable: equal numbers ("7", "07") keep the reply's order
  numeric.sort(([a], [b]) => Number(a) - Number(b));
  const ordered = [...numeric, ...others];
  return {
    codes: ordered.map(([code]) => code),
    texts: ordered.map(([, text]) => (text === null || text === undefined ? '' : String(text))),
  };
}

/** The ninth reason opens the other-reason input. */
export const OTHER_REASON_POSITION = 8;
const OTHER_REASON_CODE = '9';

/** The name part of "code : name"; a text without a colon is all name. */
export function handlerName(empName: string): string {
  const colon = empName.lastIndexOf(':');
  return (colon < 0 ? empName : empName.slice(colon + 1)).trim();
}

// ---- the employee search

const haystackOf = (entry: ApproverListEntry): string =>
  (asText(entry.EmpCode).trim() + asText(entry.EmpName).trim()).toLowerCase();

// Each keystroke filters the whole list: its lower-case texts are made once per list.
const haystacks = new WeakMap<readonly ApproverListEntry[], string[]>();

function haystacksOf(list: readonly ApproverListEntry[]): string[] {
  let texts = haystacks.get(list);
  if (texts === undefined) {
    texts = list.map(haystackOf);
    haystacks.set(list, texts);
  }
  return texts;
}

/** The trimmed code followed by the trimmed name holds the query, letter case aside. */
export const employeeMatches = (entry: ApproverListEntry, query: string): boolean =>
  haystackOf(entry).includes(query.toLowerCase());

/** The entries that match, in list order; an empty query keeps them all. */
export function filterEmployees(
  list: readonly ApproverListEntry[],
  query: string,
): readonly ApproverListEntry[] {
  if (query === '') return list;
  const needle = query.toLowerCase();
  const texts = haystacksOf(list);
  const out: ApproverListEntry[] = [];
  for (let i = 0; i < list.length; i++) if (texts[i]!.includes(needle)) out.push(list[i]!);
  return out;
}

// ---- dates

export const LEAVE_DATE_FORMAT = 'DD-MMM-YYYY';

function parseDate(text: string): dayjs.Dayjs | null {
  if (text === '') return null;
  const d = dayjs(text, LEAVE_DATE_FORMAT, 'en', true);
  return d.isValid() ? d : null;
}

/** End minus start in whole days; null while either date is unset. */
export function dayDifference(start: string, end: string): number | null {
  const from = parseDate(start);
  const to = parseDate(end);
  return from && to ? to.diff(from, 'day') : null;
}

/** The leave starts today or later, by the phone's date. */
export function startsTodayOrLater(start: string, now: Date): boolean {
  const from = parseDate(start);
  return from !== null && from.diff(dayjs(now).startOf('day'), 'day') >= 0;
}

// ---- the checks before a submission

/** What the checks and the application read of the form. Unset dates are empty texts. */
export interface LeaveForm {
  leaveCode: string;
  leaveType: string;
  isHalfDay: boolean;
  halfDayVal: 1 | 2;
  startDate: string;
  endDate: string;
  /** The day count of the current dates, null until it has come. */
  storedLeaves: DayCount | null;
  weddingDate: string;
  compOffStartDate: string;
  compOffEndDate: string;
  /** The chosen relation, as the server listed it. */
  bereavementFamilyMember: string;
  familyOtherRelation: string;
  leaveReasonVal: string;
  leaveReasonCode: string;
  otherReasonRemarks: string;
  address1: string;
  address2: string;
  contactNo: string;
  fileData: string;
  fileName: string;
  selectedEmpCode: string;
  selectedEmpName: string;
  handlerRemarks: string;
  supervisorRemarks: string;
}

export const EMPTY_LEAVE_FORM: LeaveForm = {
  leaveCode: '',
  leaveType: '',
  isHalfDay: false,
  halfDayVal: 1,
  startDate: '',
  endDate: '',
  storedLeaves: null,
  weddingDate: '',
  compOffStartDate: '',
  compOffEndDate: '',
  bereavementFamilyMember: '',
  familyOtherRelation: '',
  leaveReasonVal: '',
  leaveReasonCode: '',
  otherReasonRemarks: '',
  address1: '',
  address2: '',
  contactNo: '',
  fileData: '',
  fileName: '',
  selectedEmpCode: '',
  selectedEmpName: '',
  handlerRemarks: '',
  supervisorRemarks: '',
};

/** The address lines and contact number that are checked and sent. */
export function contactDetails(form: LeaveForm, details: FieldRecords | undefined) {
  const server1 = fieldValue(details, 'Address1');
  const server2 = fieldValue(details, 'Address2');
  const serverContact = fieldValue(details, 'ContactNo');
  return {
    // An address the server holds wins over an edit; a typed contact number wins over the server's.
    address1: server1.trim() !== '' ? server1 : form.address1,
    address2: server2.trim() !== '' ? server2 : form.address2,
    contactNo: form.contactNo !== '' ? form.contactNo : serverContact,
    serverContact,
  };
}

interface CheckFacts {
  form: LeaveForm;
  parts: ReadonlySet<FormPart>;
  address1: string;
  address2: string;
  serverContact: string;
  now: Date;
}

interface Check {
  fails: (facts: CheckFacts) => boolean;
  text: string;
}

const unset = (date: string) => date === '';
const is = (part: FormPart) => (facts: CheckFacts) => facts.parts.has(part);

/** The checks in the order they run; the first that fails is told and nothing is sent. */
export const LEAVE_CHECKS: readonly Check[] = [
  { fails: ({ form }) => form.contactNo.includes('.'), text: NO_DOT },
  { fails: ({ address1 }) => address1.trim() === '', text: ADD_1_Required },
  { fails: ({ address2 }) => address2.trim() === '', text: ADD_2_Required },
  {
    fails: ({ form, serverContact }) => serverContact === '' && form.contactNo === '',
    text: CONTACT_MANDATORY,
  },
  { fails: ({ form }) => form.leaveCode === '', text: SELECT_LEAVE_TYPE },
  { fails: ({ form }) => unset(form.startDate), text: START_DATE_NOT_SELECTED },
  { fails: ({ form }) => unset(form.endDate), text: END_DATE_NOT_SELECTED },
  {
    fails: ({ form }) => (dayDifference(form.startDate, form.endDate) ?? 0) < 0,
    text: END_DATE_PASSED,
  },
  { fails: ({ form }) => form.storedLeaves === null, text: WAIT_FOR_NUM_DAYS },
  {
    fails: (f) => is('weddingDate')(f) && unset(f.form.weddingDate),
    text: SELECT_WEDDING_DATE,
  },
  {
    fails: (f) => is('compOffPair')(f) && unset(f.form.compOffStartDate),
    text: SELECT_COMP_START_DATE,
  },
  {
    fails: (f) => is('compOffSingle')(f) && unset(f.form.compOffStartDate),
    text: SELECT_COMP_START_DATE,
  },
  {
    fails: (f) => is('compOffPair')(f) && unset(f.form.compOffEndDate),
    text: SELECT_COMP_END_DATE,
  },
  {
    fails: (f) => is('toilPair')(f) && unset(f.form.compOffStartDate),
    text: SELECT_COMP_TOIL_START_DATE,
  },
  {
    fails: (f) => is('toilPair')(f) && unset(f.form.compOffEndDate),
    text: SELECT_COMP_TOIL_END_DATE,
  },
  {
    fails: (f) => is('familyMember')(f) && f.form.bereavementFamilyMember === '',
    text: SELECT_FAMILY_MEMBER,
  },
  {
    // Asked even when the current leave type has no family member.
    fails: ({ form }) =>
      form.bereavementFamilyMember.includes('Other') && form.familyOtherRelation === '',
    text: SELECT_OTHER_RELATION,
  },
  { fails: ({ form }) => form.leaveReasonVal === '', text: SELECT_LEAVE_REASON },
  {
    fails: ({ form }) =>
      form.leaveReasonCode === OTHER_REASON_CODE && form.otherReasonRemarks === '',
    text: OTHER_REASON_REMARKS,
  },
  {
    fails: ({ form, parts, now }) =>
      form.selectedEmpCode === '' &&
      startsTodayOrLater(form.startDate, now) &&
      !parts.has('noWorkHandler'),
    text: SELECT_WORK_HANDLE,
  },
];

/** The text of the first check that fails, or null when the form may be sent. */
export function firstFailedCheck(
  form: LeaveForm,
  details: FieldRecords | undefined,
  now: Date = new Date(),
): string | null {
  const company = fieldValue(details, 'CompanyCode');
  const { address1, address2, serverContact } = contactDetails(form, details);
  const facts: CheckFacts = {
    form,
    parts: formParts(form.leaveCode, company),
    address1,
    address2,
    serverContact,
    now,
  };
  return LEAVE_CHECKS.find((check) => check.fails(facts))?.text ?? null;
}

// ---- the application

/** The application of a form that passed the checks, members in the server's order. */
export function buildLeaveApplication(
  form: LeaveForm,
  details: FieldRecords | undefined,
): LeaveApplication {
  const empCode = fieldValue(details, 'EmpCode');
  const supervisor = fieldValue(details, 'SupervisorCode');
  const { address1, address2, contactNo } = contactDetails(form, details);
  const compOff = COMP_OFF_CODES.includes(form.leaveCode);
  const attached = form.fileData !== '';
  return {
    ch_empcode: empCode,
    dt_startDate: form.startDate,
    dt_endDate: form.endDate,
    dc_NoDays: form.storedLeaves ?? '',
    in_torole: 1,
    vc_docno: '',
    vc_remarks: form.supervisorRemarks,
    Action: 1,
    ch_modified: empCode,
    ch_pendingwith: supervisor,
    vc_workhandler: form.selectedEmpCode,
    leaveType: form.leaveType,
    ch_leaveType: form.leaveCode,
    in_LeaveSubType: form.isHalfDay ? form.halfDayVal : 0,
    in_reason: form.leaveReasonCode,
    vc_reason: form.otherReasonRemarks,
    vc_add1: address1,
    vc_add2: address2,
    vc_tel: contactNo,
    // The server takes the relation with the list's blanks around it.
    vc_FamilyMemberRelation:
      form.bereavementFamilyMember === '' ? '' : familyOptionText(form.bereavementFamilyMember),
    vc_FamilyOtherRelation: form.familyOtherRelation,
    SupervisorCode: supervisor,
    flagDownload: attached,
    ch_created: empCode,
    ContentType: '',
    vc_remarksworkhandler: form.handlerRemarks,
    VC_DOCUMENTNAME: attached ? form.fileName : '',
    VB_DOCUMENT: form.fileData,
    dt_CompOffDate: compOff ? form.compOffStartDate : '',
    dt_CompOffToDate: compOff ? form.compOffEndDate : '',
    dt_WeddingDate: form.leaveCode === WEDDING_CODE ? form.weddingDate : '',
  };
}
