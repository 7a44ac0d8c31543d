// The action forms after a failed send: offline, an HTTP 500 and the server's `Exception` each
// leave the form where it was with every entry, and the same button sends again; only the success
// goes on.
import type { BrowserContext, Page } from 'playwright-core';
import { ASHA, VIKRAM } from '../standin/people';
import { ACTION_PATHS } from '../standin/routes/approvalActions';
import { LEAVE_PATHS } from '../standin/routes/leave';
import {
  behave,
  eventually,
  fieldPairs,
  expect,
  newApp,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';

/**
 * Compared with the whole alert text, so the spelling has to stay exactly as the app shows it.
 */
const NO_INTERNET = 'No internent connection, Please connect to internet!';
const NOT_RESPONDING = 'Server is not responding please try after some time';
// The shared button ignores taps for two seconds after one.
const BUTTON_GUARD_MS = 2100;

/**
 * One way a send can fail, with how to bring it about and what the user is then told. The shape of
 * `says` also decides how failThenSucceed counts: an alert means no request arrived, a heading and
 * message mean one did.
 */
interface Reply {
  name: string;
  /** Sets the reply up before the tap (for the path the form posts to). */
  arrange: (path: string, context: BrowserContext) => Promise<void>;
  /** Undoes what `arrange` did to the browser, once the reply was seen. */
  after?: (context: BrowserContext) => Promise<void>;
  /** The in-app dialog, or the browser's alert for offline. */
  says: { alert: string } | { heading: string; message: string };
}

/**
 * Run in this order on one form without reloading it, so each entry has to leave the browser and
 * the server ready for the next. Offline does so through `after`; the other two are set up for a
 * single request with `times: 1`, which leaves the final tap free to succeed.
 */
const FAILURES: Reply[] = [
  {
    name: 'offline',
    // Cuts off the whole browser context, so the path plays no part.
    arrange: async (_path, context) => context.setOffline(true),
    after: async (context) => context.setOffline(false),
    says: { alert: NO_INTERNET },
  },
  {
    name: 'HTTP 500',
    arrange: async (path) => behave({ path, status: 500, times: 1 }),
    says: { heading: 'Error', message: `${NOT_RESPONDING} (500)` },
  },
  {
    name: 'Exception',
    // Sets no status, only a body: this failure is told by the `Exception` field inside the reply,
    // not by an HTTP error.
    arrange: async (path) =>
      behave({ path, body: [{ Exception: 'Workflow is locked' }], times: 1 }),
    says: { heading: 'Error', message: 'Workflow is locked' },
  },
];

/**
 * Returns the live array, which goes on filling as dialogs open. Once a page has a dialog
 * listener, Playwright leaves the closing to it, and without accept() the page would hang on the
 * alert.
 */
function alertsOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/**
 * Counts only elements on show, so a screen that stays in the page but is hidden does not match
 * with the same test id.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Waits for the heading before reading, and leaves the dialog open: the caller has to press OK.
 */
async function dialogSays(page: Page) {
  const heading = visible(page, 'message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await visible(page, 'message-modal-message').innerText(),
  };
}

/**
 * Each failure in turn, then the success: after each failure the form is still there with what
 * was typed (`kept` reads it), and the tap sent exactly one more request (none offline).
 */
async function failThenSucceed(
  page: Page,
  context: BrowserContext,
  form: { path: string; screen: string; send: string; kept: () => Promise<unknown> },
) {
  // Listens before the first tap so the offline alert is not missed. Call this function once per
  // page: a second listener would try to accept a dialog the first had already handled.
  const alerts = alertsOf(page);
  const typed = await form.kept();
  // Starts from the requests already received, so the checks hold whatever was sent earlier. From
  // n, the expected count is n after offline, n + 1 after the 500 and n + 2 after the Exception.
  let sent = (await received(form.path)).length;
  for (const reply of FAILURES) {
    await reply.arrange(form.path, context);
    // Waits ahead of the first tap too, because opening the form may itself have been a tap on the
    // shared button. A tap inside the guard would be ignored and no reply would follow.
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await visible(page, form.send).click();
    if ('alert' in reply.says) {
      const { alert } = reply.says;
      // The alert reaches the array through an event, so it is polled for. `sent` stays as it was,
      // since an offline tap must not reach the server.
      await eventually(async () => expect(alerts).toContain(alert));
    } else {
      expect(await dialogSays(page)).toEqual(reply.says);
      // Closes the dialog so that the form can be used again for the next tap.
      await visible(page, 'message-modal-ok').click();
      sent += 1;
    }
    // Brings the connection back before the next reply needs it; only the offline entry has an
    // `after`.
    await reply.after?.(context);
    // The checks below are that nothing more happened, which would pass at once. The second's
    // pause gives a late screen change or a repeated request time to show up.
    await page.waitForTimeout(1000);
    expect(await visible(page, form.screen).count()).toBe(1);
    expect(await form.kept()).toEqual(typed);
    expect(await received(form.path)).toHaveLength(sent);
  }
  // The last tap has no failure arranged for it. Its dialog is returned unjudged, since each form
  // words its success differently.
  await page.waitForTimeout(BUTTON_GUARD_MS);
  await visible(page, form.send).click();
  return dialogSays(page);
}

road(
  'the leave reject form keeps its remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const ACTION = LEAVE_PATHS.action;
    const { page, context } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approval-tile-Leave').click();
    await page.getByTestId('leave-screen').waitFor();
    // All four cards have to be drawn before the first is tapped, so that index 0 does not refer
    // to a list still filling.
    await eventually(async () =>
      expect(await page.locator('[data-testid$=".vc_docno.value"]:visible').count()).toBe(4),
    );
    await visible(page, 'leave-card.0.reject').click();
    await page.getByTestId('leave-action-screen').waitFor();
    await typeInto(visible(page, 'leave-remarks'), 'Overlaps the release week');

    const done = await failThenSucceed(page, context, {
      path: ACTION,
      screen: 'leave-action-screen',
      send: 'leave-reject',
      kept: () => visible(page, 'leave-remarks').inputValue(),
    });
    expect(done).toEqual({
      heading: 'Successful',
      message: 'Your leave request has been rejected',
    });
    await visible(page, 'message-modal-ok').click();
    // Only the success leads back to the leave list; after each failure the helper had found the
    // action form still on show.
    await eventually(async () => expect(await visible(page, 'leave-screen').count()).toBe(1));
  },
);

