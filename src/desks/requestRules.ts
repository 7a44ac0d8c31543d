// The IT request form's rules, apart from the screen: the sub-category flags and the fields they
// show or demand, the pick lists, the form's choices, the checks of Save and Submit in order, the
// ticket as sent, what a loaded ticket fills in, which block the bottom offers, and how a save's
// answer is read.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  ACCESS_CARD_LOST,
  ASSET_CODE_TEXT,
  ASTERISK_SYMBOL,
  DESCRIPTION_MAX,
  DESCRIPTION_MIN,
  DESCRIPTION_TOO_LONG,
  DESCRIPTION_TOO_SHORT,
  DURATION_TEXT,
  INCIDENT_DATE_TEXT,
  IP_TEXT,
  MANAGER_NOT_DEFINED,
  MANDATORY_FIELDS,
  MOBILE_INVALID,
  OTHERS_LOCATION,
  REOPEN_WINDOW_HOURS,
  REQUEST_TYPE_REQUIRED,
  SEAT_NUMBER_TEXT,
  THIRD_WITNESS_TEXT,
  WITNESS_TEXT,
} from './isdConstants';
import { text } from '../services/fields';
import {
  type Field,
  type ISDFilterRow,
  type ISDRequestRecord,
  type ServiceDetailsRecord,
} from './isdRecords';
import { isSuccessText } from '../services/replies';

dayjs.extend(customParseFormat);

/** Duration dates, on screen and sent. */
export const DURATION_DATE_FORMAT = 'DD-MM-YYYY';
/** The incident date, picked or loaded, on screen and sent. */
export const INCIDENT_DATE_FORMAT = 'DD-MMM-YYYY';

// ---- sub-category flags

/** The fields of a sub-category's flags text ("id_duration_days_asset_seat_ip_witness_third_date_.._.."). */
export interface SubCategoryFlags {
  subCategoryId: string;
  duration: string;
  /** The longest temporary period, in days. */
  durationDays: number;
  assetCode: string;
  seatNumber: string;
  ip: string;
  witness: string;
  thirdWitness: string;
  incidentDate: string;
}

export function parseSubCategoryFlags(value: unknown): SubCategoryFlags {
  const parts = text(value).split('_');
  const at = (i: number) => (parts[i] ?? '').trim();
  const days = Number.parseInt(at(2), 10);
  return {
    subCategoryId: at(0),
    duration: at(1),
    durationDays: Number.isFinite(days) && days > 0 ? days : 0,
    assetCode: at(3),
    seatNumber: at(4),
    ip: at(5),
    witness: at(6),
    thirdWitness: at(7),
    incidentDate: at(8),
  };
}

export type FlagField =
  'duration' | 'assetCode' | 'seatNumber' | 'ip' | 'witness' | 'thirdWitness' | 'incidentDate';

/**
 * How a flag reads. "typed": "0" hides the field, "1" shows its plain label, anything else adds
 * "*", and only "2" makes Submit demand it. "person": "0" hides it, "2" demands it (label with
 * "*"), anything else shows it as optional.
 */
type Scale = 'typed' | 'person';

export const FLAG_FIELDS: readonly { field: FlagField; label: string; scale: Scale }[] = [
  { field: 'duration', label: DURATION_TEXT, scale: 'typed' },
  { field: 'assetCode', label: ASSET_CODE_TEXT, scale: 'typed' },
  { field: 'seatNumber', label: SEAT_NUMBER_TEXT, scale: 'typed' },
  { field: 'ip', label: IP_TEXT, scale: 'typed' },
  { field: 'witness', label: WITNESS_TEXT, scale: 'person' },
  { field: 'thirdWitness', label: THIRD_WITNESS_TEXT, scale: 'person' },
  { field: 'incidentDate', label: INCIDENT_DATE_TEXT, scale: 'person' },
];

export interface FieldRule {
  shown: boolean;
  label: string;
  /** Submit refuses the ticket while this field is empty. */
  mandatory: boolean;
}

export type FieldRules = Record<FlagField, FieldRule>;

function ruleOf(flag: string, label: string, scale: Scale): FieldRule {
  const shown = flag !== '' && flag !== '0';
  const mandatory = shown && flag === '2';
  const starred = scale === 'typed' ? shown && flag !== '1' : mandatory;
  return { shown, mandatory, label: starred ? label + ASTERISK_SYMBOL : label };
}

/**
 * What the chosen sub-category shows and demands. "Access Card Lost" offers no duration, and what
 * is not offered is not demanded.
 */
