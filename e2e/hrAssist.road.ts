// The HR desk in the browser: from the home tile a query is raised with a file, found on the
// employee's list, opened with its timing, history and file, answered, and (once HR has resolved
// it) closed, after which its survey is offered. The stand-in gets each form in its order.
import type { Page } from 'playwright-core';
import type { ReceivedRequest } from '../standin/core';
import {
  eventually,
  expect,
  fieldPairs,
  newContext,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';
import { KIRAN } from '../standin/people';
import { HR_PATHS } from '../standin/routes/desksHr';
import { harnessConfig } from './support/harness';

const PATHS = HR_PATHS;

// Kiran's desk data is in desksHr.json.
const SESSION = [
  ['ECSerp', KIRAN.code],
  ['AuthKey', KIRAN.key],
];
const NOTE = Buffer.from('Bank letter for the March payslip\n');
/**
 * The id expected for the query this road raises. It appears as the string "81" in form fields and
 * as the number 81 inside the JSON of an answer. The query number holds the same id padded to
 * seven digits.
 */
const NEW_ID = '81';
const NEW_NUMBER = 'HRQ0000081';

/**
 * Waits for the heading before reading, and returns both texts so that a caller can compare them
 * in one go.
 */
async function dialogText(page: Page) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout: 15_000 });
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * Waits until the dialog is gone. Otherwise the next `dialogText` could find the old heading still
 * on the page and read the previous message.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('message-modal-heading').waitFor({ state: 'detached' });
}

/**
 * `exact` keeps an option whose name merely contains the wanted one from matching. The wait for
 * the shown text makes sure the category has been taken before the subcategory is opened.
 */
async function choose(page: Page, list: string, option: string) {
  await page.getByTestId(list).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await eventually(async () =>
    expect(await page.getByTestId(`${list}.text`).innerText()).toBe(option),
  );
}

/**
 * A file is reduced to its name and type, so its contents are not compared. Other fields become
 * name and value pairs, in the order they were sent.
 */
const fileFields = (request: ReceivedRequest) =>
  request.fields.map((f) =>
    'filename' in f ? [f.name, { filename: f.filename, type: f.type }] : [f.name, f.value],
  );
/**
 * Checks as it parses: the form must hold exactly these three fields in this order, the session
 * first. Parsing keeps the key order of the JSON, which the check on the raised query relies on.
 */
const details = (request: ReceivedRequest) => {
  const fields = fieldPairs(request);
  expect(fields.slice(0, 2)).toEqual(SESSION);
  expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'QueryDetails']);
  return JSON.parse(String(fields[2]![1])) as Record<string, unknown>;
};

/** Opens the newest query of the list (the one raised) and waits for its files. */
async function openNewest(page: Page) {
  // Each wait guards the next step: the first row must already be the new query before it is
  // clicked, and the heading and file name must belong to it before the caller goes on. The road
  // comes back here after each dialog, when older content may still be showing.
  await page.getByTestId('hr-my-queries').waitFor({ state: 'visible', timeout: 15_000 });
  await eventually(async () =>
    expect(await page.getByTestId('hr-query.0.number.link').innerText()).toBe(NEW_NUMBER),
  );
  await page.getByTestId('hr-query.0.number.link').click();
  await eventually(async () =>
    expect(await page.getByTestId('hr-query.heading').innerText()).toBe(`Query : ${NEW_NUMBER}`),
  );
  await eventually(async () =>
    expect(await page.getByTestId('hr-query.files.file.0').innerText()).toBe('bank-letter.txt'),
  );
}

