// IT approvals in the browser: from the home tile through the IT desk menu to the tickets
// pending with Asha; a search, a ticket's history, an approval with remarks that takes the
// ticket off the list; a rejection refused without remarks; and a slow history that never
// shows the previous ticket's notes under the next one; the approvals hub's tile leads to the same list.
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
import { PENDING_DESK_PATHS } from '../standin/routes/desksPending';
import { SIGNIN_PATHS } from '../standin/routes/signin';

const PATHS = PENDING_DESK_PATHS;

// Asha's pending tickets are in desksPending-tickets.json.

function collectAlerts(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so a road can compare it at
  // any point.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // With a listener attached, the dialog is not dismissed on its own; the page would hang until
    // it is answered.
    void d.accept();
  });
  return alerts;
}

async function openPendingList(page: Page) {
  await signInToHome(page, ASHA.id);
  await page.getByTestId('tile-IT-Desk').click();
  await page.getByTestId('it-desk-dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('it-desk-menu.row.2').click();
  await page.getByTestId('pending-it-screen').waitFor({ timeout: 20_000 });
  // Waits for three tickets, so this helper fits the start of a road, before one of them has been
  // decided.
  await eventually(async () => expect(await serviceNumbers(page)).toHaveLength(3));
}

/**
 * Reads the numbers in screen order as they are at this moment, without waiting for a particular
 * list; callers poll when a change is on its way.
 */
async function serviceNumbers(page: Page): Promise<string[]> {
  const list = page.getByTestId('pending-it-list');
  const values = list.locator('[data-testid$=".service.value"]');
  return values.allInnerTexts();
}

async function dialogText(page: Page, timeout = 15_000) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout });
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * `card` is a position in the list as currently shown, so it shifts when a search or a decision
 * takes tickets out.
 */
async function openDetail(page: Page, card: number, action: 'approve' | 'reject') {
  await page.getByTestId(`pending-it-card.${card}.${action}`).click();
  await page.getByTestId('it-pending-details').waitFor({ timeout: 20_000 });
}

road('an approval with remarks takes the ticket off the list', async ({ browser }) => {
  const { page } = await newApp(browser);
  const alerts = collectAlerts(page);
  await openPendingList(page);
  expect(await serviceNumbers(page)).toEqual(['SR70412', 'SR70418', 'INC70425']);

  await typeInto(page.getByTestId('pending-it-search'), 'meera');
  // The search leaves one ticket, so index 0 means SR70412 in the steps that follow.
  await eventually(async () => expect(await serviceNumbers(page)).toEqual(['SR70412']));

  await page.getByTestId('pending-it-card.0.more').click();
  expect(await page.getByTestId('pending-it-card.0.subcategory.value').innerText()).toBe(
    'Laptop replacement',
  );
  await page.getByTestId('pending-it-card.0.less').click();
  await page.getByTestId('pending-it-card.0.subcategory').waitFor({ state: 'detached' });

  await page.getByTestId('pending-it-card.0.history').click();
  await page.getByText('Battery swells when charging').waitFor({ timeout: 10_000 });
  // The ticket is asked for by the bare number, 70412, without the 'SR' that the screen shows.
  const [history] = await received(PATHS.history);
  expect(fieldPairs(history!)).toEqual([
    ['Authkey', ASHA.key],
    ['id', '70412'],
    ['ECSerp', ASHA.code],
    ['isMobileREquest', '2'],
  ]);
  await page.getByTestId('it-history.close').click();
  await page.getByTestId('it-history').waitFor({ state: 'detached' });

  await openDetail(page, 0, 'approve');
  await typeInto(page.getByTestId('it-pending-details.remarks'), 'Replacement approved');
  await page.getByTestId('it-pending-details.action').click();
  expect(await dialogText(page)).toEqual({
    heading: 'Success',
    message: 'Your request has been submitted successfully.',
  });

  const posts = await received(PATHS.approve);
  expect(posts).toHaveLength(1);
  const fields = fieldPairs(posts[0]!);
  // Names are checked in order because the ticket data is then read by position, as the third
  // field.
  expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'Authkey', 'servicerequest']);
  expect(fields.slice(0, 2)).toEqual([
    ['ECSerp', ASHA.code],
    ['Authkey', ASHA.key],
  ]);
  const sent = JSON.parse(String(fields[2]![1])) as { lstApproverData: object[] };
  // Comparing entries instead of the object makes the key order count as well. `RequestId` must be
  // a number here, although the history call sends the same id as text.
  expect(Object.entries(sent.lstApproverData[0]!)).toEqual([
    ['RequestId', 70412],
    ['pendingTo', ''],
    ['teamID', 'T01'],
    ['TeamMemberID', ''],
    ['pendingFrom', '00002001'],
    ['ToStatus', 3],
    ['FromStatus', 2],
    ['TimeTaken', 3],
    ['RemarksType', 1],
    ['Remark', 'Replacement approved'],
  ]);

  await page.getByTestId('message-modal-ok').click();
  await page.getByTestId('pending-it-screen').waitFor({ state: 'visible' });
  // 'meera' is still in the search box and would hide the other tickets, so it is cleared before
  // the list is compared.
  await typeInto(page.getByTestId('pending-it-search'), '');
  await eventually(async () => expect(await serviceNumbers(page)).toEqual(['SR70418', 'INC70425']));
  // Checked at the very end, so it covers the whole road.
  expect(alerts).toEqual([]);
});

