// The day entry's state and handlers: the week's pick lists, days and rows as loaded, the edits
// of the day shown, the delete, the history and the four flows. The rows cover the whole week,
// so the day shown changes under them without a reload. Every request hides the rows behind the
// loader until it ends; on every failure the rows stay as they were and come back with the
// message.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '../platform/alert';
import type { ServerRecord } from '../navigation/routes';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { showToast } from '../ui/toast';
import { useCall, type CallWork } from '../ui/useCall';
import { useFormState } from '../ui/useFormState';
import type { Screen } from '../ui/useScreen';
import {
  addRowCheck,
  approveChecks,
  overDailyMax,
  rejectChecks,
  saveChecks,
  submitChecks,
} from './checks';
import { SHIFT_CONFLICT } from './constants';
import { afterReload, loadDayEntry, type DayEntryLoad, type WeekRef } from './dayEntryLoad';
import {
  dayEntryControls,
  dayOf,
  dayTypeColour,
  isLocked,
  isOpenDay,
  projectsForDay,
  rowsToAdd,
  splitControls,
  type WeekControls,
} from './dayRules';
import {
  approveWeek,
  rejectWeek,
  saveWeek,
  submitWeek,
  type FlowInput,
  type FlowOutcome,
} from './flows';
import {
  isSet,
  text,
  type TimesheetDay,
  type TimesheetRow,
  type WeekOwner,
  type WorkNoteRecord,
} from './records';
import {
  appendNewRows,
  deleteTarget,
  removeDayEntry,
  rowIndexesForDay,
  setActivity,
  setCategory,
  setHours,
  setProject,
  setRemarks,
  setShift,
} from './rows';
import { deleteRecord, lineItemHistory } from './service';

/** The shift choice is decided this long after it, on the entries as they are then. */
export const SHIFT_DECISION_MS = 1000;
/** Typed hours reach the week's strip this long after the keystroke. */
export const HOURS_REPORT_MS = 500;
/** The reject flow goes on this long after its modal has closed. */
export const REJECT_DELAY_MS = 1000;

export interface DayEntryProps {
  /** The day shown, "DD-MMM-YYYY". */
  currentDay: string;
  startDate: string;
  endDate: string;
  /** Element 0 is the week's owner. */
  empData: readonly ServerRecord[];
  isComingFromApprovals?: boolean;
  /** The approver chosen on the week selection ("<code>:<name>"), for a submission. */
  setSupervisor?: string;
  /** Gets the rows whenever the view reports them (the strip's hours). */
  onDaySelection: (rows: TimesheetRow[]) => void;
  goBack: () => void;
  goForward: () => void;
  /** Leaves the week view after a result. */
  navigation: { goBack(): void };
  /** The week view's dialog and timers. */
  screen: Pick<Screen, 'showFailure' | 'later'>;
  /** Whether a request of the view is out: the week view covers itself with its loader. */
  onBusy?: (busy: boolean) => void;
}

export interface RejectionState {
  open: boolean;
  remarks: string;
  /** The rows as they were when Reject was pressed. */
  rows: TimesheetRow[];
}

export interface DayEntryForm {
  controls: WeekControls;
  days: TimesheetDay[];
  rows: TimesheetRow[];
  /** The first load has come: the rows can be drawn. */
  ready: boolean;
  /** Once set, stays set while the view is shown. */
  locked: boolean;
  history: WorkNoteRecord[];
  historyShown: boolean;
  rejection: RejectionState;
}

const initialForm = (): DayEntryForm => ({
  controls: splitControls([]),
  days: [],
  rows: [],
  ready: false,
  locked: false,
  history: [],
  historyShown: false,
  rejection: { open: false, remarks: '', rows: [] },
});

/** The row edits a card hands back: by the row's position in the whole list. */
export interface RowHandlers {
  project(rowIndex: number, display: string): void;
  activity(rowIndex: number, display: string): void;
  category(rowIndex: number, display: string): void;
  shift(rowIndex: number, display: string): void;
  hours(rowIndex: number, typed: string): void;
  remarks(rowIndex: number, typed: string): void;
  remove(rowIndex: number): void;
}

