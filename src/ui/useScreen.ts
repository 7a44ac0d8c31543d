import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onHardwareBack } from '../platform/backButton';
import { DIALOG_DELAY_MS, isSignInExpired, type CallFailure } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import { onOkAfterError } from './onOkAfterError';

/** What the hook needs of a screen's navigation prop. */
export interface ScreenNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  navigate(name: 'Login'): void;
  isFocused?(): boolean;
}

export interface ScreenDialog {
  heading: string;
  message: string;
  /** Runs after the dialog has closed. */
  onOk?: () => void;
  /** Tells one dialog from the next, so a new one starts with its own texts. */
  serial: number | string;
}

export interface ScreenOptions {
  /** The screen's name in the log: "Landed on <name>", "Clicked on goBack of <name>". */
  name: string;
  navigation: ScreenNavigation;
  /** When "Landed on <name>" is written: at mount (default), at every focus, or never. */
  landing?: 'mount' | 'focus' | false;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * The hardware back button: return true when the screen dealt with it. Without a handler the
   * press is logged and the navigator goes back as usual.
   */
  onBack?: () => boolean;
}

export interface FailureDialogOptions {
  /** Heading of a plain failure (default "Error"). */
  heading?: string;
  /** Heading when the server no longer accepts the sign-in (402/404); default `heading`. */
  expiredHeading?: string;
  delayMs?: number;
  /** OK of a failure that is not an expired sign-in. */
  onOk?: () => void;
}

export interface Screen {
  dialog: ScreenDialog | null;
  /** Shows a one-button dialog after `delayMs` (0: now). */
  showDialog(dialog: Omit<ScreenDialog, 'serial'>, delayMs?: number): void;
  /** The failure's text in the message dialog; 402/404 make OK lead to `Login`. */
  showFailure(failure: CallFailure, options?: FailureDialogOptions): void;
  /** Closes the dialog and runs its OK. */
  confirmDialog(): void;
  /** A timer cleared when the screen blurs or unmounts. */
  later(run: () => void, delayMs: number): void;
  /** Clears the timers of `later`. */
  cancelTimers(): void;
}

/**
 * What every screen repeats: the landing line, focus and blur, the hardware back button, timers
 * that die with the screen's focus, and the message dialog with the expired-sign-in rule.
 */
export function useScreen(options: ScreenOptions): Screen {
  const { name, navigation, landing = 'mount' } = options;
  const [dialog, setDialog] = useState<ScreenDialog | null>(null);
  const serial = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The latest handlers, so listeners added once always call the current ones.
  const handlers = useRef(options);
  handlers.current = options;

  const cancelTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const later = useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const land = () => void writeLog(`Landed on ${name}`);
    if (landing === 'mount') land();
    // One focus per stay on top, whether it comes as the event or was already there at mount.
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      if (landing === 'focus') land();
      handlers.current.onFocus?.();
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      cancelTimers();
      handlers.current.onBlur?.();
    });
    // A screen whose code arrived after its route took the focus never hears that event.
    if (navigation.isFocused?.()) focus();
    const offBack = onHardwareBack(() => {
      const onBack = handlers.current.onBack;
      if (onBack) return onBack();
      void writeLog(`Clicked on goBack of ${name}`);
      return false;
    });
    return () => {
      cancelTimers();
      offFocus();
      offBlur();
      offBack();
    };
  }, [name, navigation, landing, cancelTimers]);

  const showDialog = useCallback(
    (next: Omit<ScreenDialog, 'serial'>, delayMs = 0) => {
      const open = () => {
        serial.current += 1;
        setDialog({ ...next, serial: serial.current });
      };
      if (delayMs > 0) later(open, delayMs);
      else open();
    },
    [later],
  );

  const showFailure = useCallback(
    (failure: CallFailure, opts: FailureDialogOptions = {}) => {
      const heading = opts.heading ?? 'Error';
      const expired = isSignInExpired(failure.status);
      showDialog(
        {
          heading: expired ? (opts.expiredHeading ?? heading) : heading,
          message: failure.text,
          onOk: expired ? () => onOkAfterError({ navigation }) : opts.onOk,
        },
        opts.delayMs ?? DIALOG_DELAY_MS,
      );
    },
    [navigation, showDialog],
  );

  const shown = useRef(dialog);
  shown.current = dialog;
  const confirmDialog = useCallback(() => {
    const current = shown.current;
    shown.current = null;
    setDialog(null);
    current?.onOk?.();
  }, []);

  return useMemo(
    () => ({ dialog, showDialog, showFailure, confirmDialog, later, cancelTimers }),
    [dialog, showDialog, showFailure, confirmDialog, later, cancelTimers],
  );
}
