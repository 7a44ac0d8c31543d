// Travel, travel advance and visa approvals in the browser, against the stand-in: a domestic
// request approved to a supervisor found by a search, a short-notice international request's
// justification bounds, an additional advance approved to the travel desk and a blank reject, a
// visa approved to its default approver and to another one, and a travel list that fails.
import type { Page } from 'playwright-core';
import { DEEPA } from '../standin/people';
import { APPROVALS_PATHS } from '../standin/routes/approvals';
import { APPROVER_PATHS } from '../standin/routes/approvers';
import { TRAVEL_PATHS } from '../standin/routes/travel';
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

/**
 * The list that the last road makes fail, first with 500 and then with 402.
 */
const TRAVEL_LIST = TRAVEL_PATHS.pending;
const TRAVEL_HISTORY = APPROVALS_PATHS.voucherHistory;
/**
 * One path serves two uses: the search for a supervisor by typed letters and the list of approving
 * authorities for a document. ListFor tells them apart, 's' or 'A'.
 */
const PERSONS = APPROVER_PATHS.search;
/**
 * Takes the decision as JSON text in a field named Data, as the advance path does; the visa path
 * gets plain fields instead.
 */
const TRAVEL_ACTION = TRAVEL_PATHS.action;
const ADVANCE_ACTION = TRAVEL_PATHS.advanceAction;
const VISA_HISTORY = TRAVEL_PATHS.visaHistory;
const VISA_ACTION = TRAVEL_PATHS.visaAction;

// Deepa of standin/people.ts: travel, advances and visas wait for her.

async function openApprovals(page: Page) {
  // Ends on the dashboard, where each road picks its own tile. A road that watches for browser
  // alerts attaches its listener before calling this.
  await signInToHome(page, DEEPA.id);
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
}

/** The alerts the page raised, accepted as they come. */
function alertsOf(page: Page): string[] {
  // The array is returned while still empty and fills as alerts arrive, so a caller can keep one
  // reference and look at it again after each step.
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    // Once a dialog listener is attached Playwright no longer dismisses dialogs itself; without
    // this call the page would stay blocked and the next click would hang.
    void d.accept();
  });
  return alerts;
}

// Screens below the top one stay in the page, hidden: the title is the one on show.
const title = (page: Page) => page.locator('[data-testid="page-header-title"]:visible').innerText();

/** The values of a row of every card drawn, by its place on the card. */
const cardValues = (page: Page, list: string, row: number) =>
  page
    .locator(`[data-testid^="${list}-card."][data-testid$=".row.${row}.value"]:visible`)
    .allInnerTexts();

/**
 * Reads the app's own modal, which is part of the page, unlike the browser alerts gathered by
 * alertsOf. The modal is left open: the caller taps OK when the road has to go on.
 */
async function dialog(page: Page) {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await page.getByTestId('message-modal-message').innerText(),
  };
}

/**
 * Adds to what the field holds, without clearing it. The focus stays in the field, so a following
 * page.keyboard call types into the same one.
 */
async function typeInto(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.keyboard.type(text);
}

