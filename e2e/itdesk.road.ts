// The IT desk in the browser. In the app: from the home tile through the IT desk menu to a new
// ticket whose sub-category asks for the asset code and seat number, a PDF attached and sent
// under the id the submit returned; a ticket raised on behalf of a colleague picked by a search;
// a submit that times out and is sent again from the same filled form. In the gallery's desk
// section (the form opened on the employee's own tickets, as their ticket list will): a saved
// ticket opened again shows what was saved, and a resolved one is reopened and given remarks.
import type { BrowserContext, Page } from 'playwright-core';
import type { ReceivedRequest } from '../standin/core';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newContext,
  openGallery,
  received,
  road,
  typeInto,
} from './support';
import { ASHA } from '../standin/people';
import { APPROVER_PATHS } from '../standin/routes/approvers';
import { DESK_PATHS } from '../standin/routes/desks';
import { currentRoad, harnessConfig } from './support/harness';

/**
 * The employee search belongs to the approver routes, but the form's pickers depend on it, so it
 * is looked up beside the desk paths.
 */
const PATHS = { ...DESK_PATHS, employees: APPROVER_PATHS.search };

// Asha's defaults are in desks-requesters.json.

const DETAIL_KEYS = [
  'requestID',
  'requesterCode',
  'requesterMobile',
  'requesterProjectCode',
  'requestType',
  'requestCategoryId',
  'requestSubCategoryId',
  'requestPriorityId',
  'requesterLocationId',
  'otherLocation',
  'requesterSeatNo',
  'requesterIP',
  'requesterAssetCode',
  'requestDescription',
  'requestDurationId',
  'durationFromDate',
  'durationToDate',
  'managerID',
  'isMgrOnLeave',
  'isSave',
  'smBand',
  'reviewingManagerID',
  'witness',
  'ThirdWitness',
  'IncidentDate',
];

/**
 * The length of this buffer is compared with the size of the uploaded part. The text is plain
 * ASCII, so characters and bytes agree: 10 for the opening, 200 times 30 for the repeated phrase
 * and 7 for the ending make 6017.
 */
const PDF = Buffer.from(`%PDF-1.4\n%${'screen flickers after docking '.repeat(200)}\n%%EOF\n`);
/**
 * Shared by the step that types it and the checks on the request and the kept form, so they cannot
 * drift apart.
 */
const DESCRIPTION = 'The desktop screen flickers every few minutes after docking.';

/**
 * Indexed by getMonth, which counts from zero; durationDay and inputValue print the month as a
 * number and therefore add one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives local midnight a number of calendar days from today. setDate carries over the end of a
 * month: seven days after 30 January asks for day 37, which becomes 6 February. Counting days
 * instead of adding hours keeps the result right across a clock change.
 */
const dayOf = (offset: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};
/**
 * The form prints dates in two ways. For 5 March the incident date begins 05-Mar and the duration
 * dates begin 05-03, each followed by the year. Mixing up the two helpers fails both the screen
 * checks and the request checks.
 */
const shownDay = (d: Date) => `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
const durationDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Year, month, day with leading zeros is the form in which a date input takes its value, whatever
 * the screen shows afterwards.
 */
const inputValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  // Accepting is part of listening: with a handler attached, Playwright no longer closes dialogs
  // by itself, and an open one would stall the page and the steps after it.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  return alerts;
}

/** Signs Asha in and opens "Create Request" of the IT desk menu, with her defaults in. */
async function openCreateRequest(page: Page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await typeInto(page.getByTestId('login-id'), ASHA.id);
  await typeInto(page.getByTestId('login-password'), ASHA.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-new').waitFor({ timeout: 20_000 });
  // A fresh sign-in brings up the privacy notice over the home screen. It has to be ticked,
  // submitted and gone from the page before the tile is clicked.
  await page.getByTestId('privacy-check').click({ timeout: 20_000 });
  await page.getByTestId('privacy-submit').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
  await page.getByTestId('tile-IT-Desk').click();
  await page.getByTestId('it-desk-dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('it-desk-menu.row.1').click();
  await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
  // The form appears before the requester's details are in it. Waiting for the name here lets
  // callers read the project and mobile number, or start filling, without a poll of their own.
  await requesterIs(page, '00001234 : Asha Rao');
}

async function requesterIs(page: Page, name: string) {
  // An input's value is not part of the page text, so it is read with inputValue and polled until
  // the details arrive. The expected string is the employee code, a colon and the name.
  await eventually(async () =>
    expect(await page.getByTestId('isd-requester').inputValue()).toBe(name),
  );
}

/**
 * Opens a list by its test id and picks an option by its full name; without exact, a name
 * contained in a longer one could match both. The closing poll makes sure the choice has landed
 * before the next list is opened, which matters for the sub-category, picked after its category.
 */
async function choose(page: Page, list: string, option: string) {
  await page.getByTestId(list).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await eventually(async () =>
    expect(await page.getByTestId(`${list}.text`).innerText()).toBe(option),
  );
}

/**
 * The same final check as in choose, without picking anything, for values that the form should
 * have kept or loaded by itself.
 */
async function shows(page: Page, list: string, option: string) {
  await eventually(async () =>
    expect(await page.getByTestId(`${list}.text`).innerText()).toBe(option),
  );
}

/**
 * The picker is given the date in the input's format, while the field prints it in its own. The
 * caller passes the expected text because the incident date and the duration dates are printed
 * differently.
 */
async function pickDate(page: Page, testID: string, day: Date, shown: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}.picker.input`).fill(inputValue(day));
  await page.getByTestId(`${testID}.picker.confirm`).click();
  await eventually(async () =>
    expect(await page.getByTestId(`${testID}.text`).innerText()).toBe(shown),
  );
}

