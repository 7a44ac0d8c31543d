/*
 * Sends the voucher for approval or deletes it, each as one exclusive action. A submit first
 * writes the choice and remarks to the form, then checks the form and lines, picks a route and
 * posts. Failures go to tell, and successful replies go to report, which takes over what the user
 * sees next. Nothing is posted once a check has refused.
 */
import { showAlert } from '../../../platform/alert';
import type { CallFailure } from '../../../services/serverCall';
import { useAppDispatch } from '../../../store/store';
import { showToast } from '../../../ui/toast';
import type { VoucherHeaderRecord, VoucherLineItemRecord, VoucherSaveReply } from '../../cvRecords';
import { cvDeleteVoucher, cvSaveAndSubmitDetails, voucherRouting } from '../cvActionCreators';
import { submitRefusal } from '../lineChecks';
import {
  lineCategory,
  submitSaveInput,
  type StepTwoForm,
  type VoucherContext,
} from '../stepTwoForm';
import { projectPerLine, type VoucherKind } from '../stepTwoRules';
import type { PatchForm } from './stepTwoState';
import type { ActionRun } from './useActionRun';
import { saveContextOf } from './useLineWork';
import type { PendingResult } from './useResultDialogs';

export interface VoucherSubmitInput {
  context: VoucherContext;
  kind: VoucherKind | undefined;
  headerNow: () => VoucherHeaderRecord | undefined;
  formNow: () => StepTwoForm;
  setForm: PatchForm;
  linesNow: { readonly current: readonly VoucherLineItemRecord[] };
  voucherNumber: () => string;
  report: (result: PendingResult) => void;
  tell: (failure: CallFailure) => void;
  delayedAlert: (message: string) => void;
  posts: ActionRun;
}

/** The submit-to card's Submit and Delete: the voucher routed, or the voucher gone. */
export function useVoucherSubmit(input: VoucherSubmitInput) {
  const dispatch = useAppDispatch();
  const { context, kind, headerNow, formNow, linesNow, posts, tell } = input;

  const submitDetails = async (submitTo: string, remarks: string) => {
    const h = headerNow();
    // Without a header, with an unknown category or during another action, the press does nothing,
    // and the form is not touched either.
    if (!h || !kind || posts.isBusy()) return;
    // Written before the checks, so that a refused submit keeps the choice and the remarks.
    input.setForm({ submitToValue: submitTo, remarksInput: remarks });
    // Must be read after the patch above, because submitSaveInput takes the remarks from this
    // form.
    const f = formNow();
    const perVoucher = !projectPerLine(context.categoryDataId, h);
    const refusal = submitRefusal({
      categoryId: lineCategory(context, h),
      header: h,
      fileRequired: context.isFileRequired,
      lines: linesNow.current,
      projectPerVoucher: perVoucher,
      projectSearchValue: f.projectSearchValue,
      submitTo,
      supervisor: f.supervisorSearchValue,
      remarks,
    });
    if (refusal?.how === 'alert') return showAlert(refusal.message);
    if (refusal?.how === 'toast') return showToast(refusal.message);
    // Any way of refusing other than alert or toast ends in the delayed alert, so a new one needs
    // a branch above if it is to differ.
    if (refusal) return input.delayedAlert(refusal.message);
    // For a supervisor only the part before "~" is sent, so "00005678~Name" goes as "00005678".
    // Any choice other than Supervisor or HR takes the fso route.
    const routing =
      submitTo === 'Supervisor'
        ? voucherRouting.supervisor(f.supervisorSearchValue.split('~')[0] ?? '')
        : submitTo === 'HR'
          ? voucherRouting.hr()
          : voucherRouting.fso();
    await posts.exclusive(async () => {
      const save = saveContextOf({
        context,
        kind,
        header: h,
        documentNumber: input.voucherNumber(),
        lines: linesNow.current,
      });
      const submit = submitSaveInput(
        f,
        {
          ...save,
          isComingFromMyVoucher: context.isComingFromMyVoucher,
          projectPerVoucher: perVoucher,
          now: new Date(),
        },
        routing,
      );
      const outcome = await posts.post(() => dispatch(cvSaveAndSubmitDetails(submit)));
      // No outcome means that the run no longer counts, so neither a failure nor a result is
      // shown.
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      input.report({
        save: { reply: outcome.value[0] as VoucherSaveReply | undefined, submit: true },
      });
    });
  };

  const deleteVoucher = () =>
    posts.exclusive(async () => {
      const docNo = input.voucherNumber();
      const outcome = await posts.post(() => dispatch(cvDeleteVoucher(docNo)));
      if (!outcome) return;
      if (!outcome.ok) return tell(outcome.failure);
      // A success without a record is reported as an empty object, so that the result is still
      // recognised as a delete.
      input.report({
        deleteVoucherReply: (outcome.value[0] as VoucherSaveReply | undefined) ?? {},
      });
    });

  return { submitDetails, deleteVoucher };
}
