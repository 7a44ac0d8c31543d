import { useCallback, useEffect, useRef, useState } from 'react';

export interface BoxWork {
  /** True while any of the box's requests runs. */
  busy: boolean;
  /** A request's loader: overlapping requests share it until the last one has ended. */
  setLoading(on: boolean): void;
  /** Runs `run` after `delayMs`, replacing a timer still waiting; none runs after unmount. */
  later(run: () => void, delayMs: number): void;
}

/** What a box keeps besides its files: one loader for its requests and one timer. */
export function useBoxWork(): BoxWork {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const setLoading = useCallback((on: boolean) => {
    setCount((n) => Math.max(0, n + (on ? 1 : -1)));
  }, []);

  const later = useCallback((run: () => void, delayMs: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, delayMs);
  }, []);

  return { busy: count > 0, setLoading, later };
}
