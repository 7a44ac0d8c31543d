// Step two of the voucher wizard and the employee's voucher list in the browser, against the
// stand-in: a cash voucher from its first line to its submission and its place in "My Vouchers";
// a line edited, a line deleted, a line the server refuses; the local-conveyance rate and the
// balance cap; the list's search and where each document opens.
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
import { ATTACHMENT_PATHS } from '../standin/routes/voucherAttachments';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import { VOUCHER_PATHS } from '../standin/routes/vouchers';
import { alertsOf } from './support/steps';
import { loaderGone, openVoucherWizard, requestsTo } from './support/vouchers';

// Asha Rao is at company 1000 in vouchers-header.json.
const SAVE = VOUCHER_DOC_PATHS.save;
const UPLOAD = ATTACHMENT_PATHS.upload;
// The stand-in numbers a new document by the year of its date, today.
const FIRST_NUMBER = `CSH/${new Date().getFullYear()}/000101`;

// The save-and-submit form, every entry in the server's order.
const SAVE_FIELDS = [
  'ECSerp',
  'AuthKey',
  'Type',
  'EmpCode',
  'DocNo',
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
  'CategoryCode',
  'Currency',
  'Remarks',
  'TotalApprovedAmt',
  'ProjectCode',
  'NProjectCode',
  'PlanCode',
  'VoucherType',
  'MemoNo',
  'MemoDate',
  'MemoDate2',
  'Particulars',
  'Amount',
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
  'Status',
  'ForwordTo',
  'EmpTo',
  'PendingWith',
  'LCVFrom',
  'LCVTo',
  'LCVMode',
  'LCVKM',
  'LCVRoundtrip',
  'CreditCardRem',
  'vc_VoucherType',
  'vc_Currency',
  'vc_Projectcode',
  'CostCode',
  'FromTime',
  'ToTime',
  'Location',
  'People',
];

/**
 * A very short PDF text turned into bytes held in memory, so no fixture file is needed on disk.
 * The roads check the uploaded file by its name in the form, not by these bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

// The browser's own alerts and confirmations, accepted and kept in order.
async function pick(page: Page, dropdown: string, option: string, testID = `dropdown.${dropdown}`) {
  // The test id defaults to `dropdown.` plus the heading. A control with another id passes it as
  // the last argument, as 'submitTo.choice' does, and then the `dropdown` text plays no part in
  // the lookup.
  await page.getByTestId(testID).click();
  const list = page.getByTestId(`${testID}.list`);
  // The search stays inside this dropdown's own list, and the exact match keeps an option that
  // merely contains the text from being chosen.
  await list.getByRole('menuitem', { name: option, exact: true }).click();
  // Waiting for the list to leave the page keeps the next tap or typing from meeting a list that
  // is still closing.
  await list.waitFor({ state: 'detached' });
}

/**
 * The heading is part of the test id, so it must be given whole, asterisk included: 'Amount*' and
 * 'Amount in INR*' are two different fields of the expense form.
 */
const field = (page: Page, heading: string) => page.getByTestId(`labelEditText.${heading}`);

/** Home, the voucher menu, step one with a category (and sub-category), NEXT to step two. */
async function openStepTwo(page: Page, category: string, subCategory?: string) {
  // The page must already be signed in and at home, so each road calls signInToHome before this.
  await openVoucherWizard(page);
  await pick(page, 'Category', category);
  if (subCategory) {
    // The second dropdown is awaited only when a sub-category is asked for. 'Expense Voucher' and
    // 'Local Conveyance Voucher' go to step two without one.
    await page.getByTestId('dropdown.Sub Category').waitFor();
    await pick(page, 'Sub Category', subCategory);
  }
  await page.getByTestId('actionButton.NEXT').click();
  await page.getByTestId('create-voucher-2').waitFor();
}

/**
 * `count` is the running total of saves in the road, not the number since the last call, so the
 * newest is at index count - 1: `(await saves(3))[2]` is the third. Line saves, updates and the
 * final submission all go to this one path and are counted together.
 */
const saves = (count: number) => requestsTo(SAVE, count);

/**
 * The prefix selector also matches parts inside a card, such as `lineItem.0.attachments`, so the
 * pattern keeps only ids that end right after the number. The count is taken once, without
 * waiting; callers poll it with `eventually` when a refresh is under way.
 */
const cardCount = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="lineItem."]')].filter((el) =>
        /^lineItem\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
      ).length,
  );
