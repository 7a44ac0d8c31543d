// What the special voucher screens share around their calls: one chain of calls at a time under
// one loader, the usual way of telling a failure, the opening's header and history reads, a list
// reply read with its failures told, and the way back to the voucher menu.
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { CallFailure, CallOutcome } from '../../services/serverCall';
import { selectSignedIn } from '../../signin';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { AppStrings } from '../../ui/strings';
import { showToast } from '../../ui/toast';
import { useCall } from '../../ui/useCall';
import { useScreen, type ScreenNavigation } from '../../ui/useScreen';
import {
  cvFetchEmployeeData,
  cvFetchHistory,
  removeVoucher,
  type VoucherSaveReply,
} from '../../vouchers';
import { failureInList, failureMessage } from '../common';

/** A special voucher screen's navigation: the screen hook's, and the step back to the menu. */
export type VoucherNavigation = ScreenNavigation & {
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
};

export function useVoucherWork(name: string, navigation: VoucherNavigation) {
  const dispatch = useAppDispatch();
  const login = useAppSelector(selectSignedIn);
  // These screens write no landing or back lines of their own.
  const screen = useScreen({ name, navigation, landing: false, onBack: () => false });
  const call = useCall();
  // One save, delete, submit or opening at a time; the loader covers the whole chain.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);

  const exclusive = async (chain: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      await chain();
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };
  /** A call's outcome, or null once the screen has gone. */
  const live = <T>(work: Promise<T>) => call.run(() => work);

  const tell = (failure: CallFailure) =>
    screen.showFailure({ ...failure, text: failureMessage(failure) });
  const say = (message: string) =>
    screen.showDialog({ heading: AppStrings.ATTENTION_HEADING_TEXT, message });

  /**
   * A reply that some calls hand back as received (the lines, a balance): its value, or null once
   * a failure, or a failure handed back as a list, has been told with `told` (or the screen has
   * gone).
   */
  const listReply = async <T>(
    work: Promise<CallOutcome<T>>,
    told: (failure: CallFailure) => void = tell,
  ): Promise<T | null> => {
    const outcome = await live(work);
    if (outcome === null) return null;
    if (!outcome.ok) {
      told(outcome.failure);
      return null;
    }
    const failure = failureInList(outcome.value);
    if (failure) {
      told(failure);
      return null;
    }
    return outcome.value;
  };

  /** A finished voucher: its message, then the voucher menu. */
  const toVoucherMenu = (message: string) => {
    showToast(message);
    navigation.dispatch(StackActions.popTo('VoucherDashBoard', undefined, { merge: true }));
  };

  /**
   * This visit's header into the voucher slice: true once it is there, false after a failure
   * (told with `told`), null once the screen has gone.
   */
  const readHeader = async (
    docNo: string,
    told: (failure: CallFailure) => void,
  ): Promise<boolean | null> => {
    const outcome: CallOutcome<unknown> | null = await live(
      dispatch(cvFetchEmployeeData(login?.SmCode, login?.Authkey, docNo)),
    );
    if (outcome === null) return null;
    if (!outcome.ok) {
      // Offline the header call has told the employee already.
      if (!outcome.failure.offline) told(outcome.failure);
      return false;
    }
    return true;
  };

  /** A reopened voucher's history; a failure other than being offline is told. */
  const readHistory = (docNo: string) =>
    void dispatch(cvFetchHistory(docNo)).then((history) => {
      if (!history.ok && !history.failure.offline) tell(history.failure);
    });

  /** A submit's or a delete's post, its reply handed to `finish`; a failure is told. */
  const sendFinal = (
    work: () => Promise<CallOutcome<VoucherSaveReply>>,
    told: (failure: CallFailure) => void,
    finish: (reply: VoucherSaveReply) => void,
  ) =>
    exclusive(async () => {
      const outcome = await live(work());
      if (outcome === null) return;
      if (!outcome.ok) return told(outcome.failure);
      finish(outcome.value);
    });

  /** The whole voucher removed; the reply goes to `finish`. */
  const deleteVoucher = (
    documentNumber: () => string,
    told: (failure: CallFailure) => void,
    finish: (reply: VoucherSaveReply) => void,
  ) => void sendFinal(() => removeVoucher(documentNumber()), told, finish);

  return {
    dispatch,
    screen,
    call,
    busy,
    working,
    exclusive,
    live,
    tell,
    say,
    listReply,
    toVoucherMenu,
    readHeader,
    readHistory,
    sendFinal,
    deleteVoucher,
  };
}
