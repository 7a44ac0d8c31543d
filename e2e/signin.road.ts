// The sign-in road in the browser: version gate, password sign-in, automatic sign-in at the next
// start, refusals and failures, the version prompt, the directory sign-in page and its redirect,
// and what the browser keeps afterwards.
import type { BrowserContext, Page } from 'playwright-core';
import { SESSION_COOKIE } from '../standin/core';
import {
  behave,
  eventually,
  expect,
  fieldPairs,
  newApp,
  readAppFile,
  received,
  road,
  storageDump,
  typeInto,
} from './support';
import { ASHA, RAVI } from '../standin/people';
import { SIGNIN_PATHS } from '../standin/routes/signin';
import { VERSION_PATHS } from '../standin/routes/version';

const LOGIN_PATH = SIGNIN_PATHS.signIn;
const AD_TOKEN_PATH = SIGNIN_PATHS.directorySignIn;
const VERSION_PATH = VERSION_PATHS.versions;
const PENDING_PATH = SIGNIN_PATHS.pendingCounts;
const SIGN_IN_PAGE = SIGNIN_PATHS.directoryPage;

const EMPLOYEE = ASHA;
const DIRECTORY = RAVI;

const UNDEFINED_MESSAGE = 'Server is not responding please try after some time';
// A failure that carries only its HTTP status.
const STATUS_500 = `${UNDEFINED_MESSAGE} (500)`;
const HOME = 'dashboard-new';

async function loginScreen(page: Page) {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
}

async function home(page: Page) {
  await page.getByTestId(HOME).waitFor({ timeout: 20_000 });
}

async function typeAndSignIn(page: Page, id: string, password: string) {
  await loginScreen(page);
  await typeInto(page.getByTestId('login-id'), id);
  // Moving into the password field is when the id gets its leading zeros.
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
}

// From Login to the directory sign-in page of the stand-in.
async function toSignInPage(page: Page) {
  await loginScreen(page);
  await page.getByTestId('login-ad').click();
  await page.waitForURL((url) => url.pathname === SIGN_IN_PAGE, { timeout: 20_000 });
}

async function signInOnPage(page: Page) {
  await typeInto(page.locator('#user'), DIRECTORY.user);
  await typeInto(page.locator('#password'), DIRECTORY.password);
  await page.locator('#sign-in').click();
}

async function dialog(page: Page): Promise<[string, string]> {
  const heading = page.getByTestId('message-modal-heading');
  await heading.waitFor({ timeout: 20_000 });
  return [await heading.innerText(), await page.getByTestId('message-modal-message').innerText()];
}

function fieldsOf(request: Parameters<typeof fieldPairs>[0]): Record<string, unknown> {
  return Object.fromEntries(fieldPairs(request));
}

// The fields of the first pending-count call, once the home screen has made one.
async function firstCountFields(): Promise<Record<string, unknown>> {
  const counts = await eventually(async () => {
    const list = await received(PENDING_PATH);
    expect(list.length).toBeGreaterThan(0);
    return list;
  });
  return fieldsOf(counts[0]!);
}

road(
  'password sign-in: a four-digit id goes out with four leading zeros, then home',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await typeAndSignIn(page, EMPLOYEE.id, EMPLOYEE.password);
    await home(page);

    const calls = await received(LOGIN_PATH);
    expect(calls).toHaveLength(1);
    const pairs = fieldPairs(calls[0]!);
    expect(pairs.map(([name]) => name)).toEqual([
      'EmpCode',
      'Password',
      'SMCode',
      'Version',
      'DeviceName',
      'DeviceModel',
      'DeviceOS',
    ]);
    expect(fieldsOf(calls[0]!)).toMatchObject({
      EmpCode: EMPLOYEE.code,
      Password: EMPLOYEE.password,
      SMCode: EMPLOYEE.code,
      Version: '21.1.0',
    });
    expect(String(fieldsOf(calls[0]!).DeviceOS)).toMatch(/^[^,]+,\S*$/);
    // The counts are fetched with the new record's own key.
    expect(await firstCountFields()).toEqual({ ECSerp: EMPLOYEE.code, AuthKey: EMPLOYEE.key });
  },
);

