// Buttons, cards, menu list, choice and date widgets, form widgets and history in the browser:
// each family draws, its controls answer, and a screenshot of each lands in test-results/gallery/.
import type { Page } from 'playwright-core';
import { eventually, expect, galleryShot, openGallery, pageErrors, road } from './support';

/**
 * Gives one reading of the element's text at that moment. Where a click has to take effect first,
 * callers put it inside eventually so that the reading is repeated.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

road(
  'buttons: one action per tap burst, frozen button dead, menu rows report their index',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'buttons');
    const approve = page.getByRole('button', { name: 'APPROVE' });
    await approve.click();
    await approve.click();
    // With force, Playwright skips its actionability checks and clicks at once instead of waiting
    // for the button to become enabled. That is how the road presses a frozen button.
    await page.getByRole('button', { name: 'Submit' }).click({ force: true });
    // Three clicks have gone out by now, two on APPROVE and one on Submit, and the count is 1. The
    // second APPROVE fell into the same burst and the frozen Submit added nothing.
    await eventually(async () => expect(await textOf(page, 'tap-count')).toBe('actions run: 1'));
    // The pause lets the burst window run out, so the next tap counts as a new action and the
    // total goes from 1 to 2. A shorter pause may see that tap swallowed.
    await page.waitForTimeout(2100);
    await approve.click();
    await eventually(async () => expect(await textOf(page, 'tap-count')).toBe('actions run: 2'));

    await page.getByTestId('dashBoardItem.row.3').click();
    await eventually(async () =>
      expect(await textOf(page, 'menu-choice')).toBe('menu: My Family @ 3'),
    );
    await galleryShot(page, 'buttons');
    expect(pageErrors()).toEqual([]);
  },
);

road(
  'dropdown: default text, a choice, and select(-1) back to the default',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'dropdown');
    // A locator looks the element up anew at each use, so this one serves for the default text,
    // the chosen text and the text after the reset.
    const box = page.getByTestId('dropdown.Leave Type.text');
    await expect(box.innerText()).resolves.toBe('Select');
    await page.getByTestId('dropdown.Leave Type').click();
    await page.getByTestId('dropdown.Leave Type.option.2').waitFor();
    await galleryShot(page, 'dropdown-open');
    await page.getByRole('menuitem', { name: 'Earned Leave' }).click();
    // The reported number is the index in the option's test id: option 2 comes back as "chosen 2".
    await eventually(async () =>
      expect(await textOf(page, 'dropdown-choice')).toBe('chosen 2: Earned Leave'),
    );
    await expect(box.innerText()).resolves.toBe('Earned Leave');

    await page.getByTestId('dropdown.Project').click({ force: true });
    expect(await page.getByTestId('dropdown.Project.option.0').count()).toBe(0);

    await page.getByTestId('dropdown-reset').click();
    await eventually(async () => expect(await box.innerText()).toBe('Select'));
    await galleryShot(page, 'dropdown');
  },
);

road(
  'datepicker: the browser date input gives DD-MMM-YYYY, the screen-driven box its own value',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'datepicker');
    await page.getByTestId('start-date').click();
    const input = page.getByTestId('start-date.picker.input');
    // A browser date input is filled as year-month-day whatever it displays. The box then shows
    // the same day in its own format: 2021-03-07 becomes 07-Mar-2021.
    await input.fill('2021-03-07');
    await galleryShot(page, 'datepicker-open');
    await page.getByTestId('start-date.picker.confirm').click();
    await eventually(async () => expect(await textOf(page, 'start-date.text')).toBe('07-Mar-2021'));

    // past the latest date the picker will not confirm
    await page.getByTestId('voucher-date').click();
    await page.getByTestId('voucher-date.picker.input').fill('2022-01-05');
    await expect(
      page.getByTestId('voucher-date.picker.confirm').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    // The refused date leaves the picker open, so the same input takes a second date. 25 December
    // 2021 lies within the limit and can be confirmed.
    await page.getByTestId('voucher-date.picker.input').fill('2021-12-25');
    await page.getByTestId('voucher-date.picker.confirm').click();
    await eventually(async () =>
      expect(await textOf(page, 'voucher-date.text')).toBe('25-Dec-2021'),
    );

    await page.getByTestId('start-time').click();
    await page.getByTestId('start-time.picker.input').fill('18:05');
    await page.getByTestId('start-time.picker.confirm').click();
    await eventually(async () => expect(await textOf(page, 'start-time.text')).toBe('18:05'));
    await galleryShot(page, 'datepicker');
    expect(pageErrors()).toEqual([]);
  },
);

road(
  'radio: the marked choice moves on a tap and reports its value; label rows show "-" and 0',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'radio');
    const hr = page.getByTestId('submit-to.option.1');
    await hr.click();
    await eventually(async () => expect(await textOf(page, 'radio-choice')).toBe('picked 1'));
    await expect(hr.getAttribute('aria-checked')).resolves.toBe('true');
    // A zero amount must show as 0, while a row without a value shows "-". A plain truthiness test
    // in the label would turn this 0 into a dash.
    await expect(textOf(page, 'labelText.Amount.value')).resolves.toBe('0');
    await expect(textOf(page, 'labelText.Project.value')).resolves.toBe('-');
    await expect(textOf(page, 'labelText.Total Amount.value')).resolves.toBe('1234.56');
    expect(await page.getByText('Hidden when empty').count()).toBe(0);
    await galleryShot(page, 'radio');
  },
);

road(
  'history: cards, then the voucher history panel with its band rule and fallbacks',
  async ({ browser }) => {
    const { page } = await openGallery(browser, 'history');
    await page.getByText('VCH-0043').waitFor();
    await galleryShot(page, 'history-cards');
    await page.getByTestId('open-history').click();
    await page.getByText('Record 2').waitFor();
    await page.getByText('E1001 : Asha Rao - ORGKEY B').waitFor();
    // The label and its value may be separated by a line break in innerText, so the pattern
    // accepts whitespace of some length between them. The anchors make the dash the whole value.
    await expect(page.getByTestId('historyView.record.1.row.1').innerText()).resolves.toMatch(
      /^To Employee\s+-$/,
    );
    await galleryShot(page, 'history');
    await page.getByTestId('historyView.close').click();
    await page.getByText('Record 1').waitFor({ state: 'detached' });

    await page.getByTestId('open-notes').click();
    await page.getByText('Ticket moved to the network team.').waitFor();
    await galleryShot(page, 'history-notes');
    await page.getByTestId('dialogButtons.close').click();
    await page.getByText('Ticket moved to the network team.').waitFor({ state: 'detached' });
    // Checked last, so that errors raised while either panel opened or closed are included.
    expect(pageErrors()).toEqual([]);
  },
);
