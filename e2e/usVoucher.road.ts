// The US expense voucher in the browser, against the stand-in: a travel voucher from the wizard's
// NEXT through a lodging line and a mileage line to its submission; a save answered 500 and
// tried again; a sign-in the server no longer accepts; a saved line edited and another deleted;
// a submitted voucher opened from the employee's list.
import type { Page } from 'playwright-core';
import type { ReceivedRequest } from '../standin/core';
import { NOOR } from '../standin/people';
import { SPECIAL_VOUCHER_PATHS } from '../standin/routes/specialVouchers';
import { VOUCHER_DOC_PATHS } from '../standin/routes/voucherDocs';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  received,
  road,
  signInToHome,
  typeInto as typeIntoField,
} from './support';
import { alertsOf } from './support/steps';
import { loaderGone, openVoucherWizard, pick, requestsTo } from './support/vouchers';

// Noor Haddad of standin/people.ts: a USD employee (specialvouchers.json).
const SAVE = VOUCHER_DOC_PATHS.save;
const RATE = SPECIAL_VOUCHER_PATHS.usModeRate;
/**
 * The expected document number is built from the current year, so the road does not go stale when
 * the year changes.
 */
const YEAR = new Date().getFullYear();

// The US save and submit form, in the server's order.
const US_SAVE_FIELDS = [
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
  'vc_Currency',
  'Currency',
  'Remarks',
  'TotalApprovedAmt',
  'ProjectCode',
  'NProjectCode',
  'PlanCode',
  'VoucherType',
  'MemoNo',
  'MemoDate',
  'Amount',
  'TripName',
  'Billable',
  'AccompaniedBy',
  'TravelType',
  'ClientName',
  'ContractId',
  'UsPurpose',
  'TypeofExpense',
  'ExpenseProofAttached',
  'PayReceiptAttached',
  'PayType',
  'UsAmount',
  'ExchRate',
  'AmountInDollar',
  'LCVFrom',
  'LCVTo',
  'LCVUsMode',
  'LCVKM',
  'Particulars',
  'JourneyFromDate',
  'JourneyToDate',
  'DestFrom',
  'DestTo',
  'ModeOfTravel',
  'HotelName',
  'Guest',
  'ValidTill',
  'Carrier',
  'UsLocation',
  'UsType',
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
 * The attachment is built in memory, so the road needs no file on disk. In latin1 each of these
 * characters becomes one byte.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

const typeInto = (page: Page, testID: string, value: string) =>
  typeIntoField(page.getByTestId(testID), value);

/**
 * Dropdowns and date boxes show their choice in a child element whose id ends in .text. Plain
 * inputs are read with inputValue instead.
 */
const shownText = (page: Page, testID: string) => page.getByTestId(`${testID}.text`).innerText();

/**
 * The count is the running total for the road, not the number of new requests. A road asks for 1,
 * then 2, then 3, and skips the earlier ones by position when it unpacks the list.
 */
const saves = (count: number) => requestsTo(SAVE, count);

/**
 * Turns the pairs into an object for lookup by name. That gives up the check on order and keeps
 * the last of two equal names, so the order is checked on the pairs themselves.
 */
const sentFields = (request: ReceivedRequest) => Object.fromEntries(fieldPairs(request));

async function toast(page: Page): Promise<string> {
  // innerText waits for the toast to appear, here up to ten seconds, which leaves time for a
  // request to finish before its message shows.
  return page.getByTestId('toast-message').innerText({ timeout: 10_000 });
}

/** Home, the voucher menu, the wizard with a US travel voucher's header, NEXT to the US screen. */
async function openUsTravel(page: Page) {
  // The page must already be signed in and at home. The star in the test ids below is part of the
  // field's label, so a field that stops being marked with it is no longer found.
  await openVoucherWizard(page);
  // The category comes first because the US header fields are waited for after it; the picks below
  // need them on the page.
  await pick(page, 'dropdown.Category', 'US Travel Expense');
  await page.getByTestId('us-header').waitFor();
  await pick(page, 'dropdown.Billable To Client*', 'Yes');
  await pick(page, 'dropdown.Client Id*', 'Northwind Traders');
  await typeInto(page, 'labelEditText.Contract Id*', 'K-2045');
  await pick(page, 'dropdown.Travel Type*', 'Domestic');
  await typeInto(page, 'labelEditText.Trip Name*', 'Boston kick-off');
  await typeInto(page, 'labelEditText.Purpose*', 'Client workshop');
  await page.getByTestId('actionButton.NEXT').click();
  await page.getByTestId('create-us-voucher').waitFor();
  await page.getByTestId('expenseTypes').waitFor();
  // The screen and its type list can be there while loading still goes on, so callers get the page
  // back once the loader has gone.
  await loaderGone(page);
}

/** A lodging line in the employee's own currency. */
async function typeLodging(page: Page, hotel: string, amount: string) {
  // The expense type has to be picked first, because the form's fields are on the page only after
  // that. The function stops before Add, so a road can look at the form before it saves.
  await pick(page, 'expenseTypes.dropdown', 'Lodging');
  await typeInto(page, 'usExpense.hotel', hotel);
  await typeInto(page, 'usExpense.location', 'Boston');
  await pick(page, 'usExpense.payType', 'Corporate Card');
  await pick(page, 'usExpense.currency', 'US Dollar');
  await typeInto(page, 'usExpense.amountInput', amount);
}

async function pressAdd(page: Page) {
  // The selector matches only while the button reports that it is not busy, so the click waits for
  // running work to end instead of landing on a busy button.
  await page.locator('[data-testid="usExpense.add"][aria-busy="false"]').waitFor();
  await page.getByTestId('usExpense.add').click();
}

/**
 * Collects the card titles across the type groups in page order. Numbering starts again in each
 * group, so one line in each of two groups gives "Record 1" twice. It does not wait for cards to
 * appear.
 */
const cardTitles = (page: Page) =>
  page.locator('[data-testid^="usLines."][data-testid$=".title"]').allInnerTexts();

road(
  'a US travel voucher: its header, a lodging and a mileage line, the lines by type, submitted',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, NOOR.id);
    await openUsTravel(page);

    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Create Request');
    const row = (label: string) => page.getByTestId(`row.${label}.value`).innerText();
    expect(await row('Category')).toBe('US Travel Expense');
    expect(await row('Project')).toBe('PRJ-2001~Harbor Rollout');
    expect(await row('Travel Type')).toBe('Domestic');
    expect(await row('Trip Name')).toBe('Boston kick-off');
    expect(await row('Billable To Client')).toBe('Yes');
    expect(await row('Client Id')).toBe('Northwind Traders');
    expect(await row('Purpose')).toBe('Client workshop');
    // A new voucher has no document number until its first save, so the row is absent here and is
    // read after the lodging line has been saved.
    expect(await page.getByTestId('row.Document#').count()).toBe(0);

    // A lodging line: the employee's own currency locks the rate at 1.
    await typeLodging(page, 'Harbor Inn', '120');
    expect(await page.getByTestId('usExpense.rate').inputValue()).toBe('1');
    expect(await page.getByTestId('usExpense.rate').isEditable()).toBe(false);
    // 120 at the locked rate of 1 gives 120.00. The computed amount carries two decimals, while
    // the typed one goes out as entered, which is why the save below has UsAmount 120 and
    // AmountInDollar 120.00.
    expect(await page.getByTestId('usExpense.amount').inputValue()).toBe('120.00');
    await page.getByText('Amount in USD*').waitFor();
    await page.getByTestId('usExpense.sAtCheck.label').click();
    await page.getByText('Please check here if itemized bill is enclosed.').waitFor();
    // A click on the label brings up the explanation, and a click on the box sets the mark. The
    // mark arrives in the save as ExpenseProofAttached 1, while PayReceiptAttached, left alone,
    // stays 0.
    await page.getByTestId('usExpense.sAtCheck.box').click();
    // The date has to be read before Add, because the form closes after the save. It is compared
    // with JourneyFromDate in the request.
    const checkIn = await shownText(page, 'usExpense.startDate');
    await pressAdd(page);

    const [lodging] = await saves(1);
    const sent = fieldPairs(lodging!);
    // Compares the full list of names, so a missing, extra or moved field fails here. The object
    // check that follows sees only the fields it lists and ignores their order.
    expect(sent.map(([name]) => name)).toEqual(US_SAVE_FIELDS);
    // The form sends codes for the shown choices: Lodging goes as 7, Corporate Card as 3, Domestic
    // as 1 and Yes as 1. DocNo and LineItemId are empty because neither the voucher nor the line
    // has been saved before.
    expect(sentFields(lodging!)).toMatchObject({
      ECSerp: NOOR.code,
      AuthKey: NOOR.key,
      Type: '19',
      DocNo: '',
      DocType: 'TRV',
      vc_Currency: 'USD',
      Currency: 'USD',
      TripName: 'Boston kick-off',
      Billable: '1',
      TravelType: '1',
      ClientName: 'C-01',
      ContractId: 'K-2045',
      UsPurpose: 'Client workshop',
      TypeofExpense: '7',
      MemoDate: '',
      JourneyFromDate: checkIn,
      HotelName: 'Harbor Inn',
      UsLocation: 'Boston',
      ExpenseProofAttached: '1',
      PayReceiptAttached: '0',
      PayType: '3',
      UsAmount: '120',
      ExchRate: '1',
      AmountInDollar: '120.00',
      Category: '11',
      IsSubmitBySM: '0',
      FromStatus: '0',
      LineItemId: '',
      Status: '0',
      ForwordTo: '',
      EmpTo: NOOR.code,
      PendingWith: NOOR.code,
    });
    // The number given to the voucher by the first save is kept, because the mileage line and the
    // submission must both carry it as DocNo. Otherwise they would not belong to this voucher.
    const number = await page.getByTestId('row.Document#.value').innerText();
    expect(number).toMatch(new RegExp(`^TRV/${YEAR}/\\d{6}$`));
    await page.getByTestId('submitTo').waitFor();
    // The form has closed; a next line starts from a type again.
    expect(await page.getByTestId('usExpense').count()).toBe(0);
    expect(await shownText(page, 'expenseTypes.dropdown')).toBe('Select');

    // A mileage line: 30 miles at the day's 0.5 a mile, not typed by hand.
    await pick(page, 'expenseTypes.dropdown', 'Local Conveyance');
    await typeInto(page, 'usExpense.from', 'Hotel');
    await typeInto(page, 'usExpense.to', 'Client office');
    await pick(page, 'usExpense.modeOfConveyanceObj', 'Own Car');
    // Picking the mode of conveyance asks for the mileage rate. The exact length of 1 also shows
    // that the lodging line asked for none, and eventually hands the list back once the request
    // has arrived.
    const [rate] = await eventually(async () => {
      const all = await received(RATE);
      expect(all).toHaveLength(1);
      return all;
    });
    // The first two pairs are left out; what follows must be exactly these two, in this order. The
    // date is the one shown in the form, so the rate belongs to the day of the journey.
    expect(fieldPairs(rate!).slice(2)).toEqual([
      ['lcvDocDate', await shownText(page, 'usExpense.date')],
      ['vouType', '1'],
    ]);
    await typeInto(page, 'usExpense.description', 'Client visits');
    await typeInto(page, 'usExpense.miles', '30');
    // 30 miles at 0.5 give 15.00. The form works this out after the miles are typed, so the value
    // is read until it settles, and the field is locked against typing.
    await eventually(async () =>
      expect(await page.getByTestId('usExpense.amountInput').inputValue()).toBe('15.00'),
    );
    expect(await page.getByTestId('usExpense.amountInput').isEditable()).toBe(false);
    await pick(page, 'usExpense.payType', 'Cash');
    await pick(page, 'usExpense.currency', 'US Dollar');
    await pressAdd(page);
    const [, mileage] = await saves(2);
    // DocNo ties this line to the voucher made by the first save. The empty HotelName shows that
    // nothing typed for the lodging line is carried over into the next one.
    expect(sentFields(mileage!)).toMatchObject({
      DocNo: number,
      TypeofExpense: '3',
      LCVFrom: 'Hotel',
      LCVTo: 'Client office',
      LCVUsMode: '2',
      LCVKM: '30',
      UsAmount: '15.00',
      AmountInDollar: '15.00',
      HotelName: '',
    });

    // The lines by type, local conveyance (3) before lodging (7), and the total.
    await eventually(async () => expect(await cardTitles(page)).toEqual(['Record 1', 'Record 1']));
    // The elements are read in page order. Lodging was saved first but its group comes second, so
    // this shows that the groups follow the type and not the order of saving.
    const groups = await page
      .locator('[data-testid^="usLines.group."]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(groups).toEqual(['usLines.group.3', 'usLines.group.7']);
    // A line's test id holds its type and then its position within that group, counted from 0. So
    // 3.0 is the first conveyance line and 7.0 the first lodging line.
    expect(await page.getByTestId('usLines.3.0.Miles.value').innerText()).toBe('30');
    expect(await page.getByTestId('usLines.7.0.Hotel.value').innerText()).toBe('Harbor Inn');
    // The lodging line's 120.00 and the mileage line's 15.00 make 135.00.
    expect(await page.getByTestId('usLines.total').innerText()).toBe('135.00 (USD)');

    // The category wants a supporting document before the voucher goes.
    await typeIntoField(page.getByTestId('submitTo.remarks'), 'Boston week');
    await pick(page, 'submitTo.choice', 'FSO');
    await page.getByTestId('actionButton.Submit').click();
    expect(await toast(page)).toBe('Please attach at least one supporting document.');
    // The wait for the file chooser has to start before the click. If the click were awaited
    // first, the event could pass with nobody listening and the wait would run out.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('usVoucher.attachments.attach').click(),
    ]);
    await chooser.setFiles({ name: 'hotel-bill.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByTestId('usVoucher.attachments').getByText('hotel-bill.pdf').waitFor();

    // Attaching the file may keep the button busy, so the second press waits until Submit reports
    // that it is idle.
    await page.locator('[data-testid="actionButton.Submit"][aria-busy="false"]').waitFor();
    await page.getByTestId('actionButton.Submit').click();
    // The submission goes to the same path as the line saves, so it is the third request there. It
    // differs by its fields: IsSubmitBySM and FromStatus change from 0 to 1, and Status from 0 to
    // 3.
    const [, , submit] = await saves(3);
    expect(sentFields(submit!)).toMatchObject({
      DocNo: number,
      Remarks: 'Boston week',
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: '3',
      ForwordTo: 'F',
      EmpTo: '',
      PendingWith: '',
      // The submit sends no line again.
      TypeofExpense: '',
      LCVKM: '',
      AmountInDollar: '',
    });
    // The toast goes by itself after a while, so its text is read before the waits for the
    // dashboard.
    expect(await toast(page)).toBe('Request submitted successfully.');
    await page.getByTestId('voucher-dashboard').waitFor();
    await page.getByTestId('create-us-voucher').waitFor({ state: 'detached' });
    expect(dialogs).toEqual([]);
  },
);

