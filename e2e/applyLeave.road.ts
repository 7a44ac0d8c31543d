// Applying for leave in the browser: from the home tile to the form with its balances, a leave
// code with the comp-off pair, the server's day count, a PDF attached and the application the
// stand-in received with the file inside; a day count answered 500 and asked again with every
// entry still there; a check failing half-way sends nothing; a refusal keeps the form.
import type { Page } from 'playwright-core';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';
import { ASHA } from '../standin/people';
import { APPROVER_PATHS } from '../standin/routes/approvers';
import { LEAVE_APPLY_PATHS } from '../standin/routes/leaveApply';

const FORM_DATA_PATH = LEAVE_APPLY_PATHS.formData;
const EMPLOYEES_PATH = APPROVER_PATHS.search;
const DAY_COUNT_PATH = LEAVE_APPLY_PATHS.dayCount;
const APPLY_PATH = LEAVE_APPLY_PATHS.apply;

// Asha is at company Q060 in leaveApply-formdata.json.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Pads to two digits so single-digit days and months keep a fixed width: 5 becomes "05", 12 stays
 * "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day as the form displays it and as the requests carry it: 5 March 2025 gives "05-Mar-2025".
 * The month comes from the English table above, so the text does not vary with the machine's
 * locale.
 */
const shown = (d: Date) => `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/**
 * The same day in the form the picker's input takes: 5 March 2025 gives "2025-03-05". getMonth
 * counts from zero, hence the + 1. Local date parts are used because a UTC conversion could land
 * on the neighbouring day.
 */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The Monday at least two weeks ahead, plus `days`: working days the stand-in counts. */
function ahead(days: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // (8 - getDay()) % 7 is the distance to the next Monday: Sunday (0) gives 1, Monday (1) gives 0,
  // Saturday (6) gives 2. The Monday is therefore 14 to 20 days away. From it, 0 to 4 are Monday
  // to Friday, and a negative offset reaches back: -30 is a Saturday 10 to 16 days ago. setDate
  // carries over month and year ends.
  d.setDate(d.getDate() + 14 + ((8 - d.getDay()) % 7) + days);
  return d;
}

// A PDF longer than one 4095-byte chunk, so the chunks' texts must join into the file's.
const PDF = Buffer.from(
  `%PDF-1.4\n%${'medical certificate '.repeat(600)}\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n`,
);

/**
 * Compared with Object.keys of the parsed application, so both the names and their order count. A
 * member added to, dropped from or moved within what the form sends needs the same change here.
 */
const APPLICATION_MEMBERS = [
  'ch_empcode',
  'dt_startDate',
  'dt_endDate',
  'dc_NoDays',
  'in_torole',
  'vc_docno',
  'vc_remarks',
  'Action',
  'ch_modified',
  'ch_pendingwith',
  'vc_workhandler',
  'leaveType',
  'ch_leaveType',
  'in_LeaveSubType',
  'in_reason',
  'vc_reason',
  'vc_add1',
  'vc_add2',
  'vc_tel',
  'vc_FamilyMemberRelation',
  'vc_FamilyOtherRelation',
  'SupervisorCode',
  'flagDownload',
  'ch_created',
  'ContentType',
  'vc_remarksworkhandler',
  'VC_DOCUMENTNAME',
  'VB_DOCUMENT',
  'dt_CompOffDate',
  'dt_CompOffToDate',
  'dt_WeddingDate',
];

/** Signs Asha in, accepts the privacy notice and opens "Apply Leave"; alerts are collected. */
async function openApplyLeave(page: Page): Promise<string[]> {
  // The caller gets this same array, and the listener goes on filling it after the return, so
  // alerts raised later in a road show up in it too.
  const alerts: string[] = [];
  // Registered before signing in so that an early alert is caught as well. Once a page has a
  // dialog listener, Playwright leaves the answer to it, and an unanswered dialog would block the
  // page.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await signInToHome(page, ASHA.id, { password: ASHA.password });
  await page.getByTestId('tile-Apply Leave').click();
  await page.getByTestId('create-leave-form').waitFor({ timeout: 20_000 });
  return alerts;
}

/**
 * Serves both the leave type and the reason list. The exact match keeps an option whose name
 * merely contains the wanted text from being taken.
 */
async function choose(page: Page, list: string, option: string) {
  await page.getByTestId(list).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
}

/**
 * One test id leads to the whole control: "leave-start-date" is the field, and ".picker.input",
 * ".picker.confirm" and ".text" are added for its parts. The input is filled year first, while the
 * field then shows the day first.
 */
async function pickDate(page: Page, testID: string, day: Date) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}.picker.input`).fill(inputValue(day));
  await page.getByTestId(`${testID}.picker.confirm`).click();
  // Waiting for the field's own text means the pick has been applied before the next step relies
  // on it.
  await eventually(async () =>
    expect(await page.getByTestId(`${testID}.text`).innerText()).toBe(shown(day)),
  );
}

