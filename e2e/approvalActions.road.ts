// Approving in the browser: a resource request through the action form and the approver list, a
// cash voucher through its detail (an attachment downloaded and opened) and a supervisor, and a
// US claim decided line by line. Each road checks what the stand-in received, in order.
import type { Page } from 'playwright-core';
import {
  eventually,
  expect,
  fieldPairs,
  newApp,
  readAppFile,
  received,
  road,
  signInToHome,
  typeInto,
} from './support';
import { VIKRAM } from '../standin/people';
import { ACTION_PATHS } from '../standin/routes/approvalActions';
import { APPROVER_PATHS } from '../standin/routes/approvers';
import { ATTACHMENT_PATHS } from '../standin/routes/voucherAttachments';

const STATUS_CHANGE = ACTION_PATHS.statusChange;
const RECRUITMENT_APPROVERS = ACTION_PATHS.recruitmentApprovers;
const SUPERVISOR_SEARCH = APPROVER_PATHS.search;
const VOUCHER_ACTION = ACTION_PATHS.voucherAction;
const US_ACTION = ACTION_PATHS.usVoucherAction;
const CASH_DETAIL = ACTION_PATHS.cashDetail;
const ATTACHMENT = ATTACHMENT_PATHS.download;

// Vikram's pending lists are in approvals-pending.json.

async function signInToApprovals(page: Page) {
  await signInToHome(page, VIKRAM.id);
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
}

// The list shows its cards a moment after the reply.
async function openList(page: Page, type: string, first: string, label: string) {
  // `first` is the text expected in the first card under `label`. While no card is drawn the list
  // of texts is empty, its first entry is undefined, and the comparison is simply tried again.
  await page.getByTestId(`approval-tile-${type}`).click();
  await page.getByTestId('pending-list').waitFor();
  await eventually(async () => expect((await cardTexts(page, label))[0]).toBe(first));
}

async function cardTexts(page: Page, label: string): Promise<string[]> {
  // Test ids look like "pending-card-0.Req#". Matching the start and the end leaves the index
  // open, and the dot keeps a label from matching the tail of a longer one. The texts come in page
  // order and without waiting, so callers poll.
  return page.locator(`[data-testid^="pending-card-"][data-testid$=".${label}"]`).allInnerTexts();
}

// Screens below the top one stay in the page, each with its header.
const topTitle = (page: Page) => page.getByTestId('page-header-title').last().innerText();

/**
 * Waits for the heading, since the dialog opens after the server's reply, and then reads both
 * texts for one comparison.
 */
