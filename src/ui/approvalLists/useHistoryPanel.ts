import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CallOutcome } from '../../services/serverCall';
import { useCall, type CallTweaks } from '../useCall';
import type { FailureDialogOptions, Screen } from '../useScreen';

/** A history reply; `superseded` when the call learnt that a newer one was asked for. */
export type HistoryLoad<Rec> = CallOutcome<Rec[]> & { superseded?: boolean };

/** What a screen that answers a history reply itself does with the panel. */
export interface HistoryReply<Rec> {
  /** Shows the records, at once or `afterMs` later, unless another history was asked for since. */
  show(records: Rec[], afterMs?: number): void;
  /** Closes the panel. */
  close(): void;
}

export interface HistoryPanelOptions<Item, Rec> {
  screen: Pick<Screen, 'showFailure'>;
  /** The history of one item. */
  load: (item: Item, tweaks: CallTweaks) => Promise<HistoryLoad<Rec>>;
  /** The failure dialog (402/404 lead to `Login`); the pending list is left as it is. */
  failure?: FailureDialogOptions;
  /** The screen's loader too while the records come (`loading`); default: the panel's own only. */
  loader?: boolean;
  /**
   * The screen answers each reply that still counts itself, with its own dialogs and delays, in
   * place of the records, "no records" and the failure dialog of the kit.
   */
  answer?: (outcome: CallOutcome<Rec[]>, reply: HistoryReply<Rec>) => void;
}

export interface HistoryPanelState<Rec> {
  open: boolean;
  /** The records of the item last asked for; null while they are on their way. */
  records: Rec[] | null;
}

export interface HistoryPanel<Rec> extends HistoryPanelState<Rec> {
  /** Opens the panel for an item: emptied, its loader, then that item's records. */
  show(item: unknown): void;
  close(): void;
  /** The screen's loader, with `loader`. */
  loading: boolean;
}

/**
 * The sliding history panel's state: each opening empties the panel and shows its loader until
 * the item's own records come; a late reply for an item asked for earlier is dropped. A failure
 * closes the panel and shows its dialog, and never touches the pending list.
 */
export function useHistoryPanel<Item, Rec>(
  options: HistoryPanelOptions<Item, Rec>,
): Omit<HistoryPanel<Rec>, 'show'> & { show(item: Item): void } {
  const { load, failure } = options;
  const { showFailure } = options.screen;
  const call = useCall();
  const [state, setState] = useState<HistoryPanelState<Rec>>({ open: false, records: null });
  const latest = useRef(options);
  latest.current = options;
  // Each opening and closing starts a round; records shown later belong to their round only.
  const round = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const { run, drop } = call;
  const fetchFor = useCallback(
    async (item: Item) => {
      const mine = ++round.current;
      cancelTimer();
      setState({ open: true, records: null });
      let superseded = false;
      const outcome = await run(
        async (tweaks) => {
          const reply = await load(item, tweaks);
          superseded = reply.superseded === true;
          return reply;
        },
        { quiet: latest.current.loader !== true },
      );
      if (!outcome || superseded) return;
      const { answer } = latest.current;
      if (answer) {
        answer(outcome, {
          show: (records, afterMs = 0) => {
            const apply = () => {
              if (mine === round.current) setState({ open: true, records });
            };
            if (afterMs <= 0) return apply();
            cancelTimer();
            timer.current = setTimeout(apply, afterMs);
          },
          close: () => setState((current) => ({ ...current, open: false })),
        });
        return;
      }
      if (outcome.ok) {
        setState({ open: true, records: outcome.value });
        return;
      }
      setState({ open: false, records: null });
      if (!outcome.failure.offline) showFailure(outcome.failure, failure);
    },
    [run, load, showFailure, failure, cancelTimer],
  );
  const show = useCallback((item: Item) => void fetchFor(item), [fetchFor]);

  const close = useCallback(() => {
    round.current += 1;
    cancelTimer();
    drop();
    setState((current) => ({ ...current, open: false }));
  }, [drop, cancelTimer]);

  return useMemo(
    () => ({ ...state, show, close, loading: call.loading }),
    [state, show, close, call.loading],
  );
}
