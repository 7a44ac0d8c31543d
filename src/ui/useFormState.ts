import { useCallback, useRef, useState } from 'react';

export type FormPatch<F> = Partial<F> | ((form: F) => Partial<F>);

export interface FormState<F> {
  /** The form as drawn. */
  form: F;
  /** Merges a change into the form; a function gets the newest form, not the drawn one. */
  patch(change: FormPatch<F>): void;
  /** Puts a whole new form in place (a reset or a reopened document). */
  replace(next: F): void;
  /**
   * The newest form, patches of this same event included: for callbacks made once (timers,
   * server replies, handlers kept by children) that must not act on the form of an old render.
   */
  latest(): F;
}

/**
 * A screen's form state: one record, a patch, and the newest value for callbacks drawn once.
 * Every change goes through `patch` or `replace`, so `latest()` never lags behind them.
 */
export function useFormState<F extends object>(initial: F | (() => F)): FormState<F> {
  const [form, setForm] = useState<F>(initial);
  const newest = useRef<F>(form);

  const replace = useCallback((next: F) => {
    newest.current = next;
    setForm(next);
  }, []);

  const patch = useCallback(
    (change: FormPatch<F>) => {
      const current = newest.current;
      const part = typeof change === 'function' ? change(current) : change;
      replace({ ...current, ...part });
    },
    [replace],
  );

  const latest = useCallback(() => newest.current, []);

  return { form, patch, replace, latest };
}
