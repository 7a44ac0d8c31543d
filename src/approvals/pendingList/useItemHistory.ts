// A pending item's workflow history in the lists kit's panel: the records half a second after
// their reply, the list's own alerts and dialogs for everything else.
import { useCallback } from 'react';

import { showAlert } from '../../platform/alert';
import { text } from '../../services/fields';
import type { CallOutcome } from '../../services/serverCall';
import { writeLog } from '../../services/textLog';
import { useHistoryPanel, type HistoryReply } from '../../ui/approvalLists';
import { AppStrings, NO_INTERNET } from '../../ui/strings';
import type { CallTweaks } from '../../ui/useCall';
import type { Screen } from '../../ui/useScreen';
import { fetchResourceRequestHistory, fetchVoucherHistory } from '../api';
import { INFO_HEADING } from '../constants';
import { historyResult, type PendingItem } from '../pendingModel';
import { NAME, type ListDialogs } from './useListDialogs';
import type { Kind } from './usePendingItems';

const HISTORY_DELAY_MS = 500;
const PANEL_CLOSE_DELAY_MS = 1000;
const GENERAL_FAILURE_DELAY_MS = 1000;

export function useItemHistory(
  screen: Screen,
  kind: Kind | undefined,
  dialogs: ListDialogs,
  /** A pull-to-refresh is running: the history shows no loader of the screen's. */
  refreshing: boolean,
) {
  const { later } = screen;

  const load = useCallback(
    (item: PendingItem, tweaks: CallTweaks) => {
      void writeLog(`Invoked getHistoryData of ${NAME}`);
      // Offline is told by the list's own alert, whose OK closes the panel.
      const options = { ...tweaks, offline: 'none' as const };
      return kind === 'resource'
        ? fetchResourceRequestHistory(text(item.in_requestid), options)
        : fetchVoucherHistory(text(item.DocumentNo).trim(), options);
    },
    [kind],
  );

  const answer = useCallback(
    (outcome: CallOutcome<unknown[]>, panel: HistoryReply<unknown>) => {
      // The alert's OK closes the panel a second later.
      const alert = (message: string) =>
        showAlert(
          INFO_HEADING,
          message,
          [{ text: 'OK', onPress: () => later(panel.close, PANEL_CLOSE_DELAY_MS) }],
          { cancelable: false },
        );
      const result = historyResult(outcome);
      switch (result.kind) {
        case 'records':
          panel.show(result.records, HISTORY_DELAY_MS);
          return;
        case 'offline':
          alert(NO_INTERNET);
          return;
        case 'noData':
          panel.show([]);
          alert(AppStrings.NO_DATA_FROM_SERVER);
          return;
        case 'denied':
          panel.close();
          dialogs.denied(result.text, HISTORY_DELAY_MS);
          return;
        case 'serverError':
          panel.close();
          dialogs.pendingInfo(result.text, HISTORY_DELAY_MS);
          return;
        case 'failure':
          panel.close();
          dialogs.generalFailure(GENERAL_FAILURE_DELAY_MS);
          return;
      }
    },
    [later, dialogs],
  );

  return useHistoryPanel<PendingItem, unknown>({
    screen,
    load,
    loader: !refreshing,
    answer,
  });
}
