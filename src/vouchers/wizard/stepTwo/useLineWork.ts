/*
 * Saves, loads for editing and deletes a voucher's line items. Adding passes local refusals and
 * checks, then for some cash sub-categories a server check, and then the save, whose reply
 * supplies the voucher number, the result dialog and a refresh of the lines. Editing sends no
 * save; it copies the line into the form and queues the matching drop-down picks. Saves and
 * deletes share the exclusive run of posts, so one cannot start while the other is under way.
 */
import { showAlert } from '../../../platform/alert';
import type { CallFailure } from '../../../services/serverCall';
import { currentSession } from '../../../services/session';
import { useAppDispatch } from '../../../store/store';
import { AppStrings, UNDEFINED_MESSAGE } from '../../../ui/strings';
import type { Screen } from '../../../ui/useScreen';
import * as T from '../../cvConstants';
import type {
  OptionItem,
  VoucherHeaderRecord,
  VoucherLineItemRecord,
  VoucherSaveReply,
} from '../../cvRecords';
import { cvDeleteLineItem, cvSaveAndSubmitDetails, cvValidateDetails } from '../cvActionCreators';
import { ALLOWANCE_COMPANY } from '../lineAmountRules';
import { lineCheckFailure, lineRefusal, SERVER_CHECKED_SUB_CATEGORIES } from '../lineChecks';
import type { LineFormDropdowns } from '../LineItemForm';
import {
  childWeddingValues,
  editPatch,
  lineCategory,
  lineSaveInput,
  voucherSubCategory,
  type SaveContext,
  type StepTwoForm,
  type VoucherContext,
} from '../stepTwoForm';
import { kindOf, projectPerLine, text, type VoucherKind } from '../stepTwoRules';
import type { PatchForm } from './stepTwoState';
import type { ActionRun } from './useActionRun';
import { ALERT_DELAY_MS, MODE_TYPES } from './useLineFormHandlers';
import type { DropdownPicks } from './useLineDropdowns';
import { RESULT_DELAY_MS, type PendingResult } from './useResultDialogs';

export const LINE_DELETED_MESSAGE = 'line Item Deleted successfully.';
export const DELETE_RECORD_TITLE = 'Delete Record!';
export const DELETE_RECORD_QUESTION = 'Are you sure you want to delete this record?';

/**
 * Gives -1 when the list is missing or no text matches, and as a queued pick -1 clears the
 * drop-down. With duplicate texts the first wins.
 */
const indexOfText = (list: readonly OptionItem[] | undefined, wanted: unknown) =>
  (list ?? []).findIndex((entry) => text(entry.DisplayText) === text(wanted));

interface SaveContextInput {
  context: VoucherContext;
  kind: VoucherKind;
  header: VoucherHeaderRecord;
  documentNumber: string;
  lines: readonly VoucherLineItemRecord[];
}

/** What a line save and the submit take of the voucher. */
export const saveContextOf = ({
  context,
  kind,
  header,
  documentNumber,
  lines,
}: SaveContextInput): SaveContext => ({
  header,
  kind,
  docType: kindOf(context.categoryDataId)?.docType ?? '',
  documentNumber,
  category: lineCategory(context, header),
  subCategory: voucherSubCategory(context, header),
  childWedding: childWeddingValues(context, lines),
  projectPerLine: projectPerLine(context.categoryDataId, header),
  ownCode: text(currentSession()?.SmCode),
});

export interface LineWorkInput {
  context: VoucherContext;
  kind: VoucherKind | undefined;
  headerNow: () => VoucherHeaderRecord | undefined;
  formNow: () => StepTwoForm;
  setForm: PatchForm;
  /**
   * Read through current at the moment of use, so a check or an edit sees the lines as they stand
   * then.
   */
  linesNow: { readonly current: readonly VoucherLineItemRecord[] };
  voucherNumber: () => string;
  /** A save's reply: a new voucher takes its number from it. */
  rememberNumber: (reply: VoucherSaveReply | undefined) => void;
  report: (result: PendingResult) => void;
  /**
   * Gets a row id after a delete and nothing after a save.
   */
  refreshLines: (deletedRowId?: unknown) => Promise<void>;
  loadProjects: (costCenterCode: string) => void;
  selectLater: (picks: DropdownPicks) => void;
  expenseTypes: readonly OptionItem[];
  currencies: readonly OptionItem[];
  locations: readonly OptionItem[];
  later: Screen['later'];
  showDialog: Screen['showDialog'];
  tell: (failure: CallFailure) => void;
  delayedAlert: (message: string) => void;
  posts: ActionRun;
}