road(
  'domestic travel: search, expand, history, approve to a supervisor found by three letters',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await openApprovals(page);
    await page.getByTestId('approval-tile-Domestic Travel Request').click();
    await page.getByTestId('travel-screen').waitFor();
    expect(await title(page)).toBe('Domestic Travel Voucher');
    await eventually(async () =>
      expect(await cardValues(page, 'travel', 0)).toEqual([
        'DTR/2025/00411',
        'DTR/2025/00418',
        'DTR/2025/00425',
        'DTR/2025/00431',
      ]),
    );

    // The search runs over the joined number, owner code and name, in any case.
    await typeInto(page, 'travel-search', '0041100003310rohan');
    // The typed text runs across the joins: 00411 ends the document number, 00003310 follows as
    // the code and rohan begins the name. A search on each field by itself would find nothing.
    await eventually(async () =>
      expect(await cardValues(page, 'travel', 0)).toEqual(['DTR/2025/00411']),
    );
    // One card is left after the search, so it has place 0 and the read of row 6 gives a single
    // value once the card is open.
    await page.getByTestId('travel-card.0.toggle').click();
    await eventually(async () =>
      expect(await cardValues(page, 'travel', 6)).toEqual(['P-20931 : Checkout Revamp']),
    );

    await page.getByTestId('travel-card.0.history').click();
    await page.getByTestId('travel-history.record.0').waitFor();
    expect(await page.getByTestId('travel-history.record.0').innerText()).toContain(
      'Pending with Supervisor',
    );
    const [history] = await received(TRAVEL_HISTORY);
    expect(fieldPairs(history!)).toEqual([
      ['ECSerp', DEEPA.code],
      ['AuthKey', DEEPA.key],
      ['DocumentNo', 'DTR/2025/00411'],
    ]);
    await page.getByTestId('travel-history.close').click();

    await page.getByTestId('travel-card.0.approve').click();
    await page.getByTestId('travel-action-screen').waitFor();
    expect(await title(page)).toBe('Domestic Travel Action');
    await page.getByTestId('travel-submit-to').click();
    await page.getByTestId('travel-submit-to.option.0').click();
    await typeInto(page, 'travel-person.search', 'ka');
    // An absent request can only be shown by waiting: the pause gives a search on two letters time
    // to go out before the list of requests is checked.
    await page.waitForTimeout(300);
    expect(await received(PERSONS)).toEqual([]);
    // The focus is still in the search field, so this makes 'kav', the third letter that lets the
    // search go.
    await page.keyboard.type('v');
    await page.getByTestId('travel-person.person.0').waitFor();
    const persons = await page
      .locator('[data-testid^="travel-person.person."][data-testid$=".name"]')
      .allInnerTexts();
    // Ascending employee id: 452, 2031, 8771.
    expect(persons).toEqual([
      '00000452 : Kavya Menon',
      '00002031 : Kaveri Iyengar',
      '00008771 : Kavita Sharma',
    ]);
    // The text typed travels in DocumentNo here, and as the first request recorded is already
    // 'kav', no shorter text was sent before it.
    const [search] = await received(PERSONS);
    expect(fieldPairs(search!)).toEqual([
      ['ECSerp', DEEPA.code],
      ['AuthKey', DEEPA.key],
      ['DocType', 'D'],
      ['DocumentNo', 'kav'],
      ['ListFor', 's'],
    ]);
    await page.getByTestId('travel-person.person.0').click();
    expect(await page.getByTestId('travel-chosen-person').innerText()).toContain('Kavya Menon');
    await typeInto(page, 'travel-remarks', 'Workshop agreed with the client');
    await page.getByTestId('travel-action-button').click();

    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    // Read after the modal, which appears once the answer is in, so the post is sure to be
    // recorded.
    const [post] = await received(TRAVEL_ACTION);
    const pairs = fieldPairs(post!);
    expect(pairs.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // Data is a string inside the form and has to be parsed. PendingWith is the code of the person
    // chosen at place 0, and SendTo repeats the 's' of the search.
    expect(JSON.parse(String(pairs[2]![1]))).toEqual({
      Type: '2',
      DocumentNo: 'DTR/2025/00411',
      LoginEmpCode: '00003310',
      Remarks: 'Workshop agreed with the client',
      Action: 'A',
      PendingWith: '00000452',
      SendTo: 's',
      JustificationRemarks: '',
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the
    // list of names.
    expect(Object.keys(JSON.parse(String(pairs[2]![1])))).toEqual([
      'Type',
      'DocumentNo',
      'LoginEmpCode',
      'Remarks',
      'Action',
      'PendingWith',
      'SendTo',
      'JustificationRemarks',
    ]);
    // OK leads to the dashboard and not back to the list, so the list has to be opened again to
    // see that the approved request has left it.
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    expect(await title(page)).toBe('My Approvals');

    await page.getByTestId('approval-tile-Domestic Travel Request').click();
    await eventually(async () =>
      expect(await cardValues(page, 'travel', 0)).toEqual([
        'DTR/2025/00418',
        'DTR/2025/00425',
        'DTR/2025/00431',
      ]),
    );
  },
);

/** The place of a card whose document number is shown in its first row. */
async function cardOf(page: Page, list: string, docNo: string): Promise<number> {
  // Retries until the number is on show, so the result is never -1; a number that does not turn up
  // fails here. The place holds only as long as the list does, so look it up again after a
  // decision or a return to the list.
  const numbers = await eventually(async () => {
    const shown = await cardValues(page, list, 0);
    expect(shown).toContain(docNo);
    return shown;
  });
  return numbers.indexOf(docNo);
}

road(
  'short-notice travel: a justification of 24 characters is refused, 25 go; a blank reject is refused',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openApprovals(page);
    await page.getByTestId('approval-tile-International Travel Request').click();
    await page.getByTestId('travel-screen').waitFor();
    expect(await title(page)).toBe('INTL. Travel Voucher');

    // Rejecting needs remarks, whatever the notice.
    await page
      .getByTestId(`travel-card.${await cardOf(page, 'travel', 'ITR/2025/00086')}.reject`)
      .click();
    await page.getByTestId('travel-action-screen').waitFor();
    expect(await title(page)).toBe('INTL. Travel Action');
    await typeInto(page, 'travel-remarks', '   ');
    await page.getByTestId('travel-action-button').click();
    // The whole array is compared, so this also shows that no other alert came up on the way here.
    await eventually(() => expect(alerts).toEqual(['Remarks are mandatory.']));
    await page.locator('[data-testid="page-header-back"]:visible').click();
    await page.getByTestId('travel-screen').waitFor();

    await page
      .getByTestId(`travel-card.${await cardOf(page, 'travel', 'ITR/2025/00077')}.approve`)
      .click();
    // The action screen was opened before for another request, so the steps below rely on this
    // being the one for ITR/2025/00077; the posted DocumentNo confirms it.
    await page.getByTestId('travel-action-screen').waitFor();
    await page.getByTestId('travel-submit-to').click();
    // Supervisor and Approving Authority: no travel desk without the authority flag.
    const options = await page.locator('[data-testid^="travel-submit-to.option."]').allInnerTexts();
    // Each row ends in its chevron glyph.
    expect(options.map((text) => text.replace(/[^\w ]/g, '').trim())).toEqual([
      'Supervisor',
      'Approving Authority',
    ]);
    // Option 1 is the Approving Authority from the list just checked. Its people load without any
    // typing, unlike the supervisor search.
    await page.getByTestId('travel-submit-to.option.1').click();
    await page.getByTestId('travel-person.person.0').waitFor();
    // No person search came earlier in this road, so the first request is the authorities' one.
    // The slice drops the code and key, and DocumentNo holds the real document number this time.
    const [authorities] = await received(PERSONS);
    expect(fieldPairs(authorities!).slice(2)).toEqual([
      ['DocType', 'I'],
      ['DocumentNo', 'ITR/2025/00077'],
      ['ListFor', 'A'],
    ]);
    expect(
      await page
        .locator('[data-testid^="travel-person.person."][data-testid$=".name"]')
        .allInnerTexts(),
    ).toEqual([
      '00000318 : Lakshmi Narayanan',
      '00001502 : Prakash Menon',
      '00011020 : Gautam Verma',
    ]);
    await page.getByTestId('travel-person.person.1').click();

    const short = 'Client asked for it late'; // 24 characters
    expect(short).toHaveLength(24);
    // With two spaces at each end the field holds 28 characters and is still refused, so the limit
    // of 25 applies to the trimmed text of 24.
    await typeInto(page, 'travel-justification', `  ${short}  `);
    await page.getByTestId('travel-action-button').click();
    // The earlier remarks alert is still in the array, so the newest entry is the one to look at.
    await eventually(() =>
      expect(alerts.at(-1)).toBe('Minimun 25 characters are required for justification.'),
    );
    expect(await received(TRAVEL_ACTION)).toEqual([]);

    // The button ignores taps for two seconds after one.
    await page.waitForTimeout(2100);
    await page.getByTestId('travel-justification').click();
    // The click can leave the caret in the middle of the text. From the end, two Backspaces remove
    // the trailing spaces and '!' brings the trimmed length from 24 to 25.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('!');
    await page.getByTestId('travel-action-button').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    const [post] = await received(TRAVEL_ACTION);
    const data = JSON.parse(String(fieldPairs(post!)[2]![1])) as Record<string, unknown>;
    // The leading spaces are still in the posted justification: trimming serves the count and does
    // not change what is sent. Type is '1' for this international request and '2' for the domestic
    // one.
    expect(data).toMatchObject({
      Type: '1',
      DocumentNo: 'ITR/2025/00077',
      Action: 'A',
      PendingWith: '00001502',
      SendTo: 'A',
      JustificationRemarks: `  ${short}!`,
    });
  },
);

road(
  'additional advance: approved to the travel desk; a reject with blank remarks sends nothing',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openApprovals(page);
    await page.getByTestId('approval-tile-Additional Advance (Domestic)').click();
    await page.getByTestId('advance-screen').waitFor();
    expect(await title(page)).toBe('Additional Advance (Domestic)');
    // Fixes the place of this request, so the reject below can address card 1 directly.
    expect(await cardOf(page, 'advance', 'DTR/2025/00392')).toBe(1);

    // A blank reject.
    await page.getByTestId('advance-card.1.reject').click();
    await page.getByTestId('advance-action-screen').waitFor();
    expect(await title(page)).toBe('Additional Advance Domestic Action');
    await typeInto(page, 'advance-remarks', '  ');
    await page.getByTestId('advance-reject').click();
    await eventually(() => expect(alerts).toEqual(['Please enter remarks!!']));
    // The alert has already been seen, so the tap was handled and the empty list means it was
    // stopped before posting.
    expect(await received(ADVANCE_ACTION)).toEqual([]);
    await page.locator('[data-testid="page-header-back"]:visible').click();
    await page.getByTestId('advance-screen').waitFor();

    await page.getByTestId('advance-card.0.approve').click();
    await page.getByTestId('advance-action-screen').waitFor();
    await page.getByTestId('advance-submit-to').click();
    // Option 1 is the travel desk here, which goes out as SendTo 'T'; in the travel road above the
    // same place stood for the Approving Authority.
    await page.getByTestId('advance-submit-to.option.1').click();
    await page.getByTestId('advance-person.person.0').waitFor();
    // The whole travel desk at once, no search box, codes compared as numbers.
    expect(await page.getByTestId('advance-person.search').count()).toBe(0);
    expect(
      await page
        .locator('[data-testid^="advance-person.person."][data-testid$=".name"]')
        .allInnerTexts(),
    ).toEqual([
      '00009102 : Travel Desk Chennai',
      '00009140 : Travel Desk Bengaluru',
      '00009166 : Travel Desk Mumbai',
    ]);
    // Place 1 is 00009140, the code expected in PendingWith below.
    await page.getByTestId('advance-person.person.1').click();
    // The spaces around the text are there on purpose: the post must carry 'Extended stay
    // approved' without them.
    await typeInto(page, 'advance-remarks', ' Extended stay approved ');
    await page.getByTestId('advance-approve').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    const [post] = await received(ADVANCE_ACTION);
    const pairs = fieldPairs(post!);
    expect(pairs.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
    // Entries compare names, values and order in one step. Type is the number 1 here, whereas the
    // travel action sends it as text.
    expect(Object.entries(JSON.parse(String(pairs[2]![1])) as object)).toEqual([
      ['Type', 1],
      ['AdvDocNo', 'ADV/2025/00091'],
      ['LoginEmpCode', '00003310'],
      ['Remarks', 'Extended stay approved'],
      ['Action', 'A'],
      ['PendingWith', '00009140'],
      ['SendTo', 'T'],
    ]);
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();
  },
);

road(
  'visa: history, approve to the default approver, then to an approver found by search',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await openApprovals(page);
    await page.getByTestId('approval-tile-Visa').click();
    await page.getByTestId('visa-screen').waitFor();
    // Good for the history step only; the approvals below look their cards up again, since the
    // list is left and reopened in between.
    const first = await cardOf(page, 'visa', 'VISA000042');

    await page.getByTestId(`visa-card.${first}.history`).click();
    await page.getByTestId('visa-history.record.0').waitFor();
    const [history] = await received(VISA_HISTORY);
    // The card shows VISA000042 but the request carries the bare id '42', without the prefix and
    // the leading zeros.
    expect(fieldPairs(history!)).toEqual([
      ['ECSerp', DEEPA.code],
      ['AuthKey', DEEPA.key],
      ['VisaID', '42'],
    ]);
    await page.getByTestId('visa-history.close').click();

    // Stage 5 keeps the default approver: no link.
    await page.getByTestId(`visa-card.${await cardOf(page, 'visa', 'VISA000120')}.approve`).click();
    await page.getByTestId('visa-action-screen').waitFor();
    expect(await page.getByTestId('visa-approver').innerText()).toBe('00001502 : Prakash Menon');
    expect(await page.getByTestId('visa-approver-link').count()).toBe(0);
    await page.locator('[data-testid="page-header-back"]:visible').click();
    await page.getByTestId('visa-screen').waitFor();

    await page.getByTestId(`visa-card.${await cardOf(page, 'visa', 'VISA000042')}.approve`).click();
    await page.getByTestId('visa-action-screen').waitFor();
    expect(await title(page)).toBe('Visa Action');
    expect(await page.getByTestId('visa-approver').innerText()).toBe('00004410 : Sunil Varma');
    expect(await page.getByTestId('visa-approver-link').innerText()).toBe('Change');
    // Unlike the advance remarks, these are posted with their outer spaces, as the Comments field
    // below shows.
    await typeInto(page, 'visa-remarks', ' Travel plan fits ');
    await page.getByTestId('visa-decision').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    const [decision] = await received(VISA_ACTION);
    // The array comparison fixes the order and number of the fields. ApproverCode is the default
    // approver's code from the screen, and RequestID is again the bare id.
    expect(fieldPairs(decision!)).toEqual([
      ['ECSerp', DEEPA.code],
      ['AuthKey', DEEPA.key],
      ['TargetAction', 'submit'],
      ['Type', '1'],
      ['Comments', ' Travel plan fits '],
      ['ApproverCode', '00004410'],
      ['CountryCode', 'DE'],
      ['VisaTypeCode', 'B1'],
      ['VisaSubTypeCode', 'SC'],
      ['ProcessingTypeCode', 'N'],
      ['TravelTypeCode', 'CV'],
      ['DurationOfTravelCode', '2W'],
      ['FromRole', '2'],
      ['LoggedInEmployeeCode', DEEPA.code],
      ['RequestID', '42'],
      ['EmpCode', '00003962'],
    ]);
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('approvals-dashboard').waitFor();

    // The request without a default approver goes to one found by search; its number is "0".
    await page.getByTestId('approval-tile-Visa').click();
    await page.getByTestId('visa-screen').waitFor();
    // Polled because the reopened list may take a moment to load; the decided request must no
    // longer be among its cards.
    await eventually(async () =>
      expect(await cardValues(page, 'visa', 0)).not.toContain('VISA000042'),
    );
    await page.getByTestId(`visa-card.${await cardOf(page, 'visa', 'VISA000000')}.approve`).click();
    await page.getByTestId('visa-action-screen').waitFor();
    await page.getByTestId('visa-approver-link').click();
    // The people are listed as soon as the link is tapped, before anything is typed. The link then
    // reads 'Cancel', and turns back to 'Change' once a person is chosen.
    await page.getByTestId('visa-choice.person.0').waitFor();
    expect(await page.getByTestId('visa-approver-link').innerText()).toBe('Cancel');
    // Capitals are typed to show that case does not matter: 'LAKSH' must find Lakshmi Narayanan.
    await typeInto(page, 'visa-choice.search', 'LAKSH');
    await eventually(async () =>
      expect(
        await page
          .locator('[data-testid^="visa-choice.person."][data-testid$=".name"]')
          .allInnerTexts(),
      ).toEqual(['00000318 : Lakshmi Narayanan']),
    );
    await page.getByTestId('visa-choice.person.0').click();
    expect(await page.getByTestId('visa-approver').innerText()).toBe(
      '00000318 : Lakshmi Narayanan',
    );
    expect(await page.getByTestId('visa-approver-link').innerText()).toBe('Change');
    await typeInto(page, 'visa-remarks', 'Please take this on');
    await page.getByTestId('visa-decision').click();
    expect((await dialog(page)).heading).toBe('Successful');
    // Both decisions of this road are recorded under the same path, so the last one is the request
    // without a default approver.
    const decisions = await received(VISA_ACTION);
    const pairs = fieldPairs(decisions.at(-1)!);
    expect(pairs.find(([name]) => name === 'ApproverCode')).toEqual(['ApproverCode', '00000318']);
    // VISA000000 comes down to '0'. The check matters because a numeric zero counts as false in
    // JavaScript, and a plain truth test on the id would drop it.
    expect(pairs.find(([name]) => name === 'RequestID')).toEqual(['RequestID', '0']);
  },
);

