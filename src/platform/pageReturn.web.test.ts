/*
 * Checks how the web start picks up the result of a page that took over the window, and how a
 * visit to such a page is noted. loadedAt plays the browser: it sets the address, the history and
 * the tab's storage as globals, and must run before captureReturn reads them. The return is held
 * in the module between captureReturn and takePageReturn; since captureReturn begins by dropping
 * it, one test's return does not reach the next.
 */
import { captureReturn, notePageVisit, takePageReturn } from './pageReturn.web';

const NOTE = 'kivaro.pageVisit';
const SIGN_IN = 'http://localhost:8377/vkressnet/authentication/adauth.aspx';

// The browser as the module sees it: the address it was loaded with, the tab's history and its
// session storage.
function loadedAt(address: string, noted?: string, storage: Partial<Storage> = {}) {
  // The spread of storage comes last, so a test can replace one method with a throwing one while
  // the others keep working on the map.
  const url = new URL(address);
  const kept = new Map<string, string>(noted === undefined ? [] : [[NOTE, noted]]);
  const browser = {
    location: { href: url.href, search: url.search, pathname: url.pathname, hash: url.hash },
    history: { state: { app: 1 }, replaceState: jest.fn() },
    sessionStorage: {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
      removeItem: (key: string) => void kept.delete(key),
      ...storage,
    },
  };
  Object.assign(globalThis, browser);
  return { ...browser, kept };
}

afterEach(() => {
  for (const name of ['location', 'history', 'sessionStorage']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('the start reads the return and takes it out of the address', () => {
  // The last column is the address left behind: path plus hash, with the whole query dropped, so
  // a=1 goes along with the tokens. Null means the address is not touched. In the last row Tkx is
  // not Tkn, so the query does not count as a result.
  test.each([
    [
      'tokens with the tab note',
      'http://localhost:8377/?Tkn=t1&Skn=s&ver=2#top',
      'http://localhost:8377',
      {
        kind: 'redirect',
        url: 'http://localhost:8377/?Tkn=t1&Skn=s&ver=2#top',
        noted: 'http://localhost:8377',
      },
      '/#top',
    ],
    [
      'tokens without a note',
      'http://localhost:8377/?Tkn=t1&Skn=s',
      undefined,
      { kind: 'redirect', url: 'http://localhost:8377/?Tkn=t1&Skn=s', noted: null },
      '/',
    ],
    [
      'tokens after another query part',
      'http://localhost:8377/app/?a=1&Tkn=t1&Skn=s',
      undefined,
      { kind: 'redirect', url: 'http://localhost:8377/app/?a=1&Tkn=t1&Skn=s', noted: null },
      '/app/',
    ],
    [
      'the note without tokens',
      'http://localhost:8377/',
      'http://localhost:8377',
      { kind: 'left', noted: 'http://localhost:8377' },
      null,
    ],
    ['neither', 'http://localhost:8377/?Tkx=1', undefined, null, null],
  ])('%s', (_name, address, noted, expected, cleaned) => {
    const browser = loadedAt(address, noted);
    captureReturn();
    if (cleaned === null) expect(browser.history.replaceState).not.toHaveBeenCalled();
    else expect(browser.history.replaceState).toHaveBeenCalledWith({ app: 1 }, '', cleaned);
    // The note is used by this start, whatever it found.
    expect(browser.kept.has(NOTE)).toBe(false);
    expect(takePageReturn()).toEqual(expected);
    // Taking the return clears it, so a second caller cannot act on the same result.
    expect(takePageReturn()).toBeNull();
  });

  test('a history that refuses the change: the return is still read', () => {
    const browser = loadedAt('http://localhost:8377/?Tkn=t1&Skn=s', 'http://localhost:8377');
    browser.history.replaceState.mockImplementation(() => {
      throw new Error('SecurityError');
    });
    // The return is stored before the address is changed, so a throwing replaceState is caught
    // without losing it.
    expect(() => captureReturn()).not.toThrow();
    expect(takePageReturn()).toMatchObject({ kind: 'redirect', noted: 'http://localhost:8377' });
  });

  test('storage that cannot be read counts as no note', () => {
    loadedAt('http://localhost:8377/?Tkn=t1&Skn=s', undefined, {
      getItem: () => {
        throw new Error('denied');
      },
    });
    captureReturn();
    expect(takePageReturn()).toMatchObject({ kind: 'redirect', noted: null });
  });
});

describe('a visit is noted', () => {
  test('as the origin of the page, and a return not taken is dropped', () => {
    // No note is in storage here, so the one found further down can only come from notePageVisit.
    const browser = loadedAt('http://localhost:8377/?Tkn=t1&Skn=s');
    captureReturn();
    expect(notePageVisit(SIGN_IN)).toBe(true);
    expect(browser.kept.get(NOTE)).toBe('http://localhost:8377');
    expect(takePageReturn()).toBeNull();
  });

  // An address that cannot be parsed fails before storage is touched; a refused write is caught.
  // Both answer false, which tells the caller that the return could not be tied to this tab.
  test.each([
    ['no address', 'not an address', {}],
    [
      'storage that refuses it',
      SIGN_IN,
      {
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    ],
  ])('not at all with %s', (_name, uri, storage) => {
    const browser = loadedAt('http://localhost:8377/', undefined, storage);
    expect(notePageVisit(uri)).toBe(false);
    expect(browser.kept.has(NOTE)).toBe(false);
  });
});
