// The US voucher screen without its screen: the header card, the US header of a saved voucher,
// the project a save is booked to, the submit checks, what a reply or a failure makes the screen
// do, and what shows in which state.
import type { CallFailure } from '../services/serverCall';
import { AppStrings, NO_INTERNET } from '../ui/strings';
import {
  failureInList,
  failureMessage,
  isEditable,
  replyMessage,
  saysDone,
  saysSuccess,
  statusNumber,
  text,
  type LabelRow,
} from './common';
import type {
  OptionItem,
  UsAdditionalDetails,
  UsExpenseLineInput,
  VoucherAttachmentRecord,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherProjectData,
} from './records';
import * as T from './texts';
import type { UsSaveInput } from './usServices';

/** A saved voucher opened in a status that no longer allows changes. */
export const isLocked = (isComingFromMyVoucher: boolean, status: unknown) =>
  isComingFromMyVoucher && !isEditable(status);

/** The page title. */
export const usVoucherTitle = (isComingFromMyVoucher: boolean) =>
  isComingFromMyVoucher ? AppStrings.UPDATE_VOUCHER_TITLE : AppStrings.CREATE_REQUEST_IT_TITLE;

/** The category the screen works in: the saved voucher's, else the one chosen in the wizard. */
export function usCategoryId(
  isComingFromMyVoucher: boolean,
  catId: unknown,
  categoryDetails: { id?: unknown } | null | undefined,
): string {
  return isComingFromMyVoucher ? text(catId) : text(categoryDetails?.id);
}

/** A new voucher's US header: the wizard's entries, the client shown by its text. */
export const usHeaderFromRoute = (details: UsAdditionalDetails | null | undefined) => ({
  ...(details ?? {}),
  clientIdDisplayText: details?.clientIdValue,
});

/**
 * A saved voucher's US header: the wizard's entries while it can still be changed, else what its
 * header record holds.
 */
export function usHeaderForSaved(
  editable: boolean,
  details: UsAdditionalDetails | null | undefined,
  header: VoucherHeaderRecord | null | undefined,
): UsAdditionalDetails {
  if (editable) {
    return {
      billableToClientIdValue: details?.billableToClientIdValue,
      billableToClientValue: details?.billableToClientValue,
      contractIdValue: details?.contractIdValue,
      relocationFromToValue: details?.relocationFromToValue,
      purposeValue: details?.purposeValue,
      accompaniedByValue: details?.accompaniedByValue,
      transferTypeValue: details?.transferTypeValue,
      clientIdValue: details?.clientIdId,
      clientIdId: details?.clientIdId,
      clientIdDisplayText: details?.clientIdValue,
    };
  }
  return {
    billableToClientIdValue: header?.Billable,
    billableToClientValue: statusNumber(header?.Billable) === 2 ? 'No' : 'Yes',
    contractIdValue: header?.ContractId,
    relocationFromToValue: header?.TripName,
    purposeValue: header?.UsPurpose,
    accompaniedByValue: header?.AccompaniedBy,
    transferTypeValue: header?.TravelType,
    clientIdValue: header?.ClientName,
    clientIdId: header?.ClientName,
    clientIdDisplayText: header?.ClientNameText,
  };
}

export interface VoucherInfoInput {
  documentNumber: string;
  categoryId: unknown;
  categoryText: string;
  /** Code, "~" and text. */
  projectText: string;
  costCenterText: string;
  usHeader: UsAdditionalDetails;
  header: VoucherHeaderRecord | null | undefined;
  editable: boolean;
}

/** The header card's rows, in order, each only with a value ("11" and 11 alike). */
export function voucherInfoRows(input: VoucherInfoInput): LabelRow[] {
  const category = statusNumber(text(input.categoryId).trim());
  const { usHeader, header } = input;
  const typeLabel =
    category === 11 ? T.TRAVEL_TYPE_TEXT : category === 12 ? T.TRANSFER_TYPE_TEXT : '';
  const nameLabel =
    category === 11 ? T.TRIP_NAME_TEXT : category === 12 ? T.RELOCATION_FROM_TO_TEXT : T.NAME_TEXT;
  const rows: LabelRow[] = [
    { label: AppStrings.DOCUMENT_NUMBER_TEXT, value: input.documentNumber },
    { label: T.CATEGORY_TEXT, value: input.categoryText },
    { label: AppStrings.PROJECT_TEXT, value: input.projectText },
    { label: AppStrings.COST_CENTER_TEXT, value: input.costCenterText },
    {
      label: typeLabel,
      value: text(header?.TravelTypeText) || text(usHeader.transferTypeValue),
    },
    { label: nameLabel, value: text(usHeader.relocationFromToValue) },
    { label: T.BILLABLE_TO_CLIENT_TEXT, value: text(usHeader.billableToClientValue) },
    { label: T.CONTRACT_ID_TEXT, value: text(usHeader.contractIdValue) },
    {
      label: T.CLIENT_ID_TEXT,
      value: input.editable ? text(usHeader.clientIdDisplayText) : text(header?.ClientNameText),
    },
    { label: T.PURPOSE_TEXT, value: text(usHeader.purposeValue) },
    { label: T.ACCOMPANIED_BY_TEXT, value: text(usHeader.accompaniedByValue) },
  ];
  return rows.filter((row) => row.value.trim() !== '');
}

