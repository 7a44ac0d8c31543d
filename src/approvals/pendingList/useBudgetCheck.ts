// Proceed on a voucher card: its welfare budget first, then the voucher detail with the figures.
// One tap, one request: taps while the budget is asked for do nothing.
import { useCallback, useRef } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { text } from '../../services/fields';
import { writeLog } from '../../services/textLog';
import type { LoginData } from '../../signin';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import { fetchWelfareBalance } from '../api';
import { welfareResult, type PendingItem } from '../pendingModel';
import { NAME, type ListDialogs } from './useListDialogs';

/**
 * Handed to dialogs.denied as the wait before its dialog; the alerts for the other failures are
 * shown without one.
 */
const DENIED_DELAY_MS = 500;

export function useBudgetCheck(
  navigation: ScreenProps<'Home'>['navigation'],
  dialogs: ListDialogs,
  signedIn: LoginData | null,
  pageTitle: string,
) {
  const call = useCall();
  // A ref and not state: it changes at once, so a second tap before the next render already finds
  // it set.
  const busy = useRef(false);
  const { run } = call;

  const proceed = useCallback(
    async (item: PendingItem) => {
      if (busy.current) return;
      busy.current = true;
      void writeLog(`Clicked on voucherDetail of ${NAME}`);
      const outcome = await run((tweaks) =>
        fetchWelfareBalance(text(item.DocumentNo).trim(), tweaks),
      );
      // Released before the null check, so an outcome of null, which ends the tap without a word,
      // still lets the next tap through.
      busy.current = false;
      if (outcome === null) return;
      const result = welfareResult(outcome);
      switch (result.kind) {
        case 'budget':
          // A signedIn of null spreads to an empty object, so the detail screen gets an object
          // either way. The figures are spread last, each becoming a route parameter of its own.
          navigation.navigate('VoucherDetail', {
            voucherInfo: item,
            loggedInDetails: { ...signedIn },
            pageTitle,
            ...result.figures,
          });
          return;
        case 'denied':
          dialogs.denied(result.text, DENIED_DELAY_MS);
          return;
        case 'serverError':
          showAlert(result.text);
          return;
        case 'failure':
          showAlert(UNDEFINED_MESSAGE);
          return;
        // Ends without an alert from this hook, and the list stays where it is.
        case 'offline':
          return;
      }
    },
    [run, navigation, dialogs, signedIn, pageTitle],
  );

  return { proceed, loading: call.loading };
}