/**
 * The search text may be just a part of the name, in lower case: 'meera' finds 00002001 : Meera
 * Iyer. Waiting until the search is detached keeps the next step from clicking while it still
 * covers the form.
 */
async function pickEmployee(page: Page, typed: string, name: string) {
  await typeInto(page.getByTestId('employee-search.input'), typed);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('employee-search').waitFor({ state: 'detached' });
}

async function dialogText(page: Page, timeout = 15_000) {
  const heading = page.getByTestId('message-modal-heading');
  // The heading stands for the whole box: once it is visible, the message is read without a poll.
  // The box is left open for the caller to close.
  await heading.waitFor({ timeout });
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * Unpacks a save request, whose ticket travels as one JSON string in the third field, and checks
 * its outline on the way.
 */
function detailsOf(request: ReceivedRequest): Record<string, unknown> {
  const fields = fieldPairs(request);
  expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'serviceDetails']);
  const details = JSON.parse(String(fields[2]![1])) as Record<string, unknown>;
  // The keys are compared in order, so a missing, added or moved one fails here. That covers what
  // toMatchObject lets through in the tests that compare just some of the values.
  expect(Object.keys(details)).toEqual(DETAIL_KEYS);
  return details;
}

/**
 * Turns a multipart request into ordered pairs like fieldPairs does, but a file part becomes its
 * name, size and type, since its content is not compared.
 */
const fileFields = (request: ReceivedRequest) =>
  request.fields.map((f) =>
    'filename' in f
      ? [f.name, { filename: f.filename, size: f.size, type: f.type }]
      : [f.name, f.value],
  );

/** An incident whose sub-category asks for the asset code and the seat number, all filled. */
async function fillDesktopIncident(page: Page) {
  await page.getByTestId('isd-request-type.option.0').click();
  await choose(page, 'isd-category', 'Hardware');
  await choose(page, 'isd-subcategory', 'Desktop Issue');
  // The chosen sub-category decides which extra fields the form shows. These two labels, starred
  // as required, are awaited first; the counts below answer at once and could otherwise be zero
  // only because the form had not changed yet.
  await page.getByText('Seat Number*', { exact: true }).waitFor();
  await page.getByText('Asset Code*', { exact: true }).waitFor();
  expect(await page.getByTestId('isd-ip').count()).toBe(0);
  expect(await page.getByTestId('isd-duration').count()).toBe(0);
  await choose(page, 'isd-priority', 'High');
  await choose(page, 'isd-location', 'Tower B, Whitefield');
  await typeInto(page.getByTestId('isd-seat'), 'B-204');
  await typeInto(page.getByTestId('isd-asset-code'), 'DT-30112');
  await typeInto(page.getByTestId('isd-description'), DESCRIPTION);
}

