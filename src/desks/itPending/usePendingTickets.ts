import { refreshQuietly } from '../../approvals';
import type { ScreenProps } from '../../navigation/routes';
import { DIALOG_DELAY_MS } from '../../services/serverCall';
import { writeLog } from '../../services/textLog';
import { useAppDispatch } from '../../store/store';
import { isQuiet, useHistoryPanel, usePendingList, type HistoryLoad } from '../../ui/approvalLists';
import type { WorkNoteRecord } from '../../ui/components/historyRows';
import { useScreen } from '../../ui/useScreen';
import { getITHistory, getITServicePendingRecords, resetITDesk } from './itPendingActionCreators';
import { INFO_HEADING, NO_PENDING_RECORDS, type ApprovalAction } from './itPendingConstants';
import { matchesTicketSearch, ticketKey } from './itPendingRules';
import type { ISDRequestRecord } from '../isdRecords';

export const SCREEN = 'PendingRequest screen';

// A history reply a later tap overtook: the panel waits for that tap's own.
const overtaken = (): HistoryLoad<WorkNoteRecord> => ({ ok: true, value: [], superseded: true });

type Navigation = ScreenProps<'PendingRequestIT'>['navigation'];

/** The pending tickets' screen state: the list on the kit, its history panel, back and OK. */
export function usePendingTickets(navigation: Navigation) {
  const dispatch = useAppDispatch();

  const screen = useScreen({
    name: 'PendingRequestITScreen',
    navigation,
    onBack: () => {
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    },
  });

  const toDashboard = () => {
    void writeLog(`Clicked on onOkClick of ${SCREEN}`);
    dispatch(resetITDesk());
    list.search('');
    navigation.navigate('DashBoardNew2');
  };

  // Nothing pending is told in a dialog of its own, a second after the loader went.
  const tellEmpty = (tickets: ISDRequestRecord[]) => {
    if (tickets.length > 0) return;
    screen.later(() => {
      void writeLog(`Dialog is open with exception ${NO_PENDING_RECORDS} on ${SCREEN}`);
      screen.showDialog({ heading: INFO_HEADING, message: NO_PENDING_RECORDS, onOk: toDashboard });
    }, DIALOG_DELAY_MS);
  };

  const list = usePendingList<ISDRequestRecord>({
    screen,
    loadAt: 'focus',
    keyOf: ticketKey,
    matches: matchesTicketSearch,
    // The search filters the list as it was when the search began; reloads wait until it ends.
    searchFrom: 'searchStart',
    // A pull's reload runs under the shared quiet flag, so the posts it overlaps stay quiet too.
    load: (tweaks) =>
      isQuiet(tweaks)
        ? refreshQuietly((quiet) => dispatch(getITServicePendingRecords(quiet)))
        : dispatch(getITServicePendingRecords(false)),
    onValue: tellEmpty,
    failure: { logName: SCREEN, onOk: toDashboard },
  });

  const history = useHistoryPanel<ISDRequestRecord, WorkNoteRecord>({
    screen,
    load: async (ticket) => (await dispatch(getITHistory(ticket.RequestID))) ?? overtaken(),
    failure: { logName: SCREEN },
  });

  function goBack() {
    void writeLog(`Clicked on goBack of ${SCREEN}`);
    list.search('');
    dispatch(resetITDesk());
    navigation.pop();
  }

  const openAction = (ticket: ISDRequestRecord, action: ApprovalAction) =>
    navigation.navigate('PendingRequestDetail', { pendingRecord: ticket, action });

  return { screen, list, history, goBack, openAction };
}
