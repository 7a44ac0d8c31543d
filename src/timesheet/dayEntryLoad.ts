// The day entry's load: the week's pick lists, its days, then its rows, each step started by the
// previous one's success. The same chain runs again after a save or a submission.
import type { Login } from './api';
import { splitControls, type WeekControls } from './dayRules';
import type { TimesheetFailure } from './failures';
import type { TimesheetDay, TimesheetRow, WeekOwner } from './records';
import { prefillSingleProject } from './rows';
import { inputControls, type InputKind } from './service';

export interface WeekRef {
  startDate: string;
  endDate: string;
  /** Element 0 of the week view's `empData`. */
  owner: WeekOwner | null | undefined;
  /** The approver's week: the rows come from the approver's path. */
  approver: boolean;
}

export interface DayEntryData {
  controls: WeekControls;
  days: TimesheetDay[];
  /** As the server holds them; with one project only, every entry has it chosen. */
  rows: TimesheetRow[];
}

export type DayEntryLoad =
  { ok: true; data: DayEntryData } | { ok: false; failure: TimesheetFailure; step: InputKind };

export async function loadDayEntry(login: Login, week: WeekRef): Promise<DayEntryLoad> {
  const params = {
    StartDate: week.startDate,
    EndDate: week.endDate,
    EmpCode: week.owner?.EmpCode,
  };
  const binding = await inputControls(login, { ...params, Type: 3 }, 'Binding');
  if (!binding.ok) return { ok: false, failure: binding.failure, step: 'Binding' };
  const controls = splitControls(binding.answer);

  const days = await inputControls(login, { ...params, Type: 3 }, 'Days');
  if (!days.ok) return { ok: false, failure: days.failure, step: 'Days' };

  const kind = week.approver ? 'Approvals' : 'Records';
  const rows = await inputControls(login, { ...params, Type: 4 }, kind);
  if (!rows.ok) return { ok: false, failure: rows.failure, step: kind };

  return {
    ok: true,
    data: {
      controls,
      days: days.answer,
      // Before the day's own filter runs, every project is on offer.
      rows: prefillSingleProject(rows.answer, controls.projects),
    },
  };
}

/**
 * What the day entry holds after the reload that follows a save or a submission: the stored
 * rows, and the week view closes; no rows, or a failed reload (shown on its own), keeps the rows
 * as they were and the view open.
 */
export function afterReload(
  load: DayEntryLoad,
  currentRows: readonly TimesheetRow[],
): { rows: TimesheetRow[]; leave: boolean; failure?: TimesheetFailure } {
  if (!load.ok) return { rows: [...currentRows], leave: false, failure: load.failure };
  if (load.data.rows.length === 0) return { rows: [...currentRows], leave: false };
  return { rows: load.data.rows, leave: true };
}
