// The employee's own records in the browser: My Info's address, family and communication
// details, and the balances with one section open at a time and the no-balances dialog.
import type { Page } from 'playwright-core';
import { eventually, expect, fieldPairs, newApp, received, road, signInToHome } from './support';
import { ASHA, MEERA } from '../standin/people';
import { MYINFO_PATHS } from '../standin/routes/myinfo';

// Meera is the stand-in's out-sourced employee: no balances, no family.
const PATHS = MYINFO_PATHS;

/**
 * Playwright refuses to act on a locator that matches several elements. Narrowing to the visible
 * one lets an ID shared by stacked screens, such as the back arrow's, be used directly.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The cards drawn as heading and [label, value] rows, in order. */
async function cards(page: Page, prefix: string) {
  // The headings decide how many cards there are; a card without one would not be counted. Nothing
  // here waits, so callers retry the whole read until it matches.
  const headings = await page
    .locator(`[data-testid^="${prefix}."][data-testid$=".heading"]`)
    .allInnerTexts();
  // `Promise.all` keeps the order of the headings although the cards are read at the same time.
  return Promise.all(
    headings.map(async (heading, index) => {
      // The heading's position is used as the card's number. The dot after the index matters:
      // `address-card.1.` does not match the rows of `address-card.10.`.
      const labels = await page
        .locator(`[data-testid^="${prefix}.${index}.label."]`)
        .allInnerTexts();
      const values = await page
        .locator(`[data-testid^="${prefix}.${index}.value."]`)
        .allInnerTexts();
      // Labels and values are joined by position. A row lacking its value would shift the later
      // ones up and leave `undefined` at the end, which the comparison then shows.
      return { heading, rows: labels.map((label, row) => [label, values[row]]) };
    }),
  );
}

// Screens below stay in the page, hidden: the back arrow is the one on show.
async function backFrom(page: Page, screenId: string) {
  // Waiting for the named screen first makes sure the visible arrow is that screen's own. Tapped
  // too early, it could be the arrow of the screen being left.
  await visible(page, screenId).waitFor();
  await visible(page, 'page-header-back').click();
}

road(
  'My Info: address, family and communication details as the server lists them',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-My Info').click();
    await visible(page, 'my-info-screen').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('my-info-menu').innerText()).toContain('My Address');

    await page.getByTestId('my-info-menu.row.0').click();
    await visible(page, 'address-screen').waitFor({ timeout: 20_000 });
    // The two cards have different rows: the first has "Street 2" and "Country", the second
    // "District". The comparison therefore also checks that a card lists no rows beyond its own.
    await eventually(async () =>
      expect(await cards(page, 'address-card')).toEqual([
        {
          heading: 'Permanent Address',
          rows: [
            ['Street', '14 Lake View Road'],
            ['Street 2', '-'],
            ['City', 'Pune'],
            ['Postal Code', '411001'],
            ['Country', 'India'],
          ],
        },
        {
          heading: 'Current Address',
          rows: [
            ['Street', 'Flat 3B, Orchid Towers'],
            ['District', '-'],
            ['City', 'Bengaluru'],
            ['Postal Code', '560037'],
          ],
        },
      ]),
    );
    // The signed-in employee's code and key are the whole request, in this order; an extra field
    // would fail the comparison.
    const [addressCall] = await received(PATHS.address);
    expect(fieldPairs(addressCall!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
    ]);
    await backFrom(page, 'address-screen');

    // The menu has to be on show again before its next row is tapped.
    await visible(page, 'my-info-screen').waitFor();
    await page.getByTestId('my-info-menu.row.1').click();
    await visible(page, 'family-screen').waitFor({ timeout: 20_000 });
    // "Occupation" is on the spouse's card and not on the child's, so a fixed set of rows for both
    // would fail.
    await eventually(async () =>
      expect(await cards(page, 'family-card')).toEqual([
        {
          heading: 'Spouse',
          rows: [
            ['Name', 'Ravi Rao'],
            ['Date of Birth', '12-Apr-1988'],
            ['Occupation', '-'],
          ],
        },
        {
          heading: 'Child',
          rows: [
            ['Name', 'Diya Rao'],
            ['Date of Birth', '03-Sep-2016'],
          ],
        },
      ]),
    );
    await backFrom(page, 'family-screen');

    await visible(page, 'my-info-screen').waitFor();
    await page.getByTestId('my-info-menu.row.2').click();
    await visible(page, 'communication-screen').waitFor({ timeout: 20_000 });
    // The lines below read the card once without retrying, so it must be present before they run.
    await page.getByTestId('communication-card').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('communication-card.heading').innerText()).toBe(
      'Communication Information',
    );
    // There is a single card here and its IDs carry no card index, so `cards` can't read it. The
    // pairing by position is the same.
    const labels = await page.locator('[data-testid^="communication-card.label."]').allInnerTexts();
    const values = await page.locator('[data-testid^="communication-card.value."]').allInnerTexts();
    // "Alternate Email" keeps its row with an empty value, where the address and family cards show
    // "-".
    expect(labels.map((label, i) => [label, values[i]])).toEqual([
      ['Direct Office No.', '080-4000-1234'],
      ['Email', 'asha.rao@velmora.com'],
      ['Alternate Email', ''],
      ['Mobile No.', '98450 12345'],
    ]);
    // Back from here goes home, not to the menu.
    await backFrom(page, 'communication-screen');
    await visible(page, 'dashboard-new').waitFor();
    // One request for the whole visit: opening the screen must not load the details twice.
    expect(await received(PATHS.communication)).toHaveLength(1);
  },
);

