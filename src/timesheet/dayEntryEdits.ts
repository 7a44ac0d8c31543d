// The edits of the day shown: the row handlers the cards call, a new row, the delete and the
// history. A delete of a stored row asks the server first; the rows change only once it agreed.
import { useCallback, useMemo, useRef } from 'react';

import { showAlert } from '../platform/alert';
import type { CallOutcome } from '../services/serverCall';
import { showToast } from '../ui/toast';
import { addRowCheck, overDailyMax } from './checks';
import { SHIFT_CONFLICT } from './constants';
import { busy, type DayEntryCore } from './dayEntryCore';
import { projectsForDay } from './dayRules';
import { isSet, type TimesheetRow, type WorkNoteRecord } from './records';
import {
  appendNewRows,
  deleteTarget,
  removeDayEntry,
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

/**
 * The callbacks read the form through `latest()` and the props through `now.current` when they
 * run, not when they were created. That lets them stay memoised while a late timer or reply still
 * works on the newest rows.
 */
export function useRowEdits(core: DayEntryCore) {
  const { call, latest, patch, now, settle, report, showFailure } = core;

  // The delete, declared with the other requests below.
  const removing = useRef<(rowIndex: number) => Promise<void>>(() => Promise.resolve());
  // True while a report timer is running; it keeps a burst of typing down to one report.
  const reportPending = useRef(false);
  // The first keystroke starts the timer and later ones join it without moving it. Keystrokes at
  // 0, 200 and 400 ms give one report at about 500 ms, holding all three because the rows are read
  // when the timer fires; one at 600 ms starts a new timer.
  const reportSoon = useCallback(() => {
    if (reportPending.current) return;
    reportPending.current = true;
    now.current.props.screen.later(() => {
      reportPending.current = false;
      report(latest().rows);
    }, HOURS_REPORT_MS);
  }, [latest, now, report]);

  const handlers = useMemo((): RowHandlers => {
    const day = () => now.current.props.currentDay;
    const lists = () => latest().controls;
    const offered = () => projectsForDay(lists().projects, day());
    // The change runs on the rows inside the patch, so it builds on the form's current rows and
    // not on a copy held since the render.
    const edit = (change: (rows: TimesheetRow[]) => TimesheetRow[]) =>
      patch((f) => ({ rows: change(f.rows) }));
    return {
      project: (i, display) => edit((rows) => setProject(rows, i, day(), display, offered())),
      activity: (i, display) =>
        edit((rows) => setActivity(rows, i, day(), display, lists().activities)),
      category: (i, display) =>
        edit((rows) => setCategory(rows, i, day(), display, lists().categories)),
      shift: (i, display) => {
        // The day is fixed at the choice, since another day may be shown by the time the timer
        // fires. The rows and the shift list are read only then.
        const chosenOn = day();
        now.current.props.screen.later(() => {
          const { rows, conflict } = setShift(latest().rows, i, chosenOn, display, lists().shifts);
          patch({ rows });
          if (conflict) showToast(SHIFT_CONFLICT);
        }, SHIFT_DECISION_MS);
      },
      hours: (i, typed) => {
        // The new rows are computed here rather than through `edit` because the daily maximum must
        // be tested on the same rows. The alert does not undo the typing: with a maximum of 9, a
        // day total of 10 stays in the form and alerts, while exactly 9 does not.
        const rows = setHours(latest().rows, i, day(), typed);
        patch({ rows });
        reportSoon();
        const over = overDailyMax(rows, day(), now.current.owner);
        if (over !== undefined) showAlert(over);
      },
      remarks: (i, typed) => edit((rows) => setRemarks(rows, i, day(), typed)),
      remove: (i) => void removing.current(i),
    };
  }, [latest, now, patch, reportSoon]);

  // Stops at the first incomplete entry of the day with an alert, leaving the rows as they are.
  // Otherwise one row is appended and reported at once, without the typing delay.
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
  }, [latest, now, patch, report]);

  const removeRow = async (rowIndex: number) => {
    const day = now.current.props.currentDay;
    // `deleteTarget` decides between the two paths: without `post` the entry is removed locally,
    // otherwise `did` names the record for the server.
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
    // The rows are read again after the wait, so edits made while the request was out are kept.
    if (outcome.ok) settle(removeDayEntry(latest().rows, rowIndex, day));
    else showFailure(outcome.failure);
  };
  // Renewed on each render, so the memoised `remove` handler reaches the newest `removeRow`
  // without depending on it.
  removing.current = removeRow;

  const openHistory = useCallback(async () => {
    // The history is looked up by the first row's `TID`; with no rows or no set `TID` nothing is
    // requested or opened.
    const tid = latest().rows[0]?.TID;
    if (!isSet(tid)) return;
    const outcome = await call.run(
      busy(async (): Promise<CallOutcome<WorkNoteRecord[]>> => {
        const history = await lineItemHistory(now.current.login, tid);
        return history.ok ? { ok: true, value: history.answer } : history;
      }),
    );
    if (!outcome) return;
    // Records and visibility change in one patch, so the history never opens on the records of an
    // earlier request.
    if (outcome.ok) patch({ history: outcome.value, historyShown: true });
    else showFailure(outcome.failure);
  }, [call, latest, now, patch, showFailure]);

  const closeHistory = useCallback(() => patch({ historyShown: false }), [patch]);

  return { handlers, addRow, openHistory, closeHistory };
}
