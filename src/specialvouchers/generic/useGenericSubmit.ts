// The generic voucher's submit to FSO or a supervisor, and its delete; both end on the voucher
// menu once the reply says the work was done.
import { showToast } from '../../ui/toast';
import { uploadData, type VoucherSaveReply } from '../../vouchers';
import { checkGenericSubmit, finishVerdict, submitInput } from '../genericRules';
import { PROJECT_REQUIRED } from '../texts';
import { STEP_DELAY_MS, type GenericVoucher } from './useGenericVoucher';

export function useGenericSubmit({ visit, shell, work, contextNow }: GenericVoucher) {
  const { screen, tell, say } = work;

  const finish = (reply: VoucherSaveReply) =>
    screen.later(() => {
      const result = finishVerdict(reply);
      if (!result.done) return say(result.message);
      work.toVoucherMenu(result.toast);
    }, STEP_DELAY_MS);

  const submitDetails = (target: string, remarks: string) => {
    const { lines, supervisorCode } = shell.latest();
    const verdict = checkGenericSubmit({
      catId: visit.catId,
      isFileRequired: visit.isFileRequired,
      lines,
      target,
      remarks,
      supervisorCode,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    // The submit books the voucher to the chosen project: without one it would send blanks.
    const context = contextNow();
    if (!context) {
      showToast(PROJECT_REQUIRED);
      return;
    }
    void work.sendFinal(
      () => uploadData(submitInput(context, remarks, verdict.supervisorCode)),
      tell,
      finish,
    );
  };

  const deleteVoucher = () => work.deleteVoucher(() => shell.latest().documentNumber, tell, finish);

  return { submitDetails, deleteVoucher };
}
