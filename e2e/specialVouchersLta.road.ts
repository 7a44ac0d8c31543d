// The LTA voucher in the browser, against the stand-in: a claim with bills from the wizard's NEXT
// (places, dates, dependents, mode, tickets, files) to its one-step submission and uploads; a
// claim without bills; a saved claim reopened from the employee's list; a file the server
// refuses after the save, named and sent again.
import type { Page } from 'playwright-core';
import { ASHA } from '../standin/people';
import { SPECIAL_VOUCHER_PATHS } from '../standin/routes/specialVouchers';
import { ATTACHMENT_PATHS } from '../standin/routes/voucherAttachments';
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
} from './support';
import { alertsOf } from './support/steps';
import { loaderGone, openVoucherWizard, pick, requestsTo, retype } from './support/vouchers';

// Asha Rao of standin/fixtures/signin-accounts.json; her LTA balances in vouchers-balances.json.
const SAVE = VOUCHER_DOC_PATHS.save;
const UPLOAD = SPECIAL_VOUCHER_PATHS.ltaUpload;
const DOWNLOAD = ATTACHMENT_PATHS.download;
/**
 * Fixed English names, so the expected text does not change with the locale of the machine that
 * runs the road.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The claim's form, every field in the server's order.
const LTA_FIELDS = [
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
  'VisitingPlace',
  'TicketCost',
  'ModeOfTravel',
  'MinorTicketCost',
  'TotalMinorPersons',
  'TotalMajorPersons',
  'ActualTotalMajorAmt',
  'ActualTotalMinorAmt',
  'Relations',
  'NOP',
  'TotalApprovedAmt',
  'ProjectCode',
  'NProjectCode',
  'PlanCode',
  'VoucherType',
  'IsTaxable',
  'JourneyFromDate',
  'JourneyToDate',
  'MemoNo',
  'MemoDate',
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
  'CategoryCode',
  'Status',
  'ForwordTo',
  'EmpTo',
  'PendingWith',
];

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

/**
 * setDate accepts a day below 1 and rolls back into the month before: on 3 March of a common year,
 * four days ago is day -1, which becomes 27 February.
 */
const daysAgo = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return d;
};
/**
 * The form in which the screen shows a date and the claim sends it: 4 July 2025 gives 04-Jul-2025.
 */
const shown = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
/**
 * The form a date input accepts: 4 July 2025 gives 2025-07-04. getMonth counts from 0, hence the 1
 * added. It is built from local parts because toISOString works in UTC and could name the
 * neighbouring day.
 */
const inputValue = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Opens the picker, fills its input and confirms. It does not check that the date was taken, since
 * one caller picks a date that must be refused.
 */
