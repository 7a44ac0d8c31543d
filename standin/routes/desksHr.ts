// HR desk paths of the stand-in: categories and their sub-categories, the employee as the desk
// knows them, queries per employee (fixture queries and those raised in the session) with their
// timing, history and files. The list and the history name a query by an encoded id, the timing,
// files and answers by the plain one, as the server does. HR's side is played at once: an answer
// of the employee to an open query is followed by HR resolving it (stage 3), where the employee
// may reopen or close it; a closed query opens its survey.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { serverDateTime } from './desks';
import { employeeList, type EmployeeListSpec } from './leaveApply';

/**
 * Plays the HR desk on a per-session HrState seeded from the `desksHr` fixture on first use.
 * Handlers take the employee's code from the sign-in, turn the id they were sent into a number
 * with `decodeQueryId` or `plainId`, and look the query up with `own`, which finds only the
 * employee's own. Submit adds a query at stage 1, and answer moves it between stages 1, 3 and 4,
 * logging the steps through `note`. Reads build their replies from the stored query, so each
 * change shows in the next call.
 */
export const HR_PATHS = {
  categories: '/ess2/HRDesk/HRDesk/BindCategory',
  subCategories: '/ess2/HRDesk/HRDesk/BindSubCategory',
  employee: '/ess2/HRDesk/HRDesk/GetEmployeeDetails',
  list: '/ess2/HRDesk/HRDesk/GetMyQueryList',
  query: '/ess2/HRDesk/HRDesk/GetQuery',
  sla: '/ess2/HRDesk/HRDesk/GetSLADetails',
  activities: '/ess2/HRDesk/HRDesk/GetActivities',
  files: '/ess2/HRDesk/HRDesk/GetFilesDetails',
  submit: '/ess2/HRDesk/HRDesk/SubmitQuery',
  answer: '/ess2/HRDesk/HRDesk/SubmitQuerybyHR',
  upload: '/ess2/HRDesk/HRDesk/FileUpload',
  download: '/ess2/HRDesk/HRDesk/DownloadAttachments',
  deleteFile: '/ess2/HRDesk/HRDesk/DeleteAttachments',
} as const;

interface Option {
  Value: number;
  Display: string;
}
/**
 * The team is sent as the query's `TeamName` and, except at stage 3, as the party it is pending
 * with; the category list itself leaves it out.
 */
interface Category extends Option {
  team: string;
  subs: Option[];
}
interface FixtureQuery {
  id: number;
  owner: string;
  category: number;
  sub: number;
  SubjectLine: string;
  Question: string;
  Stage: number;
  Status: string;
  IsSurveyAvailable: number;
  IsFinalClosed: number;
  /**
   * Age in days, from which the creation time is worked out when the session's state is seeded.
   */
  daysAgo: number;
  files: { FileId: number; FileName: string; base64: string }[];
}
interface Fixture {
  nextId: number;
  categories: Category[];
  employees: Record<string, { Mobile: string; ProjectDetails: string }>;
  /**
   * Stands in for an employee without an entry in `employees`.
   */
  otherEmployee: { Mobile: string; ProjectDetails: string };
  queries: FixtureQuery[];
}
/**
 * One line of a query's history. Stage and category are stored as texts, so an entry keeps what
 * was true when it was written even if the query moves on.
 */
interface Activity {
  EmployeeName: string;
  ActionDate: string;
  CurrentStageDesc: string;
  ToStatus: string;
  CategoryDesc: string;
  SubcategoryDesc: string;
  Remarks: string;
}
export interface StoredHrFile {
  FileId: number;
  FileName: string;
  type: string;
  base64: string;
  size: number;
}
/** A query as the stand-in keeps it. */
export interface StoredHrQuery {
  id: number;
  /**
   * The employee code that `own`, `fileOf` and the list compare with the signed-in one.
   */
  owner: string;
  mobile: string;
  category: number;
  sub: number;
  SubjectLine: string;
  Question: string;
  Stage: number;
  Status: string;
  /**
   * 0 or 1; closing a resolved query sets it to 1.
   */
  IsSurveyAvailable: number;
  IsFinalClosed: number;
  created: Date;
  activities: Activity[];
  files: StoredHrFile[];
}
interface HrState {
  nextId: number;
  nextFileId: number;
  queries: StoredHrQuery[];
}

const SIGNED_IN: SignInCheck = { code: 'exact' };
/**
 * Stages 4 and 5 read the same to the employee, and the answer route refuses both.
 */
const STAGES: Record<number, string> = {
  1: 'Logged',
  2: 'In Progress',
  3: 'Resolved',
  4: 'Closed',
  5: 'Closed',
};
const HR_TEAM_MEMBER = 'HR Desk : Lata Menon';
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Whole minutes, rounded down: 5,430,000 ms is 90.5 minutes and gives "01:30". Hours do not wrap
 * into days, so three days are "72:00", and a negative span becomes "00:00".
 */
