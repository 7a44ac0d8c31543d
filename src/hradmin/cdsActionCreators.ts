// The capital deployment sanction operations: each posts one call, puts its reply or failure
// into the slice and hands the outcome back for the screen that asked to tell. Every call holds
// the one loader while it runs. A document's details, lines, actions and approvers are kept for
// one document at a time: a reply for another document than the one open is dropped.
import { showAlert } from '../platform/alert';
import type { CallOutcome } from '../services/serverCall';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import {
  fetchCdsApprovers,
  fetchCdsDetails,
  fetchCdsDocuments,
  fetchCdsHistory,
  fetchCdsLineItems,
  fetchCdsUserActions,
  postCdsAction,
  type CdsActionFields,
  type Tweaks,
} from './adminApi';
import { judgeOutcome } from './adminReplies';
import {
  inFlightGuard,
  latestOnly,
  textOf,
  type ActionVerdict,
  type FieldRecordSet,
} from './adminRules';
import {
  cdsActionApproveData,
  cdsActionApproveError,
  cdsActionListData,
  cdsActionListError,
  cdsActionTakenError,
  cdsActionTakenSuccess,
  cdsData,
  cdsDetailData,
  cdsDetailError,
  cdsDocumentOpen,
  cdsError,
  cdsHistory,
  cdsHistoryError,
  cdsLineItemData,
  cdsLineItemError,
  cdsLoading,
  resetCdsHome,
} from './cdsActions';
import { CdsTexts } from './cdsConstants';
import type { CdsApprover, CdsDocument, CdsLineItem, CdsUserAction } from './cdsRecords';
import { cdsVerdict, type CdsDetailsOutcomes } from './cdsRules';

type ListOutcome<T> = CallOutcome<T[]>;

const counter =
  (dispatch: AppDispatch): Tweaks['loader'] =>
  (on) =>
    dispatch(cdsLoading(on));

/** The pending documents; `quiet` (a pull-to-refresh) shows no loader. */
export function cdsFetchData(quiet = false): AppThunk<Promise<ListOutcome<CdsDocument>>> {
  return async (dispatch) => {
    const outcome = judgeOutcome(
      await fetchCdsDocuments({ loader: quiet ? undefined : counter(dispatch) }),
      'list',
    );
    if (outcome.ok) {
      const list = outcome.value as CdsDocument[];
      dispatch(cdsData(list));
      return { ok: true, value: list };
    }
    if (!outcome.failure.offline) dispatch(cdsError(outcome.failure.text));
    return outcome;
  };
}

/**
 * The list screen's first load: the list kept from an earlier visit goes first, so none of its
 * documents shows (or can be opened) under the loader.
 */
export function cdsOpenList(): AppThunk<Promise<ListOutcome<CdsDocument>>> {
  return (dispatch) => {
    dispatch(resetCdsHome());
    return dispatch(cdsFetchData(false));
  };
}

const histories = latestOnly();

/**
 * One document's history. The panel empties first; a failure keeps the pending list. Null: a
 * later history request was made meanwhile and this reply was dropped.
 */
export function cdsFetchHistory(
  cdsCode: unknown,
): AppThunk<Promise<ListOutcome<FieldRecordSet> | null>> {
  return async (dispatch) => {
    const current = histories.begin();
    const loader = counter(dispatch);
    const outcome = judgeOutcome(
      await fetchCdsHistory(cdsCode, {
        loader: (on) => {
          if (on) dispatch(cdsHistory([]));
          loader?.(on);
        },
      }),
      'list',
    );
    if (!current()) return null;
    if (outcome.ok) {
      const records = outcome.value as FieldRecordSet[];
      dispatch(cdsHistory(records));
      return { ok: true, value: records };
    }
    if (!outcome.failure.offline) dispatch(cdsHistoryError(outcome.failure.text));
    return outcome;
  };
}

const codeOf = (cdsCode: unknown) => textOf(cdsCode);
const isOpen = (getState: () => RootState, code: string) =>
  getState().cdsReducer.cdsDocumentCode === code;

/** The slice takes this document's replies from now on (the previous one's go). */
function holdDocument(dispatch: AppDispatch, getState: () => RootState, code: string): void {
  if (!isOpen(getState, code)) dispatch(cdsDocumentOpen(code));
}

interface PerDocument<T> {
  call: (cdsCode: unknown, tweaks: Tweaks) => Promise<CallOutcome<unknown>>;
  data: (list: T[]) => { type: string; payload: T[] };
  error: (text: string) => { type: string; payload: string };
}