export function fieldRules(flags: SubCategoryFlags | null, display: string): FieldRules {
  const rules = {} as FieldRules;
  for (const { field, label, scale } of FLAG_FIELDS) {
    rules[field] = ruleOf(flags ? flags[field] : '', label, scale);
  }
  if (display === ACCESS_CARD_LOST) {
    rules.duration = { ...rules.duration, shown: false, mandatory: false };
  }
  return rules;
}

// ---- pick lists

export interface PickLists {
  categories: ISDFilterRow[];
  subCategories: ISDFilterRow[];
  locations: ISDFilterRow[];
  priorities: ISDFilterRow[];
}

export const NO_PICK_LISTS: PickLists = {
  categories: [],
  subCategories: [],
  locations: [],
  priorities: [],
};

export function pickLists(rows: readonly ISDFilterRow[]): PickLists {
  const of = (list: string) => rows.filter((row) => row?.SearchText === list);
  return {
    categories: of('CATEGORY'),
    subCategories: of('SUBCATEGORY'),
    locations: of('LOCATION'),
    priorities: of('PRIORITY'),
  };
}

/** Two ids are the same as equal texts or equal numbers; an empty id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = text(a).trim();
  const right = text(b).trim();
  if (left === '' || right === '') return false;
  if (left === right) return true;
  const l = Number(left);
  const r = Number(right);
  return Number.isFinite(l) && Number.isFinite(r) && l === r;
}

export const displays = (rows: readonly ISDFilterRow[]): string[] =>
  rows.map((row) => text(row?.Display));

export const positionOf = (rows: readonly ISDFilterRow[], id: unknown): number =>
  id === null || id === undefined ? -1 : rows.findIndex((row) => sameId(row?.Value, id));

// ---- the form

export type RequestType = 0 | 1 | 2 | 3;
export type DurationId = 0 | 1 | 2;
export type Id = string | number;

export interface RequestForm {
  /** 0 before one is chosen; else 1 incident, 2 service request, 3 security incident. */
  requestType: RequestType;
  categoryId: Id | null;
  /** The category whose sub-categories are offered; null: every sub-category of the type. */
  subCategoryParent: Id | null;
  /** The whole flags text of the chosen sub-category. */
  subCategoryValue: string | null;
  flags: SubCategoryFlags | null;
  subCategoryDisplay: string;
  priorityId: Id | null;
  locationId: Id | null;
  locationIsOthers: boolean;
  otherLocation: string;
  /** Only once typed; until then the requester's number shows. */
  typedMobile: string | null;
  seatNumber: string;
  ip: string;
  assetCode: string;
  thirdWitness: string;
  description: string;
  /** "code : name" of the witness picked, or as loaded. */
  witness: string;
  incidentDate: string;
  durationId: DurationId;
  fromDate: string;
  toDate: string;
  /** 0 No, 1 Yes. */
  managerOnLeave: 0 | 1;
}

export const EMPTY_REQUEST_FORM: RequestForm = {
  requestType: 0,
  categoryId: null,
  subCategoryParent: null,
  subCategoryValue: null,
  flags: null,
  subCategoryDisplay: '',
  priorityId: null,
  locationId: null,
  locationIsOthers: false,
  otherLocation: '',
  typedMobile: null,
  seatNumber: '',
  ip: '',
  assetCode: '',
  thirdWitness: '',
  description: '',
  witness: '',
  incidentDate: '',
  durationId: 0,
  fromDate: '',
  toDate: '',
  managerOnLeave: 0,
};

/** A row's `Value` as an id; an empty one is none. */
export const idOf = (value: Field): Id | null => {
  if (typeof value === 'number') return value;
  const t = text(value);
  return t === '' ? null : t;
};

/** A new request type: category and sub-category start again; the rest stays. */
export const chooseRequestType = (form: RequestForm, type: RequestType): RequestForm => ({
  ...form,
  requestType: type,
  categoryId: null,
  subCategoryParent: null,
  subCategoryValue: null,
});

export const subCategoriesInUse = (lists: PickLists, parent: Id | null): ISDFilterRow[] =>
  parent === null
    ? lists.subCategories
    : lists.subCategories.filter((row) => sameId(row?.CategoryId, parent));

/** A category with sub-categories of its own offers those; one without keeps the list in use. */
export function chooseCategory(form: RequestForm, lists: PickLists, id: Id | null): RequestForm {
  const hasOwn = id !== null && lists.subCategories.some((row) => sameId(row?.CategoryId, id));
  return {
    ...form,
    categoryId: id,
    subCategoryValue: null,
    subCategoryParent: hasOwn ? id : form.subCategoryParent,
  };
}

