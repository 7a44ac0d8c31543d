// The week selection's state and calls: the week list of a year, a week's details and
// supervisors, the recent weeks, a recent week's opening and a history. Each is a call of its
// own, so a newer one of a kind drops an older reply of that kind.
import { useCallback, useEffect, useRef } from 'react';

import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import type { CallOutcome } from '../services/serverCall';
import { selectSignedIn } from '../signin';
import { useAppSelector } from '../store/store';
import type { DropdownHandle } from '../ui/components/Dropdown';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { useCall, type CallWork } from '../ui/useCall';
import { useFormState } from '../ui/useFormState';
import { useScreen, type Screen } from '../ui/useScreen';
import { splitWeek } from './dates';
import {
  isSet,
  text,
  type TimesheetEmpDetails,
  type TimesheetSupervisor,
  type TimesheetWeek,
  type WorkNoteRecord,
} from './records';
import {
  fetchEmpDetails,
  fetchSupervisors,
  fetchTimesheetWeek,
  lineItemHistory,
  resultOf,
} from './service';
import {
  preselectWeek,
  proceedCheck,
  recentWeeks,
  weekOpenCheck,
  weekTextOf,
  weekViewParams,
  yearList,
} from './weekRules';

/**
 * The form shared by this hook and `useRecentWeek`. Empty text stands for nothing chosen:
 * `proceedCheck` refuses an empty `selectedWeek`, and `weekOpenCheck` refuses an empty
 * `selectedApprover` only when the week's details have `IsMultipleSupv` set.
 */
export interface WeekForm {
  yearValue: string;
  weekArray: TimesheetWeek[];
  selectedWeek: string;
  empDetailsArray: TimesheetEmpDetails[];
  getSupervisors: TimesheetSupervisor[];
  searchText: string;
  selectedApprover: string;
  lastThreeWeekArray: TimesheetWeek[];
  historyData: WorkNoteRecord[];
  historyShown: boolean;
  modalVisible: boolean;
}

/**
 * Worked out once, when the module loads: loaded in 2025 it is "2025", "2024", "2023".
 */
export const YEARS = yearList();

/**
 * The `!` holds because `yearList` returns three entries, so the form starts on the newest year.
 */
const initialForm = (): WeekForm => ({
  yearValue: YEARS[0]!,
  weekArray: [],
  selectedWeek: '',
  empDetailsArray: [],
  getSupervisors: [],
  searchText: '',
  selectedApprover: '',
  lastThreeWeekArray: [],
  historyData: [],
  historyShown: false,
  modalVisible: false,
});

/** A run whose loader covers all the calls inside it. */
const covered =
  <T>(work: () => Promise<CallOutcome<T>>): CallWork<T> =>
  (tweaks) => {
    // The work is not handed the tweaks, so the calls inside it cannot switch this loader
    // themselves; it is turned on here, before the first of them starts.
    tweaks.loader?.(true);
    return work();
  };
