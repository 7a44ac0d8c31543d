/*
 * Checks the browser's file viewer on top of the web file layer: which type a file is given, and
 * whether openFile then shows it in a tab or saves it through a link. Files are stored through
 * files and read back by viewer, the two meeting in one fake IndexedDB. The window, document and
 * URL calls are replaced by recorders, so the tests look at what was opened, clicked and revoked.
 */
import { clearFakeDatabases, installFakeIndexedDb } from './testing/fakeIndexedDb';

installFakeIndexedDb();
// The web twin reads the web file layer, as Metro would resolve it.
jest.mock('./files', () => jest.requireActual('./files.web'));
/**
 * Loaded with require, since an import would be hoisted above the call that installs the fake
 * database.
 */
const files: typeof import('./files.web') = require('./files.web');
const viewer: typeof import('./fileViewer.web') = require('./fileViewer.web');

test.each([
  ['bill.pdf', undefined, 'application/pdf'],
  ['Photo.JPG', undefined, 'image/jpeg'],
  ['notes.txt', 'text/html', 'text/plain'],
  ['scan', 'image/png', 'image/png'],
  ['scan', 'image/png; charset=binary', 'image/png'],
  // what the browser would run inside the app's origin is saved, never shown
  ['page.html', 'text/html', 'application/octet-stream'],
  ['logo.svg', 'image/svg+xml', 'application/octet-stream'],
  ['run.js', undefined, 'application/octet-stream'],
  ['page', 'text/html', 'application/octet-stream'],
  ['archive.zip', undefined, 'application/octet-stream'],
])('%s (given %p) is opened as %s', (name, given, expected) => {
  // The extension wins over the given type, so notes.txt given as text/html is text/plain. Without
  // an extension the given type counts, cut at its ";". An extension missing from the table also
  // falls back to the given type, which must itself be viewable: page.html with text/html is not.
  expect(viewer.viewerType(name, given)).toBe(expected);
});

describe('openFile', () => {
  const opened: { url: string; tab: { opener: unknown } | null }[] = [];
  const clicked: { href: string; download: string }[] = [];
  // What window.open hands back; null plays the browser blocking the tab.
  let nextTab: { opener: unknown } | null;
  const blobs = new Map<string, Blob>();
  // Runs on across the tests, as the viewer's own address map does, so no two tests share an
  // address.
  let serial = 0;

  beforeEach(async () => {
    await clearFakeDatabases();
    opened.length = 0;
    clicked.length = 0;
    nextTab = { opener: 'the app' };
    Object.assign(globalThis, {
      window: {
        open: (url: string) => {
          opened.push({ url, tab: nextTab });
          return nextTab;
        },
      },
      document: {
        createElement: () => {
          // click records the link object itself, which shows the href and download that openFile
          // set on it.
          const link = { href: '', download: '', rel: '', click: () => clicked.push(link) };
          return link;
        },
      },
    });
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:kivaro/${++serial}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    // Revoking drops the entry, so an address found in blobs is one still alive.
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void blobs.delete(url));
  });

  test('a stored PDF opens in a new tab on a blob address holding its bytes', async () => {
    const path = files.pathIn(files.externalDirectory, 'bill 1.pdf');
    await files.writeBase64(path, Buffer.from('%PDF-1.4 bytes').toString('base64'));
    await viewer.openFile(path);
    expect(opened).toHaveLength(1);
    const blob = blobs.get(opened[0]!.url)!;
    expect(blob.type).toBe('application/pdf');
    expect(Buffer.from(await blob.arrayBuffer()).toString()).toBe('%PDF-1.4 bytes');
    // the tab cannot reach back into the app
    expect(opened[0]!.tab!.opener).toBeNull();
  });

  test('opening the same file again frees the previous address', async () => {
    const path = files.pathIn(files.externalDirectory, 'a.png');
    await files.writeBase64(path, 'iVBORw0K');
    await viewer.openFile(path);
    await viewer.openFile(path);
    // The second call revokes the first address before making its own; the map is keyed by path,
    // so the same path is needed for this.
    expect(blobs.has(opened[0]!.url)).toBe(false);
    expect(blobs.has(opened[1]!.url)).toBe(true);
  });

  test('a stored HTML file is saved under its name, not shown', async () => {
    const path = files.pathIn(files.externalDirectory, 'report.html');
    await files.writeBase64(path, Buffer.from('<script>alert(1)</script>').toString('base64'));
    await viewer.openFile(path, 'text/html');
    expect(opened).toHaveLength(0);
    expect(clicked).toEqual([expect.objectContaining({ download: 'report.html' })]);
    expect(blobs.get(clicked[0]!.href)!.type).toBe('application/octet-stream');
  });

  test('a blocked tab and a missing file are failures', async () => {
    const path = files.pathIn(files.externalDirectory, 'b.pdf');
    await files.writeBase64(path, 'JVBERg==');
    // The missing file still fails with "not found" under this setting, because its bytes are read
    // before any tab is asked for.
    nextTab = null;
    await expect(viewer.openFile(path)).rejects.toThrow('the browser did not open a new tab');
    await expect(
      viewer.openFile(files.pathIn(files.externalDirectory, 'gone.pdf')),
    ).rejects.toThrow(/not found/);
  });
});