/**
 * Gives the text as shown, with two decimals and the currency, for example '200.50 (INR)'. It does
 * not wait for a new value, so a check made right after a save or a deletion needs `eventually`
 * around it.
 */
const total = (page: Page) => page.getByTestId('lineTotal.value').innerText();

/** The button ignores taps for 2 s after one it took. */
async function pressAddItem(page: Page) {
  // The click waits until the button reports that it is no longer busy. Without this, a second
  // line added soon after the first would have its tap ignored, no request would be sent, and the
  // road would fail later while waiting for the save.
  await page.locator('[data-testid="stepTwo.addItem"][aria-busy="false"]').waitFor();
  await page.getByTestId('stepTwo.addItem').click();
}

/** A cash line typed and added; resolves once the refreshed list shows `lines` cards. */
async function addCashLine(
  page: Page,
  particular: string,
  memo: string,
  amount: string,
  lines: number,
) {
  // Only the three fields shared by the cash lines here are typed. A sub-category with a further
  // field, such as 'Number of people*', needs it filled in before this call, because the call ends
  // by pressing the button.
  await typeInto(field(page, 'Particular*'), particular);
  await typeInto(field(page, 'Cash Memo No*'), memo);
  await typeInto(field(page, 'Amount*'), amount);
  await pressAddItem(page);
  // `lines` is the number of cards after the addition, earlier ones included: 1 for the first
  // line, 2 for the second.
  await eventually(async () => expect(await cardCount(page)).toBe(lines));
  // The loader is awaited as well as the card, so that the caller's next typing or tap starts on a
  // page that has settled.
  await loaderGone(page);
}

/**
 * `line` is the card's position counted from 0, not the id the server gave the line.
 */
async function attach(page: Page, line: number, name: string) {
  const box = `lineItem.${line}.attachments`;
  // The wait for the file chooser starts together with the click. If the click were awaited first,
  // the chooser could open before anything listened for it, and the wait would run out after 10
  // seconds.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    page.getByTestId(`${box}.attach`).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  // Polls until the name stands among the files of this line. Other files already on the line do
  // not disturb the check, since the list only has to contain the name.
  await eventually(async () =>
    expect(await page.locator(`[data-testid^="${box}.file."]`).allInnerTexts()).toContain(name),
  );
}

/**
 * Handles the app's own modal, which is separate from the browser dialogs gathered by alertsOf. It
 * returns the texts so that the caller can compare heading and message in one check.
 */