road(
  'the resource request action form keeps its approver and remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const STATUS_CHANGE = ACTION_PATHS.statusChange;
    const { page, context } = await newApp(browser);
    await signInToHome(page, VIKRAM.id);
    await page.getByTestId('tile-My Approvals').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    await page.getByTestId('approval-tile-Resource Request').click();
    await page.getByTestId('pending-list').waitFor();
    await visible(page, 'pending-card-0.approve').click();
    await page.getByTestId('action-form').waitFor();
    await page.getByTestId('submit-to-box').click();
    await page.getByTestId('submit-to-option-Approver').click();
    // The approver rows appear some time after the choice of Approver, so the list is polled until
    // it has at least one.
    await eventually(async () =>
      expect(await page.locator('[data-testid^="approver-row-"]').count()).toBeGreaterThan(0),
    );
    await page.getByTestId('approver-row-0').click();
    await typeInto(page.getByTestId('action-remarks'), 'Fits the team plan');

    const done = await failThenSucceed(page, context, {
      path: STATUS_CHANGE,
      screen: 'action-form',
      send: 'action-submit',
      // Reads the chosen person as text and the remarks as an input's value; failThenSucceed
      // compares the pair as a whole, in this order.
      kept: async () => [
        await page.getByTestId('chosen-person').innerText(),
        await page.getByTestId('action-remarks').inputValue(),
      ],
    });
    expect(done).toEqual({ heading: 'successfull', message: 'Your request has been approved' });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('pending-list').waitFor();
  },
);

