// The action form's two person lists on the lists kit's person search: the supervisors, searched
// by the typed text, and the recruitment approvers, fetched whole and narrowed here. Each text is
// kept while the other role is chosen; a reply that comes once the role or its text has changed
// is dropped.
import { useCallback, useMemo } from 'react';

import { netInfo } from '../../services/connectivity';
import { showAlert } from '../../platform/alert';
import { usePersonSearch, type PersonSearch } from '../../ui/approvalLists';
import { NO_INTERNET } from '../../ui/strings';
import type { CallTweaks } from '../../ui/useCall';
import {
  SEARCH_DEBOUNCE_MS,
  filterByTypedText,
  isSearchable,
  recruitmentApprovers,
  searchSupervisors,
  sortByEmpCode,
  tellServerError,
} from '../personSearch';
import type { ApproverListEntry, RecruitmentApproverEntry } from '../submitToRules';

// The server narrowed the supervisors already.
const asReceived = (list: readonly ApproverListEntry[]) => [...list];
const wholeList = (_text: string, tweaks: CallTweaks) => recruitmentApprovers(tweaks);

export interface ActionPeople {
  supervisors: PersonSearch<ApproverListEntry>;
  approvers: PersonSearch<RecruitmentApproverEntry>;
  /** Online: true, and the supervisor search runs at once for a text kept from before. */
  openSupervisorSearch(): Promise<boolean>;
  /** Online: true, and the whole approver list is fetched. */
  openApproverList(): Promise<boolean>;
  /** A new text in the search bar, for the list of the role chosen. */
  type(role: string, text: string): void;
  /** What is on its way is dropped; `emptied` also empties both lists. */
  cancel(emptied: boolean): void;
  /** Both texts and lists forgotten. */
  clear(): void;
}

async function online(): Promise<boolean> {
  if (await netInfo()) return true;
  showAlert(NO_INTERNET);
  return false;
}

export function useActionPeople(): ActionPeople {
  // No loader shows while a person list comes.
  const supervisors = usePersonSearch<ApproverListEntry>({
    filter: asReceived,
    sort: sortByEmpCode,
    quiet: true,
    // An empty reply leaves the list as it was.
    emptyKeeps: true,
    typed: { fetch: searchSupervisors, moreThan: 2, debounceMs: SEARCH_DEBOUNCE_MS },
    onFailure: tellServerError,
  });
  const approvers = usePersonSearch<RecruitmentApproverEntry>({
    filter: filterByTypedText,
    quiet: true,
    // The typed text is not sent: the whole list is fetched again.
    typed: { fetch: wholeList, moreThan: 2, debounceMs: SEARCH_DEBOUNCE_MS },
  });

  const openSupervisorSearch = useCallback(async () => {
    if (!(await online())) return false;
    const kept = supervisors.text;
    if (isSearchable(kept)) void supervisors.load((tweaks) => searchSupervisors(kept, tweaks));
    return true;
  }, [supervisors]);

  const openApproverList = useCallback(async () => {
    if (!(await online())) return false;
    void approvers.load(recruitmentApprovers);
    return true;
  }, [approvers]);

  const type = useCallback(
    (role: string, text: string) => {
      if (role === 'Approver') {
        approvers.type(text);
        if (!isSearchable(text)) approvers.empty();
        return;
      }
      // A reply for the text before is out of date.
      supervisors.cancel();
      supervisors.type(text);
      if (!isSearchable(text) || role !== 'Supervisor') supervisors.empty();
    },
    [supervisors, approvers],
  );

  const cancel = useCallback(
    (emptied: boolean) => {
      for (const search of [supervisors, approvers]) {
        if (emptied) search.empty();
        else search.cancel();
      }
    },
    [supervisors, approvers],
  );

  const clear = useCallback(() => {
    supervisors.clear();
    approvers.clear();
  }, [supervisors, approvers]);

  return useMemo(
    () => ({
      supervisors,
      approvers,
      openSupervisorSearch,
      openApproverList,
      type,
      cancel,
      clear,
    }),
    [supervisors, approvers, openSupervisorSearch, openApproverList, type, cancel, clear],
  );
}
