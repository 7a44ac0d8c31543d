// The slice's `pendingError` is watched by the shell's attendance pop-up and by the screens that
// show it in their own dialog. While such a screen has the focus the failure is its to tell, so
// the employee sees one dialog for it, not two stacked ones.
import { useEffect } from 'react';

interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

let focusedTellers = 0;

/** Marks the calling screen as the one that tells `pendingError` while it has the focus. */
export function useTellsPendingError(navigation: FocusSource): void {
  useEffect(() => {
    let telling = false;
    const start = () => {
      if (!telling) focusedTellers += 1;
      telling = true;
    };
    const stop = () => {
      if (telling) focusedTellers -= 1;
      telling = false;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation]);
}

/** Whether a focused screen tells `pendingError` itself. */
export function pendingErrorToldByScreen(): boolean {
  return focusedTellers > 0;
}