const VOUCHER_ACTION = '/ess2/VoucherSystem/VouchersOnMobile/VoucherAction';
const US_ACTION = '/ess2/VoucherSystem/VouchersOnMobile/USVoucherActions';
const APPLY_PATH = '/ess2/Leave/Leave/CreateLeaveAction';

/**
 * Signs in and goes as far as the pending list of one kind of approval. `tile` is the end of the
 * dashboard tile's test id, so it has to match that id's spelling and spaces.
 */
async function openApprovalList(page: Page, tile: string) {
  await signInToHome(page, '3001');
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
  await page.getByTestId(`approval-tile-${tile}`).click();
  await page.getByTestId('pending-list').waitFor();
}

/** The request's detail, from the first card's PROCEED, once its lines are drawn. */
async function openFirstDetail(page: Page, tile: string, lastLine: number) {
  // `lastLine` counts from 0: a voucher with two lines passes 1, and the wait ends when
  // voucher-line-1 is on show.
  await openApprovalList(page, tile);
  await eventually(async () =>
    expect(await visible(page, 'pending-card-0.proceed').count()).toBe(1),
  );
  await visible(page, 'pending-card-0.proceed').click();
  await visible(page, `voucher-line-${lastLine}`).waitFor();
}

/** What the action form holds: the submit-to choice, the person and the remarks. */
const actionFormEntries = (page: Page) => async () => [
  await visible(page, 'submit-to-value').innerText(),
  await visible(page, 'chosen-person').innerText(),
  await visible(page, 'action-remarks').inputValue(),
];

road(
  'the voucher action form keeps its supervisor and remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const { page, context } = await newApp(browser);
    await openFirstDetail(page, 'Cash Voucher', 1);
    await visible(page, 'actionButton.APPROVE').click();
    await page.getByTestId('action-form').waitFor();
    await page.getByTestId('submit-to-box').click();
    await page.getByTestId('submit-to-option-Supervisor').click();
    await typeInto(page.getByTestId('person-search'), 'sun', { delay: 80 });
    // Row 1 is only a fixed person once the search has settled on its three matches; picking
    // earlier could hit a row of a longer, unfiltered list.
    await eventually(async () =>
      expect(await page.locator('[data-testid^="supervisor-row-"]').count()).toBe(3),
    );
    await page.getByTestId('supervisor-row-1').click();
    await typeInto(page.getByTestId('action-remarks'), 'Hotel within the policy');
    // Pins the starting entries to real values. The helper only compares later readings with the
    // first, so a form that was empty from the start would pass there. actionFormEntries returns a
    // reader, hence the second pair of brackets.
    expect(await actionFormEntries(page)()).toEqual([
      'Supervisor',
      '00004410 : Sunil Varma',
      'Hotel within the policy',
    ]);

    const done = await failThenSucceed(page, context, {
      path: VOUCHER_ACTION,
      screen: 'action-form',
      send: 'action-submit',
      kept: actionFormEntries(page),
    });
    expect(done).toEqual({ heading: 'successfull', message: 'Your request has been approved' });
    // The last request received is the one that succeeded, the failed 500 and Exception sends
    // being before it.
    const sent = await received(VOUCHER_ACTION);
    // The third field of the posted form holds the action as JSON; [1] takes the value of its name
    // and value pair.
    const data = JSON.parse(String(fieldPairs(sent[sent.length - 1]!)[2]![1]));
    // The form shows "00004410 : Sunil Varma", but only the code in front of the colon is sent as
    // PendingWith.
    expect(data).toMatchObject({
      DocumentNo: 'CSH2025000412',
      PendingWith: '00004410',
      Remarks: 'Hotel within the policy',
    });
    await visible(page, 'message-modal-ok').click();
    await page.getByTestId('pending-list').waitFor();
  },
);