export function chooseSubCategory(form: RequestForm, row: ISDFilterRow | undefined): RequestForm {
  if (!row) return form;
  const value = text(row.Value);
  return {
    ...form,
    subCategoryValue: value,
    flags: parseSubCategoryFlags(value),
    subCategoryDisplay: text(row.Display),
  };
}

export function chooseLocation(form: RequestForm, row: ISDFilterRow | undefined): RequestForm {
  if (!row) return form;
  return {
    ...form,
    locationId: idOf(row.Value),
    locationIsOthers: text(row.Display) === OTHERS_LOCATION,
  };
}

/** "Others" counts as chosen only once its text has been typed. */
export const locationChosen = (form: RequestForm): boolean =>
  form.locationId !== null && (!form.locationIsOthers || form.otherLocation !== '');

const formatDuration = (date: Dayjs) => date.format(DURATION_DATE_FORMAT);

export function parseDurationDate(value: string): Dayjs | null {
  const date = dayjs(value, DURATION_DATE_FORMAT, true);
  return date.isValid() ? date : null;
}

const days = (form: RequestForm) => form.flags?.durationDays ?? 0;

/** Permanent empties the period; Temporary runs from today for the sub-category's days. */
export function chooseDuration(form: RequestForm, temporary: boolean, today: Date): RequestForm {
  if (!temporary) return { ...form, durationId: 1, fromDate: '', toDate: '' };
  const from = dayjs(today).startOf('day');
  return {
    ...form,
    durationId: 2,
    fromDate: formatDuration(from),
    toDate: formatDuration(from.add(days(form), 'day')),
  };
}

/** A new From moves To to the end of the allowed period. */
export function pickFromDate(form: RequestForm, date: Date): RequestForm {
  const from = dayjs(date).startOf('day');
  return {
    ...form,
    fromDate: formatDuration(from),
    toDate: formatDuration(from.add(days(form), 'day')),
  };
}

export const pickToDate = (form: RequestForm, date: Date): RequestForm => ({
  ...form,
  toDate: formatDuration(dayjs(date)),
});

/** The range To may take: From to From + the sub-category's days. */
export function toDateRange(form: RequestForm): { min: Date; max: Date } | null {
  const from = parseDurationDate(form.fromDate);
  if (!from) return null;
  return { min: from.toDate(), max: from.add(days(form), 'day').toDate() };
}

export const formatIncidentDate = (date: Date): string => dayjs(date).format(INCIDENT_DATE_FORMAT);

const LOADED_DATE_FORMATS = [
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD',
  'DD-MM-YYYY HH:mm:ss',
  'DD-MM-YYYY',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY',
  'DD-MMM-YYYY HH:mm:ss',
  'DD-MMM-YYYY hh:mm A',
  'DD-MMM-YYYY',
];

/** A date-time text of the server as a day, whichever of its usual forms it takes. */
export function parseServerDate(value: unknown): Dayjs | null {
  const t = text(value).trim();
  if (t === '') return null;
  for (const format of LOADED_DATE_FORMATS) {
    const date = dayjs(t, format, true);
    if (date.isValid()) return date;
  }
  return null;
}

/** A loaded incident date in the picker's own form; none for 1900, which stands for no date. */
export function loadedIncidentDate(value: unknown): string {
  const t = text(value);
  if (t.trim() === '' || t.includes('1900')) return '';
  const date = parseServerDate(t);
  return date ? date.format(INCIDENT_DATE_FORMAT) : '';
}

// ---- a loaded ticket

const given = (value: Field) => {
  const t = text(value);
  return t !== '' && t !== '0';
};

/**
 * What a saved ticket fills in, once its pick lists are in: ids are matched on the rows' `Value`,
 * and an id no row holds leaves its list unchosen.
 */
