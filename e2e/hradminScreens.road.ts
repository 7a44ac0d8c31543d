// The administration approval screens in the browser: a visiting card sent to a supervisor found
// by a search, a CRP letter shown as a PDF, released and sent back, a CDS approved on the lines
// left ticked, a laptop line's sub-items drawn as text only, and a failed line-item call.
import type { Page } from 'playwright-core';
import { DEVIKA } from '../standin/people';
import { APPROVER_PATHS } from '../standin/routes/approvers';
import { HRADMIN_PATHS as P } from '../standin/routes/hradmin';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  newContext,
  received,
  road,
  signInToHome,
} from './support';
import { harnessConfig } from './support/harness';
import { alertsOf, visible } from './support/steps';

/**
 * The supervisor search belongs to the approvers' routes, not to the administration ones.
 */
const SEARCH = APPROVER_PATHS.search;

// Devika of standin/people.ts: her counts open the three tiles.

async function openTile(page: Page, tile: string, screen: string) {
  // Goes from sign-in to an open approval screen. `tile` is the name within the approvals hub and
  // `screen` the test id that proves arrival. The count is awaited first, so the hub is not opened
  // before Devika's numbers are in.
  await signInToHome(page, DEVIKA.id);
  await eventually(async () =>
    expect(await page.getByTestId('tile-My Approvals-count').innerText()).toBe('(10)'),
  );
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId(`approval-tile-${tile}`).click();
  await visible(page, screen).waitFor();
}

/**
 * Waits for the message box and reads it, but leaves it open; the caller presses OK when the road
 * has to go on.
 */
async function dialog(page: Page) {
  const heading = visible(page, 'message-modal-heading');
  await heading.waitFor();
  return {
    heading: await heading.innerText(),
    message: await visible(page, 'message-modal-message').innerText(),
  };
}

/**
 * Keys go to whatever has the focus, so the click must come first. Real key presses are used so
 * that a search field sees the text grow letter by letter.
 */
async function typeInto(page: Page, testID: string, text: string) {
  await visible(page, testID).click();
  await page.keyboard.type(text);
}

/**
 * The two session fields lead the form, so a slice is enough to separate them from the fields
 * under test.
 */
const session = (fields: [string, unknown][]) => fields.slice(0, 2);
/**
 * Used as the start of expected field lists; the order counts, because the pairs are compared as
 * arrays.
 */
const SIGNED_IN: [string, unknown][] = [
  ['ECSerp', DEVIKA.code],
  ['AuthKey', DEVIKA.key],
];

