// The HR query screens' rules: the list search, the form's checks, what a reply says, and which
// parts of a tracked query show.
import {
  CAT_REQUIRED,
  DESC_REQUIRED,
  MOB_REQUIRED,
  REMARK_REQUIRED,
  SUBJECT_REQUIRED,
  SUB_CAT_REQUIRED,
} from './hrServices';
import { text } from '../services/fields';
import { isSuccessText } from '../services/replies';
import { isServerElement } from '../services/serverCall';

export const HR_ERROR_HEADING = 'Error';
export { HR_ERROR_MESSAGE } from './deskFailureText';
export const HR_SUCCESS_HEADING = 'Success';
export const RAISED_MESSAGE = 'Your ticket has been raised successfully.';
export const RAISED_WITH_FILES_MESSAGE = 'Your query has been submitted.';
export const UPDATED_MESSAGE = 'Your ticket has been updated successfully.';
export const NO_RECORDS_FOUND = 'No records found !';
export const SEARCH_PLACEHOLDER = 'Search by document number';
export const REMARKS_PLACEHOLDER = 'Input your remarks if any .';
export const VIEW_ACTIVITY = 'View Activity';
export const SURVEY_LINK = 'Complete Suvery';
export const HR_TEXT_MAX = 4000;
/** The popups open this long after the loader closes; sub-categories settle this long. */
export const HR_POPUP_DELAY_MS = 1000;
export const SUB_CATEGORY_SETTLE_MS = 500;

/** One query row of the employee's list, or the tracked query's detail. */
export type HrRecord = Record<string, unknown>;

/** `Value` and `Display` of a category or sub-category. */
export interface HrOption {
  Value?: unknown;
  Display?: unknown;
  [field: string]: unknown;
}

/** A number the server may send as digits; anything else is NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Ids match as texts: the number 7 and the text "7" are the same category. */
export const sameId = (a: unknown, b: unknown): boolean =>
  text(a).trim() !== '' && text(a).trim() === text(b).trim();

const SEARCHED = ['QueryNumber', 'Category', 'Pendingwith', 'CreatedOn', 'Subcategory', 'TeamName'];

/** The rows whose searched fields, joined without separators, hold the query (any case). */
export function searchHrQueries<T extends HrRecord>(rows: readonly T[], query: string): T[] {
  const wanted = query.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) =>
    SEARCHED.map((field) => text(row[field]))
      .join('')
      .toLowerCase()
      .includes(wanted),
  );
}

export interface HrQueryInput {
  mobile: string;
  categoryId: string;
  subCategoryId: string;
  subject: string;
  question: string;
  /** Track mode only: the employee's response. */
  remark?: string;
}

/** The text of the first check that fails, in the form's order, or null. */
export function firstFailedHrCheck(input: HrQueryInput, trackMode: boolean): string | null {
  if (input.mobile === '') return MOB_REQUIRED;
  if (input.categoryId === '') return CAT_REQUIRED;
  if (input.subCategoryId === '') return SUB_CAT_REQUIRED;
  if (input.subject === '') return SUBJECT_REQUIRED;
  if (input.question === '') return DESC_REQUIRED;
  if (trackMode && (input.remark ?? '') === '') return REMARK_REQUIRED;
  return null;
}

const outputOf = (reply: readonly unknown[]): string => {
  const first = reply[0];
  return isServerElement(first) ? text(first.OUTPUT) : '';
};

/** The new query's id: the text before the first "_" of the raise's `OUTPUT`; null when none. */
export function raisedQueryId(reply: readonly unknown[]): string | null {
  const output = outputOf(reply);
  const cut = output.indexOf('_');
  return cut < 0 ? null : output.slice(0, cut);
}

export const isTrackUpdated = (reply: readonly unknown[]): boolean =>
  outputOf(reply).includes('_HRASSIST');

export const isUploadDone = (reply: readonly unknown[]): boolean =>
  isSuccessText(outputOf(reply), 'success');

export type TrackAction = 'Submit' | 'Reopen' | 'Close';

export interface QueryFooter {
  surveyLink: boolean;
  remarks: boolean;
  /** The buttons, in order; empty when the query is closed or its survey is open. */
  buttons: { label: string; action: TrackAction }[];
}

/** What shows under the files: the survey link, the response input and the buttons. */
export function queryFooter(detail: HrRecord, trackMode: boolean): QueryFooter {
  const survey = asNumber(detail.IsSurveyAvailable) === 1;
  const open = !survey && asNumber(detail.IsFinalClosed) !== 1;
  const atStage3 = asNumber(detail.Stage) === 3;
  const buttons: QueryFooter['buttons'] = [];
  if (open) {
    if (trackMode && atStage3) buttons.push({ label: 'Reopen', action: 'Reopen' });
    else buttons.push({ label: 'Submit', action: trackMode ? 'Reopen' : 'Submit' });
    if (atStage3) buttons.push({ label: 'Close', action: 'Close' });
  }
  return { surveyLink: trackMode && survey, remarks: trackMode && open, buttons };
}

/** The response of a tracked query: close is 2, reopen (or a plain answer) 1. */
export function trackResponse(queryId: unknown, response: string, action: TrackAction) {
  return { QueryID: queryId, Response: response, SMAction: action === 'Close' ? 2 : 1, type: 1 };
}

/** A record with at least one field (the SLA card shows only then). */
export const hasFields = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/** The first element of a reply as a record; an empty record when there is none. */
export function firstRecord(reply: readonly unknown[]): HrRecord {
  const first = reply[0];
  return isServerElement(first) ? first : {};
}
