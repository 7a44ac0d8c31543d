// The generic vouchers in the browser, against the stand-in: a mobile voucher from the wizard's
// NEXT through its first line and file to its submission; the line checks of a petrol voucher
// (a repeated cash memo, the balance, an amount below one); saved vouchers reopened from the
// employee's list.
import type { Page } from 'playwright-core';
import { ASHA, KIRAN } from '../standin/people';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import { eventually, expect, fieldPairs, newApp, received, road, signInToHome } from './support';
import { alertsOf } from './support/steps';
import { loaderGone, openVoucherWizard, pick, requestsTo, retype } from './support/vouchers';

// Asha Rao of standin/fixtures/signin-accounts.json; company 1000 in vouchers-header.json.
const SAVE = VOUCHER_DOC_PATHS.save;
/**
 * Read once as the module loads. The number given to a new voucher is matched against it later, as
 * MBL, this year and six digits.
 */
const YEAR = new Date().getFullYear();

// The mobile voucher's save form after the session's two fields, in the server's order.
const MOBILE_SAVE_FIELDS = [
  'ECSerp',
  'AuthKey',
  'Type',
  'DocNo',
  'EmpCode',
  'DocType',
  'DocStartDate',
  'DocEndDate',
  'PACode',
  'PSACode',
  'CompanyCode',
  'OUCode',
  'CostcenterCode',
  'CostcenterText',
  'NCostcenterCode',
  'NCostcenterText',
  'Currency',
  'Remarks',
  'TotalApprovedAmt',
  'ProjectCode',
  'NProjectCode',
  'PlanCode',
  'VoucherType',
  'MemoNo',
  'MemoDate',
  'Particulars',
  'Amount',
  'MobileBalanceKitty',
  'MobileReimbursement',
  'ApprovedAmt',
  'CostCode',
  'ProjCode',
  'IsActive',
  'CreatedBy',
  'ModifiedBy',
  'IsSubmitBySM',
  'LoginEmpCode',
  'EmpFrom',
  'Category',
  'FromStatus',
  'LineItemId',
  'ChildName',
  'Childbdate',
  'ClaimFor',
  'InvestmentPlan',
  'FirstClaimTill',
  'SecondClaimTill',
  'WeddingDate',
  'CategoryCode',
  'Purpose',
  'PurposeText',
  'TelNo',
  'Status',
  'ForwordTo',
  'EmpTo',
  'PendingWith',
];

/**
 * A tiny PDF kept in memory, so no file is needed on disk. These roads check the attached file's
 * name and not its content.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

/** Home, the voucher menu, the wizard with a category, NEXT to the generic screen. */
async function openGeneric(page: Page, category: string) {
  // The order matters: the category must be picked before NEXT, and the expense form must be there
  // before the loader is waited out. When this returns, the form can be typed into, but the
  // balances may still be on their way, so callers retry those.
  await openVoucherWizard(page);
  await pick(page, 'dropdown.Category', category);
  await page.getByTestId('actionButton.NEXT').click();
  await page.getByTestId('create-generic-voucher').waitFor();
  await page.getByTestId('expenseDetail').waitFor();
  await loaderGone(page);
}

/**
 * Callers pick a request by its position: a line saved first is entry 0, and a later update or
 * submission to the same path is entry 1.
 */
const saves = (count: number) => requestsTo(SAVE, count);

/**
 * The prefix selector also catches the parts of a line, such as line.0.edit, so the pattern keeps
 * only the ids that end after the number. With line.0, line.0.edit and line.1 on the page the
 * count is 2. It reads the page once without waiting, so callers wrap it in a retry when a line is
 * still to come.
 */
const lineCount = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="line."]')].filter((el) =>
        /^line\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );

/**
 * The button is marked busy while it works, so the click waits until it is idle. The function does
 * not wait for the outcome: the caller looks for a save, a new line or a toast.
 */
