// The exported web build starts: first screen, version check, no navigator header, text log.
import type { Page } from 'playwright-core';
import { eventually, expect, newApp, pageErrors, readAppFile, received, road } from './support';

const VERSION_PATH = '/ess2/CommonHandler/GetAppVersion';
const LOG_HEADER = '------:Velmora Limited Mobile App Logs:-------';

async function versionCheck() {
  return eventually(async () => {
    const calls = await received(VERSION_PATH);
    if (!calls.length) throw new Error(`the stand-in received no call to ${VERSION_PATH}`);
    return calls;
  });
}

async function mounted(page: Page) {
  await eventually(async () => expect(await page.locator('#root *').count()).toBeGreaterThan(0));
}

road('the exported build opens without page errors', async ({ browser }) => {
  const { page } = await newApp(browser);
  await mounted(page);
  await page.waitForLoadState('networkidle');
  expect(pageErrors().filter((e) => e.startsWith('page error'))).toEqual([]);
});

road(
  'the first screen checks the version with a POST that carries no body',
  async ({ browser }) => {
    await newApp(browser);
    const calls = await versionCheck();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'POST', bodySent: false, fields: [], search: '' });
    // Nothing reaches the server before the start screen's version check.
    const all = (await received()).filter((r) => !r.headers.accept?.includes('text/html'));
    expect(all[0]!.path).toBe(VERSION_PATH);
  },
);

road('no navigator header is drawn over the screens', async ({ browser }) => {
  const { page } = await newApp(browser);
  await mounted(page);
  // Give the start screen time to move on (to Login) before looking.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  expect(await page.locator('[role="header"]').count()).toBe(0);
  const routeTitles = page.getByRole('heading', { name: /^(Auth|Login|DashBoardNew2|WebRoute)$/ });
  expect(await routeTitles.count()).toBe(0);
});

road(
  'the text log starts with its header, then the version call is logged',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await versionCheck();
    const lines = await eventually(async () => {
      const file = await readAppFile(page, 'KivaroAppLog.txt');
      if (!file) throw new Error('the web file layer holds no KivaroAppLog.txt');
      const text = file.text.split('\n');
      expect(text.some((l) => l.startsWith('GetAppVersion time=>'))).toBe(true);
      return text;
    });
    expect(lines[0]).toBe(LOG_HEADER);
    const invoke = lines.findIndex((l) => l.startsWith('GetAppVersion invoke=>'));
    const time = lines.findIndex((l) => l.startsWith('GetAppVersion time=>'));
    expect(invoke).toBeGreaterThan(0);
    expect(time).toBeGreaterThan(invoke);
    expect(lines[invoke]).toMatch(/^GetAppVersion invoke=>.+ \d{1,3}$/);
    expect(lines[time]).toMatch(/^GetAppVersion time=>\d+(\.\d+)?$/);
  },
);