const hoursMinutes = (ms: number) => {
  const minutes = Math.max(0, Math.floor(ms / 60_000));
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
};

/** The id the list and the history carry: the plain id in the server's encoded form. */
export const encodeQueryId = (id: number) => Buffer.from(`HRQ-${id}`).toString('base64');
/**
 * Buffer does not throw on text that is not base64, so the pattern is what rejects bad input: a
 * plain "12" or an empty field gives null, which `own` treats as not found.
 */
const decodeQueryId = (enc: string): number | null => {
  const m = /^HRQ-(\d+)$/.exec(Buffer.from(enc.trim(), 'base64').toString('utf8'));
  return m ? Number(m[1]) : null;
};
/**
 * Id 12 gives "HRQ0000012"; ids of more than seven digits are not cut.
 */
const queryNumber = (id: number) => `HRQ${String(id).padStart(7, '0')}`;

/**
 * Null for a missing field, broken JSON, an array or a bare value, so a non-null result can be
 * read as an object.
 */
function parseJson(value: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(value ?? '');
    return data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const fixture = () => ctx.fixture<Fixture>('desksHr');
  /** The signed-in employee's code, or null. */
  const signedIn = (c: Context<StandinEnv>) => ctx.signedIn(c, SIGNED_IN)?.SmCode ?? null;
  // Falls back to the code itself, so history entries and pending names are not left blank for
  // someone missing from the list.
  const nameOf = (code: string) =>
    employeeList(ctx.fixture<EmployeeListSpec>('leaveApply-employees')).find(
      (p) => p.EmpCode === code,
    )?.EmpName ?? code;
  // Compares as text because the id may be a form string, a JSON value or the stored number.
  const categoryOf = (id: unknown) =>
    fixture().categories.find((c) => asText(c.Value) === asText(id));
  // Looks only inside the given category, so a sub-category of another one is not found; without a
  // category the result is undefined.
  const subOf = (category: Category | undefined, id: unknown) =>
    category?.subs.find((s) => asText(s.Value) === asText(id));

  const state = (c: Context<StandinEnv>) =>
    ctx.state<HrState>(c, 'hrQueries', () => {
      const f = fixture();
      const now = Date.now();
      return {
        nextId: f.nextId,
        nextFileId: 9951,
        queries: f.queries.map((q) => {
          // One `now` serves all seeded queries; `daysAgo` 2 puts the creation exactly 48 hours
          // before it.
          const created = new Date(now - q.daysAgo * 86_400_000);
          const category = f.categories.find((c) => c.Value === q.category);
          return {
            id: q.id,
            owner: q.owner,
            mobile: f.employees[q.owner]?.Mobile ?? '',
            category: q.category,
            sub: q.sub,
            SubjectLine: q.SubjectLine,
            Question: q.Question,
            Stage: q.Stage,
            Status: q.Status,
            IsSurveyAvailable: q.IsSurveyAvailable,
            IsFinalClosed: q.IsFinalClosed,
            created,
            activities: [
              {
                EmployeeName: nameOf(q.owner),
                ActionDate: serverDateTime(created),
                CurrentStageDesc: 'Logged',
                ToStatus: 'Open',
                CategoryDesc: category?.Display ?? '',
                SubcategoryDesc: subOf(category, q.sub)?.Display ?? '',
                Remarks: q.Question,
              },
            ],
            files: q.files.map((file) => ({
              FileId: file.FileId,
              FileName: file.FileName,
              type: 'text/plain',
              base64: file.base64,
              size: Buffer.from(file.base64, 'base64').length,
            })),
          };
        }),
      };
    });
  // An id that could not be read, an unknown one and one of another employee all give undefined,
  // so the callers answer them alike. A match is the stored object, and changes to it last for the
  // session.
  const own = (c: Context<StandinEnv>, code: string, id: number | null) =>
    id === null ? undefined : state(c).queries.find((q) => q.id === id && q.owner === code);
  // Digits only, with blanks around them allowed: " 12 " gives 12. The test comes first because
  // Number("") would be 0 rather than a refusal.
  const plainId = (value: string | undefined) =>
    /^\s*\d+\s*$/.test(value ?? '') ? Number(value) : null;

  // Takes the stage from the query as it stands but the status from the argument, so the caller
  // decides by the order of its steps which stage the entry shows. Entries are appended, oldest
  // first.
  const note = (query: StoredHrQuery, by: string, status: string, remarks: string) => {
    const category = categoryOf(query.category);
    query.activities.push({
      EmployeeName: by,
      ActionDate: serverDateTime(new Date()),
      CurrentStageDesc: STAGES[query.Stage] ?? '',
      ToStatus: status,
      CategoryDesc: category?.Display ?? '',
      SubcategoryDesc: subOf(category, query.sub)?.Display ?? '',
      Remarks: remarks,
    });
  };

  // The list's view of a query, with names looked up from the ids. A resolved query (stage 3)
  // waits for its owner to close or reopen it; at other stages it waits for the category's team.
  const row = (query: StoredHrQuery) => {
    const category = categoryOf(query.category);
    return {
      QueryNumber: ` ${queryNumber(query.id)} `,
      Category: category?.Display ?? '',
      Subcategory: subOf(category, query.sub)?.Display ?? '',
      SubjectLine: query.SubjectLine,
      TeamName: category?.team ?? '',
      Status: query.Status,
      Stage: STAGES[query.Stage] ?? '',
      Pendingwith: query.Stage === 3 ? nameOf(query.owner) : (category?.team ?? ''),
      CreatedOn: serverDateTime(query.created),
      encQueryID: encodeQueryId(query.id),
      QueryId: query.id,
    };
  };

  app.post(HR_PATHS.categories, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    // Copies just the two fields a pick list needs, which keeps the team and the nested
    // sub-categories out of the reply.
    return c.json(fixture().categories.map(({ Value, Display }) => ({ Value, Display })));
  });

  app.post(HR_PATHS.subCategories, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(categoryOf(ctx.field(c, 'CategoryId'))?.subs ?? []);
  });

  app.post(HR_PATHS.employee, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const f = fixture();
    const known = f.employees[code] ?? f.otherEmployee;
    return c.json([{ EmpName: nameOf(code), ...known }]);
  });

  app.post(HR_PATHS.list, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    return c.json(
      state(c)
        .queries.filter((q) => q.owner === code)
        .sort((a, b) => b.id - a.id)
        .map(row),
    );
  });

  app.post(HR_PATHS.query, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const query = own(c, code, decodeQueryId(ctx.field(c, 'QueryID') ?? ''));
    // The reply keeps its wrapping object even when nothing is found; only the inner list is
    // empty.
    if (!query) return c.json([{ reslstHRAssist: [] }]);
    return c.json([
      {
        reslstHRAssist: [
          {
            QueryID: query.id,
            QueryNumber: queryNumber(query.id),
            EmployeeName: nameOf(query.owner),
            Mobile: query.mobile,
            Project: (fixture().employees[query.owner] ?? fixture().otherEmployee).ProjectDetails,
            Category: query.category,
            Subcategoryid: query.sub,
            SubjectLine: query.SubjectLine,
            Question: query.Question,
            Stage: query.Stage,
            IsSurveyAvailable: query.IsSurveyAvailable,
            IsFinalClosed: query.IsFinalClosed,
          },
        ],
      },
    ]);
  });

  app.post(HR_PATHS.sla, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const query = own(c, code, plainId(ctx.field(c, 'QueryID')));
    if (!query) return c.json([]);
    // The limit is three days of plain clock time from creation, weekends included. A query one
    // day old has about "48:00" left and "24:00" elapsed; after the third day the time left stays
    // at "00:00" while the elapsed time grows.
    const breach = new Date(query.created.getTime() + 3 * 86_400_000);
    const elapsed = Date.now() - query.created.getTime();
    return c.json([
      {
        Stage: STAGES[query.Stage] ?? '',
        StartTime: serverDateTime(query.created),
        Breachtime: serverDateTime(breach),
        BusinesstimeLeft: hoursMinutes(breach.getTime() - Date.now()),
        BusinessElapedTime: hoursMinutes(elapsed),
      },
    ]);
  });

  app.post(HR_PATHS.activities, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const query = own(c, code, decodeQueryId(ctx.field(c, 'QID') ?? ''));
    return c.json(query ? query.activities : []);
  });

  app.post(HR_PATHS.files, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const query = own(c, code, plainId(ctx.field(c, 'QueryID')));
    // A query that is not found looks like one without files: an empty `lstDt`.
    return c.json([
      { lstDt: (query?.files ?? []).map((f) => ({ FileId: f.FileId, FileName: f.FileName })) },
    ]);
  });

  app.post(HR_PATHS.submit, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const details = parseJson(ctx.field(c, 'QueryDetails'));
    if (!details) return c.json([{ Exception: 'QueryDetails could not be read', StatusCode: 500 }]);
    const category = categoryOf(details.CategoryId);
    const sub = subOf(category, details.SubCategoryId);
    // Checked before `nextId` is used, so a refused query leaves no gap in the numbering. The
    // sub-category has to belong to the chosen category.
    if (!category || !sub) return c.json([{ OUTPUT: 'Category is not valid' }]);
    const desk = state(c);
    const query: StoredHrQuery = {
      id: desk.nextId++,
      owner: code,
      mobile: asText(details.Mobile),
      category: category.Value,
      sub: sub.Value,
      SubjectLine: asText(details.SubjectLine),
      Question: asText(details.Description),
      Stage: 1,
      Status: 'Open',
      IsSurveyAvailable: 0,
      IsFinalClosed: 0,
      created: new Date(),
      activities: [],
      files: [],
    };
    // Stage is already 1, so the first entry reads "Logged", and the question itself serves as its
    // remark.
    note(query, nameOf(code), 'Open', query.Question);
    desk.queries.push(query);
    return c.json([{ OUTPUT: `${query.id}_${queryNumber(query.id)}` }]);
  });

  app.post(HR_PATHS.answer, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const details = parseJson(ctx.field(c, 'QueryDetails'));
    // `asText` lets the id arrive as a JSON number or a string. Details that could not be read
    // give "", then null, and end in the same refusal as an unknown query.
    const query = own(c, code, plainId(asText(details?.QueryID)));
    if (!details || !query) return c.json([{ Exception: 'Query not found', StatusCode: 400 }]);
    const response = asText(details.Response);
    const action = Number(details.SMAction);
    // Closed queries are refused before the action is looked at, so neither an answer nor a
    // reopening can change them.
    if (query.IsFinalClosed === 1 || query.Stage >= 4) {
      return c.json([{ OUTPUT: 'Query is closed' }]);
    }
    // `SMAction` 2 closes and works only at stage 3. 1 reopens at stage 3 and is an ordinary
    // answer at the earlier stages, so 1 sent twice to a resolved query takes it to stage 1 and
    // back to stage 3.
    if (query.Stage === 3 && action === 2) {
      query.Stage = 4;
      query.Status = 'Closed';
      query.IsSurveyAvailable = 1;
      // Called after the change, so the entry shows the stage "Closed"; the reopening below does
      // the same and shows "Logged".
      note(query, nameOf(code), 'Closed', response);
    } else if (query.Stage === 3 && action === 1) {
      query.Stage = 1;
      query.Status = 'Reopened';
      note(query, nameOf(code), 'Reopened', response);
    } else if (action === 1) {
      // Logged before the stage changes: the employee's answer belongs to the stage it was given
      // in, for instance "Logged", and the HR entry that follows shows "Resolved".
      note(query, nameOf(code), query.Status, response);
      // HR answers at once and resolves the query.
      query.Stage = 3;
      query.Status = 'Resolved';
      note(query, HR_TEAM_MEMBER, 'Resolved', 'Resolved as answered.');
    } else {
      return c.json([{ OUTPUT: 'Only a resolved query can be closed' }]);
    }
    return c.json([{ OUTPUT: `${query.id}_HRASSIST` }]);
  });

  app.post(HR_PATHS.upload, async (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const form = await c.req.formData();
    const file = form.get('files');
    // Null means no such field and a string means plain text was sent; neither has bytes to read.
    if (file === null || typeof file === 'string') {
      return c.json([{ Exception: 'No file was received', StatusCode: 400 }]);
    }
    const query = own(c, code, plainId(asText(form.get('QueryID'))));
    if (!query) return c.json([{ Exception: 'Query not found', StatusCode: 400 }]);
    const bytes = Buffer.from(await file.arrayBuffer());
    // The number is taken after the owner check, and the bytes are kept as base64 with their
    // decoded length in `size`.
    query.files.push({
      FileId: state(c).nextFileId++,
      FileName: file.name,
      type: file.type,
      base64: bytes.toString('base64'),
      size: bytes.length,
    });
    return c.json([{ OUTPUT: 'success' }]);
  });

  // The request names only the file, so the employee's queries are searched for it; those of
  // others are passed over, and a file of theirs counts as not found. The query comes back too,
  // for the deletion below.
  const fileOf = (c: Context<StandinEnv>, code: string, fileId: string) => {
    for (const query of state(c).queries) {
      if (query.owner !== code) continue;
      const file = query.files.find((f) => String(f.FileId) === fileId.trim());
      if (file) return { query, file };
    }
    return null;
  };

  app.post(HR_PATHS.download, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const found = fileOf(c, code, ctx.field(c, 'FileId') ?? '');
    if (!found) return c.json([{ Exception: 'File not found', StatusCode: 400 }]);
    // The base64 content goes out under `FileType`.
    return c.json([{ FileType: found.file.base64, FileName: found.file.FileName }]);
  });

  app.post(HR_PATHS.deleteFile, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const found = fileOf(c, code, ctx.field(c, 'FileId') ?? '');
    if (!found) return c.json([{ Exception: 'File not found', StatusCode: 400 }]);
    // Replaces the query's list with one lacking this very object, so the next files call no
    // longer shows it.
    found.query.files = found.query.files.filter((f) => f !== found.file);
    return c.json([{ message: 'success' }]);
  });
};