async function okDialog(page: Page): Promise<{ heading: string; message: string }> {
  const modal = page.getByTestId('message-modal');
  await modal.waitFor();
  // Both texts are read before OK is tapped, because they leave the page with the modal.
  const shown = {
    heading: await page.getByTestId('message-modal-heading').innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
  await page.getByTestId('message-modal-ok').click();
  await modal.waitFor({ state: 'detached' });
  return shown;
}

road(
  'a cash voucher: two lines with their files, the total, submitted to a supervisor, listed with its new status',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // Listening starts before the first screen is used, and the same array grows as dialogs come,
    // so the empty check at the end covers the whole road.
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepTwo(page, 'Cash Voucher', 'Books & Periodicals');
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Create Request');
    expect(await page.getByTestId('row.Category.value').innerText()).toBe('Cash Voucher');
    expect(await page.getByTestId('row.Sub Category.value').innerText()).toBe(
      'Books & Periodicals',
    );
    // A new voucher has no number until its first line is saved.
    expect(await page.getByTestId('row.Document#').count()).toBe(0);
    // The project is already filled in, as code and name joined by '~'. The save below sends only
    // the part before it, 'PRJ-1001'.
    expect(await page.getByTestId('stepTwo.project').inputValue()).toBe(
      'PRJ-1001~Ledger Modernisation',
    );

    await addCashLine(page, 'Accounting handbook', 'BK-201', '120', 1);
    const [first] = await saves(1);
    const sent = fieldPairs(first!);
    // Compares names and order together, so a field that is added, dropped or moved fails here.
    // The pairs are used because 'CostCode' occurs twice, which an object could not show.
    expect(sent.map(([name]) => name)).toEqual(SAVE_FIELDS);
    // For a repeated name the object keeps the last value, so 'CostCode' here would be the second
    // of the two.
    const value = Object.fromEntries(sent);
    // Only the listed fields are compared. The empty DocNo and LineItemId go with a first line on
    // a voucher without a number, and EmpTo is still the employee's own code until a supervisor is
    // chosen.
    expect(value).toMatchObject({
      ECSerp: ASHA.code,
      AuthKey: ASHA.key,
      DocNo: '',
      DocType: 'CSH',
      Category: '1',
      VoucherType: '3',
      Particulars: 'Accounting handbook',
      MemoNo: 'BK-201',
      Amount: '120',
      Status: '0',
      IsSubmitBySM: '0',
      EmpTo: ASHA.code,
      ProjectCode: 'PRJ-1001',
      LineItemId: '',
    });
    expect(await page.getByTestId('row.Document#.value').innerText()).toBe(FIRST_NUMBER);
    expect(await total(page)).toBe('120.00 (INR)');
    // The form is empty again for the next line.
    expect(await field(page, 'Particular*').inputValue()).toBe('');

    await attach(page, 0, 'handbook-bill.pdf');
    const [upload] = await received(UPLOAD);
    // The first two pairs are left out of the comparison; the rest must match exactly and in
    // order. '8001' is the id of the first saved line, the same number that the edit and delete
    // buttons carry in later roads.
    expect(fieldPairs(upload!).slice(2)).toEqual([
      ['DocNo', FIRST_NUMBER],
      ['ItemID', '8001'],
      ['File', 'file:handbook-bill.pdf'],
      ['DocumentType', '1'],
    ]);

    await addCashLine(page, 'Journal subscription', 'BK-202', '80.50', 2);
    const second = Object.fromEntries(fieldPairs((await saves(2))[1]!));
    // The second line carries the number received for the first, which keeps both on one document.
    // The amount travels as typed, '80.50', and the total becomes 120 + 80.50 = 200.50.
    expect(second).toMatchObject({ DocNo: FIRST_NUMBER, Amount: '80.50', Status: '0' });
    expect(await total(page)).toBe('200.50 (INR)');
    await attach(page, 1, 'journal-bill.pdf');

    // Supervisor, found by search, and remarks.
    await pick(page, 'Submit To : ', 'Supervisor', 'submitTo.choice');
    // Focused first: the field selects its text on focus.
    await page.getByTestId('submitTo.supervisor').click();
    await typeInto(page.getByTestId('submitTo.supervisor'), 'Ra');
    await page.getByTestId('submitTo.results').waitFor();
    await page.getByRole('button', { name: '00005678~Ravi Menon', exact: true }).click();
    await typeInto(page.getByTestId('submitTo.remarks'), 'Books for the audit team');
    await page.getByTestId('actionButton.Submit').click();

    // The submission is the third request to the save path, after the two lines. It differs from
    // them by IsSubmitBySM '1', its status values and the supervisor's code, and its line fields
    // are empty because the lines are already stored.
    const submit = Object.fromEntries(fieldPairs((await saves(3))[2]!));
    expect(submit).toMatchObject({
      DocNo: FIRST_NUMBER,
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: '2',
      ForwordTo: 'S',
      EmpTo: '00005678',
      PendingWith: '00005678',
      Remarks: 'Books for the audit team',
      Particulars: '',
      Amount: '',
      LineItemId: '',
    });
    expect(await okDialog(page)).toEqual({
      heading: 'Data Submitted!',
      message: `Data submitted successfully with Document number ${FIRST_NUMBER}`,
    });
    await page.getByTestId('voucher-dashboard').waitFor();
    await page.getByTestId('create-voucher-2').waitFor({ state: 'detached' });

    await page.getByTestId('voucher-menu.row.1').click();
    await page.getByTestId('my-vouchers').waitFor();
    await loaderGone(page);
    const cards = page.locator('[data-testid$=".docNo.link"]');
    // Five documents are in the list from the start, as the search road below shows, and the
    // voucher just submitted makes six.
    await eventually(async () => expect(await cards.count()).toBe(6));
    // Newest first: today's voucher heads the list.
    expect(await cards.first().innerText()).toBe(FIRST_NUMBER);
    expect(await page.getByTestId('my-voucher.0.status.value').innerText()).toBe(
      'Pending with Supervisor',
    );
    expect(await page.getByTestId('my-voucher.0').innerText()).toContain('Ravi Menon');
    expect(await page.getByTestId('my-voucher.0').innerText()).toContain('200.50');
    expect(dialogs).toEqual([]);
  },
);