/** The drop-downs a line loaded for editing shows as chosen. */
function editPicks(
  input: LineWorkInput,
  line: VoucherLineItemRecord,
  header: VoucherHeaderRecord | undefined,
): DropdownPicks {
  const { kind, currencies, expenseTypes } = input;
  const modes = header?.ModeOfConveyance;
  // The line's currency may match an entry by its ID or by its display text, so both are tried.
  const currencyIndex = currencies.findIndex(
    (entry) =>
      text(entry.ID) === text(line.vc_Currency) ||
      text(entry.DisplayText) === text(line.vc_Currency),
  );
  if (kind === 'localConveyance') {
    // Conveyance has its own currency drop-down, filled from the fixed list and matched by ID
    // alone.
    return {
      mode: indexOfText(modes, line.LCVModeText),
      lcvCurrency: T.CURRENCY_TYPES.findIndex((entry) => text(entry.ID) === text(line.vc_Currency)),
    };
  }
  if (kind === 'expense') {
    return { expenseType: indexOfText(expenseTypes, line.vc_VoucherText), currency: currencyIndex };
  }
  // The remaining kinds have no drop-down to set, so nothing is queued.
  if (kind !== 'travel') return {};
  const type = text(line.vc_VoucherType);
  const select: Partial<Record<keyof LineFormDropdowns, number>> = {
    expenseType: indexOfText(expenseTypes, line.vc_VoucherText),
  };
  // A name left out of the picks keeps its drop-down as it is, unlike -1, which clears it. So the
  // mode is added just when the line has one and its type uses it.
  if (text(line.LCVMode) !== '' && MODE_TYPES.includes(type)) {
    select.mode = indexOfText(modes, line.LCVModeText);
  }
  // Example: at the allowance company a line of type '4' gets no currency pick, while one of type
  // '1' does. The allowance rule likewise leaves that drop-down without a pick when it locks the
  // amount.
  const allowance = header?.CO_CODE === ALLOWANCE_COMPANY && ['2', '4', '5', '7'].includes(type);
  if (!allowance) select.currency = currencyIndex;
  if (text(line.Location) !== '') {
    select.location = indexOfText(input.locations, line.LocationText);
  }
  return select;
}