/**
 * `typed` may be part of a name or of a number ("meera", "3001"), while `name` is the row's full
 * "code : name" text.
 */
async function pickWorkHandler(page: Page, typed: string, name: string) {
  await page.getByTestId('leave-work-handler').click();
  await typeInto(page.getByTestId('employee-search.input'), typed);
  await page.getByRole('button', { name, exact: false }).first().click();
  // The picker keeps the focus until it has slid away.
  await page.getByTestId('employee-search').waitFor({ state: 'detached' });
  // The field shows the name without its code: "00002001 : Meera Iyer" splits at " : " and leaves
  // "Meera Iyer".
  await eventually(async () =>
    expect(await page.getByTestId('leave-work-handler.text').innerText()).toBe(
      name.split(' : ')[1],
    ),
  );
}

async function dialogText(page: Page) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout: 15_000 });
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * Polls, because the count arrives with the server's answer some time after the last date is
 * picked. An empty string would match a count that has not come yet.
 */
async function dayCountShows(page: Page, text: string) {
  await eventually(async () =>
    expect(await page.getByTestId('leave-day-count').innerText()).toBe(text),
  );
}

/**
 * Checks the envelope of an apply request, three fields in fixed order with the applicant's code
 * and key first, and returns the application parsed from the JSON text in the third field, Data.
 */
function applicationOf(request: Awaited<ReturnType<typeof received>>[number]) {
  const fields = fieldPairs(request);
  expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
  expect(fields.slice(0, 2)).toEqual([
    ['ECSerp', ASHA.code],
    ['AuthKey', ASHA.key],
  ]);
  return JSON.parse(String(fields[2]![1])) as Record<string, unknown>;
}