/** One flagged call for the open document; null when another document was opened meanwhile. */
function perDocument<T>(
  kind: PerDocument<T>,
  cdsCode: unknown,
  offline: Tweaks['offline'] = 'alert',
): AppThunk<Promise<ListOutcome<T> | null>> {
  return async (dispatch, getState) => {
    const code = codeOf(cdsCode);
    holdDocument(dispatch, getState, code);
    const outcome = judgeOutcome(
      await kind.call(cdsCode, { loader: counter(dispatch), offline }),
      'flaggedList',
    );
    if (!isOpen(getState, code)) return null;
    if (outcome.ok) {
      const list = outcome.value as T[];
      dispatch(kind.data(list));
      return { ok: true, value: list };
    }
    if (!outcome.failure.offline) dispatch(kind.error(outcome.failure.text));
    return outcome;
  };
}

const DETAILS: PerDocument<CdsDocument> = {
  call: fetchCdsDetails,
  data: cdsDetailData,
  error: cdsDetailError,
};
const LINE_ITEMS: PerDocument<CdsLineItem> = {
  call: fetchCdsLineItems,
  data: cdsLineItemData,
  error: cdsLineItemError,
};
const ACTIONS: PerDocument<CdsUserAction> = {
  call: fetchCdsUserActions,
  data: cdsActionListData,
  error: cdsActionListError,
};

/** The document's header records. */
export const cdsFetchDetailData = (cdsCode: unknown, offline?: Tweaks['offline']) =>
  perDocument(DETAILS, cdsCode, offline);
/** The document's line items. */
export const cdsFetchLineItemData = (cdsCode: unknown, offline?: Tweaks['offline']) =>
  perDocument(LINE_ITEMS, cdsCode, offline);
/** The actions the approver may take on the document. */
export const cdsFetchActionListData = (cdsCode: unknown, offline?: Tweaks['offline']) =>
  perDocument(ACTIONS, cdsCode, offline);

/**
 * The details screen's start: the previous document's header, lines, actions and approvers go,
 * then the three calls run at once (line items, actions, header). Offline is said once.
 */
export function cdsOpenDetails(doc: CdsDocument): AppThunk<Promise<CdsDetailsOutcomes>> {
  return async (dispatch) => {
    dispatch(cdsDocumentOpen(codeOf(doc.CDSCode)));
    const [lineItems, actions, header] = await Promise.all([
      dispatch(cdsFetchLineItemData(doc.CDSCode, 'alert')),
      dispatch(cdsFetchActionListData(doc.CDSCode, 'none')),
      dispatch(cdsFetchDetailData(doc.CDSCode, 'none')),
    ]);
    return { lineItems, actions, header };
  };
}

/**
 * The approvers an approval of the document can go to. The list is emptied first, so it never
 * offers an earlier fetch's approvers; an empty reply says "Appover list is empty".
 */
export function cdsActionApprove(
  cdsCode: unknown,
): AppThunk<Promise<ListOutcome<CdsApprover> | null>> {
  return async (dispatch, getState) => {
    const code = codeOf(cdsCode);
    holdDocument(dispatch, getState, code);
    dispatch(cdsActionApproveData([]));
    const outcome = judgeOutcome(
      await fetchCdsApprovers(cdsCode, { loader: counter(dispatch) }),
      'flaggedList',
    );
    if (!isOpen(getState, code)) return null;
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(cdsActionApproveError(outcome.failure.text));
      return outcome;
    }
    const list = outcome.value as CdsApprover[];
    dispatch(cdsActionApproveData(list));
    if (list.length === 0) showAlert(CdsTexts.APPROVER_LIST_EMPTY);
    return { ok: true, value: list };
  };
}

const posts = inFlightGuard();

/**
 * The action on the chosen lines. The loader is on from the tap; while the document's post is
 * under way a further tap sends nothing ("busy"). `action` (the chosen `Display`) ends the
 * success message.
 */
export function cdsActionTaken(
  fields: CdsActionFields,
  action: string,
): AppThunk<Promise<ActionVerdict>> {
  return async (dispatch) => {
    const verdict = await posts.run(codeOf(fields.CDSCode), async (): Promise<ActionVerdict> => {
      dispatch(cdsLoading(true));
      let outcome: CallOutcome<string>;
      try {
        outcome = judgeOutcome(await postCdsAction(fields), 'flaggedText');
      } finally {
        dispatch(cdsLoading(false));
      }
      if (!outcome.ok) {
        if (!outcome.failure.offline) dispatch(cdsActionTakenError(outcome.failure.text));
        return { kind: 'failed', failure: outcome.failure };
      }
      dispatch(cdsActionTakenSuccess(outcome.value));
      return cdsVerdict(outcome.value, action);
    });
    return verdict ?? { kind: 'busy' };
  };
}
