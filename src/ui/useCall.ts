import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CallOutcome } from '../services/serverCall';

/** What a run hands its call: the loader of this run (none for a quiet one). */
export interface CallTweaks {
  loader?: (on: boolean) => void;
  /**
   * Whether this run still counts (mounted, and no newer run started): for work that stores a
   * reply elsewhere (a slice) and must leave an overtaken one out.
   */
  current: () => boolean;
}

/** One run's work: an API function (or a slice's thunk) given the run's tweaks. */
export type CallWork<T> = (tweaks: CallTweaks) => Promise<CallOutcome<T>>;

export interface RunOptions {
  /** No loader for this run (a pull-to-refresh shows its own spinner). */
  quiet?: boolean;
}

export interface Call {
  /**
   * Runs one call (or any work that completes later: a stored value, a check). Its result comes
   * back only while the screen is mounted and only if no newer run started meanwhile; otherwise
   * the run resolves with null and the result is dropped.
   */
  run<R>(work: (tweaks: CallTweaks) => Promise<R>, options?: RunOptions): Promise<R | null>;
  /** True while the newest run's call is out (never for a quiet run). */
  loading: boolean;
  /** Drops the run that is out: its reply, when it comes, is thrown away. */
  drop(): void;
  /**
   * `callback` as one that does nothing once the screen has gone: for a continuation an action
   * creator runs later on the screen's behalf.
   */
  whileMounted<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/**
 * The life of a screen's server calls: which reply still counts, and the loader. A screen keeps
 * no mounted flag and no reply ticket of its own; each call of the screen that must not overtake
 * another shares one `useCall`.
 */
export function useCall(): Call {
  const [loading, setLoading] = useState(false);
  const newest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      newest.current += 1;
    };
  }, []);

  const run = useCallback(
    async <R>(work: (t: CallTweaks) => Promise<R>, options: RunOptions = {}) => {
      const id = ++newest.current;
      const current = () => mounted.current && id === newest.current;
      // The loader belongs to the newest run: one that was overtaken no longer holds it.
      if (mounted.current) setLoading(false);
      let outcome: R;
      try {
        outcome = await work({
          current,
          loader: options.quiet
            ? undefined
            : (on) => {
                if (current()) setLoading(on);
              },
        });
      } finally {
        if (current()) setLoading(false);
      }
      return current() ? outcome : null;
    },
    [],
  );

  const drop = useCallback(() => {
    newest.current += 1;
    if (mounted.current) setLoading(false);
  }, []);

  const whileMounted = useCallback(
    <A extends unknown[]>(callback: (...args: A) => void) =>
      (...args: A) => {
        if (mounted.current) callback(...args);
      },
    [],
  );

  return useMemo(() => ({ run, loading, drop, whileMounted }), [run, loading, drop, whileMounted]);
}
