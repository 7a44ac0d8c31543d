// Timesheet paths of the stand-in: the week lists, the week's pick lists and days, the
// employee's header and supervisors, the stored rows, their history and deletes, the employee's
// save and submit and the approver's save, approve and reject. The stored weeks are kept per
// session, seeded from standin/fixtures/timesheet-weeks.json with weeks placed relative to this
// week, so a saved week comes back with its rows, a submitted one waits in its approver's list,
// and an approved or rejected one leaves it.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

// Without this plugin dayjs ignores the format string and the strict flag that `parse` passes.
dayjs.extend(customParseFormat);

export const TIMESHEET_PATHS = {
  bindControls: '/ess2/Timesheet/TimesheetHandler/BindControls',
  weekDays: '/ess2/Timesheet/TimesheetHandler/GetMyTimesheetList',
  employeeRows: '/ess2/Timesheet/TimesheetHandler/GetEmployeeTimesheetData',
  approverRows: '/ess2/Timesheet/TimesheetHandler/GetApproverTimesheetData',
  empDetails: '/ess2/Timesheet/TimesheetHandler/GetEmpDetails',
  supervisors: '/ess2/Timesheet/TimesheetHandler/GetSVPNameList',
  approvals: '/ess2/Timesheet/TimesheetHandler/TimesheetApprovalList',
  history: '/ess2/Timesheet/TimesheetHandler/GetHistory',
  deleteRecord: '/ess2/Timesheet/TimesheetHandler/DeleteRecords',
  save: '/ess2/Timesheet/TimesheetHandler/SubmitTimesheetDetails',
  saveByApprover: '/ess2/Timesheet/TimesheetHandler/SubmitTimesheetDetailsbyApprover',
} as const;

/**
 * The one text form of a day, such as "05-Jan-2026". Row maps and week keys are looked up by this
 * exact text, so `parse` and `format` have to share it.
 */
const DAY = 'DD-MMM-YYYY';
// The code as signed in, in whichever spelling of the two fields a path sends.
const SIGNED_IN: SignInCheck = {
  code: 'exact',
  codeField: ['ECSerp', 'ECSERP'],
  keyField: ['AuthKey', 'AUTHKEY', 'Authkey'],
};
/**
 * Status of a stored week. A week that is not stored is reported as 0. `locked` closes 2 and 8 to
 * the employee, while 1 and 3 stay open to edits.
 */
const SAVED = 1;
const SUBMITTED = 2;
const REJECTED = 3;
const APPROVED = 8;
const WORKING_DAY = 1;
/**
 * Stands for the project both in empty day columns and in entries saved without a project code.
 */
const NO_PROJECT = 'NO-PRJ';

// ---- fixtures

interface EmployeeSetup {
  /**
   * The first is the default approver. With more than one, a submit must name its choice.
   */
  supervisors: string[];
  /**
   * Codes looked up in `Controls.projects`; a code without an entry there is left out of the pick
   * list.
   */
  projects: string[];
  IsWeekEndAllow?: number;
  IsHolidayAllow?: number;
}

interface People {
  company: { CompanyCode: string; CompanyName: string };
  /**
   * Sent to the screens along with the header and the approval list. The save paths check hours
   * against 0 to 24 instead.
   */
  limits: { MinHourHalfDay: number; MinHourFullDay: number; MaxHourFullDay: number };
  names: Record<string, string>;
  employees: Record<string, EmployeeSetup>;
  /**
   * The setup for an employee code that has no entry in `employees`.
   */
  others: EmployeeSetup;
}

/**
 * One end of a project's validity, relative to today: whole years from this year, or days from
 * this week's Monday (0 is Monday). `validityEnd` turns it into a date.
 */
type ValidityEnd = { years: number } | { weekday: number };
interface Option {
  Display: string;
  Value: string;
  Selected?: string;
  SearchText?: string;
}
interface Controls {
  activities: Option[];
  categories: Option[];
  shifts: Option[];
  dayTypes: { DayID: number; name: string; colour: string }[];
  projects: Record<string, { name: string; from: ValidityEnd; to: ValidityEnd }>;
}