const asOutcome = <T>(load: DayEntryLoad, value: (data: DayEntryLoadData) => T): CallOutcome<T> =>
  load.ok ? { ok: true, value: value(load.data) } : { ok: false, failure: load.failure };
type DayEntryLoadData = Extract<DayEntryLoad, { ok: true }>['data'];

/** A run whose loader stays on from start to end, whatever the calls inside do. */
const busy =
  <T>(work: () => Promise<CallOutcome<T>>): CallWork<T> =>
  (tweaks) => {
    tweaks.loader?.(true);
    return work();
  };

/** The checks run before the loader, so a message shows without it flashing. */
function checked(message: string | undefined): boolean {
  if (message === undefined) return true;
  showAlert(message);
  return false;
}

type FlowEnd =
  | { kind: 'checked'; result: FlowOutcome }
  | { kind: 'reloaded'; result: FlowOutcome; reload: DayEntryLoad };

export function useDayEntry(props: DayEntryProps) {
  const { currentDay, startDate, endDate, empData, isComingFromApprovals, onBusy } = props;
  const owner = (empData[0] ?? null) as WeekOwner | null;
  const approver = isComingFromApprovals === true;
  const login = useAppSelector(selectSignedIn);
  const call = useCall();
  const { form, patch, latest } = useFormState<DayEntryForm>(initialForm);

  // What replies and timers read when they come: the props of the newest render.
  const now = useRef({ props, login, owner, approver });
  now.current = { props, login, owner, approver };

  const week = useCallback(
    (): WeekRef => ({
      startDate: now.current.props.startDate,
      endDate: now.current.props.endDate,
      owner: now.current.owner,
      approver: now.current.approver,
    }),
    [],
  );

  const report = useCallback((rows: TimesheetRow[]) => now.current.props.onDaySelection(rows), []);

  /**
   * The rows as the day shown gets them: empty rows where the day needs them, reported to the
   * week view, and the lock test.
   */
  const settle = useCallback(
    (rowsIn: TimesheetRow[]) => {
      const { props: p, login: signedIn, owner: who } = now.current;
      const f = latest();
      const day = p.currentDay;
      const count = rowsToAdd(rowsIn, day, isOpenDay(f.days, day, who));
      const rows =
        count === 0
          ? rowsIn
          : appendNewRows(rowsIn, count, {
              login: signedIn,
              day,
              startDate: p.startDate,
              endDate: p.endDate,
              dayList: f.days,
              projectsOffered: projectsForDay(f.controls.projects, day),
            });
      patch({ rows, locked: f.locked || isLocked(rows) });
      report(rows);
    },
    [latest, patch, report],
  );

  const showFailure = useCallback(
    (failure: CallFailure, onOk?: () => void) =>
      now.current.props.screen.showFailure(failure, onOk ? { onOk } : {}),
    [],
  );
  const leave = useCallback(() => now.current.props.navigation.goBack(), []);

  // ---- the load, once, when the view is first shown

  useEffect(() => {
    void (async () => {
      const outcome = await call.run(
        busy(async () => asOutcome(await loadDayEntry(now.current.login, week()), (d) => d)),
      );
      if (!outcome) return;
      if (!outcome.ok) {
        // Without the week's rows there is nothing to work on: OK goes back to the week list.
        showFailure(outcome.failure, leave);
        return;
      }
      const { controls, days, rows } = outcome.value;
      patch({ controls, days, ready: true });
      settle(rows);
    })();
    // Loaded once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new day gets its empty rows and reports the rows.
  const shownDay = useRef(currentDay);
  useEffect(() => {
    if (shownDay.current === currentDay) return;
    shownDay.current = currentDay;
    if (latest().ready) settle(latest().rows);
  }, [currentDay, latest, settle]);

  useEffect(() => {
    onBusy?.(call.loading);
  }, [call.loading, onBusy]);

  // ---- editing the day shown

  // The delete, declared with the other requests below.
  const removing = useRef<(rowIndex: number) => Promise<void>>(() => Promise.resolve());
  const reportPending = useRef(false);
  const reportSoon = useCallback(() => {
    if (reportPending.current) return;
    reportPending.current = true;
    now.current.props.screen.later(() => {
      reportPending.current = false;
      report(latest().rows);
    }, HOURS_REPORT_MS);
  }, [latest, report]);

  const handlers = useMemo((): RowHandlers => {
    const day = () => now.current.props.currentDay;
    const lists = () => latest().controls;
    const offered = () => projectsForDay(lists().projects, day());
    const edit = (change: (rows: TimesheetRow[]) => TimesheetRow[]) =>
      patch((f) => ({ rows: change(f.rows) }));
    return {
      project: (i, display) => edit((rows) => setProject(rows, i, day(), display, offered())),
      activity: (i, display) =>
        edit((rows) => setActivity(rows, i, day(), display, lists().activities)),
      category: (i, display) =>
        edit((rows) => setCategory(rows, i, day(), display, lists().categories)),
      shift: (i, display) => {
        const chosenOn = day();
        now.current.props.screen.later(() => {
          const { rows, conflict } = setShift(latest().rows, i, chosenOn, display, lists().shifts);
          patch({ rows });
          if (conflict) showToast(SHIFT_CONFLICT);
        }, SHIFT_DECISION_MS);
      },
      hours: (i, typed) => {
        const rows = setHours(latest().rows, i, day(), typed);
        patch({ rows });
        reportSoon();
        const over = overDailyMax(rows, day(), now.current.owner);
        if (over !== undefined) showAlert(over);
      },
      remarks: (i, typed) => edit((rows) => setRemarks(rows, i, day(), typed)),
      remove: (i) => void removing.current(i),
    };
  }, [latest, patch, reportSoon]);

  const addRow = useCallback(() => {
    const { props: p, login: signedIn } = now.current;
    const f = latest();
    const message = addRowCheck(f.rows, p.currentDay);
    if (message !== undefined) {
      showAlert(message);
      return;
    }
    const rows = appendNewRows(f.rows, 1, {
      login: signedIn,
      day: p.currentDay,
      startDate: p.startDate,
      endDate: p.endDate,
      dayList: f.days,
      projectsOffered: projectsForDay(f.controls.projects, p.currentDay),
    });
    patch({ rows });
    report(rows);
  }, [latest, patch, report]);

  // ---- delete and history

  const removeRow = async (rowIndex: number) => {
    const day = now.current.props.currentDay;
    const target = deleteTarget(latest().rows, rowIndex, day);
    if (!target.post) {
      // Never stored: nothing to tell the server.
      settle(removeDayEntry(latest().rows, rowIndex, day));
      return;
    }
    const outcome = await call.run(
      busy(async (): Promise<CallOutcome<true>> => {
        const deleted = await deleteRecord(now.current.login, target.did);
        return deleted.ok ? { ok: true, value: true } : deleted;
      }),
    );
    if (!outcome) return;
    if (outcome.ok) settle(removeDayEntry(latest().rows, rowIndex, day));
    else showFailure(outcome.failure);
  };
  removing.current = removeRow;

  const openHistory = useCallback(async () => {
    const tid = latest().rows[0]?.TID;
    if (!isSet(tid)) return;
    const outcome = await call.run(
      busy(async (): Promise<CallOutcome<WorkNoteRecord[]>> => {
        const history = await lineItemHistory(now.current.login, tid);
        return history.ok ? { ok: true, value: history.answer } : history;
      }),
    );
    if (!outcome) return;
    if (outcome.ok) patch({ history: outcome.value, historyShown: true });
    else showFailure(outcome.failure);
  }, [call, latest, patch, showFailure]);

  const closeHistory = useCallback(() => patch({ historyShown: false }), [patch]);

  // ---- the four flows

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
    [latest],
  );

  /** Runs a flow behind the loader; the employee's save and submit then load the week again. */
  const runFlow = useCallback(
    async (flow: () => Promise<FlowOutcome>, reloadAfter: boolean) => {
      const outcome = await call.run(
        busy(async (): Promise<CallOutcome<FlowEnd>> => {
          const result = await flow();
          if (result.kind !== 'done') return { ok: true, value: { kind: 'checked', result } };
          // The toast follows the server's answer; a reload that fails is told on its own.
          showToast(result.toast);
          if (!reloadAfter) return { ok: true, value: { kind: 'checked', result } };
          const reload = await loadDayEntry(now.current.login, week());
          return { ok: true, value: { kind: 'reloaded', result, reload } };
        }),
      );
      if (!outcome?.ok) return;
      const end = outcome.value;
      const { result } = end;
      if (result.kind === 'stopped') showAlert(result.message);
      else if (result.kind === 'failed') showFailure(result.failure);
      else if (end.kind === 'checked') leave();
      else {
        const after = afterReload(end.reload, latest().rows);
        if (after.leave) {
          leave();
          return;
        }
        if (after.failure) showFailure(after.failure);
        settle(after.rows);
      }
    },
    [call, latest, leave, settle, showFailure, week],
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
      const input = { ...flowInput(rows), setSupervisor: now.current.props.setSupervisor };
      if (checked(submitChecks(rows, input))) void runFlow(() => submitWeek(input), true);
    },
    [flowInput, runFlow],
  );

  const onApproveData = useCallback(
    (rows: readonly TimesheetRow[]) => {
      const input = flowInput(rows);
      if (checked(approveChecks(rows, input))) void runFlow(() => approveWeek(input), false);
    },
    [flowInput, runFlow],
  );

  const onRejectData = useCallback(
    (rows: readonly TimesheetRow[]) =>
      patch((f) => ({ rejection: { ...f.rejection, open: true, rows: [...rows] } })),
    [patch],
  );

  const typeRejection = useCallback(
    (remarks: string) => patch((f) => ({ rejection: { ...f.rejection, remarks } })),
    [patch],
  );
  const closeRejection = useCallback(
    () => patch((f) => ({ rejection: { ...f.rejection, open: false } })),
    [patch],
  );

  const submitRejection = useCallback(() => {
    closeRejection();
    now.current.props.screen.later(() => {
      const { rows, remarks } = latest().rejection;
      const input = { ...flowInput(rows), rejectionRemarks: remarks };
      if (checked(rejectChecks(remarks))) void runFlow(() => rejectWeek(input), false);
    }, REJECT_DELAY_MS);
  }, [closeRejection, flowInput, latest, runFlow]);

  // ---- what the view draws

  const open = isOpenDay(form.days, currentDay, owner);
  const projectsOffered = useMemo(
    () => projectsForDay(form.controls.projects, currentDay),
    [form.controls.projects, currentDay],
  );
  const shownRows = useMemo(() => rowIndexesForDay(form.rows, currentDay), [form.rows, currentDay]);
  const shownDayRecord = dayOf(form.days, currentDay);

  return {
    form,
    loading: call.loading,
    /** The rows can be drawn: loaded and no request out. */
    shown: form.ready && !call.loading,
    controls: dayEntryControls({ locked: form.locked, open, approver }),
    open,
    approver,
    projectsOffered,
    /** Positions in `form.rows` of the rows of the day shown. */
    shownRows,
    dayColour: text(dayTypeColour(form.controls.dayTypes, shownDayRecord?.DayID)),
    dayType: text(shownDayRecord?.DayType),
    hasHistory: isSet(form.rows[0]?.TID),
    week: { startDate, endDate },
    handlers,
    addRow,
    openHistory,
    closeHistory,
    onSaveData,
    onSubmitData,
    onApproveData,
    onRejectData,
    typeRejection,
    closeRejection,
    submitRejection,
  };
}

export type DayEntry = ReturnType<typeof useDayEntry>;