road(
  'visiting card: history, SUBMIT to a supervisor found by search, one request for a double tap',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // Collecting starts before sign-in, so an alert raised on the way to the screen would show up
    // in the later comparisons.
    const alerts = alertsOf(page);
    await openTile(page, 'Visiting Card', 'visiting-screen');
    await eventually(async () =>
      expect(await page.getByTestId('visiting-card.0.row.0.value').innerText()).toBe(
        'VC/2025/0042',
      ),
    );
    const [list] = await received(P.visitingPending);
    // The full list is compared, so a field that is added, dropped, renamed or moved fails here.
    expect(fieldPairs(list!)).toEqual([
      ...SIGNED_IN,
      ['in_status', '2'],
      ['empcode', DEVIKA.code],
      ['Flag', '1'],
      ['in_torole', '2'],
      ['dt_StartDate', '10-Jan-2020'],
      ['dt_EndDate', '10-Jan-2020'],
      ['FilterEmpcode', DEVIKA.code],
    ]);

    // Card 1 is the second in the list, 0047. Its history is asked for with the bare number, while
    // a decision below sends the number padded.
    await page.getByTestId('visiting-card.1.history').click();
    const panel = page.getByTestId('visiting-history');
    await eventually(async () => expect(await panel.innerText()).toContain('Record 2'));
    const [history] = await received(P.visitingHistory);
    expect(fieldPairs(history!)).toEqual([...SIGNED_IN, ['in_request_no', 'VC/2025/0047']]);
    await page.getByTestId('visiting-history.close').click();
    // The panel has to be gone before the first card is used, so that it cannot take the click.
    await panel.waitFor({ state: 'detached' });

    await page.getByTestId('visiting-card.0.approve').click();
    await visible(page, 'visiting-action').waitFor();
    // The first option asks for a supervisor, which opens the search in place of the card.
    await page.getByTestId('visiting-submit-to').click();
    await page.getByTestId('visiting-submit-to.option.0').click();
    // The card gives way to the search until a supervisor is picked.
    expect(await visible(page, 'visiting-action-card').count()).toBe(0);
    await typeInto(page, 'visiting-person.search', 'kav');
    // Matches may lie in either part of a name: 'kav' finds Kavya Iyer as well as Deepa Kavoor.
    // The order is checked too, since a row is picked by its index.
    await eventually(async () =>
      expect(
        await page
          .locator('[data-testid^="visiting-person.person."][data-testid$=".name"]:visible')
          .allInnerTexts(),
      ).toEqual([
        '00000412 : Kavya Iyer',
        '00001187 : Kavin Raj',
        '00004488 : Deepa Kavoor',
        '00005521 : Kavita Sharma',
        '00006032 : Nikhil Kaveri',
      ]),
    );
    // Three keys were typed, yet one search is expected, with the whole 'kav' and none for 'k' or
    // 'ka'.
    const searches = await received(SEARCH);
    expect(searches.map((s) => fieldPairs(s))).toEqual([
      [...SIGNED_IN, ['DocType', ''], ['DocumentNo', 'kav'], ['ListFor', 'S']],
    ]);
    // Row 3 is the fourth person, 00005521. That code must turn up as `ch_pendingwith` in the
    // request, while the screen shows what follows the colon, leading space included.
    await page.getByTestId('visiting-person.person.3').click();
    expect(await page.getByTestId('visiting-picked').innerText()).toBe(' Kavita Sharma');
    await visible(page, 'visiting-action-card').waitFor();

    // The blanks around the remark are there to be trimmed; the request must carry 'for the new
    // office'.
    await typeInto(page, 'visiting-remarks', '  for the new office  ');
    // Two taps in quick succession stand for an impatient user; the count of requests below shows
    // that the second had no effect.
    await page.getByTestId('visiting-submit').dblclick();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your request has been approved',
    });
    const posts = await received(P.visitingAction);
    expect(posts).toHaveLength(1);
    const fields = fieldPairs(posts[0]!);
    expect(session(fields)).toEqual(SIGNED_IN);
    // The JSON is compared as a string, so the key order matters, and so do the trailing blanks in
    // the employee code and request number.
    expect(fields.slice(2)).toEqual([
      [
        'Data',
        JSON.stringify({
          ch_empcode: '00003310 ',
          in_request_no: 'VC/2025/0042 ',
          type: 1,
          in_status: 2,
          ch_pendingwith: '00005521',
          in_pendingrole: 2,
          vc_remarks: 'for the new office',
        }),
      ],
    ]);
    await visible(page, 'message-modal-ok').click();
    await visible(page, 'approvals-dashboard').waitFor();
    // A count of zero means that the screen was removed, not merely hidden under the dashboard.
    expect(await page.getByTestId('visiting-screen').count()).toBe(0);

    // A rejection needs remarks: blanks are refused and nothing goes.
    await page.getByTestId('approval-tile-Visiting Card').click();
    await visible(page, 'visiting-screen').waitFor();
    // The list is fetched afresh: 0042 has been passed on, so 0047 has moved up to index 0.
    await eventually(async () =>
      expect(await page.getByTestId('visiting-card.0.row.0.value').innerText()).toBe(
        'VC/2025/0047',
      ),
    );
    await page.getByTestId('visiting-card.0.reject').click();
    await visible(page, 'visiting-action').waitFor();
    await typeInto(page, 'visiting-remarks', '   ');
    await page.getByTestId('visiting-reject').click();
    // The exact list also shows that no alert appeared during the approval above.
    await eventually(async () => expect(alerts).toEqual(['Please enter remarks!!']));
    // The one request is still the approval; the refused rejection added none.
    expect(await received(P.visitingAction)).toHaveLength(1);
  },
);