road(
  'a travel list that fails: 500 tells and stays, 402 leads to the sign-in',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await openApprovals(page);
    // Set before the tile is tapped, since opening the screen loads the list. It covers one
    // answer, so the next setting starts fresh.
    await behave({ path: TRAVEL_LIST, status: 500, times: 1 });
    await page.getByTestId('approval-tile-Domestic Travel Request').click();
    await page.getByTestId('travel-screen').waitFor();
    expect(await dialog(page)).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time (500)',
    });
    await page.getByTestId('message-modal-ok').click();
    // The modal must be gone before going on, as it would otherwise cover the header's back button
    // used below.
    await page.getByTestId('message-modal').waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Domestic Travel Voucher');
    await page.getByTestId('travel-screen').waitFor();

    // The list is loaded again when the tile is tapped, so the road returns to the dashboard to
    // provoke the second failure.
    await behave({ path: TRAVEL_LIST, status: 402, times: 1 });
    await page.locator('[data-testid="page-header-back"]:visible').click();
    await page.getByTestId('approvals-dashboard').waitFor();
    await page.getByTestId('approval-tile-Domestic Travel Request').click();
    // Called for its wait alone: the wording for a 402 is not checked, only that a modal appears
    // and that OK leads to the sign-in.
    await dialog(page);
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('login-screen').waitFor();
  },
);
