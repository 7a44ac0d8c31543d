import { useEffect, useRef } from 'react';

import { DIALOG_DELAY_MS } from '../services/serverCall';
import { writeLog } from '../services/textLog';
import type { Screen } from '../ui/useScreen';
import { ERROR_HEADING } from './constants';
import { errorText } from './records';

export interface ErrorDialogOptions {
  /** The slice's error: a text, or the status number of an HTTP failure. */
  error: unknown;
  screen: Pick<Screen, 'later' | 'showDialog'>;
  /** Runs after OK has closed the dialog. */
  onOk: () => void;
  /** "Dialog is open with exception … on <logName>" when given. */
  logName?: string;
}

/**
 * The "Error" dialog of a record screen: a second after the slice's error turns up, while no
 * error is on show. A status number shows too, so an HTTP failure never leaves a bare screen.
 */
export function useErrorDialog({ error, screen, onOk, logName }: ErrorDialogOptions): void {
  const shown = useRef('');
  const latest = useRef({ onOk, logName });
  latest.current = { onOk, logName };
  const { later, showDialog } = screen;

  useEffect(() => {
    const message = errorText(error);
    if (message === '' || shown.current !== '') return;
    later(() => {
      if (shown.current !== '') return;
      shown.current = message;
      const name = latest.current.logName;
      if (name) void writeLog(`Dialog is open with exception ${message} on ${name}`);
      showDialog({
        heading: ERROR_HEADING,
        message,
        onOk: () => {
          shown.current = '';
          latest.current.onOk();
        },
      });
    }, DIALOG_DELAY_MS);
  }, [error, later, showDialog]);
}
