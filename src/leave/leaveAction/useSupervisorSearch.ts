// The supervisor a request is forwarded to: the app's person search, sent from the third
// character on, in employee-number order.
import { DIALOG_DELAY_MS } from '../../services/serverCall';
import { useAppDispatch } from '../../store/store';
import { usePersonSearch, type PersonSearch } from '../../ui/approvalLists';
import type { Screen } from '../../ui/useScreen';
import { fetchSupervisorForLeaves } from '../leaveActionCreators';
import { byEmployeeId, matchesPerson, type ApproverListEntry } from '../leaveRecords';

/** A search reaches the server only from its third character on. */
export const SEARCH_MIN_LENGTH = 3;

/** Until the next reply, what is typed narrows the last one by name. */
const byName = (list: readonly ApproverListEntry[], text: string) =>
  list.filter((entry) => matchesPerson(entry, text));

export function useSupervisorSearch(
  screen: Pick<Screen, 'showFailure'>,
): PersonSearch<ApproverListEntry> {
  const dispatch = useAppDispatch();
  return usePersonSearch<ApproverListEntry>({
    filter: byName,
    sort: byEmployeeId,
    quiet: true,
    typed: {
      fetch: (text) => dispatch(fetchSupervisorForLeaves(text)),
      moreThan: SEARCH_MIN_LENGTH - 1,
      clearWhenEmpty: true,
      // The server has filtered its reply by the text already.
      replyShownWhole: true,
    },
    // The server's own failure is told; the search and what was typed stay for another try.
    // A failed request ends the search without a word.
    onFailure: (failure) => {
      if (failure.kind === 'exception') screen.showFailure(failure, { delayMs: DIALOG_DELAY_MS });
    },
  });
}