road(
  'a save answered 500: "Attention!", every entry still there, and the retry saves',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, NOOR.id);
    await openUsTravel(page);
    // The failure is set for one request and just before the save, so the first press gets the 500
    // and the second is answered normally.
    await behave({ path: SAVE, status: 500, times: 1 });
    await typeLodging(page, 'Pier Hotel', '80');
    await pressAdd(page);
    await page.getByTestId('message-modal').waitFor();
    expect(await page.getByTestId('message-modal-heading').innerText()).toBe('Attention!');
    expect(await page.getByTestId('message-modal-message').innerText()).toBe(
      'Server is not responding please try after some time (500)',
    );
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('message-modal').waitFor({ state: 'detached' });
    expect(await page.getByTestId('create-us-voucher').isVisible()).toBe(true);
    // The error must leave the form as it was. The amount is still 80 as typed, not reformatted,
    // so the user can press Add again without entering anything anew.
    expect(await shownText(page, 'expenseTypes.dropdown')).toBe('Lodging');
    expect(await page.getByTestId('usExpense.hotel').inputValue()).toBe('Pier Hotel');
    expect(await page.getByTestId('usExpense.location').inputValue()).toBe('Boston');
    expect(await shownText(page, 'usExpense.payType')).toBe('Corporate Card');
    expect(await shownText(page, 'usExpense.currency')).toBe('US Dollar');
    expect(await page.getByTestId('usExpense.amountInput').inputValue()).toBe('80');

    await pressAdd(page);
    const [failed, retried] = await saves(2);
    // The failed request is recorded too, so both can be compared field by field. Equal forms mean
    // that the failed attempt changed nothing in what the retry sends.
    expect(sentFields(retried!)).toEqual(sentFields(failed!));
    await page.getByTestId('usLines.7.0').waitFor();
    expect(await page.getByTestId('row.Document#.value').innerText()).toMatch(/^TRV\//);
    expect(dialogs).toEqual([]);
  },
);

