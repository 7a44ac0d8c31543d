// NEXT on step one: the entry checks of the chosen kind in order, a balance fetched where the kind
// needs one, and the screen that handles the kind.
import { useRef, type RefObject } from 'react';

import { showAlert } from '../../../platform/alert';
import { isExceptionReply } from '../../../services/replies';
import { failureOf, type CallFailure } from '../../../services/serverCall';
import { ServiceUrls } from '../../../services/serviceUrls';
import { writeLog } from '../../../services/textLog';
import { useCall } from '../../../ui/useCall';
import { fetchBalanceData } from '../../voucherServices';
import {
  afterBalance,
  isId,
  nextStep,
  type BalanceKind,
  type NextInput,
  type NextStep,
} from '../createVoucherRules';
import { headerNow, text, type StepOneWork } from './stepOneWork';

/**
 * Typed over every BalanceKind, so a new kind without a URL fails to compile.
 */
const BALANCE_URLS: Record<BalanceKind, string> = {
  lta: ServiceUrls.fetchLtaBalance,
  medical: ServiceUrls.fetchMedicalBalance,
  driver: ServiceUrls.fetchDriverBalance,
};

/** NEXT's action: one run at a time; a take-a-break balance on its way is waited for. */
export function useStepOneNext(
  work: StepOneWork,
  screenName: string,
  balanceWait: RefObject<Promise<unknown> | null>,
): () => Promise<void> {
  const { store, navigation, afterMs, dropdowns, isComingFromMyVoucher, docDetails } = work;
  // formNow() reads the form at the moment of the call. The code after an await depends on this,
  // as picks can change while a reply is on its way.
  const { patch: setForm, latest: formNow } = work.form;
  const { showFailure } = work.screen;
  const nextCall = useCall();
  // A ref and not state: it must block a second tap at once, before any redraw.
  const nextRunning = useRef(false);

  // The slice can still hold a wedding record after another sub-category was picked, so it counts
  // only while ID 8 is chosen.
  const weddingRecord = () => {
    const first = store.getState().cvReducer.cvWeddingDateData[0];
    return isId(formNow().subCategoryIdValue, 8) ? first : undefined;
  };

  // Collects everything the rules need, read anew on each call. It runs again after a balance
  // fetch, so the second decision sees the form as it is then.
  const nextInput = (): NextInput => {
    const wedding = weddingRecord();
    return {
      state: formNow(),
      header: headerNow(work),
      categories: store.getState().cvReducer.cvCategoryData,
      weddingDateValue: text(wedding?.WedDate),
      isWeddingClaimTaken: wedding ? wedding.IsWeddingAllowanceTaken : 0,
      isComingFromMyVoucher,
      docDetails,
    };
  };

  const failedBalance = (failure: CallFailure) => showFailure(failure);

  // Carries out one decision of the rules. Every kind ends here except 'balance', which fetches,
  // asks the rules again and performs the step they return.
  const perform = async (step: NextStep): Promise<void> => {
    switch (step.kind) {
      case 'nothing':
        return;
      case 'alert':
        // A delayed alert goes through the screen's timer, so it is tied to the screen's life; a
        // delay of 0 shows it directly.
        if (step.delayMs > 0) afterMs(() => showAlert('', step.message), step.delayMs);
        else showAlert('', step.message);
        return;
      case 'voucherTypeError':
        setForm({ voucherTypeErrorFlag: true });
        return;
      case 'childError':
        setForm({ childAllowanceErrorFlag: true });
        return;
      case 'open': {
        if (step.clearErrorLine) setForm({ voucherTypeErrorFlag: false });
        const { opened: target } = step;
        // The branches make the same call on purpose: testing the route narrows the type, so that
        // TypeScript can match each route with its own params.
        if (target.route === 'CreateVoucher2') navigation.navigate(target.route, target.params);
        else if (target.route === 'CreateGenericVoucher')
          navigation.navigate(target.route, target.params);
        else if (target.route === 'CreateLtaVoucher')
          navigation.navigate(target.route, target.params);
        else navigation.navigate(target.route, target.params);
        // The clearing waits so that it happens after the next screen has been opened. afterMs
        // survives the loss of focus this causes, so the timer still runs.
        if (step.clearSubCategoryAfterMs !== undefined) {
          afterMs(() => {
            // Index -1 leaves the drop-down with no entry chosen. The form is emptied with it, or
            // the two would disagree on return.
            dropdowns.subCategory.current?.select(-1);
            setForm({ subCategoryIdValue: '', subCategoryTextValue: '' });
          }, step.clearSubCategoryAfterMs);
        }
        return;
      }
      case 'balance': {
        setForm({ loader: true });
        const outcome = await nextCall.run(
          () => fetchBalanceData(BALANCE_URLS[step.balance], formNow().categoryIdValue),
          { quiet: true },
        );
        // No outcome means this run no longer counts, so nothing may be opened from it.
        if (!outcome) return;
        setForm({ loader: false });
        // A failed balance opens nothing; the employee hears why.
        if (!outcome.ok) return failedBalance(outcome.failure);
        // A call that succeeded can still carry an exception as its reply, which is treated like a
        // failed call.
        if (isExceptionReply(outcome.value)) return failedBalance(failureOf(outcome.value));
        return perform(afterBalance(step.balance, outcome.value, nextInput()));
      }
    }
  };

  return async () => {
    void writeLog(`Clicked on nextNavigateAction of ${screenName}`);
    if (nextRunning.current) return;
    nextRunning.current = true;
    try {
      // A balance still on its way is waited for, not taken as 0.
      const wait = balanceWait.current;
      // Only sub-category 1 needs the pending balance; after a change to another one NEXT goes on
      // without waiting.
      if (wait && isId(formNow().subCategoryIdValue, 1)) {
        setForm({ loader: true });
        if ((await nextCall.run(() => wait, { quiet: true })) === null) return;
        setForm({ loader: false });
      }
      // Decided after the wait, because the reply's patch is applied before the awaited promise
      // settles, so the input holds the fetched balance.
      await perform(nextStep(nextInput()));
    } finally {
      // Runs on early returns and on errors too; otherwise NEXT would stay dead after the first
      // one.
      nextRunning.current = false;
    }
  };
}
