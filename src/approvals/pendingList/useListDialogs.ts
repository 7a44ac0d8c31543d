// The pending list's dialogs: every failure but the alerts leaves the list, an expired sign-in
// leads to Login.
import { useCallback, useMemo } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { writeLog } from '../../services/textLog';
import type { Screen } from '../../ui/useScreen';
import {
  ACCESS_DENIED_HEADING,
  NO_RR_ERROR_MODAL_TEXT,
  NO_VOUCHER_ERROR_MODAL_TEXT,
  PENDING_INFO_HEADING,
  SLOW_RESPONSE,
  SORRY_HEADING,
} from '../constants';

export const NAME = 'HomeScreen';

export interface ListDialogs {
  /** Pops the list: back to the approvals dashboard. */
  leave(line: string): void;
  /** "Access Denied" with the server's text; OK leads to Login. */
  denied(message: string, delayMs: number): void;
  /** "Pending Info" with a text; OK leaves the list. */
  pendingInfo(message: string, delayMs: number): void;
  /** Nothing of the kind waits; OK leaves the list. */
  nothingPending(kind: 'noVoucher' | 'noResource', delayMs: number): void;
  /** "Sorry" and the slow-response text; OK leaves the list. */
  generalFailure(delayMs: number): void;
}

export function useListDialogs(
  screen: Pick<Screen, 'showDialog'>,
  navigation: ScreenProps<'Home'>['navigation'],
): ListDialogs {
  const { showDialog } = screen;
  const leave = useCallback(
    (line: string) => {
      void writeLog(line);
      if (navigation.canGoBack()) navigation.pop();
    },
    [navigation],
  );
  const backNavigate = useCallback(() => leave(`Clicked on backNavigate of ${NAME}`), [leave]);

  return useMemo(() => {
    const pendingInfo = (message: string, delayMs: number) =>
      showDialog({ heading: PENDING_INFO_HEADING, message, onOk: backNavigate }, delayMs);
    return {
      leave,
      pendingInfo,
      denied: (message, delayMs) =>
        showDialog(
          {
            heading: ACCESS_DENIED_HEADING,
            message,
            onOk: () => {
              void writeLog(`Invoked handleLogoutConfirm of ${NAME}`);
              navigation.navigate('Login');
            },
          },
          delayMs,
        ),
      nothingPending: (kind, delayMs) =>
        pendingInfo(
          kind === 'noVoucher' ? NO_VOUCHER_ERROR_MODAL_TEXT : NO_RR_ERROR_MODAL_TEXT,
          delayMs,
        ),
      generalFailure: (delayMs) =>
        showDialog({ heading: SORRY_HEADING, message: SLOW_RESPONSE, onOk: backNavigate }, delayMs),
    };
  }, [showDialog, leave, backNavigate, navigation]);
}
