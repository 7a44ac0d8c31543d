// The public vaccination service as the stand-in plays it: the one-time password and its
// confirmation, the centres by postal code, and a small home page of its web site. Every reply
// carries the version header the app reads.
import { randomUUID } from 'node:crypto';
import type { RegisterRoutes } from '../core';

export const COVID_PATHS = {
  generateOtp: '/cowin/api/v2/auth/public/generateOTP',
  confirmOtp: '/cowin/api/v2/auth/public/confirmOTP',
  findByPin: '/cowin/api/v2/appointment/sessions/public/findByPin',
  site: '/cowin/site/',
} as const;

const VERSION = { version: '23.0' };
/** A number the service has already sent a password to. */
export const ALREADY_SENT_MOBILE = 9999999999;

const SITE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Vaccination Service</title>
<style>body{font-family:sans-serif;margin:1.5em}</style></head>
<body>
<h1>Vaccination Service</h1>
<div class="mat-tab-body-wrapper"><p>Find a centre near you.</p></div>
<div class="footer-social"><p>Follow us</p></div>
</body></html>`;

export const register: RegisterRoutes = (app) => {
  app.post(COVID_PATHS.generateOtp, async (c) => {
    const body = (await c.req.json().catch(() => null)) as { mobile?: unknown } | null;
    if (body?.mobile === ALREADY_SENT_MOBILE) return c.json({ error: 'OTP Already Sent' }, 400);
    if (typeof body?.mobile !== 'number')
      return c.json({ error: 'mobile is required' }, 400, VERSION);
    return c.json({ txnId: randomUUID() }, 200, VERSION);
  });

  app.post(COVID_PATHS.confirmOtp, async (c) => {
    const body = (await c.req.json().catch(() => null)) as {
      otp?: unknown;
      txnId?: unknown;
    } | null;
    const valid = typeof body?.otp === 'string' && /^[0-9a-f]{64}$/.test(body.otp);
    if (!valid || typeof body?.txnId !== 'string')
      return c.json({ error: 'Invalid OTP' }, 401, VERSION);
    return c.json({ token: randomUUID() }, 200, VERSION);
  });

  app.get(COVID_PATHS.findByPin, (c) => {
    const pincode = c.req.query('pincode') ?? '';
    const date = c.req.query('date') ?? '';
    if (!/^\d{6}$/.test(pincode) || !/^\d{2}-\d{2}-\d{4}$/.test(date)) {
      return c.text('Invalid pincode or date', 400, VERSION);
    }
    return c.json({ sessions: [] }, 200, VERSION);
  });

  app.get(COVID_PATHS.site, (c) => c.html(SITE_PAGE));
};
