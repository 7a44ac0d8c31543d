// The employee's week in the browser: from home through "Velmora-TimeCard" to this week, two rows
// saved and seen again, a submission held to the minimum hours, a failed save sent again as it
// stood, and the shift rule.
import type { Page } from 'playwright-core';
import { ASHA, MEERA } from '../standin/people';
import { behave, eventually, expect, fieldPairs, newApp, received, road } from './support';
import {
  TS,
  alertsOf,
  chooseThisWeek,
  fillRow,
  openTimesheetMenu,
  rowShows,
  showDay,
  toOpenDay,
  toast,
  visible,
  weekViewReady,
} from './support/timesheet';

// Asha (three supervisors: she picks the week's approver) and Meera (one) of the stand-in.
// The shared button ignores taps for two seconds after one.
const BUTTON_GUARD_MS = 2100;
/**
 * Compared with toEqual against Object.keys of an item, so the order counts as well as the names:
 * a key added, dropped or moved in a saved item fails the check.
 */
const LINE_ITEM_KEYS = [
  'TID',
  'EmpCode',
  'TimesheetFromDate',
  'TimesheetToDate',
  'ProjectCode',
  'ActivityCode',
  'CategoryCode',
  'ShiftCode',
  'TimesheetDate',
  'EffortHrs',
  'DID',
  'Remarks1',
];

/**
 * Values stay unknown because a field's type can vary between items: EffortHrs is the text '5'
 * where hours were typed and the number 0 where none were.
 */
interface Item {
  [key: string]: unknown;
}

/** The JSON bodies the stand-in received on the employee's path, as [name, value] pairs. */
async function savesReceived() {
  // The order is that of arrival, and a post answered with an error is in it too; the road with
  // the 500 takes its failed and its second save from here by position.
  return (await received(TS.save)).map((request) => fieldPairs(request));
}
/**
 * Throws when the post has no _submitData field, so a malformed save stops the road here instead
 * of passing as an empty list.
 */
const itemsOf = (pairs: [string, unknown][]) =>
  pairs.find(([name]) => name === '_submitData')![1] as Item[];

/**
 * Leaves the page on the week view and returns the week's text, which the caller can compare with
 * the dates inside the saved items. The approver is picked before going on, since Asha's week has
 * more than one candidate.
 */
async function toWeekOfAsha(page: Page) {
  await openTimesheetMenu(page, ASHA.id);
  await page.getByTestId('ts-menu.row.0').click();
  await page.getByTestId('ts-select-screen').waitFor();
  const week = await chooseThisWeek(page);
  await page.getByTestId('ts-approver').click();
  await page.getByTestId('ts-approver-search.input').click();
  await page.keyboard.type('noor');
  // Position 0 is clicked next, so the list must first have narrowed to the two matches for
  // 'noor'. The role filter keeps out the search's own input, whose test id starts with the same
  // prefix.
  await eventually(async () =>
    expect(await page.locator('[data-testid^="ts-approver-search."][role="button"]').count()).toBe(
      2,
    ),
  );
  await page.getByTestId('ts-approver-search.0').click();
  expect(await page.getByTestId('ts-approver.text').innerText()).toBe('00007777:Noor Khan');
  await page.getByTestId('ts-proceed').click();
  await weekViewReady(page);
  return week;
}

