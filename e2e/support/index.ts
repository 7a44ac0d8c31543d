// What road files import: road(), expect, and helpers that act for the road's own session.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';
import { expect } from 'expect';
import type { Behaviour, ReceivedRequest } from '../../standin/core';
import { SESSION_COOKIE } from '../../standin/core';
import { STANDIN_PASSWORD } from '../../standin/people';
import { currentRoad, harnessConfig } from './harness';

export { expect };
export { road, type RoadArgs, type RoadOptions } from './harness';
export { startStandin } from '../../standin/core';
export type { Behaviour, ReceivedField, ReceivedRequest, RunningStandin } from '../../standin/core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const NAME_HELPER = 'globalThis.__name ??= (fn) => fn;';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number;
}

export interface AppOptions {
  /** Grants location and sets the position the browser reports. */
  geolocation?: Position;
  /** Path or hash to open instead of the start page. */
  path?: string;
  contextOptions?: BrowserContextOptions;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  session: string;
}

/** A fresh browser context of the road (own storage, the road's session cookie) and a page in it. */
export async function newContext(
  browser: Browser,
  options: AppOptions = {},
): Promise<BrowserContext> {
  const state = currentRoad();
  const { appUrl } = harnessConfig();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    serviceWorkers: 'block',
    ...(options.geolocation
      ? { permissions: ['geolocation'], geolocation: { accuracy: 10, ...options.geolocation } }
      : {}),
    ...options.contextOptions,
  });
  state.contexts.push(context);
  // Functions handed to page.evaluate come through tsx, which keeps their inner function names with
  // a helper the page lacks; without it any road's evaluate with a named inner function throws.
  await context.addInitScript({ content: NAME_HELPER });
  // Cookies are kept per host, not per port: the gallery's stand-in sees the same session.
  await context.addCookies([{ name: SESSION_COOKIE, value: state.session, url: appUrl }]);
  // Playwright's events run outside the road's async context, so the state is bound here.
  context.on('page', (page) => watchPage(page, state));
  return context;
}

function watchPage(page: Page, state: ReturnType<typeof currentRoad>) {
  page.on('pageerror', (err) => state.pageErrors.push(`page error: ${err.message}`));
  page.on('requestfailed', (req) =>
    state.pageErrors.push(
      `request failed: ${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`,
    ),
  );
  page.on('console', (msg) => {
    if (msg.type() === 'error') state.pageErrors.push(`console error: ${msg.text()}`);
  });
}

/** Opens the web build in a new context of the road and waits for the page to load. */
export async function newApp(browser: Browser, options: AppOptions = {}): Promise<OpenedApp> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  const { appUrl } = harnessConfig();
  await page.goto(new URL(options.path ?? '', appUrl).href, { waitUntil: 'load' });
  return { context, page, session: currentRoad().session };
}

/**
 * Opens one section of the component gallery (the build made with KIVARO_GALLERY=1); with the
 * name '' it opens the gallery's index, which lists every section name (testID "gallery-name").
 */
export async function openGallery(browser: Browser, name: string, options: AppOptions = {}) {
  const { galleryUrl } = harnessConfig();
  if (!galleryUrl) {
    throw new Error(
      'no gallery build: run KIVARO_GALLERY=1 npx expo export --platform web --output-dir dist-gallery',
    );
  }
  const context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto(`${galleryUrl}#${encodeURIComponent(name)}`, { waitUntil: 'load' });
  const ready = page.getByTestId(name ? 'gallery-section' : 'gallery-missing');
  // A section that throws takes the whole tree down: say so at once instead of waiting.
  const crashed = page.waitForEvent('pageerror', { timeout: 0 }).then((err) => {
    throw new Error(`gallery section "${name}" failed: ${err.message}`);
  });
  crashed.catch(() => undefined);
  await Promise.race([ready.waitFor({ state: 'attached', timeout: 20_000 }), crashed]);
  return { context, page, session: currentRoad().session };
}

const GALLERY_SHOTS = path.resolve(__dirname, '..', '..', 'test-results', 'gallery');

/** Where the gallery screenshot NAME goes: test-results/gallery/NAME.png. */
export function galleryShotPath(name: string): string {
  mkdirSync(GALLERY_SHOTS, { recursive: true });
  return path.join(GALLERY_SHOTS, `${name}.png`);
}

/** A screenshot of the page into test-results/gallery/, once it has settled. */
export async function galleryShot(page: Page, name: string): Promise<void> {
  // let the modal slide-in and image loads settle before the picture
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
  await page.screenshot({ path: galleryShotPath(name) });
}

/** Page errors and console errors the road's pages have reported so far. */
export function pageErrors(): string[] {
  return [...currentRoad().pageErrors];
}

async function control(
  method: 'GET' | 'POST',
  name: string,
  query: Record<string, string>,
  body?: unknown,
) {
  const { standinUrl } = harnessConfig();
  const url = new URL(`__standin/${name}`, standinUrl);
  url.searchParams.set('session', currentRoad().session);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in ${name}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<unknown>;
}

/** What the stand-in received in this road's session, oldest first; optionally for one path only. */
export async function received(path?: string): Promise<ReceivedRequest[]> {
  return (await control('GET', 'received', path ? { path } : {})) as ReceivedRequest[];
}

/** Makes a path of the stand-in misbehave for this road's session. */
export async function behave(behaviour: Behaviour): Promise<void> {
  await control('POST', 'behave', {}, behaviour);
}

