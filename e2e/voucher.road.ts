// Step one of the voucher wizard in the browser: from the home tile through the voucher menu to a
// cash voucher's category and sub-category, NEXT to step two with what step one chose; and a
// category whose creation is stopped for the employee's company, which leaves the screen.
import type { Page } from 'playwright-core';
import { eventually, expect, fieldPairs, newApp, received, road, signInToHome } from './support';
import { ASHA } from '../standin/people';
import { VOUCHER_PATHS } from '../standin/routes/vouchers';

// Account of standin/fixtures/signin-accounts.json; company 1000 in vouchers-header.json.

async function openStepOne(page: Page) {
  await page.getByTestId('tile-Voucher').click();
  await page.getByTestId('voucher-dashboard').waitFor();
  const rows = page.locator('[data-testid^="voucher-menu.row."]');
  // evaluateAll does not wait for rows to appear; it reads what is there once the dashboard is up.
  // The comparison fixes order and count, so row 0, clicked next, is known to be Create Voucher.
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    ['Create Voucher', 'My Vouchers', 'Pending For Approval'],
  );
  await page.getByTestId('voucher-menu.row.0').click();
  await page.getByTestId('create-voucher').waitFor();
  // The form is usable once the header has come and its loader has gone.
  await page.getByTestId('employeeDetail').waitFor();
  // Waiting for detached passes at once when there is no loader, so the wait for employeeDetail
  // has to come first.
  await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
}

async function pick(page: Page, dropdown: string, option: string) {
  await page.getByTestId(`dropdown.${dropdown}`).click();
  const list = page.getByTestId(`dropdown.${dropdown}.list`);
  // A role name matches any part of the text by default; exact keeps an option from also matching
  // a longer one.
  await list.getByRole('menuitem', { name: option, exact: true }).click();
  // The closed list can no longer cover the next click. Requests set off by the choice may still
  // be running, so callers poll for those.
  await list.waitFor({ state: 'detached' });
}

// The browser's own alerts, accepted and kept in order.
function alertsOf(page: Page): string[] {
  const seen: string[] = [];
  // With a listener in place Playwright leaves the dialog to it, and the page stays blocked until
  // the dialog is accepted. The returned array goes on filling, so a caller can compare it at any
  // later point.
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** The parameters a route's screen was given, read from the screen's own props. */
function routeParams(page: Page, name: string, testID = `placeholder-${name}`): Promise<unknown> {
  // The function runs inside the browser and cannot see this module's variables, so the name and
  // the test ID travel as its argument. The fallback strings let a failed comparison tell a
  // missing screen from a missing route.
  return page.evaluate(
    ({ routeName, screenID }) => {
      const node = document.querySelector(`[data-testid="${screenID}"]`);
      if (!node) return 'no such screen';
      // React DOM hangs its fiber on the element under a key with a random suffix, so the key is
      // found by its prefix.
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { route?: { name?: string; params?: unknown } };
        return?: Fiber;
      };
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the element through its ancestors until one has a route prop of the wanted
      // name; routes with other names are passed over. Missing params come back as null.
      while (fiber) {
        const route = fiber.memoizedProps?.route;
        if (route?.name === routeName) return route.params ?? null;
        fiber = fiber.return ?? null;
      }
      return 'no route props';
    },
    { routeName: name, screenID: testID },
  );
}

/**
 * An array of pairs rather than an object, so that the comparisons fix the order of the fields
 * too: these two come first.
 */
const session = [
  ['ECSerp', ASHA.code],
  ['AuthKey', ASHA.key],
];

