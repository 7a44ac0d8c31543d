import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CallFailure, CallOutcome } from '../../services/serverCall';
import { useCall, type CallTweaks } from '../useCall';

/** A search sent as the approver types. */
export interface TypedSearch<P> {
  fetch: (text: string, tweaks: CallTweaks) => Promise<CallOutcome<P[]>>;
  /** The text must be longer than this before it is sent ("more than two characters": 2). */
  moreThan: number;
  /** How long the text must stand before it is sent (default 0: at each change). */
  debounceMs?: number;
  /** Emptying the text empties the list too. */
  clearWhenEmpty?: boolean;
  /**
   * The reply to the text on show is shown as it came; the filter narrows it only once the text
   * changes, until the reply to the new text comes.
   */
  replyShownWhole?: boolean;
}

export interface PersonSearchOptions<P> {
  /** The persons of a list that the typed text keeps. */
  filter: (list: readonly P[], text: string) => readonly P[];
  /** The order persons show in (the list's own sort). */
  sort?: (list: readonly P[]) => P[];
  /** Present when the text is sent to the server; without it the text narrows a loaded list. */
  typed?: TypedSearch<P>;
  /** A failed fetch (offline has been told already). */
  onFailure?: (failure: CallFailure) => void;
  /** No loader (the lists that come as the approver types show none). */
  quiet?: boolean;
  /**
   * A list held elsewhere (a slice's, loaded once for every picker): what the text narrows, in
   * place of a list this search fetched.
   */
  list?: readonly P[];
  /** A reply with nobody in it leaves the list as it was (default: it empties the list). */
  emptyKeeps?: boolean;
}

export interface PersonSearch<P> {
  text: string;
  /** The last list received, sorted. */
  base: P[];
  /** The persons shown: the base narrowed by the text. */
  shown: P[];
  loading: boolean;
  /** The approver typed. */
  type(text: string): void;
  /** Fetches a whole list (nothing typed is sent): it replaces the base. */
  load(fetch: (tweaks: CallTweaks) => Promise<CallOutcome<P[]>>): Promise<CallOutcome<P[]> | null>;
  /** Forgets the text and the lists, and drops a fetch on its way. */
  clear(): void;
  /** Drops a fetch on its way and a text waiting for its debounce; the text and list stay. */
  cancel(): void;
  /** Empties the list and drops what is on its way; the text stays. */
  empty(): void;
}

const NONE: never[] = [];

/**
 * A person search: what is typed narrows the last list received; a typed search is sent once
 * the text is long enough (after its debounce). All fetches share one call, so only the newest
 * reply is taken: an answer to an older text never replaces a newer one.
 */
export function usePersonSearch<P>(options: PersonSearchOptions<P>): PersonSearch<P> {
  const [text, setText] = useState('');
  const [base, setBase] = useState<P[]>(NONE);
  // The typed text whose reply the base is; null for a whole list or none.
  const [answered, setAnswered] = useState<string | null>(null);
  const call = useCall();
  const latest = useRef(options);
  latest.current = options;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelTimer, [cancelTimer]);

  const { run, drop } = call;
  const fetchFor = useCallback(
    async (fetch: (tweaks: CallTweaks) => Promise<CallOutcome<P[]>>, forText: string | null) => {
      const outcome = await run(fetch, { quiet: latest.current.quiet });
      if (!outcome) return null;
      if (outcome.ok) {
        const { sort, emptyKeeps } = latest.current;
        if (emptyKeeps && outcome.value.length === 0) return outcome;
        setBase(sort ? sort(outcome.value) : [...outcome.value]);
        setAnswered(forText);
      } else if (!outcome.failure.offline) {
        latest.current.onFailure?.(outcome.failure);
      }
      return outcome;
    },
    [run],
  );
  const load = useCallback(
    (fetch: (tweaks: CallTweaks) => Promise<CallOutcome<P[]>>) => fetchFor(fetch, null),
    [fetchFor],
  );

  const type = useCallback(
    (next: string) => {
      setText(next);
      const typed = latest.current.typed;
      if (!typed) return;
      cancelTimer();
      if (next === '' && typed.clearWhenEmpty) {
        drop();
        setBase(NONE);
        return;
      }
      if (next.length <= typed.moreThan) return;
      const send = () => void fetchFor((tweaks) => typed.fetch(next, tweaks), next);
      if (!typed.debounceMs) send();
      else timer.current = setTimeout(send, typed.debounceMs);
    },
    [cancelTimer, drop, fetchFor],
  );

  const clear = useCallback(() => {
    cancelTimer();
    drop();
    setText('');
    setBase(NONE);
  }, [cancelTimer, drop]);

  const cancel = useCallback(() => {
    cancelTimer();
    drop();
  }, [cancelTimer, drop]);

  const empty = useCallback(() => {
    cancel();
    setBase(NONE);
  }, [cancel]);

  const { filter, list } = options;
  const held = useMemo(() => {
    if (list === undefined) return undefined;
    const { sort } = latest.current;
    return sort ? sort(list) : [...list];
  }, [list]);
  const from = held ?? base;
  const whole = options.typed?.replyShownWhole === true && answered === text;
  const shown = useMemo(
    () => (text === '' || whole ? from : [...filter(from, text)]),
    [from, filter, text, whole],
  );

  return { text, base: from, shown, loading: call.loading, type, load, clear, cancel, empty };
}
