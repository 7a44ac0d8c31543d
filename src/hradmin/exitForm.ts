// The resignation detail form as values and rules: where each answer starts, what each choice
// changes, when the notice period is asked again and with what, the seven checks of "Go ahead"
// and the decision they let through. Pure: the screen holds an `ExitForm` and replaces it.
import {
  AGREED_TO_STAY,
  DASH,
  DENY_INTERNET,
  ERROR_TITLE,
  LWD,
  NP_REQUIRED,
  NP_SERVED,
  PLEASE_TEXT,
  PREVENT_EMAILS,
  PROCESS_RESIGNATION,
  REASON_REQ,
  REASON_RESIGNATION,
  RESIGNATION_SUBMIT_DATE,
  RP_RESIGNED,
  SCHEDULED_LWD,
  SHORT_FALL,
  SUPERVISOR_REMARKS,
  UNANSWERED,
  WAIVER_REMARKS,
  WAIVING_TREATMENTS,
  type StatusValue,
  type TreatmentValue,
  type YesNo,
} from './exitConstants';
import type { NoticePeriodQuery } from './exitApi';
import type {
  ExitDropdownElement,
  NoticePeriodFigures,
  ReasonRow,
  ResignationDecision,
  ResignationRequest,
  ServerId,
  ServerValue,
  SkillEntry,
} from './exitRecords';
import { sameId, scheduledLwdText, text, type CardRow } from './exitRules';

export interface ExitForm {
  selectedSkill: ServerId | '';
  resignationType: ServerId | '';
  reasonType: ServerId | '';
  /** Resigned from the resource pool. */
  rpType: YesNo;
  /** Prevent e-mails outside the network. */
  mailType: YesNo;
  /** Deny internet access. */
  internetType: YesNo;
  /** "Y" or "N" as the request had it, 0 or 1 once changed; never sent. */
  separationType: string | YesNo;
  statusType: StatusValue;
  resignationDate: string;
  /** The scheduled last working day, "-" while none is set. */
  lwd: string;
  /** The requested last working day. */
  rlwd: string;
  requestorId: ServerId | '';
  /** The chosen treatment option; null while none is chosen. */
  npTreatMent: TreatmentValue | null;
  reasonRemarks: string;
  waiverRemarks: string;
  /** The request's shortfall, in force until figures are fetched. */
  shortPeriod: ServerValue;
  supRecomm: string;
  isNSSEMP: string;
  IsSkillApplicable: string;
  /** "N" disables the planned-separation answer. */
  isApprovingAuth: string;
}

const idOrBlank = (value: unknown): ServerId | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

/** A whole number given as a number or as its digits; null otherwise. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/**
 * The option the request's treatment stands for. The action sends the option value + 1, so the
 * server's number n is option n - 1: a request sent back unchanged keeps its treatment.
 */
export function treatmentFromServer(value: unknown): TreatmentValue | null {
  const n = wholeNumber(value);
  return n !== null && n >= 1 && n <= 6 ? ((n - 1) as TreatmentValue) : null;
}

/**
 * The treatment the action carries: the chosen option + 1; with none chosen, the number the
 * request holds (so nothing changes on the server); null when it holds no number either.
 */
export function decisionTreatment(form: ExitForm, request: ResignationRequest): number | null {
  if (form.npTreatMent !== null) return form.npTreatMent + 1;
  return wholeNumber(request.in_treatment);
}

export function initialExitForm(request: ResignationRequest): ExitForm {
  return {
    selectedSkill: idOrBlank(request.Skills),
    resignationType: idOrBlank(request.in_rsg_type),
    reasonType: idOrBlank(request.vc_rsg_rsn_hr),
    rpType: UNANSWERED,
    mailType: UNANSWERED,
    internetType: UNANSWERED,
    separationType: text(request.ch_plannedseparation),
    statusType: PROCESS_RESIGNATION,
    resignationDate: text(request.dt_resignation),
    lwd: scheduledLwdText(request.dt_scheduled_lwd),
    rlwd: text(request.dt_requested_lwd),
    requestorId: idOrBlank(request.ch_initiatedby),
    npTreatMent: treatmentFromServer(request.in_treatment),
    reasonRemarks: '',
    waiverRemarks: '',
    shortPeriod: request.in_notice_short ?? '',
    supRecomm: text(request.Sup_NP_Recommendation),
    isNSSEMP: text(request.ISNSSEMP),
    IsSkillApplicable: text(request.IsSkillApplicable),
    isApprovingAuth: text(request.isApprovingAuth),
  };
}