road('two rows saved on one day come back when the week is opened again', async ({ browser }) => {
  const { page } = await newApp(browser);
  alertsOf(page);
  const week = await toWeekOfAsha(page);

  expect(await page.locator('[data-testid^="ts-legend."]:visible').count()).toBe(5);
  expect(
    await page.locator('[data-testid^="ts-strip."][data-testid$=".hours"]:visible').count(),
  ).toBe(7);
  // The total of 0.00 shows that the week starts without hours, so the 8.50 expected further down
  // comes from this road's typing alone.
  expect(await visible(page, 'ts-totals.line').innerText()).toMatch(
    /^No\. of working days: \d \| Total recorded hours: 0\.00$/,
  );
  const day = await toOpenDay(page);
  await fillRow(page, 0, { project: 0, activity: 0, hours: '5', remarks: 'Checkout fixes' });
  await fillRow(page, 1, { project: 0, activity: 1, hours: '3.5', remarks: 'Code reviews' });
  // The two rows give 5 + 3.5 = 8.50. The total is polled, as it may follow the last key press a
  // moment later.
  await eventually(async () =>
    expect(await visible(page, 'ts-totals.line').innerText()).toMatch(/hours: 8\.50$/),
  );
  const tile = page.locator('[data-testid^="ts-strip."]:visible', { hasText: day }).first();
  await eventually(async () => expect(await tile.innerText()).toContain('(8.50 h)'));

  await visible(page, 'ts-save').click();
  expect(await toast(page)).toBe('Your records has been saved successfully');
  await page.getByTestId('ts-select-screen').waitFor();

  // The first post recorded is the one this road just made; the toast and the return to the
  // selection screen were awaited before reading it.
  const [save] = await savesReceived();
  expect(save!.map(([name]) => name)).toEqual([
    'ECSerp',
    'Authkey',
    '_actionType',
    '_actionTakenBy',
    '_submitData',
    '_actionTakenFrom',
  ]);
  // _submitData is left out here because its items get their own checks below; what remains must
  // match in order and value.
  expect(save!.filter(([name]) => name !== '_submitData')).toEqual([
    ['ECSerp', ASHA.code],
    ['Authkey', ASHA.key],
    ['_actionType', 'Save'],
    ['_actionTakenBy', 'User'],
    ['_actionTakenFrom', 'Mobile'],
  ]);
  const items = itemsOf(save!);
  // One item per day of the week for every row, each as the rows are flattened for a save.
  expect(items.length % 7).toBe(0);
  // Runs over the untouched days too, so an item without hours must have the same keys in the same
  // order as a filled one.
  for (const item of items) expect(Object.keys(item)).toEqual(LINE_ITEM_KEYS);
  // The strict comparison works because untouched items hold the number 0 while typed hours arrive
  // as text, so '5' and '3.5' pass the filter.
  const typed = items.filter((item) => item.TimesheetDate === day && item.EffortHrs !== 0);
  expect(typed.map((item) => [item.ActivityCode, item.EffortHrs, item.Remarks1, item.DID])).toEqual(
    [
      ['101', '5', 'Checkout fixes', 0],
      ['102', '3.5', 'Code reviews', 0],
    ],
  );
  // The set folds the items' date ranges into one entry; a single item dated to another week would
  // add a second and fail.
  expect(
    new Set(items.map((item) => `${item.TimesheetFromDate} - ${item.TimesheetToDate}`)),
  ).toEqual(new Set([week]));

  // The same week again: the approver was kept, the rows are the stored ones.
  await page.getByTestId('ts-proceed').click();
  await weekViewReady(page);
  await showDay(page, day);
  expect(await rowShows(page, 0)).toEqual([
    expect.stringMatching(/^PRJ-/),
    'Development',
    '5',
    'Checkout fixes',
  ]);
  // The project text is cut off with slice(1), as its form was already checked on the first row.
  expect((await rowShows(page, 1)).slice(1)).toEqual(['Code Review', '3.5', 'Code reviews']);
});

road(
  'a submission under the minimum hours is refused; a full week goes and shows as submitted',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    const alerts = alertsOf(page);
    await openTimesheetMenu(page, MEERA.id);
    await page.getByTestId('ts-menu.row.0').click();
    await page.getByTestId('ts-select-screen').waitFor();
    const week = await chooseThisWeek(page);
    // One supervisor: the header names the approver, nothing to choose.
    expect(await page.getByTestId('ts-employee.Approver.value').innerText()).toBe(
      '00003001 : Vikram Nair',
    );
    await page.getByTestId('ts-proceed').click();
    await weekViewReady(page);

    // This day gets its 8 hours before the first attempt and is kept by name, to prove at the end
    // that no refusal ever named it.
    const first = await toOpenDay(page);
    await fillRow(page, 0, { project: 0, activity: 2, hours: '8' });
    // Each refusal names the next day short of its minimum: fill that day and try again.
    const refusals: string[] = [];
    // Each refused round fills one day. With one of seven filled beforehand, at most six refusals
    // can follow before a submission goes through, so eight rounds leave room to spare.
    for (let round = 0; round < 8; round++) {
      await page.waitForTimeout(BUTTON_GUARD_MS);
      // Taken before the tap, so that alerts[before] is the message this tap raised and not one
      // from an earlier round.
      const before = alerts.length;
      await visible(page, 'ts-submit').click();
      // A tap ends in an alert or in a toast. While neither is there the toast count is 0, the
      // expect throws and eventually tries again.
      const outcome = await eventually(async () => {
        if (alerts.length > before) return { refused: alerts[before]! };
        expect(await page.getByTestId('toast-message').count()).toBe(1);
        return { refused: undefined };
      });
      if (outcome.refused === undefined) break;
      refusals.push(outcome.refused);
      // The first group is the minimum and the second the day: "Hours cannot be less than 8 on
      // 05-Jan-2026" gives '8' and '05-Jan-2026', which are used to find the day and fill it.
      const short = /^Hours cannot be less than (\S+) on (\S+)$/.exec(outcome.refused);
      expect(short).not.toBeNull();
      // A refusal must come before anything is posted, so the count of saves stays at 0 through
      // the refused rounds.
      expect((await received(TS.save)).length).toBe(0);
      await showDay(page, short![2]!);
      await fillRow(page, 0, { project: 0, activity: 2, hours: short![1]! });
    }
    // Without this, a week accepted at the first tap would pass and the minimum would never have
    // been tested.
    expect(refusals.length).toBeGreaterThan(0);
    expect(refusals[0]).toMatch(/^Hours cannot be less than \d+ on /);
    expect(refusals).not.toContainEqual(expect.stringContaining(first));

    expect(await toast(page)).toBe('Your records has been submitted successfully');
    const [submit] = await savesReceived();
    expect(submit!.find(([name]) => name === '_actionType')![1]).toBe('Submit');
    // Submitted items carry SupervisorCode, a key that the saved items checked against
    // LINE_ITEM_KEYS do not have. It is blank here, where the approver was not chosen by hand.
    expect(itemsOf(submit!)[0]).toMatchObject({ EmpCode: MEERA.code, SupervisorCode: '' });

    await page.getByTestId('ts-select-screen').waitFor();
    const card = page.locator('[data-testid^="ts-recent."]', { hasText: week }).first();
    const status = card.locator('[data-testid$=".status"]');
    await eventually(async () => expect(await status.innerText()).toBe('Submitted'));
    expect(await status.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(216, 0, 12)');
  },
);