/** The card's project and cost-centre texts of a saved voucher: the wizard's, or its header's. */
export function savedProjectTexts(
  editable: boolean,
  route: { myProject?: string; myCostCenter?: string },
  header: VoucherHeaderRecord | null | undefined,
): { projectText: string; costCenterText: string } {
  if (editable) {
    return { projectText: text(route.myProject), costCenterText: text(route.myCostCenter) };
  }
  return {
    projectText: `${text(header?.PROJ_CODE)}~${text(header?.PROJ_TXT)}`,
    costCenterText: `${text(header?.CC_CODE)}~${text(header?.CC_TXT)}`,
  };
}

/** The cost centre and project of a save: the wizard's choice when given, else the header's. */
export function usProjectData(
  myCostCenter: string | undefined,
  myProject: string | undefined,
  header: VoucherHeaderRecord | null | undefined,
): VoucherProjectData {
  const [ccCode = '', ccText = ''] = text(myCostCenter).split('~');
  const [projectCode = '', projectText = ''] = text(myProject).split('~');
  return {
    CCCode: myCostCenter ? ccCode : text(header?.CC_CODE),
    CCText: myCostCenter ? ccText : text(header?.CC_TXT),
    ProjectCode: myProject ? projectCode : text(header?.PROJ_CODE),
    ProjectText: myProject ? projectText : text(header?.PROJ_TXT),
  };
}

/** The expense type an edit opens the form with. */
export const expenseTypeOfLine = (line: VoucherLineItemRecord): OptionItem => ({
  ID: text(line.TypeofExpense),
  DisplayText: text(line.ExpenseTypeHeaderText),
});

export interface UsSaveContext {
  project: VoucherProjectData;
  header: VoucherHeaderRecord;
  documentNumber: string;
  categoryId: unknown;
  usHeader: UsAdditionalDetails;
}

/** What a line save sends: the line, its type, and the saved line's `RowId` while editing. */
export function usLineSaveInput(
  context: UsSaveContext,
  line: UsExpenseLineInput,
  heldType: Partial<OptionItem> | null,
  editedLine: VoucherLineItemRecord | null,
): UsSaveInput {
  return {
    ...context,
    line,
    remarks: '',
    submitFlag: 0,
    editedLine,
    isEditing: !!editedLine,
    supervisorCode: '',
    expenseType: line.expenseId !== '' ? { ID: line.expenseId } : (heldType ?? {}),
  };
}

/**
 * What a submit sends: the routing and the remarks with empty line fields, so that the last
 * saved line is never sent a second time.
 */
export function usSubmitInput(
  context: UsSaveContext,
  remarks: string,
  supervisorCode: string,
): UsSaveInput {
  return {
    ...context,
    line: null,
    remarks,
    submitFlag: 1,
    editedLine: null,
    isEditing: false,
    supervisorCode,
    expenseType: {},
  };
}

const firstLineFiles = (lines: readonly VoucherLineItemRecord[]): VoucherAttachmentRecord[] => {
  const files = lines[0]?.LstUploadFiles;
  return Array.isArray(files) ? (files as VoucherAttachmentRecord[]) : [];
};

export interface UsSubmitCheckInput {
  isFileRequired: unknown;
  lines: readonly VoucherLineItemRecord[];
  target: string;
  remarks: string;
  supervisorCode: string;
}

/** The checks of a submit, in order; a pass gives the supervisor code to send ('' for FSO). */
export function checkUsSubmit(
  input: UsSubmitCheckInput,
): { ok: true; supervisorCode: string } | { ok: false; toast: string } {
  if (text(input.isFileRequired) === 'YES' && firstLineFiles(input.lines).length === 0) {
    return { ok: false, toast: T.US_FILES_MSG };
  }
  if (input.target === '') return { ok: false, toast: T.SELECT_TARGET_MSG };
  if (input.remarks.trim() === '') return { ok: false, toast: T.REMARKS_REQUIRED_MSG };
  if (input.target === 'Supervisor') {
    if (input.supervisorCode.trim() === '') return { ok: false, toast: T.SELECT_SUPERVISOR_MSG };
    return { ok: true, supervisorCode: input.supervisorCode };
  }
  if (input.target === 'FSO') return { ok: true, supervisorCode: '' };
  return { ok: false, toast: T.SELECT_TARGET_MSG };
}