async function pressAdd(page: Page) {
  await page.locator('[data-testid="expenseDetail.add"][aria-busy="false"]').waitFor();
  await page.getByTestId('expenseDetail.add').click();
}

/** The toast shown now; resolves once it has one. */
async function toast(page: Page): Promise<string> {
  // innerText waits for the element to appear, up to ten seconds, so a toast that comes late is
  // still read.
  return page.getByTestId('toast-message').innerText({ timeout: 10_000 });
}

/**
 * Call this between two expected toasts. Otherwise the next read could return the text of the one
 * still on screen.
 */
async function toastGone(page: Page) {
  await page.getByTestId('toast-message').waitFor({ state: 'detached', timeout: 10_000 });
}

road(
  'a mobile voucher: balance, a line with its file, the lines again, submitted to FSO, the menu',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // The list goes on filling while the road runs, and it is compared with an empty one at the
    // very end, so a dialog at any step fails the road.
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openGeneric(page, 'Mobile Voucher');

    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Mobile Voucher');
    // The balance can arrive after the screen does, so this first figure is retried. The second
    // one is then read once.
    await eventually(async () =>
      expect(await page.getByTestId('balance.Mobile Balance - Kitty.value').innerText()).toBe(
        '1500',
      ),
    );
    expect(await page.getByTestId('balance.Reimbursement.value').innerText()).toBe('500');
    // No number before the first line is saved.
    expect(await page.getByTestId('empDetail.Document No#').count()).toBe(0);

    await retype(page, 'expenseDetail.billNumber', 'AIR-1001');
    await retype(page, 'expenseDetail.phoneNumber', '9845012345');
    await pick(page, 'expenseDetail.purpose', 'Data plan');
    await retype(page, 'expenseDetail.particulars', 'May postpaid bill');
    await retype(page, 'expenseDetail.amount', '499.50');
    // Read from the screen before the add, so that MemoDate is compared with the date the user saw
    // and not with one worked out here.
    const shownDate = await page.getByTestId('expenseDetail.date.text').innerText();
    await pressAdd(page);

    const [save] = await saves(1);
    const sent = fieldPairs(save!);
    // Names are compared as an ordered list, so a missing, extra or moved field fails here. The
    // values are checked apart from this, by name.
    expect(sent.map(([name]) => name)).toEqual(MOBILE_SAVE_FIELDS);
    // An empty DocNo and LineItemId mark a first line on a voucher that has no number yet. Status
    // 0 and IsSubmitBySM 0 show a line being saved; the submission further down sends 3 and 1 to
    // the same path.
    expect(Object.fromEntries(sent)).toMatchObject({
      ECSerp: ASHA.code,
      AuthKey: ASHA.key,
      Type: '1',
      DocNo: '',
      DocType: 'MBL',
      MemoNo: 'AIR-1001',
      MemoDate: shownDate,
      TelNo: '9845012345',
      Purpose: '2',
      PurposeText: 'Data plan',
      Amount: '499.50',
      MobileBalanceKitty: '1500',
      MobileReimbursement: '500',
      ProjectCode: 'PRJ-1001',
      Category: '6',
      IsSubmitBySM: '0',
      Status: '0',
      ForwordTo: '',
      EmpTo: ASHA.code,
      LineItemId: '',
    });
    await eventually(async () => expect(await lineCount(page)).toBe(1));
    // Kept for the submission, which must carry this same number as its DocNo.
    const number = await page.getByTestId('empDetail.Document No#.value').innerText();
    expect(number).toMatch(new RegExp(`^MBL/${YEAR}/\\d{6}$`));
    expect(await page.getByTestId('line.0.Bill Number.value').innerText()).toBe('AIR-1001');
    expect(await page.getByTestId('line.0.Purpose.value').innerText()).toBe('Data plan');
    // The amount was sent as typed, 499.50, while the total is shown as a number and so loses its
    // last zero.
    expect(await page.getByTestId('genericVoucher.total').innerText()).toBe('499.5 (INR)');
    // The form is empty again.
    expect(await page.getByTestId('expenseDetail.billNumber').inputValue()).toBe('');
    expect(await page.getByTestId('expenseDetail.purpose.text').innerText()).toBe('Select');

    // Without a file the voucher does not go.
    await page.getByTestId('submitTo.remarks').click();
    await page.getByTestId('submitTo.remarks').pressSequentially('May bill');
    await page.getByTestId('actionButton.Submit').click();
    expect(await toast(page)).toBe(
      'Please attach at least one supporting document with each expense line item.',
    );
    // The refusal must be gone before the next toast is read, or it could be taken for the answer
    // to the second Submit.
    await toastGone(page);

    // The wait for the chooser is started together with the click. Started after it, the event
    // could already have passed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('line.0.files.attach').click(),
    ]);
    await chooser.setFiles({ name: 'may-bill.pdf', mimeType: 'application/pdf', buffer: PDF });
    // The name in the line's first file slot shows that the voucher has the file, which the Submit
    // below depends on.
    await page.getByTestId('line.0.files.file.0').getByText('may-bill.pdf').waitFor();

    // A mobile voucher goes to FSO: the target is fixed.
    expect(await page.getByTestId('submitTo.fixed').inputValue()).toBe('FSO');
    await page.locator('[data-testid="actionButton.Submit"][aria-busy="false"]').waitFor();
    await page.getByTestId('actionButton.Submit').click();
    // Line saves and the submission share one path, so the submission is the second request there
    // and the first is skipped.
    const [, submit] = await saves(2);
    const routing = Object.fromEntries(fieldPairs(submit!));
    expect(routing).toMatchObject({
      DocNo: number,
      Remarks: 'May bill',
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: '3',
      ForwordTo: 'F',
      EmpTo: '',
      PendingWith: '',
      // The submit carries no line again.
      MemoNo: '',
      Amount: '',
      TelNo: '',
    });
    expect(await toast(page)).toBe('Request submitted successfully.');
    await page.getByTestId('voucher-dashboard').waitFor();
    // Waiting for the screen to be detached shows that it was left, and not merely covered by the
    // dashboard.
    await page.getByTestId('create-generic-voucher').waitFor({ state: 'detached' });
    expect(dialogs).toEqual([]);
  },
);