road(
  'HR Assist: raise a query with a file, follow it, answer it and close it',
  async ({ browser }) => {
    const context = await newContext(browser);
    const page = await context.newPage();
    const alerts: string[] = [];
    // Added before the app loads, so no alert is missed. With a listener in place Playwright
    // leaves each dialog to it, and the page would stay blocked if the dialog were not accepted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await page.goto(harnessConfig().appUrl, { waitUntil: 'load' });
    await signInToHome(page, KIRAN.id);

    await page.getByTestId('tile-HR Assist').click();
    await page.getByTestId('hr-assist').waitFor({ timeout: 20_000 });
    await page.getByTestId('hr-assist-menu.row.0').click();
    await page.getByTestId('hr-query.form').waitFor({ timeout: 20_000 });
    // The number is filled in by the app, not typed here. Waiting for it matters because the
    // submitted query is expected to carry it as Mobile.
    await eventually(async () =>
      expect(await page.getByTestId('hr-query.mobile').inputValue()).toBe('9845000202'),
    );
    expect(await page.getByTestId('hr-query.heading').innerText()).toBe('Raise My Query');

    await choose(page, 'hr-query.category', 'Payroll');
    await choose(page, 'hr-query.subcategory', 'Payslip');
    await typeInto(page.getByTestId('hr-query.subject'), 'March payslip shows the old bank');
    await typeInto(
      page.getByTestId('hr-query.question'),
      'Please move my salary to the new account.',
    );
    // The wait has to start before the click, or the chooser could open before anyone is
    // listening. The file comes from the buffer in memory, so nothing is needed on disk.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10_000 }),
      page.getByTestId('hr-query.files.attach').click(),
    ]);
    await chooser.setFiles({ name: 'bank-letter.txt', mimeType: 'text/plain', buffer: NOTE });
    await eventually(async () =>
      expect(await page.getByTestId('hr-query.files.file.0').innerText()).toBe('bank-letter.txt'),
    );

    await page.getByTestId('hr-query.submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'Your query has been submitted.',
    });
    const [raise] = await received(PATHS.submit);
    // Compared as entries because `toEqual` on plain objects ignores key order, and here the order
    // is part of the check.
    expect(Object.entries(details(raise!))).toEqual([
      ['CategoryId', 3],
      ['SubCategoryId', 31],
      ['SubjectLine', 'March payslip shows the old bank'],
      ['Description', 'Please move my salary to the new account.'],
      ['Mobile', '9845000202'],
      ['SMAction', 1],
    ]);
    const [upload] = await received(PATHS.upload);
    // Here QueryID comes before the session pair, unlike the QueryDetails form, so `details`
    // cannot be used.
    expect(fileFields(upload!)).toEqual([
      ['QueryID', NEW_ID],
      ...SESSION,
      ['files', { filename: 'bank-letter.txt', type: 'text/plain' }],
    ]);

    // OK ends on the list of queries, the menu beneath it.
    await closeDialog(page);
    await openNewest(page);
    const [query] = await received(PATHS.query);
    // The query is asked for with an id in another form than "81". Its value is taken from the
    // request itself. The checks then require that it differs from the plain id and that the
    // history request sends the same one as QID, while the timing and file requests send "81".
    const enc = String(fieldPairs(query!)[0]![1]);
    expect(fieldPairs(query!)).toEqual([['QueryID', enc], ...SESSION]);
    expect(enc).not.toBe(NEW_ID);
    expect(fieldPairs((await received(PATHS.sla))[0]!)).toEqual([['QueryID', NEW_ID], ...SESSION]);
    expect(fieldPairs((await received(PATHS.activities))[0]!)).toEqual([['QID', enc], ...SESSION]);
    expect(fieldPairs((await received(PATHS.files))[0]!)).toEqual([
      ['QueryID', NEW_ID],
      ...SESSION,
    ]);

    await page.getByTestId('hr-query.sla').waitFor();
    expect(await page.getByTestId('hr-query.sla.Stage.value').innerText()).toBe('Logged');
    await page.getByTestId('hr-query.activity').click();
    await page.getByTestId('hr-query.history').waitFor();
    await page.getByTestId('hr-query.history.close').click();
    await page.getByTestId('hr-query.history').waitFor({ state: 'detached' });
    // Tracked: nothing of it can be changed, one button to answer.
    expect(await page.getByTestId('hr-query.subject').isEditable()).toBe(false);
    // The close button is absent at this stage and turns up after the answer below.
    expect(await page.getByTestId('hr-query.close').count()).toBe(0);

    // Answer it: an empty answer is refused first.
    await page.getByTestId('hr-query.submit').click();
    // The refusal is a browser alert, which arrives some time after the click, hence the retry.
    // The next check shows that the empty answer was not sent.
    await eventually(async () => expect(alerts).toEqual(['Please put some remarks!']));
    expect(await received(PATHS.answer)).toEqual([]);
    await typeInto(page.getByTestId('hr-query.remarks'), 'The bank letter is attached.');
    // The shared button ignores taps for two seconds after one, and the refused tap counts, so an
    // earlier second tap would be lost.
    await page.waitForTimeout(2_100);
    await page.getByTestId('hr-query.submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'Your ticket has been updated successfully.',
    });
    await closeDialog(page);

    // HR resolved it: now it can be closed.
    await openNewest(page);
    // Reopening the query fetches its new state, so this button is what shows that it can now be
    // closed.
    await page.getByTestId('hr-query.close').waitFor();
    expect(await page.getByTestId('hr-query.reopen').isVisible()).toBe(true);
    await typeInto(page.getByTestId('hr-query.remarks'), 'Thanks, salary moved.');
    await page.getByTestId('hr-query.close').click();
    expect((await dialogText(page)).message).toBe('Your ticket has been updated successfully.');
    // `details` runs on both answers, so the session and field order are checked for each. The two
    // differ in SMAction: 1 for the answer and 2 for the close.
    const answers = (await received(PATHS.answer)).map(details);
    expect(answers).toEqual([
      { QueryID: 81, Response: 'The bank letter is attached.', SMAction: 1, type: 1 },
      { QueryID: 81, Response: 'Thanks, salary moved.', SMAction: 2, type: 1 },
    ]);
    await closeDialog(page);

    // Closed: its survey is offered, and nothing more can be sent.
    await openNewest(page);
    await page.getByTestId('hr-query.survey').waitFor();
    expect(await page.getByTestId('hr-query.remarks').count()).toBe(0);
    expect(await page.getByTestId('hr-query.submit').count()).toBe(0);
    // Still the single alert from the empty answer, so no later step raised another.
    expect(alerts).toEqual(['Please put some remarks!']);
  },
);