road('My Family with no family on record: "Info", and OK back to the menu', async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, MEERA.id);
  await page.getByTestId('tile-My Info').click();
  // The click itself waits up to 20 seconds for the menu row, so no separate wait for the screen
  // is needed.
  await page.getByTestId('my-info-menu.row.1').click({ timeout: 20_000 });
  await page.getByTestId('message-modal').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('message-modal-heading').innerText()).toBe('Info');
  expect(await page.getByTestId('message-modal-message').innerText()).toBe(
    'No family record found!',
  );
  // OK has to lead back to the My Info menu, not to the home screen as in the balances road below.
  await page.getByTestId('message-modal-ok').click();
  await visible(page, 'my-info-screen').waitFor();
});

road(
  'Balances: one section open at a time, fractions kept, the 1700-day note',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Balances').click();
    await visible(page, 'gratuity-screen').waitFor({ timeout: 20_000 });
    // Waits until the balances have been asked for, so the check that no section is open is not
    // made before the screen has begun its load.
    await eventually(async () => expect(await received(PATHS.balances)).toHaveLength(1));
    // Lists the open sections in a fixed order, judged by whether their content is in the page at
    // all. Comparing the whole list catches a second section left open, which a check on one
    // section would miss.
    const openSections = async () => {
      const out: string[] = [];
      for (const section of ['leave', 'reimbursements', 'gratuity']) {
        if ((await page.getByTestId(`balances-section.${section}.content`).count()) > 0) {
          out.push(section);
        }
      }
      return out;
    };
    // Read once, without a retry: the sections must start closed.
    expect(await openSections()).toEqual([]);

    await page.getByTestId('balances-section.leave').click();
    await eventually(async () => expect(await openSections()).toEqual(['leave']));
    expect(await page.locator('[data-testid^="leave.label."]').allInnerTexts()).toEqual([
      'Casual Leave',
      'Earned Leave',
      'Sick Leave',
    ]);
    // Compared as text, so the two decimals count: "10.5" or "7" would fail, and so would 12.75
    // rounded to 13.
    expect(await page.locator('[data-testid^="leave.value."]').allInnerTexts()).toEqual([
      '12.75',
      '10.50',
      '7.00',
    ]);

    // The leave section is still open when this is tapped. Expecting just "reimbursements" shows
    // that opening one section closes the other.
    await page.getByTestId('balances-section.reimbursements').click();
    await eventually(async () => expect(await openSections()).toEqual(['reimbursements']));
    expect(await page.locator('[data-testid^="reimbursement.label."]').allInnerTexts()).toEqual([
      'LTA',
      'Petrol',
      'Driver',
    ]);

    await page.getByTestId('balances-section.gratuity').click();
    await eventually(async () => expect(await openSections()).toEqual(['gratuity']));
    expect(await page.getByTestId('gratuity.rule.LastBasic').innerText()).toBe(
      'Last India Basic as of 31-Mar-2025',
    );
    expect(await page.getByTestId('gratuity-note').innerText()).toContain('1700 days');

    // A second tap on the open section closes it and opens nothing in its place.
    await page.getByTestId('balances-section.gratuity').click();
    await eventually(async () => expect(await openSections()).toEqual([]));
  },
);

road('Balances of an out-sourced employee: the "Message" dialog, OK home', async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, MEERA.id);
  await page.getByTestId('tile-Balances').click();
  await page.getByTestId('message-modal').waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('message-modal-heading').innerText()).toBe('Message');
  expect(await page.getByTestId('message-modal-message').innerText()).toBe(
    'Sorry, you do not have any balances',
  );
  // Looked at while the dialog is still up: the sections must not be drawn behind it.
  expect(await page.getByTestId('balances-section.leave').count()).toBe(0);
  await page.getByTestId('message-modal-ok').click();
  await visible(page, 'dashboard-new').waitFor();
});
