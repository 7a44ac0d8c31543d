// The CRP-letter operations: each posts one call, puts its reply or failure into the slice and
// hands the outcome back for the screen that asked to tell. Offline the call has said so and
// the slice stays as it was.
import type { CallOutcome } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { fetchEcrpHistory, fetchEcrpLetters, postEcrpAction } from './adminApi';
import { judgeActionReply, judgeOutcome } from './adminReplies';
import {
  inFlightGuard,
  latestOnly,
  textOf,
  type ActionVerdict,
  type FieldRecordSet,
} from './adminRules';
import {
  ecrpActionError,
  ecrpData,
  ecrpError,
  ecrpHistoryError,
  ecrpLoading,
  resetEcrpStore,
  storeEcrpActionSuccess,
  storeEcrpHistory,
} from './ecrpActions';
import type { EcrpActionForm, EcrpPendingElement } from './ecrpRecords';
import { ecrpDataText, ecrpVerdict } from './ecrpRules';

export type EcrpListOutcome = CallOutcome<EcrpPendingElement[]>;
export type EcrpHistoryOutcome = CallOutcome<FieldRecordSet[]>;

/** The pending letters of the signed-in approver; `quiet` (a pull-to-refresh) shows no loader. */
export function ecrpFetchData(quiet = false): AppThunk<Promise<EcrpListOutcome>> {
  return async (dispatch) => {
    const outcome = judgeOutcome(
      await fetchEcrpLetters({
        loader: quiet ? undefined : (on) => on && dispatch(ecrpLoading()),
      }),
      'list',
    );
    if (outcome.ok) {
      const reply = outcome.value as EcrpPendingElement[];
      dispatch(ecrpData(reply));
      return { ok: true, value: reply };
    }
    if (!outcome.failure.offline) dispatch(ecrpError(outcome.failure.text));
    return outcome;
  };
}

/**
 * The list screen's first load: the reply kept from an earlier visit goes first, so no letter
 * of it shows (or can be acted on) under the loader.
 */
export function ecrpOpenList(): AppThunk<Promise<EcrpListOutcome>> {
  return (dispatch) => {
    dispatch(resetEcrpStore());
    return dispatch(ecrpFetchData(false));
  };
}

const histories = latestOnly();

/**
 * One letter's history. The panel empties first; a failure keeps the pending letters. Null: a
 * later history request was made meanwhile and this reply was dropped.
 */
export function ecrpFetchHistory(letterSNo: unknown): AppThunk<Promise<EcrpHistoryOutcome | null>> {
  return async (dispatch) => {
    const current = histories.begin();
    const outcome = judgeOutcome(
      await fetchEcrpHistory(letterSNo, {
        loader: (on) => {
          if (!on) return;
          dispatch(storeEcrpHistory([]));
          dispatch(ecrpLoading());
        },
      }),
      'list',
    );
    if (!current()) {
      if (outcome.ok || !outcome.failure.offline) dispatch(ecrpLoading(false));
      return null;
    }
    if (outcome.ok) {
      const records = outcome.value as FieldRecordSet[];
      dispatch(storeEcrpHistory(records));
      return { ok: true, value: records };
    }
    if (!outcome.failure.offline) dispatch(ecrpHistoryError(outcome.failure.text));
    return outcome;
  };
}

const posts = inFlightGuard();

/**
 * Releases or sends back one letter with a form made by `ecrpActionForm`. The loader is on from
 * the tap; while the letter's post is under way a further tap sends nothing ("busy"), so a
 * letter is never released twice.
 */
export function ecrpCompleteRequest(form: EcrpActionForm): AppThunk<Promise<ActionVerdict>> {
  return async (dispatch) => {
    const verdict = await posts.run(textOf(form.data.LetterSNo), async () => {
      dispatch(ecrpLoading());
      const judged = judgeActionReply(await postEcrpAction(ecrpDataText(form), form.Type));
      if (judged.kind === 'offline') {
        dispatch(ecrpLoading(false));
        return { kind: 'failed', failure: judged.failure } as const;
      }
      if (judged.kind === 'failed') {
        dispatch(ecrpActionError(judged.failure.text));
        return { kind: 'failed', failure: judged.failure } as const;
      }
      dispatch(storeEcrpActionSuccess(judged.msgTxt));
      return ecrpVerdict(judged.msgTxt, form.Type);
    });
    return verdict ?? { kind: 'busy' };
  };
}
