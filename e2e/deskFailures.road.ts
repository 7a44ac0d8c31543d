// The desk forms against a server that fails: each send is answered offline, then 500, then an
// `Exception`, then success. After each failure the form and what was typed are still there, the
// message is readable and the same button sends again; the success goes on as before.
import type { BrowserContext, Page } from 'playwright-core';
import { ASHA, KIRAN } from '../standin/people';
import { DESK_PATHS } from '../standin/routes/desks';
import { HR_PATHS } from '../standin/routes/desksHr';
import { PENDING_DESK_PATHS } from '../standin/routes/desksPending';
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

/**
 * The server paths that the roads make fail or count. The upload path is only counted, never made
 * to fail: it shows that no file goes up before its ticket is saved.
 */
const PATHS = {
  hrSubmit: HR_PATHS.submit,
  hrAnswer: HR_PATHS.answer,
  approve: PENDING_DESK_PATHS.approve,
  itSave: DESK_PATHS.save,
  itUpload: DESK_PATHS.upload,
};

/**
 * Compared letter for letter with what the app shows, spelling included, so this text and the
 * app's have to change together.
 */
const NO_INTERNET = 'No internent connection, Please connect to internet!';
/**
 * The IT roads append the status to this text, so a 500 is expected as "… some time (500)".
 */
const NOT_RESPONDING = 'Server is not responding please try after some time';
/**
 * The HR forms show this one text for the 500 and for the Exception alike; the "Desk is closed"
 * that the Exception carries is not what the user reads there.
 */
const HR_FAILED =
  'There is an issue, hence the workflow/s could not be processed. Please try again.';

/**
 * Used as the key of the `expected` records below, so a new kind of failure does not compile until
 * those roads have a text for it.
 */
type Failure = 'offline' | '500' | 'Exception';
/**
 * Each road runs these in turn on one open form, and its later counts rest on them: two of the
 * three reach the server, which with the final success makes three requests.
 */
const FAILURES: Failure[] = ['offline', '500', 'Exception'];

/** Makes the next send of `path` fail as `failure`; offline holds until `online()`. */
async function failNext(context: BrowserContext, path: string, failure: Failure) {
  // This cuts off the whole browser context, not just `path`, so whatever a screen still has to
  // load must be in beforehand. The other two failures are set for one reply, which leaves the
  // send after them to the next failure or to the normal answer.
  if (failure === 'offline') await context.setOffline(true);
  else if (failure === '500') await behave({ path, status: 500, times: 1 });
  else await behave({ path, exception: { text: 'Desk is closed', statusCode: 200 }, times: 1 });
}

/**
 * Reads heading and message together so that one comparison covers both. It takes whichever dialog
 * is up, so the one before must have been closed first.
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
 * Waits until the heading has left the page, not merely until OK was clicked. Otherwise the next
 * `dialogText` could read the old dialog and pass or fail on the wrong round.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('message-modal-heading').waitFor({ state: 'detached' });
}

/**
 * The exact name keeps "High" from matching a longer option that contains it. The wait for the
 * list's own text makes sure that the pick has taken effect before the next one starts.
 */
async function choose(page: Page, list: string, option: string) {
  await page.getByTestId(list).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await eventually(async () =>
    expect(await page.getByTestId(`${list}.text`).innerText()).toBe(option),
  );
}

/**
 * The returned array is live: it is empty at first and fills as dialogs come up. Call this before
 * the step that may raise one, and poll the array instead of reading it once.
 */
function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // Once a page has a dialog listener, Playwright leaves the answer to it, and the page stays
    // blocked until the dialog is accepted or dismissed.
    void d.accept();
  });
  return alerts;
}

