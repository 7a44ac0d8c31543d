// The exported web build starts: first screen, version check, no navigator header, text log;
// and the gallery build shows each of its sections.
import type { Page } from 'playwright-core';
import { MAIN_ROUTES } from '../src/navigation/routes';
import {
  eventually,
  expect,
  newApp,
  openGallery,
  pageErrors,
  readAppFile,
  received,
  road,
} from './support';
import { VERSION_PATHS } from '../standin/routes/version';

const VERSION_PATH = VERSION_PATHS.versions;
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
  // A navigator header shows the route name as a heading in a bar at the very top; a screen's own
  // title (the sign-in screen's "Login") sits below its logo header.
  const headings = await page.$$eval('[role="heading"]', (els) =>
    els.map((el) => ({ text: (el.textContent ?? '').trim(), top: el.getBoundingClientRect().top })),
  );
  const routeNames: readonly string[] = MAIN_ROUTES;
  expect(headings.filter((h) => routeNames.includes(h.text) && h.top < 80)).toEqual([]);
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

road('every gallery section renders without page errors', async ({ browser }) => {
  const { page, context } = await openGallery(browser, '');
  const names = await page.getByTestId('gallery-name').allInnerTexts();
  await context.close();
  for (const name of names) {
    const opened = await openGallery(browser, name);
    await opened.page.waitForLoadState('networkidle');
    expect({ name, errors: pageErrors().filter((e) => e.startsWith('page error')) }).toEqual({
      name,
      errors: [],
    });
    await opened.context.close();
  }
});
