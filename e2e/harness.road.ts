// The road helpers themselves, on a page of the app's origin that runs none of the app's code.
import type { Page } from 'playwright-core';
import { expect, newApp, readAppFile, received, road, storageDump } from './support';

// Same origin as the app, but a JSON answer: no app script writes to storage behind the road's back.
const QUIET_PAGE = '__standin/health';

/**
 * Lists the names without opening anything. Opening a database to see whether it exists would
 * create it, which is the very thing the road below checks for.
 */
async function databases(page: Page) {
  return page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
}

/**
 * The inner function runs in the browser and cannot see this scope, so key and value travel as one
 * serialised argument.
 */
async function putFile(page: Page, key: string, value: { kind: string; data: string }) {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kivaro-files', 1);
        // Runs only when the database is new. The second file finds version 1 in place, skips this
        // and uses the existing store. The store has no key path, which is why `put` takes the key
        // as its second argument.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(v, k);
          // Waits for the transaction and not just the `put`, so the record is committed when the
          // caller goes on. Closing the connection keeps it from blocking a later upgrade or
          // delete.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          // Without this a failed write would leave the promise pending and the road would hang
          // until its timeout.
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

road('the page sends the road session cookie with its own requests', async ({ browser }) => {
  const { page } = await newApp(browser, { path: QUIET_PAGE });
  await page.evaluate(() => fetch('/ess2/Harness/Probe', { method: 'POST' }));
  const calls = await received('/ess2/Harness/Probe');
  expect(calls).toHaveLength(1);
  expect(calls[0]!.bodySent).toBe(false);
});

// Covers null twice, for two reasons: first there is no database at all, and at the end there is
// one but no path in it ends with the name.
road('readAppFile finds a file by the end of its path and decodes base64', async ({ browser }) => {
  const { page } = await newApp(browser, { path: QUIET_PAGE });
  expect(await readAppFile(page, 'KivaroAppLog.txt')).toBeNull();
  // Looking must not create the database: the app's own first open would then skip its upgrade.
  expect(await databases(page)).not.toContain('kivaro-files');

  await putFile(page, '/external/KivaroAppLog.txt', { kind: 'text', data: 'header\nline' });
  await putFile(page, '/documents/IdCard.pdf', {
    kind: 'base64',
    data: Buffer.from('%PDF-1.4 é').toString('base64'),
  });
  expect(await readAppFile(page, 'KivaroAppLog.txt')).toEqual({
    path: '/external/KivaroAppLog.txt',
    kind: 'text',
    data: 'header\nline',
    text: 'header\nline',
  });
  // The "é" takes two bytes in UTF-8, so this fails if the base64 is turned into one character per
  // byte.
  expect((await readAppFile(page, 'IdCard.pdf'))!.text).toBe('%PDF-1.4 é');
  expect(await readAppFile(page, 'Other.txt')).toBeNull();
});

road('storageDump shows every store, keys and binary values included', async ({ browser }) => {
  const { page } = await newApp(browser, { path: QUIET_PAGE });
  await page.evaluate(async () => {
    localStorage.setItem('@LoginType', 'app_login_type');
    sessionStorage.setItem('s', '1');
    // `false` makes the key non-extractable: its bytes cannot be exported, so the dump can only
    // describe it.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
    ]);
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('vault', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').put({ key, iv: new Uint8Array([1, 2, 255]) }, 'install');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
  });
  const dump = await storageDump(page);
  expect(dump).toContain('localStorage @LoginType = app_login_type');
  expect(dump).toContain('sessionStorage s = 1');
  expect(dump).toContain('indexedDB vault/keys "install"');
  expect(dump).toMatch(/CryptoKey .*AES-GCM.* extractable=false/);
  // The three bytes come out as "AQL/". 255 is not valid UTF-8, so a dump that treated them as
  // text would lose it.
  expect(dump).toContain(`[bytes ${Buffer.from([1, 2, 255]).toString('base64')}]`);
});

road('a context can report a set position', async ({ browser }) => {
  const { page, context } = await newApp(browser, {
    path: QUIET_PAGE,
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
  });
  // Asks the browser afresh on each call, so the second call shows the new position without a
  // reload. The browser's error is not an Error object, so its message is wrapped in one.
  const where = () =>
    page.evaluate(
      () =>
        new Promise<[number, number]>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve([p.coords.latitude, p.coords.longitude]),
            (e) => reject(new Error(e.message)),
          ),
        ),
    );
  expect(await where()).toEqual([12.9716, 77.5946]);
  await context.setGeolocation({ latitude: 19.076, longitude: 72.8777 });
  expect(await where()).toEqual([19.076, 72.8777]);
});
