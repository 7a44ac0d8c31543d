// The generic voucher's lines: a line checked here and by the server, then saved; a saved line
// edited in the form or deleted.
import { showToast } from '../../ui/toast';
import { deleteFile, uploadData, validateDetails } from '../../vouchers';
import { text, todayText, validationVerdict } from '../common';
import {
  checkGenericLine,
  emptyGenericEntry,
  entryFromLine,
  lineDeleteVerdict,
  lineSaveInput,
  lineSaveVerdict,
} from '../genericRules';
import { STEP_DELAY_MS, type GenericVoucher } from './useGenericVoucher';

/**
 * The handlers read the state through `latest()` when they are called, not from the render that
 * created them. After a save or delete the lines are fetched again instead of being changed
 * locally.
 */
export function useGenericLines(voucher: GenericVoucher) {
  const { visit, shell, entry, choice, work, contextNow, reloadLines } = voucher;
  const { screen, exclusive, live, tell, say } = work;

  const setExpenseDetails = () => {
    const typed = entry.latest();
    // `editedLine` lets the check leave out the line being replaced. With 300 and 200.50 saved and
    // a balance of 1500, editing the 300 line allows up to 1299.50.
    const { lines, editedLine, balance } = shell.latest();
    const verdict = checkGenericLine({
      catId: visit.catId,
      entry: typed,
      project: choice.project.current,
      savedLines: lines,
      editedLine,
      balance: balance.balance,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    const context = contextNow();
    if (!context) return;
    // The server checks the line before anything is uploaded. At either call null ends the work
    // silently, a failed call goes to `tell`, and a refusal inside the reply shows the server's
    // message.
    void exclusive(async () => {
      const checked = await live(
        validateDetails(
          context.documentNumber,
          context.header,
          context.project,
          typed,
          editedLine,
          visit.catId,
        ),
      );
      if (checked === null) return;
      if (!checked.ok) return tell(checked.failure);
      const server = validationVerdict(checked.value);
      if (!server.ok) return showToast(server.message);
      const saved = await live(uploadData(lineSaveInput(context, typed, editedLine)));
      if (saved === null) return;
      if (!saved.ok) return tell(saved.failure);
      const result = lineSaveVerdict(saved.value);
      if (!result.saved) return say(result.message);
      // The form is cleared only after a confirmed save, so a refused line keeps what was typed.
      // The number comes from the reply, since a new voucher has none before its first save.
      shell.patch({ documentNumber: result.documentNumber, editedLine: null });
      entry.replace(emptyGenericEntry(todayText()));
      await reloadLines(result.documentNumber);
    });
  };

  const lineItemEdit = (index: number) => {
    const line = shell.latest().lines[index];
    if (!line) return;
    // The line is marked as edited at once, while the form is filled 500 ms later from the line
    // captured here.
    shell.patch({ editedLine: line });
    screen.later(() => entry.replace(entryFromLine(line)), STEP_DELAY_MS);
  };

  const lineItemDelete = (index: number) => {
    const line = shell.latest().lines[index];
    if (!line) return;
    void exclusive(async () => {
      const outcome = await live(deleteFile(text(line.RowId)));
      if (outcome === null) return;
      if (!outcome.ok) return tell(outcome.failure);
      const result = lineDeleteVerdict(outcome.value);
      if (!result.deleted) return say(result.message);
      // The line being edited is gone: the form starts afresh.
      if (text(shell.latest().editedLine?.RowId) === text(line.RowId)) {
        shell.patch({ editedLine: null });
        entry.replace(emptyGenericEntry(todayText()));
      }
      await reloadLines(shell.latest().documentNumber);
    });
  };

  return { setExpenseDetails, lineItemEdit, lineItemDelete };
}