async function pickDate(page: Page, testID: string, day: Date) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}.picker.input`).fill(inputValue(day));
  await page.getByTestId(`${testID}.picker.confirm`).click();
}

/** Home, the voucher menu, the wizard with the LTA category, NEXT to the claim, balances in. */
async function openLta(page: Page) {
  // When this returns the cost card is on the page and the loader has gone, so the roads read the
  // balance at once, without a retry.
  await openVoucherWizard(page);
  await pick(page, 'dropdown.Category', 'LTA Voucher');
  await page.getByTestId('actionButton.NEXT').click();
  await page.getByTestId('create-lta-voucher').waitFor();
  await page.getByTestId('lta.cost').waitFor();
  await loaderGone(page);
}

/**
 * The chooser is awaited together with the click so that its event is not missed. The wait for the
 * exact name then makes sure the file is listed before a caller goes on to submit.
 */
async function attach(page: Page, name: string) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('lta.files.attach').click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await page.getByTestId('lta.files').getByText(name, { exact: true }).waitFor();
}

/**
 * Types the remarks, waits until the button is idle and presses it. The outcome is left to the
 * caller, as the same steps lead to a refusal in one road and to a save in others.
 */
async function submit(page: Page, remarks: string) {
  await retype(page, 'lta.submitTo.remarks', remarks);
  await page.locator('[data-testid="lta.submit"][aria-busy="false"]').waitFor();
  await page.getByTestId('lta.submit').click();
}

/** A claim with bills: places, dates, two dependents, Rail, 2 × 1250 and 1 × 600. */
async function fillWithBills(page: Page, dialogs: string[]) {
  // Returned to the caller, which compares it with the JourneyFromDate that was sent.
  const from = daysAgo(4);
  await retype(page, 'lta.placeVisited', 'Goa, Gokarna');
  await pickDate(page, 'lta.fromDate', from);
  // A To date before the From date is refused and the To date stays.
  const toBefore = shown(new Date());
  // Five days ago is one day before the From date of four days ago, so this is the nearest earlier
  // day that can be tried.
  await pickDate(page, 'lta.toDate', daysAgo(5));
  // The same array the caller got from alertsOf, so the refusal stays in it and counts in the
  // caller's own check of all dialogs.
  await eventually(() =>
    expect(dialogs).toContain(
      'Journey start date cannot be greater than or equal to journey end date',
    ),
  );
  expect(await page.getByTestId('lta.toDate.text').innerText()).toBe(toBefore);
  expect(await page.getByTestId('lta.fromDate.text').innerText()).toBe(shown(from));

  // The two ticked dependents are sent later as one Relations text, joined by a tilde.
  await page.getByTestId('lta.dependent.0').click();
  await page.getByTestId('lta.dependent.1').click();
  await pick(page, 'lta.mode', 'Rail');
  await retype(page, 'lta.cost.majorPersons', '2');
  await retype(page, 'lta.cost.majorCost', '1250');
  await retype(page, 'lta.cost.minorPersons', '1');
  await retype(page, 'lta.cost.minorCost', '600');
  // The sums follow the typing with a delay, so the total is retried: 2 × 1250 = 2500 and 1 × 600
  // = 600 make 3100. Once it is right, the parts it is made of are read without waiting.
  await eventually(async () =>
    expect(await page.getByTestId('lta.cost.total').inputValue()).toBe('3100.00'),
  );
  expect(await page.getByTestId('lta.cost.majorTotal').inputValue()).toBe('2500.00');
  expect(await page.getByTestId('lta.cost.minorTotal').inputValue()).toBe('600.00');
  expect(await page.getByTestId('lta.cost.persons.value').innerText()).toBe('3');
  // The space at the end is part of the text the field holds, so the comparison needs it.
  expect(await page.getByTestId('lta.cost.words').inputValue()).toBe('Three Thousand One Hundred ');
  return from;
}

road(
  'an LTA claim with bills: dates, dependents, tickets, two files; the 64 fields, each file once',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openLta(page);
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('LTA Voucher');
    expect(await page.getByTestId('lta.balance.value').innerText()).toBe('30000');
    expect(await page.getByTestId('lta.joining.value').innerText()).toBe('16-Jul-2018');

    const from = await fillWithBills(page, dialogs);

    // Without a file the claim does not go.
    await submit(page, 'Family trip');
    await eventually(() => expect(dialogs).toContain('Attachment is mandatory!'));
    // The refusal came from the form itself: no claim had been sent when the dialog appeared.
    expect(await received(SAVE)).toHaveLength(0);

    // The order of attaching matters below, where the uploads are expected in this same order.
    await attach(page, 'rail-tickets.pdf');
    await attach(page, 'hotel-bill.pdf');
    await page.locator('[data-testid="lta.submit"][aria-busy="false"]').waitFor();
    // Pressed directly and not through submit, so the remarks typed before the refusal must still
    // be there. The save is checked for them.
    await page.getByTestId('lta.submit').click();

    const [save] = await requestsTo(SAVE, 1);
    const sent = fieldPairs(save!);
    expect(sent.map(([name]) => name)).toEqual(LTA_FIELDS);
    const value = Object.fromEntries(sent);
    // Mind which field holds what: TicketCost and MinorTicketCost carry the products, 2500 and
    // 600, while ActualTotalMajorAmt and ActualTotalMinorAmt carry the price for one person, 1250
    // and 600. NOP is 2 + 1 = 3.
    expect(value).toMatchObject({
      ECSerp: ASHA.code,
      AuthKey: ASHA.key,
      Type: '17',
      DocNo: '',
      DocType: 'LTA',
      Remarks: 'Family trip',
      VisitingPlace: 'Goa, Gokarna',
      TicketCost: '2500',
      ModeOfTravel: '2',
      MinorTicketCost: '600',
      TotalMinorPersons: '1',
      TotalMajorPersons: '2',
      ActualTotalMajorAmt: '1250',
      ActualTotalMinorAmt: '600',
      Relations: 'Priya Rao (Spouse)~Arjun Rao (Son)',
      NOP: '3',
      TotalApprovedAmt: '3100',
      Amount: '3100',
      ApprovedAmt: '3100',
      IsTaxable: 'false',
      JourneyFromDate: shown(from),
      JourneyToDate: shown(new Date()),
      ProjectCode: 'PRJ-1001',
      Category: '3',
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: '3',
      ForwordTo: 'F',
      EmpTo: '',
      PendingWith: '00007001',
    });
    expect(value.DocStartDate).toBe(value.DocEndDate);

    // One request for each file. The first two pairs are cut off before comparing. The claim was
    // saved with an empty DocNo, yet each upload carries a number that begins with LTA/, so the
    // uploads can only follow the answer to the save.
    const uploads = await requestsTo(UPLOAD, 2);
    expect(uploads.map((u) => fieldPairs(u).slice(2))).toEqual([
      [
        ['DocNo', expect.stringMatching(/^LTA\//)],
        ['file', 'file:rail-tickets.pdf'],
      ],
      [
        ['DocNo', expect.stringMatching(/^LTA\//)],
        ['file', 'file:hotel-bill.pdf'],
      ],
    ]);
    expect(await page.getByTestId('toast-message').innerText({ timeout: 10_000 })).toBe(
      'Request submitted successfully.',
    );
    await page.getByTestId('voucher-dashboard').waitFor();
    await page.getByTestId('create-lta-voucher').waitFor({ state: 'detached' });
    // The whole list in order: the two refusals provoked above and no other dialog.
    expect(dialogs).toEqual([
      'Journey start date cannot be greater than or equal to journey end date',
      'Attachment is mandatory!',
    ]);
  },
);

road(
  'an LTA claim without bills: no places, dates or dependents, the typed total kept and sent',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openLta(page);
    // Typed before the switch on purpose: the place must come back when bills are chosen again,
    // and must still be left out of a claim sent without them.
    await retype(page, 'lta.placeVisited', 'Ooty');

    // Option 1 is the claim without bills and option 0 the one with them. The choice also changes
    // the balance shown, from 30000 to 12000.
    await page.getByTestId('lta.billType.option.1').click();
    expect(await page.getByTestId('lta.balance.value').innerText()).toBe('12000');
    expect(await page.getByTestId('lta.expenseDetail').count()).toBe(0);
    expect(await page.getByTestId('lta.dependents').count()).toBe(0);
    expect(await page.getByTestId('lta.cost.majorPersons').count()).toBe(0);
    await retype(page, 'lta.cost.total', '4500.50');
    // The products follow 300 ms later; a typed total without bills stays.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('lta.cost.total').inputValue()).toBe('4500.50');
    // The words cover the whole part only, so the .50 does not appear in them. The closing space
    // belongs to the text.
    expect(await page.getByTestId('lta.cost.words').inputValue()).toBe(
      'Four Thousand Five Hundred ',
    );

    // Back to with bills and again without: the place typed before is still there.
    await page.getByTestId('lta.billType.option.0').click();
    expect(await page.getByTestId('lta.placeVisited').inputValue()).toBe('Ooty');
    await page.getByTestId('lta.billType.option.1').click();
    // Typed again after the two switches, so the amount sent does not depend on whether the field
    // kept its value.
    await retype(page, 'lta.cost.total', '4500.50');

    // No file has been attached here, and the claim still goes. The rule that stopped the claim
    // with bills does not hold for this type.
    await submit(page, 'Taxable claim');
    const [save] = await requestsTo(SAVE, 1);
    const value = Object.fromEntries(fieldPairs(save!));
    // Without bills the journey and document dates are sent with a time, as groups of two digits.
    // The moment of sending is not known here, so only the shape is checked.
    const stamp = /^\d{2}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
    // The fields of the hidden cards go out empty, even the place that the form still remembers.
    // The typed 4500.50 is sent as a number, so it loses its last zero.
    expect(value).toMatchObject({
      Type: '17',
      IsTaxable: 'true',
      VisitingPlace: '',
      TicketCost: '',
      ModeOfTravel: '',
      Relations: '',
      NOP: '',
      TotalMajorPersons: '',
      TotalApprovedAmt: '4500.5',
      Amount: '4500.5',
      ApprovedAmt: '4500.5',
      JourneyFromDate: expect.stringMatching(stamp),
      DocStartDate: expect.stringMatching(stamp),
    });
    // Nothing was attached, so nothing may be uploaded after the save.
    expect(await received(UPLOAD)).toHaveLength(0);
    await page.getByTestId('voucher-dashboard').waitFor();
    expect(dialogs).toEqual([]);
  },
);

road(
  'a saved LTA claim from My Vouchers: its line, read-only, its files downloaded on a tap',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Voucher').click();
    await page.getByTestId('voucher-menu.row.1').click();
    await page.getByTestId('my-vouchers').waitFor();
    await loaderGone(page);
    await page.getByRole('link', { name: 'LTA/2024/000005' }).click();
    await page.getByTestId('create-lta-voucher').waitFor();
    await page.getByTestId('lta.cost').waitFor();
    // From here on many checks read the page once or expect something to be absent, so the claim
    // must have finished loading first.
    await loaderGone(page);

    expect(await page.getByTestId('empDetail.Document No#.value').innerText()).toBe(
      'LTA/2024/000005',
    );
    expect(await page.getByTestId('lta.balance.value').innerText()).toBe('19500');
    // An approved claim: every field read-only, no forward-to card, no file controls.
    expect(await page.getByTestId('lta.placeVisited').inputValue()).toBe('Shimla, Manali');
    // On a read-only claim the dates are read as input values. On an open one their text sits in a
    // separate element with the ending .text.
    expect(await page.getByTestId('lta.fromDate').inputValue()).toBe('10-Oct-2024');
    expect(await page.getByTestId('lta.toDate').inputValue()).toBe('16-Oct-2024');
    expect(await page.getByTestId('lta.mode.text').innerText()).toBe('Rail');
    expect(await page.getByTestId('lta.dependent.0').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('lta.cost.total').inputValue()).toBe('10500');
    expect(await page.getByTestId('lta.cost.majorPersons').isEditable()).toBe(false);
    expect(await page.getByTestId('lta.submitTo').count()).toBe(0);
    expect(await page.getByTestId('lta.files.attach').count()).toBe(0);
    expect(await page.getByTestId('lta.files.delete.0').count()).toBe(0);

    // The tap may or may not open a new page. The wait for one turns its timeout into null, so the
    // road goes on either way, after at most ten seconds for that part.
    const [popup] = await Promise.all([
      page
        .context()
        .waitForEvent('page', { timeout: 10_000 })
        .catch(() => null),
      page.getByTestId('lta.files.file.0').click(),
    ]);
    void popup;
    const [download] = await requestsTo(DOWNLOAD, 1);
    // The file is asked for by its document id alone, once the first two pairs are left out.
    expect(fieldPairs(download!).slice(2)).toEqual([['DocumentId', expect.stringMatching(/^E/)]]);
    expect(await page.getByTestId('toast-message').innerText({ timeout: 10_000 })).toContain(
      'File is opening from path ',
    );
  },
);

road(
  'an LTA file answered 500 after the save: the message names it, Retry sends it again',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const dialogs = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openLta(page);
    await fillWithBills(page, dialogs);
    await attach(page, 'rail-tickets.pdf');
    await attach(page, 'hotel-bill.pdf');
    // Set just before the submission and for one use, so the first upload fails and the second is
    // answered normally.
    await behave({ path: UPLOAD, status: 500, times: 1 });
    await submit(page, 'Family trip');

    const modal = page.getByTestId('confirm-modal');
    // The longer limit leaves time for the save and both uploads, which come before this message.
    await modal.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('confirm-modal-message').innerText()).toBe(
      'The claim was saved, but these files could not be uploaded: rail-tickets.pdf. ' +
        'Please try again.',
    );
    expect(await received(SAVE)).toHaveLength(1);
    // Confirm is the retry. It must send the failed file only, without saving the claim a second
    // time.
    await page.getByTestId('confirm-modal-confirm').click();
    const uploads = await requestsTo(UPLOAD, 3);
    // The last pair of each upload is its file. The order shows that the failure of the first did
    // not stop the second, and that the third request repeats only the one that failed.
    expect(uploads.map((u) => fieldPairs(u).at(-1))).toEqual([
      ['file', 'file:rail-tickets.pdf'],
      ['file', 'file:hotel-bill.pdf'],
      ['file', 'file:rail-tickets.pdf'],
    ]);
    expect(await page.getByTestId('toast-message').innerText({ timeout: 10_000 })).toBe(
      'Request submitted successfully.',
    );
    await page.getByTestId('voucher-dashboard').waitFor();
    // The claim was saved once.
    expect(await received(SAVE)).toHaveLength(1);
  },
);
