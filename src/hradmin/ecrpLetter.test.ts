import crp from '../../standin/fixtures/hradmin-crp.json';
import { DEVIKA } from '../../standin/people';
import { letterPdf } from '../../standin/routes/hradmin';
import { clearFakeDatabases, installFakeIndexedDb } from '../platform/testing/fakeIndexedDb';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { crpLetterUrl } from './adminApi';
import { letterAddressAllowed, openCrpLetter } from './ecrpLetter';

// The letter goes through the web file layer here, as the browser build keeps it.
installFakeIndexedDb();
// Jest hoists this call above the imports, so `ecrpLetter` already gets the web layer when it
// loads.
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
const files: typeof import('../platform/files.web') = require('../platform/files.web');

// The stand-in's letter server, which answers each of its letters as a real PDF.
const BASE = 'http://localhost:8377/crp/';
/**
 * Built with `crpLetterUrl`, as `openCrpLetter` does, so scripted answers and recorded calls match
 * the address really used. The name hides the global `URL` class in this file.
 */
const URL = crpLetterUrl(BASE);

let standin: JestStandin;

// The store is not kept: `openCrpLetter` takes none, yet its posted fields carry this sign-in.
beforeEach(async () => {
  clearFakeDatabases();
  standin = await freshStandin();
  createAppStore().dispatch(loginAction({ SmCode: DEVIKA.code, Authkey: DEVIKA.key }));
});

test.each([
  ['https://letters.velmora.com/', true],
  ['HTTPS://letters.velmora.com/', true],
  ['http://localhost:8377/crp/', true],
  ['http://127.0.0.1:8460/', true],
  ['http://[::1]:8460/', true],
  ['http://letters.velmora.com/', false],
  ['http://localhost.velmora.com/', false],
  ['http://localhost@letters.velmora.com/', false],
  ['http://127.0.0.1.velmora.com/', false],
  ['ftp://localhost/', false],
  ['letters.velmora.com/', false],
  ['', false],
])('the sign-in key may go to %j: %s', (base, allowed) => {
  expect(letterAddressAllowed(crpLetterUrl(base))).toBe(allowed);
});

test('a build with a plain http letter server elsewhere sends nothing and says why', async () => {
  const outcome = await openCrpLetter({ LetterSNo: 7101 }, 'http://letters.velmora.com/');
  expect(outcome).toMatchObject({ ok: false, reason: 'insecure' });
  expect(standin.received).toHaveLength(0);
});

test('each letter is written as bytes to report.pdf, replacing the one before', async () => {
  const first = await openCrpLetter({ LetterSNo: 7101 }, BASE);
  expect(standin.to(URL)[0]?.fields).toEqual([
    ['ECSerp', DEVIKA.code],
    ['AuthKey', DEVIKA.key],
    ['LetterSNo', '7101'],
  ]);
  const second = await openCrpLetter({ LetterSNo: 7104 }, BASE);
  if (!first.ok || !second.ok) throw new Error('not written');
  expect(second.path).toBe(first.path);
  expect(second.path).toMatch(/\/report\.pdf$/);
  // Comparing with letter 7104 proves that the second write replaced the first; equal paths alone
  // would not.
  const written = Buffer.from(await files.readBase64(second.path), 'base64');
  expect(written).toEqual(letterPdf(crp.letters['7104']));
});

// An empty reply has no first element, so it counts as no letter. The markup is valid base64 but
// starts with "PGh0", not "JVBERi", and is therefore never written.
test.each([
  ['no letter in the reply', { json: [{ base64String: '' }] }, 'noLetter'],
  [
    'markup in place of a PDF',
    { json: [{ base64String: Buffer.from('<html>').toString('base64') }] },
    'noLetter',
  ],
  ['an empty reply', { json: [] }, 'noLetter'],
  ['a failure element', { json: [{ Exception: 'Letter not generated' }] }, 'failed'],
  ['a status', { status: 500 }, 'failed'],
  ['no answer', { networkError: true }, 'failed'],
] as const)('%s: a message instead of the letter', async (_c, answer, reason) => {
  standin.answer(URL, answer);
  const outcome = await openCrpLetter({ LetterSNo: 7101 }, BASE);
  expect(outcome).toMatchObject({ ok: false, reason });
  expect(outcome.ok || outcome.message.length > 0).toBe(true);
});

test('offline: nothing sent', async () => {
  goOfflineOnce();
  expect(await openCrpLetter({ LetterSNo: 7101 }, BASE)).toMatchObject({
    ok: false,
    reason: 'offline',
  });
  expect(standin.received).toHaveLength(0);
});