// Kiran of standin/fixtures/signin-accounts.json raises HR queries.
road(
  'HR query raise: offline, 500, Exception, then success; the query is kept',
  async ({ browser }) => {
    const { context, page } = await newApp(browser);
    // The list is not kept, because on the HR forms the offline message comes up in the app's own
    // pop-up and is read by `dialogText`.
    collectAlerts(page);
    await signInToHome(page, KIRAN.id);
    await page.getByTestId('tile-HR Assist').click();
    await page.getByTestId('hr-assist-menu.row.0').click();
    await page.getByTestId('hr-query.form').waitFor({ timeout: 20_000 });
    // The filled-in mobile number shows that the employee's details have arrived; picking and
    // typing start after that.
    await eventually(async () =>
      expect(await page.getByTestId('hr-query.mobile').inputValue()).toBe('9845000202'),
    );
    for (const [list, option] of [
      ['hr-query.category', 'Payroll'],
      ['hr-query.subcategory', 'Payslip'],
    ] as const) {
      await page.getByTestId(list).click();
      await page.getByRole('menuitem', { name: option, exact: true }).click();
      await eventually(async () =>
        expect(await page.getByTestId(`${list}.text`).innerText()).toBe(option),
      );
    }
    await typeInto(page.getByTestId('hr-query.subject'), 'Payslip of March');
    await typeInto(page.getByTestId('hr-query.question'), 'The bank is the old one.');

    const expected: Record<Failure, string> = {
      offline: NO_INTERNET,
      '500': HR_FAILED,
      Exception: HR_FAILED,
    };
    // A round sets the failure, sends, reads the message, restores the network and then checks the
    // form. Nothing is typed again between rounds, so an entry lost in the first would also show
    // in the later ones.
    for (const failure of FAILURES) {
      await failNext(context, PATHS.hrSubmit, failure);
      await page.waitForTimeout(2_100); // the button's pause between taps
      await page.getByTestId('hr-query.submit').click();
      // The failure's name stands on both sides so that a mismatch tells which round broke.
      expect([failure, await dialogText(page)]).toEqual([
        failure,
        { heading: 'Error', message: expected[failure] },
      ]);
      // Needed after the offline round, or the next send would never reach the server that is to
      // answer it with 500. In the other rounds it changes nothing.
      await context.setOffline(false);
      await closeDialog(page);
      await page.getByTestId('hr-query.form').waitFor({ state: 'visible' });
      expect(await page.getByTestId('hr-query.subject').inputValue()).toBe('Payslip of March');
      expect(await page.getByTestId('hr-query.question').inputValue()).toBe(
        'The bank is the old one.',
      );
      expect(await page.getByTestId('hr-query.subcategory.text').innerText()).toBe('Payslip');
    }
    await page.waitForTimeout(2_100);
    await page.getByTestId('hr-query.submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'Your ticket has been raised successfully.',
    });
    // Offline sent nothing: the 500, the Exception and the success did.
    expect(await received(PATHS.hrSubmit)).toHaveLength(3);
    await closeDialog(page);
    await page.getByTestId('hr-my-queries').waitFor({ state: 'visible', timeout: 15_000 });
  },
);