/** A line's Add Item or Update, its edit icon and its delete icon. */
export function useLineWork(input: LineWorkInput) {
  const dispatch = useAppDispatch();
  const { context, kind, headerNow, formNow, linesNow, posts, tell, delayedAlert } = input;
  const existing = context.isComingFromMyVoucher;

  const addLineItem = async () => {
    const h = headerNow();
    // Without a loaded header or a known kind there is nothing to check against, so the press does
    // nothing.
    if (!h || !kind) return;
    const f = formNow();
    const s = saveContextOf({
      context,
      kind,
      header: h,
      documentNumber: input.voucherNumber(),
      lines: linesNow.current,
    });
    // Whether a line may be added or edited at all comes first and is told at once; faults in the
    // typed fields are looked for next and told after the delay.
    const refusal = lineRefusal({
      categoryId: s.category,
      header: h,
      isNewVoucher: !existing,
      subCategory: s.subCategory,
      lineCount: linesNow.current.length,
      isEditing: f.isLineItemEditing,
    });
    if (refusal) return showAlert(refusal);
    const failed = lineCheckFailure({
      kind,
      form: f,
      header: h,
      subCategory: s.subCategory,
      lines: linesNow.current,
      childWedding: s.childWedding,
    });
    if (failed) return delayedAlert(failed);
    // A line that passed its checks goes once, however often the button is pressed.
    await posts.exclusive(async () => {
      // The check and the save sit in the same exclusive run, so a second press during the check
      // cannot slip in a save of its own.
      if (kind === 'cash' && SERVER_CHECKED_SUB_CATEGORIES.includes(s.subCategory)) {
        const lineCheck = {
          header: h,
          documentNumber: s.documentNumber,
          documentType: 'CSH',
          cashMemoNo: f.cashMemoInput,
          claimDate: f.dateValue,
          project: f.projectSearchValue,
          costCenter: f.costCenterValue,
          categoryId: s.category,
          subCategoryId: s.subCategory,
          lineId: f.lineItemIdValue,
          weddingDate: s.childWedding.weddingDate,
          childName: s.childWedding.childName,
          claimForId: s.childWedding.claimForId,
        };
        const checked = await posts.post(() => dispatch(cvValidateDetails(lineCheck)));
        // No reply to go by, so the save is not attempted.
        if (!checked) return;
        // A check that failed lets nothing be saved, and says so.
        if (!checked.ok) return tell(checked.failure);
        // An empty message lets the line through; any other text is shown and ends the run before
        // the save.
        const message = text(checked.value[0]?.MsgTxt);
        if (message !== '') return delayedAlert(message);
      }
      // The form is read again because it may have changed while the check was awaited, whereas s
      // still holds the voucher's details from the moment of the press.
      const save = lineSaveInput(formNow(), s);
      const outcome = await posts.post(() => dispatch(cvSaveAndSubmitDetails(save)));
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      const reply = outcome.value[0] as VoucherSaveReply | undefined;
      // Comes before the report, because the result dialog asks for the voucher's number as it
      // opens.
      input.rememberNumber(reply);
      input.report({ save: { reply, submit: false } });
      // A line the server refused stays in the form as typed.
      if (reply?.status !== 'error') {
        // The refresh is scheduled, not awaited, so the exclusive run ends before the lines are
        // fetched.
        input.later(() => void input.refreshLines(), RESULT_DELAY_MS);
      }
    });
  };

  const lineItemEdit = (rowId: unknown) => {
    const line = linesNow.current.find((entry) => text(entry.RowId) === text(rowId));
    const h = headerNow();
    // A row that is no longer among the lines is ignored.
    if (!line) return;
    const patch = editPatch(line, { header: h, category: lineCategory(context, h) });
    // Queued before setForm, whose render then applies the picks to the drawn form.
    input.selectLater(editPicks(input, line, h));
    input.setForm(patch);
    // The project list depends on the cost centre, so it is fetched for the loaded line's centre
    // when the voucher keeps projects per line.
    if (projectPerLine(context.categoryDataId, h)) input.loadProjects(text(patch.costCenterID));
  };

  const deleteLine = (rowId: unknown) =>
    posts.exclusive(async () => {
      const outcome = await posts.post(() => dispatch(cvDeleteLineItem(text(rowId))));
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      const reply = outcome.value[0] as VoucherSaveReply | undefined;
      // Success is recognised by the exact message text, so LINE_DELETED_MESSAGE has to match the
      // server's wording to the letter, including its small first "l".
      if (reply?.message === LINE_DELETED_MESSAGE) {
        void input.refreshLines(rowId);
        return;
      }
      // The line stays; the employee hears why.
      input.showDialog(
        {
          heading: AppStrings.ATTENTION_HEADING_TEXT,
          message: text(reply?.message) || UNDEFINED_MESSAGE,
        },
        ALERT_DELAY_MS,
      );
    });

  // Asks first and deletes on Yes alone. The exclusive run is entered at that point, so a Yes
  // pressed while another post is under way does nothing.
  const lineItemDelete = (rowId: unknown) => {
    input.later(
      () =>
        showAlert(DELETE_RECORD_TITLE, DELETE_RECORD_QUESTION, [
          { text: 'Yes', onPress: () => void deleteLine(rowId) },
          { text: 'No', style: 'cancel' },
        ]),
      ALERT_DELAY_MS,
    );
  };

  return { addLineItem, lineItemEdit, lineItemDelete };
}