road(
  'editing a saved line loads its values, people and currency included, and Update changes it',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepTwo(page, 'Cash Voucher', 'Team Celebration');
    // Typed before addCashLine, which does not know this field and presses the button as its last
    // input.
    await typeInto(field(page, 'Number of people*'), '6');
    await addCashLine(page, 'Quarter-end dinner', 'TC-9', '4800', 1);
    expect(Object.fromEntries(fieldPairs((await saves(1))[0]!))).toMatchObject({
      People: '6',
      VoucherType: '14',
    });

    // The button's id holds the line's id from the server, while cards are addressed by position:
    // this line is `lineEdit.8001` and also `lineItem.0`.
    await page.getByTestId('lineEdit.8001').click();
    expect(await field(page, 'Particular*').inputValue()).toBe('Quarter-end dinner');
    expect(await field(page, 'Cash Memo No*').inputValue()).toBe('TC-9');
    expect(await field(page, 'Number of people*').inputValue()).toBe('6');
    expect(await field(page, 'Amount*').inputValue()).toBe('4800');
    await typeInto(field(page, 'Number of people*'), '7');
    await typeInto(field(page, 'Amount*'), '5200');
    // One button serves both uses, and its label tells which is active: 'Update' while a saved
    // line is loaded, 'Add Item' otherwise.
    expect(await page.getByTestId('stepTwo.addItem').innerText()).toBe('Update');
    await pressAddItem(page);
    const update = Object.fromEntries(fieldPairs((await saves(2))[1]!));
    // The filled LineItemId is what sets this save apart from a new line, which sends it empty.
    // The card count therefore stays at 1 and the total goes from 4800 to 5200 instead of adding
    // up.
    expect(update).toMatchObject({ LineItemId: '8001', People: '7', Amount: '5200' });
    // Polled, because pressAddItem returns right after the click and the old total may still be on
    // screen.
    await eventually(async () => expect(await total(page)).toBe('5200.00 (INR)'));
    expect(await cardCount(page)).toBe(1);
    expect(await page.getByTestId('stepTwo.addItem').innerText()).toBe('Add Item');
  },
);

road(
  "an expense line's currency comes back with it when the line is edited",
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepTwo(page, 'Expense Voucher');

    await pick(page, 'Expense Type*', 'Stationery');
    await typeInto(field(page, 'Particular*'), 'Printer toner');
    await pick(page, 'Currency*', 'US Dollar');
    await typeInto(field(page, 'Amount*'), '35');
    // The amount in INR follows the typing and is shown with two decimals; here 35 dollars stay
    // 35.00.
    expect(await field(page, 'Amount in INR*').inputValue()).toBe('35.00');
    await pressAddItem(page);
    const expense = Object.fromEntries(fieldPairs((await saves(1))[0]!));
    expect(expense).toMatchObject({ DocType: 'EXP', vc_Currency: 'USD', vc_VoucherType: '32' });
    await eventually(async () => expect(await cardCount(page)).toBe(1));
    await loaderGone(page);
    // The form has gone back to INR after the save. This gives the next check its worth: 'US
    // Dollar' can then only come from the saved line, not from the earlier choice left standing.
    expect(await page.getByTestId('dropdown.Currency*.text').innerText()).toBe('INR');
    await page.getByTestId('lineEdit.8001').click();
    await eventually(async () =>
      expect(await page.getByTestId('dropdown.Currency*.text').innerText()).toBe('US Dollar'),
    );
    expect(await page.getByTestId('dropdown.Expense Type*.text').innerText()).toBe('Stationery');
    expect(await field(page, 'Amount*').inputValue()).toBe('35');
  },
);

road('a line is deleted after the confirmation, and the total drops', async ({ browser }) => {
  const { page } = await newApp(browser);
  const dialogs = alertsOf(page);
  await signInToHome(page, ASHA.id);
  await openStepTwo(page, 'Cash Voucher', 'Books & Periodicals');
  await addCashLine(page, 'Atlas', 'BK-1', '300', 1);
  await addCashLine(page, 'Dictionary', 'BK-2', '150.25', 2);
  expect(await total(page)).toBe('450.25 (INR)');

  await page.getByTestId('lineDelete.8001').click();
  await eventually(async () => expect(await cardCount(page)).toBe(1));
  // The browser confirmation is accepted by the listener from alertsOf, which lets the deletion go
  // on. Heading and question arrive as one text with an empty line between them.
  expect(dialogs).toEqual(['Delete Record!\n\nAre you sure you want to delete this record?']);
  const [removal] = await received(VOUCHER_DOC_PATHS.deleteLine);
  expect(fieldPairs(removal!)).toEqual([
    ['ECSerp', ASHA.code],
    ['AuthKey', ASHA.key],
    ['ItemId', '8001'],
  ]);
  // 450.25 less the deleted 300 leaves 150.25. The remaining line moves up to position 0, which
  // the next check relies on.
  await eventually(async () => expect(await total(page)).toBe('150.25 (INR)'));
  expect(await page.getByTestId('lineItem.0').innerText()).toContain('Dictionary');
});