road('a rejection needs remarks; with them it ends "Rejected"', async ({ browser }) => {
  const { page } = await newApp(browser);
  const alerts = collectAlerts(page);
  await openPendingList(page);
  // Card 1 is the second ticket, SR70418.
  await openDetail(page, 1, 'reject');
  await typeInto(page.getByTestId('it-pending-details.remarks'), '   ');
  await page.getByTestId('it-pending-details.action').click();
  await eventually(() => expect(alerts).toEqual(['Please enter remarks.']));
  expect(await received(PATHS.approve)).toHaveLength(0);

  // the button takes taps again after its guard
  await page.waitForTimeout(2100);
  await typeInto(page.getByTestId('it-pending-details.remarks'), 'Not needed this quarter');
  await page.getByTestId('it-pending-details.action').click();
  expect(await dialogText(page)).toEqual({
    heading: 'Rejected',
    message: 'Your request has been Rejected',
  });
  const posts = await received(PATHS.approve);
  // Exactly one request, so the refused tap was not sent later along with the good one.
  expect(posts).toHaveLength(1);
  const sent = JSON.parse(String(fieldPairs(posts[0]!)[2]![1])) as {
    lstApproverData: Record<string, unknown>[];
  };
  // Just the fields that matter for a rejection are matched: `ToStatus` is 0 where the approval
  // sent 3, and `pendingTo` is filled where it was empty.
  expect(sent.lstApproverData[0]).toMatchObject({
    RequestId: 70418,
    pendingTo: '00009001',
    ToStatus: 0,
    Remark: 'Not needed this quarter',
  });
  await page.getByTestId('message-modal-ok').click();
  await eventually(async () => expect(await serviceNumbers(page)).toEqual(['SR70412', 'INC70425']));
});

road("a slow history never shows the previous ticket's notes", async ({ browser }) => {
  const { page } = await newApp(browser);
  await openPendingList(page);
  // The first ticket's notes are loaded at normal speed, so there is something old that could
  // wrongly reappear.
  await page.getByTestId('pending-it-card.0.history').click();
  await page.getByText('Battery swells when charging').waitFor({ timeout: 10_000 });
  await page.getByTestId('it-history.close').click();
  await page.getByTestId('it-history').waitFor({ state: 'detached' });

  // Set after the first history has arrived and for one call, so the delay falls on the second
  // ticket's request.
  await behave({ path: PATHS.history, delayMs: 3000, times: 1 });
  await page.getByTestId('pending-it-card.1.history').click();
  await page.getByTestId('it-history.loading').waitFor({ timeout: 5_000 });
  // until B's notes are in, A's never stand under B
  const end = Date.now() + 2500;
  // Looks about every 100 ms for at most 2.5 seconds, which lies inside the 3 second delay. A
  // single look could miss old notes that flash up briefly.
  while (Date.now() < end) {
    expect(await page.getByText('Battery swells when charging').count()).toBe(0);
    if ((await page.getByText('Which edition is needed?').count()) > 0) break;
    await page.waitForTimeout(100);
  }
  // The loop can end before the delayed reply is in, so its notes are awaited here and the old
  // ones ruled out once more.
  await page.getByText('Which edition is needed?').waitFor({ timeout: 10_000 });
  expect(await page.getByText('Battery swells when charging').count()).toBe(0);
  // Pair 1 is the id. Each ticket was asked for once, in the order of the taps.
  expect((await received(PATHS.history)).map((r) => fieldPairs(r)[1])).toEqual([
    ['id', '70412'],
    ['id', '70418'],
  ]);
});

road('the approvals hub\'s "IT Service Desk" tile opens the same list', async ({ browser }) => {
  const { page } = await newApp(browser);
  // The reply is replaced before sign-in, because the hub's tile depends on the counts fetched
  // after it.
  await behave({
    path: SIGNIN_PATHS.pendingCounts,
    body: [{ Type: 'IT Service Desk', Count: 3 }],
  });
  await signInToHome(page, ASHA.id);
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approval-tile-IT Service Desk').click({ timeout: 20_000 });
  await page.getByTestId('pending-it-screen').waitFor({ timeout: 20_000 });
  // The same three tickets in the same order as by way of the IT desk menu.
  await eventually(async () =>
    expect(await serviceNumbers(page)).toEqual(['SR70412', 'SR70418', 'INC70425']),
  );
});