interface Calendar {
  /**
   * Counted from Monday as 0, so Saturday is 5 and Sunday is 6; dayjs itself counts from Sunday.
   */
  weekends: number[];
  /**
   * `date` is "MM-DD" without a year, so a holiday returns every year. `halfDays` uses the same
   * form.
   */
  holidays: { date: string; name: string }[];
  halfDays: string[];
  /**
   * Day types pinned to a week counted from the current one (-1 is last week). Without `empCode`
   * an entry holds for all employees, and the first match in the list wins.
   */
  relative: { weekOffset: number; weekday: number; DayID: number; empCode?: string }[];
}

interface SeedRow {
  project: string;
  activity: string;
  category: string;
  shift: string;
  /**
   * Keyed by weekday, "0" for Monday to "6" for Sunday; `remarks` uses the same keys.
   */
  hours: Record<string, string>;
  remarks: Record<string, string>;
}
interface SeedNote {
  from: string;
  to: string;
  fromStatus: string;
  toStatus: string;
  daysAgo: number;
  remarks?: string;
}
interface Seeds {
  statusText: Record<string, string>;
  weeks: {
    empCode: string;
    weekOffset: number;
    status: number;
    /**
     * When left out, the employee's first supervisor is taken.
     */
    supervisor?: string;
    rows: SeedRow[];
    history: SeedNote[];
  }[];
}

// ---- stored weeks

interface Entry {
  /**
   * Unique within a session, since seeds and saves draw on the same counter. Deletes and the
   * approver's save find an entry by it; a column without an entry shows 0.
   */
  DID: number;
  /**
   * Kept as the text that was sent, so the screen gets back what was typed; `hoursOf` turns it
   * into a number for checks.
   */
  hours: string;
  ProjectCode: string;
  ActivityCode: string;
  CategoryCode: string;
  ShiftCode: string;
  remarks: string;
}
/** One row: its entries by day. */
type StoredRow = Map<string, Entry>;

interface WorkNote {
  FromEmployee: string;
  ToEmployee: string;
  FromStatus: string;
  ToStatus: string;
  ActionTakenDate: string;
  Remarks: string;
}

interface StoredWeek {
  empCode: string;
  /** Monday, "DD-MMM-YYYY". */
  start: string;
  /**
   * Given once when the week is first stored and kept through later saves; the history path finds
   * the week by it.
   */
  TID: number;
  status: number;
  supervisor: string;
  rows: StoredRow[];
  history: WorkNote[];
}

interface TimesheetState {
  /** By "<employee>|<Monday>". */
  weeks: Map<string, StoredWeek>;
  nextDid: number;
  nextTid: number;
}

// ---- days

const parse = (text: unknown): Dayjs | undefined => {
  if (typeof text !== 'string') return undefined;
  // Strict parsing also demands that the date writes back to the same text, so "5-Jan-2026" and
  // "31-Feb-2026" both give undefined.
  const day = dayjs(text.trim(), DAY, true);
  return day.isValid() ? day : undefined;
};
const format = (day: Dayjs) => day.format(DAY);
/** Monday of the day's week. */
const mondayOf = (day: Dayjs) => day.subtract((day.day() + 6) % 7, 'day').startOf('day');
/**
 * Read from the clock at each call, whereas the seeded weeks are placed once, when the session's
 * state is made.
 */
const thisMonday = () => mondayOf(dayjs());
const weekDays = (monday: Dayjs) => Array.from({ length: 7 }, (_v, i) => monday.add(i, 'day'));
const weekName = (monday: Dayjs) => `${format(monday)} - ${format(monday.add(6, 'day'))}`;
/**
 * Finds a week only when given its Monday, so callers go through `mondayFrom` or `thisMonday`
 * first.
 */
const weekKey = (empCode: string, monday: Dayjs) => `${empCode}|${format(monday)}`;

/** The Monday a week text or a day names, when it is one. */
function mondayFrom(text: unknown): Dayjs | undefined {
  // The separator includes its spaces, so the hyphens inside a date survive: "05-Jan-2026 -
  // 11-Jan-2026" gives "05-Jan-2026".
  const day = parse(typeof text === 'string' ? text.split(' - ')[0] : text);
  // Any day of the week will do: 07-Jan-2026, a Wednesday, gives Monday 05-Jan-2026.
  return day ? mondayOf(day) : undefined;
}

