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
  goBack?(): void;
}

/** How long a timer of `later` lives: until the screen blurs (default), or until it unmounts. */
export type TimerLifetime = 'blur' | 'unmount';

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
   * The screen's back, for the hardware button and the header's back alike: return true when the
   * screen dealt with it. Without a handler a hardware press is logged and the navigator goes
   * back as usual; the header's back goes back unlogged.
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
  /** OK runs `onOk` for an expired sign-in too (a screen whose OK leads to `Login` anyway). */
  alwaysOk?: boolean;
  /** When given, "Dialog is open with exception <text> on <logName>" as the dialog opens. */
  logName?: string;
}

export interface Screen {
  dialog: ScreenDialog | null;
  /** Shows a one-button dialog after `delayMs` (0: now). */
  showDialog(dialog: Omit<ScreenDialog, 'serial'>, delayMs?: number): void;
  /** The failure's text in the message dialog; 402/404 make OK lead to `Login`. */
  showFailure(failure: CallFailure, options?: FailureDialogOptions): void;
  /** Closes the dialog and runs its OK. */
  confirmDialog(): void;
  /**
   * A timer that dies with the screen: by default when it blurs (or unmounts); `'unmount'` keeps
   * it through a blur, for work that must finish while another screen is on top.
   */
  later(run: () => void, delayMs: number, lifetime?: TimerLifetime): void;
  /** Clears the timers of `later` that end at blur. */
  cancelTimers(): void;
  /** The header's back: the screen's `onBack`, else (or when it leaves it) the navigator's. */
  goBack(): void;
  /** The navigation the screen was made with (the list hook listens to its focus). */
  navigation: ScreenNavigation;
}

/**
 * Calls `onFocus` once per stay on top: at the focus event, or at once when the screen is already
 * on top (a screen whose code arrived after its route took the focus never hears the event).
 * Returns the unsubscribe.
 */
export function onEachFocus(
  navigation: ScreenNavigation,
  onFocus: () => void,
  onBlur?: () => void,
): () => void {
  let focused = false;
  const focus = () => {
    if (focused) return;
    focused = true;
    onFocus();
  };
  const offFocus = navigation.addListener('focus', focus);
  const offBlur = navigation.addListener('blur', () => {
    focused = false;
    onBlur?.();
  });
  if (navigation.isFocused?.()) focus();
  return () => {
    offFocus();
    offBlur();
  };
}

/**
 * What every screen repeats: the landing line, focus and blur, the hardware back button, timers
 * that die with the screen's focus, and the message dialog with the expired-sign-in rule.
 */
export function useScreen(options: ScreenOptions): Screen {
  const { name, navigation, landing = 'mount' } = options;
  const [dialog, setDialog] = useState<ScreenDialog | null>(null);
  const serial = useRef(0);
  // Timers that end at blur, and those that live until the screen unmounts.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const lasting = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A screen that has gone starts no timers: a late reply must not run work for it.
  const alive = useRef(true);
  // The latest handlers, so listeners added once always call the current ones.
  const handlers = useRef(options);
  handlers.current = options;

  const cancelTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const later = useCallback(
    (run: () => void, delayMs: number, lifetime: TimerLifetime = 'blur') => {
      if (!alive.current) return;
      const set = lifetime === 'unmount' ? lasting.current : timers.current;
      const timer = setTimeout(() => {
        set.delete(timer);
        run();
      }, delayMs);
      set.add(timer);
    },
    [],
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const land = () => void writeLog(`Landed on ${name}`);
    if (landing === 'mount') land();
    const offFocus = onEachFocus(
      navigation,
      () => {
        if (landing === 'focus') land();
        handlers.current.onFocus?.();
      },
      () => {
        cancelTimers();
        handlers.current.onBlur?.();
      },
    );
    const offBack = onHardwareBack(() => {
      const onBack = handlers.current.onBack;
      if (onBack) return onBack();
      void writeLog(`Clicked on goBack of ${name}`);
      return false;
    });
    const lastingTimers = lasting.current;
    return () => {
      cancelTimers();
      for (const timer of lastingTimers) clearTimeout(timer);
      lastingTimers.clear();
      offFocus();
      offBack();
    };
  }, [name, navigation, landing, cancelTimers]);

  const goBack = useCallback(() => {
    const onBack = handlers.current.onBack;
    if (onBack?.() === true) return;
    navigation.goBack?.();
  }, [navigation]);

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
      const dialog = {
        heading: expired ? (opts.expiredHeading ?? heading) : heading,
        message: failure.text,
        onOk: expired && !opts.alwaysOk ? () => onOkAfterError({ navigation }) : opts.onOk,
      };
      const { logName } = opts;
      const open = () => {
        if (logName) void writeLog(`Dialog is open with exception ${failure.text} on ${logName}`);
        showDialog(dialog);
      };
      const delayMs = opts.delayMs ?? DIALOG_DELAY_MS;
      if (delayMs > 0) later(open, delayMs);
      else open();
    },
    [navigation, showDialog, later],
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
    () => ({
      dialog,
      showDialog,
      showFailure,
      confirmDialog,
      later,
      cancelTimers,
      goBack,
      navigation,
    }),
    [dialog, showDialog, showFailure, confirmDialog, later, cancelTimers, goBack, navigation],
  );
}
