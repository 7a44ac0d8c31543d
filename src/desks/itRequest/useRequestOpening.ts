// What the IT request form loads: the defaults (a new ticket), or a saved ticket's pick lists,
// defaults and detail; the requester switch; the check for a requester without a supervisor.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import type { CallFailure, CallOutcome } from '../../services/serverCall';
import { text } from '../../services/fields';
import { selectSignedIn } from '../../signin';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { useCall } from '../../ui/useCall';
import type { FormState } from '../../ui/useFormState';
import type { Screen } from '../../ui/useScreen';
import type { ISDRequestRecord } from '../isdRecords';
import {
  failurePayload,
  isdFetchDefaultData,
  isdFetchServiceTypeData,
  isdResetCreateScreen,
  isdUpdateRequestorDetails,
  previousRecordsToUpdate,
} from './isdActionCreators';
import {
  ERROR_HEADING,
  ISD_CALLBACK_DELAY_MS,
  NEW_TICKET_DEFAULTS_DELAY_MS,
  NO_MANAGER_ID,
  NO_SUPERVISOR_BUTTON,
  NO_SUPERVISOR_DELAY_MS,
  NO_SUPERVISOR_MESSAGE,
  NO_SUPERVISOR_TITLE,
  SAVED_TICKET_DEFAULTS_DELAY_MS,
} from './isdConstants';
import {
  applyTicket,
  chooseRequestType,
  defaultsFitTicket,
  pickLists,
  ticketRequesterCode,
  type RequestForm,
  type RequestType,
} from './requestRules';
import { startOfToday } from './TicketFields';

type ListsState = 'none' | 'loading' | 'loaded' | 'failed';

/** The request type a saved ticket's number tells: INC an incident, SCI a security incident. */
export function requestTypeOf(serviceNumber: unknown): RequestType {
  const number = text(serviceNumber);
  if (number.includes('INC')) return 1;
  if (number.includes('SCI')) return 3;
  return 2;
}

/** A failure of a call: its own text in the "Error" dialog; 402/404 lead to Login. */
export function useTell(showFailure: Screen['showFailure']) {
  const tell = useCallback(
    (failure: CallFailure) => {
      if (failure.offline) return; // its alert has said so
      showFailure(
        { ...failure, text: String(failurePayload(failure)) },
        { heading: ERROR_HEADING },
      );
    },
    [showFailure],
  );
  const tellOutcome = useCallback(
    (outcome: CallOutcome<unknown> | null) => {
      if (outcome && !outcome.ok) tell(outcome.failure);
    },
    [tell],
  );
  return { tell, tellOutcome };
}

/** What the store holds for the form: the defaults, the ticket's detail and the pick lists. */
export function useRequestData(ticket: ISDRequestRecord | undefined) {
  const smCode = text(useAppSelector(selectSignedIn)?.SmCode);
  const empData = useAppSelector((s) => s.leaveApplyReducer.empData);
  const slice = useAppSelector((s) => s.isdCreateRequestReducer);
  const defaults = slice.isdDefaultData[0];
  const detail = ticket !== undefined ? slice.isdDataToUpdate[0] : undefined;
  const shown: ISDRequestRecord = detail ?? defaults ?? {};
  const lists = useMemo(() => pickLists(slice.isdServiceTypeData), [slice.isdServiceTypeData]);
  return { smCode, empData, loading: slice.isdLoader, defaults, detail, shown, lists };
}

export type RequestData = ReturnType<typeof useRequestData>;
export type RequestNavigation = ScreenProps<'CreateRequestISD'>['navigation'];

