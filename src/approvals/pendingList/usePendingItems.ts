// The pending list on the lists kit: fetched at each focus and at once on a pull, its several
// reply forms answered with the list's own dialogs, the items shown half a second after their
// reply, the search of the service's kind.
import { useCallback, useMemo } from 'react';

import type { CallOutcome } from '../../services/serverCall';
import { writeLog } from '../../services/textLog';
import { unusable, usePendingList, type PendingList } from '../../ui/approvalLists';
import type { CallTweaks } from '../../ui/useCall';
import type { Screen } from '../../ui/useScreen';
import { fetchPendingResourceRequests, fetchPendingVouchers } from '../api';
import {
  itemKey,
  PENDING_MATCHES,
  resourceListResult,
  serviceOf,
  voucherListResult,
  type ListResult,
  type PendingItem,
  type Service,
} from '../pendingModel';
import { NAME, type ListDialogs } from './useListDialogs';

export type Kind = 'resource' | 'voucher';

// A card is known by its request number or its document number.
const KEYS: Record<Kind, (item: PendingItem) => string> = {
  resource: (item) => itemKey(item, 'resource'),
  voucher: (item) => itemKey(item, 'voucher'),
};

/** The list as it was: a reply that brings no items leaves the cards until its dialog's OK. */
const KEPT: CallOutcome<PendingItem[]> = { ok: false, failure: unusable() };
const NO_SERVICE: CallOutcome<PendingItem[]> = { ok: true, value: [] };

type Later = Screen['later'];
const waitFor = (later: Later, ms: number) =>
  new Promise<void>((resolve) => later(resolve, ms, 'unmount'));

/** What the list shows after a reply, having told what the reply means. */
async function answerList(
  result: ListResult,
  dialogs: ListDialogs,
  later: Later,
): Promise<CallOutcome<PendingItem[]>> {
  switch (result.kind) {
    case 'list':
      await waitFor(later, result.delayMs);
      return { ok: true, value: result.items };
    case 'noItems':
      dialogs.nothingPending(result.dialog, result.delayMs);
      return result.clear ? { ok: true, value: [] } : KEPT;
    case 'denied':
      dialogs.denied(result.text, result.delayMs);
      return KEPT;
    case 'serverError':
      dialogs.pendingInfo(result.text, result.delayMs);
      return KEPT;
    case 'failure':
      dialogs.generalFailure(result.delayMs);
      return KEPT;
    case 'offline':
      return KEPT;
  }
}

async function fetchList(service: NonNullable<Service>, tweaks: CallTweaks): Promise<ListResult> {
  if (service.kind === 'resource') {
    return resourceListResult(await fetchPendingResourceRequests(tweaks));
  }
  return voucherListResult(await fetchPendingVouchers(tweaks), service.types);
}

export interface PendingItems {
  kind: Kind | undefined;
  list: PendingList<PendingItem>;
  /** The pull-to-refresh, taken only while cards show. */
  pull(): void;
}

export function usePendingItems(
  screen: Screen,
  serviceType: unknown,
  dialogs: ListDialogs,
): PendingItems {
  const service = useMemo(() => serviceOf(serviceType), [serviceType]);
  const kind = service?.kind;
  const { later } = screen;

  const load = useCallback(
    async (tweaks: CallTweaks): Promise<CallOutcome<PendingItem[]>> => {
      void writeLog(`Invoked checkServiceType of ${NAME} & service type is ${String(serviceType)}`);
      if (!service) return NO_SERVICE;
      const result = await fetchList(service, tweaks);
      // A reply overtaken by a newer fetch, or come after the screen went, tells nothing.
      if (!tweaks.current()) return KEPT;
      return answerList(result, dialogs, later);
    },
    [service, serviceType, dialogs, later],
  );

  const list = usePendingList<PendingItem>({
    screen,
    loadAt: 'focus',
    load,
    keyOf: KEYS[kind ?? 'voucher'],
    matches: PENDING_MATCHES[kind ?? 'voucher'],
    failure: false,
    clearOnFailure: false,
    refreshDelayMs: 0,
    replyShownWhole: true,
  });

  const { cards, pull: pullList } = list;
  const pull = useCallback(() => {
    if (cards.length > 0) pullList();
  }, [cards.length, pullList]);

  return { kind, list, pull };
}