road(
  'apply leave: balances, the comp-off pair, the day count, a PDF, "Success"',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await openApplyLeave(page);
    const [formCall] = await received(FORM_DATA_PATH);
    // Field names are compared with their case: this call spells "Authkey", while the apply
    // request spells "AuthKey". The employee code travels twice, under two names.
    expect(fieldPairs(formCall!)).toEqual([
      ['EmployeeCode', ASHA.code],
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
    ]);
    expect(await page.getByTestId('leave-balance.0').innerText()).toBe('Casual Leave: 7.5');
    expect(await page.getByTestId('leave-balance.1').innerText()).toBe('Privilege Leave: 18');
    // count() does not wait, so this check belongs after the two reads above, which do wait for
    // their rows. It proves that the list ends at two balances.
    expect(await page.getByTestId('leave-balance.2').count()).toBe(0);
    // The employee list is fetched whole once the form data has come.
    await eventually(async () => expect(await received(EMPLOYEES_PATH)).toHaveLength(1));

    // The type comes first because the two comp-off date fields filled below belong to this
    // choice.
    await choose(page, 'leave-type', 'Comp Off');
    await page.getByText('Comp Off Start Date *').waitFor();
    await page.getByText('Comp Off End Date *').waitFor();
    // The comp-off pair lies in the past, a Saturday and the Sunday after it, while the leave
    // itself lies ahead. The dates are kept in constants so the checks on the application compare
    // with the very days picked.
    const compStart = ahead(-30);
    const compEnd = ahead(-29);
    await pickDate(page, 'leave-comp-off-start', compStart);
    await pickDate(page, 'leave-comp-off-end', compEnd);
    const start = ahead(0);
    const end = ahead(2);
    await pickDate(page, 'leave-start-date', start);
    await pickDate(page, 'leave-end-date', end);
    await page.getByText('Number of days:').waitFor();
    // Monday to Wednesday, both ends included, makes 3.
    await dayCountShows(page, '3');
    const [countCall] = await received(DAY_COUNT_PATH);
    // The question is the JSON in the third field. It carries the leave type both by name and by
    // code, and the dates in the displayed form.
    expect(JSON.parse(String(fieldPairs(countCall!)[2]![1]))).toEqual({
      ch_empcode: ASHA.code,
      dt_startDate: shown(start),
      dt_endDate: shown(end),
      leaveType: 'Comp Off',
      ch_leaveType: '0440',
    });

    await choose(page, 'leave-reason', 'Personal work');
    await pickWorkHandler(page, 'meera', '00002001 : Meera Iyer');
    await typeInto(page.getByTestId('leave-handler-remarks'), 'Reports are in the team folder');

    // The wait for the chooser has to start before the click; started afterwards, it could miss
    // the event and hang until its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('leave-attach').click(),
    ]);
    await chooser.setFiles({ name: 'medical-note.pdf', mimeType: 'application/pdf', buffer: PDF });
    await eventually(async () =>
      expect(await page.getByTestId('leave-file-name').innerText()).toBe('medical-note.pdf'),
    );

    await page.getByTestId('leave-submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'Leave has been applied successfully',
    });
    const [applyCall] = await received(APPLY_PATH);
    const application = applicationOf(applyCall!);
    // Names and order are checked here for the whole application, because toMatchObject below
    // ignores members it does not list.
    expect(Object.keys(application)).toEqual(APPLICATION_MEMBERS);
    // Several values were never entered in this road: the approver in ch_pendingwith, the address
    // and the telephone number come with the form. The reason goes as its code, "Personal work" as
    // "1", and the day count as a number although the page shows text. With no wedding date
    // picked, that member is an empty string.
    expect(application).toMatchObject({
      ch_empcode: ASHA.code,
      dt_startDate: shown(start),
      dt_endDate: shown(end),
      dc_NoDays: 3,
      ch_pendingwith: '00003001',
      vc_workhandler: '00002001',
      leaveType: 'Comp Off',
      ch_leaveType: '0440',
      in_LeaveSubType: 0,
      in_reason: '1',
      vc_add1: '14 Lakeview Residency',
      vc_tel: '9845012345',
      vc_remarksworkhandler: 'Reports are in the team folder',
      flagDownload: true,
      VC_DOCUMENTNAME: 'medical-note.pdf',
      dt_CompOffDate: shown(compStart),
      dt_CompOffToDate: shown(compEnd),
      dt_WeddingDate: '',
    });
    // Compares bytes after decoding. The file is a little over 12,000 bytes, so it spans three
    // chunks; 4095 divides by three, which lets the base64 of full chunks be joined without
    // padding in the middle.
    expect(Buffer.from(String(application.VB_DOCUMENT), 'base64').equals(PDF)).toBe(true);

    // OK leaves the form a second later, back to home.
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('dashboard-new').waitFor({ state: 'visible', timeout: 10_000 });
    await eventually(async () =>
      expect(await page.getByTestId('create-leave-form').count()).toBe(0),
    );
  },
);