export function useRequestOpening(
  ticket: ISDRequestRecord | undefined,
  data: RequestData,
  formState: FormState<RequestForm>,
  screen: Screen,
  navigation: RequestNavigation,
) {
  const dispatch = useAppDispatch();
  const { later } = screen;
  const { tellOutcome } = useTell(screen.showFailure);
  const { defaults, detail, lists } = data;
  const { patch } = formState;
  const [listsState, setListsState] = useState<ListsState>('none');
  const [detailReady, setDetailReady] = useState(false);
  const opened = useRef(false);
  const applied = useRef(false);
  const managerId = useRef<unknown>(undefined);
  // A newer requester switch or request type drops the older answer; `whileMounted` keeps the
  // screen's own continuations from running once it has gone.
  const switchCall = useCall();
  const listsCall = useCall();
  const { whileMounted } = useCall();

  const runLists = listsCall.run;
  const loadLists = useCallback(
    (type: RequestType) => {
      setListsState('loading');
      void runLists((t) => dispatch(isdFetchServiceTypeData(type, t.current))).then((outcome) => {
        if (!outcome) return;
        setListsState(outcome.ok ? 'loaded' : 'failed');
        tellOutcome(outcome);
      });
    },
    [dispatch, runLists, tellOutcome],
  );

  // Opening: a new ticket asks for the defaults; a saved one for its pick lists, then the
  // defaults, then (500 ms after them) its detail, which is applied 500 ms after it is in.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!ticket) {
      later(
        () => void dispatch(isdFetchDefaultData()).then(tellOutcome),
        NEW_TICKET_DEFAULTS_DELAY_MS,
      );
      return;
    }
    const type = requestTypeOf(ticket.ServiceNumber);
    patch((f) => chooseRequestType(f, type));
    loadLists(type);
    // Each step goes on half a second after the one before has come.
    const afterOk = (next: () => void) =>
      whileMounted((outcome: CallOutcome<unknown>) => {
        tellOutcome(outcome);
        if (outcome.ok) later(next, ISD_CALLBACK_DELAY_MS, 'unmount');
      });
    const loadDetail = () =>
      void dispatch(
        previousRecordsToUpdate(text(ticket.RequestID), '', text(ticket.TeamID), text(ticket.Type)),
      ).then(afterOk(() => setDetailReady(true)));
    later(
      () => void dispatch(isdFetchDefaultData()).then(afterOk(loadDetail)),
      SAVED_TICKET_DEFAULTS_DELAY_MS,
    );
  }, [ticket, dispatch, later, loadLists, tellOutcome, whileMounted, patch]);

  useEffect(
    () => () => {
      dispatch(isdResetCreateScreen());
    },
    [dispatch],
  );

  // A loaded ticket is applied once its pick lists are in (or have failed), not after set waits.
  useEffect(() => {
    if (applied.current || !detailReady || !detail) return;
    if (listsState === 'loading' || listsState === 'none') return;
    applied.current = true;
    patch((f) => applyTicket(f, detail, lists, startOfToday()));
  }, [detailReady, detail, lists, listsState, patch]);

  // A new ticket's requester without a supervisor cannot raise it.
  const isRequestUpdate = ticket !== undefined;
  const currentManager = defaults?.ManagerID;
  useEffect(() => {
    if (isRequestUpdate || defaults === undefined) return;
    if (managerId.current === currentManager) return;
    managerId.current = currentManager;
    if (text(currentManager) !== NO_MANAGER_ID) return;
    later(
      () =>
        showAlert(NO_SUPERVISOR_TITLE, NO_SUPERVISOR_MESSAGE, [
          { text: NO_SUPERVISOR_BUTTON, onPress: () => navigation.goBack() },
        ]),
      NO_SUPERVISOR_DELAY_MS,
    );
  }, [isRequestUpdate, defaults, currentManager, later, navigation]);

  const runSwitch = switchCall.run;
  const switchRequester = useCallback(
    (code: string) => {
      void runSwitch((t) => dispatch(isdUpdateRequestorDetails(code, t.current))).then(tellOutcome);
    },
    [dispatch, runSwitch, tellOutcome],
  );

  // A saved ticket raised for a colleague stays the colleague's: their defaults replace the
  // creator's before anything is sent.
  const ownerAsked = useRef('');
  const defaultsFit = !isRequestUpdate || defaultsFitTicket(defaults, detail);
  const askOwnerDefaults = useCallback(() => {
    const owner = ticketRequesterCode(detail);
    ownerAsked.current = owner;
    switchRequester(owner);
  }, [detail, switchRequester]);
  useEffect(() => {
    if (defaultsFit || !defaults || !detail) return;
    if (ownerAsked.current === ticketRequesterCode(detail)) return;
    askOwnerDefaults();
  }, [defaultsFit, defaults, detail, askOwnerDefaults]);

  return {
    loadLists,
    switchRequester,
    dropSwitch: switchCall.drop,
    defaultsFit,
    askOwnerDefaults,
  };
}
