// The one form for raising and following an IT ticket: new (no parameters), or a saved or
// submitted ticket of the employee's own (`dataToUpdate`).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmployeeSearchView, filterEmployees, type ApproverListEntry } from '../leave';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { DIALOG_DELAY_MS, type CallFailure, type CallOutcome } from '../services/serverCall';
import { useAppDispatch, useAppSelector } from '../store/store';
import { CardBox } from '../ui/components/CardBox';
import { DatePicker } from '../ui/components/DatePicker';
import { HistoryView } from '../ui/components/HistoryView';
import { LabelEditText } from '../ui/components/LabelEditText';
import { LabelTextDashValue } from '../ui/components/LabelTextDashValue';
import { PageHeader } from '../ui/components/PageHeader';
import { ScreenFrame } from '../ui/components/ScreenFrame';
import { Images } from '../ui/images';
import { moderateScale } from '../ui/scaling';
import { AppStrings, UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall } from '../ui/useCall';
import { useScreen } from '../ui/useScreen';
import { selectSignedIn } from '../signin';
import { AttachmentView, type AttachmentViewHandle } from './AttachmentView';
import { BottomButtons, Choice, HistoryBox, PickList, WitnessRow } from './CreateRequestParts';
import {
  failurePayload,
  isdFetchDefaultData,
  isdFetchServiceTypeData,
  isdResetCreateScreen,
  isdSaveOrSubmit,
  isdUpdateRequestorDetails,
  previousRecordsToUpdate,
  submitAdditionalRemarksAction,
  submitRemarksOpen,
} from './isdActionCreators';
import {
  ATTACHMENT_HEADING,
  BACK_TO_MENU_DELAY_MS,
  DATA_SAVED_HEADING,
  DATA_SAVED_MESSAGE,
  DESCRIPTION_MAX,
  DESCRIPTION_PLACEHOLDER,
  DURATION_TYPES,
  ERROR_HEADING,
  HISTORY_TITLE,
  ISD_CALLBACK_DELAY_MS,
  MANAGER_ON_LEAVE_TYPES,
  NEW_TICKET_DEFAULTS_DELAY_MS,
  NO_MANAGER_ID,
  NO_SUPERVISOR_BUTTON,
  NO_SUPERVISOR_DELAY_MS,
  NO_SUPERVISOR_MESSAGE,
  NO_SUPERVISOR_TITLE,
  REMARKS_HEADING,
  REMARKS_MESSAGE,
  REQUESTER_SWITCH_DELAY_MS,
  REQUESTOR_TYPES,
  SAVED_TICKET_DEFAULTS_DELAY_MS,
  SERVICE_TYPES,
  THIRD_WITNESS_TEXT,
  VIEW_HISTORY,
} from './isdConstants';
import { text } from '../services/fields';
import { isTicketRecord, type HistoryNoteRecord, type ISDRequestRecord } from './isdRecords';
import {
  EMPTY_REQUEST_FORM,
  applyTicket,
  bottomBlock,
  chooseCategory,
  chooseDuration,
  chooseLocation,
  chooseRequestType,
  chooseSubCategory,
  defaultsFitTicket,
  displays,
  fieldRules,
  firstFailedCheck,
  formatIncidentDate,
  idOf,
  isSavedOutput,
  parseDurationDate,
  pickFromDate,
  pickLists,
  pickToDate,
  positionOf,
  serviceDetails,
  serviceNumberOf,
  subCategoriesInUse,
  ticketIdOf,
  ticketRequesterCode,
  toDateRange,
  type RequestAction,
  type RequestForm,
  type RequestType,
} from './requestRules';

/**
 * Passed to `useScreen` as this screen's name.
 */
const SCREEN = 'CreateRequestScreen';

/**
 * Which field the one shared employee search is filling. The state is null while the search is
 * closed, so the same value decides both its visibility and where a pick goes.
 */
type Picker = 'requester' | 'witness';
type DateChoice = 'incident' | 'from' | 'to';
/**
 * 'none' means no lists were asked for yet. 'failed' is kept apart from 'loading' because a ticket
 * waiting for its lists must still be filled in when they could not be fetched.
 */
type ListsState = 'none' | 'loading' | 'loaded' | 'failed';

/** The request type a saved ticket's number tells: INC an incident, SCI a security incident. */
export function requestTypeOf(serviceNumber: unknown): RequestType {
  // The tests are case-sensitive and run in order, so a number holding both marks counts as type
  // 1. A number with neither, an empty one included, gives 2. For example "SCI0042" has no INC,
  // matches SCI and gives 3.
  const number = text(serviceNumber);
  if (number.includes('INC')) return 1;
  if (number.includes('SCI')) return 3;
  return 2;
}

