// IT desk paths of the stand-in: each employee's requester defaults, the pick lists of each
// request type, the requester switch, tickets per employee (fixture tickets and those saved in the
// session), save and submit that answer "<id>_<service number>", files uploaded per ticket as
// real file parts (listed with the ticket, downloadable, deletable), reopen and remarks kept with
// the ticket, and the employee's own ticket list. The employee list for the pickers is the
// apply-leave routes' own.
import type { Context } from 'hono';
import type { RegisterRoutes, SignInCheck, StandinContext, StandinEnv } from '../core';
import { employeeList, type EmployeeListSpec } from './leaveApply';

/**
 * Serves the IT desk from a per-session DeskState that `state` seeds from the fixture on first
 * use. Handlers first resolve the signed-in employee, then find a ticket through `ticketOf`, and
 * change that live object in place, so later calls of the session see the result. Save creates or
 * updates a draft and submits it; reopen and remarks work on stored tickets and log through
 * `note`. Stored records keep ids, and `listed` turns them into names, stamps and file lists on
 * each read. Apart from `ctx.sessionGone`, refusals are one-element lists holding an `Exception`
 * or `OUTPUT` text.
 */
export const DESK_PATHS = {
  defaults: '/ess2/ISD/ISD/CreateRequestForMobile',
  filters: '/ess2/ISD/ISD/GetFiltersData',
  detail: '/ess2/ISD/ISD/GetRequestforMobileData',
  requester: '/ess2/ISD/ISD/RequestorUpdate',
  save: '/ess2/ISD/ISD/SaveDataMobile',
  upload: '/ess2/ISD/ISD/FileUploadMobile',
  deleteFile: '/ess2/ISD/ISD/DeleteAttachments',
  download: '/ess2/ISD/ISD/DownloadAttachmentsMobile',
  reopen: '/ess2/ISD/ISD/ReopenTicketForMobile',
  remarks: '/ess2/ISD/ISD/UpdateRemarkMobile',
  myRequests: '/ess2/ISD/ISD/MyRequestforMobileData',
} as const;

type Row = { Value: string; Display: string; CategoryId?: string };

/**
 * Locations, priorities and durations are the same for each request type; categories and
 * sub-categories belong to one type, keyed by its number as text ("1", "2", "3").
 */
interface Filters {
  shared: { locations: Row[]; priorities: Row[] };
  types: Record<string, { categories: Row[]; subCategories: Row[] }>;
  durations: Row[];
}

interface PersonDefaults {
  RequesterMobile?: string;
  /**
   * Project code first, then project name; `defaultsOf` joins them as "code : name" and also sends
   * the code alone.
   */
  project: [string, string];
  ManagerID: string;
  ManagerName: string;
  ReviewingManagerID: string;
  ReviewingManagerName: string;
  SMBand: string;
}

interface Requesters {
  people: Record<string, PersonDefaults>;
  others: PersonDefaults;
}

/**
 * The content is held as base64 text, the form in which download returns it, while `size` counts
 * the decoded bytes.
 */
export interface StoredDeskFile {
  FileId: number;
  FileName: string;
  type: string;
  base64: string;
  size: number;
}

export interface StoredRemark {
  kind: 'reopen' | 'remarks';
  by: string;
  text: string;
}

/** A ticket as the stand-in keeps it: the server's record, its files and remarks. */
export interface StoredTicket {
  record: Record<string, unknown>;
  files: StoredDeskFile[];
  remarks: StoredRemark[];
  /**
   * Moved by a save and by `note`; uploading or deleting a file leaves it alone.
   */
  modified: Date;
  created: Date;
}

/**
 * Ages are given in hours rather than dates, so seeded tickets keep the same age whenever a
 * session starts.
 */
interface TicketFixture {
  nextId: number;
  tickets: (Record<string, unknown> & {
    modifiedHoursAgo: number;
    files: { FileId: number; FileName: string; base64: string }[];
  })[];
}

/**
 * The two counters hold the next number to hand out, for tickets and files separately, and only go
 * up within a session.
 */
interface DeskState {
  nextId: number;
  nextFileId: number;
  tickets: StoredTicket[];
}