export function applyTicket(
  start: RequestForm,
  ticket: ISDRequestRecord,
  lists: PickLists,
  today: Date,
): RequestForm {
  let form = start;
  if (form.requestType === 2) {
    if (ticket.IsMgrOnLeave === 'N') form = { ...form, managerOnLeave: 0 };
    else if (ticket.IsMgrOnLeave === 'Y') form = { ...form, managerOnLeave: 1 };
  }
  if (given(ticket.RequestCategoryId)) {
    const id = Number.parseInt(text(ticket.RequestCategoryId), 10);
    const row = lists.categories.find((r) => sameId(r?.Value, id));
    if (row && Number.isFinite(id)) form = chooseCategory(form, lists, id);
    if (given(ticket.RequestSubCategoryId)) {
      const value = text(ticket.RequestSubCategoryId);
      const shownRow = subCategoriesInUse(lists, form.subCategoryParent).find(
        (r) => text(r?.Value) === value,
      );
      form = chooseSubCategory(form, shownRow ?? { Value: value, Display: '' });
    }
  }
  if (given(ticket.RequestPriorityId)) {
    const row = lists.priorities.find((r) => sameId(r?.Value, ticket.RequestPriorityId));
    form = { ...form, priorityId: row ? idOf(row.Value) : null };
  }
  if (given(ticket.RequesterLocationId)) {
    const row = lists.locations.find((r) => sameId(r?.Value, ticket.RequesterLocationId));
    form = row ? chooseLocation(form, row) : { ...form, locationId: null, locationIsOthers: false };
  }
  const duration = text(ticket.RequestDurationId).trim();
  if (duration === '1' || duration === '2') form = chooseDuration(form, duration === '2', today);
  const copy: [keyof ISDRequestRecord, keyof RequestForm][] = [
    ['RequestDescription', 'description'],
    ['ThirdWitness', 'thirdWitness'],
    ['witness', 'witness'],
    ['RequesterSeatNo', 'seatNumber'],
    ['RequesterIP', 'ip'],
    ['RequesterAssetCode', 'assetCode'],
    ['DurationFromDate', 'fromDate'],
    ['DurationToDate', 'toDate'],
  ];
  for (const [from, to] of copy) {
    const value = text(ticket[from]);
    if (value !== '') form = { ...form, [to]: value };
  }
  return { ...form, incidentDate: loadedIncidentDate(ticket.IncidentDate) };
}

// ---- checks

