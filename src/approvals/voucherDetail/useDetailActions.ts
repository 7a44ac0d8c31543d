// What the voucher detail's buttons do: approve or reject through the action form; a US claim's
// line decisions submitted from here, or the claim escalated through the action form. A voucher
// being modified blocks every button.
import { useRef, type MutableRefObject } from 'react';

import type { RootStackParamList, ScreenProps, ServerRecord } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { writeLog } from '../../services/textLog';
import type { LoginData } from '../../signin';
import { useAppDispatch } from '../../store/store';
import type { Screen } from '../../ui/useScreen';
import { US_SUBMIT_ERROR_MSG } from '../voucherConstants';
import { usVoucherSubmitAction } from '../voucherDetailActions';
import {
  anyLineDecided,
  everyLineDecided,
  firstLineCodes,
  isBeingModified,
  modifyAlertText,
  strUserInput,
  type Decision,
} from '../voucherDetailModel';
import type { VoucherLine } from '../voucherReducer';
import { DETAIL_DIALOG_DELAY_MS, NAME } from './useResultDialogs';

type ActionFormParams = RootStackParamList['SupervisorSelection'];

export const ESCALATE_BLOCKED = 'You cannot escalate while the approval status is set.';

export interface DetailActionInputs {
  screen: Pick<Screen, 'showFailure'>;
  navigation: ScreenProps<'VoucherDetail'>['navigation'];
  voucher: ServerRecord;
  pageTitle: string;
  signedIn: LoginData | null;
  lines: VoucherLine[];
  decisions: Decision[];
  remarks: string;
  clearDecisions: () => void;
  leaving: MutableRefObject<boolean>;
}

/**
 * Returns three press handlers rebuilt on each render, so each closes over that render's lines,
 * decisions and remarks. `leaving` is a ref instead, so a handler reads its value at the moment of
 * the press.
 */
export function useDetailActions(inputs: DetailActionInputs) {
  const { navigation, voucher, lines, decisions, leaving } = inputs;
  const dispatch = useAppDispatch();
  // A ref, not state: a second press before the next render must already see the first one's flag.
  const submitting = useRef(false);

  // Returning true means the alert has already been raised, so a caller has nothing left to do but
  // return.
  const blockedByModification = (): boolean => {
    if (!isBeingModified(voucher)) return false;
    showAlert(modifyAlertText(voucher));
    return true;
  };

  const toActionForm = (
    params: Omit<ActionFormParams, 'loggedInDetails' | 'pageTitle' | 'voucher'>,
  ) => {
    void writeLog(`Navigating to  SupervisorSelection from ${NAME} for ${params.action}`);
    navigation.navigate('SupervisorSelection', {
      voucher,
      loggedInDetails: { ...inputs.signedIn },
      pageTitle: inputs.pageTitle,
      ...params,
    });
  };

  const approveOrReject = (action: 'Approved' | 'Rejected') => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    // With no lines loaded, the four codes are undefined and the form still opens.
    toActionForm({ action, isComingFromVoucher: true, ...firstLineCodes(lines) });
  };

  const submitDecisions = async () => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherUSRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    // An empty claim is refused too, and a missing decision counts as 'N': three lines with ['A',
    // 'N', 'A'] stop here.
    if (!everyLineDecided(lines, decisions)) {
      showAlert(US_SUBMIT_ERROR_MSG);
      return;
    }
    void writeLog(`Invoked submitUSVoucherRadio of ${NAME}`);
    // Nothing is awaited between this test and setting the flag, so two quick presses cannot both
    // send the claim.
    if (submitting.current) return;
    submitting.current = true;
    const end = await dispatch(
      usVoucherSubmitAction({
        documentNo: String(voucher.DocumentNo ?? '').trim(),
        escalatedTo: '',
        remarks: inputs.remarks,
        action: 'A',
        decisions: strUserInput(lines, decisions),
      }),
    );
    submitting.current = false;
    // Not done: the lines, decisions and remarks stay for another try with the same button;
    // only an expired sign-in (402/404) leads to Login.
    if (end.end === 'failed' && !end.failure.offline) {
      // Success needs nothing here, because the slice's submit result drives its dialog. Offline
      // is skipped since the user was already told.
      inputs.screen.showFailure(end.failure, { delayMs: DETAIL_DIALOG_DELAY_MS });
    }
  };

  const escalate = () => {
    if (leaving.current) return;
    void writeLog(`Invoked voucherUSRequestAction of ${NAME}`);
    if (blockedByModification()) return;
    // One line at 'A' or 'U' is enough to stop. OK sets the decisions back to 'N', so the next
    // press gets past this test.
    if (anyLineDecided(decisions)) {
      showAlert('Alert!', ESCALATE_BLOCKED, [{ text: 'OK', onPress: inputs.clearDecisions }]);
      return;
    }
    // Nothing is sent to the server from here, and unlike approve or reject the first line's codes
    // are not passed along.
    toActionForm({ action: 'Escalated', isComingFromVoucher: true, isComingFromUSVoucher: true });
  };

  return { approveOrReject, submitDecisions, escalate };
}
