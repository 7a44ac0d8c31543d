// Sign-in paths of the stand-in: password sign-in, the directory sign-in page with its token
// redirect, the token sign-in, the pending counts, and the attendance check and mark.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import {
  ACCOUNTS_FIXTURE,
  type RegisterRoutes,
  type SignedInRecord,
  type SignInCheck,
  type StandinContext,
  type StandinEnv,
} from '../core';
import { approvalsCtx, withLiveCounts } from './approvalsState';

type LoginRecord = SignedInRecord;

interface Accounts {
  passwordUsers: {
    EmpCode: string;
    Password: string;
    record: LoginRecord;
    pending?: { Type: string; Count: number | string }[];
  }[];
  directoryUsers: {
    user: string;
    password: string;
    record?: LoginRecord;
    notice?: { EmpCode: string; Message: string };
  }[];
  installRequired: { EmpCode: string; reply: { Exception: string; StatusCode: number } };
  refused: Record<string, unknown>;
}

interface Eligibility {
  attendaceMarked: string;
  [field: string]: unknown;
}

export const SIGN_IN_PAGE = '/vkressnet/authentication/adauth.aspx';
export const SIGNIN_PATHS = {
  signIn: '/ess2/CommonHandler/AuthenticateUserAppWithToken',
  directoryPage: SIGN_IN_PAGE,
  directorySignIn: '/ess2/CommonHandler/AuthenticateUserAppWithADToken',
  pendingCounts: '/ess2/misc/WebAPI/GetPendingCount',
  eligibility: '/ess2/Misc/Attendence/ViewAttendence',
  markAttendance: '/ess2/Misc/Attendence/MarkAttendenceMobile',
} as const;

const SIGNED_IN: SignInCheck = { code: 'exact' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${MONTHS[d.getMonth()]}-${d.getFullYear()}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function signInPage(error = '', action = SIGN_IN_PAGE): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velmora Directory Sign-in</title>
<style>body{font-family:sans-serif;margin:2em}label,input,button{display:block;margin:.5em 0}</style>
</head><body>
<h1>Velmora Directory Sign-in</h1>
${error ? `<p id="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label for="user">User name</label><input id="user" name="user" autocomplete="off">
<label for="password">Password</label><input id="password" name="password" type="password">
<button id="sign-in" type="submit">Sign in</button>
</form>
</body></html>`;
}

// "?referrer=none" serves the page, and its redirect, with a policy that sends no referrer at all,
// as some directories do: the app must not rely on knowing where the browser came from. Gives
// the address the page's form posts to.
function formAction(c: Context<StandinEnv>): string {
  if (c.req.query('referrer') !== 'none') return SIGN_IN_PAGE;
  c.header('Referrer-Policy', 'no-referrer');
  return `${SIGN_IN_PAGE}?referrer=none`;
}

// The page sends the employee back to the app, which the stand-in serves on localhost.
function appAddress(c: Context<StandinEnv>): string {
  const host = c.req.header('host') ?? '';
  const port = /:(\d+)$/.exec(host)?.[1];
  return `http://localhost${port ? `:${port}` : ''}/`;
}

export const register: RegisterRoutes = (app, ctx: StandinContext) => {
  const accounts = () => ctx.fixture<Accounts>(ACCOUNTS_FIXTURE);
  const withToday = (record: LoginRecord): LoginRecord => ({ ...record, TodayDate: today() });
  // Tokens handed out by the sign-in page of this session, and what each stands for.
  const issued = (c: Context<StandinEnv>) =>
    ctx.state(c, 'directoryTokens', () => new Map<string, Accounts['directoryUsers'][number]>());
  const eligibility = (c: Context<StandinEnv>) =>
    ctx.state(c, 'eligibility', () => new Map<string, Eligibility>());

  app.post(SIGNIN_PATHS.signIn, (c) => {
    const a = accounts();
    const empCode = ctx.field(c, 'EmpCode');
    const password = ctx.field(c, 'Password');
    if (empCode === a.installRequired.EmpCode) return c.json([a.installRequired.reply]);
    const user = a.passwordUsers.find((u) => u.EmpCode === empCode && u.Password === password);
    return c.json(user ? [withToday(user.record)] : [a.refused]);
  });

  app.get(SIGN_IN_PAGE, (c) => c.html(signInPage('', formAction(c))));

  app.post(SIGN_IN_PAGE, (c) => {
    const action = formAction(c);
    const user = accounts().directoryUsers.find(
      (u) => u.user === ctx.field(c, 'user') && u.password === ctx.field(c, 'password'),
    );
    if (!user) return c.html(signInPage('The user name or password is incorrect.', action), 200);
    const first = randomBytes(12).toString('hex');
    // The second token carries an ampersand of its own, as the real directory's does.
    const second = `${randomBytes(8).toString('hex')}&ver=2`;
    issued(c).set(`${first} ${second}`, user);
    return c.redirect(`${appAddress(c)}?Tkn=${first}&Skn=${second}`, 302);
  });

  app.post(SIGNIN_PATHS.directorySignIn, (c) => {
    const key = `${ctx.field(c, 'AuthToken')} ${ctx.field(c, 'SknToken')}`;
    const user = issued(c).get(key);
    if (!user) return c.json([{ Exception: 'Directory token is not valid', StatusCode: 401 }]);
    issued(c).delete(key);
    if (user.notice) return c.json([user.notice]);
    return c.json([withToday(user.record!)]);
  });

  app.post(SIGNIN_PATHS.pendingCounts, (c) => {
    const record = ctx.signedIn(c, SIGNED_IN);
    if (!record) return ctx.sessionGone(c);
    // An account may carry counts of its own; the others share the fixture's.
    const own = accounts().passwordUsers.find((u) => u.record.SmCode === record.SmCode)?.pending;
    const counts = own ?? ctx.fixture<{ Type: string; Count: number | string }[]>('signin-pending');
    // Resource requests and vouchers count what their lists hold, so an approval lowers them.
    return c.json(withLiveCounts(approvalsCtx(ctx, c), counts));
  });

  app.post(SIGNIN_PATHS.eligibility, (c) => {
    const record = ctx.signedIn(c, SIGNED_IN);
    if (!record) return ctx.sessionGone(c);
    const states = eligibility(c);
    if (!states.has(record.SmCode)) {
      states.set(
        record.SmCode,
        ctx.fixture<{ eligibility: Eligibility }>('signin-attendance').eligibility,
      );
    }
    return c.json([{ ...states.get(record.SmCode)!, attendanceMarkedDate: today() }]);
  });

  app.post(SIGNIN_PATHS.markAttendance, (c) => {
    const record = ctx.signedIn(c, SIGNED_IN);
    if (!record) return ctx.sessionGone(c);
    const states = eligibility(c);
    const state =
      states.get(record.SmCode) ??
      ctx.fixture<{ eligibility: Eligibility }>('signin-attendance').eligibility;
    const time = new Date().toTimeString().slice(0, 5);
    states.set(record.SmCode, { ...state, attendaceMarked: 'Y', attendanceMarkedTime: time });
    return c.json([
      { attendaceMarked: 'Y', attendanceMarkedDate: today(), attendanceMarkedTime: time },
    ]);
  });
};