road('a new incident with asset code, seat number and a PDF, submitted', async ({ browser }) => {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(harnessConfig().appUrl, { waitUntil: 'load' });
  const alerts = collectAlerts(page);
  await openCreateRequest(page);
  // The menu loaded the employee list for the form's pickers.
  await eventually(async () => expect(await received(PATHS.employees)).toHaveLength(1));
  await fillDesktopIncident(page);

  // The wait for the file chooser has to be in place before the click, otherwise the event could
  // fire with nobody listening. Promise.all starts both, in that order.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    page.getByTestId('isd-attachments.attach').click(),
  ]);
  // The file comes from memory, so the test needs nothing on disk. Its name and type are what the
  // upload is compared with later.
  await chooser.setFiles({ name: 'flicker.pdf', mimeType: 'application/pdf', buffer: PDF });
  await eventually(async () =>
    expect(await page.getByTestId('isd-attachments.file.0').innerText()).toBe('flicker.pdf'),
  );

  await page.getByTestId('isd-submit').click();
  expect(await dialogText(page)).toEqual({
    heading: 'Data Saved!',
    message: 'Data saved successfully with request number INC0007001',
  });
  expect(alerts).toEqual([]);

  const [save] = await received(PATHS.save);
  // Just the two leading fields are compared here; detailsOf takes the third one apart.
  expect(fieldPairs(save!).slice(0, 2)).toEqual([
    ['ECSerp', ASHA.code],
    ['AuthKey', ASHA.key],
  ]);
  // Compared in full, so fields this ticket does not use must go out as empty strings and not be
  // left out. The request type is a number while the picked ids are strings, and isSave is false
  // because this is a submit.
  expect(detailsOf(save!)).toEqual({
    requestID: '',
    requesterCode: ASHA.code,
    requesterMobile: '9845012345',
    requesterProjectCode: 'P1001',
    requestType: 1,
    requestCategoryId: '11',
    requestSubCategoryId: '112',
    requestPriorityId: '13',
    requesterLocationId: '2',
    otherLocation: '',
    requesterSeatNo: 'B-204',
    requesterIP: '',
    requesterAssetCode: 'DT-30112',
    requestDescription: DESCRIPTION,
    requestDurationId: '',
    durationFromDate: '',
    durationToDate: '',
    managerID: '',
    isMgrOnLeave: '',
    isSave: false,
    smBand: '',
    reviewingManagerID: '',
    witness: '',
    ThirdWitness: '',
    IncidentDate: '',
  });
  // The file went up as a real part, under the id the submit returned.
  const uploads = await eventually(async () => {
    // The upload follows the submit and may come after the message box, so it is polled. The
    // length check inside the callback forces the retry, and eventually hands back the list once
    // it passes.
    const list = await received(PATHS.upload);
    expect(list).toHaveLength(1);
    return list;
  });
  // The number 7001 here is the id behind INC0007001 in the message, which ties the file to the
  // ticket just made. The order of the parts is compared too.
  expect(fileFields(uploads[0]!)).toEqual([
    ['ECSerp', ASHA.code],
    ['AuthKey', ASHA.key],
    ['RequestID', '7001'],
    ['data', { filename: 'flicker.pdf', size: PDF.length, type: 'application/pdf' }],
    ['FileName', 'flicker.pdf'],
  ]);

  // OK leaves a submitted ticket for the IT desk menu.
  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('it-desk-dashboard').waitFor({ state: 'visible', timeout: 10_000 });
  // Seeing the menu is not enough: the form must also have left the page, so that it is not kept
  // underneath.
  await eventually(async () => expect(await page.getByTestId('isd-form').count()).toBe(0));
});

