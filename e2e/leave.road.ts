// Leave approvals in the browser: from home through the approvals dashboard's "Leave" tile to
// the pending list, its search and history panel, forwarding to a supervisor found by a search,
// and rejecting and sending back with the remarks check.
import type { Page } from 'playwright-core';
import {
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
import { LEAVE_PATHS } from '../standin/routes/leave';

/**
 * The approve road counts the requests to this path to prove that closing the success dialog loads
 * the list again.
 */
const PENDING = LEAVE_PATHS.pending;
const HISTORY = LEAVE_PATHS.history;
const SEARCH = APPROVER_PATHS.search;
/**
 * Both the sent records and the proof that nothing was sent are read from this path's requests.
 */
const ACTION = LEAVE_PATHS.action;
// The shared button ignores taps for two seconds after one.
const BUTTON_GUARD_MS = 2100;

// Two leave requests are counted for Asha.

async function signInToLeaves(page: Page) {
  // The tile's count is read again until it differs from "(0)", so the taps below start from a
  // home screen whose counts have arrived. An employee with nothing to approve would not get past
  // this point.
  await signInToHome(page, ASHA.id);
  await eventually(async () =>
    expect(await page.getByTestId('tile-My Approvals-count').innerText()).not.toBe('(0)'),
  );
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approval-tile-Leave').click();
  await page.getByTestId('leave-screen').waitFor();
}

// Screens below the top one stay in the page, hidden.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * The suffix match finds the number on each card whatever its index, and `:visible` leaves out
 * cards on hidden screens. `allInnerTexts` does not wait for rows, so a caller that follows a load
 * has to retry.
 */
async function docNumbers(page: Page) {
  return page.locator('[data-testid$=".vc_docno.value"]:visible').allInnerTexts();
}

/**
 * Turns a document number into the test ID prefix of its card, by its place among the visible
 * numbers. With "LV/2025/00412" and "LV/2025/00418" on show, asking for the second gives
 * `leave-card.1`. The prefix holds just until the list changes, because removing a row moves the
 * later ones up.
 */
async function cardOf(page: Page, docNo: string) {
  const numbers = await docNumbers(page);
  const index = numbers.indexOf(docNo);
  // `indexOf` gives -1 for a missing number. Failing here is clearer than a later click that waits
  // for `leave-card.-1` until it times out.
  expect(index).toBeGreaterThanOrEqual(0);
  return `leave-card.${index}`;
}

/**
 * Returns the heading and the message as a pair, so one comparison covers both. This is the app's
 * own modal in the page, not a browser dialog, which raises the page's "dialog" event instead.
 */
async function dialog(page: Page) {
  const heading = visible(page, 'message-modal-heading');
  await heading.waitFor();
  return [await heading.innerText(), await visible(page, 'message-modal-message').innerText()];
}

/** The members of each action record the stand-in received, in order. */
async function actionRecords() {
  return (await received(ACTION)).map((request) => {
    const pairs = fieldPairs(request);
    // The order of the form fields is checked too, and the next line depends on it: `Data` has to
    // be the third pair to be parsed as the JSON record.
    expect(pairs.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // Entries are compared instead of the object because `toEqual` ignores the order of an
    // object's members but not the order of an array. A record with the right values in another
    // order therefore fails.
    return Object.entries(JSON.parse(String(pairs[2]![1])) as object);
  });
}

road(
  'approve: the search narrows, the history is that request’s, forward to a supervisor, the request is gone',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToLeaves(page);
    // The full list of four has to be there before the search, so that the single row found below
    // is the result of narrowing and not of a half-loaded list.
    await eventually(async () => expect(await docNumbers(page)).toHaveLength(4));

    // Typed in lower case while the card shows "LV/2025/00412": the match must ignore case.
    await typeInto(visible(page, 'leave-search'), 'lv/2025/00412');
    expect(await docNumbers(page)).toEqual(['LV/2025/00412']);

    // After the search one card is left, so index 0 is certain to be the request searched for.
    await visible(page, 'leave-card.0.history').click();
    await page.getByTestId('leave-history').waitFor();
    const headings = await page
      .locator('[data-testid^="leave-history."][data-testid$=".heading"]')
      .allInnerTexts();
    expect(headings).toEqual([
      'LEAVE HISTORY RECORD 1',
      'LEAVE HISTORY RECORD 2',
      'LEAVE HISTORY RECORD 3',
      'REVERSAL HISTORY RECORD 1',
    ]);
    // The document number sent with the request ties the panel to the card that was tapped; the
    // headings alone would not show whose history it is.
    expect(fieldPairs((await received(HISTORY))[0]!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['vc_docno', 'LV/2025/00412'],
    ]);
    await page.getByTestId('leave-history.close').click();
    // "detached" asks for the panel to be gone from the page, not merely hidden, before the card
    // under it is tapped.
    await page.getByTestId('leave-history').waitFor({ state: 'detached' });

    await visible(page, 'leave-card.0.approve').click();
    await page.getByTestId('leave-action-screen').waitFor();
    await page.getByTestId('leave-submit-to').click();
    await page.getByTestId('leave-submit-to.option.0').click();
    const search = page.getByTestId('leave-person-search');
    await typeInto(search, 'ka');
    // `keep` adds to the text already in the field, making "kav". Without it the field would hold
    // a single "v".
    await typeInto(search, 'v', { keep: true });
    await page.getByTestId('leave-person.0').waitFor();
    // The third character sent the only search; the rows come in employee-number order.
    expect(
      (await received(SEARCH)).map((r) => fieldPairs(r).find(([n]) => n === 'DocumentNo')![1]),
    ).toEqual(['kav']);
    expect(
      await page.locator('[data-testid$=".name"][data-testid^="leave-person."]').allInnerTexts(),
    ).toEqual([
      '00000412 : Kavya Iyer',
      '00001187 : Kavin Raj',
      '00004488 : Deepa Kavoor',
      '00005521 : Kavita Sharma',
      '00006032 : Nikhil Kaveri',
    ]);
    // Index 3 is the fourth row, number 00005521. That number has to come back as `ch_pendingwith`
    // in the record below.
    await page.getByTestId('leave-person.3').click();
    expect(await page.getByTestId('leave-chosen-name').innerText()).toBe('Kavita Sharma');

    await typeInto(page.getByTestId('leave-remarks'), 'Please take this one over');
    await page.getByTestId('leave-submit').click();
    expect(await dialog(page)).toEqual(['Successful', 'Your leave request has been approved']);
    // One record in the outer array means one submission. `ch_pendingwith` is the chosen
    // supervisor and `ch_modified` the approver. The last three members are numbers, so a "1" sent
    // as text would fail.
    expect(await actionRecords()).toEqual([
      [
        ['vc_docNo', 'LV/2025/00412'],
        ['ch_empCode', '00003310'],
        ['ch_pendingwith', '00005521'],
        ['ch_modified', ASHA.code],
        ['vc_remarks', 'Please take this one over'],
        ['in_fromrole', 2],
        ['in_stage', 1],
        ['Action', 1],
      ],
    ]);

    // Counted before OK is tapped, since the tap is what sets off the reload. Counting afterwards
    // could include the new request, and the wait for one more would then not end.
    const listLoads = (await received(PENDING)).length;
    await visible(page, 'message-modal-ok').click();
    await visible(page, 'leave-search').waitFor();
    await eventually(async () => expect((await received(PENDING)).length).toBe(listLoads + 1));
    // Three rows also show that the earlier search text no longer narrows the list, as none of
    // these numbers matches it.
    await eventually(async () =>
      expect(await docNumbers(page)).toEqual(['LV/2025/00418', 'LV/2025/00427', 'LV/2025/00433']),
    );
  },
);

road(
  'reject and send back: remarks are required, then the request goes back to its applicant',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts: string[] = [];
    // Once a page has a "dialog" listener, Playwright leaves the answer to it, and an unanswered
    // alert blocks the page. The listener has to be in place before the first empty-remarks tap.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await signInToLeaves(page);
    await eventually(async () => expect(await docNumbers(page)).toHaveLength(4));

    // The list is not narrowed here, so the card is found by its number instead of a fixed index.
    await visible(page, `${await cardOf(page, 'LV/2025/00427')}.reject`).click();
    await page.getByTestId('leave-action-screen').waitFor();
    // Both buttons are tapped with the remarks empty. Two alerts are expected, so each button must
    // make the check itself.
    await page.getByTestId('leave-reject').click();
    await page.getByTestId('leave-send-back').click();
    await eventually(() =>
      expect(alerts).toEqual(['Please enter remarks!!', 'Please enter remarks!!']),
    );
    // Checked after both alerts have arrived, when both taps have been handled; checked sooner, it
    // could pass before a request had time to go out.
    expect(await received(ACTION)).toHaveLength(0);

    await typeInto(
      page.getByTestId('leave-remarks'),
      'The comp-off date does not match the roster',
    );
    // "Send back" was tapped a moment ago for the empty-remarks check. Without this pause its
    // guard could swallow the next tap and no dialog would appear.
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await page.getByTestId('leave-send-back').click();
    expect(await dialog(page)).toEqual(['Successful', 'Your leave request has been send back']);
    // Here `ch_pendingwith` equals `ch_empCode`: the request now waits for its own applicant,
    // where approving had put the supervisor's number. `Action` is 4, against 1 for approving.
    expect(await actionRecords()).toEqual([
      [
        ['vc_docNo', 'LV/2025/00427'],
        ['ch_empCode', '00002984'],
        ['ch_pendingwith', '00002984'],
        ['ch_modified', ASHA.code],
        ['vc_remarks', 'The comp-off date does not match the roster'],
        ['in_fromrole', 2],
        ['in_stage', 2],
        ['Action', 4],
      ],
    ]);
    await visible(page, 'message-modal-ok').click();
    await eventually(async () => expect(await docNumbers(page)).not.toContain('LV/2025/00427'));

    // The index is looked up afresh because the request sent back has left the list.
    await visible(page, `${await cardOf(page, 'LV/2025/00418')}.reject`).click();
    await page.getByTestId('leave-action-screen').waitFor();
    await typeInto(page.getByTestId('leave-remarks'), 'Please apply as casual leave');
    await page.getByTestId('leave-reject').click();
    expect(await dialog(page)).toEqual(['Successful', 'Your leave request has been rejected']);
    // `received` still holds the send-back record, so the last entry is the one for this
    // rejection. Just its action code is compared; the full shape is covered above.
    expect((await actionRecords()).at(-1)).toContainEqual(['Action', 3]);
    await visible(page, 'message-modal-ok').click();
    await eventually(async () =>
      expect(await docNumbers(page)).toEqual(['LV/2025/00412', 'LV/2025/00433']),
    );
  },
);
