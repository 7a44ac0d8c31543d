/*
 * Runs the native and web file layers through the same names, to show that what pathIn accepts
 * stays one entry directly inside its folder. Native addresses are judged by openedPath, web ones
 * by webNameIn, each decoding the address back to a name. The first group puts safeFileName in
 * front of pathIn and also writes and reads the file; the second hands pathIn raw names, some to
 * keep and some to refuse.
 */
import { posix } from 'path';

import { safeFileName } from '../services/safeFileName';
import { clearFakeDatabases, fakeRecords, installFakeIndexedDb } from './testing/fakeIndexedDb';

type Files = typeof import('./files');

// jest-expo backs expo-file-system with its in-memory mock, so the native twin runs its real
// path building; the web twin runs over the fake IndexedDB.
installFakeIndexedDb();
const native: Files = require('./files');
const web: Files = require('./files.web');

// The file the phone opens for an address: Android takes the decoded path of the URI.
function openedPath(uri: string): string {
  const url = new URL(uri);
  // An unencoded "#" or "?" would end the path early: invoice#2.pdf would open as invoice, with
  // the rest as the hash.
  expect(url.search + url.hash).toBe('');
  // Decoding comes before normalizing, so a "%2F" left unescaped in a name turns into a slash here
  // and its ".." climbs out of the folder, which the tests then notice.
  return posix.normalize(decodeURIComponent(url.pathname));
}

function nativeFolderPath(): string {
  return openedPath(native.documentDirectory).replace(/\/$/, '');
}

// What a web path names inside its folder, or null when it is not directly inside it.
function webNameIn(directory: string, path: string): string | null {
  // The slash test runs on the encoded rest, where a raw slash is a separator.
  const rest = path.startsWith(directory) ? path.slice(directory.length) : null;
  return rest === null || rest.includes('/') ? null : decodeURIComponent(rest);
}

beforeEach(clearFakeDatabases);

describe('a server-named file lands inside the documents folder under a readable name', () => {
  // Each row is a server name and the name expected for it. The long one goes in at 300 characters
  // and comes out at 128, its stem cut to 124 and .pdf kept; titles over 40 characters give only
  // the length.
  test.each(
    (
      [
        ['..%2Fdatabases%2FRKStorage', '___2Fdatabases_2FRKStorage'],
        ['invoice#2.pdf', 'invoice_2.pdf'],
        ['100% done.pdf', '100_ done.pdf'],
        ['../x', 'x'],
        ['a/b.pdf', 'b.pdf'],
        ['C:\\x.pdf', 'x.pdf'],
        ['.hidden', '_hidden'],
        ['r'.repeat(296) + '.pdf', 'r'.repeat(124) + '.pdf'],
        ['résumé 履歴書.docx', 'résumé 履歴書.docx'],
      ] as [string, string][]
    ).map(([serverName, readable]) => [
      serverName.length > 40 ? `a ${serverName.length}-character name` : JSON.stringify(serverName),
      serverName,
      readable,
    ]),
  )('%s', async (_title, serverName, readable) => {
    const name = safeFileName(serverName);
    expect(name).toBe(readable);

    const onPhone = native.pathIn(native.documentDirectory, name);
    expect(posix.dirname(openedPath(onPhone))).toBe(nativeFolderPath());
    expect(posix.basename(openedPath(onPhone))).toBe(readable);
    await native.writeBase64(onPhone, 'QUJD');
    await expect(native.readBase64(onPhone)).resolves.toBe('QUJD');

    const inBrowser = web.pathIn(web.documentDirectory, name);
    expect(webNameIn(web.documentDirectory, inBrowser)).toBe(readable);
    await web.writeBase64(inBrowser, 'QUJD');
    await expect(web.readBase64(inBrowser)).resolves.toBe('QUJD');
    // Exactly one record, keyed by the full encoded path; this holds only because the databases
    // are cleared before each test.
    expect([...fakeRecords('kivaro-files', 'files').keys()]).toEqual([inBrowser]);
  });
});

describe('pathIn', () => {
  // Names that safeFileName would never give, handed over as they are.
  test.each(['..%2Fdatabases%2FRKStorage', 'invoice#2.pdf', '100% done.pdf', 'what?.txt'])(
    'keeps %j as one name inside the folder',
    async (name) => {
      const onPhone = native.pathIn(native.documentDirectory, name);
      expect(openedPath(onPhone)).toBe(`${nativeFolderPath()}/${name}`);
      await native.writeText(onPhone, 'x');
      await expect(native.exists(onPhone)).resolves.toBe(true);

      // The name must survive encoding and decoding: "100% done.pdf" is stored as
      // "100%25%20done.pdf", and a bare "%" there would make the decoding throw.
      expect(webNameIn(web.documentDirectory, web.pathIn(web.documentDirectory, name))).toBe(name);
    },
  );

  test.each(['', '.', '..', '../x', 'a/b.pdf', 'x/', '/etc/passwd'])(
    'refuses %j, which would name another place',
    (name) => {
      // The twins refuse in different ways, native by comparing the built address with the folder
      // and name, web by looking at the name alone, but they share the message.
      expect(() => native.pathIn(native.documentDirectory, name)).toThrow(/leaves its folder/);
      expect(() => web.pathIn(web.documentDirectory, name)).toThrow(/leaves its folder/);
    },
  );

  test('takes the folder with or without its closing slash', () => {
    const withSlash = native.pathIn(native.documentDirectory, 'a.pdf');
    expect(native.pathIn(native.documentDirectory.replace(/\/$/, ''), 'a.pdf')).toBe(withSlash);
    expect(web.pathIn('kivaro://documents', 'a.pdf')).toBe(
      web.pathIn('kivaro://documents/', 'a.pdf'),
    );
  });
});