const SIGNED_IN: SignInCheck = { code: 'exact' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Start of the service number by request type; a type must have an entry here as well as in the
 * filters fixture to get a proper number.
 */
const PREFIX: Record<string, string> = { '1': 'INC', '2': 'SR', '3': 'SCI' };
/**
 * Each entry pairs the numeric status with its text, and both go into the record together. Status
 * 5, which reopen requires, is not set by any handler here and can only come from a fixture
 * ticket.
 */
const STATUS = { saved: [0, 'Saved'], open: [1, 'Open'], reopened: [6, 'Reopened'] } as const;
/** What the server keeps for "no incident date". */
const NO_DATE = '1900-01-01T00:00:00';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "07-Mar-2025 14:05:09", the server's date-time text. */
export function serverDateTime(date: Date): string {
  return (
    `${pad(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "07-Mar-2025" as the server's ISO date-time, "" and anything unreadable as 1900. */
export function incidentDateTime(picked: unknown): string {
  // "07-Mar-2025" gives m[1] "07", m[2] "Mar" and m[3] "2025"; "Mar" is index 2, so the month
  // becomes "03" and the result "2025-03-07T00:00:00". A word such as "Abc" fits the pattern but
  // has index -1, so it needs the second test below.
  const m = /^(\d{2})-([A-Z][a-z]{2})-(\d{4})$/.exec(asText(picked));
  const month = m ? MONTHS.indexOf(m[2]!) : -1;
  if (!m || month < 0) return NO_DATE;
  return `${m[3]}-${pad(month + 1)}-${m[1]}T00:00:00`;
}

/**
 * Gives null for anything but a JSON object. A missing field becomes "", which JSON.parse throws
 * on, and arrays, null and bare values parse but are turned down, so callers can read properties
 * without further checks.
 */
function parseJson(textValue: string | undefined): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(textValue ?? '');
    return data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  /** The signed-in employee's code, or null. */
  const signedIn = (c: Context<StandinEnv>, keyField = 'AuthKey') =>
    ctx.signedIn(c, { ...SIGNED_IN, keyField })?.SmCode ?? null;
  const people = () => employeeList(ctx.fixture<EmployeeListSpec>('leaveApply-employees'));
  // An unknown code gives "", which `defaultsOf` takes to mean that the employee does not exist.
  const nameOf = (code: string) => {
    const entry = people().find((p) => p.EmpCode === code);
    return entry ? entry.EmpName : '';
  };

  /** The requester defaults of an employee of the list; null for a code nobody has. */
  const defaultsOf = (code: string): Record<string, unknown> | null => {
    const empName = nameOf(code);
    if (empName === '') return null;
    const fixture = ctx.fixture<Requesters>('desks-requesters');
    // An employee without an entry of their own gets the shared defaults and a mobile made from
    // the last eight characters of the code: "0012345678" gives "9812345678".
    const person = fixture.people[code] ?? {
      ...fixture.others,
      RequesterMobile: `98${code.slice(-8)}`,
    };
    return {
      RequesterName: empName,
      RequesterMobile: person.RequesterMobile ?? '',
      RequesterProjectName: `${person.project[0]} : ${person.project[1]}`,
      RequesterProjectCode: person.project[0],
      ManagerID: person.ManagerID,
      ManagerName: person.ManagerName,
      ReviewingManagerID: person.ReviewingManagerID,
      ReviewingManagerName: person.ReviewingManagerName,
      SMBand: person.SMBand,
      isSave: false,
    };
  };

  const filters = () => ctx.fixture<Filters>('desks-filters');
  // Flattens the pick lists into one list in which `SearchText` tells the app which list a row
  // belongs to. An unknown type gives an empty list, without even the shared rows.
  const rowsOf = (type: string) => {
    const f = filters();
    const own = f.types[type];
    if (!own) return [];
    const tag = (SearchText: string, rows: Row[]) => rows.map((r) => ({ SearchText, ...r }));
    return [
      ...tag('CATEGORY', own.categories),
      ...tag('SUBCATEGORY', own.subCategories),
      ...tag('LOCATION', f.shared.locations),
      ...tag('PRIORITY', f.shared.priorities),
      ...tag('Duration', f.durations),
    ];
  };

  // The seeding function runs when the session has no desk yet; after that the same object comes
  // back, which is why handlers can change tickets and counters directly.
  const state = (c: Context<StandinEnv>) =>
    ctx.state<DeskState>(c, 'deskTickets', () => {
      const fixture = ctx.fixture<TicketFixture>('desks-tickets');
      // Read once, so all seeded stamps count back from the same moment. A ticket with
      // `modifiedHoursAgo` 5 was modified 5 hours ago and created 53 hours ago.
      const now = Date.now();
      return {
        nextId: fixture.nextId,
        nextFileId: 9601,
        tickets: fixture.tickets.map(({ modifiedHoursAgo, files, ...record }) => ({
          record,
          files: files.map((f) => ({
            FileId: f.FileId,
            FileName: f.FileName,
            type: 'text/plain',
            base64: f.base64,
            size: Buffer.from(f.base64, 'base64').length,
          })),
          remarks: [],
          modified: new Date(now - modifiedHoursAgo * 3_600_000),
          created: new Date(now - (modifiedHoursAgo + 48) * 3_600_000),
        })),
      };
    });
  // Ids are compared as text, so a numeric RequestID in a fixture matches the form's string. The
  // stored ticket itself is returned, and this does not check whose it is: callers compare
  // `RequesterCode`.
  const ticketOf = (c: Context<StandinEnv>, id: string) =>
    state(c).tickets.find((t) => asText(t.record.RequestID) === id.trim());

  /** The ticket as the server lists it, with its requester, names, files and stamps. */
  const listed = (ticket: StoredTicket) => {
    const r = ticket.record;
    const type = asText(r.RequestType);
    const own = filters().types[type];
    const category = own?.categories.find((row) => row.Value === asText(r.RequestCategoryId));
    const sub = own?.subCategories.find((row) => row.Value === asText(r.RequestSubCategoryId));
    const requester = defaultsOf(asText(r.RequesterCode)) ?? {};
    return {
      ...r,
      RequesterName: requester.RequesterName ?? '',
      RequesterProjectName: requester.RequesterProjectName ?? '',
      RequestCategoryName: category?.Display ?? '',
      RequestSubCategoryName: sub?.Display ?? '',
      ModifiedOn: serverDateTime(ticket.modified),
      CreatedOn: serverDateTime(ticket.created),
      Type: '1',
      TeamID: 'T01',
      TeamMemberID: null,
      HoldReason: '',
      RequestPendingWith: 'Service Desk',
      IncidentDate: r.IncidentDate ?? NO_DATE,
      HistoryNotes: r.HistoryNotes ?? [],
      lstISDFiles: ticket.files.map((f) => ({ FileId: f.FileId, FileName: f.FileName })),
    };
  };

  app.post(DESK_PATHS.defaults, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    // An employee who is signed in but absent from the employee list gets an empty list, not an
    // error.
    const defaults = defaultsOf(code);
    return c.json(defaults ? [defaults] : []);
  });

  app.post(DESK_PATHS.filters, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    return c.json(rowsOf(ctx.field(c, 'serviceReqType') ?? ''));
  });

  // Anyone may raise a ticket for anyone on the list: the real server must check the right to.
  app.post(DESK_PATHS.requester, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const defaults = defaultsOf(ctx.field(c, 'RequestorID') ?? '');
    // The refusal travels in a normal JSON reply; its `StatusCode` is a field of the body, not the
    // HTTP status.
    if (!defaults) return c.json([{ Exception: 'No such employee', StatusCode: 400 }]);
    return c.json([defaults]);
  });

  app.post(DESK_PATHS.detail, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const ticket = ticketOf(c, ctx.field(c, 'requestid') ?? '');
    // A ticket of another requester gets the same empty list as one that does not exist.
    return c.json(ticket && ticket.record.RequesterCode === code ? [listed(ticket)] : []);
  });

  // This call spells the key field "Authkey".
  app.post(DESK_PATHS.myRequests, (c) => {
    const code = signedIn(c, 'Authkey');
    if (!code) return ctx.sessionGone(c);
    return c.json(
      state(c)
        .tickets.filter((t) => t.record.RequesterCode === code)
        .map(listed),
    );
  });

  app.post(DESK_PATHS.save, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const details = parseJson(ctx.field(c, 'serviceDetails'));
    if (!details)
      return c.json([{ Exception: 'serviceDetails could not be read', StatusCode: 500 }]);
    const type = asText(details.requestType);
    // The checks on type and requester come before any change to the state, so a refused save
    // neither uses up a ticket number nor touches an existing draft.
    const own = filters().types[type];
    if (!own) return c.json([{ OUTPUT: 'Request type is not valid' }]);
    const requesterCode = asText(details.requesterCode);
    if (!defaultsOf(requesterCode)) return c.json([{ OUTPUT: 'Requester is not valid' }]);
    const desk = state(c);
    const requestId = asText(details.requestID).trim();
    let ticket: StoredTicket | undefined;
    // With an id the save continues an existing draft; with a blank one it opens a new ticket.
    // Only a record whose `isSave` is exactly true is still a draft, so a submitted ticket cannot
    // be overwritten from here.
    if (requestId !== '') {
      ticket = ticketOf(c, requestId);
      if (!ticket) return c.json([{ Exception: 'Request not found', StatusCode: 400 }]);
      if (ticket.record.isSave !== true)
        return c.json([{ OUTPUT: 'Request is already submitted' }]);
    } else {
      // With `nextId` 57 and type "2", the id is "57" and the service number "SR0000057"; `nextId`
      // then stands at 58.
      const id = String(desk.nextId++);
      ticket = {
        record: {
          RequestID: id,
          ServiceNumber: `${PREFIX[type]}${id.padStart(7, '0')}`,
          HistoryNotes: [],
        },
        files: [],
        remarks: [],
        modified: new Date(),
        created: new Date(),
      };
      desk.tickets.push(ticket);
    }
    const subId = asText(details.requestSubCategoryId);
    // The app sends only the part of the sub-category value before the underscore: "31" finds the
    // row "31_4". The whole "31_4" is stored, since `listed` compares the full value; no match
    // stores "".
    const sub = own.subCategories.find((row) => row.Value.split('_')[0] === subId);
    // Only the JSON value false submits. A missing `isSave`, or the text "false", leaves the
    // ticket a draft.
    const submitted = details.isSave === false;
    const [status, statusName] = submitted ? STATUS.open : STATUS.saved;
    // Spreading the old record first carries over RequestID, ServiceNumber and HistoryNotes, which
    // the form does not set. The ticket object stays the same and only its record is replaced, so
    // its files and remarks survive each save.
    ticket.record = {
      ...ticket.record,
      RequesterCode: requesterCode,
      RequesterMobile: asText(details.requesterMobile),
      RequestType: Number(type),
      RequestCategoryId: asText(details.requestCategoryId),
      RequestSubCategoryId: sub ? sub.Value : '',
      RequestPriorityId: asText(details.requestPriorityId),
      RequesterLocationId: asText(details.requesterLocationId),
      otherLocation: asText(details.otherLocation),
      RequesterSeatNo: asText(details.requesterSeatNo),
      RequesterIP: asText(details.requesterIP),
      RequesterAssetCode: asText(details.requesterAssetCode),
      RequestDescription: asText(details.requestDescription),
      RequestDurationId: asText(details.requestDurationId),
      DurationFromDate: asText(details.durationFromDate),
      DurationToDate: asText(details.durationToDate),
      IsMgrOnLeave: asText(details.isMgrOnLeave),
      witness: details.witness ? nameOf(asText(details.witness)) : '',
      ThirdWitness: asText(details.ThirdWitness),
      IncidentDate: incidentDateTime(details.IncidentDate),
      RequestStatus: status,
      RequestStatusName: statusName,
      Stage: submitted ? 'Logged' : 'Draft',
      StageId: 1,
      isSave: !submitted,
    };
    ticket.modified = new Date();
    // For the ticket above this is "57_SR0000057": a plain id, an underscore, then the service
    // number.
    return c.json([
      { OUTPUT: `${asText(ticket.record.RequestID)}_${asText(ticket.record.ServiceNumber)}` },
    ]);
  });

  app.post(DESK_PATHS.upload, async (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const form = await c.req.formData();
    const file = form.get('data');
    // A form field that is absent comes back as null and one sent as plain text as a string; only
    // a real file part has the `arrayBuffer` used below.
    if (file === null || typeof file === 'string') {
      return c.json([{ Exception: 'No file was received', StatusCode: 400 }]);
    }
    const ticket = ticketOf(c, asText(form.get('RequestID')));
    if (!ticket || ticket.record.RequesterCode !== code) {
      return c.json([{ Exception: 'Request not found', StatusCode: 400 }]);
    }
    const bytes = Buffer.from(await file.arrayBuffer());
    // The file id is drawn only after the ticket and its owner are confirmed. An empty `FileName`
    // field falls back to the name of the uploaded part.
    ticket.files.push({
      FileId: state(c).nextFileId++,
      FileName: asText(form.get('FileName')) || file.name,
      type: file.type,
      base64: bytes.toString('base64'),
      size: bytes.length,
    });
    return c.json([{ OUTPUT: 'success' }]);
  });

  // File requests carry no ticket id, so the session's tickets are searched in order and the first
  // match wins. The ticket is returned along with the file because deletion has to change the list
  // that holds it.
  const fileOf = (c: Context<StandinEnv>, fileId: string) => {
    for (const ticket of state(c).tickets) {
      const file = ticket.files.find((f) => String(f.FileId) === fileId.trim());
      if (file) return { ticket, file };
    }
    return null;
  };

  app.post(DESK_PATHS.download, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const found = fileOf(c, ctx.field(c, 'FileId') ?? '');
    if (!found) return c.json([{ Exception: 'File not found', StatusCode: 400 }]);
    // `FileType` carries the content as base64, not a media type.
    return c.json([{ FileType: found.file.base64, FileName: found.file.FileName }]);
  });

  app.post(DESK_PATHS.deleteFile, (c) => {
    if (!signedIn(c)) return ctx.sessionGone(c);
    const found = fileOf(c, ctx.field(c, 'FileId') ?? '');
    if (!found) return c.json([{ Exception: 'File not found', StatusCode: 400 }]);
    // Filters by object identity, so exactly the entry that was found goes.
    found.ticket.files = found.ticket.files.filter((f) => f !== found.file);
    return c.json([{ message: 'success' }]);
  });

  // Adds one step to the ticket's history and stamps it as modified. `FromStatus` is read from the
  // record, so a caller that changes the status must call this first. The notes are copied into a
  // new array, and a record without a usable list starts from an empty one.
  const note = (ticket: StoredTicket, by: string, toStatus: string, remarks: string) => {
    const notes = Array.isArray(ticket.record.HistoryNotes) ? ticket.record.HistoryNotes : [];
    ticket.record.HistoryNotes = [
      ...notes,
      {
        pendingFrom: by,
        FromEmployee: nameOf(by).split(' : ')[1] ?? by,
        pendingTo: 'T01',
        ToEmployee: 'Service Desk',
        FromStatus: asText(ticket.record.RequestStatusName),
        ToStatus: toStatus,
        ActionTakenDate: serverDateTime(new Date()),
        Remarks: remarks,
      },
    ];
    ticket.modified = new Date();
  };

  app.post(DESK_PATHS.reopen, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const ticket = ticketOf(c, ctx.field(c, 'RequestID') ?? '');
    if (!ticket || ticket.record.RequesterCode !== code) {
      return c.json([{ Exception: 'Request not found', StatusCode: 400 }]);
    }
    // Reopening sets status 6, so a second attempt on the same ticket is refused here.
    if (Number(ticket.record.RequestStatus) !== 5) {
      return c.json([{ Exception: 'Only a resolved request can be reopened', StatusCode: 400 }]);
    }
    const remarks = ctx.field(c, 'AddRemarkUser') ?? '';
    ticket.remarks.push({ kind: 'reopen', by: code, text: remarks });
    // Must run before the two assignments below; otherwise the history would show the ticket going
    // from Reopened to Reopened.
    note(ticket, code, STATUS.reopened[1], remarks);
    ticket.record.RequestStatus = STATUS.reopened[0];
    ticket.record.RequestStatusName = STATUS.reopened[1];
    return c.json([{ msgTxt: 'Success' }]);
  });

  app.post(DESK_PATHS.remarks, (c) => {
    const code = signedIn(c);
    if (!code) return ctx.sessionGone(c);
    const ticket = ticketOf(c, ctx.field(c, 'requestid') ?? '');
    if (!ticket || ticket.record.RequesterCode !== code) {
      return c.json([{ Exception: 'Request not found', StatusCode: 400 }]);
    }
    const remarks = ctx.field(c, 'AddtionalComments') ?? '';
    ticket.remarks.push({ kind: 'remarks', by: code, text: remarks });
    // A remark changes no status, so the history entry has the same text on both sides; the
    // modified stamp still moves.
    note(ticket, code, asText(ticket.record.RequestStatusName), remarks);
    return c.json([{ msgTxt: 'Success' }]);
  });
};