async function dialogSays(page: Page) {
  const modal = page.getByTestId('message-modal-heading');
  await modal.waitFor();
  return {
    heading: await modal.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

// The browser's own alerts, accepted and kept in order.
function alertsOf(page: Page): string[] {
  // Returned while still being filled, so a road can call this once at its start and compare the
  // array later.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

road(
  'a resource request: approver list narrowed by three characters, remarks, approved and gone',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToApprovals(page);
    await openList(page, 'Resource Request', '40117', 'Req#');
    expect(await cardTexts(page, 'Req#')).toEqual(['40117', '40122', '40131']);

    await page.getByTestId('pending-card-0.approve').click();
    await page.getByTestId('action-form').waitFor();
    expect(await topTitle(page)).toBe('Resource Request Action');
    expect(await page.getByTestId('action-request-card').innerText()).not.toContain('BOLD');

    await page.getByTestId('submit-to-box').click();
    await page.getByTestId('submit-to-option-Approver').click();
    // All four approvers are listed before anything is typed, which gives the narrowing below
    // something to remove.
    await eventually(async () =>
      expect(await page.locator('[data-testid^="approver-row-"]').count()).toBe(4),
    );
    // The pause between keys imitates a person typing. The search acts on the third character.
    await typeInto(page.getByTestId('person-search'), 'kav', { delay: 80 });
    await eventually(async () =>
      expect(await page.locator('[data-testid^="approver-row-"]').allInnerTexts()).toEqual([
        '00004711 : Kavya Reddy',
        '00004950 : Kavitha Iyer',
      ]),
    );
    // The list was fetched again in full: the typed text is not sent.
    const lists = await received(RECRUITMENT_APPROVERS);
    // One fetch when "Approver" is chosen and one for the three typed characters together, not one
    // for each key.
    expect(lists).toHaveLength(2);
    // The employee number goes out here as "3001", without the leading zeros that the approver
    // codes in the list carry.
    expect(fieldPairs(lists[1]!)).toEqual([
      ['ECSerp', '3001'],
      ['AuthKey', VIKRAM.key],
      ['type', '18'],
    ]);

    // Rows are numbered within the narrowed list, so row 0 is Kavya Reddy. Her code must come back
    // as ch_fc_code in the request below.
    await page.getByTestId('approver-row-0').click();
    expect(await page.getByTestId('chosen-person').innerText()).toBe('00004711 : Kavya Reddy');
    await typeInto(page.getByTestId('action-remarks'), 'Fits the team plan');
    await page.getByTestId('action-submit').click();
    // The heading is compared letter by letter with the app's text, and it differs from the one
    // shown after a US claim.
    expect(await dialogSays(page)).toEqual({
      heading: 'successfull',
      message: 'Your request has been approved',
    });
    const [sent] = await received(STATUS_CHANGE);
    // Pairs are compared as an ordered list, so a changed order of fields fails just as a changed
    // value does.
    expect(fieldPairs(sent!)).toEqual([
      ['ECSerp', '3001'],
      ['AuthKey', VIKRAM.key],
      ['Requestid', '40117'],
      ['Click', 'Approved'],
      ['Slxstage', '0'],
      ['ch_fc_code', '00004711'],
      ['Statustobeupdate', '24'],
      ['vc_remarks', 'Fits the team plan'],
    ]);

    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('pending-list').waitFor();
    // The approved request has to leave the list without the road reloading anything. Polling
    // allows for the list being fetched again.
    await eventually(async () => expect(await cardTexts(page, 'Req#')).toEqual(['40122', '40131']));
  },
);

road(
  'a cash voucher: its lines, an attachment downloaded and opened, approved to a supervisor',
  async ({ browser }) => {
    // The context is needed as well as the page, because the attachment opens in a second tab and
    // the context reports new tabs.
    const { page, context } = await newApp(browser);
    await signInToApprovals(page);
    await openList(page, 'Cash Voucher', 'CSH2025000412', 'Document#');
    expect(await cardTexts(page, 'Document#')).toEqual(['CSH2025000412', 'CSH2025000419']);

    await page.getByTestId('pending-card-0.proceed').click();
    // Waiting for the second line means both lines of the voucher are drawn before the checks that
    // do not wait, such as the counts below.
    await page.getByTestId('voucher-line-1').waitFor();
    expect(await topTitle(page)).toBe('Cash Details');
    expect(await page.getByTestId('document.Total Amount.value').innerText()).toBe('4250.50');
    expect(await page.getByTestId('voucher-line-0').innerText()).toContain('1450.00');
    // People 0 is no row; a welfare balance belongs to type 13 only.
    expect(await page.getByTestId('line-0.People').count()).toBe(0);
    expect(await page.getByTestId('voucher-balance-card').count()).toBe(0);
    expect(fieldPairs((await received(CASH_DETAIL))[0]!)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
      ['DocumentNo', 'CSH2025000412'],
    ]);

    // The server names the file with folders in front; only its own name is kept.
    const opened = context.waitForEvent('page');
    await page.getByTestId('line-1-attachment-0').click();
    const viewer = await opened;
    // The tab shows a blob of the app's own origin, not a server address. The port is left open in
    // the pattern.
    expect(viewer.url()).toMatch(/^blob:http:\/\/localhost:\d+\//);
    expect(fieldPairs((await received(ATTACHMENT))[0]!)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
      ['DocumentId', 'ER-412-2'],
    ]);
    // The file may be written after the tab opens. A null result fails the expectation inside and
    // is retried, so the value returned is known to exist.
    const file = await eventually(async () => {
      // The name is stored percent-encoded, "Hotel bill.pdf" as "Hotel%20bill.pdf", and has to be
      // asked for in that form.
      const found = await readAppFile(page, '/Hotel%20bill.pdf');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(file.path).toBe('kivaro://documents/Hotel%20bill.pdf');
    expect(file.text.startsWith('%PDF-1.4')).toBe(true);
    expect(await page.getByTestId('toast-message').innerText()).toBe(
      'File is opening from path kivaro://documents/Hotel%20bill.pdf',
    );
    await viewer.close();

    await page.getByTestId('actionButton.APPROVE').click();
    await page.getByTestId('action-form').waitFor();
    expect(await topTitle(page)).toBe('Cash Action');
    await page.getByTestId('submit-to-box').click();
    // innerText puts each option on a line of its own, so one comparison covers which options a
    // cash voucher offers and their order.
    expect(await page.getByTestId('submit-to-options').innerText()).toBe('Supervisor\nFSO');
    await page.getByTestId('submit-to-option-Supervisor').click();
    await typeInto(page.getByTestId('person-search'), 'sun', { delay: 80 });
    await eventually(async () =>
      expect(await page.locator('[data-testid^="supervisor-row-"]').allInnerTexts()).toEqual([
        '00000912 : Suneeta Rao',
        '00004410 : Sunil Varma',
        '00012030 : Arjun Sundar',
      ]),
    );
    const searches = await received(SUPERVISOR_SEARCH);
    // A single search for three keys, and none when "Supervisor" was chosen. Unlike the
    // recruitment approvers, this list is narrowed by the server: the typed text travels as
    // DocumentNo.
    expect(searches).toHaveLength(1);
    expect(fieldPairs(searches[0]!)).toEqual([
      ['ECSerp', '3001'],
      ['AuthKey', VIKRAM.key],
      ['DocType', ''],
      ['DocumentNo', 'sun'],
      ['ListFor', 'SV'],
    ]);
    // The second row is Sunil Varma, so PendingWith below must be 00004410. Picking a row other
    // than the first shows that the choice itself is sent.
    await page.getByTestId('supervisor-row-1').click();
    await page.getByTestId('action-submit').click();
    expect(await dialogSays(page)).toEqual({
      heading: 'successfull',
      message: 'Your request has been approved',
    });
    const [sent] = await received(VOUCHER_ACTION);
    expect(fieldPairs(sent!).map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    expect(fieldPairs(sent!)[0]).toEqual(['ECSerp', VIKRAM.code]);
    const data = JSON.parse(String(fieldPairs(sent!)[2]![1]));
    // Object.entries makes the order of members part of the check. The spaces after the company
    // name and before the cost centre are expected as they stand, so trimming would fail here.
    // Remarks is empty because none were typed, and intAction is a number, not text.
    expect(Object.entries(data)).toEqual([
      ['DocumentNo', 'CSH2025000412'],
      ['PendingWith', '00004410'],
      ['Remarks', ''],
      ['CompanyCode', '1000'],
      ['CompanyName', 'Velmora Technologies Ltd '],
      ['ProjectCode', 'PRJ0931'],
      ['ProjectDesc', 'Orbis Checkout Revamp'],
      ['CostCenterCode', 'CC2140'],
      ['CostCenterDesc', ' Retail Delivery'],
      ['submitButton', 'Supervisor'],
      ['intAction', 2],
    ]);

    // Back to the list, not to the detail: the voucher is gone from it.
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('pending-list').waitFor();
    await eventually(async () =>
      expect(await cardTexts(page, 'Document#')).toEqual(['CSH2025000419']),
    );
    // count() includes hidden elements, so this proves that the detail has left the page and is
    // not merely covered by the list.
    expect(await page.getByTestId('voucher-detail').count()).toBe(0);
  },
);

road(
  'a US claim: a submit without every decision is refused; decided lines go, then the dashboard',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await signInToApprovals(page);
    expect(await page.getByTestId('approval-tile-US Expense Claims-count').innerText()).toBe('(3)');
    await openList(page, 'US Expense Claims', 'USX2025000031', 'Document#');
    expect(await cardTexts(page, 'Document#')).toEqual([
      'USX2025000031',
      'USX2025000034',
      'USX2025000040',
    ]);

    await page.getByTestId('pending-card-0.proceed').click();
    // The claim has three lines; the third being present means that each can be decided.
    await page.getByTestId('voucher-line-2').waitFor();
    expect(await topTitle(page)).toBe('US Expense ClaimsDetails');
    await page.getByTestId('line-0-decision.option.1').click();
    await page.getByTestId('actionButton.Submit').click();
    // One line of three is decided at this point, so the submit ends in a browser alert and no
    // request.
    await eventually(() => expect(alerts).toEqual(['Please provide your approval opinion!!']));
    expect(await received(US_ACTION)).toHaveLength(0);

    await page.getByTestId('line-1-decision.option.2').click();
    await typeInto(page.getByTestId('voucher-us-remarks'), 'Relocation as agreed');
    await page.getByTestId('line-2-decision.option.1').click();
    // The button takes one tap every two seconds.
    await page.waitForTimeout(2100);
    await page.getByTestId('actionButton.Submit').click();
    expect(await dialogSays(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been submitted',
    });
    const [sent] = await received(US_ACTION);
    expect(fieldPairs(sent!).slice(0, 2)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
    ]);
    expect(JSON.parse(String(fieldPairs(sent!)[2]![1]))).toEqual({
      ExpenseId: 'USX2025000031',
      LoginUser: VIKRAM.code,
      escalatedto: '',
      Remarks: 'Relocation as agreed',
      Action: 'A',
      StrUserInput: '1:RELO-AIR:A~2:RELO-HOTEL:U~3:RELO-MOVE:A',
    });

    await page.getByTestId('message-modal-ok').click();
    // After a US claim, OK leads to the dashboard and not to the pending list as in the other two
    // roads. The tile's count therefore has to drop from 3 to 2 there.
    await page.getByTestId('approvals-dashboard').waitFor();
    await eventually(async () =>
      expect(await page.getByTestId('approval-tile-US Expense Claims-count').innerText()).toBe(
        '(2)',
      ),
    );
  },
);
