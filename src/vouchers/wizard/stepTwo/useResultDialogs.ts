import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenProps } from '../../../navigation/routes';
import { onOkAfterError } from '../../../ui/onOkAfterError';
import type { Screen } from '../../../ui/useScreen';
import { resultDialog, type AfterResult, type ResultInput } from '../stepTwoRules';

/** Results open their dialog, and OK leaves for the menu, this much later. */
export const RESULT_DELAY_MS = 500;

export type PendingResult = Omit<ResultInput, 'loading' | 'documentNumber'>;

interface ResultDialogsInput {
  navigation: ScreenProps<'CreateVoucher2'>['navigation'];
  screen: Pick<Screen, 'later' | 'showDialog'>;
  /** The slice's loader: a result waits for the requests still under way. */
  loading: boolean;
  /** The voucher's number as the dialog opens. */
  documentNumber: () => string;
}

/**
 * Step two's result dialogs: `report` keeps a reply until the loader is down, then the first row
 * of `resultDialog` that applies opens, and its OK leads where the row says.
 */
export function useResultDialogs({
  navigation,
  screen,
  loading,
  documentNumber,
}: ResultDialogsInput) {
  const { later, showDialog } = screen;
  const pending = useRef<PendingResult>({});
  const [tick, setTick] = useState(0);
  const report = useCallback((result: PendingResult) => {
    pending.current = { ...pending.current, ...result };
    setTick((value) => value + 1);
  }, []);

  const newest = useRef({ navigation, later, documentNumber });
  newest.current = { navigation, later, documentNumber };
  const afterResult = (next: AfterResult) => {
    const { navigation: nav, later: wait } = newest.current;
    if (next === 'login') onOkAfterError({ navigation: nav });
    else if (next === 'dashboard') {
      wait(
        () => nav.dispatch(StackActions.popTo('VoucherDashBoard', undefined, { merge: true })),
        RESULT_DELAY_MS,
      );
    }
  };
  const afterResultNow = useRef(afterResult);
  afterResultNow.current = afterResult;

  useEffect(() => {
    const dialog = resultDialog({
      loading,
      ...pending.current,
      documentNumber: newest.current.documentNumber(),
    });
    if (!dialog) return;
    pending.current = {};
    showDialog(
      {
        heading: dialog.heading,
        message: dialog.message,
        onOk: () => afterResultNow.current(dialog.next),
      },
      RESULT_DELAY_MS,
    );
  }, [loading, tick, showDialog]);

  return report;
}