road(
  'with touch: a tap into each field keeps it focused, the typed id and password arrive',
  async ({ browser }) => {
    const { page } = await newApp(browser, { contextOptions: { hasTouch: true } });
    await loginScreen(page);
    await typeInto(page.getByTestId('login-id'), EMPLOYEE.id, { tap: true });
    await typeInto(page.getByTestId('login-password'), EMPLOYEE.password, { tap: true });
    await expect(page.getByTestId('login-id').inputValue()).resolves.toBe(EMPLOYEE.id);
    await expect(page.getByTestId('login-password').inputValue()).resolves.toBe(EMPLOYEE.password);
    // A tap on the form's empty area puts the keyboard away.
    await page.getByTestId('login-screen').tap({ position: { x: 8, y: 400 } });
    await expect(
      page.getByTestId('login-password').evaluate((el) => el === document.activeElement),
    ).resolves.toBe(false);
    await page.getByTestId('login-submit').tap();
    await home(page);
    const [call] = await received(LOGIN_PATH);
    expect(fieldsOf(call!)).toMatchObject({ EmpCode: EMPLOYEE.code, Password: EMPLOYEE.password });
  },
);

road(
  'the next start signs in again without a call; after logout it starts at Login',
  async ({ browser }) => {
    const { page } = await newApp(browser);
    await typeAndSignIn(page, EMPLOYEE.id, EMPLOYEE.password);
    await home(page);
    // The record is written (encrypted) just after home opens; a reload before that signs in anew.
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('@UserName'))).toBeTruthy(),
    );

    await page.reload({ waitUntil: 'load' });
    await home(page);
    await eventually(async () => expect((await received(VERSION_PATH)).length).toBe(2));
    expect(await received(LOGIN_PATH)).toHaveLength(1);

    // The privacy notice comes first on this browser; then logout as the employee does it: the
    // header's icon, then YES on the question.
    await page.getByTestId('privacy-check').click({ timeout: 20_000 });
    await page.getByTestId('privacy-submit').click();
    await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
    await page.getByTestId(HOME).waitFor();
    await page.getByTestId('app-header-logout').click();
    await page.getByTestId('logout-confirm-yes').click();
    await loginScreen(page);
    await page.reload({ waitUntil: 'load' });
    await loginScreen(page);
    await page.waitForTimeout(1500);
    await expect(page.getByTestId(HOME).count()).resolves.toBe(0);
    expect(await received(LOGIN_PATH)).toHaveLength(1);
  },
);

road('a wrong password: "Sorry" and the invalid-credentials text', async ({ browser }) => {
  const { page } = await newApp(browser);
  await typeAndSignIn(page, EMPLOYEE.id, 'not-the-password');
  expect(await dialog(page)).toEqual([
    'Sorry',
    'Invalid credentials , Please enter valid credentials.',
  ]);
  await page.getByTestId('message-modal-ok').click();
  await expect(page.getByTestId('message-modal-heading').count()).resolves.toBe(0);
  await expect(page.getByTestId('login-id').inputValue()).resolves.toBe(EMPLOYEE.id);
});

road(
  'an installed version that is not listed: the "Version Update" dialog',
  async ({ browser }) => {
    await behave({ path: VERSION_PATH, body: [{ Version: '22.0.0' }, { Version: '22.1.0' }] });
    const { page } = await newApp(browser);
    expect(await dialog(page)).toEqual([
      'Version Update',
      'Latest version of Kivaro App has been made available on Kivaro website.  Please uninstall the old version from your phone. Using mobile phone browser, install latest Kivaro App from Kivaro website main page.',
    ]);
    await expect(page.getByTestId('login-screen').count()).resolves.toBe(0);
  },
);

road(
  'directory sign-in: the sign-in page, back in the app, signed in',
  async ({ browser, appUrl }) => {
    const { page } = await newApp(browser);
    await toSignInPage(page);
    await signInOnPage(page);
    await home(page);

    const [call] = await received(AD_TOKEN_PATH);
    expect(call).toBeDefined();
    const fields = fieldsOf(call!);
    expect(
      fieldPairs(call!)
        .map(([name]) => name)
        .slice(0, 3),
    ).toEqual(['AuthToken', 'SknToken', 'Version']);
    expect(String(fields.SknToken)).toContain('&');
    // The tokens left the address bar, and nothing holds them or the key in clear.
    expect(page.url()).toBe(appUrl);
    const kept = await storageDump(page);
    for (const secret of [String(fields.AuthToken), String(fields.SknToken), DIRECTORY.key]) {
      expect(kept).not.toContain(secret);
    }
    expect(await firstCountFields()).toEqual({
      ECSerp: DIRECTORY.code,
      AuthKey: DIRECTORY.key,
    });
  },
);

