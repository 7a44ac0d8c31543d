// The stand-in's routes against the app: every path a feature's calls name is answered by a route
// file, each route file exports the paths it answers (the roads import them from there), and the
// sign-in check reads the employee code by each path's own rule.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ASHA, RAVI, VIKRAM } from '../../standin/people';
import { ServiceUrls } from '../services/serviceUrls';
import { installStandin, type JestStandin } from './standin';

/**
 * Both the root of the scan and the base for the relative paths that name a file in a failure.
 */
const SRC = path.resolve(__dirname, '..');

/** The feature call modules: every `api.ts`, and the `…Api.ts` of a feature's second part. */
function callModules(dir: string): string[] {
  // Walks the folders depth first, and flatMap joins the nested lists into one. The pattern covers
  // the whole name, so "api.ts" and "cvApi.ts" are taken while "api.test.ts" is not.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return callModules(full);
    return /^(api|\w+Api)\.ts$/.test(entry.name) ? [full] : [];
  });
}

/** A route path as a pattern: ":name" stands for one segment. */
const pattern = (routePath: string) =>
  new RegExp(`^${routePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);

let standin: JestStandin;

beforeEach(() => {
  standin = installStandin();
});

test('every path a call module names is answered by a route file', async () => {
  // Claims become whole-path patterns: "/a/:id" matches "/a/7" but not "/a/7/b", because a name
  // stands for one segment and both ends are anchored.
  const served = (await standin.ready).claims.map((claim) => pattern(claim.path));
  const urls = ServiceUrls as unknown as Record<string, string>;
  const unserved = callModules(SRC).flatMap((file) => {
    // The source is read as text, not loaded, so a call module must write ServiceUrls.name in full
    // to be seen. The set keeps a key used several times from being reported more than once.
    const keys = new Set(
      [...readFileSync(file, 'utf8').matchAll(/ServiceUrls\.(\w+)/g)].map((m) => m[1]!),
    );
    // Only the path is compared; host and query are dropped. A key that ServiceUrls doesn't have
    // makes new URL throw, so a misspelt name fails the test as well.
    return [...keys]
      .map((key) => ({ key, path: new URL(urls[key]!).pathname }))
      .filter((call) => !served.some((route) => route.test(call.path)))
      .map((call) => `${path.relative(SRC, file)}: ${call.key} ${call.path}`);
  });
  // Without this, a scan that found no modules would leave the unserved list empty and pass.
  expect(callModules(SRC).map((file) => path.relative(SRC, file))).toContain('signin/api.ts');
  expect(unserved).toEqual([]);
});

test('each route file exports every path it answers', async () => {
  const { claims } = await standin.ready;
  const unexported = claims.filter((claim) => {
    // A path may be exported as a plain string or inside an object or array of paths, so
    // containers are opened one level deep. The null check is needed because typeof null is
    // "object" and Object.values(null) throws.
    const exported = Object.values(require(claim.file) as Record<string, unknown>).flatMap(
      (value) => (value && typeof value === 'object' ? Object.values(value) : [value]),
    );
    return !exported.includes(claim.path);
  });
  expect(unexported).toEqual([]);
});

describe('the sign-in check', () => {
  const post = async (url: string, fields: [string, string][]) => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const res = await fetch(url, { method: 'POST', body: form });
    return res.json() as Promise<unknown>;
  };
  const GONE = { Exception: 'Session expired, please sign in again', StatusCode: 404 };
  // Accepts the refusal in both shapes, bare or as a list of one. Comparing JSON text makes the
  // key order count: Exception first, then StatusCode.
  const isGone = (reply: unknown) =>
    JSON.stringify(reply) === JSON.stringify([GONE]) ||
    JSON.stringify(reply) === JSON.stringify(GONE);

  // The voucher approvals and the recruitment server read the code as a number; the rest as sent.
  test.each([
    ['voucher approvals, code as signed in', ServiceUrls.pendingVoucherPostURL, VIKRAM.code, true],
    ['voucher approvals, no leading zeros', ServiceUrls.pendingVoucherPostURL, VIKRAM.id, true],
    ['voucher approvals, blanks around', ServiceUrls.pendingVoucherPostURL, ` ${VIKRAM.id} `, true],
    ['voucher approvals, another code', ServiceUrls.pendingVoucherPostURL, ASHA.code, false],
    ['leave approvals, code as signed in', ServiceUrls.getLeaves, VIKRAM.code, true],
    ['leave approvals, no leading zeros', ServiceUrls.getLeaves, VIKRAM.id, false],
    ['resignations, blanks around', ServiceUrls.getExitUrl, ` ${VIKRAM.code}`, false],
  ])('%s', async (_name, url, code, accepted) => {
    // The key is the right one in every row, so only the form of the code decides the outcome.
    const reply = await post(url, [
      ['ECSerp', code],
      ['AuthKey', VIKRAM.key],
    ]);
    // Accepted means only that the reply is not the session refusal; what the route answers beyond
    // that is not checked here.
    expect(isGone(reply)).toBe(!accepted);
  });

  test('a wrong key, or a key spelled otherwise than the path reads it, is session gone', async () => {
    const history = ServiceUrls.itHistory;
    // The accepted call comes first as the baseline. The next one sends the same values and
    // changes one letter's case in the key's field name, so the spelling alone explains its
    // refusal.
    expect(
      isGone(
        await post(history, [
          ['ECSerp', ASHA.code],
          ['Authkey', ASHA.key],
          ['id', '1'],
        ]),
      ),
    ).toBe(false);
    expect(
      isGone(
        await post(history, [
          ['ECSerp', ASHA.code],
          ['AuthKey', ASHA.key],
          ['id', '1'],
        ]),
      ),
    ).toBe(true);
    // Code and key are each valid, but for different people: they must match as a pair.
    expect(
      isGone(
        await post(ServiceUrls.getLeaves, [
          ['ECSerp', ASHA.code],
          ['AuthKey', VIKRAM.key],
        ]),
      ),
    ).toBe(true);
  });

  // The timesheet server reads either spelling of both fields, whichever the request carries.
  test.each<[string, [string, string][], boolean]>([
    [
      'upper case',
      [
        ['ECSERP', ASHA.code],
        ['AUTHKEY', ASHA.key],
      ],
      true,
    ],
    [
      'the key as "Authkey"',
      [
        ['ECSerp', ASHA.code],
        ['Authkey', ASHA.key],
      ],
      true,
    ],
    [
      'upper case with another key',
      [
        ['ECSERP', ASHA.code],
        ['AUTHKEY', VIKRAM.key],
      ],
      false,
    ],
    [
      'no leading zeros',
      [
        ['ECSERP', ASHA.id],
        ['AUTHKEY', ASHA.key],
      ],
      false,
    ],
  ])('timesheet, %s', async (_name, fields, accepted) => {
    // TID is the same in every row, which leaves the sign-in fields as the only difference.
    const reply = await post(ServiceUrls.getLineItemHistory, [...fields, ['TID', '1']]);
    expect(isGone(reply)).toBe(!accepted);
  });

  test('the recruitment server answers session gone as one object, the others as a list', async () => {
    const fields: [string, string][] = [
      ['ECSerp', ASHA.code],
      ['AuthKey', 'stale'],
    ];
    // Compared exactly and not through isGone, which would accept either shape and hide the
    // difference this test is about.
    expect(await post(ServiceUrls.pendingRequestPostURL, fields)).toEqual(GONE);
    expect(await post(ServiceUrls.pendingVoucherPostURL, fields)).toEqual([GONE]);
  });

  test('an employee signed in through the directory is signed in for the voucher paths too', async () => {
    const reply = await post(ServiceUrls.cvGetCategoryUrl, [
      ['ECSerp', RAVI.code],
      ['AuthKey', RAVI.key],
    ]);
    expect(isGone(reply)).toBe(false);
    // A reply that is not a list turns the value into false, which toBeGreaterThan rejects, so
    // this line checks both the shape and that something is in it.
    expect(Array.isArray(reply) && reply.length).toBeGreaterThan(0);
  });
});

describe('a path two screens call', () => {
  // Puts a valid sign-in ahead of the caller's fields, so the tests here differ only in what they
  // ask for.
  const post = async (url: string, fields: [string, string][]) => {
    const form = new FormData();
    const signedIn: [string, string][] = [
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
    ];
    for (const [name, value] of [...signedIn, ...fields]) form.append(name, value);
    return (await (await fetch(url, { method: 'POST', body: form })).json()) as unknown[];
  };

  test('the workflow history answers a voucher and a travel request alike', async () => {
    const voucher = await post(ServiceUrls.voucherHistoryUrl, [['DocumentNo', 'CSH2025000412']]);
    // The trailing blank is sent as part of the number, and the request must still be found.
    const travel = await post(ServiceUrls.voucherHistoryUrl, [['DocumentNo', 'DTR/2025/00411 ']]);
    const neither = await post(ServiceUrls.voucherHistoryUrl, [['DocumentNo', 'NONE']]);
    expect(voucher.length).toBeGreaterThan(0);
    expect(travel.length).toBeGreaterThan(0);
    // Together with the empty list for an unknown number, this shows that the answer follows the
    // document and is not one fixed history.
    expect(travel).not.toEqual(voucher);
    expect(neither).toEqual([]);
  });

  test('the person search answers the approvals, the leave screens and the travel lists', async () => {
    // Fields left out by a caller are sent as empty strings, not omitted.
    const list = (listFor: string, docType = '', text = '') =>
      post(ServiceUrls.getTrApproverList, [
        ['ListFor', listFor],
        ['DocType', docType],
        ['DocumentNo', text],
      ]);
    const authorities = await list('A', 'D');
    expect(authorities.length).toBeGreaterThan(0);
    expect(await list('T', 'I')).not.toEqual(authorities);
    // An empty kind is fine for this list, so the refusal that follows belongs to the travel list
    // and not to the empty field as such.
    expect((await list('S')).length).toBeGreaterThan(0);
    // A travel list needs a travel document's kind; without one nobody answers it.
    expect(await list('A')).toEqual([{ Exception: 404 }]);
  });
});
