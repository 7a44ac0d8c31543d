// The home dashboard in the browser: the tiles a record allows and the blanks that end the grid,
// "My Approvals" with nothing pending and with requests waiting, and the campus banner of the
// banner employee after a pull on the grid.
import type { Page } from 'playwright-core';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  type Position,
  received,
  road,
  signInToHome,
} from './support';
import { ASHA, KIRAN, MEERA, NOOR } from '../standin/people';
import { SIGNIN_PATHS } from '../standin/routes/signin';
import { harnessConfig } from './support/harness';

const ELIGIBILITY_PATH = SIGNIN_PATHS.eligibility;
const MARK_PATH = SIGNIN_PATHS.markAttendance;
const PENDING_PATH = SIGNIN_PATHS.pendingCounts;

// Asha: every tile; counts that add up to 4. Meera: PolicyID 0, IsICard "0", IsHRAssist "N";
// counts that add up to 0. Kiran: PolicyID 0, IsICard "0". Noor: the banner employee.

// 55 km north of the stand-in builds' first default campus (18.5, 73.8).
const FAR_AWAY: Position = { latitude: 19.0, longitude: 73.8 };

const ALL_TILES = [
  'My Approvals',
  'View Attendance',
  'Apply Leave',
  'My Info',
  'Balances',
  'Holiday List',
  'IT-Desk',
  'Voucher',
  'Scheme & Policies',
  'Velmora-TimeCard',
  'HR Assist',
  'ID Card',
];

// Tiles and blanks of the grid in list order, with where each is drawn.
async function gridCells(page: Page) {
  const cells = page
    .getByTestId('dashboard-grid')
    .locator('[data-testid^="tile-"]:not([data-testid$="-count"]), [data-testid^="blank-"]');
  const out: { id: string; x: number; y: number; visible: boolean }[] = [];
  for (const cell of await cells.all()) {
    const id = (await cell.getAttribute('data-testid'))!.replace(/^tile-/, '');
    const box = (await cell.boundingBox())!;
    const visible = await cell.evaluate((el) => getComputedStyle(el).opacity !== '0');
    out.push({ id, x: Math.round(box.x), y: Math.round(box.y), visible });
  }
  return out;
}

function rows(cells: { id: string; y: number }[]): string[][] {
  const byRow = new Map<number, string[]>();
  for (const cell of cells) byRow.set(cell.y, [...(byRow.get(cell.y) ?? []), cell.id]);
  return [...byRow.keys()].sort((a, b) => a - b).map((y) => byRow.get(y)!);
}

async function approvalsCount(page: Page, text: string) {
  await eventually(async () =>
    expect(await page.getByTestId('tile-My Approvals-count').innerText()).toBe(text),
  );
}

// A mouse drag down the empty part of the grid, from where the list is at its top.
async function pullGrid(page: Page) {
  const box = (await page.getByTestId('dashboard-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  const bottom = box.y + box.height;
  await page.mouse.move(x, bottom - 150);
  await page.mouse.down();
  await page.mouse.move(x, bottom - 20, { steps: 8 });
  await page.mouse.up();
}

// The build's settings travel inside its bundle; a road that needs one says so plainly.
async function buildSetting(name: string): Promise<string | undefined> {
  const { appUrl } = harnessConfig();
  const html = await (await fetch(appUrl, { headers: { accept: 'text/html' } })).text();
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const js = await (await fetch(new URL(src!, appUrl))).text();
    const found = new RegExp(`\\\\?"${name}\\\\?":\\\\?"([^"\\\\]*)`).exec(js);
    if (found) return found[1];
  }
  return undefined;
}

road(
  'a record without policies, ID card and HR Assist: nine tiles, three full rows',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await signInToHome(page, MEERA.id);
    const cells = await gridCells(page);
    const hidden = ['Scheme & Policies', 'ID Card', 'HR Assist'];
    expect(cells.map((c) => c.id)).toEqual(ALL_TILES.filter((t) => !hidden.includes(t)));
    expect(rows(cells).map((row) => row.length)).toEqual([3, 3, 3]);
    expect(await page.getByTestId('dashboard-greeting').innerText()).toBe('Hi Meera');
    expect(await page.getByTestId('dashboard-version').innerText()).toBe('App Ver : 21.1.0');
  },
);