road(
  'a sign-in the server no longer accepts: "Error!", and OK leads to the sign-in',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, NOOR.id);
    await openUsTravel(page);
    // This answer carries an exception with its own text instead of a bare status. The app then
    // shows that text under "Error!", where the 500 gave a general message under "Attention!".
    await behave({ path: SAVE, exception: { text: 'Session expired', statusCode: 404 }, times: 1 });
    await typeLodging(page, 'Pier Hotel', '80');
    await pressAdd(page);
    await page.getByTestId('message-modal').waitFor();
    expect(await page.getByTestId('message-modal-heading').innerText()).toBe('Error!');
    expect(await page.getByTestId('message-modal-message').innerText()).toBe('Session expired');
    await page.getByTestId('message-modal-ok').click();
    // The same OK button that only closed the message after a 500 leads away from the voucher
    // here, to the sign-in screen.
    await page.getByTestId('login-screen').waitFor();
  },
);

/** My Vouchers, the saved voucher DOCNO opened (through the wizard while it is editable). */
async function openSaved(page: Page, docNo: string, editable: boolean) {
  await page.getByTestId('tile-Voucher').click();
  await page.getByTestId('voucher-menu.row.1').click();
  await page.getByTestId('my-vouchers').waitFor();
  await loaderGone(page);
  // The page must be at home when this function starts. The list has to finish loading before the
  // link with the document number is looked for.
  await page.getByRole('link', { name: docNo }).click();
  // An editable voucher opens in the wizard with its header, and NEXT leads on to the lines. A
  // locked one goes straight to the US screen, so a wrong flag leaves the function waiting for a
  // screen that does not come.
  if (editable) {
    await page.getByTestId('create-voucher').waitFor();
    await page.getByTestId('us-header').waitFor();
    await loaderGone(page);
    await page.getByTestId('actionButton.NEXT').click();
  }
  await page.getByTestId('create-us-voucher').waitFor();
  await page.getByTestId('usLines').waitFor();
  await loaderGone(page);
}

