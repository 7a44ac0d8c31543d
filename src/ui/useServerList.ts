import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DIALOG_DELAY_MS, type CallOutcome } from '../services/serverCall';
import { useCall, type CallWork } from './useCall';
import { onEachFocus, type FailureDialogOptions, type Screen } from './useScreen';

export interface EmptyDialog {
  heading: string;
  message: string;
  onOk?: () => void;
}

export interface ServerLoadOptions<T> {
  /** The screen hook's state: the dialogs show in its frame, the focus is its navigation's. */
  screen: Pick<Screen, 'showDialog' | 'showFailure' | 'navigation'>;
  /** The call: an API function (or a slice's `run` thunk, dispatched) given the run's loader. */
  load: CallWork<T>;
  /** When it loads by itself: at mount (default), at every focus, or only on `reload`. */
  loadAt?: 'mount' | 'focus' | false;
  /** Whether a value counts as empty, for the `empty` dialog (a list: no elements). */
  isEmpty?: (value: T) => boolean;
  /** The dialog of an empty reply, a second after the loader went. */
  empty?: EmptyDialog;
  /**
   * The failure dialog (402/404 lead to `Login`), a second after the loader went; `false` when
   * the screen tells failures itself. What was loaded before stays on show.
   */
  failure?: FailureDialogOptions | false;
  /**
   * What came, for a screen that answers a reply itself (an alert of its own): called with the
   * value of each load and refresh that still counts, after it is stored.
   */
  onValue?: (value: T) => void;
  /**
   * A failed load (not one refused offline) empties what was loaded, so nothing stale can be
   * acted on; by default what was loaded before stays on show.
   */
  clearOnFailure?: boolean;
}

export interface ServerLoad<T> {
  /** The last value loaded, undefined before one came. */
  value: T | undefined;
  /** The loader of a load (never of a quiet refresh). */
  loading: boolean;
  /** True while a quiet refresh is out (a pull-to-refresh spinner). */
  refreshing: boolean;
  /** Loads again with the loader; null when the reply was dropped (left, or overtaken). */
  reload(): Promise<CallOutcome<T> | null>;
  /** Loads again without the loader; a pull while one is out is ignored. */
  refresh(): Promise<void>;
}

/**
 * A screen's load: its call at mount or at each focus, a quiet refresh, and the usual dialogs
 * (an empty reply, a failure; offline the shared call has told). Only the newest run's outcome
 * counts, and none after the screen has gone.
 */
export function useServerLoad<T>(options: ServerLoadOptions<T>): ServerLoad<T> {
  const { screen, loadAt = 'mount' } = options;
  const call = useCall();
  const [value, setValue] = useState<T | undefined>(undefined);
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
      const { empty, failure, isEmpty, onValue, clearOnFailure } = latest.current;
      if (outcome.ok) {
        setValue(outcome.value);
        onValue?.(outcome.value);
        if (empty && isEmpty?.(outcome.value)) {
          showDialog(
            { heading: empty.heading, message: empty.message, onOk: empty.onOk },
            DIALOG_DELAY_MS,
          );
        }
      } else if (!outcome.failure.offline) {
        if (clearOnFailure) setValue(undefined);
        if (failure !== false) showFailure(outcome.failure, failure);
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

  return { value, loading: call.loading, refreshing, reload, refresh };
}

export interface ServerListOptions<Item> extends Omit<ServerLoadOptions<Item[]>, 'isEmpty'> {
  /** Whether an item matches the search text as typed; without it every item shows. */
  matches?: (item: Item, query: string) => boolean;
}

export interface ServerList<Item> extends Omit<ServerLoad<Item[]>, 'value'> {
  /** The loaded items that match the search. */
  items: Item[];
  /** Every loaded item, in reply order. */
  all: Item[];
  query: string;
  search(query: string): void;
}

const NONE: never[] = [];
const noItems = (items: readonly unknown[]) => items.length === 0;

/** A list screen's data: `useServerLoad` of a list, with a search over what was loaded. */
export function useServerList<Item>(options: ServerListOptions<Item>): ServerList<Item> {
  const { value, ...load } = useServerLoad<Item[]>({ ...options, isEmpty: noItems });
  const [query, setQuery] = useState('');
  const all = value ?? NONE;
  const { matches } = options;
  const items = useMemo(
    () => (matches && query !== '' ? all.filter((item) => matches(item, query)) : all),
    [all, matches, query],
  );
  return { ...load, items, all, query, search: setQuery };
}
