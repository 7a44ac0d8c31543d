// The approvals hub in the browser: the dashboard's tiles in count order and the alert of an
// empty kind, the resource-request list narrowed by the search with one item's history, the way
// into the action form, and a pending list whose answer says the sign-in is over.
import type { Page } from 'playwright-core';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  typeInto,
} from './support';
import { VIKRAM } from '../standin/people';
import { APPROVALS_PATHS } from '../standin/routes/approvals';
import { SIGNIN_PATHS } from '../standin/routes/signin';

const RR_LIST = APPROVALS_PATHS.pendingResource;
const RR_HISTORY = APPROVALS_PATHS.resourceHistory;

// Vikram's lists are in approvals-pending.json.

async function signInToApprovals(page: Page, beforeOpening?: () => Promise<void>) {
  // Signs in step by step up to the approvals dashboard. The optional `beforeOpening` runs between
  // home and the tap on the tile, which lets a road change the server's behaviour for the
  // dashboard alone.
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await typeInto(page.getByTestId('login-id'), VIKRAM.id);
  await typeInto(page.getByTestId('login-password'), VIKRAM.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-new').waitFor({ timeout: 20_000 });
  await page.getByTestId('privacy-check').click({ timeout: 20_000 });
  await page.getByTestId('privacy-submit').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
  // 16 is the sum of the tile counts checked below: three kinds with 3, two with 2 and three with
  // 1. Waiting for it also means that home has received its counts before `beforeOpening` changes
  // anything.
  await eventually(async () =>
    expect(await page.getByTestId('tile-My Approvals-count').innerText()).toBe('(16)'),
  );
  await beforeOpening?.();
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
}

/** The dashboard's tiles top to bottom: kind, count and whether it is dimmed. */
async function tiles(page: Page) {
  const out: { type: string; count: string; dimmed: boolean }[] = [];
  // The count inside a tile has a test id with the same beginning, such as
  // "approval-tile-Visa-count", so ids ending in "-count" are left out. all() takes what is there
  // at that moment and does not wait.
  for (const tile of await page
    .locator('[data-testid^="approval-tile-"]:not([data-testid$="-count"])')
    .all()) {
    const type = (await tile.getAttribute('data-testid'))!.replace(/^approval-tile-/, '');
    const count = await page.getByTestId(`approval-tile-${type}-count`).innerText();
    // Dimming is read from the computed style, which browsers report as text, hence the comparison
    // with '0.6'. Another opacity for empty kinds would need a change here.
    const dimmed = await tile.evaluate((el) => getComputedStyle(el).opacity === '0.6');
    out.push({ type, count, dimmed });
  }
  return out;
}

// Screens below the top one stay in the page, hidden: the title is the one on show.
const title = (page: Page) => page.locator('[data-testid="page-header-title"]:visible').innerText();

/**
 * Reads one labelled value from each card on show, in page order. It returns an empty array when
 * there are none, so callers poll until the expected values appear.
 */
const cardValues = (page: Page, label: string) =>
  page.locator(`[data-testid^="pending-card-"][data-testid$=".${label}"]`).allInnerTexts();

async function dialog(page: Page) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

road(
  'resource requests: tiles by count, the search narrows, the history is that item’s, approve opens the form',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await signInToApprovals(page);

    // tiles() does not wait, so the number of tiles is polled first; a single full read is then
    // enough for the comparison.
    await eventually(async () => expect((await tiles(page)).length).toBe(12));
    // Highest count first, with the zero kinds last and dimmed. The comparison is ordered, so the
    // sequence among equal counts is fixed too, for instance Leave before Cash Voucher.
    expect(await tiles(page)).toEqual([
      { type: 'Resource Request', count: '(3)', dimmed: false },
      { type: 'US Expense Claims', count: '(3)', dimmed: false },
      { type: 'Visa', count: '(3)', dimmed: false },
      { type: 'Leave', count: '(2)', dimmed: false },
      { type: 'Cash Voucher', count: '(2)', dimmed: false },
      { type: 'Local Conveyance Voucher', count: '(1)', dimmed: false },
      { type: 'Expense Voucher', count: '(1)', dimmed: false },
      { type: 'IT Service Desk', count: '(1)', dimmed: false },
      { type: 'Domestic Travel Request', count: '(0)', dimmed: true },
      { type: 'TimeSheet Approval', count: '(0)', dimmed: true },
      { type: 'Mileage Voucher', count: '(0)', dimmed: true },
      { type: 'Conv. & Travel Voucher', count: '(0)', dimmed: true },
    ]);
    expect(await title(page)).toBe('My Approvals');

    // An empty kind only says so.
    await page.getByTestId('approval-tile-Mileage Voucher').click();
    // The alert has its own wording for the kind, "UK Mileage Request", which is not the name on
    // the tile.
    await eventually(async () =>
      expect(alerts).toEqual(["You don't have any pending UK Mileage Request!!"]),
    );
    expect(await page.getByTestId('pending-list').count()).toBe(0);

    await page.getByTestId('approval-tile-Resource Request').click();
    await page.getByTestId('pending-list').waitFor();
    await eventually(async () =>
      expect(await cardValues(page, 'Req#')).toEqual(['40117', '40122', '40131']),
    );
    expect(await title(page)).toBe('Resource Request');
    const [list] = await received(RR_LIST);
    expect(fieldPairs(list!)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
    ]);

    // Name and number are searched as one text.
    await typeInto(page.getByTestId('pending-search'), 'sethi4012');
    // The typed text runs from the end of the name into the number: "Rahul Sethi" and "40122"
    // joined contain "sethi4012" once case is ignored. Neither 40117 nor 40131 contains "4012".
    await eventually(async () => expect(await cardValues(page, 'Req#')).toEqual(['40122']));
    expect(await cardValues(page, 'Requester')).toEqual(['Rahul Sethi']);

    // Card indexes follow the narrowed list, so card 0 is now request 40122, here and in the
    // history and approve steps below.
    await page.getByTestId('pending-card-0.more').click();
    await eventually(async () =>
      expect(await cardValues(page, 'Position')).toEqual(['Replacement(Indirect)']),
    );
    expect(await cardValues(page, 'Geography')).toEqual(['India']);
    expect(await cardValues(page, 'Role')).toEqual(['Test Engineer']);

    await page.getByTestId('pending-card-0.history').click();
    const panel = page.getByTestId('history-panel');
    await panel.waitFor();
    // The panel can be on the page before its records are, so its text is polled before being read
    // once for the checks.
    await eventually(async () => expect(await panel.innerText()).toContain('Record 1'));
    const text = await panel.innerText();
    expect(text).toContain('00005188 : Imran Qureshi');
    expect(text).toContain('Replacement for a leaver');
    expect(text).not.toContain('Record 2');
    expect(text).not.toContain('Row Id');
    const [history] = await received(RR_HISTORY);
    // The request number proves that the history belongs to the card shown and not to the first
    // item of the full list, 40117.
    expect(fieldPairs(history!)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
      ['RequestID', '40122'],
    ]);
    await page.getByTestId('history-panel.close').click();
    await panel.waitFor({ state: 'detached' });

    await page.getByTestId('pending-card-0.approve').click();
    await page.getByTestId('action-form').waitFor();
    expect(await title(page)).toBe('Resource Request Action');
    const card = await page.getByTestId('action-request-card').innerText();
    expect(card).toContain('40122');
    expect(card).toContain('Rahul Sethi');
    // Still just the alert from the empty kind: neither the search, the history nor the action
    // form raised another.
    expect(alerts).toHaveLength(1);
  },
);