road(
  'a sent-back voucher: a line edited fills the form and is updated; a deleted one leaves the total',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, NOOR.id);
    await openSaved(page, 'REL/2025/000045', true);
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Update Voucher');
    // A function, so that the total is read anew at each call: before the edit, after it and after
    // the deletion.
    const total = () => page.getByTestId('usLines.total').innerText();
    const before = await total();

    // The lodging line (type 7): its values and currency in the form.
    await page.getByTestId('usLines.7.0.edit').click();
    await page.getByTestId('usExpense').waitFor();
    // Reads a value from the line's card. The form is compared with the card itself, so the road
    // does not repeat the stored values and still fails if the two disagree.
    const line = async (label: string) =>
      page.getByTestId(`usLines.7.0.${label}.value`).innerText();
    expect(await page.getByTestId('usExpense.hotel').inputValue()).toBe(await line('Hotel'));
    expect(await page.getByTestId('usExpense.location').inputValue()).toBe(await line('Location'));
    expect(await shownText(page, 'usExpense.currency')).toBe(await line('Currency'));
    expect(await page.getByTestId('usExpense.amountInput').inputValue()).toBe(await line('Amount'));
    expect(await page.getByTestId('usExpense.add').innerText()).toBe('Update');
    // The type cannot be changed while a line is being edited, so the update stays in the same
    // group.
    expect(await page.getByTestId('expenseTypes.dropdown').isDisabled()).toBe(true);
    await typeInto(page, 'usExpense.hotel', 'Seaport Suites');
    await pressAdd(page);
    const [update] = await saves(1);
    // A filled LineItemId marks the save as an update of an existing line. For a new line it is
    // empty, as the lodging line of the first road shows.
    const rowId = sentFields(update!).LineItemId;
    expect(rowId).not.toBe('');
    expect(sentFields(update!)).toMatchObject({
      DocNo: 'REL/2025/000045',
      DocType: 'REL',
      Category: '12',
      TypeofExpense: '7',
      HotelName: 'Seaport Suites',
    });
    await eventually(async () => expect(await line('Hotel')).toBe('Seaport Suites'));
    // Only the hotel's name was changed, so the total must be the same text as before. A line
    // added instead of updated would raise it.
    expect(await total()).toBe(before);

    // The other line goes after its question; the total drops by its amount.
    const amount = Number(
      (await page.getByTestId('usLines.4.0.Amount in USD.value').innerText()).replace(/,/g, ''),
    );
    // A browser dialog can be answered once only, so earlier listeners are taken off before this
    // one is added. From here on questions go into the new list, and dialogs speaks for the steps
    // before.
    page.removeAllListeners('dialog');
    const questions: string[] = [];
    // The listener has to be in place before the delete click, because the question holds up the
    // page until it is answered. Accepting it is what lets the deletion go ahead.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await page.getByTestId('usLines.4.0.delete').click();
    await page.getByTestId('usLines.4.0').waitFor({ state: 'detached' });
    expect(questions).toEqual([
      'Delete Document!\n\nAre you sure you want to delete this Document?',
    ]);
    const [deleted] = await received(VOUCHER_DOC_PATHS.deleteLine);
    expect(fieldPairs(deleted!).slice(2)).toHaveLength(1);
    const after = Number((await total()).split(' ')[0]);
    // The total's text is split at the space to drop the currency, so "135.00 (USD)" gives 135.00.
    // The comparison to two decimals allows for the small errors of floating-point subtraction.
    expect(after).toBeCloseTo(Number(before.split(' ')[0]) - amount, 2);
    expect(dialogs).toEqual([]);
  },
);

