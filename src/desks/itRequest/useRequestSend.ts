// Save, submit and the remarks of the IT request form. A failure leaves the form as it was for
// another try with the same button; only a saved ticket moves on.
import { useCallback, useRef } from 'react';

import { showAlert } from '../../platform/alert';
import { DIALOG_DELAY_MS, type CallOutcome } from '../../services/serverCall';
import { text } from '../../services/fields';
import { useAppDispatch } from '../../store/store';
import { UNDEFINED_MESSAGE } from '../../ui/strings';
import { useCall } from '../../ui/useCall';
import { useFormState, type FormState } from '../../ui/useFormState';
import type { Screen } from '../../ui/useScreen';
import type { AttachmentViewHandle } from '../AttachmentView';
import type { ISDRequestRecord } from '../isdRecords';
import {
  isdResetCreateScreen,
  isdSaveOrSubmit,
  submitAdditionalRemarksAction,
  submitRemarksOpen,
} from './isdActionCreators';
import {
  BACK_TO_MENU_DELAY_MS,
  DATA_SAVED_HEADING,
  DATA_SAVED_MESSAGE,
  ERROR_HEADING,
  REMARKS_HEADING,
  REMARKS_MESSAGE,
} from './isdConstants';
import {
  firstFailedCheck,
  isSavedOutput,
  serviceDetails,
  serviceNumberOf,
  ticketIdOf,
  type FieldRules,
  type RequestAction,
  type RequestForm,
} from './requestRules';
import { useTell, type RequestData, type RequestNavigation } from './useRequestOpening';

/** What the form keeps of its sends, and the remarks typed at the bottom. */
interface SendState {
  /** The id a first save returned: a later save updates that ticket. */
  requestID: string;
  /** Saved once: who it is for and its type are fixed now. */
  saved: boolean;
  reopenRemarks: string;
  moreRemarks: string;
}

const NOTHING_SENT: SendState = { requestID: '', saved: false, reopenRemarks: '', moreRemarks: '' };

export interface SendInput {
  ticket: ISDRequestRecord | undefined;
  data: RequestData;
  formState: FormState<RequestForm>;
  /** The requester's number, shown until one is typed. */
  requesterMobile: string;
  rules: FieldRules;
  defaultsFit: boolean;
  askOwnerDefaults: () => void;
  attachments: React.RefObject<AttachmentViewHandle | null>;
}

export function useRequestSend(input: SendInput, screen: Screen, navigation: RequestNavigation) {
  const dispatch = useAppDispatch();
  const { later, showDialog } = screen;
  const { tell } = useTell(screen.showFailure);
  const sendState = useFormState<SendState>(NOTHING_SENT);
  // One tap, one request: a save, submit or remarks call ignores taps until it has ended.
  const sending = useRef(false);
  const sends = useCall();
  const { ticket, data, formState, rules, attachments } = input;
  const isRequestUpdate = ticket !== undefined;

  const backToMenu = useCallback(() => {
    dispatch(isdResetCreateScreen());
    later(() => navigation.popTo('ITDeskDashBoard'), BACK_TO_MENU_DELAY_MS);
  }, [dispatch, later, navigation]);

  /** Sends one call once; null when the screen has gone or a tap came while one was out. */
  async function once<T>(work: () => Promise<CallOutcome<T>>): Promise<CallOutcome<T> | null> {
    if (sending.current) return null;
    sending.current = true;
    try {
      return await sends.run(work);
    } finally {
      sending.current = false;
    }
  }

  const send = async (action: RequestAction) => {
    if (sending.current) return;
    if (!input.defaultsFit) {
      // The colleague's defaults have not come (yet): ask again; the same button sends then.
      showAlert(UNDEFINED_MESSAGE);
      input.askOwnerDefaults();
      return;
    }
    const { defaults } = data;
    if (!defaults) {
      showAlert(UNDEFINED_MESSAGE);
      return;
    }
    const form = formState.latest();
    const mobile = form.typedMobile ?? input.requesterMobile;
    const checked = { form, mobile, defaults, rules };
    const failed = firstFailedCheck(action, checked);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    const routeId = text(ticket?.RequestID);
    const { requestID } = sendState.latest();
    const details = serviceDetails(action, {
      ...checked,
      requestId: isRequestUpdate ? routeId : requestID,
    });
    const outcome = await once(() => dispatch(isdSaveOrSubmit(details)));
    if (!outcome) return;
    if (!outcome.ok) {
      // The form stays as it was for another try.
      tell(outcome.failure);
      return;
    }
    const output = outcome.value;
    if (!isSavedOutput(output)) {
      showDialog({ heading: ERROR_HEADING, message: output || UNDEFINED_MESSAGE }, DIALOG_DELAY_MS);
      return;
    }
    const namedId = ticketIdOf(output);
    // Kept at once, so a later save updates this ticket even if the dialog is closed without OK.
    if (!isRequestUpdate && namedId) sendState.patch({ requestID: namedId });
    const ticketId = isRequestUpdate ? routeId : (namedId ?? requestID);
    if (ticketId !== '') void attachments.current?.uploadIsdFiles(ticketId);
    sendState.patch({ saved: true });
    const number = isRequestUpdate ? text(ticket?.ServiceNumber) : serviceNumberOf(output);
    showDialog(
      {
        heading: DATA_SAVED_HEADING,
        message: DATA_SAVED_MESSAGE + number,
        ...(action === 'submit' ? { onOk: backToMenu } : {}),
      },
      DIALOG_DELAY_MS,
    );
  };

  const sendRemarks = async (reopen: boolean) => {
    const requestId = text(data.shown.RequestID);
    const { reopenRemarks, moreRemarks } = sendState.latest();
    const outcome = await once<unknown>(() =>
      dispatch(
        reopen
          ? submitRemarksOpen(requestId, reopenRemarks)
          : submitAdditionalRemarksAction(requestId, moreRemarks),
      ),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      tell(outcome.failure);
      return;
    }
    const reply = outcome.value;
    if (Array.isArray(reply) && reply.length > 0) {
      showDialog(
        { heading: REMARKS_HEADING, message: REMARKS_MESSAGE, onOk: backToMenu },
        DIALOG_DELAY_MS,
      );
    } else {
      // An empty answer confirms nothing: the remarks stay for another try.
      showDialog({ heading: ERROR_HEADING, message: UNDEFINED_MESSAGE }, DIALOG_DELAY_MS);
    }
  };

  return { send, sendRemarks, sendState };
}