road(
  'petrol lines: a repeated cash memo is refused on add and taken on update, the balance and 0.5 refuse',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openGeneric(page, 'Petrol Voucher');
    await eventually(async () =>
      expect(await page.getByTestId('balance.Petrol Balance.value').innerText()).toBe('6000'),
    );
    expect(await page.getByTestId('balance.Reimbursement').count()).toBe(0);

    // Fills the three fields and presses add without looking at the result, because the same steps
    // serve an accepted line and the refused ones.
    const line = async (memo: string, amount: string) => {
      await retype(page, 'expenseDetail.billNumber', memo);
      await retype(page, 'expenseDetail.particulars', 'Fuel');
      await retype(page, 'expenseDetail.amount', amount);
      await pressAdd(page);
    };
    await line('CM-1', '2500');
    await saves(1);
    await eventually(async () => expect(await lineCount(page)).toBe(1));
    // The next line is typed only once the loader of the first save has gone.
    await loaderGone(page);

    // 100 fits easily in the 3500 left of the balance, so only the repeated memo can be the reason
    // for the refusal.
    await line('CM-1', '100');
    expect(await toast(page)).toBe('Bill number can not be same as previous ones.');
    await toastGone(page);
    // 2500 saved and 3600 more is above the 6000 balance.
    await line('CM-2', '3600');
    expect(await toast(page)).toBe('Your balance amount is not sufficient.');
    await toastGone(page);
    // A new memo and an amount within the balance leave the amount rule as the only one that can
    // refuse: 0.5 is above zero but below one.
    await line('CM-2', '0.5');
    expect(await toast(page)).toBe('Amount should be numeric and greater than zero.');
    await toastGone(page);
    // Still the one request of the first line: the three refusals happened in the browser and
    // nothing was sent for them.
    expect(await received(SAVE)).toHaveLength(1);

    // The saved line keeps its own memo number when it is updated.
    await page.getByTestId('line.0.edit').click();
    await eventually(async () =>
      expect(await page.getByTestId('expenseDetail.billNumber').inputValue()).toBe('CM-1'),
    );
    expect(await page.getByTestId('expenseDetail.add').innerText()).toBe('Update Item');
    await retype(page, 'expenseDetail.amount', '3000');
    // The same button adds and updates. Its label, checked just above, tells which of the two the
    // press will do.
    await pressAdd(page);
    const [, update] = await saves(2);
    // The row id is what sets an update apart from a new line, which sends LineItemId empty. Its
    // value is chosen by the server, so only its presence is checked.
    const rowId = Object.fromEntries(fieldPairs(update!)).LineItemId;
    expect(rowId).not.toBe('');
    expect(Object.fromEntries(fieldPairs(update!))).toMatchObject({
      MemoNo: 'CM-1',
      Amount: '3000',
    });
    // 3000 and not 5500: the update takes the place of the line's former 2500 instead of adding to
    // it.
    await eventually(async () =>
      expect(await page.getByTestId('genericVoucher.total').innerText()).toBe('3000 (INR)'),
    );
    expect(await lineCount(page)).toBe(1);
    expect(await page.getByTestId('expenseDetail.add').innerText()).toBe('Add Item');
    expect(dialogs).toEqual([]);
  },
);