road(
  'a submitted US voucher opens locked: no form, no edit or delete, its history',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, NOOR.id);
    await openSaved(page, 'TRV/2025/000044', false);
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Update Voucher');
    await page.getByTestId('employeeDetail').waitFor();
    expect(await page.getByTestId('row.Document#.value').innerText()).toBe('TRV/2025/000044');
    // The header card from the voucher's own record.
    expect(await page.getByTestId('row.Travel Type.value').innerText()).toBe('Domestic');
    expect(await page.getByTestId('row.Trip Name.value').innerText()).toBe('Boston kickoff');
    expect(await page.getByTestId('row.Client Id.value').innerText()).toBe('Northwind Traders');
    // Types 3, 1, 3: travel first, then local conveyance's two records; 15 + 100 + 25.5.
    expect(await cardTitles(page)).toEqual(['Record 1', 'Record 1', 'Record 2']);
    const groups = await page
      .locator('[data-testid^="usLines.group."]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(groups).toEqual(['usLines.group.1', 'usLines.group.3']);
    // The two conveyance lines and the travel line add up as 15 + 100 + 25.5 = 140.50.
    expect(await page.getByTestId('usLines.total').innerText()).toBe('140.50 (USD)');
    await page.getByTestId('usVoucher.attachments').getByText('amtrak-ticket.txt').waitFor();
    // A count is taken at once, without waiting, so a zero means little on a half-drawn page. The
    // lines, the total and the attachment have been read by now, which shows that the voucher is
    // drawn.
    expect(await page.locator('[data-testid$=".edit"]').count()).toBe(0);
    expect(await page.locator('[data-testid^="usLines."][data-testid$=".delete"]').count()).toBe(0);
    expect(await page.getByTestId('expenseTypes').count()).toBe(0);
    expect(await page.getByTestId('usExpense').count()).toBe(0);
    expect(await page.getByTestId('submitTo').count()).toBe(0);
    // The attached file is still listed on a locked voucher, but the control for adding another
    // one is absent.
    expect(await page.getByTestId('usVoucher.attachments.attach').count()).toBe(0);
    await page.getByTestId('usVoucher.history').click();
    // The search stays inside the history panel, because the voucher's own line cards also bear
    // the title "Record 1" and would match without the panel being open.
    await page.getByTestId('usVoucher.historyPanel').getByText('Record 1').waitFor();
    expect(dialogs).toEqual([]);
  },
);
