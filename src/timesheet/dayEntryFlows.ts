// The four flows of the week (save, submit, approve, reject) behind the loader, and the reject
// modal's remarks. The employee's save and submit load the week again after the server agreed.
import { useCallback } from 'react';

import { showAlert } from '../platform/alert';
import type { CallOutcome } from '../services/serverCall';
import { showToast } from '../ui/toast';
import { approveChecks, rejectChecks, saveChecks, submitChecks } from './checks';
import { afterReload, loadDayEntry } from './dayEntryLoad';
import { busy, checked, type DayEntryCore, type FlowEnd } from './dayEntryCore';
import { projectsForDay } from './dayRules';
import {
  approveWeek,
  rejectWeek,
  saveWeek,
  submitWeek,
  type FlowInput,
  type FlowOutcome,
} from './flows';
import type { TimesheetRow } from './records';

/** The reject flow goes on this long after its modal has closed. */
export const REJECT_DELAY_MS = 1000;

/**
 * Save, submit and approve run their checks at the press, while reject first collects remarks in
 * its modal. All four then go through `runFlow`, which alone decides whether the view alerts,
 * reloads or leaves.
 */
export function useDayFlows(core: DayEntryCore) {
  const { call, latest, patch, now, settle, showFailure, leave, week } = core;

  // Takes the rows from the caller and the rest from the form and props at the moment of the call.
  // The same object serves as the context of the checks and as the input of the request, so both
  // see the same data.
  const flowInput = useCallback(
    (rows: readonly TimesheetRow[]): FlowInput => {
      const f = latest();
      return {
        login: now.current.login,
        rows,
        dayList: f.days,
        projectsOffered: projectsForDay(f.controls.projects, now.current.props.currentDay),
        owner: now.current.owner,
      };
    },
    [latest, now],
  );

  /** Runs a flow behind the loader; the employee's save and submit then load the week again. */
  const runFlow = useCallback(
    async (flow: () => Promise<FlowOutcome>, reloadAfter: boolean) => {
      const outcome = await call.run(
        busy(async (): Promise<CallOutcome<FlowEnd>> => {
          const result = await flow();
          // A stopped or failed flow is still returned as `ok: true`; its message is shown further
          // down, once the run has ended.
          if (result.kind !== 'done') return { ok: true, value: { kind: 'checked', result } };
          // The toast follows the server's answer; a reload that fails is told on its own.
          showToast(result.toast);
          if (!reloadAfter) return { ok: true, value: { kind: 'checked', result } };
          // A failed reload travels inside the value, because the save or submit itself has
          // already succeeded.
          const reload = await loadDayEntry(now.current.login, week());
          return { ok: true, value: { kind: 'reloaded', result, reload } };
        }),
      );
      // Each path of the work above returns `ok: true`, so flow and reload failures are never
      // dropped here.
      if (!outcome?.ok) return;
      const end = outcome.value;
      const { result } = end;
      // The order matters: once stopped and failed are ruled out, `checked` can only mean a
      // finished flow that wanted no reload, and the view is left.
      if (result.kind === 'stopped') showAlert(result.message);
      else if (result.kind === 'failed') showFailure(result.failure);
      else if (end.kind === 'checked') leave();
      else {
        // Leaving takes precedence over the rest. Otherwise a failure is shown and the rows are
        // settled as well, so both can happen for one reload.
        const after = afterReload(end.reload, latest().rows);
        if (after.leave) {
          leave();
          return;
        }
        if (after.failure) showFailure(after.failure);
        settle(after.rows);
      }
    },
    [call, latest, leave, now, settle, showFailure, week],
  );

  const onSaveData = useCallback(
    (rows: readonly TimesheetRow[]) => {
      const input = flowInput(rows);
      if (checked(saveChecks(rows, input))) void runFlow(() => saveWeek(input), true);
    },
    [flowInput, runFlow],
  );

  const onSubmitData = useCallback(
    (rows: readonly TimesheetRow[]) => {
      // The approver is added at the press, for submission only; the other flows do not pass it.
      const input = { ...flowInput(rows), setSupervisor: now.current.props.setSupervisor };
      if (checked(submitChecks(rows, input))) void runFlow(() => submitWeek(input), true);
    },
    [flowInput, now, runFlow],
  );

  const onApproveData = useCallback(
    (rows: readonly TimesheetRow[]) => {
      const input = flowInput(rows);
      if (checked(approveChecks(rows, input))) void runFlow(() => approveWeek(input), false);
    },
    [flowInput, runFlow],
  );

  // Sends nothing yet: it opens the modal and keeps a copy of the row list for `submitRejection`.
  // Remarks typed earlier stay in place.
  const onRejectData = useCallback(
    (rows: readonly TimesheetRow[]) =>
      patch((f) => ({ rejection: { ...f.rejection, open: true, rows: [...rows] } })),
    [patch],
  );

  const typeRejection = useCallback(
    (remarks: string) => patch((f) => ({ rejection: { ...f.rejection, remarks } })),
    [patch],
  );
  // Only the open flag changes. `submitRejection` relies on this, as it reads the remarks and rows
  // after closing.
  const closeRejection = useCallback(
    () => patch((f) => ({ rejection: { ...f.rejection, open: false } })),
    [patch],
  );

  const submitRejection = useCallback(() => {
    closeRejection();
    now.current.props.screen.later(() => {
      // The rows are those from the press of Reject, while the remarks are read when the timer
      // fires.
      const { rows, remarks } = latest().rejection;
      const input = { ...flowInput(rows), rejectionRemarks: remarks };
      // Remarks of only spaces trim to an empty text, so the alert appears after the modal has
      // closed and nothing is sent. Hours are not checked for a rejection.
      if (checked(rejectChecks(remarks))) void runFlow(() => rejectWeek(input), false);
    }, REJECT_DELAY_MS);
  }, [closeRejection, flowInput, latest, now, runFlow]);

  return {
    onSaveData,
    onSubmitData,
    onApproveData,
    onRejectData,
    typeRejection,
    closeRejection,
    submitRejection,
  };
}
