// The voucher detail's two dialogs, each shown once for a value until the slice lets go of it:
// a submitted claim's success (OK leads to the approvals dashboard) and the slice's error (OK
// goes back to the list a second later).
import { useEffect, useRef, type MutableRefObject } from 'react';
import { StackActions } from '@react-navigation/native';

import type { ScreenProps } from '../../navigation/routes';
import { writeLog } from '../../services/textLog';
import { useAppDispatch } from '../../store/store';
import type { Screen } from '../../ui/useScreen';
import { resetVoucherState } from '../voucherDetailActions';

/** Result and error dialogs open this long after the reply; leaving waits as long after OK. */
export const DETAIL_DIALOG_DELAY_MS = 1000;
export const NAME = 'VoucherDetailScreen';

export interface ResultDialogInputs {
  screen: Pick<Screen, 'showDialog' | 'later'>;
  navigation: ScreenProps<'VoucherDetail'>['navigation'];
  submitResult: string;
  error: string | number;
  clearDecisions: () => void;
  /** Set once an error has sent the screen back, so nothing starts in the meantime. */
  leaving: MutableRefObject<boolean>;
}

export function useResultDialogs(inputs: ResultDialogInputs): void {
  const { screen, navigation, submitResult, error, clearDecisions, leaving } = inputs;
  const { showDialog, later } = screen;
  const dispatch = useAppDispatch();

  const shownSubmit = useRef('');
  useEffect(() => {
    if (submitResult !== 'Success') {
      shownSubmit.current = submitResult;
      return;
    }
    if (shownSubmit.current === submitResult) return;
    shownSubmit.current = submitResult;
    showDialog(
      {
        heading: 'Successful',
        message: 'Your request has been submitted',
        onOk: () => {
          clearDecisions();
          navigation.dispatch(StackActions.popTo('DashBoard', undefined, { merge: true }));
        },
      },
      DETAIL_DIALOG_DELAY_MS,
    );
  }, [submitResult, showDialog, clearDecisions, navigation]);

  const shownError = useRef<string | number>('');
  useEffect(() => {
    if (error === '' || shownError.current === error) {
      shownError.current = error;
      return;
    }
    shownError.current = error;
    const message = String(error);
    later(() => {
      void writeLog(`Dialog is open with exception ${message} on ${NAME}`);
      showDialog({
        heading: 'Error',
        message,
        onOk: () => {
          leaving.current = true;
          clearDecisions();
          dispatch(resetVoucherState());
          later(() => navigation.goBack(), DETAIL_DIALOG_DELAY_MS);
        },
      });
    }, DETAIL_DIALOG_DELAY_MS);
  }, [error, showDialog, later, clearDecisions, dispatch, navigation, leaving]);
}