/**
 * Blank counts as 0 and text that is no number gives NaN, which is why the saves test
 * `Number.isFinite` before the range.
 */
const hoursOf = (value: unknown): number => {
  const written = value === null || value === undefined ? '' : String(value).trim();
  return written === '' ? 0 : Number(written);
};

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const people = () => ctx.fixture<People>('timesheet-people');
  const controls = () => ctx.fixture<Controls>('timesheet-controls');
  const calendar = () => ctx.fixture<Calendar>('timesheet-calendar');
  const statusText = (status: number) =>
    ctx.fixture<Seeds>('timesheet-weeks').statusText[String(status)] ?? '';

  /** The employee code of the request's sign-in. */
  const signedIn = (c: Context<StandinEnv>): string | null =>
    ctx.signedIn(c, SIGNED_IN)?.SmCode ?? null;

  // Unknown codes still get a setup, so callers need no check for a missing employee.
  const setupOf = (empCode: string): EmployeeSetup =>
    people().employees[empCode] ?? people().others;
  const nameOf = (empCode: string) => people().names[empCode] ?? empCode;

  // ---- the calendar of one employee's week

  function dayTypeOf(empCode: string, day: Dayjs): number {
    // Both sides are Mondays at midnight, so the difference is a whole number of weeks: 0 for this
    // week, -1 for the last.
    const weekOffset = mondayOf(day).diff(thisMonday(), 'week');
    // Shifts the count from Sunday-first to Monday-first: Sunday's 0 becomes (0 + 6) % 7 = 6, and
    // Monday's 1 becomes 0.
    const weekday = (day.day() + 6) % 7;
    const cal = calendar();
    const relative = cal.relative.find(
      (r) =>
        r.weekOffset === weekOffset &&
        r.weekday === weekday &&
        (r.empCode === undefined || r.empCode === empCode),
    );
    // The order of these checks is the precedence: a relative entry beats a holiday, which beats a
    // half day, which beats the weekend. A holiday on a Saturday is therefore 3, not 2.
    if (relative) return relative.DayID;
    const monthDay = day.format('MM-DD');
    if (cal.holidays.some((h) => h.date === monthDay)) return 3;
    if (cal.halfDays.includes(monthDay)) return 5;
    return cal.weekends.includes(weekday) ? 2 : WORKING_DAY;
  }

  const dayTypeName = (dayId: number) =>
    controls().dayTypes.find((t) => t.DayID === dayId)?.name ?? '';

  // Gives seven days from Monday on. `rowsOf` builds its columns from the same list, so the day
  // types of rows and of the days reply agree.
  const daysOfWeek = (empCode: string, monday: Dayjs) =>
    weekDays(monday).map((day) => {
      const DayID = dayTypeOf(empCode, day);
      return {
        StartDate: format(day),
        EndDate: format(day),
        StartDay: day.format('dddd'),
        DayType: dayTypeName(DayID),
        DayID,
      };
    });

  function validityEnd(end: ValidityEnd, edge: 'start' | 'end'): Dayjs {
    // An end given by weekday is already an exact day, so `edge` plays no part.
    if ('weekday' in end) return thisMonday().add(end.weekday, 'day');
    const year = dayjs().add(end.years, 'year');
    // The year is widened to its outer day. In 2026, `{ years: -1 }` gives 01-Jan-2025 as a start
    // and 31-Dec-2025 as an end.
    return edge === 'start' ? year.startOf('year') : year.endOf('year').startOf('day');
  }

  function pickLists(empCode: string) {
    const fixture = controls();
    // `flatMap` lets a code without a project in the fixture vanish by returning an empty list.
    const projects = setupOf(empCode).projects.flatMap((code) => {
      const project = fixture.projects[code];
      if (!project) return [];
      const range = `${format(validityEnd(project.from, 'start'))} - ${format(validityEnd(project.to, 'end'))}`;
      return [
        {
          Display: `${code} : ${project.name}`,
          Value: code,
          Selected: range,
          SearchText: 'Project',
        },
      ];
    });
    // Everything goes out as one flat list that the reader sorts by `SearchText`. `Selected`
    // carries a different thing per kind: the validity range of a project, the colour of a day
    // type. The day types go out twice, under `DayType` and `DayTypeAll`.
    return [
      ...fixture.activities,
      ...projects,
      ...fixture.categories.map((o) => ({ ...o, Selected: '', SearchText: 'Category' })),
      ...fixture.shifts.map((o) => ({ ...o, Selected: '', SearchText: 'Shift' })),
      ...fixture.dayTypes.map((t) => ({
        Display: t.name,
        Value: String(t.DayID),
        Selected: t.colour,
        SearchText: 'DayType',
      })),
      ...fixture.dayTypes.map((t) => ({
        Display: t.name,
        Value: String(t.DayID),
        Selected: t.colour,
        SearchText: 'DayTypeAll',
      })),
    ];
  }

  // ---- stored weeks

  const state = (c: Context<StandinEnv>) =>
    ctx.state<TimesheetState>(c, 'timesheet', () => {
      // The counters live in the state next to the weeks, so entries and weeks saved later
      // continue the numbering after the seeds.
      const seeded: TimesheetState = { weeks: new Map(), nextDid: 50001, nextTid: 7001 };
      for (const seed of ctx.fixture<Seeds>('timesheet-weeks').weeks) {
        const monday = thisMonday().add(seed.weekOffset, 'week');
        const days = weekDays(monday).map(format);
        const rows = seed.rows.map((row) => {
          const entries: StoredRow = new Map();
          for (const [weekday, hours] of Object.entries(row.hours)) {
            const day = days[Number(weekday)];
            // A weekday key outside 0 to 6 has no day in this week and is passed over.
            if (!day) continue;
            entries.set(day, {
              DID: seeded.nextDid++,
              hours,
              ProjectCode: row.project,
              ActivityCode: row.activity,
              CategoryCode: row.category,
              ShiftCode: row.shift,
              remarks: row.remarks[weekday] ?? '',
            });
          }
          return entries;
        });
        // Two seeds for the same employee and week share a key, so the later one replaces the
        // earlier.
        seeded.weeks.set(weekKey(seed.empCode, monday), {
          empCode: seed.empCode,
          start: format(monday),
          TID: seeded.nextTid++,
          status: seed.status,
          supervisor: seed.supervisor ?? setupOf(seed.empCode).supervisors[0] ?? '',
          rows,
          history: seed.history.map((note) => ({
            FromEmployee: `${note.from} : ${nameOf(note.from)}`,
            ToEmployee: `${note.to} : ${nameOf(note.to)}`,
            FromStatus: note.fromStatus,
            ToStatus: note.toStatus,
            ActionTakenDate: dayjs().subtract(note.daysAgo, 'day').format('DD-MMM-YYYY HH:mm'),
            Remarks: note.remarks ?? '',
          })),
        });
      }
      return seeded;
    });

  const weekOf = (c: Context<StandinEnv>, empCode: string, monday: Dayjs) =>
    state(c).weeks.get(weekKey(empCode, monday));

  // The entries of a rejected week read as saved, while the week itself keeps its rejected status
  // for the week lists.
  const entryStatus = (week: StoredWeek) => (week.status === REJECTED ? SAVED : week.status);
  // A week that is not stored yet is open, so a first save passes.
  const locked = (week: StoredWeek | undefined) =>
    week !== undefined && (week.status === SUBMITTED || week.status === APPROVED);

  // The status it comes from is read off the last note, not off `week.status`, so callers may set
  // the status before or after this call. The first note of a week starts from "New".
  function note(week: StoredWeek, from: string, to: string, toStatus: number, remarks = '') {
    week.history.push({
      FromEmployee: `${from} : ${nameOf(from)}`,
      ToEmployee: `${to} : ${nameOf(to)}`,
      FromStatus: week.history.at(-1)?.ToStatus ?? 'New',
      ToStatus: statusText(toStatus),
      ActionTakenDate: dayjs().format('DD-MMM-YYYY HH:mm'),
      Remarks: remarks,
    });
  }

  /** The week's rows as the day entry reads them, one column per day. */
  function rowsOf(week: StoredWeek | undefined, withBounds: boolean) {
    // A week that is not stored gives no rows at all, rather than one blank row.
    if (!week) return [];
    // `start` is written by `format`, so it parses back and the assertion holds.
    const monday = parse(week.start)!;
    const days = daysOfWeek(week.empCode, monday);
    const dates = days.map((d) => d.StartDate);
    return week.rows.map((row) => ({
      TID: week.TID,
      EmpCode: week.empCode,
      ...(withBounds ? { TimesheetFromDate: dates[0], TimesheetToDate: dates[6] } : {}),
      TimesheetDate: dates.join(','),
      lstColumns: days.map((day) => {
        // A day without an entry still gets its column, with DID 0 and placeholder codes, so each
        // row has seven columns in day order.
        const entry = row.get(day.StartDate);
        return {
          Key: day.StartDate,
          DID: entry?.DID ?? 0,
          Value: entry?.hours ?? '',
          ProjectCode: entry?.ProjectCode ?? NO_PROJECT,
          ActivityCode: entry?.ActivityCode ?? '0',
          CategoryCode: entry?.CategoryCode ?? '0',
          ShiftCode: entry?.ShiftCode ?? '0',
          Remarks1: entry?.remarks ?? '',
          Status: entry ? entryStatus(week) : 0,
          DayID: day.DayID,
        };
      }),
    }));
  }

  // Also used with an empty `Result` and a message where a request names no valid week or list;
  // `refuse` sends null instead.
  const ok = (c: Context<StandinEnv>, Result: unknown[], Message = '') =>
    c.json({ Result, Message });
  /** A refusal the server explains in `Message`, with no `Result`. */
  const refuse = (c: Context<StandinEnv>, Message: string) => c.json({ Result: null, Message });

  // ---- week lists and pick lists

  app.post(TIMESHEET_PATHS.bindControls, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    // Chooses the list: "1" for the weeks of a year, "9" for the last three weeks with their
    // status, "3" for the pick lists.
    const type = ctx.field(c, 'Type');
    if (type === '1') {
      const year = Number(ctx.field(c, 'Year'));
      const current = thisMonday();
      // A week belongs to the year of its Monday. On 01-Jan-2026, a Thursday, the current Monday
      // is 29-Dec-2025, so 2025 is still the latest year accepted. A missing year becomes NaN and
      // fails the integer test.
      if (!Number.isInteger(year) || year > current.year() || year < current.year() - 2) {
        return ok(c, [], `No weeks found for the year ${ctx.field(c, 'Year') ?? ''}`);
      }
      const weeks: Dayjs[] = [];
      // Starts at the Monday of the week holding 1 January, which may lie in the year before. For
      // 2026 that is 29-Dec-2025, skipped by the first test, so the list opens with 05-Jan-2026.
      // It ends with the year or with the current week, whichever comes first.
      for (let monday = mondayOf(dayjs(`${year}-01-01`)); ; monday = monday.add(1, 'week')) {
        if (monday.year() < year) continue;
        if (monday.year() > year || monday.isAfter(current)) break;
        weeks.push(monday);
      }
      return ok(
        c,
        weeks.map((monday) => ({
          Display: weekName(monday),
          Value: weekName(monday),
          Selected: monday.isSame(current, 'day') ? 'Y' : 'N',
        })),
      );
    }
    if (type === '9') {
      // An approver's screen can name another employee; without a code it is the signed-in one.
      const empCode = ctx.field(c, 'EmpCode') || me;
      return ok(
        c,
        [0, -1, -2].map((offset) => {
          const monday = thisMonday().add(offset, 'week');
          const week = weekOf(c, empCode, monday);
          const status = week?.status ?? 0;
          return {
            Display: weekName(monday),
            Value: weekName(monday),
            Selected: 'N',
            Status: status,
            StatusDesc: statusText(status),
            ...(week ? { TID: week.TID } : {}),
          };
        }),
      );
    }
    if (type === '3') {
      // The week is checked but does not shape the lists, which depend on the employee and on
      // today.
      if (!mondayFrom(ctx.field(c, 'StartDate'))) return ok(c, [], 'Invalid week');
      return ok(c, pickLists(ctx.field(c, 'EmpCode') || me));
    }
    return ok(c, [], 'Unknown list type');
  });

  app.post(TIMESHEET_PATHS.weekDays, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const monday = mondayFrom(ctx.field(c, 'StartDate'));
    if (!monday) return ok(c, [], 'Invalid week');
    return ok(c, daysOfWeek(ctx.field(c, 'EmpCode') || me, monday));
  });

  app.post(TIMESHEET_PATHS.empDetails, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const monday = mondayFrom(ctx.field(c, 'StartDate'));
    if (!monday) return ok(c, [], 'Invalid week');
    const empCode = ctx.field(c, 'EmpCode') || me;
    const setup = setupOf(empCode);
    const supervisor = setup.supervisors[0] ?? '';
    const { company, limits } = people();
    return ok(c, [
      {
        EmpCode: empCode,
        EmpName: nameOf(empCode),
        SupervisorCode: supervisor,
        SupervisorName: nameOf(supervisor),
        CompanyCode: company.CompanyCode,
        CompanyName: company.CompanyName,
        StatusDesc: statusText(weekOf(c, empCode, monday)?.status ?? 0),
        IsMultipleSupv: setup.supervisors.length > 1,
        ...limits,
        IsWeekEndAllow: setup.IsWeekEndAllow ?? 0,
        IsHolidayAllow: setup.IsHolidayAllow ?? 0,
      },
    ]);
  });

  // A plain list, not the usual reply object.
  app.post(TIMESHEET_PATHS.supervisors, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    return c.json(
      setupOf(ctx.field(c, 'EmpCode') || me).supervisors.map((code) => ({
        SupervisorCode: code,
        SupervisorName: `${code}:${nameOf(code)}`,
      })),
    );
  });

  // ---- rows

  app.post(TIMESHEET_PATHS.employeeRows, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const monday = mondayFrom(ctx.field(c, 'StartDate'));
    if (!monday) return ok(c, [], 'Invalid week');
    // Reads the week of the signed-in employee, whatever `EmpCode` the request carries.
    return ok(c, rowsOf(weekOf(c, me, monday), true));
  });

  // The approver's copy of the rows leaves out the two bounds: their days list stands in.
  app.post(TIMESHEET_PATHS.approverRows, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const monday = mondayFrom(ctx.field(c, 'StartDate'));
    if (!monday) return ok(c, [], 'Invalid week');
    const week = weekOf(c, ctx.field(c, 'EmpCode') ?? '', monday);
    // A week of another supervisor looks the same as one that is not stored: an empty list. The
    // status is not part of the test, so the rows stay readable after approval.
    return ok(c, week?.supervisor === me ? rowsOf(week, false) : []);
  });

  app.post(TIMESHEET_PATHS.history, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const tid = Number(ctx.field(c, 'TID'));
    const week = [...state(c).weeks.values()].find((w) => w.TID === tid);
    // Open to the week's employee and its supervisor. Others get the same answer as for an unknown
    // TID.
    if (!week || (week.empCode !== me && week.supervisor !== me)) {
      return ok(c, [], 'No history found');
    }
    return ok(c, week.history);
  });

  app.post(TIMESHEET_PATHS.deleteRecord, (c) => {
    const me = signedIn(c);
    if (!me) return ctx.sessionGone(c);
    const did = Number(ctx.field(c, '_did'));
    // The request gives no week, so the entry is searched for through the weeks of the signed-in
    // employee.
    for (const week of state(c).weeks.values()) {
      if (week.empCode !== me) continue;
      const row = week.rows.find((r) => [...r.values()].some((e) => e.DID === did));
      if (!row) continue;
      if (locked(week)) return refuse(c, 'This timesheet has already been submitted');
      // A Map allows removing the current key during iteration, so no copy is needed.
      for (const [day, entry] of row) if (entry.DID === did) row.delete(day);
      // A row that lost its last entry goes too. The week itself stays stored, even with no rows
      // left, with its TID, status and history.
      week.rows = week.rows.filter((r) => r.size > 0);
      return ok(c, [], 'Record deleted successfully');
    }
    return refuse(c, 'Record not found');
  });

  // Function declarations are hoisted, so these calls may precede them. They must stay below the
  // `const` helpers above, which the route handlers use.
  approverRoutes();
  employeeSaves();

  // ---- the approver's list and posts

  function approverRoutes() {
    app.post(TIMESHEET_PATHS.approvals, (c) => {
      const me = signedIn(c);
      if (!me) return ctx.sessionGone(c);
      const { limits } = people();
      const waiting = [...state(c).weeks.values()]
        .filter((w) => w.status === SUBMITTED && w.supervisor === me)
        .sort((a, b) => parse(a.start)!.valueOf() - parse(b.start)!.valueOf());
      return ok(
        c,
        waiting.map((week) => {
          const setup = setupOf(week.empCode);
          return {
            EmpCode: week.empCode,
            EmpName: nameOf(week.empCode),
            WeekName: weekName(parse(week.start)!),
            IsMultipleSupv: setup.supervisors.length > 1,
            ...limits,
            IsWeekEndAllow: setup.IsWeekEndAllow ?? 0,
            IsHolidayAllow: setup.IsHolidayAllow ?? 0,
          };
        }),
      );
    });

    app.post(TIMESHEET_PATHS.saveByApprover, (c) => {
      const body = actionBody(c);
      if (!body) return refuse(c, 'The timesheet could not be read');
      const me = signedIn(c);
      if (!me) return ctx.sessionGone(c);
      if (body.by !== 'SUPV') return refuse(c, 'Only an approver can use this path');
      // The first item names the employee and the week for the whole post.
      const first = body.items[0];
      const monday = mondayFrom(first?.TimesheetFromDate);
      const week = monday ? weekOf(c, asText(first?.EmpCode), monday) : undefined;
      // Holds for all three actions, so a week that was approved or rejected takes no further post
      // until it is submitted again.
      if (!week || week.status !== SUBMITTED || week.supervisor !== me) {
        return refuse(c, 'This timesheet is not pending with you');
      }
      if (body.action === 'Save') {
        // The map holds the stored entry objects themselves, so the assignments below change the
        // week directly.
        const entries = new Map(
          week.rows.flatMap((row) => [...row.values()]).map((e) => [e.DID, e]),
        );
        for (const item of body.items) {
          const entry = entries.get(Number(item.DID));
          // Blank columns (DID 0) and entries of other weeks are not in the map and are skipped:
          // an approver can change entries but not add them.
          if (!entry) continue;
          const hours = hoursOf(item.EffortHrs);
          if (!Number.isFinite(hours) || hours < 0 || hours > 24) {
            return refuse(c, `Invalid hours on ${asText(item.TimesheetDate)}`);
          }
          entry.hours = asText(item.EffortHrs);
          entry.remarks = asText(item.Remarks ?? item.Remarks1);
        }
      } else if (body.action === 'Submit') {
        // From an approver, "Submit" means approve; "Save" leaves the status and the history as
        // they are.
        week.status = APPROVED;
        note(week, me, week.empCode, APPROVED);
      } else if (body.action === 'Reject') {
        // This unlocks the week: the employee can edit and submit it again under the same TID.
        week.status = REJECTED;
        note(week, me, week.empCode, REJECTED, asText(first?.Remarks));
      } else {
        return refuse(c, 'Unknown action');
      }
      return ok(c, [{ OUTPUT: 'SUCCESS' }]);
    });
  }

  // ---- the employee's save and submit

  function employeeSaves() {
    app.post(TIMESHEET_PATHS.save, (c) => {
      const body = actionBody(c);
      if (!body) return refuse(c, 'The timesheet could not be read');
      const me = signedIn(c);
      if (!me) return ctx.sessionGone(c);
      if (body.by !== 'User' || (body.action !== 'Save' && body.action !== 'Submit')) {
        return refuse(c, 'Unknown action');
      }
      const first = body.items[0];
      const monday = mondayFrom(first?.TimesheetFromDate);
      if (!first || !monday) return refuse(c, 'No timesheet data to save');
      const days = new Set(weekDays(monday).map(format));
      // All checks come before the first change to the state, so a refused post leaves the stored
      // week as it was.
      for (const item of body.items) {
        if (asText(item.EmpCode) !== me) {
          return c.json([{ Exception: 'You can only change your own timesheet', StatusCode: 403 }]);
        }
        // The date must match the text of one of the seven days exactly, which is why the later
        // `parse` of the same field cannot fail.
        if (!days.has(asText(item.TimesheetDate))) {
          return refuse(c, `${asText(item.TimesheetDate)} is not a day of this week`);
        }
        const hours = hoursOf(item.EffortHrs);
        if (!Number.isFinite(hours) || hours < 0 || hours > 24) {
          return refuse(c, `Invalid hours on ${asText(item.TimesheetDate)}`);
        }
      }
      const st = state(c);
      const key = weekKey(me, monday);
      const before = st.weeks.get(key);
      if (locked(before)) return refuse(c, 'This timesheet has already been submitted');

      const setup = setupOf(me);
      // A plain save keeps the approver the week already has, or the first supervisor for a new
      // week. Only a submit reads the choice sent.
      let supervisor = before?.supervisor ?? setup.supervisors[0] ?? '';
      if (body.action === 'Submit') {
        const chosen = asText(first.SupervisorCode);
        // With a single supervisor a blank choice is fine and the default stands.
        if (setup.supervisors.length > 1 && chosen === '') {
          return refuse(c, 'Please select an approver');
        }
        if (chosen !== '' && !setup.supervisors.includes(chosen)) {
          return refuse(c, 'The approver chosen is not one of your supervisors');
        }
        if (chosen !== '') supervisor = chosen;
      }

      // The DIDs this week already holds; an empty set for a week that is not stored yet.
      const known = new Set(before?.rows.flatMap((row) => [...row.values()].map((e) => e.DID)));
      // The items come as one flat list without row marks. Monday, Tuesday, Wednesday, Monday,
      // Tuesday becomes one row of three days and one of two.
      const rows: StoredRow[] = [];
      let row: StoredRow | undefined;
      let previous: Dayjs | undefined;
      for (const item of body.items) {
        const day = parse(item.TimesheetDate)!;
        // A row's items run in day order; a day that is not later starts the next row.
        if (!row || !previous || !day.isAfter(previous)) {
          row = new Map();
          rows.push(row);
        }
        // Set before blank hours are skipped, so an empty day still counts for the order. With
        // Monday 8, Wednesday blank, Tuesday 8, the Tuesday starts a second row; otherwise it
        // would join the first.
        previous = day;
        // Zero or blank hours store nothing, so clearing a day's hours and saving removes its
        // entry.
        if (!(hoursOf(item.EffortHrs) > 0)) continue;
        // An entry keeps its DID across saves. One that this week does not hold, such as 0 for a
        // new entry, gets the next number.
        const did = Number(item.DID);
        row.set(format(day), {
          DID: known.has(did) ? did : st.nextDid++,
          hours: asText(item.EffortHrs),
          ProjectCode: asText(item.ProjectCode) || NO_PROJECT,
          ActivityCode: asText(item.ActivityCode) || '0',
          CategoryCode: asText(item.CategoryCode) || '0',
          ShiftCode: asText(item.ShiftCode) || '0',
          remarks: asText(item.Remarks1 ?? item.Remarks).slice(0, 100),
        });
      }
      // An existing week is changed in place, so its TID and history carry on.
      const week: StoredWeek = before ?? {
        empCode: me,
        start: format(monday),
        TID: st.nextTid++,
        status: SAVED,
        supervisor,
        rows: [],
        history: [],
      };
      // The posted rows replace the old ones entirely; an entry missing from the post is gone.
      week.rows = rows.filter((r) => r.size > 0);
      week.supervisor = supervisor;
      // Saving a rejected week turns it back to saved.
      const status = body.action === 'Submit' ? SUBMITTED : SAVED;
      // A submit is noted as going to the approver, a save as staying with the employee.
      note(week, me, body.action === 'Submit' ? supervisor : me, status);
      week.status = status;
      st.weeks.set(key, week);
      return ok(c, [{ OUTPUT: 'SUCCESS', TID: week.TID }]);
    });
  }

  /** The JSON body of the two action paths, when it has their form. */
  function actionBody(c: Context<StandinEnv>) {
    const json = ctx.request(c).json as Record<string, unknown> | undefined;
    // Gives undefined when the body is no object or has no item list, and both action paths then
    // refuse the post.
    if (!json || typeof json !== 'object' || !Array.isArray(json._submitData)) return undefined;
    // Items that are not objects are dropped, so the list can be empty; this is why the callers
    // treat the first item as optional.
    return {
      action: asText(json._actionType),
      by: asText(json._actionTakenBy),
      items: (json._submitData as unknown[]).filter(
        (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
      ),
    };
  }
};
