import { useCallback, useMemo, useRef, useState } from 'react';

import { DIALOG_DELAY_MS, type CallOutcome } from '../../services/serverCall';
import { useCall } from '../useCall';
import type { Screen } from '../useScreen';

/** The heading of every success dialog of the approval screens. */
export const SUCCESS_HEADING = 'Successful';
/** Followed by the action in lower case: "approved" or "rejected". */
export const SUCCESS_MESSAGE = 'Your request has been ';

/** "Your request has been approved" for "Approved". */
export const successMessage = (action: string): string => SUCCESS_MESSAGE + action.toLowerCase();

export interface ResultDialog {
  /** The success dialog's message. */
  success: string;
  /** The success dialog's heading (default "Successful"). */
  successHeading?: string;
  /** Where OK of the success dialog leads (the approvals dashboard). */
  onSuccessOk: () => void;
  /** The failure dialog's heading (default "Error"). */
  failureHeading?: string;
}

export interface ActionSubmit {
  /** True from the tap until the request has ended: the button takes no taps meanwhile. */
  busy: boolean;
  /** The loader of the post. */
  loading: boolean;
  /**
   * Sends the action once: a tap while one is on its way sends nothing. A second after the
   * reply, success shows its dialog and OK moves on; a failure shows its text and the screen
   * stays with what was typed, so the same button tries again (402/404 lead to `Login`). Work
   * that resolves with null sent nothing and has nothing to tell.
   */
  submit<T>(work: () => Promise<CallOutcome<T> | null>, result: ResultDialog): Promise<void>;
}

/** The action button's request: one tap, one request, and the result dialog. */
export function useActionSubmit(screen: Pick<Screen, 'showDialog' | 'showFailure'>): ActionSubmit {
  const call = useCall();
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const { run } = call;
  const { showDialog, showFailure } = screen;

  const submit = useCallback(
    async <T>(work: () => Promise<CallOutcome<T> | null>, result: ResultDialog) => {
      if (busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      try {
        const outcome = await run(() => work());
        if (!outcome) return;
        if (outcome.ok) {
          showDialog(
            {
              heading: result.successHeading ?? SUCCESS_HEADING,
              message: result.success,
              onOk: result.onSuccessOk,
            },
            DIALOG_DELAY_MS,
          );
        } else if (!outcome.failure.offline) {
          showFailure(outcome.failure, { heading: result.failureHeading ?? 'Error' });
        }
      } finally {
        busyNow.current = false;
        setBusy(false);
      }
    },
    [run, showDialog, showFailure],
  );

  return useMemo(() => ({ busy, loading: call.loading, submit }), [busy, call.loading, submit]);
}
