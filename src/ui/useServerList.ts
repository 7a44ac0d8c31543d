import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DIALOG_DELAY_MS, type CallOutcome } from '../services/serverCall';
import { useCall, type CallWork } from './useCall';
import { onEachFocus, type FailureDialogOptions, type Screen } from './useScreen';

export interface EmptyListDialog {
  heading: string;
  message: string;
  onOk?: () => void;
}

export interface ServerListOptions<Item> {
  /** The screen hook's state: the dialogs show in its frame, the focus is its navigation's. */
  screen: Pick<Screen, 'showDialog' | 'showFailure' | 'navigation'>;
  /** The list's call: an API function (or a slice's thunk) given the run's loader. */
  load: CallWork<Item[]>;
  /** When the list loads by itself: at mount (default), at every focus, or only on `reload`. */
  loadAt?: 'mount' | 'focus' | false;
  /** Whether an item matches the search text as typed; without it every item shows. */
  matches?: (item: Item, query: string) => boolean;
  /** The dialog of an empty reply; without it an empty list is simply empty. */
  empty?: EmptyListDialog;
  /**
   * The failure dialog (402/404 lead to `Login`), a second after the loader went; `false` when
   * the screen tells failures itself. What was loaded before stays on show.
   */
  failure?: FailureDialogOptions | false;
}

export interface ServerList<Item> {
  /** The loaded items that match the search. */
  items: Item[];
  /** Every loaded item, in reply order. */
  all: Item[];
  query: string;
  search(query: string): void;
  /** The loader of a load (never of a quiet refresh). */
  loading: boolean;
  /** True while a quiet refresh is out (a pull-to-refresh spinner). */
  refreshing: boolean;
  /** Loads again with the loader; null when the reply was dropped (left, or overtaken). */
  reload(): Promise<CallOutcome<Item[]> | null>;
  /** Loads again without the loader; a pull while one is out is ignored. */
  refresh(): Promise<void>;
}

/**
 * A list screen's data: its call at mount or at each focus, a search over what was loaded, a
 * quiet refresh, and the usual dialogs (an empty list, a failure; offline the shared call tells).
 */
export function useServerList<Item>(options: ServerListOptions<Item>): ServerList<Item> {
  const { screen, loadAt = 'mount' } = options;
  const call = useCall();
  const [all, setAll] = useState<Item[]>([]);
  const [query, setQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const { run } = call;
  const { showDialog, showFailure, navigation } = screen;

  const loadWith = useCallback(
    async (quiet: boolean) => {
      const outcome = await run(latest.current.load, { quiet });
      if (!outcome) return null;
      const { empty, failure } = latest.current;
      if (outcome.ok) {
        setAll(outcome.value);
        if (outcome.value.length === 0 && empty) {
          showDialog(
            { heading: empty.heading, message: empty.message, onOk: empty.onOk },
            DIALOG_DELAY_MS,
          );
        }
      } else if (!outcome.failure.offline && failure !== false) {
        showFailure(outcome.failure, failure);
      }
      return outcome;
    },
    [run, showDialog, showFailure],
  );

  const reload = useCallback(() => loadWith(false), [loadWith]);

  const refresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await loadWith(true);
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  }, [loadWith]);

  useEffect(() => {
    if (loadAt === 'mount') void reload();
    else if (loadAt === 'focus') return onEachFocus(navigation, () => void reload());
    return undefined;
  }, [loadAt, navigation, reload]);

  const { matches } = options;
  const items = useMemo(
    () => (matches && query !== '' ? all.filter((item) => matches(item, query)) : all),
    [all, matches, query],
  );

  return {
    items,
    all,
    query,
    search: setQuery,
    loading: call.loading,
    refreshing,
    reload,
    refresh,
  };
}
