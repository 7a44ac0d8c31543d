// The action form's submit: the checks in order, the post of the item's kind, and the result
// dialog 400 ms after the loader. Success leaves for the list (or the approvals dashboard); after
// a failure the form keeps every entry and the same button sends again.
import { useRef } from 'react';
import { StackActions } from '@react-navigation/native';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { isSignInExpired, type CallOutcome } from '../../services/serverCall';
import { writeLog } from '../../services/textLog';
import { onOkAfterError } from '../../ui/onOkAfterError';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import type { Screen } from '../../ui/useScreen';
import {
  escalationOf,
  firstFailedCheck,
  resultDialog,
  statusChangeOf,
  voucherActionOf,
  type ActionFormParams,
  type ItemKind,
} from '../actionForm';
import {
  postUsVoucherAction,
  postVoucherAction,
  updateRequestStatus,
  type ActionResult,
} from '../api';
import { numericSignedIn } from '../personSearch';
import type { ActionForm } from './useActionForm';

/** The result dialog opens this long after the loader has gone. */
export const RESULT_DIALOG_DELAY_MS = 400;
export const NAME = 'SupervisorSelection';

export function useFormSubmit(
  screen: Pick<Screen, 'showDialog'>,
  navigation: ScreenProps<'SupervisorSelection'>['navigation'],
  params: ActionFormParams,
  kind: ItemKind,
  form: ActionForm,
) {
  const { action } = params;
  const request = params.employeeDetails ?? {};
  const voucher = params.voucher ?? {};
  // One tap, one request: held from the send until the result dialog's OK.
  const sending = useRef(false);

  const leave = () => {
    void writeLog(`Clicked on backNavigate of ${NAME}`);
    form.reset();
    sending.current = false;
    // Back to the screens below, not new copies of them: they refetch when focused again.
    if (kind === 'usEscalation') {
      navigation.dispatch(StackActions.popTo('DashBoard', undefined, { merge: true }));
    } else if (kind === 'voucher') {
      navigation.dispatch(StackActions.popTo('Home', undefined, { merge: true }));
    } else {
      navigation.goBack();
    }
  };

  const send = (): Promise<CallOutcome<ActionResult>> => {
    const session = numericSignedIn();
    const loader = form.setLoading;
    const { person, remarks } = form;
    const role = form.role.current;
    if (kind === 'resource') {
      const change = statusChangeOf(request, action, role, person, remarks);
      return updateRequestStatus(change, { session, loader });
    }
    if (kind === 'voucher') {
      const data = voucherActionOf(voucher, action, role, person, remarks);
      return postVoucherAction(data, { loader });
    }
    return postUsVoucherAction(escalationOf(voucher, session, person, remarks), { loader });
  };

  const submit = async () => {
    if (sending.current) return;
    const failed = firstFailedCheck({
      action,
      selectedRequestorOption: form.selectedOption,
      remarks: form.remarks,
      selectedRole: form.role.current,
      selectedRequestor: form.person,
    });
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    sending.current = true;
    const outcome = await send();
    if (!outcome.ok && outcome.failure.offline) {
      sending.current = false;
      return;
    }
    if (outcome.ok && outcome.value.kind === 'success') {
      screen.showDialog(
        { ...resultDialog(outcome.value, action), onOk: leave },
        RESULT_DIALOG_DELAY_MS,
      );
      return;
    }
    // Not done: the item still waits, so the form keeps every entry and the same button sends
    // again. Only an expired sign-in (402/404) leads to Login.
    const failure = outcome.ok ? null : outcome.failure;
    const result: ActionResult | null = outcome.ok
      ? outcome.value
      : failure?.kind === 'exception'
        ? { kind: 'error', text: failure.text }
        : null;
    const shown = result
      ? resultDialog(result, action)
      : { heading: 'Error', message: UNDEFINED_MESSAGE };
    screen.showDialog(
      {
        ...shown,
        onOk: () => {
          sending.current = false;
          if (isSignInExpired(failure?.status)) onOkAfterError({ navigation });
        },
      },
      RESULT_DIALOG_DELAY_MS,
    );
  };

  return { submit };
}
