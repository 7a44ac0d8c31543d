import { useCallback, useRef } from 'react';

import { useCall } from '../../../ui/useCall';

export interface ActionRun {
  /** One post of the step, quiet (the slice's loader shows); a newer one drops an older reply. */
  post<R>(work: () => Promise<R>): Promise<R | null>;
  /** A post is under way. */
  isBusy(): boolean;
  /** Runs `work` unless a post is under way: one tap, one request. */
  exclusive(work: () => Promise<void>): Promise<void>;
}

/** Step two's posts (line check, line save and delete, submit, voucher delete), one at a time. */
export function useActionRun(): ActionRun {
  const busy = useRef(false);
  const { run } = useCall();
  const post = useCallback(
    <R>(work: () => Promise<R>) => run(() => work(), { quiet: true }),
    [run],
  );
  const isBusy = useCallback(() => busy.current, []);
  const exclusive = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);
  return { post, isBusy, exclusive };
}