// Drop-down data

export interface DropdownTables {
  /** Rows of `Type` "ReasonType": the resignation types. */
  types: ReasonRow[];
  /** Rows of `Type` "Reason", of every type. */
  reasons: ReasonRow[];
  skills: SkillEntry[];
}

/** The tables of the last drop-down data reply; empty ones while there is none. */
export function dropdownTables(detailData: readonly ExitDropdownElement[]): DropdownTables {
  const first = detailData[0];
  const rows = Array.isArray(first?.ReasonType) ? first.ReasonType : [];
  return {
    types: rows.filter((row) => row?.Type === 'ReasonType'),
    reasons: rows.filter((row) => row?.Type === 'Reason'),
    skills: Array.isArray(first?.skill) ? first.skill : [],
  };
}

/** The reasons of one resignation type. */
export function reasonsOfType(tables: DropdownTables, typeId: unknown): ReasonRow[] {
  return tables.reasons.filter((reason) => sameId(reason.ReasonTypeID, typeId));
}

/** What the two drop-downs show as chosen for the form's values; -1 shows "Select". */
export interface ReasonPicks {
  typeIndex: number;
  reasons: ReasonRow[];
  reasonIndex: number;
}

/** Showing the form's type and reason as chosen changes no value of the form. */
export function reasonPicks(tables: DropdownTables, form: ExitForm): ReasonPicks {
  const typeIndex = tables.types.findIndex((row) => sameId(row.ID, form.resignationType));
  const type = tables.types[typeIndex];
  const reasons = type ? reasonsOfType(tables, type.ID) : [];
  const reasonIndex = reasons.findIndex((row) => sameId(row.ID, form.reasonType));
  return { typeIndex, reasons, reasonIndex };
}

/**
 * A resignation type chosen by its text (the first row of that text): its reasons are offered and
 * the reason chosen before is cleared.
 */
export function chooseResignationType(
  form: ExitForm,
  tables: DropdownTables,
  reasonText: string,
): { form: ExitForm; reasons: ReasonRow[] } {
  const type = tables.types.find((row) => row.ReasonText === reasonText);
  const resignationType = type ? type.ID : '';
  return {
    form: { ...form, resignationType, reasonType: '' },
    reasons: type ? reasonsOfType(tables, type.ID) : [],
  };
}

/** A reason chosen by its text among the reasons on offer (the first of that text). */
export function chooseReason(
  form: ExitForm,
  reasons: readonly ReasonRow[],
  reasonText: string,
): ExitForm {
  const reason = reasons.find((row) => row.ReasonText === reasonText);
  return reason ? { ...form, reasonType: reason.ID } : form;
}

// Skills

/** The name in the skill box: the last skill of the chosen code; empty when none. */
export function skillNameOf(skills: readonly SkillEntry[], selected: unknown): string {
  const found = skills.filter((skill) => sameId(skill.ID, selected)).at(-1);
  return found ? text(found.SkillName) : '';
}

/** The skill search: trimmed code and trimmed name joined, ignoring case. */
export function filterSkills(skills: readonly SkillEntry[], query: string): SkillEntry[] {
  const wanted = query.toLowerCase();
  return skills.filter((skill) =>
    (text(skill.ID).trim() + text(skill.SkillName).trim()).toLowerCase().includes(wanted),
  );
}

export function pickSkill(form: ExitForm, skill: SkillEntry): ExitForm {
  return { ...form, selectedSkill: skill.ID };
}

// Answers

export type YesNoQuestion = 'rpType' | 'mailType' | 'internetType';

export function answer(form: ExitForm, question: YesNoQuestion, value: 0 | 1): ExitForm {
  return { ...form, [question]: value };
}

