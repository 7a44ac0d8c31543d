// What the timesheet roads share: the way in, the week view's rows, and the stand-in's days
// (its weeks are placed relative to this week, so the roads find their days the way a person
// does: on the strip and in the checks' messages).
import type { Page } from 'playwright-core';

import { TIMESHEET_PATHS } from '../../standin/routes/timesheet';
import { eventually, expect, signInToHome } from './index';
import { alertsOf, visible } from './steps';

export const TS = TIMESHEET_PATHS;

export { alertsOf, visible };

/** Signs in and opens the timesheet menu. */
export async function openTimesheetMenu(page: Page, id: string) {
  await signInToHome(page, id);
  await page.getByTestId('tile-Velmora-TimeCard').click();
  await page.getByTestId('ts-menu-screen').waitFor();
}

/** "DD-MMM-YYYY" of a date, as the server writes days. */
export function dayText(date: Date): string {
  const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
  return `${String(date.getDate()).padStart(2, '0')}-${months[date.getMonth()]}-${date.getFullYear()}`;
}

/** This week's Monday and its week text. */
export function thisWeek(): { monday: Date; text: string } {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  return { monday, text: `${dayText(monday)} - ${dayText(sunday)}` };
}

/** The week selection: this week's year, then this week. */
export async function chooseThisWeek(page: Page) {
  const week = thisWeek();
  await page.getByTestId('ts-year').click();
  await page
    .getByRole('menuitem', { name: String(week.monday.getFullYear()), exact: true })
    .click();
  await page.getByTestId('ts-week').click();
  await page.getByRole('menuitem', { name: week.text, exact: true }).click();
  await eventually(async () =>
    expect(await page.getByTestId('ts-week.text').innerText()).toBe(week.text),
  );
  await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
  return week.text;
}

/** Waits for the week view's rows (or day boxes) after a load. */
export async function weekViewReady(page: Page) {
  await visible(page, 'ts-totals').waitFor({ timeout: 20_000 });
  await page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
}

/** Steps forward from the day shown to the first day that takes hours; returns that day. */
export async function toOpenDay(page: Page): Promise<string> {
  for (let i = 0; i < 7; i++) {
    if ((await visible(page, 'ts-row.0').count()) > 0) break;
    await visible(page, 'ts-next-day').click();
  }
  await visible(page, 'ts-row.0').waitFor();
  return visible(page, 'ts-day').innerText();
}

/** Shows a day of the week by its tile on the strip. */
export async function showDay(page: Page, day: string) {
  await page.locator('[data-testid^="ts-strip."]:visible', { hasText: day }).first().click();
  await eventually(async () => expect(await visible(page, 'ts-day').innerText()).toBe(day));
}

export interface RowEntry {
  /** Positions in the drop-downs. */
  project?: number;
  activity?: number;
  shift?: number;
  hours?: string;
  remarks?: string;
}

async function pick(page: Page, id: string, option: number) {
  await visible(page, id).click();
  await page.getByTestId(`${id}.option.${option}`).click();
}

/** Fills a row of the day shown as a person does: picks, then types into the fields. */
export async function fillRow(page: Page, row: number, entry: RowEntry) {
  const id = `ts-row.${row}`;
  if (entry.project !== undefined) await pick(page, `${id}.project`, entry.project);
  if (entry.activity !== undefined) await pick(page, `${id}.activity`, entry.activity);
  if (entry.shift !== undefined) await pick(page, `${id}.shift`, entry.shift);
  if (entry.hours !== undefined) {
    await visible(page, `${id}.hours`).click();
    await page.keyboard.type(entry.hours);
  }
  if (entry.remarks !== undefined) {
    await visible(page, `${id}.remarks`).click();
    await page.keyboard.type(entry.remarks);
  }
}

/** What the row's fields show: project, activity, hours, remarks. */
export async function rowShows(page: Page, row: number) {
  const id = `ts-row.${row}`;
  return [
    await visible(page, `${id}.project.text`).innerText(),
    await visible(page, `${id}.activity.text`).innerText(),
    await visible(page, `${id}.hours`).inputValue(),
    await visible(page, `${id}.remarks`).inputValue(),
  ];
}

export async function toast(page: Page): Promise<string> {
  const shown = page.getByTestId('toast-message');
  await shown.waitFor();
  return shown.innerText();
}
