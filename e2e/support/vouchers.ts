// What the voucher roads share: the way into the voucher wizard, its pickers and fields, and the
// stand-in's count of the posts it received.
import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../../standin/core';
import { eventually, expect, received } from './index';

/** Waits until no loader is on show. */
export const loaderGone = (page: Page) =>
  page.getByTestId('activity-indicator').waitFor({ state: 'detached' });

/** Picks an option of the dropdown with this id. */
export async function pick(page: Page, testID: string, option: string) {
  // The list opens below its box: the box is brought to the middle first, as a person scrolls.
  await page.getByTestId(testID).evaluate((box) => box.scrollIntoView({ block: 'center' }));
  await page.getByTestId(testID).click();
  const list = page.getByTestId(`${testID}.list`);
  await list.getByRole('menuitem', { name: option, exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/** Clicks into a field, clears it and types as a person does. */
export async function retype(page: Page, testID: string, value: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  if (value !== '') await field.pressSequentially(value);
}

/** The posts to `path` once there are exactly `count` of them. */
export async function requestsTo(path: string, count: number): Promise<ReceivedRequest[]> {
  return eventually(async () => {
    const all = await received(path);
    expect(all).toHaveLength(count);
    return all;
  });
}

/** Home, the voucher menu, the wizard's first step with the employee's header in. */
export async function openVoucherWizard(page: Page) {
  await page.getByTestId('tile-Voucher').click();
  await page.getByTestId('voucher-menu.row.0').click();
  await page.getByTestId('employeeDetail').waitFor();
  await loaderGone(page);
}
