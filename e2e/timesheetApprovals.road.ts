// The approver's weeks in the browser: "Timesheet Approval" from the timesheet menu, a week found
// by name, approved ("Save" then "Submit") and gone from the list; another rejected with remarks
// ("Save" then "Reject").
import type { Page } from 'playwright-core';
import { VIKRAM } from '../standin/people';
import { eventually, expect, fieldPairs, newApp, received, road } from './support';
import {
  TS,
  alertsOf,
  openTimesheetMenu,
  toast,
  visible,
  weekViewReady,
} from './support/timesheet';

// Vikram of the stand-in: weeks of Asha and Meera wait for him.
const BUTTON_GUARD_MS = 2100;

const cardNames = (page: Page) =>
  page.locator('[data-testid^="ts-approval."][data-testid$=".name"]:visible').allInnerTexts();

async function search(page: Page, text: string) {
  const field = visible(page, 'ts-approvals-search');
  await field.click();
  await field.press('Control+A');
  await field.press('Backspace');
  await page.keyboard.type(text);
}

/** Each post to the approver's path: its action and the remarks its items carry. */
async function approverPosts() {
  return (await received(TS.saveByApprover)).map((request) => {
    const pairs = fieldPairs(request);
    const items = pairs.find(([name]) => name === '_submitData')![1] as Record<string, unknown>[];
    return {
      action: pairs.find(([name]) => name === '_actionType')![1],
      by: pairs.find(([name]) => name === '_actionTakenBy')![1],
      owners: [...new Set(items.map((item) => item.EmpCode))],
      remarks: [...new Set(items.map((item) => item.Remarks ?? item.Remarks1))],
    };
  });
}

road(
  'approve one week and reject another: each posts "Save" first, and leaves the list',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openTimesheetMenu(page, VIKRAM.id);
    await page.getByTestId('ts-menu.row.1').click();
    await page.getByTestId('ts-approvals-screen').waitFor();
    await eventually(async () => expect(await cardNames(page)).toHaveLength(3));

    await search(page, 'asha');
    expect(await cardNames(page)).toEqual(['Asha Rao']);
    await visible(page, 'ts-approval.0.proceed').click();
    await weekViewReady(page);
    // Approver mode: Approve and Reject on any day, hours open to change.
    await visible(page, 'ts-approve').waitFor();
    await visible(page, 'ts-reject').waitFor();
    await visible(page, 'ts-approve').click();
    expect(await toast(page)).toBe('SUCCESS');
    await page.getByTestId('ts-approvals-screen').waitFor();
    await search(page, '');
    await eventually(async () =>
      expect(await cardNames(page)).toEqual(['Meera Iyer', 'Meera Iyer']),
    );
    expect(await approverPosts()).toEqual([
      // The entries' own remarks go with both posts.
      { action: 'Save', by: 'SUPV', owners: ['00001234'], remarks: ['', 'Release review'] },
      { action: 'Submit', by: 'SUPV', owners: ['00001234'], remarks: ['', 'Release review'] },
    ]);

    await visible(page, 'ts-approval.0.proceed').click();
    await weekViewReady(page);
    await page.waitForTimeout(BUTTON_GUARD_MS);
    await visible(page, 'ts-reject').click();
    await page.getByTestId('ts-reject-modal.remarks').click();
    await page.keyboard.type('Friday is short of hours');
    await page.getByTestId('ts-reject-modal.submit').click();
    expect(await toast(page)).toBe('SUCCESS');
    await page.getByTestId('ts-approvals-screen').waitFor();
    await eventually(async () => expect(await cardNames(page)).toEqual(['Meera Iyer']));
    expect((await approverPosts()).slice(2)).toEqual([
      { action: 'Save', by: 'SUPV', owners: ['00002001'], remarks: ['Friday is short of hours'] },
      { action: 'Reject', by: 'SUPV', owners: ['00002001'], remarks: ['Friday is short of hours'] },
    ]);
    expect(alerts).toEqual([]);
  },
);
