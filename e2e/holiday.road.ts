// The holiday calendar in the browser: from the home tile, the year and place pickers, the table
// of a year and place, and the information dialog when a place has no holidays that year.
import type { Page } from 'playwright-core';
import { eventually, expect, fieldPairs, newApp, received, road, signInToHome } from './support';
import { ASHA } from '../standin/people';
import { LEAVE_PATHS } from '../standin/routes/leave';

const HOLIDAYS_PATH = LEAVE_PATHS.holidays;
const YEARS_PATH = LEAVE_PATHS.yearLocation;
// The shared button ignores taps for two seconds after one.
const BUTTON_GUARD_MS = 2100;

async function choose(page: Page, dropdown: string, index: number) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.option.${index}`).click();
}

/** The text of the next browser alert, which is accepted. */
function nextAlert(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

async function tableRows(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="holiday-row."]').allInnerTexts();
}

road(
  'holidays: both choices needed, a year and place give the table, none gives "Info"',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToHome(page, ASHA.id);
    await page.getByTestId('tile-Holiday List').click();
    await page.getByTestId('holiday-screen').waitFor();
    await eventually(async () =>
      expect(await page.getByTestId('holiday-year.text').innerText()).toBe('2026'),
    );
    expect(fieldPairs((await received(YEARS_PATH))[0]!).map(([name]) => name)).toEqual([
      'ECSerp',
      'AuthKey',
    ]);

    // The year shows its first option, but no place has been chosen.
    const refused = nextAlert(page);
    await page.getByTestId('holiday-get').click();
    expect(await refused).toBe('Please select year and location!');
    expect(await received(HOLIDAYS_PATH)).toHaveLength(0);

    await choose(page, 'holiday-year', 1);
    await choose(page, 'holiday-place', 0);
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await page.getByTestId('holiday-get').click();
    await page.getByTestId('holiday-table').waitFor();
    const rows = await tableRows(page);
    expect(rows).toHaveLength(7);
    expect(rows[0]!.split(/\s*\n\s*|\t/)).toEqual(['01-Jan-2025', 'Wednesday', 'New Year']);
    const asked = await received(HOLIDAYS_PATH);
    expect(fieldPairs(asked.at(-1)!)).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', expect.any(String)],
      ['Year', '2025'],
      ['Country', 'IN-BLR'],
    ]);

    await choose(page, 'holiday-place', 2);
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await page.getByTestId('holiday-get').click();
    await eventually(async () =>
      expect(await page.getByTestId('message-modal-message').innerText()).toBe(
        'No holiday found for this location & year.',
      ),
    );
    expect(await page.getByTestId('message-modal-heading').innerText()).toBe('Info');
    expect(await page.getByTestId('holiday-table').count()).toBe(0);
    await page.getByTestId('message-modal-ok').click();
    expect(await page.getByTestId('holiday-place.text').innerText()).toBe('London');
  },
);
