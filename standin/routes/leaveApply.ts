// Apply-leave paths of the stand-in: each employee's form data (balances, defaults, leave types by
// company, reasons, relations), the day count of a pair of dates, and the application, kept per
// session with its file so that a second one for the same days is refused. The whole employee
// list for pickers (a few thousand rows made the same way every time, by `employeeList`) is
// answered by the person search (approvers.ts).
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';

export const LEAVE_APPLY_PATHS = {
  formData: '/ess2/Leave/Leave/LeaveBalances',
  dayCount: '/ess2/Leave/Leave/GetNoofDays',
  apply: '/ess2/Leave/Leave/CreateLeaveAction',
} as const;

type FieldRecord = { Key: string; Value: unknown; IsActive: boolean };

interface EmployeeDefaults {
  company: string;
  address1: string;
  address2: string;
  contact: string;
  supervisor: [string, string];
  neglectSupervisor: string;
  docno: string;
  balances: [string, string][];
  leaveTypes: string[];
}

interface FormFixture {
  leaveTypes: Record<string, string>;
  reasons: Record<string, string>;
  relations: string[];
  employees: Record<string, EmployeeDefaults>;
}

export interface EmployeeListSpec {
  count: number;
  firstCode: number;
  codeStep: number;
  firstNames: string[];
  lastNames: string[];
  people: EmployeeEntry[];
}

export type EmployeeEntry = {
  EmpCode: string;
  EmpName: string;
  EmployeeId: number;
};

export interface RecordedApplication {
  empCode: string;
  startDate: string;
  endDate: string;
  leaveCode: string;
  days: unknown;
  file: { name: string; bytes: number } | null;
}

const SIGNED_IN: SignInCheck = { code: 'exact' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const field = (Key: string, Value: unknown, IsActive = true): FieldRecord => ({
  Key,
  Value,
  IsActive,
});

/**
 * The fixed people first, then `count` made-up colleagues: the same names and codes every run,
 * spread so that typed digits and name parts match many rows.
 */
export function employeeList(spec: EmployeeListSpec, count = spec.count): EmployeeEntry[] {
  const out: EmployeeEntry[] = [...spec.people];
  const first = spec.firstNames.length;
  const last = spec.lastNames.length;
  for (let i = 0; out.length < count + spec.people.length; i++) {
    const id = spec.firstCode + i * spec.codeStep;
    const code = String(id).padStart(8, '0');
    const name = `${spec.firstNames[(i * 5) % first]} ${spec.lastNames[(i * 3 + Math.floor(i / first)) % last]}`;
    out.push({ EmpCode: code, EmpName: `${code} : ${name}`, EmployeeId: id });
  }
  return out;
}

/** "07-Mar-2025" as a UTC day, or null. */
export function parseLeaveDate(text: unknown): Date | null {
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return null;
  const month = MONTHS.indexOf(m[2]!);
  if (month < 0) return null;
  const day = new Date(Date.UTC(Number(m[3]), month, Number(m[1])));
  return day.getUTCDate() === Number(m[1]) ? day : null;
}

/** Working days (Monday to Friday) from start to end, both included. */
export function workingDays(start: Date, end: Date): number {
  let days = 0;
  for (let d = new Date(start); d <= end; d.setUTCDate(d.getUTCDate() + 1)) {
    const weekday = d.getUTCDay();
    if (weekday !== 0 && weekday !== 6) days += 1;
  }
  return days;
}

function formDataFor(fixture: FormFixture, empCode: string) {
  const e = fixture.employees[empCode];
  if (!e) return { Balances: [], Details: [], LeaveType: [], Reason: [{}], BereavementLeave: [] };
  return {
    Balances: e.balances.map(([type, balance]) => ({
      LeaveTypeText: field('Leave Type', type),
      Balances: field('Balance', balance),
    })),
    Details: [
      {
        EmpCode: field('Employee Code', empCode),
        Address1: field('Address 1', e.address1),
        Address2: field('Address 2', e.address2),
        ContactNo: field('Contact No.', e.contact),
        CompanyCode: field('Company', e.company, false),
        SupervisorCode: field('Supervisor Code', e.supervisor[0]),
        SupervisorName: field('Supervisor Name', e.supervisor[1]),
        NeglectSupervisor: field('Neglect Supervisor', e.neglectSupervisor, false),
        Docno: field('Document No.', e.docno, false),
      },
    ],
    LeaveType: e.leaveTypes.map((code) => ({
      LeaveType: field('Leave Code', code),
      LeaveTypeText: field('Leave Type', fixture.leaveTypes[code] ?? code),
    })),
    Reason: [fixture.reasons],
    BereavementLeave: fixture.relations.map((relation) => ({ Fnac2: field('Relation', relation) })),
  };
}

function parseData(text: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(text ?? '');
    return data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN) !== undefined;
  const applications = (c: Context<StandinEnv>) =>
    ctx.state(c, 'leaveApplications', () => [] as RecordedApplication[]);

  // This call spells the key field "Authkey" and sends the employee code twice.
  app.post(LEAVE_APPLY_PATHS.formData, (c) => {
    const record = ctx.signedIn(c, { ...SIGNED_IN, keyField: 'Authkey' });
    if (!record) return ctx.sessionGone(c);
    return c.json(formDataFor(ctx.fixture<FormFixture>('leaveApply-formdata'), record.SmCode));
  });

  app.post(LEAVE_APPLY_PATHS.dayCount, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const query = parseData(ctx.field(c, 'Data'));
    const start = parseLeaveDate(query?.dt_startDate);
    const end = parseLeaveDate(query?.dt_endDate);
    if (!query || !start || !end) return c.json([{ Exception: 'Invalid leave dates' }]);
    if (end < start) return c.json([{ Exception: 'End date is before start date' }]);
    const days = workingDays(start, end);
    if (String(query.leaveType ?? '').includes('1/2')) return c.json(days * 0.5);
    const company =
      ctx.fixture<FormFixture>('leaveApply-formdata').employees[String(query.ch_empcode)]
        ?.company ?? '';
    // Short leave at Q052 is counted in hours.
    if (query.ch_leaveType === '100' && company === 'Q052') return c.json(days * 8);
    return c.json(days);
  });

  app.post(LEAVE_APPLY_PATHS.apply, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const data = parseData(ctx.field(c, 'Data'));
    if (!data) return c.json([{ Exception: 'Data could not be read', StatusCode: 500 }]);
    const start = parseLeaveDate(data.dt_startDate);
    const end = parseLeaveDate(data.dt_endDate);
    if (!start || !end || end < start) {
      // The server answers this one as a bare text.
      return c.json('Error Message : The leave dates are not valid.');
    }
    const empCode = String(data.ch_empcode ?? '');
    const list = applications(c);
    const overlaps = list.some(
      (a) =>
        a.empCode === empCode &&
        parseLeaveDate(a.startDate)! <= end &&
        start <= parseLeaveDate(a.endDate)!,
    );
    if (overlaps) return c.json([{ msgTxt: 'Leave already applied for the selected dates' }]);
    const document = String(data.VB_DOCUMENT ?? '');
    list.push({
      empCode,
      startDate: String(data.dt_startDate),
      endDate: String(data.dt_endDate),
      leaveCode: String(data.ch_leaveType ?? ''),
      days: data.dc_NoDays,
      file:
        data.flagDownload === true && document !== ''
          ? {
              name: String(data.VC_DOCUMENTNAME ?? ''),
              bytes: Buffer.from(document, 'base64').byteLength,
            }
          : null,
    });
    return c.json([{ msgTxt: 'Success', DocNo: `LV${String(list.length).padStart(6, '0')}` }]);
  });
};