road('ten tiles: two invisible blanks end the last row', async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, KIRAN.id);
  const cells = await gridCells(page);
  const grid = rows(cells);
  expect(grid.map((row) => row.length)).toEqual([3, 3, 3, 3]);
  expect(grid[3]).toEqual(['HR Assist', 'blank-1', 'blank-2']);
  expect(cells.filter((c) => !c.visible).map((c) => c.id)).toEqual(['blank-1', 'blank-2']);
  // A blank takes no tap: the click lands on nothing and home stays.
  await page.getByTestId('blank-2').click({ force: true });
  await page.waitForTimeout(300);
  expect(await page.getByTestId('dashboard-new').isVisible()).toBe(true);
});

road('"My Approvals" with nothing pending: the toast, and home stays', async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, MEERA.id);
  await eventually(async () => expect((await received(PENDING_PATH)).length).toBeGreaterThan(0));
  await approvalsCount(page, '(0)');
  await page.getByTestId('tile-My Approvals').click();
  const toast = page.getByTestId('toast-message');
  await toast.waitFor();
  expect(await toast.innerText()).toBe("You don't have any pending approvals!!");
  await page.waitForTimeout(300);
  expect(await page.getByTestId('approvals-dashboard').count()).toBe(0);
});

road('"My Approvals" with four requests waiting opens the approvals', async ({ browser }) => {
  const { page } = await newApp(browser);
  await signInToHome(page, ASHA.id);
  await approvalsCount(page, '(4)');
  await page.getByTestId('tile-My Approvals').click();
  await page.getByTestId('approvals-dashboard').waitFor();
  expect(await page.getByTestId('toast-message').count()).toBe(0);
});

road(
  'banner employee far from campus: a pull on the grid, then "You are out of campus." for a while',
  async ({ browser }) => {
    const code = await buildSetting('WELCOME_BANNER_EMPLOYEE_CODE');
    const exempt = (await buildSetting('ATTENDANCE_EXEMPT_LIST'))?.split(',') ?? [];
    if (code !== NOOR.code || !exempt.includes(NOOR.code)) {
      throw new Error(
        `this road needs a build with WELCOME_BANNER_EMPLOYEE_CODE=${NOOR.code} and ` +
          `${NOOR.code} in ATTENDANCE_EXEMPT_LIST (it has "${code}" and "${exempt.join(',')}")`,
      );
    }
    const { page } = await newApp(browser, { geolocation: FAR_AWAY });
    await signInToHome(page, NOOR.id);
    // The sign-in's own check finds the day marked; the next one finds a mark due.
    await eventually(async () =>
      expect((await received(ELIGIBILITY_PATH)).length).toBeGreaterThan(0),
    );
    await behave({
      path: ELIGIBILITY_PATH,
      body: [{ attendaceMarked: 'N', wasEligibile: 'Y', Withinshift: 'Y' }],
    });
    expect(await page.getByTestId('campus-banner').count()).toBe(0);

    await pullGrid(page);
    const banner = page.getByTestId('campus-banner');
    await banner.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('campus-banner-message').innerText()).toBe(
      'You are out of campus.',
    );
    const line = await page.getByTestId('campus-banner-distance').innerText();
    expect(line).toMatch(/^\s?Distance: \d+$/);
    expect(Number(line.replace(/\D/g, ''))).toBeGreaterThan(50_000);
    // An exempt employee is marked wherever the phone is, with the browser's position.
    const marks = await eventually(async () => {
      const list = await received(MARK_PATH);
      expect(list).toHaveLength(1);
      return list;
    });
    expect(Object.fromEntries(fieldPairs(marks[0]!))).toMatchObject({
      ECSerp: NOOR.code,
      vc_lat: '19',
      vc_long: '73.8',
    });
    await banner.waitFor({ state: 'detached', timeout: 6_000 });
  },
);