road(
  'the US escalation form keeps its person and remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const { page, context } = await newApp(browser);
    await openFirstDetail(page, 'US Expense Claims', 2);
    await visible(page, 'actionButton.Escalate').click();
    await page.getByTestId('action-form').waitFor();
    await page.getByTestId('submit-to-box').click();
    // Takes whichever option comes first, so this road does not depend on its wording.
    await page.locator('[data-testid^="submit-to-option-"]').first().click();
    await typeInto(page.getByTestId('person-search'), 'sun', { delay: 80 });
    await eventually(async () =>
      expect(await page.locator('[data-testid^="supervisor-row-"]').count()).toBeGreaterThan(0),
    );
    await page.getByTestId('supervisor-row-0').click();
    await typeInto(page.getByTestId('action-remarks'), 'Above my approval limit');

    const done = await failThenSucceed(page, context, {
      path: US_ACTION,
      screen: 'action-form',
      send: 'action-submit',
      kept: actionFormEntries(page),
    });
    expect(done.heading).toBe('successfull');
    const sent = await received(US_ACTION);
    expect(JSON.parse(String(fieldPairs(sent[sent.length - 1]!)[2]![1]))).toMatchObject({
      ExpenseId: 'USX2025000031',
      Remarks: 'Above my approval limit',
      Action: 'E',
    });
    // This path ends on the approvals dashboard, where the voucher approval above goes back to its
    // pending list.
    await visible(page, 'message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();
  },
);