road('a save answered 500 keeps every typed row; the second save goes', async ({ browser }) => {
  const { page } = await newApp(browser);
  alertsOf(page);
  await toWeekOfAsha(page);
  const day = await toOpenDay(page);
  await fillRow(page, 0, { project: 0, activity: 0, hours: '6', remarks: 'Payment screens' });
  await fillRow(page, 1, { project: 1, activity: 2, hours: '2', remarks: 'Regression run' });
  // Read back from the screen, not taken from the typed values, so the comparison after the error
  // covers the drop-down texts as well.
  const typed = [await rowShows(page, 0), await rowShows(page, 1)];

  // Set before the tap and for one answer, so the first save fails and the second is answered
  // normally.
  await behave({ path: TS.save, status: 500, times: 1 });
  await visible(page, 'ts-save').click();
  await visible(page, 'message-modal-heading').waitFor();
  expect(await visible(page, 'message-modal-message').innerText()).toBe(
    'Server is not responding please try after some time (500)',
  );
  await visible(page, 'message-modal-ok').click();
  expect(await visible(page, 'ts-day').innerText()).toBe(day);
  expect([await rowShows(page, 0), await rowShows(page, 1)]).toEqual(typed);

  await page.waitForTimeout(BUTTON_GUARD_MS);
  await visible(page, 'ts-save').click();
  expect(await toast(page)).toBe('Your records has been saved successfully');
  const [failed, sent] = await savesReceived();
  // Equal items prove that the error changed nothing in what is sent, including fields the screen
  // does not show.
  expect(itemsOf(sent!)).toEqual(itemsOf(failed!));
});

road(
  'a night shift next to an odd shift is refused with the toast and reset',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    alertsOf(page);
    await toWeekOfAsha(page);
    await toOpenDay(page);
    // Night Shift, Odd Shift, General Shift
    await fillRow(page, 0, { shift: 0 });
    await page.waitForTimeout(1100);
    await fillRow(page, 1, { shift: 1 });
    // Read before waiting for the toast: the refused shift is on show briefly and then falls back
    // to 'Select', so a later read would miss it.
    expect(await visible(page, 'ts-row.1.shift.text').innerText()).toBe('Odd Shift');
    expect(await toast(page)).toBe('You can not have Night Shift with Odd Shift');
    await eventually(async () =>
      expect(await visible(page, 'ts-row.1.shift.text').innerText()).toBe('Select'),
    );
    expect(await visible(page, 'ts-row.0.shift.text').innerText()).toBe('Night Shift');
    // A row may still change its own shift.
    await fillRow(page, 0, { shift: 1 });
    // A refused shift first appears and is reset afterwards, so reading at once would prove
    // nothing. After the wait, 'Odd Shift' still being there means the change was accepted.
    await page.waitForTimeout(1100);
    expect(await visible(page, 'ts-row.0.shift.text').innerText()).toBe('Odd Shift');
  },
);