/** Forgets what this road's session received, its behaviours and its route state. */
export async function reset(): Promise<void> {
  await control('POST', 'reset', {});
}

/** The text fields of a recorded request as [name, value] pairs, in order (files as name + filename). */
export function fieldPairs(request: ReceivedRequest): [string, unknown][] {
  return request.fields.map((f) =>
    'filename' in f ? [f.name, `file:${f.filename}`] : [f.name, f.value],
  );
}

/** Retries `check` until it stops throwing, then returns its value; fails with its last error. */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 15_000, intervalMs = 150 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (err) {
      if (Date.now() >= end) throw err;
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  }
}

export interface AppFile {
  path: string;
  kind: 'text' | 'base64';
  data: string;
  /** The content as text (base64 content decoded as UTF-8). */
  text: string;
}

/** Reads the first file of the web file layer whose full path ends with `nameSuffix`; null when none. */
export async function readAppFile(page: Page, nameSuffix: string): Promise<AppFile | null> {
  const found = await page.evaluate(async (suffix) => {
    // Opening a database that does not exist would create it empty and spoil the app's own upgrade.
    const dbs = await indexedDB.databases();
    if (!dbs.some((d) => d.name === 'kivaro-files')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('kivaro-files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    try {
      if (!db.objectStoreNames.contains('files')) return null;
      const store = db.transaction('files', 'readonly').objectStore('files');
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const req = store.getAllKeys();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const key = keys.find((k) => typeof k === 'string' && k.endsWith(suffix)) as
        string | undefined;
      if (key === undefined) return null;
      const value = await new Promise<{ kind: 'text' | 'base64'; data: string }>(
        (resolve, reject) => {
          const req = store.get(key);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        },
      );
      return { path: key, kind: value.kind, data: value.data };
    } finally {
      db.close();
    }
  }, nameSuffix);
  if (!found) return null;
  const text =
    found.kind === 'base64' ? Buffer.from(found.data, 'base64').toString('utf8') : found.data;
  return { ...found, text };
}

/** Everything the page keeps in localStorage, sessionStorage and IndexedDB, as one text. */
export async function storageDump(page: Page): Promise<string> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(async () => {
    const describe = (value: unknown, depth = 0): unknown => {
      if (depth > 8) return '[deep]';
      if (value === null || typeof value !== 'object') return value;
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
        return `[CryptoKey ${JSON.stringify(value.algorithm)} extractable=${value.extractable}]`;
      }
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const view =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        let binary = '';
        for (const byte of view) binary += String.fromCharCode(byte);
        // Read as text too, so a secret kept as bytes still shows in clear.
        return `[bytes ${btoa(binary)}] ${new TextDecoder().decode(view)}`;
      }
      if (value instanceof Blob) return `[blob ${value.size} bytes]`;
      if (value instanceof Date) return value.toISOString();
      if (Array.isArray(value)) return value.map((v) => describe(v, depth + 1));
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, describe(v, depth + 1)]));
    };
    const lines: string[] = [];
    for (const [label, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        lines.push(`${label} ${key} = ${storage.getItem(key)}`);
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all(
            [store.getAllKeys(), store.getAll()].map(
              (req) =>
                new Promise<unknown[]>((resolve, reject) => {
                  req.onsuccess = () => resolve(req.result as unknown[]);
                  req.onerror = () => reject(req.error);
                }),
            ),
          );
          keys!.forEach((key, i) => {
            lines.push(
              `indexedDB ${info.name}/${storeName} ${JSON.stringify(key)} = ${JSON.stringify(describe(values![i]))}`,
            );
          });
        }
      } finally {
        db.close();
      }
    }
    return lines.join('\n');
  });
}

/** Whether the page's focused element is the one FIELD names. */
const holdsFocus = (field: Locator) => field.evaluate((el) => el === document.activeElement);

/**
 * Types TEXT into FIELD as a person does: a click into it (a tap with `tap`, in a context with
 * touch), the text already there selected and deleted from the keyboard (or, with `keep`, the
 * caret moved to its end), then TEXT key by key, `delay` ms apart. Fails when the field loses the
 * focus the click gave it, before or while typing.
 */
export async function typeInto(
  field: Locator,
  text: string,
  { tap = false, keep = false, delay }: { tap?: boolean; keep?: boolean; delay?: number } = {},
): Promise<void> {
  if (tap) await field.tap();
  else await field.click();
  const keyboard = field.page().keyboard;
  if (!(await holdsFocus(field))) throw new Error(`${field} lost the focus at once`);
  if (keep) {
    await keyboard.press('End');
  } else if ((await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text, delay === undefined ? undefined : { delay });
  if (!(await holdsFocus(field))) throw new Error(`${field} lost the focus while typing`);
}

export { STANDIN_PASSWORD };

/**
 * Signs in on the Login screen as an employee does and waits for the home dashboard; on the first
 * visit of this browser the privacy notice is accepted too (pass `privacy: false` to leave it up).
 */
export async function signInToHome(
  page: Page,
  id: string,
  options: { password?: string; privacy?: boolean } = {},
): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await typeInto(page.getByTestId('login-id'), id);
  await typeInto(page.getByTestId('login-password'), options.password ?? STANDIN_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-new').waitFor({ timeout: 20_000 });
  if (options.privacy === false) return;
  await page.getByTestId('privacy-check').click({ timeout: 20_000 });
  await page.getByTestId('privacy-submit').click();
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached' });
}
