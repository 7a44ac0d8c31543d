// The US voucher's lines: an expense type opens the line form, a line is checked and saved, a
// saved line is edited in the form or deleted; after each the form closes.
import { showAlert } from '../../platform/alert';
import type { OptionItem, VoucherLineItemRecord } from '../../vouchers';
import { text } from '../common';
import { validateAndEmitUsExpense } from '../usExpenseForm';
import { deleteFile, uploadData } from '../usServices';
import { expenseTypeOfLine, usLineSaveInput, usSaveVerdict } from '../usVoucherRules';
import type { UsVoucher } from './useUsVoucher';

export function useUsLines(voucher: UsVoucher) {
  const { shell, headerNow, work, tell, say, lineForm, fetchLines, contextNow } = voucher;
  const { exclusive, live } = work;

  /** After a saved or deleted line: the form closes, no type is held, no edit is under way. */
  const closeForm = () =>
    shell.patch({ shouldFormVisible: false, heldType: null, editedLine: null });

  const chooseType = (type: OptionItem) => {
    shell.patch({ heldType: type, shouldFormVisible: true });
    lineForm.start(text(type.ID));
  };

  const saveLine = () => {
    const h = headerNow();
    const context = contextNow();
    if (!h || !context) return;
    const verdict = validateAndEmitUsExpense(lineForm.latest(), h);
    if (!verdict.ok) {
      showAlert(verdict.alert);
      return;
    }
    const { heldType, editedLine } = shell.latest();
    const input = usLineSaveInput(context, verdict.input, heldType, editedLine);
    void exclusive(async () => {
      const outcome = await live(uploadData(input));
      if (outcome === null) return;
      // A failure keeps the form open with every entry; the same button tries again.
      if (!outcome.ok) return tell(outcome.failure);
      const result = usSaveVerdict(outcome.value);
      if (!result.ok) return say(result.message);
      const documentNumber = result.documentNumber || shell.latest().documentNumber;
      shell.patch({ documentNumber });
      closeForm();
      await fetchLines(documentNumber);
    });
  };

  const editLine = (line: VoucherLineItemRecord) => {
    shell.patch({ heldType: expenseTypeOfLine(line), editedLine: line, shouldFormVisible: true });
    lineForm.fill(line);
  };

  const deleteLine = (line: VoucherLineItemRecord) =>
    void exclusive(async () => {
      const outcome = await live(deleteFile(text(line.RowId)));
      if (outcome === null) return;
      if (!outcome.ok) return tell(outcome.failure);
      const result = usSaveVerdict(outcome.value);
      if (!result.ok) return say(result.message);
      closeForm();
      await fetchLines(shell.latest().documentNumber);
    });

  return { chooseType, saveLine, editLine, deleteLine };
}
