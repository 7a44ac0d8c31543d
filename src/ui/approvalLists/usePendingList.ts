import { useCallback, useMemo, useRef, useState } from 'react';

import { animateNextLayout } from '../../platform/layoutAnimation';
import type { CallTweaks } from '../useCall';
import type { Screen } from '../useScreen';
import { useServerList, type ServerList, type ServerListOptions } from '../useServerList';

/** How long the pull-to-refresh spinner turns before the list is asked for again. */
export const REFRESH_DELAY_MS = 2000;

/** An item with the key its card is known by. */
export interface Keyed<Item> {
  item: Item;
  key: string;
}

/**
 * The items with their keys; a key that comes again (two items with one document number) gets a
 * suffix, so each card keeps its own key and only one of the two opens.
 */
export function keyedItems<Item>(
  items: readonly Item[],
  keyOf: (item: Item) => string,
): Keyed<Item>[] {
  // Thousands of items and almost never a repeat: only the repeated keys are counted.
  const seen = new Set<string>();
  let repeats: Map<string, number> | undefined;
  return items.map((item) => {
    const base = keyOf(item);
    if (!seen.has(base)) {
      seen.add(base);
      return { item, key: base };
    }
    repeats ??= new Map();
    const count = (repeats.get(base) ?? 1) + 1;
    repeats.set(base, count);
    return { item, key: `${base}#${count}` };
  });
}

/** A run without a loader is a quiet one: a pull-to-refresh shows its own spinner. */
export const isQuiet = (tweaks: CallTweaks): boolean => tweaks.loader === undefined;

export interface PendingListOptions<Item> extends ServerListOptions<Item> {
  screen: ServerListOptions<Item>['screen'] & Pick<Screen, 'later'>;
  /** What a card is known by (its document number): the expanded card follows it, not its place. */
  keyOf: (item: Item) => string;
  /** How long the spinner turns before the reload (default 2000 ms). */
  refreshDelayMs?: number;
  /**
   * What a search filters: the newest list (default), or the list as it was when the search
   * began, so a reload meanwhile shows once the text is emptied.
   */
  searchFrom?: 'newest' | 'searchStart';
  /**
   * A new reply shows whole: the search text stays in the bar and narrows the list again once
   * it changes (default false: the text narrows every reply).
   */
  replyShownWhole?: boolean;
  /**
   * When a pull reloads: after the spinner has turned its time (default), or at once, the spinner
   * turning its time all the same.
   */
  pullReload?: 'afterSpinner' | 'withSpinner';
}

export interface PendingList<Item> extends ServerList<Item> {
  /** The shown items with their keys, in reply order. */
  cards: Keyed<Item>[];
  /** The key of the one expanded card, or null. */
  expanded: string | null;
  /** Opens the card, closing any other; closes it when it is the open one. */
  toggle(key: string): void;
  /** The pull-to-refresh: the spinner, then a quiet reload; a pull while one runs is ignored. */
  pull(): void;
  /** True from the pull until its reload has ended. */
  refreshing: boolean;
}

/**
 * A pending-approval list: its load (at mount or focus), the search over what was loaded, one
 * expanded card remembered by its key, and the pull-to-refresh whose reload alone is quiet. A
 * failed load empties the list (no stale request can be acted on) and shows its dialog once.
 */
export function usePendingList<Item>(options: PendingListOptions<Item>): PendingList<Item> {
  const {
    keyOf,
    refreshDelayMs = REFRESH_DELAY_MS,
    searchFrom = 'newest',
    replyShownWhole = false,
    pullReload = 'afterSpinner',
    matches,
  } = options;
  const list = useServerList<Item>({ clearOnFailure: true, ...options });
  // The reply the search text was last typed over; another reply shows whole until it changes.
  const [searchedOver, setSearchedOver] = useState<Item[] | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  // The list a search began on, while its text stands (`searchFrom: 'searchStart'`).
  const [searchBase, setSearchBase] = useState<Item[] | null>(null);
  const [waiting, setWaiting] = useState(false);
  const waitingNow = useRef(false);
  const { later } = options.screen;
  const { refresh, all, query, search: searchNewest } = list;

  const toggle = useCallback((key: string) => {
    animateNextLayout();
    setExpanded((current) => (current === key ? null : key));
  }, []);

  const pull = useCallback(() => {
    if (waitingNow.current) return;
    waitingNow.current = true;
    setWaiting(true);
    const done = () => {
      waitingNow.current = false;
      setWaiting(false);
    };
    if (pullReload === 'withSpinner') void refresh();
    // Lives through a blur: a spinner must not turn for ever on a screen the employee comes back to.
    later(
      () => {
        if (pullReload === 'withSpinner') done();
        else void refresh().finally(done);
      },
      refreshDelayMs,
      'unmount',
    );
  }, [later, refresh, refreshDelayMs, pullReload]);

  const allNow = useRef(all);
  allNow.current = all;
  const search = useCallback(
    (text: string) => {
      if (searchFrom === 'searchStart') {
        setSearchBase((base) => (text === '' ? null : (base ?? all)));
      }
      setSearchedOver(allNow.current);
      searchNewest(text);
    },
    [searchFrom, all, searchNewest],
  );

  const items = useMemo(() => {
    if (replyShownWhole && searchedOver !== all) return all;
    if (searchBase === null || query === '') return list.items;
    return matches ? searchBase.filter((item) => matches(item, query)) : searchBase;
  }, [replyShownWhole, searchedOver, all, searchBase, query, matches, list.items]);

  const cards = useMemo(() => keyedItems(items, keyOf), [items, keyOf]);

  return {
    ...list,
    items,
    search,
    cards,
    expanded,
    toggle,
    pull,
    refreshing: waiting || list.refreshing,
  };
}