// Asha of standin/fixtures/signin-accounts.json approves IT tickets.
for (const action of ['approve', 'reject'] as const) {
  // Registers one road for each action. The card's button makes the choice, while the details
  // screen sends both through the same button and to the same path.
  road(
    `IT ${action}: offline, 500, Exception, then success; the remarks go again`,
    async ({ browser }) => {
      const { context, page } = await newApp(browser);
      const alerts = collectAlerts(page);
      await signInToHome(page, ASHA.id);
      await page.getByTestId('tile-IT-Desk').click();
      await page.getByTestId('it-desk-menu.row.2').click();
      await page.getByTestId('pending-it-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId(`pending-it-card.0.${action}`).click();
      await page.getByTestId('it-pending-details').waitFor({ timeout: 20_000 });
      await typeInto(page.getByTestId('it-pending-details.remarks'), 'Checked with the team');

      for (const failure of FAILURES) {
        await failNext(context, PATHS.approve, failure);
        await page.waitForTimeout(2_100);
        await page.getByTestId('it-pending-details.action').click();
        // Offline, this screen uses a browser alert, which the listener has already accepted, so
        // there is no pop-up to close. The exact one-entry list holds because offline comes once
        // per road.
        if (failure === 'offline') {
          await eventually(async () => expect(alerts).toEqual([NO_INTERNET]));
        } else {
          expect([failure, await dialogText(page)]).toEqual([
            failure,
            {
              heading: 'Error',
              message: failure === '500' ? `${NOT_RESPONDING} (500)` : 'Desk is closed',
            },
          ]);
          await closeDialog(page);
        }
        await context.setOffline(false);
        await page.getByTestId('it-pending-details').waitFor({ state: 'visible' });
        expect(await page.getByTestId('it-pending-details.remarks').inputValue()).toBe(
          'Checked with the team',
        );
      }
      await page.waitForTimeout(2_100);
      await page.getByTestId('it-pending-details.action').click();
      expect((await dialogText(page)).heading).toBe(action === 'approve' ? 'Success' : 'Rejected');
      // The third field of the post holds JSON text; the remark is taken from the first approver
      // entry in it.
      const remarks = (await received(PATHS.approve)).map((post) => {
        const sent = JSON.parse(String(fieldPairs(post)[2]![1])) as {
          lstApproverData: { Remark: string }[];
        };
        return sent.lstApproverData[0]!.Remark;
      });
      // Three entries for four taps: the offline one never arrived. Equal remarks show that the
      // retries sent the typed text and not an empty one.
      expect(remarks).toEqual(Array(3).fill('Checked with the team'));
      await closeDialog(page);
      await page.getByTestId('pending-it-screen').waitFor({ state: 'visible' });
    },
  );
}

// Asha raises IT tickets; her defaults are in standin/fixtures/desks-requesters.json.
road(
  'IT request submit: offline, 500, Exception, then success; every entry and the file are kept',
  async ({ browser }) => {
    const { context, page } = await newApp(browser);
    const alerts = collectAlerts(page);
    await signInToHome(page, '1234');
    await page.getByTestId('tile-IT-Desk').click();
    await page.getByTestId('it-desk-menu.row.1').click();
    await page.getByTestId('isd-form').waitFor({ timeout: 20_000 });
    await eventually(async () =>
      expect(await page.getByTestId('isd-requester').inputValue()).toBe('00001234 : Asha Rao'),
    );
    await page.getByTestId('isd-request-type.option.0').click();
    // These pairs fill the form and later serve as the expected values, so the two cannot drift
    // apart. The category comes before its subcategory.
    const picks = [
      ['isd-category', 'Hardware'],
      ['isd-subcategory', 'Desktop Issue'],
      ['isd-priority', 'High'],
      ['isd-location', 'Tower B, Whitefield'],
    ] as const;
    for (const [list, option] of picks) await choose(page, list, option);
    const typed = [
      ['isd-seat', 'B-204'],
      ['isd-asset-code', 'DT-30112'],
      ['isd-description', 'The screen flickers after docking.'],
    ] as const;
    for (const [field, value] of typed) await typeInto(page.getByTestId(field), value);
    // The wait for the chooser starts before the click; if it started afterwards, the event could
    // already have passed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 10_000 }),
      page.getByTestId('isd-attachments.attach').click(),
    ]);
    await chooser.setFiles({
      name: 'flicker.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%flicker\n%%EOF\n'),
    });
    // A locator looks the element up anew at each use, so this one also serves for the checks
    // after every failure.
    const file = page.getByTestId('isd-attachments.file.0');
    await eventually(async () => expect(await file.innerText()).toBe('flicker.pdf'));

    const expected: Record<Exclude<Failure, 'offline'>, string> = {
      '500': `${NOT_RESPONDING} (500)`,
      Exception: 'Desk is closed',
    };
    for (const failure of FAILURES) {
      await failNext(context, PATHS.itSave, failure);
      await page.waitForTimeout(2_100);
      await page.getByTestId('isd-submit').click();
      if (failure === 'offline') {
        await eventually(async () => expect(alerts).toEqual([NO_INTERNET]));
      } else {
        expect([failure, await dialogText(page)]).toEqual([
          failure,
          { heading: 'Error', message: expected[failure] },
        ]);
        await closeDialog(page);
      }
      await context.setOffline(false);
      await page.getByTestId('isd-form').waitFor({ state: 'visible' });
      // Collected in the order of the expected list: four drop-down texts, three typed values,
      // then the file name, eight entries in all.
      const shown = [];
      for (const [list] of picks) shown.push(await page.getByTestId(`${list}.text`).innerText());
      for (const [field] of typed) shown.push(await page.getByTestId(field).inputValue());
      shown.push(await file.innerText());
      expect([failure, shown]).toEqual([
        failure,
        [...picks.map(([, option]) => option), ...typed.map(([, value]) => value), 'flicker.pdf'],
      ]);
    }
    // Nothing went up while the ticket had not been saved.
    expect(await received(PATHS.itUpload)).toEqual([]);

    await page.waitForTimeout(2_100);
    await page.getByTestId('isd-submit').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Data Saved!',
      message: 'Data saved successfully with request number INC0007001',
    });
    // Offline sent nothing: the 500, the Exception and the success did, all alike.
    const saves = (await received(PATHS.itSave)).map((post) => fieldPairs(post));
    // Whole field lists are compared, so a retry that dropped or changed an entry would differ
    // from the first save.
    expect(saves).toHaveLength(3);
    expect(saves[1]).toEqual(saves[0]);
    expect(saves[2]).toEqual(saves[0]);
    // Polled, since the success dialog alone does not prove that the upload has arrived. One
    // upload for three saves: the failed ones sent no file.
    await eventually(async () => expect(await received(PATHS.itUpload)).toHaveLength(1));
    await closeDialog(page);
    await page.getByTestId('it-desk-dashboard').waitFor({ state: 'visible', timeout: 10_000 });
  },
);