road(
  'a cash voucher: category, sub-category and NEXT reach step two with the choices',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    // Listening starts before sign-in, so the empty check after NEXT covers the whole way there.
    const alerts = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepOne(page);
    expect(await page.getByTestId('page-header-title').last().innerText()).toBe('Create Request');
    expect(await page.getByTestId('employeeDetail').innerText()).toContain('00001234 : Asha Rao');

    const [header] = await received(VOUCHER_PATHS.header);
    expect(fieldPairs(header!)).toEqual([...session, ['EmpCode', ASHA.code], ['DocNo', '']]);
    const [categories] = await received(VOUCHER_PATHS.categories);
    expect(fieldPairs(categories!)).toEqual([...session, ['Type', '1']]);

    await pick(page, 'Category', 'Cash Voucher');
    await page.getByTestId('dropdown.Sub Category').waitFor();
    // The category sets off two requests, and their order is left open. Both carry id 1, once as
    // sCatId and once as Category; while either is still to come the callback throws and is tried
    // again.
    await eventually(async () => {
      const [sub] = await received(VOUCHER_PATHS.subCategories);
      expect(fieldPairs(sub!)).toEqual([...session, ['sCatId', '1']]);
      const [stop] = await received(VOUCHER_PATHS.stops);
      expect(fieldPairs(stop!)).toEqual([...session, ['Category', '1']]);
    });

    // Opened by hand instead of through pick, because the full list is read before an option is
    // taken.
    await page.getByTestId('dropdown.Sub Category').click();
    const offered = await page
      .getByTestId('dropdown.Sub Category.list')
      .getByRole('menuitem')
      .allInnerTexts();
    expect(offered).toEqual([
      'Take a Break',
      'Books & Periodicals',
      'Data Card',
      'Wedding Allowance',
      'Children Allowance',
      'Team Celebration',
    ]);
    await page
      .getByTestId('dropdown.Sub Category.list')
      .getByRole('menuitem', { name: 'Take a Break' })
      .click();
    // The balance card fills from the server's balance record.
    await eventually(async () =>
      expect(await page.getByTestId('labelEditText.Claimable Bal').inputValue()).toBe('2500'),
    );
    expect(await page.getByTestId('labelEditText.W.E.F Date').inputValue()).toBe('01-Apr-2025');

    await page.getByTestId('actionButton.NEXT').click();
    await page.getByTestId('create-voucher-2').waitFor();
    expect(alerts).toEqual([]);
    // Step two's test ID is not the default placeholder-CreateVoucher2, so it is passed in. Ids
    // and balance are compared as strings: '1' and '2500', not numbers.
    expect(await routeParams(page, 'CreateVoucher2', 'create-voucher-2')).toEqual({
      categoryDetails: { id: '1', displayText: 'Cash Voucher' },
      subCategoryDetails: {
        id: '1',
        displayText: 'Take a Break',
        childName: '',
        childDob: '',
        childDobOriginal: '',
        claimFor: '',
        claimForId: '',
        investmentPlan: '',
        investmentPlanId: '',
        firstClaimTill: '',
        secondClaimTill: '',
        weddingDate: '',
        wefDate: '01-Apr-2025',
        tillDate: '31-Mar-2026',
        claimableBal: '2500',
      },
      isComingFromMyVoucher: false,
      isFileRequired: 'YES',
    });

    // Back on step one the cash sub-category has been cleared.
    await page.getByTestId('page-header-back').last().click();
    await page.getByTestId('create-voucher-2').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await page.getByTestId('dropdown.Sub Category.text').innerText()).toBe('Select'),
    );
  },
);

road(
  'a category stopped for the company: the stop alert, and OK leaves step one',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await signInToHome(page, ASHA.id);
    await openStepOne(page);

    // Petrol is stopped too, but company 1000 is on its exempt list.
    await pick(page, 'Category', 'Petrol Voucher');
    await eventually(async () => expect(await received(VOUCHER_PATHS.stops)).toHaveLength(1));
    // An alert that must not come cannot be polled for. The stop request has arrived by now, and
    // the pause gives its answer time to raise an alert before the list is checked.
    await page.waitForTimeout(500);
    expect(alerts).toEqual([]);

    // Driver vouchers exempt "10001", which merely contains the company's code.
    await pick(page, 'Category', 'Driver Voucher');
    // The whole list is compared, so the single entry also shows that the petrol choice raised
    // nothing in the meantime.
    await eventually(() =>
      expect(alerts).toEqual([
        'Attention!\n\nDriver vouchers can not be created after the payroll cut-off. Please raise it next month.',
      ]),
    );
    // The listener's accept is the tap on OK; nothing else in this road closes the screen.
    await page.getByTestId('create-voucher').waitFor({ state: 'detached' });
    await page.getByTestId('voucher-dashboard').waitFor();
    const stops = await received(VOUCHER_PATHS.stops);
    // The last field is the one after the session pairs: petrol sent 5, then driver 4, one request
    // for each choice.
    expect(stops.map((r) => fieldPairs(r).at(-1))).toEqual([
      ['Category', '5'],
      ['Category', '4'],
    ]);
  },
);
