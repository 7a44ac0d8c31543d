// What the day entry's hooks share: the view's props and form, the run that keeps the loader on,
// and the handles each part reads when a reply or timer comes.
import type { MutableRefObject } from 'react';

import { showAlert } from '../platform/alert';
import type { ServerRecord } from '../navigation/routes';
import type { CallFailure, CallOutcome } from '../services/serverCall';
import type { LoginRecord } from '../signin';
import type { Call, CallWork } from '../ui/useCall';
import type { FormState } from '../ui/useFormState';
import type { Screen } from '../ui/useScreen';
import type { WeekRef, DayEntryLoad } from './dayEntryLoad';
import { splitControls, type WeekControls } from './dayRules';
import type { FlowOutcome } from './flows';
import type { TimesheetDay, TimesheetRow, WeekOwner, WorkNoteRecord } from './records';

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

export const initialForm = (): DayEntryForm => ({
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

export const asOutcome = <T>(
  load: DayEntryLoad,
  value: (data: DayEntryLoadData) => T,
): CallOutcome<T> =>
  load.ok ? { ok: true, value: value(load.data) } : { ok: false, failure: load.failure };
export type DayEntryLoadData = Extract<DayEntryLoad, { ok: true }>['data'];

/** A run whose loader stays on from start to end, whatever the calls inside do. */
export const busy =
  <T>(work: () => Promise<CallOutcome<T>>): CallWork<T> =>
  (tweaks) => {
    tweaks.loader?.(true);
    return work();
  };

/** The checks run before the loader, so a message shows without it flashing. */
export function checked(message: string | undefined): boolean {
  if (message === undefined) return true;
  showAlert(message);
  return false;
}

export type FlowEnd =
  | { kind: 'checked'; result: FlowOutcome }
  | { kind: 'reloaded'; result: FlowOutcome; reload: DayEntryLoad };

/** What the newest render saw: replies and timers read it when they come. */
export interface DayEntryNow {
  props: DayEntryProps;
  login: LoginRecord | null;
  owner: WeekOwner | null;
  approver: boolean;
}

/** The handles the day entry's parts share. */
export interface DayEntryCore {
  call: Call;
  latest: FormState<DayEntryForm>['latest'];
  patch: FormState<DayEntryForm>['patch'];
  now: MutableRefObject<DayEntryNow>;
  week(): WeekRef;
  /** Gives the day shown its empty rows, reports the rows and tests the lock. */
  settle(rows: TimesheetRow[]): void;
  report(rows: TimesheetRow[]): void;
  showFailure(failure: CallFailure, onOk?: () => void): void;
  /** Leaves the week view. */
  leave(): void;
}
