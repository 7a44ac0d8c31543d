// The day entry's state and handlers: the week's pick lists, days and rows as loaded, the edits
// of the day shown, the delete, the history and the four flows. The rows cover the whole week,
// so the day shown changes under them without a reload. Every request hides the rows behind the
// loader until it ends; on every failure the rows stay as they were and come back with the
// message.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { CallFailure } from '../services/serverCall';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import { useCall } from '../ui/useCall';
import { useFormState } from '../ui/useFormState';
import {
  asOutcome,
  busy,
  initialForm,
  type DayEntryCore,
  type DayEntryForm,
  type DayEntryNow,
  type DayEntryProps,
} from './dayEntryCore';
import { useRowEdits } from './dayEntryEdits';
import { useDayFlows } from './dayEntryFlows';
import { loadDayEntry, type WeekRef } from './dayEntryLoad';
import {
  dayEntryControls,
  dayOf,
  dayTypeColour,
  isLocked,
  isOpenDay,
  projectsForDay,
  rowsToAdd,
} from './dayRules';
import { isSet, text, type TimesheetRow, type WeekOwner } from './records';
import { appendNewRows, rowIndexesForDay } from './rows';

export type { DayEntryForm, DayEntryProps, RejectionState } from './dayEntryCore';
export { HOURS_REPORT_MS, SHIFT_DECISION_MS, type RowHandlers } from './dayEntryEdits';
export { REJECT_DELAY_MS } from './dayEntryFlows';

export function useDayEntry(props: DayEntryProps) {
  const { currentDay, startDate, endDate, empData, isComingFromApprovals, onBusy } = props;
  const owner = (empData[0] ?? null) as WeekOwner | null;
  const approver = isComingFromApprovals === true;
  const login = useAppSelector(selectSignedIn);
  const call = useCall();
  const { form, patch, latest } = useFormState<DayEntryForm>(initialForm);

  // What replies and timers read when they come: the props of the newest render.
  const now = useRef<DayEntryNow>({ props, login, owner, approver });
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

  const core: DayEntryCore = { call, latest, patch, now, week, settle, report, showFailure, leave };
  const { handlers, addRow, openHistory, closeHistory } = useRowEdits(core);
  const flows = useDayFlows(core);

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
    ...flows,
  };
}

export type DayEntry = ReturnType<typeof useDayEntry>;