export function answerPlannedSeparation(form: ExitForm, value: 0 | 1): ExitForm {
  return { ...form, separationType: value };
}

/** The option a yes/no group shows: "Y" and 0 are yes, "N" and 1 no, anything else none. */
export function yesNoShown(value: unknown): 0 | 1 | null {
  if (value === 0 || value === 'Y') return 0;
  if (value === 1 || value === 'N') return 1;
  return null;
}

export function chooseStatus(form: ExitForm, value: StatusValue): ExitForm {
  return { ...form, statusType: value };
}

/** A treatment that waives nothing has no justification: the waiver text goes. */
export function chooseTreatment(form: ExitForm, value: TreatmentValue): ExitForm {
  const waives = WAIVING_TREATMENTS.includes(value);
  return { ...form, npTreatMent: value, waiverRemarks: waives ? form.waiverRemarks : '' };
}

export function pickLastWorkingDay(form: ExitForm, date: string): ExitForm {
  return { ...form, lwd: date };
}

// Notice period

/** The resource-pool answer as the server takes it: "Y", "N", or its number while unanswered. */
export function benchAnswer(rpType: YesNo): string {
  if (rpType === 0) return 'Y';
  if (rpType === 1) return 'N';
  return String(rpType);
}

/**
 * The notice-period request of the form as it is now (after a skill, a resource-pool answer or a
 * date): the scheduled day, or the requested one while none is scheduled.
 */
export function noticePeriodQuery(form: ExitForm): NoticePeriodQuery {
  return {
    strSMCode: form.requestorId,
    strResignationDate: form.resignationDate,
    strBenchResignation: benchAnswer(form.rpType),
    strSkills: form.selectedSkill,
    strSLWD: form.lwd === DASH ? form.rlwd : form.lwd,
    restype: form.resignationType,
  };
}

/** The stored figures, or null while there are none. */
export function figuresOf(noticePeriod: NoticePeriodFigures | ''): NoticePeriodFigures | null {
  return noticePeriod === '' ? null : noticePeriod;
}

const held = (value: unknown): boolean => value !== undefined && value !== null;

/** The shortfall in force: the fetched one when the figures hold one, else the request's. */
export function shortfallInForce(form: ExitForm, figures: NoticePeriodFigures | null): ServerValue {
  return figures && held(figures.npshort) ? (figures.npshort as ServerValue) : form.shortPeriod;
}

/**
 * Whether a shortfall is owed. It is compared by value, so 0, "0" and "00" are none and so is a
 * negative figure; a text that is no number counts as a shortfall, an empty one does not.
 */
export function hasShortfall(value: unknown): boolean {
  const given = text(value).trim();
  if (given === '') return false;
  const n = Number(given);
  return Number.isNaN(n) ? true : n > 0;
}

/** The notice period required: the fetched figure, or the request's while none is stored. */
export function noticeRequired(
  request: ResignationRequest,
  figures: NoticePeriodFigures | null,
): ServerValue {
  return figures && held(figures.strNPreqd)
    ? (figures.strNPreqd as ServerValue)
    : (request.in_notice_reqd ?? '');
}

/**
 * Fresh figures without a shortfall leave nothing to waive: the treatment goes back to recovering
 * the full notice period (once per fetch, so a later choice stands).
 */
export function treatmentAfterFigures(form: ExitForm, figures: NoticePeriodFigures): ExitForm {
  if (!held(figures.npshort)) return form;
  const n = Number(text(figures.npshort).trim());
  return !Number.isNaN(n) && n <= 0 ? chooseTreatment(form, 0) : form;
}

/** The six rows of the "Resignation details" card. */
export function detailCardRows(
  request: ResignationRequest,
  form: ExitForm,
  figures: NoticePeriodFigures | null,
): CardRow[] {
  const fetched = (name: 'npserv' | 'npshort', fallback: unknown) =>
    text(figures && held(figures[name]) ? figures[name] : fallback);
  return [
    { label: RESIGNATION_SUBMIT_DATE, value: text(request.dt_resignation) },
    { label: LWD, value: form.lwd },
    { label: REASON_RESIGNATION, value: text(request.vc_rsg_rsn_sm) },
    { label: NP_REQUIRED, value: text(noticeRequired(request, figures)) },
    { label: NP_SERVED, value: fetched('npserv', request.in_notice_served) },
    { label: SHORT_FALL, value: fetched('npshort', request.in_notice_short) },
  ];
}