road(
  '"On Behalf": a colleague found by a search, whose details fill the form',
  async ({ browser }) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(harnessConfig().appUrl, { waitUntil: 'load' });
    collectAlerts(page);
    await openCreateRequest(page);
    // Asha's own values are checked first, so that the colleague's values below prove a change and
    // not a default.
    expect(await page.getByTestId('isd-project').inputValue()).toBe('P1001 : Kivaro Mobile');
    expect(await page.getByTestId('isd-mobile').inputValue()).toBe('9845012345');

    // Choosing the second option opens the employee search by itself; no further click is needed.
    await page.getByTestId('isd-request-for.option.1').click();
    await page.getByTestId('employee-search').waitFor();
    await pickEmployee(page, 'meera', '00002001 : Meera Iyer');
    await requesterIs(page, '00002001 : Meera Iyer');
    // The name has already been awaited, so project and mobile are read once: the three are
    // expected to change together.
    expect(await page.getByTestId('isd-project').inputValue()).toBe('P1002 : Payroll Revamp');
    expect(await page.getByTestId('isd-mobile').inputValue()).toBe('9845000201');
    // The first request recorded on this path is already the one for the colleague, so Asha's
    // defaults did not come through it. The signed-in user stays in ECSerp, and the picked one
    // goes in RequestorID.
    const [switched] = await received(PATHS.requester);
    expect(fieldPairs(switched!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['MobileRequest', '2'],
      ['RequestorID', '00002001'],
    ]);

    // A service request shows the colleague's manager; the ticket goes out in their name.
    await page.getByTestId('isd-request-type.option.1').click();
    // The manager's name is filled in after the type is chosen, so it has to be there before
    // saving, or managerID could go out without it.
    await eventually(async () =>
      expect(await page.getByTestId('isd-manager-name').inputValue()).toBe('Vikram Nair'),
    );
    await page.getByTestId('isd-save').click();
    expect((await dialogText(page)).heading).toBe('Data Saved!');
    const [save] = await received(PATHS.save);
    // The requester is now the colleague, down to mobile number and project. The manager is sent
    // by code, not by the name shown, and isSave is true, which sets a save apart from a submit.
    expect(detailsOf(save!)).toMatchObject({
      requesterCode: '00002001',
      requesterMobile: '9845000201',
      requesterProjectCode: 'P1002',
      requestType: 2,
      managerID: '00003001',
      isMgrOnLeave: 'N',
      isSave: true,
    });
    // After a save, OK stays on the form, whereas after a submit it leaves for the menu. The
    // checks below rely on that.
    await page.getByTestId('message-modal-ok').click();

    // Saved: who it is for and its type are fixed now.
    expect(await page.getByTestId('isd-request-for.option.0').isDisabled()).toBe(true);
    expect(await page.getByTestId('isd-request-type.option.0').isDisabled()).toBe(true);
  },
);

road(
  'a submit that times out keeps the filled form, and the second try goes',
  async ({ browser }) => {
    const context: BrowserContext = await newContext(browser);
    // The clock is installed before the page is created, so that the timers the app sets are under
    // the test's control from the start.
    await context.clock.install();
    const page = await context.newPage();
    await page.goto(harnessConfig().appUrl, { waitUntil: 'load' });
    collectAlerts(page);
    await openCreateRequest(page);
    await fillDesktopIncident(page);
    // Set just before the submit and for one request only: the first save gets no answer, and the
    // second is served normally without any reset.
    await behave({ path: PATHS.save, hang: true, times: 1 });
    await page.getByTestId('isd-submit').click();
    await eventually(async () => expect(await received(PATHS.save)).toHaveLength(1));
    await page.clock.fastForward(60_000);
    expect(await dialogText(page)).toEqual({ heading: 'Error', message: 'Timeout' });
    await page.getByTestId('message-modal-ok').click();
    // Moves past the two seconds in which a button takes no second tap, so the next submit counts.
    await page.clock.fastForward(2_000);

    // Still the form, still filled, signed in.
    expect(await page.getByTestId('isd-form').isVisible()).toBe(true);
    // The lists, the text fields and the description are all checked, because the second submit is
    // sent without filling anything in again.
    await shows(page, 'isd-category', 'Hardware');
    await shows(page, 'isd-subcategory', 'Desktop Issue');
    await shows(page, 'isd-priority', 'High');
    await shows(page, 'isd-location', 'Tower B, Whitefield');
    expect(await page.getByTestId('isd-seat').inputValue()).toBe('B-204');
    expect(await page.getByTestId('isd-asset-code').inputValue()).toBe('DT-30112');
    expect(await page.getByTestId('isd-description').inputValue()).toBe(DESCRIPTION);
    // The timeout must not have been treated as a lost session, which would bring back the login
    // screen.
    expect(await page.getByTestId('login-screen').count()).toBe(0);

    await page.getByTestId('isd-submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Data Saved!',
      message: 'Data saved successfully with request number INC0007001',
    });
    const saves = await received(PATHS.save);
    expect(saves).toHaveLength(2);
    // The hung request was recorded as well, so the two can be compared: the retry must carry the
    // same ticket, key for key.
    expect(detailsOf(saves[1]!)).toEqual(detailsOf(saves[0]!));
  },
  { timeoutMs: 120_000 },
);

// ---- the gallery's desk section: the form on the employee's own tickets