export function useWeekSelection(navigation: ScreenProps<'MyTimesheet4'>['navigation']) {
  const login = useAppSelector(selectSignedIn);
  const { form, patch, latest } = useFormState<WeekForm>(initialForm);
  const weekDropdown = useRef<DropdownHandle>(null);
  const yearDropdown = useRef<DropdownHandle>(null);

  const weeksCall = useCall();
  const detailsCall = useCall();
  const recentCall = useCall();
  const { run: runWeeks } = weeksCall;
  const { run: runDetails } = detailsCall;
  const { run: runRecent } = recentCall;

  // Renewed on each render, so `loadRecent` can read the newest login without listing it as a
  // dependency and being rebuilt when it changes.
  const now = useRef({ login });
  now.current = { login };

  const screen = useScreen({
    name: 'MyTimesheetScreen4',
    navigation,
    landing: false,
    // The hardware back closes the approver search first; otherwise the navigator goes back.
    onBack: () => {
      if (!latest().modalVisible) return false;
      patch({ modalVisible: false });
      return true;
    },
    onFocus: () => {
      // `loadWeeks` and `loadRecent` are constants declared further down, so this handler may only
      // run once the hook's body has got past them. Each focus reloads both lists, with the year
      // the form holds at that moment, and neither load waits for the other.
      void loadWeeks(latest().yearValue);
      void loadRecent();
    },
  });
  const { showFailure } = screen;

  useEffect(() => {
    // Position 0 is `YEARS[0]`, the year the form starts with, so the drop-down and `yearValue`
    // agree.
    yearDropdown.current?.select(0);
  }, []);

  /** The week's details and supervisors; the approver and details of another week go. */
  const chooseWeek = useCallback(
    async (week: string) => {
      // Must be read before the patch below, which would make the two texts equal. Choosing the
      // same week again keeps its supervisors and the chosen approver.
      const changed = week !== latest().selectedWeek;
      // The details are emptied even for the same week, so Proceed during the load stops at
      // `NO_EMP_DATA` instead of opening with old details.
      patch({
        selectedWeek: week,
        empDetailsArray: [],
        ...(changed ? { getSupervisors: [], selectedApprover: '' } : {}),
      });
      const { startDate, endDate } = splitWeek(week);
      // Both requests share one run, so choosing another week drops the two replies together and
      // never mixes the details of one week with the supervisors of another.
      const outcome = await runDetails(
        covered(async () => {
          // A failed call comes back as an outcome with `ok` false, so the run itself reports
          // success and each half is judged on its own below.
          const [details, supervisors] = await Promise.all([
            fetchEmpDetails(startDate, endDate),
            fetchSupervisors(startDate, endDate),
          ]);
          return { ok: true, value: { details, supervisors } } as const;
        }),
      );
      if (!outcome?.ok) return;
      const { details, supervisors } = outcome.value;
      const result = details.ok ? resultOf(details.value) : undefined;
      // Each half is stored if it was read: when only the supervisors fail, the details still
      // reach the form.
      patch({
        ...(result ? { empDetailsArray: result } : {}),
        ...(supervisors.ok ? { getSupervisors: supervisors.value } : {}),
      });
      // One message for the two calls of a week.
      const failed = !details.ok ? details.failure : !supervisors.ok ? supervisors.failure : null;
      // When both calls fail, the failure of the details is the one shown.
      if (failed) showFailure(failed);
    },
    [runDetails, latest, patch, showFailure],
  );

  const loadWeeks = useCallback(
    async (year: string) => {
      const outcome = await runWeeks((t) =>
        fetchTimesheetWeek(year, 1, undefined, undefined, undefined, t),
      );
      if (!outcome) return;
      if (!outcome.ok) {
        showFailure(outcome.failure);
        return;
      }
      const weeks = resultOf(outcome.value) ?? [];
      // With the third week flagged "Y" this gives index 2, with none flagged index 0. It is
      // undefined only for an empty list, which a reply without a result also becomes; the form
      // then keeps its earlier weeks.
      const preselected = preselectWeek(weeks);
      if (!preselected) {
        showAlert(text(outcome.value.Message).trim() || UNDEFINED_MESSAGE);
        return;
      }
      patch({ weekArray: weeks });
      weekDropdown.current?.select(preselected.index);
      // `weekTextOf` falls back to `Value` when `Display` is empty. The details are fetched only
      // now, because their dates are split out of this text.
      await chooseWeek(weekTextOf(preselected.week));
    },
    [runWeeks, patch, chooseWeek, showFailure],
  );

  const loadRecent = useCallback(async () => {
    const code = text(now.current.login?.SmCode);
    const outcome = await runRecent(
      (t) => fetchTimesheetWeek(undefined, 9, undefined, undefined, code, t),
      { quiet: true },
    );
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    // Tests the whole reply, not the filtered weeks: an empty reply leaves the recent weeks as
    // they were, while one holding only "Y" entries empties them.
    if ((resultOf(outcome.value) ?? []).length > 0) {
      patch({ lastThreeWeekArray: recentWeeks(outcome.value) });
    }
  }, [runRecent, patch, showFailure]);

  const chooseYear = (_index: number, year: string) => {
    patch({ yearValue: year });
    // The year is passed on directly, so the load does not depend on the patch above having been
    // applied.
    void loadWeeks(year);
  };

  const proceed = () => {
    // One snapshot serves both the check and the parameters, so what was checked is what the week
    // view gets.
    const f = latest();
    const message = proceedCheck(f.selectedWeek, f.empDetailsArray, f.selectedApprover);
    if (message !== undefined) {
      showAlert(message);
      return;
    }
    navigation.navigate(
      'MyTimesheet5',
      weekViewParams(f.empDetailsArray, f.selectedWeek, f.selectedApprover),
    );
  };

  const recent = useRecentWeek(navigation, latest, patch, showFailure);

  // `recentCall.loading` is not among the loading flags, so a caller cannot tell from them that
  // the recent weeks are being fetched.
  return {
    form,
    patch,
    screen,
    weekDropdown,
    yearDropdown,
    loading: [weeksCall.loading, detailsCall.loading, ...recent.loading],
    chooseYear,
    chooseWeek,
    proceed,
    openRecent: recent.openRecent,
    openHistory: recent.openHistory,
  };
}

/** A recent week's opening (with its own details) and its history, each a call of its own. */
function useRecentWeek(
  navigation: ScreenProps<'MyTimesheet4'>['navigation'],
  latest: () => WeekForm,
  patch: (change: Partial<WeekForm>) => void,
  showFailure: Screen['showFailure'],
) {
  const login = useAppSelector(selectSignedIn);
  const now = useRef({ login });
  now.current = { login };
  const openCall = useCall();
  const historyCall = useCall();

  /** A recent week opens with its own details. */
  const openRecent = async (week: TimesheetWeek) => {
    const { startDate, endDate } = splitWeek(week.Display);
    // These details stay local: the form's selected week and its details are untouched by opening
    // a recent week.
    const outcome = await openCall.run(covered(() => fetchEmpDetails(startDate, endDate)));
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    const details = resultOf(outcome.value) ?? [];
    // Read after the reply, so an approver chosen during the request counts. It is the form's one
    // approver, used here for the recent week too.
    const { selectedApprover } = latest();
    const message = weekOpenCheck(details, selectedApprover);
    if (message !== undefined) {
      showAlert(message);
      return;
    }
    navigation.navigate('MyTimesheet5', weekViewParams(details, week.Display, selectedApprover));
  };

  const openHistory = async (week: TimesheetWeek) => {
    // Without a `TID` there is no history to ask for, and the tap ends without a request or
    // message.
    if (!isSet(week.TID)) return;
    const outcome = await historyCall.run(
      covered(async (): Promise<CallOutcome<WorkNoteRecord[]>> => {
        const history = await lineItemHistory(now.current.login, week.TID);
        // Only the success is reshaped, from `answer` to the `value` that a call outcome carries;
        // a failure passes through unchanged.
        return history.ok ? { ok: true, value: history.answer } : history;
      }),
    );
    if (!outcome) return;
    // Records and flag change in one patch, so the history is not shown with another week's
    // records; a failure leaves both as they were.
    if (outcome.ok) patch({ historyData: outcome.value, historyShown: true });
    else showFailure(outcome.failure);
  };

  return { openRecent, openHistory, loading: [openCall.loading, historyCall.loading] };
}