road(
  'directory sign-in: a return by way of another origin counts on the tab note; the server refuses foreign tokens and the dialog leads to Login',
  async ({ browser, appUrl }) => {
    const { page } = await newApp(browser);
    await toSignInPage(page);
    // The same page served from another origin, outside this road's stand-in session, hands out
    // tokens this session never issued and redirects to the app with them.
    const foreign = new URL(SIGN_IN_PAGE, appUrl);
    foreign.hostname = '127.0.0.1';
    await page.goto(foreign.href, { waitUntil: 'load' });
    await signInOnPage(page);
    expect(await dialog(page)).toEqual(['Error', 'Directory token is not valid']);
    expect(await received(AD_TOKEN_PATH)).toHaveLength(1);
    expect(page.url()).toBe(appUrl);
    await page.getByTestId('message-modal-ok').click();
    await loginScreen(page);
    await expect(page.getByTestId(HOME).count()).resolves.toBe(0);
  },
);

// Tokens of the return address, and every request the browser sends from that moment on (the
// return itself left out), headers included.
function watchReturn(page: Page) {
  const seen: Promise<{ url: string; headers: string[] }>[] = [];
  let tokens: string[] | null = null;
  page.on('request', (request) => {
    const found = /[?&]Tkn=(.*?)&Skn=(.*)$/.exec(new URL(request.url()).search);
    if (tokens === null && found) {
      tokens = [found[1]!, found[2]!];
      return;
    }
    if (tokens === null) return;
    seen.push(
      request
        .allHeaders()
        .then((headers) => ({ url: request.url(), headers: Object.values(headers) })),
    );
  });
  return {
    tokens: () => {
      expect(tokens).not.toBeNull();
      return tokens!;
    },
    requests: () => Promise.all(seen),
  };
}

async function expectNoTokenOutside(tokens: string[], watched: ReturnType<typeof watchReturn>) {
  const sent = await watched.requests();
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) {
    for (const token of tokens) {
      expect(request.url).not.toContain(token);
      for (const value of request.headers) expect(value).not.toContain(token);
    }
  }
  // What the stand-in recorded, headers and addresses: only the token call's form holds them.
  const recorded = await received();
  expect(recorded.some((r) => r.headers.referer !== undefined)).toBe(true);
  for (const request of recorded) {
    const outside = [request.path, request.search, ...Object.values(request.headers)].join('\n');
    for (const token of tokens) expect(outside).not.toContain(token);
  }
}

for (const versionFails of [false, true]) {
  road(
    versionFails
      ? 'directory return, version check answered 500: the tokens are in no request and not in the address bar under the "Error" dialog, nor in the history'
      : 'directory return: no request after it carries the tokens in its address or a header, and the address bar shows none',
    async ({ browser, appUrl }) => {
      const { page } = await newApp(browser);
      await toSignInPage(page);
      if (versionFails) await behave({ path: VERSION_PATH, status: 500 });
      const watched = watchReturn(page);
      await signInOnPage(page);
      if (versionFails) {
        expect(await dialog(page)).toEqual(['Error', STATUS_500]);
        expect(await received(AD_TOKEN_PATH)).toEqual([]);
      } else {
        await home(page);
        await firstCountFields();
      }
      // The second token holds an "&" of its own: its first part is distinctive enough.
      const tokens = watched.tokens().map((token) => token.split('&')[0]!);
      expect(page.url()).toBe(appUrl);
      await expect(page.evaluate(() => window.location.href)).resolves.toBe(appUrl);
      if (!versionFails) {
        const fields = fieldsOf((await received(AD_TOKEN_PATH))[0]!);
        expect([fields.AuthToken, fields.SknToken]).toEqual(watched.tokens());
      }
      await expectNoTokenOutside(tokens, watched);
      if (versionFails) {
        // The return's entry in the tab's history holds no tokens either.
        await page.goBack({ waitUntil: 'load' });
        expect(new URL(page.url()).pathname).toBe(SIGN_IN_PAGE);
        await page.goForward({ waitUntil: 'load' });
        expect(page.url()).toBe(appUrl);
      }
    },
  );
}

for (const [how, reach] of [
  [
    'its last step a POST from another host',
    async (page: Page, appUrl: string, context: BrowserContext, session: string) => {
      const foreign = new URL(SIGN_IN_PAGE, appUrl);
      foreign.hostname = '127.0.0.1';
      // That host serves this road's session too, so the tokens it hands out are good ones.
      await context.addCookies([{ name: SESSION_COOKIE, value: session, url: foreign.origin }]);
      await page.goto(foreign.href, { waitUntil: 'load' });
      return `${foreign.origin}/`;
    },
  ],
  [
    'from a page that sends no referrer',
    async (page: Page, appUrl: string) => {
      await page.goto(new URL(`${SIGN_IN_PAGE}?referrer=none`, appUrl).href, { waitUntil: 'load' });
      return '';
    },
  ],
] as const) {
  road(
    `directory sign-in ${how}: the tab note is enough, signed in`,
    async ({ browser, appUrl }) => {
      const { page, context, session } = await newApp(browser);
      await toSignInPage(page);
      const referrer = await reach(page, appUrl, context, session);
      await signInOnPage(page);
      await home(page);
      // The app was indeed reached from elsewhere than the sign-in page it had gone to.
      await expect(page.evaluate(() => document.referrer)).resolves.toBe(referrer);
      expect(await received(AD_TOKEN_PATH)).toHaveLength(1);
      expect(await firstCountFields()).toEqual({
        ECSerp: DIRECTORY.code,
        AuthKey: DIRECTORY.key,
      });
    },
  );
}

