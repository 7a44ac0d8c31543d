// The US voucher's submit to FSO or a supervisor, and its delete; both end on the voucher menu
// once the reply says the work was done.
import { showToast } from '../../ui/toast';
import type { VoucherSaveReply } from '../../vouchers';
import { uploadData } from '../usServices';
import { checkUsSubmit, usFinishVerdict, usSubmitInput } from '../usVoucherRules';
import type { UsVoucher } from './useUsVoucher';

/** Between a submit's or a delete's success and the voucher menu. */
export const FINISH_DELAY_MS = 200;

export function useUsSubmit({ visit, shell, work, tell, say, contextNow }: UsVoucher) {
  const { screen } = work;

  const finish = (reply: VoucherSaveReply) => {
    const result = usFinishVerdict(reply);
    if (result.kind === 'message') return say(result.message);
    if (result.kind === 'unchanged') return;
    screen.later(() => work.toVoucherMenu(result.toast), FINISH_DELAY_MS, 'unmount');
  };

  const submitDetails = (target: string, remarks: string) => {
    const { lines, supervisorCode } = shell.latest();
    const verdict = checkUsSubmit({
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
    const context = contextNow();
    if (!context) return;
    // The routing and the remarks only: the last saved line is on the server already.
    void work.sendFinal(
      () => uploadData(usSubmitInput(context, remarks, verdict.supervisorCode)),
      tell,
      finish,
    );
  };

  const deleteVoucher = () => work.deleteVoucher(() => shell.latest().documentNumber, tell, finish);

  return { submitDetails, deleteVoucher };
}