/** Ten to fifteen characters, none of `* % # : &` and no white space. */
export const mobileValid = (mobile: string): boolean =>
  mobile.length >= 10 && mobile.length <= 15 && !/[*%#:&\s]/.test(mobile);

export type RequestAction = 'save' | 'submit';

export interface CheckInput {
  form: RequestForm;
  /** The mobile number as shown: typed, or the requester's. */
  mobile: string;
  defaults: ISDRequestRecord;
  rules: FieldRules;
}

/** The first check that fails, with its text; null when the ticket may go. */
export function firstFailedCheck(action: RequestAction, input: CheckInput): string | null {
  const { form, mobile, defaults, rules } = input;
  if (!mobileValid(mobile)) return MOBILE_INVALID;
  if (form.requestType === 0) return REQUEST_TYPE_REQUIRED;
  if (action === 'save') return null;
  const empty = (value: string) => value.trim() === '';
  const missing =
    form.categoryId === null ||
    form.subCategoryValue === null ||
    form.priorityId === null ||
    form.locationId === null ||
    (form.locationIsOthers && form.otherLocation === '') ||
    (rules.seatNumber.mandatory && empty(form.seatNumber)) ||
    (rules.ip.mandatory && empty(form.ip)) ||
    (rules.witness.mandatory && empty(form.witness)) ||
    (rules.thirdWitness.mandatory && empty(form.thirdWitness)) ||
    (rules.incidentDate.mandatory && form.incidentDate === '') ||
    (rules.assetCode.mandatory && empty(form.assetCode)) ||
    (rules.duration.mandatory && form.durationId === 0);
  if (missing) return MANDATORY_FIELDS;
  if (text(defaults.ManagerName) === '' && form.managerOnLeave === 0) return MANAGER_NOT_DEFINED;
  const description = form.description.trim();
  if (description.length < DESCRIPTION_MIN) return DESCRIPTION_TOO_SHORT;
  if (description.length > DESCRIPTION_MAX) return DESCRIPTION_TOO_LONG;
  return null;
}

// ---- the ticket as sent

/** The code of a "code : name" text: what stands before the first ':', trimmed. */
export const codeOf = (value: unknown): string => text(value).split(':')[0]!.trim();

/** Whose ticket a loaded one is: its `RequesterCode`, else the code of its `RequesterName`. */
export const ticketRequesterCode = (ticket: ISDRequestRecord | undefined): string =>
  text(ticket?.RequesterCode).trim() || codeOf(ticket?.RequesterName);

/**
 * Whether the requester defaults may go with a save of `ticket`: a ticket raised for a colleague
 * needs the colleague's defaults, not the signed-in creator's. A new ticket takes them as they are.
 */
export function defaultsFitTicket(
  defaults: ISDRequestRecord | undefined,
  ticket: ISDRequestRecord | undefined,
): boolean {
  const owner = ticketRequesterCode(ticket);
  return owner === '' || codeOf(defaults?.RequesterName) === owner;
}

export interface DetailsInput extends CheckInput {
  requestId: string;
}

/** The ticket for Save (texts as typed) or Submit (trimmed), keys in the server's order. */
export function serviceDetails(action: RequestAction, input: DetailsInput): ServiceDetailsRecord {
  const { form, mobile, defaults, rules, requestId } = input;
  const submit = action === 'submit';
  const typed = (value: string) => (submit ? value.trim() : value);
  const serviceRequest = form.requestType === 2;
  const securityIncident = form.requestType === 3;
  const other = form.locationIsOthers ? form.otherLocation : '';
  return {
    requestID: requestId,
    requesterCode: codeOf(defaults.RequesterName),
    requesterMobile: mobile,
    requesterProjectCode: text(defaults.RequesterProjectCode),
    requestType: form.requestType === 0 ? '' : form.requestType,
    requestCategoryId: form.categoryId ?? '',
    requestSubCategoryId: form.subCategoryValue === null ? '' : (form.flags?.subCategoryId ?? ''),
    requestPriorityId: form.priorityId ?? '',
    requesterLocationId: locationChosen(form) ? (form.locationId ?? '') : '',
    otherLocation: other,
    requesterSeatNo: rules.seatNumber.shown ? typed(form.seatNumber) : '',
    requesterIP: rules.ip.shown ? typed(form.ip) : '',
    requesterAssetCode: rules.assetCode.shown ? typed(form.assetCode) : '',
    requestDescription: typed(form.description),
    requestDurationId: form.durationId === 0 ? '' : form.durationId,
    durationFromDate: form.fromDate,
    durationToDate: form.toDate,
    managerID: serviceRequest ? text(defaults.ManagerID) : '',
    isMgrOnLeave: serviceRequest ? (form.managerOnLeave === 1 ? 'Y' : 'N') : '',
    isSave: !submit,
    smBand: serviceRequest ? text(defaults.SMBand) : '',
    reviewingManagerID: serviceRequest ? text(defaults.ReviewingManagerID) : '',
    witness: securityIncident ? codeOf(form.witness) : '',
    ThirdWitness: securityIncident ? form.thirdWitness : '',
    IncidentDate: securityIncident ? form.incidentDate : '',
  };
}

// ---- a save's answer

/** "success", or a text naming the ticket ("<id>_SR…", "<id>_INC…", "<id>_SCI…"). */
export const isSavedOutput = (output: string): boolean =>
  isSuccessText(output, 'success') || /_SR|_INC|_SCI/.test(output);

/** The ticket id an answer names; "success" names none. */
export function ticketIdOf(output: string): string | null {
  const cut = output.indexOf('_');
  if (cut <= 0) return null;
  return output.slice(0, cut).trim() || null;
}

/** The service number an answer names: between its first and second '_'. */
export function serviceNumberOf(output: string): string {
  return output.split('_')[1] ?? '';
}

// ---- the bottom of a submitted ticket

const numberOf = (value: Field): number => {
  const t = text(value).trim();
  return t === '' ? Number.NaN : Number(t);
};

function atLastStage(ticket: ISDRequestRecord): boolean {
  const type = numberOf(ticket.RequestType);
  const stage = numberOf(ticket.StageId);
  return ((type === 1 || type === 3) && stage === 5) || (type === 2 && stage === 6);
}

const knownType = (ticket: ISDRequestRecord) => [1, 2, 3].includes(numberOf(ticket.RequestType));

/** Whole hours, to the nearest, since the ticket last changed; null when the time can't be read. */
export function hoursSinceChange(ticket: ISDRequestRecord, now: Date): number | null {
  const modified = parseServerDate(ticket.ModifiedOn);
  if (!modified) return null;
  return Math.round((now.getTime() - modified.valueOf()) / 3_600_000);
}

export type BottomBlock = 'saveSubmit' | 'reopen' | 'remarks' | 'none';

export function bottomBlock(
  locked: boolean,
  ticket: ISDRequestRecord,
  smCode: string,
  now: Date,
): BottomBlock {
  if (!locked) return 'saveSubmit';
  const open = knownType(ticket) && !atLastStage(ticket);
  const status = numberOf(ticket.RequestStatus);
  const hours = hoursSinceChange(ticket, now);
  if (
    open &&
    status === 5 &&
    hours !== null &&
    hours < REOPEN_WINDOW_HOURS &&
    text(ticket.RequesterCode) === smCode
  ) {
    return 'reopen';
  }
  if (open && status !== 5) return 'remarks';
  return 'none';
}
