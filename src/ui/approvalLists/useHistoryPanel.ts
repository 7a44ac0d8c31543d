import { useCallback, useMemo, useState } from 'react';

import type { CallOutcome } from '../../services/serverCall';
import { useCall, type CallTweaks } from '../useCall';
import type { FailureDialogOptions, Screen } from '../useScreen';

/** A history reply; `superseded` when the call learnt that a newer one was asked for. */
export type HistoryLoad<Rec> = CallOutcome<Rec[]> & { superseded?: boolean };

export interface HistoryPanelOptions<Item, Rec> {
  screen: Pick<Screen, 'showFailure'>;
  /** The history of one item. */
  load: (item: Item, tweaks: CallTweaks) => Promise<HistoryLoad<Rec>>;
  /** The failure dialog (402/404 lead to `Login`); the pending list is left as it is. */
  failure?: FailureDialogOptions;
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

  const { run, drop } = call;
  const fetchFor = useCallback(
    async (item: Item) => {
      setState({ open: true, records: null });
      let superseded = false;
      const outcome = await run(
        async (tweaks) => {
          const reply = await load(item, tweaks);
          superseded = reply.superseded === true;
          return reply;
        },
        { quiet: true },
      );
      if (!outcome || superseded) return;
      if (outcome.ok) {
        setState({ open: true, records: outcome.value });
        return;
      }
      setState({ open: false, records: null });
      if (!outcome.failure.offline) showFailure(outcome.failure, failure);
    },
    [run, load, showFailure, failure],
  );
  const show = useCallback((item: Item) => void fetchFor(item), [fetchFor]);

  const close = useCallback(() => {
    drop();
    setState((current) => ({ ...current, open: false }));
  }, [drop]);

  return useMemo(() => ({ ...state, show, close }), [state, show, close]);
}
