import { clearFakeDatabases, installFakeIndexedDb } from '../platform/testing/fakeIndexedDb';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { freshStart, goOfflineOnce, type FakeServer } from '../testing/fakeServer';
import { crpLetterUrl } from './adminApi';
import { letterAddressAllowed, openCrpLetter } from './ecrpLetter';

// The letter goes through the web file layer here, as the browser build keeps it.
installFakeIndexedDb();
jest.mock('../platform/files', () => jest.requireActual('../platform/files.web'));
const files: typeof import('../platform/files.web') = require('../platform/files.web');

const BASE = 'http://localhost:8377/crp/';
const URL = crpLetterUrl(BASE);
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`).toString('base64');

let server: FakeServer;

beforeEach(async () => {
  clearFakeDatabases();
  server = await freshStart();
  createAppStore().dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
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
  expect(server.sent).toHaveLength(0);
});

test('each letter is written as bytes to report.pdf, replacing the one before', async () => {
  server.answer(URL, { json: [{ base64String: pdf('first letter') }] });
  const first = await openCrpLetter({ LetterSNo: 7101 }, BASE);
  expect(server.callsTo(URL)[0]?.fields).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', 'AK-1'],
    ['LetterSNo', '7101'],
  ]);
  server.answer(URL, { json: [{ base64String: pdf('second letter') }] });
  const second = await openCrpLetter({ LetterSNo: 7102 }, BASE);
  if (!first.ok || !second.ok) throw new Error('not written');
  expect(second.path).toBe(first.path);
  expect(second.path).toMatch(/\/report\.pdf$/);
  const written = Buffer.from(await files.readBase64(second.path), 'base64').toString();
  expect(written).toBe('%PDF-1.4\nsecond letter\n%%EOF\n');
});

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
  server.answer(URL, answer);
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
  expect(server.sent).toHaveLength(0);
});