road(
  'a return the tab never sent the browser for is refused: the dialog, no token call, OK to Login',
  async ({ browser, appUrl }) => {
    // The employee once went to the page from this browser, so the next start opens it again.
    const { page, context } = await newApp(browser);
    await toSignInPage(page);
    // A link carrying tokens, opened in a tab of its own: it holds no note of a visit.
    const other = await context.newPage();
    await other.goto(new URL('/?Tkn=forged&Skn=forged&ver=2', appUrl).href, { waitUntil: 'load' });
    expect(await dialog(other)).toEqual(['Error', 'AD Token not found!']);
    expect(other.url()).toBe(appUrl);
    await other.getByTestId('message-modal-ok').click();
    await loginScreen(other);
    expect(await received(AD_TOKEN_PATH)).toEqual([]);
  },
);

for (const [failure, behaviour, text, again] of [
  ['answered 500', { status: 500 }, STATUS_500, 'the button'],
  ['answered with malformed JSON', { malformed: true }, UNDEFINED_MESSAGE, 'Back'],
] as const) {
  road(
    `a token call ${failure}: the dialog, OK to Login, and the page reached again by ${again} signs in at the first try`,
    async ({ browser }) => {
      const { page } = await newApp(browser);
      await behave({ path: AD_TOKEN_PATH, times: 1, ...behaviour });
      await toSignInPage(page);
      await signInOnPage(page);
      expect(await dialog(page)).toEqual(['Error', text]);
      await page.getByTestId('message-modal-ok').click();
      await loginScreen(page);
      if (again === 'the button') {
        await toSignInPage(page);
      } else {
        await page.goBack({ waitUntil: 'load' });
        expect(new URL(page.url()).pathname).toBe(SIGN_IN_PAGE);
      }
      await signInOnPage(page);
      await home(page);
      expect(await received(AD_TOKEN_PATH)).toHaveLength(2);
    },
  );
}

road('after sign-in neither the password nor the key is kept in clear', async ({ browser }) => {
  const { page } = await newApp(browser);
  await typeAndSignIn(page, EMPLOYEE.id, EMPLOYEE.password);
  await home(page);
  await eventually(async () => {
    const kept = await storageDump(page);
    expect(kept).toContain('@UserName');
    expect(kept).toContain('@Password');
  });
  const kept = await storageDump(page);
  expect(kept).not.toContain(EMPLOYEE.password);
  expect(kept).not.toContain(EMPLOYEE.key);
  // The text log names the call and nothing it carried.
  const log = (await readAppFile(page, 'KivaroAppLog.txt'))?.text;
  expect(log).toContain('AuthenticateUserAppWithToken');
  expect(log).not.toContain(EMPLOYEE.password);
  expect(log).not.toContain(EMPLOYEE.key);
});

road(
  'a malformed or failed sign-in reply: the "Error" dialog, the typed id kept',
  async ({ browser }) => {
    await behave({ path: LOGIN_PATH, malformed: true, times: 1 });
    const { page } = await newApp(browser);
    await typeAndSignIn(page, EMPLOYEE.id, EMPLOYEE.password);
    expect(await dialog(page)).toEqual(['Error', UNDEFINED_MESSAGE]);
    await expect(page.getByTestId('login-id').inputValue()).resolves.toBe(EMPLOYEE.id);
    await page.getByTestId('message-modal-ok').click();

    await behave({ path: LOGIN_PATH, status: 500, times: 1 });
    await page.getByTestId('login-submit').click();
    expect(await dialog(page)).toEqual(['Error', STATUS_500]);
    await expect(page.getByTestId('login-id').inputValue()).resolves.toBe(EMPLOYEE.id);
    await page.getByTestId('message-modal-ok').click();

    // The form as it stood still signs in, with the same id.
    await page.getByTestId('login-submit').click();
    await home(page);
    const ids = (await received(LOGIN_PATH)).map((r) => fieldsOf(r).EmpCode);
    expect(ids).toEqual([EMPLOYEE.code, EMPLOYEE.code, EMPLOYEE.code]);
  },
);