/**
 * Midnight in local time, so a date picked for today is not earlier than the lower limit. With the
 * current time of day, today's midnight would already lie in the past.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

/**
 * The flag is accepted as a boolean or as the text "true". Any other value, including a missing
 * one, counts as not saved, which locks an opened ticket.
 */
const isSaved = (record: ISDRequestRecord) => record.isSave === true || record.isSave === 'true';

/**
 * The employee's choices live in `form`, while the server's records stay in the store and are read
 * through `shown`. Opening a ticket copies its detail into `form` once; from then on edits touch
 * only `form`. `send` checks it, builds the request from it, and then hands the waiting files to
 * the attachment box under the ticket's id.
 */
export default function CreateRequestScreen({
  navigation,
  route,
}: ScreenProps<'CreateRequestISD'>) {
  const param = route.params?.dataToUpdate;
  // A parameter that fails the record check is treated as absent, so the screen opens as a new
  // ticket.
  const ticketParam = isTicketRecord(param) ? param : undefined;
  const isRequestUpdate = ticketParam !== undefined;
  const dispatch = useAppDispatch();
  const smCode = text(useAppSelector(selectSignedIn)?.SmCode);
  const empData = useAppSelector((s) => s.leaveApplyReducer.empData);
  const slice = useAppSelector((s) => s.isdCreateRequestReducer);

  const defaults = slice.isdDefaultData[0];
  // Read only when a ticket was opened, so a new ticket never picks up a detail record from the
  // store.
  const detail = isRequestUpdate ? slice.isdDataToUpdate[0] : undefined;
  // Detail first, then defaults, then an empty record. Until an opened ticket's detail is in, the
  // defaults show through; until those are in too, fields read as blank rather than failing.
  const shown: ISDRequestRecord = detail ?? defaults ?? {};
  // Memoised because effects and other memos depend on `lists`: a new object on each render would
  // run them each time.
  const lists = useMemo(() => pickLists(slice.isdServiceTypeData), [slice.isdServiceTypeData]);

  const [form, setForm] = useState<RequestForm>(EMPTY_REQUEST_FORM);
  // 0 stands for the employee's own request, 1 for a colleague's. Choosing 1 opens the employee
  // search.
  const [requesterType, setRequesterType] = useState(0);
  const [picker, setPicker] = useState<Picker | null>(null);
  const [query, setQuery] = useState('');
  const [historyOpen, setHistoryOpen] = useState(false);
  const [historyEntry, setHistoryEntry] = useState<HistoryNoteRecord | null>(null);
  const [reopenRemarks, setReopenRemarks] = useState('');
  const [moreRemarks, setMoreRemarks] = useState('');
  // The id a new ticket gets from its first successful save, empty until then. Opened tickets use
  // the id from the route instead.
  const [requestID, setRequestID] = useState('');
  const [isRecordSaved, setRecordSaved] = useState(false);
  const [datePicker, setDatePicker] = useState<DateChoice | null>(null);
  const [listsState, setListsState] = useState<ListsState>('none');
  // Set half a second after the detail call has succeeded. The record being in the store is not
  // enough to fill the form.
  const [detailReady, setDetailReady] = useState(false);

  const attachments = useRef<AttachmentViewHandle>(null);
  // These two refs make opening and filling in happen once per mount, although the effects that
  // use them run again whenever a dependency changes.
  const opened = useRef(false);
  const applied = useRef(false);
  // One tap, one request: a save, submit or remarks call ignores taps until it has ended.
  const sending = useRef(false);
  // A newer requester switch or request type drops the older answer; `sends` keeps the screen's
  // own continuations from running once it has gone.
  const switchCall = useCall();
  const listsCall = useCall();
  const sends = useCall();
  // The manager id judged last, so the warning about a missing supervisor is not repeated for the
  // same manager.
  const managerId = useRef<unknown>(undefined);

  const screen = useScreen({
    name: SCREEN,
    navigation,
    landing: false,
    // Returning true marks the back press as handled, so the platform's default action does not
    // follow the `goBack` done here.
    onBack: () => {
      navigation.goBack();
      return true;
    },
  });
  const { later, showDialog, showFailure } = screen;

  /** A failure of a call: its own text in the "Error" dialog; 402/404 lead to Login. */
  const tell = useCallback(
    (failure: CallFailure) => {
      if (failure.offline) return; // its alert has said so
      // The failure's own fields are kept and only its text is replaced, so `showFailure` can
      // still act on the rest. `String` is there because the payload need not be text.
      showFailure(
        { ...failure, text: String(failurePayload(failure)) },
        { heading: ERROR_HEADING },
      );
    },
    [showFailure],
  );
  const tellOutcome = useCallback(
    (outcome: CallOutcome<unknown> | null) => {
      // A null outcome belongs to a call that was overtaken or whose screen has gone, and it stays
      // silent.
      if (outcome && !outcome.ok) tell(outcome.failure);
    },
    [tell],
  );

  const runLists = listsCall.run;
  // Fetches the pick lists for a request type and tracks how far that has come. The state turns to
  // 'loading' before the call starts, so the effect that fills in a ticket cannot run against
  // lists that are about to be replaced.
  const loadLists = useCallback(
    (type: RequestType) => {
      setListsState('loading');
      void runLists((t) => dispatch(isdFetchServiceTypeData(type, t.current))).then((outcome) => {
        // An overtaken call must leave `listsState` alone: the newer call has set it to 'loading'
        // and will settle it. Switching from type 1 to 3 quickly therefore ends with the state of
        // the call for 3.
        if (!outcome) return;
        setListsState(outcome.ok ? 'loaded' : 'failed');
        tellOutcome(outcome);
      });
    },
    [dispatch, runLists, tellOutcome],
  );
  const { whileMounted } = sends;

  // Opening: a new ticket asks for the defaults; a saved one for its pick lists, then the
  // defaults, then (500 ms after them) its detail, which is applied 500 ms after it is in.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Without a ticket there is nothing to chain: the defaults are fetched and a failure is shown.
    // The pick lists wait until the employee chooses a request type.
    if (!ticketParam) {
      later(
        () => void dispatch(isdFetchDefaultData()).then(tellOutcome),
        NEW_TICKET_DEFAULTS_DELAY_MS,
      );
      return;
    }
    // The type is taken from the ticket number because the detail has not been fetched yet, and
    // the lists cannot be asked for without a type. Setting it at once also brings up the lower
    // part of the form.
    const type = requestTypeOf(ticketParam.ServiceNumber);
    setForm((f) => chooseRequestType(f, type));
    loadLists(type);
    // Each step goes on half a second after the one before has come.
    const afterOk = (next: () => void) =>
      whileMounted((outcome: CallOutcome<unknown>) => {
        // A failure is reported and ends the chain here. If the defaults fail, the detail is never
        // asked for, `detailReady` stays false and the form is not filled in.
        tellOutcome(outcome);
        if (outcome.ok) later(next, ISD_CALLBACK_DELAY_MS, 'unmount');
      });
    const loadDetail = () =>
      void dispatch(
        previousRecordsToUpdate(
          text(ticketParam.RequestID),
          '',
          text(ticketParam.TeamID),
          text(ticketParam.Type),
        ),
      ).then(afterOk(() => setDetailReady(true)));
    // The defaults come before the detail because `loadDetail` is started only from their success.
    // The pick lists run beside this chain, and the effect below waits for both.
    later(
      () => void dispatch(isdFetchDefaultData()).then(afterOk(loadDetail)),
      SAVED_TICKET_DEFAULTS_DELAY_MS,
    );
  }, [ticketParam, dispatch, later, loadLists, tellOutcome, whileMounted]);

  // Leaving by any route clears the store's copy. Otherwise the next opening would start from this
  // ticket's records, since `detail` and `defaults` are read straight from the slice.
  useEffect(
    () => () => {
      dispatch(isdResetCreateScreen());
    },
    [dispatch],
  );

  // A loaded ticket is applied once its pick lists are in (or have failed), not after set waits.
  useEffect(() => {
    // Filling in happens once. Without the `applied` guard a later change of `lists` or `detail`
    // would run this again and overwrite what the employee has typed since.
    if (applied.current || !detailReady || !detail) return;
    // If the detail arrives first, the effect stops here and runs again when `listsState` changes.
    // 'failed' passes, so the ticket's own data still shows when the lists do not.
    if (listsState === 'loading' || listsState === 'none') return;
    applied.current = true;
    setForm((f) => applyTicket(f, detail, lists, startOfToday()));
  }, [detailReady, detail, lists, listsState]);

  // A new ticket's requester without a supervisor cannot raise it.
  const currentManager = defaults?.ManagerID;
  useEffect(() => {
    if (isRequestUpdate || defaults === undefined) return;
    // `defaults` may be replaced by a record with the same manager, for example after switching to
    // a colleague in the same team; that is not judged again. A different manager id is, so each
    // switch of requester gets its own check.
    if (managerId.current === currentManager) return;
    managerId.current = currentManager;
    if (text(currentManager) !== NO_MANAGER_ID) return;
    // The alert's only button leaves the screen, because the ticket cannot be raised for this
    // requester.
    later(
      () =>
        showAlert(NO_SUPERVISOR_TITLE, NO_SUPERVISOR_MESSAGE, [
          { text: NO_SUPERVISOR_BUTTON, onPress: () => navigation.goBack() },
        ]),
      NO_SUPERVISOR_DELAY_MS,
    );
  }, [isRequestUpdate, defaults, currentManager, later, navigation]);

  // Only an opened ticket can be locked; a new one stays editable even after its first save. An
  // opened ticket is also judged before its detail is in, from the defaults then shown, and locks
  // unless they carry the saved flag.
  const locked = isRequestUpdate && !isSaved(shown);
  // Requester and request type are fixed sooner than the other fields: as soon as the ticket
  // exists on the server, whether opened from the list or just saved here.
  const fixedChoices = isRequestUpdate || isRecordSaved;
  const rules = useMemo(
    () => fieldRules(form.flags, form.subCategoryDisplay),
    [form.flags, form.subCategoryDisplay],
  );
  // The shown record's number wins, and the defaults' number fills in when that one is empty.
  const requesterMobile =
    text(shown.RequesterMobile) !== ''
      ? text(shown.RequesterMobile)
      : text(defaults?.RequesterMobile);
  // `??` rather than `||`: once the employee has cleared the field, the typed value is an empty
  // string and must stay empty. With `||` the server's number would jump back in.
  const mobile = form.typedMobile ?? requesterMobile;
  const subCategories = useMemo(
    () => subCategoriesInUse(lists, form.subCategoryParent),
    [lists, form.subCategoryParent],
  );
  // Merges into the latest state, not the one from this render, so two patches made before the
  // next render both survive.
  const update = (patch: Partial<RequestForm>) => setForm((f) => ({ ...f, ...patch }));

  // ---- requester and witness

  const runSwitch = switchCall.run;
  const dropSwitch = switchCall.drop;
  // Fetches the defaults of the employee with this code. Runs share one call slot, so when two
  // switches follow each other closely only the answer to the second is used.
  const switchRequester = useCallback(
    (code: string) => {
      void runSwitch((t) => dispatch(isdUpdateRequestorDetails(code, t.current))).then(tellOutcome);
    },
    [dispatch, runSwitch, tellOutcome],
  );

  // A saved ticket raised for a colleague stays the colleague's: their defaults replace the
  // creator's before anything is sent.
  const ownerAsked = useRef('');
  // A new ticket always fits, since its defaults are those of whoever is chosen. For an opened
  // ticket this compares the defaults with the detail, and `send` refuses to go on while it is
  // false.
  const defaultsFit = !isRequestUpdate || defaultsFitTicket(defaults, detail);
  const askOwnerDefaults = useCallback(() => {
    const owner = ticketRequesterCode(detail);
    ownerAsked.current = owner;
    switchRequester(owner);
  }, [detail, switchRequester]);
  useEffect(() => {
    if (defaultsFit || !defaults || !detail) return;
    // Asked automatically once per owner. A further attempt comes from `send`, which calls
    // `askOwnerDefaults` directly and so passes by this guard.
    if (ownerAsked.current === ticketRequesterCode(detail)) return;
    askOwnerDefaults();
  }, [defaultsFit, defaults, detail, askOwnerDefaults]);

  const chooseRequester = (value: number) => {
    setRequesterType(value);
    // Choosing a colleague only opens the search: the defaults stay as they are until someone is
    // picked. Any other choice goes back to the signed-in employee at once.
    if (value === 1) {
      setPicker('requester');
      return;
    }
    switchRequester(smCode);
  };

  const closePicker = useCallback(() => setPicker(null), []);
  // Calling `search` returns the query's setter; it does not take the search text itself.
  const search = useCallback(() => setQuery, []);
  const pickEmployee = useCallback(
    (entry: ApproverListEntry) => {
      // Cleared so that the next search, perhaps for the other field, starts with the full list.
      setQuery('');
      // `picker` keeps its value in this closure after `setPicker(null)`, so the search can close
      // before the pick is dealt with.
      const forWhom = picker;
      setPicker(null);
      if (forWhom === 'witness') {
        // A witness is kept by name only, and the requester's defaults are untouched.
        setForm((f) => ({ ...f, witness: text(entry.EmpName) }));
        return;
      }
      // The pick overtakes any switch still on its way.
      dropSwitch();
      // The older switch is dropped now, not when the delayed one starts. Otherwise its answer
      // could still land during the wait.
      later(() => switchRequester(text(entry.EmpCode)), REQUESTER_SWITCH_DELAY_MS);
    },
    [picker, later, switchRequester, dropSwitch],
  );
  // A search without matches falls back to the full list instead of an empty one. With 200
  // employees, a query matching 3 shows 3, and one matching none shows all 200.
  const shownEmployees = useMemo(() => {
    const matches = filterEmployees(empData, query);
    return query !== '' && matches.length > 0 ? matches : empData;
  }, [empData, query]);

  // ---- choices

  const chooseType = (value: number) => {
    // The radio group counts from 0 and the request type from 1: value 2 becomes type 3. The
    // group's `chosen` undoes this with `requestType - 1`, so both places must change together.
    const type = (value + 1) as RequestType;
    setForm((f) => chooseRequestType(f, type));
    loadLists(type);
  };

  // Worked out on each render, so a form left open past midnight gets the new day as its lower
  // limit at the next render.
  const today = startOfToday();
  // May be absent, which is why the To date reads its limits with `?.` and then has none.
  const toRange = toDateRange(form);

  // The three date fields share this handler, and `datePicker` tells which one was open. It is
  // read before the picker is closed; with none open, the date is ignored.
  const pickDate = (date: Date) => {
    const choice = datePicker;
    setDatePicker(null);
    // The incident date stands alone and is stored as formatted text. The two duration dates go
    // through rules that receive the whole form along with the picked date.
    if (choice === 'incident') update({ incidentDate: formatIncidentDate(date) });
    else if (choice === 'from') setForm((f) => pickFromDate(f, date));
    else if (choice === 'to') setForm((f) => pickToDate(f, date));
  };
  // On a submitted ticket the calendar stays closed even if a field still reports a tap.
  const openDate = (choice: DateChoice) => {
    if (!locked) setDatePicker(choice);
  };

  // ---- save and submit

  const backToMenu = useCallback(() => {
    dispatch(isdResetCreateScreen());
    later(() => navigation.popTo('ITDeskDashBoard'), BACK_TO_MENU_DELAY_MS);
  }, [dispatch, later, navigation]);

  // Save and submit share this path. Refusals come first, from cheapest to most specific: a call
  // under way, defaults of the wrong person, no defaults, a failed field check. Only then is the
  // request sent, and each kind of answer has its own exit.
  const send = async (action: RequestAction) => {
    // A ref and not state, because a second tap may come before the next render. State would still
    // read false in that tap's closure.
    if (sending.current) return;
    if (!defaultsFit) {
      // The colleague's defaults have not come (yet): ask again; the same button sends then.
      showAlert(UNDEFINED_MESSAGE);
      askOwnerDefaults();
      return;
    }
    if (!defaults) {
      showAlert(UNDEFINED_MESSAGE);
      return;
    }
    // The same object goes to the checks and to the request, so what was checked is what is sent.
    // `mobile` is the effective number, typed or from the server, and not just `form.typedMobile`.
    const input = { form, mobile, defaults, rules };
    // The action is passed along because save and submit may be checked differently. One message
    // is shown at a time, and null means that nothing failed.
    const failed = firstFailedCheck(action, input);
    if (failed !== null) {
      showAlert(failed);
      return;
    }
    const routeId = text(ticketParam?.RequestID);
    // For a new ticket the id is empty on the first send and the kept one afterwards. An opened
    // ticket always sends its route id, so it is updated in place.
    const details = serviceDetails(action, {
      ...input,
      requestId: isRequestUpdate ? routeId : requestID,
    });
    // Set only after the checks, so a refused attempt does not block the next tap.
    sending.current = true;
    let outcome: CallOutcome<string> | null;
    try {
      outcome = await sends.run(() => dispatch(isdSaveOrSubmit(details)));
    } finally {
      // In `finally`, so that a call that throws frees the buttons as well. Otherwise neither
      // button would work again until the screen was reopened.
      sending.current = false;
    }
    // Null means the call's answer no longer counts, for instance because the screen has gone. No
    // dialog or state change may follow.
    if (!outcome) return;
    if (!outcome.ok) {
      // The form stays as it was for another try.
      tell(outcome.failure);
      return;
    }
    const output = outcome.value;
    // A call can succeed and still carry a refusal as its text. That text is shown, or the general
    // message when it is empty; no files are sent and the choices stay open.
    if (!isSavedOutput(output)) {
      showDialog({ heading: ERROR_HEADING, message: output || UNDEFINED_MESSAGE }, DIALOG_DELAY_MS);
      return;
    }
    const namedId = ticketIdOf(output);
    // Kept at once, so a later save updates this ticket even if the dialog is closed without OK.
    if (!isRequestUpdate && namedId) setRequestID(namedId);
    // `namedId` is used directly because `requestID` in this closure still holds the value from
    // before `setRequestID`. On a second save whose answer names no id, the one kept earlier is
    // used.
    const ticketId = isRequestUpdate ? routeId : (namedId ?? requestID);
    // Not awaited: the dialog below does not wait for the files. Without an id the upload is
    // skipped, since the files could not be tied to a ticket.
    if (ticketId !== '') void attachments.current?.uploadIsdFiles(ticketId);
    // From here on the requester and request type can no longer be changed, while the other fields
    // stay editable.
    setRecordSaved(true);
    // An opened ticket already has its number; a new one's is read from the server's answer.
    const number = isRequestUpdate ? text(ticketParam?.ServiceNumber) : serviceNumberOf(output);
    // OK leads back to the menu after a submit only. After a save the form stays open, so the
    // employee can go on and submit the same ticket.
    showDialog(
      {
        heading: DATA_SAVED_HEADING,
        message: DATA_SAVED_MESSAGE + number,
        ...(action === 'submit' ? { onOk: backToMenu } : {}),
      },
      DIALOG_DELAY_MS,
    );
  };

  // Reopening and adding remarks differ only in the action and the text they send. Both share the
  // `sending` guard with `send`, so no two of these calls overlap.
  const sendRemarks = async (reopen: boolean) => {
    if (sending.current) return;
    const requestId = text(shown.RequestID);
    sending.current = true;
    let outcome: CallOutcome<unknown> | null;
    try {
      outcome = await sends.run(() =>
        dispatch(
          reopen
            ? submitRemarksOpen(requestId, reopenRemarks)
            : submitAdditionalRemarksAction(requestId, moreRemarks),
        ),
      );
    } finally {
      sending.current = false;
    }
    if (!outcome) return;
    if (!outcome.ok) {
      tell(outcome.failure);
      return;
    }
    const reply = outcome.value;
    // Only a non-empty array counts as confirmation. For example `[]` and a plain string both end
    // in the error dialog, without leaving the screen.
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

  // The current time is passed in on each render, so the choice of buttons can depend on it
  // without a timer here.
  const block = bottomBlock(locked, shown, smCode, new Date());
  // Anything but an array, such as null from the server, becomes an empty list. The history link
  // is then not shown.
  const notes = Array.isArray(shown.HistoryNotes) ? shown.HistoryNotes : [];
  const typeChosen = form.requestType !== 0;
  // The opposite of `locked` wherever a witness applies: either the link or the read-only field
  // appears, never both.
  const witnessLink = rules.witness.shown && (!isRequestUpdate || isSaved(shown));

  // The form keeps ids, and the pick lists get positions worked out on each render, so a choice
  // follows its id when a list changes order. Radio groups shift by one: picking duration value 1
  // gives `durationId` 2, which comes back as `chosen` 1 and brings up the From and To dates.
  // Everything from Category to the history link waits for a request type; the buttons do not.
  return (
    <ScreenFrame
      screen={screen}
      background={Images.loginBackground}
      loading={slice.isdLoader}
      testID="create-request-isd"
      header={
        <PageHeader
          pageTitle={
            isRequestUpdate
              ? AppStrings.UPDATE_REQUEST_IT_TITLE
              : AppStrings.CREATE_REQUEST_IT_TITLE
          }
          backVisible
          handleBackPress={() => navigation.goBack()}
          logoutVisible
          navigation={navigation}
        />
      }
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="isd-form"
      >
        <CardBox style={styles.card}>
          <Choice
            title="Request For*"
            options={REQUESTOR_TYPES}
            chosen={requesterType}
            disabled={fixedChoices}
            onChoose={chooseRequester}
            horizontal
            testID="isd-request-for"
          />
          <LabelEditText
            heading="Requester*"
            myValue={text(shown.RequesterName)}
            isEditable={false}
            myNumberOfLines={2}
            isMultiline
            testID="isd-requester"
          />
          <LabelEditText
            heading="Mobile*"
            myValue={mobile}
            onTextChanged={(value) => update({ typedMobile: value })}
            isEditable={!locked}
            myKeyboardType="numeric"
            testID="isd-mobile"
          />
          <LabelEditText
            heading="Project*"
            myValue={text(shown.RequesterProjectName)}
            isEditable={false}
            myNumberOfLines={2}
            isMultiline
            testID="isd-project"
          />
          <Choice
            title="Request Type*"
            options={SERVICE_TYPES}
            chosen={form.requestType - 1}
            disabled={fixedChoices}
            onChoose={chooseType}
            testID="isd-request-type"
          />
          {typeChosen ? (
            <>
              <PickList
                title="Category*"
                options={displays(lists.categories)}
                chosen={positionOf(lists.categories, form.categoryId)}
                disabled={locked}
                onChoose={(i) =>
                  setForm((f) => chooseCategory(f, lists, idOf(lists.categories[i]?.Value)))
                }
                testID="isd-category"
              />
              <PickList
                title="Sub Category*"
                options={displays(subCategories)}
                chosen={
                  form.subCategoryValue === null
                    ? -1
                    : subCategories.findIndex((r) => text(r?.Value) === form.subCategoryValue)
                }
                disabled={locked}
                onChoose={(i) => setForm((f) => chooseSubCategory(f, subCategories[i]))}
                testID="isd-subcategory"
              />
              <PickList
                title="Priority*"
                options={displays(lists.priorities)}
                chosen={positionOf(lists.priorities, form.priorityId)}
                disabled={locked}
                onChoose={(i) => update({ priorityId: idOf(lists.priorities[i]?.Value) })}
                testID="isd-priority"
              />
              <PickList
                title="Office/Building Location*"
                options={displays(lists.locations)}
                chosen={positionOf(lists.locations, form.locationId)}
                disabled={locked}
                onChoose={(i) => setForm((f) => chooseLocation(f, lists.locations[i]))}
                testID="isd-location"
              />
              {form.locationIsOthers ? (
                <LabelEditText
                  myValue={form.otherLocation}
                  onTextChanged={(value) => update({ otherLocation: value })}
                  isEditable={!locked}
                  testID="isd-other-location"
                />
              ) : null}
              {rules.seatNumber.shown ? (
                <LabelEditText
                  heading={rules.seatNumber.label}
                  myValue={form.seatNumber}
                  onTextChanged={(value) => update({ seatNumber: value })}
                  isEditable={!locked}
                  testID="isd-seat"
                />
              ) : null}
              {rules.ip.shown ? (
                <LabelEditText
                  heading={rules.ip.label}
                  myValue={form.ip}
                  onTextChanged={(value) => update({ ip: value })}
                  isEditable={!locked}
                  testID="isd-ip"
                />
              ) : null}
              {witnessLink ? (
                <WitnessRow
                  label={rules.witness.label}
                  witness={form.witness}
                  onPress={() => setPicker('witness')}
                />
              ) : null}
              {rules.witness.shown && locked ? (
                <LabelEditText
                  heading={rules.witness.label}
                  myValue={text(shown.witness)}
                  isEditable={false}
                  testID="isd-witness-locked"
                />
              ) : null}
              {rules.thirdWitness.shown ? (
                <LabelEditText
                  heading={rules.thirdWitness.label}
                  myValue={form.thirdWitness}
                  onTextChanged={(value) => update({ thirdWitness: value })}
                  placeHolder={THIRD_WITNESS_TEXT}
                  isEditable={!locked}
                  testID="isd-third-witness"
                />
              ) : null}
              {rules.incidentDate.shown ? (
                <DatePicker
                  heading={rules.incidentDate.label}
                  myDateValue={form.incidentDate}
                  isFreezed={locked}
                  showMyCalendar={() => openDate('incident')}
                  myDatePickerVisible={datePicker === 'incident'}
                  myMaxDate={new Date()}
                  handleConfirm={pickDate}
                  hideDatePicker={() => setDatePicker(null)}
                  testID="isd-incident-date"
                />
              ) : null}
              {rules.assetCode.shown ? (
                <LabelEditText
                  heading={rules.assetCode.label}
                  myValue={form.assetCode}
                  onTextChanged={(value) => update({ assetCode: value })}
                  isEditable={!locked}
                  testID="isd-asset-code"
                />
              ) : null}
              <LabelEditText
                heading="Description*"
                myValue={form.description}
                onTextChanged={(value) => update({ description: value })}
                placeHolder={DESCRIPTION_PLACEHOLDER}
                myMaxLength={DESCRIPTION_MAX}
                myNumberOfLines={3}
                isMultiline
                isEditable={!locked}
                testID="isd-description"
              />
              {rules.duration.shown ? (
                <Choice
                  title={rules.duration.label}
                  options={DURATION_TYPES}
                  chosen={form.durationId - 1}
                  disabled={locked}
                  onChoose={(value) =>
                    setForm((f) => chooseDuration(f, value === 1, startOfToday()))
                  }
                  testID="isd-duration"
                />
              ) : null}
              {rules.duration.shown && form.durationId === 2 ? (
                <>
                  <DatePicker
                    heading="From Date*"
                    myDateValue={form.fromDate}
                    isFreezed={locked}
                    showMyCalendar={() => openDate('from')}
                    myDatePickerVisible={datePicker === 'from'}
                    myCalenderSelectedDate={parseDurationDate(form.fromDate)?.toDate() ?? today}
                    myMinDate={today}
                    handleConfirm={pickDate}
                    hideDatePicker={() => setDatePicker(null)}
                    testID="isd-from-date"
                  />
                  <DatePicker
                    heading="To Date*"
                    myDateValue={form.toDate}
                    isFreezed={locked}
                    showMyCalendar={() => openDate('to')}
                    myDatePickerVisible={datePicker === 'to'}
                    myCalenderSelectedDate={parseDurationDate(form.toDate)?.toDate() ?? today}
                    myMinDate={toRange?.min}
                    myMaxDate={toRange?.max}
                    handleConfirm={pickDate}
                    hideDatePicker={() => setDatePicker(null)}
                    testID="isd-to-date"
                  />
                </>
              ) : null}
              {form.requestType === 2 ? (
                <>
                  <Choice
                    title="Is Manager on Leave"
                    options={MANAGER_ON_LEAVE_TYPES}
                    chosen={form.managerOnLeave}
                    disabled={locked}
                    onChoose={(value) => update({ managerOnLeave: value === 1 ? 1 : 0 })}
                    testID="isd-manager-leave"
                  />
                  <LabelEditText
                    heading="Manager Name"
                    myValue={text(
                      form.managerOnLeave === 1
                        ? defaults?.ReviewingManagerName
                        : defaults?.ManagerName,
                    )}
                    isEditable={false}
                    myNumberOfLines={2}
                    isMultiline
                    testID="isd-manager-name"
                  />
                </>
              ) : null}
              <AttachmentView
                ref={attachments}
                heading={ATTACHMENT_HEADING}
                files={shown.lstISDFiles}
                disable={locked}
                testID="isd-attachments"
              />
              {notes.length > 0 ? (
                <LabelTextDashValue
                  heading={HISTORY_TITLE}
                  description={VIEW_HISTORY}
                  hyperLink
                  onHyperLinkClick={() => setHistoryOpen(true)}
                  testID="isd-history"
                />
              ) : null}
            </>
          ) : null}
          <BottomButtons
            block={block}
            onSave={() => void send('save')}
            onSubmit={() => void send('submit')}
            reopenRemarks={reopenRemarks}
            onReopenRemarks={setReopenRemarks}
            onReopen={() => void sendRemarks(true)}
            moreRemarks={moreRemarks}
            onMoreRemarks={setMoreRemarks}
            onSubmitRemarks={() => void sendRemarks(false)}
          />
        </CardBox>
      </ScrollView>
      <EmployeeSearchView
        visibility={picker !== null}
        query={query}
        search={search}
        empData={shownEmployees}
        pickEmployee={pickEmployee}
        closeCallBack={closePicker}
      />
      <HistoryBox
        visible={historyOpen}
        notes={notes}
        onPick={(note) => {
          // The list closes in the same update that opens the entry, so the two dialogs are not up
          // together.
          setHistoryOpen(false);
          // A null entry leaves `historyEntry` null, and the view stays closed.
          setHistoryEntry(note);
        }}
        onClose={() => setHistoryOpen(false)}
      />
      <HistoryView
        historyData={historyEntry ? [historyEntry] : []}
        visibility={historyEntry !== null}
        onClose={() => setHistoryEntry(null)}
        testID="isd-history-view"
      />
    </ScreenFrame>
  );
}

/**
 * The card is slightly see-through, so the background image shows faintly behind the fields. The
 * bottom padding keeps the last button clear of the edge when scrolled down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(20) },
  card: { padding: moderateScale(8), backgroundColor: 'rgba(255,255,255,0.9)' },
});