road(
  'a line the server refuses: "Attention!", and the typed line is still in the form',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepTwo(page, 'Cash Voucher', 'Books & Periodicals');
    // Set up once step two is open and for a single answer, so the first save is refused and the
    // second gets the usual reply.
    await behave({
      path: SAVE,
      body: { status: 'error', message: 'Bills older than 60 days are not accepted.' },
      times: 1,
    });
    await typeInto(field(page, 'Particular*'), 'Old receipt');
    await typeInto(field(page, 'Cash Memo No*'), 'BK-77');
    await typeInto(field(page, 'Amount*'), '99');
    // Clicked directly instead of through addCashLine, which would wait for a card that a refused
    // line does not produce.
    await page.getByTestId('stepTwo.addItem').click();
    expect(await okDialog(page)).toEqual({
      heading: 'Attention!',
      message: 'Bills older than 60 days are not accepted.',
    });
    // Still on step two, with the line as typed.
    await page.getByTestId('create-voucher-2').waitFor();
    expect(await field(page, 'Particular*').inputValue()).toBe('Old receipt');
    expect(await field(page, 'Cash Memo No*').inputValue()).toBe('BK-77');
    expect(await field(page, 'Amount*').inputValue()).toBe('99');
    expect(await cardCount(page)).toBe(0);

    // The same line goes through once the server takes it.
    await pressAddItem(page);
    await eventually(async () => expect(await cardCount(page)).toBe(1));
    // The refused request is counted too: one refusal and one accepted save make two.
    expect(await received(SAVE)).toHaveLength(2);
  },
);

road(
  'local conveyance prices 12.5 KM at rate 8 as 100.00, and an empty KM as 0.00',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepTwo(page, 'Local Conveyance Voucher');
    await loaderGone(page);
    await typeInto(field(page, 'From*'), 'Whitefield');
    await typeInto(field(page, 'To*'), 'Client office');
    await typeInto(field(page, 'Particular*'), 'Quarterly review');
    await pick(page, 'Mode of Conveyance*', 'Hired Cab');
    // The amount cannot be typed for this voucher; it is worked out from the distance and the
    // rate, so the road changes only KM.
    expect(await field(page, 'Amount*').isEditable()).toBe(false);
    await typeInto(field(page, 'KM*'), '12.5');
    // 12.5 × 8 = 100, shown with two decimals.
    expect(await field(page, 'Amount*').inputValue()).toBe('100.00');
    await typeInto(field(page, 'KM*'), '');
    expect(await field(page, 'Amount*').inputValue()).toBe('0.00');
    await typeInto(field(page, 'KM*'), '12.5');
    await pressAddItem(page);
    const line = Object.fromEntries(fieldPairs((await saves(1))[0]!));
    // The worked-out amount is sent in its formatted form, '100.00', while the distance goes as
    // typed, '12.5'. The card later shows that distance as 12.50.
    expect(line).toMatchObject({
      DocType: 'LCV',
      LCVMode: '4',
      LCVKM: '12.5',
      Amount: '100.00',
      TotalApprovedAmt: '100.00',
      LCVRoundtrip: 'N',
    });
    await eventually(async () => expect(await total(page)).toBe('100.00 (INR)'));
    expect(await page.getByTestId('lineItem.0').innerText()).toContain('12.50');
    expect(dialogs).toEqual([]);
  },
);