road(
  'CRP letter: the PDF shows; released to the supervisor, then another sent back with remarks',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openTile(page, 'CRP Letter', 'ecrp-screen');
    await visible(page, 'ecrp-band-heading').waitFor();
    expect(await page.getByTestId('ecrp-card.0.row.0.value').innerText()).toBe('Vikram Nair');
    expect(await page.getByTestId('ecrp-card.0.row.1.value').innerText()).toBe('01 Apr 2025');

    await page.getByTestId('ecrp-card.0.letter').click();
    await visible(page, 'ecrp-letter').waitFor();
    // The frame gets a longer wait because the letter must first be fetched and then rendered.
    await page.getByTestId('ecrp-letter.pdf.frame').waitFor({ timeout: 15_000 });
    const [letter] = await received(P.crpLetter);
    expect(fieldPairs(letter!)).toEqual([...SIGNED_IN, ['LetterSNo', '7101']]);
    await visible(page, 'page-header-back').click();
    await visible(page, 'ecrp-screen').waitFor();

    await page.getByTestId('ecrp-card.0.release').click();
    await visible(page, 'ecrp-action').waitFor();
    // No supervisor is chosen beforehand, so the code in the request can only come from the pick
    // below.
    expect(await page.getByTestId('ecrp-submit-to.text').innerText()).toBe('Select');
    await page.getByTestId('ecrp-submit-to').click();
    await page.getByTestId('ecrp-submit-to.option.1').click();
    expect(await page.getByTestId('ecrp-submit-to.text').innerText()).toBe(
      '00004410 : Anita Desai',
    );
    await page.getByTestId('ecrp-release').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your letter has been release',
    });
    // The second option, '00004410 : Anita Desai', is reduced to its code in `FirstLevelSup`. A
    // release may go with empty remarks.
    const [release] = await received(P.crpAction);
    expect(fieldPairs(release!)).toEqual([
      ...SIGNED_IN,
      [
        'data',
        JSON.stringify({
          LetterSNo: 7101,
          FirstLevelSup: '00004410',
          SMCode: '00003315',
          Remarks: '',
          PendingStatus: 13,
        }),
      ],
      ['Type', '1'],
    ]);
    await visible(page, 'message-modal-ok').click();
    await visible(page, 'approvals-dashboard').waitFor();

    await page.getByTestId('approval-tile-CRP Letter').click();
    await visible(page, 'ecrp-screen').waitFor();
    // Letter 7101 has left the list, so card 0 is now Meghna Bose's letter, 7104.
    await eventually(async () =>
      expect(await page.getByTestId('ecrp-card.0.row.0.value').innerText()).toBe('Meghna Bose'),
    );
    await page.getByTestId('ecrp-card.0.sendBack').click();
    await visible(page, 'ecrp-action').waitFor();
    // This tap is made with no remarks at all, to provoke the alert.
    await page.getByTestId('ecrp-send-back').click();
    await eventually(async () => expect(alerts).toEqual(['Please enter remarks!!']));
    await typeInto(page, 'ecrp-remarks', ' band to be discussed ');
    // The button ignores taps for a while after the first one. Without this pause the second tap
    // could be swallowed and no dialog would come.
    await page.waitForTimeout(2100);
    await page.getByTestId('ecrp-send-back').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successful',
      message: 'Your letter has been send back',
    });
    // One release and one send-back make two; the tap without remarks sent nothing.
    const posts = await received(P.crpAction);
    expect(posts).toHaveLength(2);
    // Sending back needs just the letter number and the trimmed remarks; the supervisor fields of
    // a release are absent.
    expect(fieldPairs(posts[1]!).slice(2)).toEqual([
      ['data', JSON.stringify({ LetterSNo: 7104, Remarks: 'band to be discussed' })],
      ['Type', '2'],
    ]);
    await visible(page, 'message-modal-ok').click();
    await visible(page, 'approvals-dashboard').waitFor();
  },
);

/**
 * Opens the document at a zero-based place in the list. It begins with the sign-in, so it suits a
 * fresh page; a second document in the same road is opened through the hub tile instead.
 */
async function openCdsDocument(page: Page, index: number) {
  await openTile(page, 'Capital Deployment Sanction', 'cds-screen');
  await page.getByTestId(`cds-card.${index}.proceed`).waitFor();
  await page.getByTestId(`cds-card.${index}.proceed`).click();
  await visible(page, 'cds-details').waitFor();
}