function galleryStandin(path: string): URL {
  const { galleryUrl } = harnessConfig();
  if (!galleryUrl) throw new Error('no gallery build: set E2E_GALLERY_DIST');
  // A leading slash would make the path resolve from the root of the host and drop the gallery's
  // own folder: under a base ending in /gallery/, '/x' would become /x, while 'x' becomes
  // /gallery/x. The base has to end in a slash for the same reason.
  return new URL(path.replace(/^\//, ''), galleryUrl);
}

async function galleryReceived(path: string): Promise<ReceivedRequest[]> {
  const url = galleryStandin('__standin/received');
  url.searchParams.set('session', currentRoad().session);
  url.searchParams.set('path', path);
  return (await (await fetch(url)).json()) as ReceivedRequest[];
}

/**
 * Opens the ticket list and hands back the page with its alerts already being collected. The
 * launcher is awaited, so callers can click a ticket or the new button at once.
 */
async function openDeskSection(browser: Parameters<typeof openGallery>[0]) {
  const { page } = await openGallery(browser, 'desk-tickets');
  const alerts = collectAlerts(page);
  await page.getByTestId('desk-launcher').waitFor({ timeout: 20_000 });
  return { page, alerts };
}

road('a saved ticket opened again shows everything that was saved', async ({ browser }) => {
  const { page, alerts } = await openDeskSection(browser);
  await page.getByTestId('desk-new').click();
  await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
  await requesterIs(page, '00001234 : Asha Rao');

  // The third request type brings in the witness, third witness and incident date fields used
  // below.
  await page.getByTestId('isd-request-type.option.2').click();
  await choose(page, 'isd-category', 'Physical Security');
  await choose(page, 'isd-subcategory', 'Tailgating');
  await choose(page, 'isd-priority', 'Critical');
  await choose(page, 'isd-location', 'Campus C, Electronic City');
  await typeInto(page.getByTestId('isd-seat'), 'C-118');
  // The witness is picked from the employee search and shown as text, so it is read with
  // innerText; the third witness is a free text input.
  await page.getByTestId('isd-witness').click();
  await pickEmployee(page, 'vikram', '00003001 : Vikram Nair');
  await eventually(async () =>
    expect(await page.getByTestId('isd-witness').innerText()).toBe('00003001 : Vikram Nair'),
  );
  await typeInto(page.getByTestId('isd-third-witness'), 'Guard at gate 2');
  // Kept in a constant because the same day is needed three times: for the picker, for the saved
  // request and for the ticket opened again.
  const incident = dayOf(-1);
  await pickDate(page, 'isd-incident-date', incident, shownDay(incident));
  await typeInto(page.getByTestId('isd-description'), 'Someone followed me through the turnstile.');
  await page.getByTestId('isd-duration.option.1').click();
  const from = dayOf(2);
  // Choosing this duration fills the start with today. Waiting for that first keeps the default
  // from overwriting the date picked next.
  await eventually(async () =>
    expect(await page.getByTestId('isd-from-date.text').innerText()).toBe(durationDay(dayOf(0))),
  );
  await pickDate(page, 'isd-from-date', from, durationDay(from));
  // The end is still a week from today although the start has moved two days on, so picking a
  // start leaves the end alone.
  expect(await page.getByTestId('isd-to-date.text').innerText()).toBe(durationDay(dayOf(7)));

  await page.getByTestId('isd-save').click();
  expect(await dialogText(page)).toEqual({
    heading: 'Data Saved!',
    message: 'Data saved successfully with request number SCI0007001',
  });
  await page.getByTestId('message-modal-ok').click();
  const [first] = await galleryReceived(PATHS.save);
  // The screen's texts go out as ids here: Tailgating as '321', Critical as '14', the witness by
  // code alone. Each date keeps the format its field shows, and the end date nobody touched is
  // sent as well.
  expect(detailsOf(first!)).toMatchObject({
    requestType: 3,
    requestCategoryId: '32',
    requestSubCategoryId: '321',
    requestPriorityId: '14',
    requesterLocationId: '7',
    requesterSeatNo: 'C-118',
    witness: '00003001',
    ThirdWitness: 'Guard at gate 2',
    IncidentDate: shownDay(incident),
    requestDurationId: 2,
    durationFromDate: durationDay(from),
    durationToDate: durationDay(dayOf(7)),
    isSave: true,
  });

  // Back to the list, and into the saved ticket.
  await page.getByTestId('page-header-back').click();
  // The list names the ticket by its id, 7001, the same number that ends SCI0007001.
  await page.getByTestId('desk-ticket.7001').click();
  await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('page-header-title').innerText()).toBe('Update Request');
  // The list texts are polled because a loaded ticket fills in after the form appears. The single
  // reads that follow depend on these waits.
  await shows(page, 'isd-category', 'Physical Security');
  await shows(page, 'isd-subcategory', 'Tailgating');
  await shows(page, 'isd-priority', 'Critical');
  await shows(page, 'isd-location', 'Campus C, Electronic City');
  expect(await page.getByTestId('isd-seat').inputValue()).toBe('C-118');
  // Just the code 00003001 was sent as witness, yet the name must be back beside it.
  expect(await page.getByTestId('isd-witness').innerText()).toBe('00003001 : Vikram Nair');
  expect(await page.getByTestId('isd-third-witness').inputValue()).toBe('Guard at gate 2');
  expect(await page.getByTestId('isd-incident-date.text').innerText()).toBe(shownDay(incident));
  expect(await page.getByTestId('isd-from-date.text').innerText()).toBe(durationDay(from));
  expect(await page.getByTestId('isd-to-date.text').innerText()).toBe(durationDay(dayOf(7)));
  expect(await page.getByTestId('isd-description').inputValue()).toBe(
    'Someone followed me through the turnstile.',
  );
  expect(await page.getByTestId('isd-request-type.option.2').getAttribute('aria-checked')).toBe(
    'true',
  );

  // Saved again unchanged, it goes out as it did the first time, under its id.
  await page.getByTestId('isd-save').click();
  // The number is the same as after the first save: saving an opened ticket updates it and does
  // not make a second one.
  expect(await dialogText(page)).toEqual({
    heading: 'Data Saved!',
    message: 'Data saved successfully with request number SCI0007001',
  });
  const saves = await galleryReceived(PATHS.save);
  expect(saves).toHaveLength(2);
  // The loaded category goes as the whole number it was read as.
  expect(detailsOf(saves[1]!)).toEqual({
    ...detailsOf(saves[0]!),
    requestID: '7001',
    requestCategoryId: 32,
  });
  expect(alerts).toEqual([]);
});

road(
  'a resolved ticket is reopened with remarks, then given further remarks',
  async ({ browser }) => {
    const { page } = await openDeskSection(browser);
    await page.getByTestId('desk-ticket.5001').click();
    await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
    // The remarks box shows that the ticket has loaded as a resolved one. Without this wait the
    // checks below could look at a form still being filled, where a missing Save button proves
    // nothing.
    await page.getByTestId('isd-reopen-remarks').waitFor({ timeout: 20_000 });
    // Submitted: nothing can change, and no Save or Submit.
    expect(await page.getByTestId('isd-description').isEditable()).toBe(false);
    expect(await page.getByTestId('isd-save').count()).toBe(0);
    await shows(page, 'isd-priority', 'High');
    await shows(page, 'isd-location', 'Tower B, Whitefield');
    // A file already on the ticket is listed too, although nothing was attached in this test.
    expect(await page.getByTestId('isd-attachments.file.0').innerText()).toBe('sleep-log.txt');

    await typeInto(page.getByTestId('isd-reopen-remarks'), 'It stopped waking up again today.');
    await page.getByTestId('isd-reopen').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Remarks Submitted',
      message: 'Remarks submitted successfully',
    });
    await page.getByTestId('message-modal-ok').click();
    // In the gallery as well, OK after a reopen leads to the IT desk menu, so the test has to go
    // back to reach the ticket list.
    await page.getByTestId('it-desk-dashboard').waitFor({ state: 'visible', timeout: 10_000 });
    const [reopen] = await galleryReceived(PATHS.reopen);
    expect(fieldPairs(reopen!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['RequestID', '5001'],
      ['AddRemarkUser', 'It stopped waking up again today.'],
    ]);

    // Reopened, the ticket now takes further remarks.
    await page.getByTestId('page-header-back').click();
    await page.getByTestId('desk-ticket.5001').click();
    // The same ticket now offers a different box: this one takes the place of the reopen remarks
    // once the ticket is open again, so waiting for it also shows that the reopen took effect.
    await page.getByTestId('isd-additional-remarks').waitFor({ timeout: 20_000 });
    await typeInto(page.getByTestId('isd-additional-remarks'), 'Happens only on battery.');
    await page.getByTestId('isd-submit-remarks').click();
    expect((await dialogText(page)).heading).toBe('Remarks Submitted');
    const [remarks] = await galleryReceived(PATHS.remarks);
    // Names are compared letter for letter. The id is requestid here but RequestID in the reopen
    // request, and AddtionalComments must stay spelled as it is to match what the form sends.
    expect(fieldPairs(remarks!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['requestid', '5001'],
      ['AddtionalComments', 'Happens only on battery.'],
    ]);
  },
);