road(
  'My Vouchers: a saved mobile voucher opens with its lines and history; a submitted one is read-only',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Voucher').click();
    await page.getByTestId('voucher-menu.row.1').click();
    await page.getByTestId('my-vouchers').waitFor();
    await loaderGone(page);
    await page.getByRole('link', { name: 'MBL/2025/000017' }).click();
    await page.getByTestId('create-generic-voucher').waitFor();
    // The lines may come after the screen, so the count is retried. The single reads below rely on
    // both lines being there.
    await eventually(async () => expect(await lineCount(page)).toBe(2));
    expect(await page.getByTestId('empDetail.Document No#.value').innerText()).toBe(
      'MBL/2025/000017',
    );
    expect(await page.getByTestId('line.1.Particulars.value').innerText()).toBe('Data top-up');
    expect(await page.getByTestId('genericVoucher.total').innerText()).toBe('1048.5 (INR)');
    expect(await page.getByTestId('line.0.files.file.0').innerText()).toContain('march-bill.txt');
    // The history is opened by a tap, and the wait then looks for its text inside the panel alone.
    await page.getByTestId('genericVoucher.history').click();
    await page
      .getByTestId('genericVoucher.historyPanel')
      .getByText('Please attach the data top-up receipt')
      .waitFor();
  },
);

road('a submitted mobile voucher of Kiran is read-only', async ({ browser }) => {
  const { page } = await newApp(browser);
  alertsOf(page);
  await signInToHome(page, KIRAN.id);
  await page.getByTestId('tile-Voucher').click();
  await page.getByTestId('voucher-menu.row.1').click();
  await page.getByTestId('my-vouchers').waitFor();
  await loaderGone(page);
  await page.getByRole('link', { name: 'MBL/2025/000052' }).click();
  await page.getByTestId('create-generic-voucher').waitFor();
  await eventually(async () => expect(await lineCount(page)).toBe(1));
  // The checks below expect elements to be absent, and count does not wait. Run while the screen
  // was still loading, they could pass for the wrong reason.
  await loaderGone(page);
  expect(await page.getByTestId('expenseDetail').count()).toBe(0);
  expect(await page.getByTestId('submitTo').count()).toBe(0);
  expect(await page.getByTestId('line.0.files.attach').count()).toBe(0);
  // The edit button of the line stays on the page but is disabled, while the attach control is not
  // there at all.
  expect(await page.getByTestId('line.0.edit').isDisabled()).toBe(true);
});