road(
  'a day count answered 500, then asked again: every entry is still there',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await openApplyLeave(page);
    // Set after the form has opened and before any date is picked. With times: 1 the first count
    // fails and the repeat further down gets the normal answer.
    await behave({ path: DAY_COUNT_PATH, status: 500, times: 1 });
    await choose(page, 'leave-type', 'Casual Leave');
    await choose(page, 'leave-reason', 'Travel');
    await pickWorkHandler(page, '3001', '00003001 : Vikram Nair');
    await typeInto(page.getByTestId('leave-supervisor-remarks'), 'Back on Thursday');
    await typeInto(page.getByTestId('leave-contact'), '9900011122');
    const start = ahead(0);
    const end = ahead(1);
    await pickDate(page, 'leave-start-date', start);
    await pickDate(page, 'leave-end-date', end);
    expect(await dialogText(page)).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time (500)',
    });
    await page.getByTestId('message-modal-ok').click();
    // A successful application leaves the form a second after OK. Waiting 1.5 seconds outlasts
    // that delay, so a form still visible afterwards has really stayed.
    await page.waitForTimeout(1500);

    // The form stayed, with everything typed and chosen.
    expect(await page.getByTestId('create-leave-form').isVisible()).toBe(true);
    expect(await page.getByTestId('leave-type.text').innerText()).toBe('Casual Leave');
    expect(await page.getByTestId('leave-reason.text').innerText()).toBe('Travel');
    expect(await page.getByTestId('leave-work-handler.text').innerText()).toBe('Vikram Nair');
    expect(await page.getByTestId('leave-supervisor-remarks').inputValue()).toBe(
      'Back on Thursday',
    );
    expect(await page.getByTestId('leave-contact').inputValue()).toBe('9900011122');
    expect(await page.getByTestId('leave-start-date.text').innerText()).toBe(shown(start));
    expect(await page.getByTestId('leave-end-date.text').innerText()).toBe(shown(end));
    // The failed count leaves the field empty, neither a zero nor an older number.
    expect(await page.getByTestId('leave-day-count').innerText()).toBe('');

    // Picking the end date again asks again.
    await pickDate(page, 'leave-end-date', end);
    await dayCountShows(page, '2');
    // Two requests for three date picks: the start date alone asks nothing, and picking the
    // unchanged end date a second time does ask.
    expect(await received(DAY_COUNT_PATH)).toHaveLength(2);
    await page.getByTestId('leave-submit').click();
    expect((await dialogText(page)).heading).toBe('Success');
    const application = applicationOf((await received(APPLY_PATH))[0]!);
    // The supervisor remarks arrive as vc_remarks, apart from the handler's remarks checked in the
    // first road, and the typed contact number replaces the one that came with the form. "Travel"
    // goes as code "4".
    expect(application).toMatchObject({
      dc_NoDays: 2,
      vc_remarks: 'Back on Thursday',
      vc_tel: '9900011122',
      vc_workhandler: '00003001',
      in_reason: '4',
    });
  },
);

road('a check failing half-way tells its text and sends nothing', async ({ browser }) => {
  const { page } = await newApp(browser);
  const alerts = await openApplyLeave(page);
  await choose(page, 'leave-type', 'Casual Leave');
  await pickDate(page, 'leave-start-date', ahead(0));
  await pickDate(page, 'leave-end-date', ahead(0));
  await dayCountShows(page, '1');
  await choose(page, 'leave-reason', 'Medical');
  // Everything up to the work handler is in order; the leave starts after today.
  await page.getByTestId('leave-submit').click();
  // This check speaks through the browser's own alert, not the page's message dialog, which is why
  // the collected alerts are compared and the dialog's absence is checked below.
  await eventually(() =>
    expect(alerts).toEqual(['Select the employee who will take care the work after you.']),
  );
  await page.waitForTimeout(500);
  expect(await received(APPLY_PATH)).toHaveLength(0);
  expect(await page.getByTestId('create-leave-form').isVisible()).toBe(true);
  expect(await page.getByTestId('message-modal-heading').count()).toBe(0);
});

road('a refusal shows the server text and keeps the form', async ({ browser }) => {
  const { page } = await newApp(browser);
  await openApplyLeave(page);
  // Run twice with the same Thursday and Friday: the first application is accepted, and the second
  // is refused because those dates are then taken.
  const apply = async () => {
    await choose(page, 'leave-type', 'Casual Leave');
    await pickDate(page, 'leave-start-date', ahead(3));
    await pickDate(page, 'leave-end-date', ahead(4));
    await dayCountShows(page, '2');
    await choose(page, 'leave-reason', 'Festival');
    await pickWorkHandler(page, 'kiran', '00002002 : Kiran Das');
    await page.getByTestId('leave-submit').click();
  };
  await apply();
  expect((await dialogText(page)).heading).toBe('Success');
  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('dashboard-new').waitFor({ state: 'visible', timeout: 10_000 });

  await page.getByTestId('tile-Apply Leave').click();
  await page.getByTestId('create-leave-form').waitFor({ timeout: 20_000 });
  await apply();
  expect(await dialogText(page)).toEqual({
    heading: 'Error',
    message: 'Leave already applied for the selected dates',
  });
  await page.getByTestId('message-modal-ok').click();
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('create-leave-form').isVisible()).toBe(true);
  expect(await page.getByTestId('leave-work-handler.text').innerText()).toBe('Kiran Das');
  // Both applications reached the server, so the refusal is the server's answer and not a check
  // made in the form.
  expect(await received(APPLY_PATH)).toHaveLength(2);
});
