// Automatic attendance in the browser: after sign-in the eligibility check, the position the
// browser reports measured against the campus, the mark with the time and the coordinates, and
// the app container's pop-up; an expired sign-in's pop-up leads back to Login.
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
import { ASHA } from '../standin/people';
import { SIGNIN_PATHS } from '../standin/routes/signin';

const ELIGIBILITY_PATH = SIGNIN_PATHS.eligibility;
const MARK_PATH = SIGNIN_PATHS.markAttendance;

// Asha's personnel area has no campus row, so she is measured against the stand-in builds' first
// default campus (18.5, 73.8; 200 m).
const EMPLOYEE = ASHA;
const metresNorth = (metres: number) => (metres / 6371000) * (180 / Math.PI);
const INSIDE: Position = { latitude: 18.5 + metresNorth(60), longitude: 73.8 };
const OUTSIDE: Position = { latitude: 18.5 + metresNorth(1500), longitude: 73.8 };

const DUE = {
  attendaceMarked: 'N',
  wasEligibile: 'Y',
  Withinshift: 'Y',
  attendanceMarkedDate: '',
  attendanceMarkedTime: '',
  scheduledInTime: '09:00',
  scheduledOutTime: '18:00',
};
const CLIENT_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

// The pop-up needs the privacy consent: this employee has given it on this browser before.
async function consentGiven(page: Page) {
  await page.evaluate(
    (code) =>
      localStorage.setItem(
        'privacyPolicyData',
        JSON.stringify({ checkVisible: true, userSmCode: code }),
      ),
    EMPLOYEE.code,
  );
}

// The consent is stored before sign-in (see above), so no notice comes up.
const signIn = (page: Page) =>
  signInToHome(page, EMPLOYEE.id, { password: EMPLOYEE.password, privacy: false });

async function popup(page: Page, timeout = 20_000): Promise<[string, string]> {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout });
  return [await heading.innerText(), await page.getByTestId('message-modal-message').innerText()];
}

const fieldsOf = (request: Parameters<typeof fieldPairs>[0]) => fieldPairs(request);

road(
  'inside the campus: the mark carries the time and the position; 2000 ms later "Attendance"',
  async ({ browser }) => {
    await behave({ path: ELIGIBILITY_PATH, body: [DUE] });
    const { page } = await newApp(browser, { geolocation: INSIDE });
    await consentGiven(page);
    const markReply = page.waitForResponse((r) => r.url().includes(MARK_PATH), {
      timeout: 30_000,
    });
    await signIn(page);
    await markReply;
    const repliedAt = Date.now();

    expect(await popup(page)).toEqual([
      'Attendance',
      'Your attendance has been marked successfully.',
    ]);
    // The reply reaches the road a little after the page has it; a busy machine widens that gap.
    const waited = Date.now() - repliedAt;
    expect(waited).toBeGreaterThanOrEqual(1500);
    expect(waited).toBeLessThan(4000);

    const [eligibility] = await received(ELIGIBILITY_PATH);
    const marks = await received(MARK_PATH);
    expect(marks).toHaveLength(1);
    const pairs = fieldsOf(marks[0]!);
    expect(pairs.map(([name]) => name)).toEqual([
      'ECSerp',
      'AuthKey',
      'vc_clienttime',
      'vc_lat',
      'vc_long',
    ]);
    const fields = Object.fromEntries(pairs);
    expect(fields).toMatchObject({
      ECSerp: EMPLOYEE.code,
      AuthKey: EMPLOYEE.key,
      vc_lat: String(INSIDE.latitude),
      vc_long: String(INSIDE.longitude),
    });
    expect(String(fields.vc_clienttime)).toMatch(CLIENT_TIME);
    expect(Object.fromEntries(fieldsOf(eligibility!)).vc_clienttime).toMatch(CLIENT_TIME);

    await page.getByTestId('message-modal-ok').click();
    await expect(page.getByTestId('message-modal-heading').count()).resolves.toBe(0);
    await expect(page.getByTestId('dashboard-new').isVisible()).resolves.toBe(true);
  },
);

road('outside the campus: no mark and no pop-up', async ({ browser }) => {
  await behave({ path: ELIGIBILITY_PATH, body: [DUE] });
  const { page } = await newApp(browser, { geolocation: OUTSIDE });
  await consentGiven(page);
  await signIn(page);
  await eventually(async () => expect(await received(ELIGIBILITY_PATH)).toHaveLength(1));
  // Long enough for the fix, a mark and its 2000 ms pop-up, had any been made.
  await page.waitForTimeout(4000);
  expect(await received(MARK_PATH)).toHaveLength(0);
  await expect(page.getByTestId('message-modal-heading').count()).resolves.toBe(0);
});

road(
  'an eligibility reply with status 404: the "Error" pop-up; OK opens Login',
  async ({ browser }) => {
    await behave({
      path: ELIGIBILITY_PATH,
      exception: { text: 'Session expired, please sign in again', statusCode: 404 },
    });
    const { page } = await newApp(browser, { geolocation: INSIDE });
    await consentGiven(page);
    await signIn(page);
    expect(await popup(page)).toEqual(['Error', 'Session expired, please sign in again']);
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    expect(await received(MARK_PATH)).toHaveLength(0);
  },
);

road(
  'the attendance screen with its eligibility check answered 500: one dialog; OK signs out',
  async ({ browser }) => {
    await behave({ path: ELIGIBILITY_PATH, body: [DUE] });
    const { page } = await newApp(browser, { geolocation: OUTSIDE });
    await consentGiven(page);
    await signIn(page);
    await eventually(async () => expect(await received(ELIGIBILITY_PATH)).toHaveLength(1));
    await behave({ path: ELIGIBILITY_PATH, status: 500 });
    await page.getByTestId('tile-View Attendance').click();
    await page.getByTestId('attendance-screen').waitFor();
    expect(await popup(page)).toEqual([
      'Error',
      'Server is not responding please try after some time (500)',
    ]);
    // The screen and the shell's pop-up both watch this failure; the second would follow.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('message-modal-heading').count()).resolves.toBe(1);
    await page.getByTestId('message-modal-ok').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  },
);