// What is shown

export const showsSkillRow = (form: ExitForm): boolean => form.IsSkillApplicable === 'Y';
export const showsScheduleDate = (form: ExitForm): boolean =>
  form.statusType === PROCESS_RESIGNATION;
export const plannedSeparationDisabled = (form: ExitForm): boolean => form.isApprovingAuth === 'N';

export function showsTreatment(form: ExitForm, shortfall: ServerValue): boolean {
  return (
    (form.statusType === PROCESS_RESIGNATION && hasShortfall(shortfall)) ||
    (form.supRecomm === 'N' && form.isNSSEMP === 'Y')
  );
}

export function showsWaiver(form: ExitForm, shortfall: ServerValue): boolean {
  return (
    form.npTreatMent !== null &&
    WAIVING_TREATMENTS.includes(form.npTreatMent) &&
    hasShortfall(shortfall)
  );
}

// Go ahead

/** Remarks made of spaces are no remarks. */
const isBlank = (value: string): boolean => value.trim() === '';

/** The first of the seven checks that fails, as its alert; null when the form may go ahead. */
export function firstFailedCheck(form: ExitForm, shortfall: ServerValue): string | null {
  const processing = form.statusType === PROCESS_RESIGNATION;
  if (text(form.reasonType).trim() === '') return REASON_REQ;
  if (form.rpType === UNANSWERED) return ERROR_TITLE + RP_RESIGNED;
  if (form.mailType === UNANSWERED) return ERROR_TITLE + PREVENT_EMAILS;
  if (form.internetType === UNANSWERED) return ERROR_TITLE + DENY_INTERNET;
  if (processing && form.lwd === DASH) return PLEASE_TEXT + SCHEDULED_LWD;
  if (
    processing &&
    form.npTreatMent !== null &&
    WAIVING_TREATMENTS.includes(form.npTreatMent) &&
    hasShortfall(shortfall) &&
    isBlank(form.waiverRemarks)
  ) {
    return WAIVER_REMARKS;
  }
  if (processing && isBlank(form.reasonRemarks)) return SUPERVISOR_REMARKS;
  return null;
}

/** The approver's answers as the action carries them. */
export function buildDecision(
  form: ExitForm,
  request: ResignationRequest,
  figures: NoticePeriodFigures | null,
): ResignationDecision {
  return {
    treatment: decisionTreatment(form, request),
    RegDate: form.resignationDate,
    SLWD: form.lwd,
    npReq: noticeRequired(request, figures),
    supComment: form.reasonRemarks,
    resFromPool: form.rpType === 0 ? 'Y' : 'N',
    resType: form.resignationType,
    skillCode: form.selectedSkill,
    preventEmail: form.mailType === 0 ? 'Y' : 'N',
    internetAccess: form.internetType === 0 ? 'Y' : 'N',
    waiverRemarks: form.waiverRemarks,
    resStatus: form.statusType + 1,
    ReasonTypeID: form.resignationType,
    ReasonId: form.reasonType,
  };
}

/**
 * "Go ahead": an alert of the first failing check, or the decision and where it goes: sent at
 * once ("Agreed to stay") or on to the submit-to screen ("Process resignation").
 */
export type GoAhead =
  | { next: 'alert'; alert: string }
  | { next: 'agreedToStay'; decision: ResignationDecision }
  | { next: 'submitTo'; decision: ResignationDecision };

export function goAhead(
  form: ExitForm,
  request: ResignationRequest,
  figures: NoticePeriodFigures | null,
): GoAhead {
  const alert = firstFailedCheck(form, shortfallInForce(form, figures));
  if (alert !== null) return { next: 'alert', alert };
  const decision = buildDecision(form, request, figures);
  return form.statusType === AGREED_TO_STAY
    ? { next: 'agreedToStay', decision }
    : { next: 'submitTo', decision };
}