road(
  'CDS: the header and line cards, one line unticked, approved to the chosen approver',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openCdsDocument(page, 0);
    await visible(page, 'cds-header').waitFor();
    expect(await page.getByTestId('cds-header.row.0.value').innerText()).toBe('CDS/2025/0107');
    // Document 0107 has four lines, but item 3 is not open for action, so there are three tick
    // boxes: items 7, 12 and 15.
    expect(await page.locator('[data-testid$=".tick"]:visible').count()).toBe(3);
    // Opening the details makes three separate calls, and they must all name the same document.
    for (const call of [P.cdsLineItems, P.cdsActions, P.cdsDetails]) {
      expect(fieldPairs((await received(call))[0]!)).toEqual([
        ...SIGNED_IN,
        ['CDSCode', 'CDS/2025/0107'],
      ]);
    }

    // Line 12 is unticked; 7 and 15 stay.
    await page.getByTestId('cds-line.1.tick').click();
    // Card indexes do not follow the reply: the reply's second line is item 7, while 'cds-line.1'
    // on the screen is item 12.
    await page.getByTestId('cds-action').click();
    await page.getByTestId('cds-action.option.0').click();
    await visible(page, 'cds-action').waitFor();
    expect(await page.getByTestId('cds-action.role').innerText()).toBe(
      'Submit To : (Finance Controller)',
    );
    // The approvers are fetched once an action is chosen, so the call must be in before the
    // drop-down is opened.
    await eventually(async () => expect(await received(P.cdsApprovers)).toHaveLength(1));
    await page.getByTestId('cds-approver').click();
    await page.getByTestId('cds-approver.option.1').click();
    expect(await page.getByTestId('cds-approver.text').innerText()).toBe(
      '00005521 : Kavita Sharma',
    );
    await typeInto(page, 'cds-remarks', 'within the plan');
    await page.getByTestId('cds-submit').click();
    expect(await dialog(page)).toEqual({
      heading: 'Successfull',
      message: 'Your request has been approve',
    });
    // From ticks on 7, 12 and 15 with 12 taken off, `Items` becomes '7~15'. `SubmitTo` holds the
    // code without the name.
    const [post] = await received(P.cdsAction);
    expect(fieldPairs(post!)).toEqual([
      ...SIGNED_IN,
      ['CDSCode', 'CDS/2025/0107'],
      ['UserAction', 'CDSAPR'],
      ['Remarks', 'within the plan'],
      ['Items', '7~15'],
      ['SubmitTo', '00005521'],
    ]);
    await visible(page, 'message-modal-ok').click();
    await visible(page, 'approvals-dashboard').waitFor();

    // Nothing ticked: the alert a second later, and the details stay.
    await page.getByTestId('approval-tile-Capital Deployment Sanction').click();
    await visible(page, 'cds-screen').waitFor();
    // 0107 has been dealt with, so 0112 is now the first card.
    await eventually(async () =>
      expect(await page.getByTestId('cds-card.0.row.0.value').innerText()).toBe('CDS/2025/0112'),
    );
    await page.getByTestId('cds-card.0.proceed').click();
    await visible(page, 'cds-details').waitFor();
    await visible(page, 'cds-header').waitFor();
    await page.getByTestId('cds-line.0.tick').click();
    await page.getByTestId('cds-line.1.tick').click();
    await page.getByTestId('cds-action').click();
    await page.getByTestId('cds-action.option.0').click();
    // The alert comes with a delay, hence the polling. As the list holds this one text, the
    // approval before it raised none.
    await eventually(async () =>
      expect(alerts).toEqual(['Please CHECK at least one Record to perform action!!']),
    );
    expect(await visible(page, 'cds-details').count()).toBe(1);
    // The chosen action stays selected after the alert, so the user can tick a line and carry on.
    expect(await page.getByTestId('cds-action.text').innerText()).toBe('Approve');
  },
);

road(
  'CDS sub-items: "View Details" draws the rows; the script does not run, no remote image loads',
  async ({ browser }) => {
    // The context is made by hand because the request filter must be in place before the app's
    // first load.
    const context = await newContext(browser);
    const remote: string[] = [];
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === 'localhost' || hostname === '127.0.0.1') return route.continue();
      remote.push(route.request().url());
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(harnessConfig().appUrl, { waitUntil: 'load' });
    await openCdsDocument(page, 0);
    // Card 0 is item 7, whose reply holds the script and the remote image.
    await page.getByTestId('cds-line.0.details').click();
    const panel = page.getByTestId('cds-sub-items');
    // The record heading shows that the rows are drawn, so the checks for missing things look at a
    // filled panel.
    await eventually(async () =>
      expect(await panel.innerText()).toContain('Sub Line Item Record 1'),
    );
    const text = await panel.innerText();
    expect(text).toContain('Intel Core i7');
    expect(text).toContain('System Suggested Configuration');
    expect(text).not.toContain('__cdsMarkupRan');
    // Gives a remote image the time to be asked for before the flag and the list of requests are
    // read.
    await page.waitForLoadState('networkidle');
    expect(
      await page.evaluate(() => (window as { __cdsMarkupRan?: boolean }).__cdsMarkupRan),
    ).toBeUndefined();
    const markup = panel.locator('[data-testid="cds-sub-item.markup"]');
    // Without this check the next one could pass for the wrong reason: no markup block at all also
    // contains no script or image.
    expect(await markup.count()).toBeGreaterThan(0);
    expect(await markup.locator(':is(img, script, iframe, a[href])').count()).toBe(0);
    expect(remote).toEqual([]);
  },
);

road(
  'CDS: a line-item call answered 500 shows a message; the details stay',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // The failure must be arranged before the document is opened, since opening it triggers the
    // line-item call.
    await behave({ path: P.cdsLineItems, status: 500 });
    await openCdsDocument(page, 0);
    // The status code is part of the message the user sees.
    expect(await dialog(page)).toEqual({
      heading: 'Error',
      message: 'Server is not responding please try after some time (500)',
    });
    await visible(page, 'message-modal-ok').click();
    // A wrong jump to another screen might come a moment after OK, so the road waits before
    // looking.
    await page.waitForTimeout(300);
    expect(await visible(page, 'cds-details').count()).toBe(1);
    // A 500 must not be taken for an ended session and lead back to the sign-in.
    expect(await page.getByTestId('login-screen').count()).toBe(0);
  },
);