road(
  'a pending list answered with status 402: "Access Denied", then Login',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToApprovals(page);
    // Set once the dashboard is open, so the sign-in and the counts are answered normally and the
    // list request is the one to get 402. No `times` is given, unlike in the road below.
    await behave({ path: RR_LIST, status: 402 });
    await page.getByTestId('approval-tile-Resource Request').click();
    expect(await dialog(page)).toEqual({
      heading: 'Access Denied',
      message: 'Server is not responding please try after some time (402)',
    });
    await page.getByTestId('message-modal-ok').click();
    // Status 402 ends at the login screen, whereas the 500 below leads back to home.
    await page.getByTestId('login-screen').waitFor();
  },
);

road(
  'the pending count answered 500 on the approvals dashboard: one dialog, and OK leads home',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // The failure is armed after home has its counts, so the dashboard's request meets it. It
    // applies once, which lets the counts succeed again when home is shown afterwards.
    await signInToApprovals(page, () =>
      behave({ path: SIGNIN_PATHS.pendingCounts, status: 500, times: 1 }),
    );
    expect(await dialog(page)).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time (500)',
    });
    // Both the screen and the attendance pop-up watch this failure; the second would come
    // a moment after the first.
    await page.waitForTimeout(2500);
    // The wait above gives a second dialog time to appear, and a count of exactly 1 rules out two
    // on the page together.
    expect(await page.getByTestId('message-modal-heading').count()).toBe(1);
    await page.getByTestId('message-modal-ok').click();
    // Home stays in the page beneath other screens, so its mere presence would prove nothing; it
    // has to be visible.
    await page.locator('[data-testid="dashboard-new"]:visible').waitFor();
    await page.waitForTimeout(1500);
    // After another pause no dialog may have come back, so the one failure is reported once and
    // not again on home.
    expect(await page.getByTestId('message-modal-heading').count()).toBe(0);
  },
);
