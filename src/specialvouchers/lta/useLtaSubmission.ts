// The LTA claim's submission: the checks, the server's check, the save and submit with its files,
// and the retry of files that did not arrive.
import { showAlert } from '../../platform/alert';
import { showToast } from '../../ui/toast';
import { validationVerdict } from '../common';
import {
  checkClaim,
  checkSubmission,
  ltaSaveOutcome,
  recalculateCost,
  type LtaOutcome,
} from '../ltaRules';
import {
  isLocalFile,
  uploadData,
  uploadLtaFiles,
  validateLTA,
  type LtaSaveResult,
} from '../ltaServices';
import type { FileRetry, LtaClaim } from './useLtaClaim';
import type { LtaCost } from './useLtaCost';

/** A result's outcome waits this long after the loader. */
export const OUTCOME_DELAY_MS = 500;

/**
 * The actions meet in afterSave and apply: a first save and a file retry both end there, so
 * `sent`, the document number and the outcome are handled alike.
 */
export function useLtaSubmission(claim: LtaClaim, { cost }: LtaCost) {
  const { visit, frozen, slice, shell, choice, sent, work } = claim;
  const { screen, busy, exclusive, live, tell, say } = work;

  // `saved` matters for a retryFiles outcome alone: it is kept in `shell.retry`, from which
  // retryFiles and closeRetry later build their own outcome.
  const apply = (outcome: LtaOutcome, saved?: FileRetry['result']) => {
    if (outcome.kind === 'done') {
      work.toVoucherMenu(outcome.toast);
    } else if (outcome.kind === 'retryFiles') {
      // Saved and submitted, but some files did not arrive: name them and offer to send them.
      if (saved)
        shell.patch({ retry: { result: saved, failed: outcome.failed, message: outcome.message } });
    } else {
      say(outcome.message);
    }
  };

  const afterSave = (result: LtaSaveResult) => {
    if (result.kind === 'failed') return tell(result.failure);
    if (result.kind === 'saved') {
      // Of two local files a and b with b failed, just a's uri enters `sent`, so a later
      // submission leaves a out and sends b again.
      const failed = new Set(result.failedUploads.map((f) => f.file.uri));
      for (const entry of shell.latest().files) {
        if (isLocalFile(entry) && !failed.has(entry.uri)) sent.current.add(entry.uri);
      }
      // A further submission in this visit reads this number from the shell and passes it to
      // uploadData.
      shell.patch({ documentNumber: result.documentNumber });
    }
    const outcome = ltaSaveOutcome(result);
    screen.later(
      () => apply(outcome, result.kind === 'saved' ? result : undefined),
      OUTCOME_DELAY_MS,
    );
  };

  const submitDetails = (_target: string, remarks: string) => {
    if (busy.current) return;
    const now = shell.latest();
    const withoutBill = now.withoutBill === 1;
    // The totals of an entry made a moment ago count, not those the card still shows.
    const figures = recalculateCost(cost.latest(), { withoutBill, frozen });
    // One set of figures is shown, checked and sent, so the card cannot disagree with the claim.
    cost.replace(figures);
    const verdict = checkClaim({
      project: choice.project.current,
      withoutBill,
      expense: now.expense,
      cost: figures,
      dependents: now.dependents,
      mode: now.mode,
      balanceAmount: now.balanceAmount,
      reimburseAmount: now.reimburseAmount,
    });
    if (!verdict.ok) {
      showToast(verdict.toast);
      return;
    }
    // Claim, figures, header and project are all read before the first await, so an entry made
    // while the server checks does not change what is sent.
    const h = slice.newestHeader();
    const chosen = choice.project.current;
    if (!h || !chosen) return;
    void exclusive(async () => {
      const checked = await live(validateLTA(h, chosen, visit.catId, verdict.claimDate));
      if (checked === null) return;
      if (!checked.ok) return tell(checked.failure);
      const server = validationVerdict(checked.value);
      if (!server.ok) return showToast(server.message);
      // This check takes the full file list, before the filter below: a resubmission whose files
      // have all arrived still meets the attachment rule.
      const step = checkSubmission(remarks, withoutBill, now.files);
      if (!step.ok) return 'toast' in step ? showToast(step.toast) : showAlert(step.alert);
      const files = now.files.filter((f) => !isLocalFile(f) || !sent.current.has(f.uri));
      const result = await live(
        uploadData({
          project: { ...chosen, files },
          header: h,
          remarks,
          documentNumber: now.documentNumber,
          withoutBill: now.withoutBill,
          categoryId: visit.catId,
          expense: now.expense,
          cost: figures,
          members: { dependents: now.dependents, mode: now.mode },
        }),
      );
      if (result === null) return;
      afterSave(result);
    });
  };

  // Sends just the failed files, without saving the claim again. Passing the new failures through
  // afterSave offers the retry once more if some still fail, or finishes as a normal save would.
  const retryFiles = () => {
    const pending = shell.latest().retry;
    if (!pending) return;
    shell.patch({ retry: null });
    void exclusive(async () => {
      const files = pending.failed.map((f) => f.file);
      const failedAgain = await live(uploadLtaFiles(pending.result.documentNumber, files));
      if (failedAgain === null) return;
      const still = new Set(failedAgain.map((f) => f.file.uri));
      for (const file of files) if (!still.has(file.uri)) sent.current.add(file.uri);
      afterSave({ ...pending.result, failedUploads: failedAgain });
    });
  };

  // The claim is already saved, so giving up on the files takes the outcome it would have had with
  // none failed: done leaves for the menu, stay shows its message. The files given up are not
  // added to `sent`.
  const closeRetry = () => {
    const pending = shell.latest().retry;
    shell.patch({ retry: null });
    if (pending) apply(ltaSaveOutcome({ ...pending.result, failedUploads: [] }));
  };

  return { submitDetails, retryFiles, closeRetry };
}