road(
  'the US claim detail keeps its decisions and remarks through offline, 500 and Exception',
  async ({ browser }) => {
    const { page, context } = await newApp(browser);
    await openFirstDetail(page, 'US Expense Claims', 2);
    // Here the decisions are made on the detail screen itself and sent from there, so `screen`
    // below is voucher-detail and no action form opens.
    await visible(page, 'line-0-decision.option.1').click();
    await visible(page, 'line-1-decision.option.2').click();
    await visible(page, 'line-2-decision.option.1').click();
    await typeInto(visible(page, 'voucher-us-remarks'), 'Relocation as agreed');
    // Gives the position of the chosen option among the line's visible ones, counted from 0, or -1
    // when none is chosen.
    const checked = async (line: number) => {
      const options = page.locator(`[data-testid^="line-${line}-decision.option."]:visible`);
      const states = await options.evaluateAll((all) =>
        all.map((o) => o.getAttribute('aria-checked')),
      );
      return states.indexOf('true');
    };

    const kept = async () => [
      await checked(0),
      await checked(1),
      await checked(2),
      await visible(page, 'voucher-us-remarks').inputValue(),
    ];
    // Makes sure the three choices took before any failure is tried; a missed tap would read as -1
    // and then stay "unchanged" throughout.
    expect(await kept()).toEqual([1, 2, 1, 'Relocation as agreed']);

    const done = await failThenSucceed(page, context, {
      path: US_ACTION,
      screen: 'voucher-detail',
      send: 'actionButton.Submit',
      kept,
    });
    expect(done).toEqual({ heading: 'Successful', message: 'Your request has been submitted' });
    const sent = await received(US_ACTION);
    // Each line is sent as number, code and decision, joined with "~". The numbers count from 1,
    // and the choices 1, 2, 1 arrive as A, U, A.
    expect(JSON.parse(String(fieldPairs(sent[sent.length - 1]!)[2]![1]))).toMatchObject({
      ExpenseId: 'USX2025000031',
      Remarks: 'Relocation as agreed',
      StrUserInput: '1:RELO-AIR:A~2:RELO-HOTEL:U~3:RELO-MOVE:A',
    });
    await visible(page, 'message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();
  },
);

/** The Monday at least two weeks ahead, plus `days`, as the date picker's input takes it. */
function workingDayAhead(days: number): string {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // (8 - getDay()) % 7 is the number of days to the next Monday, 0 on a Monday itself. From a
  // Wednesday (3) it is 5, so 14 + 5 = 19 days ahead; from a Sunday (0) it is 8 % 7 = 1, so 15.
  // With `days` from 0 to 4 the result stays between Monday and Friday. setDate carries over month
  // ends by itself.
  d.setDate(d.getDate() + 14 + ((8 - d.getDay()) % 7) + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local fields, as toISOString would convert to UTC and could give the day
  // before. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

road(
  'apply leave keeps every entry and its file through offline, 500 and Exception',
  async ({ browser }) => {
    const { page, context } = await newApp(browser);
    await signInToHome(page, '1234', { password: 'Kivaro@2025' });
    await page.getByTestId('tile-Apply Leave').click();
    await page.getByTestId('create-leave-form').waitFor({ timeout: 20_000 });
    // `exact` keeps an option whose name merely contains the wanted one from matching.
    const choose = async (list: string, option: string) => {
      await page.getByTestId(list).click();
      await page.getByRole('menuitem', { name: option, exact: true }).click();
    };
    const pickDate = async (testID: string, day: string) => {
      await page.getByTestId(testID).click();
      await page.getByTestId(`${testID}.picker.input`).fill(day);
      await page.getByTestId(`${testID}.picker.confirm`).click();
    };
    await choose('leave-type', 'Casual Leave');
    await pickDate('leave-start-date', workingDayAhead(0));
    await pickDate('leave-end-date', workingDayAhead(1));
    // A Monday and the Tuesday after it count as 2 days, both ends included. Waiting for the
    // figure shows that both dates have been taken in.
    await eventually(async () =>
      expect(await page.getByTestId('leave-day-count').innerText()).toBe('2'),
    );
    await choose('leave-reason', 'Travel');
    await page.getByTestId('leave-work-handler').click();
    await typeInto(page.getByTestId('employee-search.input'), 'meera');
    await page.getByRole('button', { name: '00002001 : Meera Iyer' }).first().click();
    // The search has to be gone before typing goes on in the form beneath it.
    await page.getByTestId('employee-search').waitFor({ state: 'detached' });
    await typeInto(page.getByTestId('leave-supervisor-remarks'), 'Back on Thursday');
    await typeInto(page.getByTestId('leave-handler-remarks'), 'Reports are in the team folder');
    await typeInto(page.getByTestId('leave-contact'), '9900011122');
    // The wait for the file chooser starts before the tap; begun afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('leave-attach').click(),
    ]);
    // The file is made in memory, so the road needs none on disk.
    await chooser.setFiles({
      name: 'travel-plan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%travel plan\n%%EOF\n'),
    });
    await eventually(async () =>
      expect(await page.getByTestId('leave-file-name').innerText()).toBe('travel-plan.pdf'),
    );

    const shownText = (testID: string) => page.getByTestId(testID).innerText();
    const done = await failThenSucceed(page, context, {
      path: APPLY_PATH,
      screen: 'create-leave-form',
      send: 'leave-submit',
      // Covers the picked values by their shown text, the typed ones by their input values and the
      // attachment by its file name, so losing any one of the ten fails the comparison.
      kept: async () => [
        await shownText('leave-type.text'),
        await shownText('leave-start-date.text'),
        await shownText('leave-end-date.text'),
        await shownText('leave-day-count'),
        await shownText('leave-reason.text'),
        await shownText('leave-work-handler.text'),
        await page.getByTestId('leave-supervisor-remarks').inputValue(),
        await page.getByTestId('leave-handler-remarks').inputValue(),
        await page.getByTestId('leave-contact').inputValue(),
        await shownText('leave-file-name'),
      ],
    });
    expect(done).toEqual({ heading: 'Success', message: 'Leave has been applied successfully' });
    const sent = await received(APPLY_PATH);
    const application = JSON.parse(String(fieldPairs(sent[sent.length - 1]!)[2]![1]));
    // The day count goes out as the number 2, not the text the form shows, and the work handler as
    // the code without the name.
    expect(application).toMatchObject({
      dc_NoDays: 2,
      vc_remarks: 'Back on Thursday',
      vc_workhandler: '00002001',
      vc_remarksworkhandler: 'Reports are in the team folder',
      vc_tel: '9900011122',
      VC_DOCUMENTNAME: 'travel-plan.pdf',
    });
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('dashboard-new').waitFor({ state: 'visible', timeout: 10_000 });
  },
);