// ---- Replies and failures

/** The error pop-up of a failure reply, and where its OK leads. */
export interface UsErrorPopUp {
  heading: string;
  message: string;
  /** Only a sign-in the server no longer accepts leads away; any other failure keeps the form. */
  afterOk: 'Login' | 'stay';
}

/**
 * What a failed call shows: a failure reply opens the pop-up ("Error!" and `Login` for 404,
 * "Attention!" otherwise, the screen and its entries staying); a call that got no reply shows
 * its text in an alert.
 */
export function checkError(failure: CallFailure): { popUp: UsErrorPopUp } | { alert: string } {
  if (failure.kind === 'offline') return { alert: NO_INTERNET };
  if (failure.kind !== 'exception') return { alert: failureMessage(failure) };
  const expired = failure.status === 404;
  return {
    popUp: {
      heading: expired ? T.ERROR_HEADING : AppStrings.ATTENTION_HEADING_TEXT,
      message: failureMessage(failure),
      afterOk: expired ? 'Login' : 'stay',
    },
  };
}

/**
 * A line save or delete: done on the server's success word (a save's `documentNumber` is '' when
 * the reply names none: the voucher keeps its own); any other reply is said.
 */
export function usSaveVerdict(
  reply: { status?: unknown; message?: unknown; DocumentNo?: unknown } | null | undefined,
): { ok: true; documentNumber: string } | { ok: false; message: string } {
  if (saysSuccess(reply?.status))
    return { ok: true, documentNumber: text(reply?.DocumentNo).trim() };
  return { ok: false, message: replyMessage(reply) };
}

/**
 * A submit or a voucher delete: the voucher menu follows a success whose message reports the
 * work done; a success without it changes nothing; any other reply is said.
 */
export function usFinishVerdict(
  reply: { status?: unknown; message?: unknown } | null | undefined,
): { kind: 'done'; toast: string } | { kind: 'unchanged' } | { kind: 'message'; message: string } {
  if (!saysSuccess(reply?.status)) return { kind: 'message', message: replyMessage(reply) };
  return saysDone(reply?.message)
    ? { kind: 'done', toast: text(reply?.message) }
    : { kind: 'unchanged' };
}

/**
 * A line list reply: the lines, or none for a failure record (which is no line; `failureInList`
 * gives it to `checkError`).
 */
export function usLinesOf(reply: unknown): VoucherLineItemRecord[] | undefined {
  if (!Array.isArray(reply) || failureInList(reply)) return undefined;
  return reply as VoucherLineItemRecord[];
}

// ---- What shows

export interface UsScreenFacts {
  isComingFromMyVoucher: boolean;
  status: unknown;
  loading: boolean;
  hasHeader: boolean;
  documentNumber: string;
  lineCount: number;
  expenseTypeCount: number;
  /** An expense type is held for the form. */
  typeHeld: boolean;
  shouldFormVisible: boolean;
  historyCount: number;
  isFileRequired: unknown;
}

export interface UsVisibility {
  historyLink: boolean;
  employeeCard: boolean;
  voucherInfo: boolean;
  expenseTypes: boolean;
  lineForm: boolean;
  lineList: boolean;
  /** Pencil and bin on the line cards. */
  lineIcons: boolean;
  attachments: boolean;
  attachmentChanges: boolean;
  submitTo: boolean;
}

export function usVisibility(facts: UsScreenFacts): UsVisibility {
  const locked = isLocked(facts.isComingFromMyVoucher, facts.status);
  const editable = !locked;
  const hasLines = facts.lineCount > 0;
  const saved = facts.documentNumber !== '';
  return {
    historyLink: facts.isComingFromMyVoucher && facts.historyCount > 0 && !facts.loading,
    employeeCard: locked && facts.hasHeader,
    voucherInfo: facts.hasHeader,
    expenseTypes: facts.expenseTypeCount > 0 && editable && !facts.loading,
    lineForm:
      facts.typeHeld && facts.hasHeader && !facts.loading && editable && facts.shouldFormVisible,
    lineList: hasLines,
    lineIcons: editable,
    attachments: hasLines && saved && text(facts.isFileRequired) === 'YES',
    attachmentChanges: editable,
    submitTo: saved && hasLines && editable,
  };
}