road(
  'a take-a-break claim with 900 left refuses 900.75, and what is left after a line',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    // The reply has to be in place before step two opens, since the form starts with the balance
    // already in the amount. The 900 between the first two colons is that balance.
    await behave({
      path: VOUCHER_PATHS.takeABreak,
      body: [{ Code: 'TAB:900:01-Apr-2025:31-Mar-2026' }],
    });
    await openStepTwo(page, 'Cash Voucher', 'Take a Break');
    expect(await field(page, 'Amount*').inputValue()).toBe('900');
    await typeInto(field(page, 'Amount*'), '900.75');
    // Each key is checked as it comes: the 7 would go over the cap, and so would the 5 after it.
    expect(await field(page, 'Amount*').inputValue()).toBe('900.');
    // The 600 replaces the text left in the field. Once the line is saved, 900 - 600 = 300 is left
    // to claim, and that is the cap for what follows.
    await addCashLine(page, 'Weekend away', 'TB-1', '600', 1);
    await typeInto(field(page, 'Amount*'), '300.50');
    // The list holds exactly one alert by now, so the refused keys of 900.75 raised none. The text
    // names the full balance of 900, although the cap at this point is 300.
    await eventually(() =>
      expect(dialogs).toEqual(["You can't claim more than 900 for selected voucher type."]),
    );
    // The 5 was refused with the alert; the 0 after it keeps the amount at what is left.
    expect(await field(page, 'Amount*').inputValue()).toBe('300.0');
    // An amount equal to what is left is accepted; only going above it is refused.
    await typeInto(field(page, 'Amount*'), '300');
    expect(await field(page, 'Amount*').inputValue()).toBe('300');
  },
);

road(
  'my vouchers: the search narrows the list, and each document opens in the screen of its kind',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Voucher').click();
    await page.getByTestId('voucher-menu.row.1').click();
    await page.getByTestId('my-vouchers').waitFor();
    await loaderGone(page);
    // A function rather than a stored result, so each try of `eventually` reads the list anew.
    const numbers = () => page.locator('[data-testid$=".docNo.link"]').allInnerTexts();
    // Newest first; the vaccination claim is not listed.
    await eventually(async () =>
      expect(await numbers()).toEqual([
        'CSH/2025/000041',
        'MBL/2025/000017',
        'US/2025/000003',
        'PET/2025/000009',
        'LTA/2024/000005',
      ]),
    );
    const [request] = await received(VOUCHER_DOC_PATHS.myVouchers);
    // The whole form is compared, order and letter case included: this request spells the key's
    // field 'Authkey', where the save form has 'AuthKey'.
    expect(fieldPairs(request!)).toEqual([
      ['ECSerp', ASHA.code],
      ['Authkey', ASHA.key],
      ['Stab', 'DOCUMENT'],
      ['VouType', ''],
    ]);

    // Lower-case text finds 'MBL/2025/000017', so the search does not depend on letter case.
    await typeInto(page.getByTestId('my-vouchers.search'), 'mbl');
    await eventually(async () => expect(await numbers()).toEqual(['MBL/2025/000017']));
    await typeInto(page.getByTestId('my-vouchers.search'), '');
    await eventually(async () => expect(await numbers()).toHaveLength(5));

    // A cash voucher that went on: read-only, with its history.
    await page.getByRole('link', { name: 'CSH/2025/000041' }).click();
    await page.getByTestId('create-voucher-2').waitFor();
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Update Voucher');
    await page.getByTestId('stepTwo.history').waitFor();
    // The line must be on screen before the counts of 0 below. Those counts do not wait, so on a
    // page still loading they would pass without proving that the form and buttons are absent.
    await eventually(async () => expect(await cardCount(page)).toBe(1));
    expect(await page.getByTestId('lineItemForm').count()).toBe(0);
    expect(await page.getByTestId('submitTo').count()).toBe(0);
    expect(await page.getByTestId('lineEdit.7101').count()).toBe(0);
    expect(await page.getByTestId('row.Cost Center.value').innerText()).toBe(
      'CC100~Finance Operations',
    );
    await page.getByTestId('stepTwo.history').click();
    // The search for the remark is limited to the history view, so the same words elsewhere on the
    // page cannot satisfy it.
    await page.getByTestId('historyView').getByText('Books for the audit team').waitFor();
    await page.getByTestId('historyView.close').click();
    // More than one header can be in the page at a time; the last one is taken as that of the
    // screen on top.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('my-vouchers').waitFor();

    // Mobile vouchers open their own screen.
    await page.getByRole('link', { name: 'MBL/2025/000017' }).click();
    await page.getByTestId('create-generic-voucher').waitFor();
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('my-vouchers').waitFor();
    // A US voucher that went on opens the US screen.
    await page.getByRole('link', { name: 'US/2025/000003' }).click();
    await page.getByTestId('create-us-voucher').waitFor();
  },
);