// Asha's query HRQ0000061 of standin/fixtures/desksHr.json is resolved: she may close it.
road(
  'HR query close: offline, 500, Exception, then success; the remarks go again',
  async ({ browser }) => {
    const { context, page } = await newApp(browser);
    collectAlerts(page);
    await signInToHome(page, '1234');
    await page.getByTestId('tile-HR Assist').click();
    await page.getByTestId('hr-assist-menu.row.1').click();
    // The search narrows the list so that the wanted query is in row 0, which the next step opens.
    await typeInto(page.getByTestId('hr-my-queries.search'), 'HRQ0000061');
    await page.getByTestId('hr-query.0.number.link').click();
    await page.getByTestId('hr-query.close').waitFor({ timeout: 20_000 });
    // Its timing, history and files load one after the other: all in before the network fails.
    await eventually(async () =>
      expect(await page.getByTestId('hr-query.files.file.0').innerText()).toBe('bank-letter.txt'),
    );
    await typeInto(page.getByTestId('hr-query.remarks'), 'Thanks, the bank is right now.');

    const expected: Record<Failure, string> = {
      offline: NO_INTERNET,
      '500': HR_FAILED,
      Exception: HR_FAILED,
    };
    for (const failure of FAILURES) {
      await failNext(context, PATHS.hrAnswer, failure);
      await page.waitForTimeout(2_100);
      await page.getByTestId('hr-query.close').click();
      expect([failure, await dialogText(page)]).toEqual([
        failure,
        { heading: 'Error', message: expected[failure] },
      ]);
      await context.setOffline(false);
      await closeDialog(page);
      await page.getByTestId('hr-query.form').waitFor({ state: 'visible' });
      expect([failure, await page.getByTestId('hr-query.remarks').inputValue()]).toEqual([
        failure,
        'Thanks, the bank is right now.',
      ]);
    }
    await page.waitForTimeout(2_100);
    await page.getByTestId('hr-query.close').click();
    expect(await dialogText(page)).toEqual({
      heading: 'Success',
      message: 'Your ticket has been updated successfully.',
    });
    const sent = (await received(PATHS.hrAnswer)).map(
      (post) => JSON.parse(String(fieldPairs(post)[2]![1])) as Record<string, unknown>,
    );
    // The comparison is exact, so an extra member would fail it too. The number in HRQ0000061 goes
    // out as 61, without prefix and zeros.
    expect(sent).toEqual(
      Array(3).fill({
        QueryID: 61,
        Response: 'Thanks, the bank is right now.',
        SMAction: 2,
        type: 1,
      }),
    );
    await closeDialog(page);
    await page.getByTestId('hr-my-queries').waitFor({ state: 'visible', timeout: 15_000 });
  },
);
