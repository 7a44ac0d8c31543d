// The administration approvals' stand-in paths over HTTP (visiting cards, CRP letters with the
// letter server, capital deployment sanctions), and the HTML text view of a sub-item in the
// browser: the server's script does not run and its remote image is not fetched.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ASHA } from '../standin/people';
import { HRADMIN_PATHS as P } from '../standin/routes/hradmin';
import { eventually, expect, galleryShot, newContext, road, startStandin } from './support';
import { harnessConfig } from './support/harness';

/**
 * Extra form fields go as name and value pairs so their order is kept. The result is `unknown`, so
 * a caller casts it to the shape it is about to check.
 */
type Post = (path: string, fields?: [string, string][], signedIn?: boolean) => Promise<unknown>;

async function withStandin(run: (post: Post) => Promise<void>) {
  const build = mkdtempSync(path.join(os.tmpdir(), 'hradmin-road-'));
  mkdirSync(path.join(build, '_expo'), { recursive: true });
  writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
  const standin = await startStandin({ port: 0, staticDir: build });
  // Sends a multipart POST as Asha. The HTTP status is not looked at, so a refusal is recognised
  // by its JSON body alone.
  const post: Post = async (where, fields = [], signedIn = true) => {
    const form = new FormData();
    form.append('ECSerp', ASHA.code);
    // Her code stays right and the key alone is wrong, so a refusal can only come from the key.
    form.append('AuthKey', signedIn ? ASHA.key : 'not-the-key');
    for (const [name, value] of fields) form.append(name, value);
    const response = await fetch(new URL(where, standin.url), { method: 'POST', body: form });
    return response.json();
  };
  // A failing `expect` throws out of `run`; the `finally` still stops the server, which would
  // otherwise keep listening.
  try {
    await run(post);
  } finally {
    await standin.stop();
  }
}

road('stand-in: visiting cards that a decision removes, with their histories', async () => {
  await withStandin(async (post) => {
    // The refusal is an ordinary JSON array whose one object carries the 404 as data.
    expect(await post(P.visitingPending, [], false)).toEqual([
      { Exception: 'Session expired, please sign in again', StatusCode: 404 },
    ]);
    // Request numbers are trimmed before they are compared, so padding in the reply does not
    // matter here.
    const pending = (await post(P.visitingPending)) as { in_request_no: { Value: string } }[];
    expect(pending.map((card) => card.in_request_no.Value.trim())).toEqual([
      'VC/2025/0042',
      'VC/2025/0047',
      'VC/2025/0051',
    ]);
    expect(await post(P.visitingHistory, [['in_request_no', 'VC/2025/0047']])).toHaveLength(2);

    // The whole decision travels as one JSON string in the field `Data`.
    const decide = (data: object) => post(P.visitingAction, [['Data', JSON.stringify(data)]]);
    const base = { ch_empcode: '00003310 ', in_request_no: 'VC/2025/0042 ', type: 1 };
    // Status 2 passes the card on, so an empty `ch_pendingwith` is refused.
    expect(
      await decide({
        ...base,
        in_status: 2,
        ch_pendingwith: '',
        in_pendingrole: 2,
        vc_remarks: 'ok',
      }),
    ).toEqual([{ msgTxt: 'No supervisor to send the request to' }]);
    // The same card with status 3 goes through without a supervisor, which also shows that the
    // refused call left it open.
    expect(
      await decide({
        ...base,
        in_status: 3,
        ch_pendingwith: '',
        in_pendingrole: 3,
        vc_remarks: 'ok',
      }),
    ).toEqual([{ msgTxt: 'SUCCESS' }]);
    // Three cards were listed and one was decided, so two remain.
    expect(await post(P.visitingPending)).toHaveLength(2);
  });
});

road(
  'stand-in: CRP letters in two lists, a real PDF per letter, a release removes it',
  async () => {
    await withStandin(async (post) => {
      // Both lists come in one reply, inside the first object of the array.
      const [lists] = (await post(P.crpPending)) as {
        SupPendingList: { LetterSNo: number }[];
        BandNotCommunicatedPendingList: { LetterSNo: number }[];
      }[];
      expect(lists!.SupPendingList.map((l) => l.LetterSNo)).toEqual([7101, 7104, 7109]);
      expect(lists!.BandNotCommunicatedPendingList.map((l) => l.LetterSNo)).toEqual([7201]);

      const [letter] = (await post(P.crpLetter, [['LetterSNo', '7201']])) as {
        base64String: string;
      }[];
      // latin1 turns each byte into one character, so the byte offsets in the PDF's table can be
      // used directly as string indexes. UTF-8 decoding could shift them.
      const pdf = Buffer.from(letter!.base64String, 'base64').toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf).toContain('(Dear Farah Siddiqui,) Tj');
      // every cross-reference entry points at its own object
      const table = pdf.slice(pdf.indexOf('xref\n')).split('\n').slice(3, 8);
      // The slice skips the `xref` line, the range line and the free entry, leaving objects 1 to
      // 5. The first ten digits of an entry are its offset: an entry starting 0000000015 means
      // that the text from index 15 must begin with '1 0 obj'.
      table.forEach((entry, at) =>
        expect(pdf.slice(Number(entry.slice(0, 10)))).toMatch(new RegExp(`^${at + 1} 0 obj`)),
      );
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);

      // Type 1 is a release. The field here is `data` in lower case, unlike `Data` for visiting
      // cards.
      const release = (data: object) =>
        post(P.crpAction, [
          ['data', JSON.stringify(data)],
          ['Type', '1'],
        ]);
      // Meghna Bose's letter may not go to her supervisor (plan "N")
      expect(
        await release({
          LetterSNo: 7104,
          FirstLevelSup: '00005521',
          SMCode: '00003342',
          Remarks: '',
          PendingStatus: 13,
        }),
      ).toEqual([{ msgTxt: 'This letter cannot be released to the supervisor' }]);
      expect(
        await release({
          LetterSNo: 7101,
          FirstLevelSup: '00004410',
          SMCode: '00003315',
          Remarks: '',
          PendingStatus: 13,
        }),
      ).toEqual([{ msgTxt: 'SUCCESS' }]);
      // Type 2 sends a letter back. A single blank does not count as remarks.
      expect(
        await post(P.crpAction, [
          ['data', JSON.stringify({ LetterSNo: 7104, Remarks: ' ' })],
          ['Type', '2'],
        ]),
      ).toEqual([{ msgTxt: 'Remarks are required' }]);
      // 7101 was released and is gone; 7104 is still listed after two refusals.
      const [after] = (await post(P.crpPending)) as { SupPendingList: { LetterSNo: number }[] }[];
      expect(after!.SupPendingList.map((l) => l.LetterSNo)).toEqual([7104, 7109]);
    });
  },
);

road(
  'stand-in: CDS documents answer flagged replies; an action on open lines removes one',
  async () => {
    await withStandin(async (post) => {
      const forDoc = (where: string, code: string) => post(where, [['CDSCode', code]]);
      const [lines] = (await forDoc(P.cdsLineItems, 'CDS/2025/0107')) as {
        Result: {
          ItemSno: number;
          IsItemApproved: string;
          SubItemDetails?: { RoleTypeSysDesc: string }[];
        }[];
      }[];
      // Item numbers have gaps, and actions name these numbers, not positions. Item 3 is marked
      // 'N' and is refused further down.
      expect(lines!.Result.map((l) => [l.ItemSno, l.IsItemApproved])).toEqual([
        [3, 'N'],
        [7, 'Y'],
        [12, 'Y'],
        [15, 'Y'],
      ]);
      // Item 7 must really carry a script and a remote image, or a browser check that neither
      // takes effect would prove nothing.
      const markup = lines!.Result[1]!.SubItemDetails![0]!.RoleTypeSysDesc;
      expect(markup).toContain('<script>');
      expect(markup).toContain('src="https://images.remote.invalid/');

      // Two kinds of "no actions" are kept apart: flag 'Y' with a message and null for 0118, flag
      // 'N' with an empty list for 0121.
      expect(await forDoc(P.cdsActions, 'CDS/2025/0118')).toEqual([
        {
          ErrorFlag: 'Y',
          Message: 'No action is configured for you on this document',
          Result: null,
        },
      ]);
      expect(await forDoc(P.cdsActions, 'CDS/2025/0121')).toEqual([
        { ErrorFlag: 'N', Message: '', Result: [] },
      ]);
      expect(await forDoc(P.cdsApprovers, 'CDS/2025/0112')).toEqual([
        { ErrorFlag: 'N', Message: '', Result: [{ EmpName: '00007340 : Meenakshi Rao' }] },
      ]);

      // Item numbers are joined with '~', so '7~12' means items 7 and 12.
      const act = (items: string, submitTo: string) =>
        post(P.cdsAction, [
          ['CDSCode', 'CDS/2025/0107'],
          ['UserAction', 'CDSAPR'],
          ['Remarks', 'within plan'],
          ['Items', items],
          ['SubmitTo', submitTo],
        ]);
      // One closed line refuses the whole call, although item 7 is open.
      expect(await act('3~7', '00004410')).toEqual([
        { ErrorFlag: 'Y', Message: 'Line item 3 is not open for action', Result: null },
      ]);
      expect(await act('7~12', '')).toEqual([
        { ErrorFlag: 'Y', Message: 'Please select the next approver', Result: null },
      ]);
      // Neither refusal above used up the lines, so the same items now pass once an approver is
      // named.
      expect(await act('7~12', '00005521')).toEqual([
        { ErrorFlag: 'N', Message: '', Result: 'Success' },
      ]);
      // The document leaves the list although its open item 15 was not among the items sent.
      const pending = (await post(P.cdsPending)) as { CDSCode: string }[];
      expect(pending.map((d) => d.CDSCode)).toEqual([
        'CDS/2025/0112',
        'CDS/2025/0118',
        'CDS/2025/0121',
      ]);
      expect(await forDoc(P.cdsDetails, 'CDS/2025/0107')).toEqual([
        { ErrorFlag: 'Y', Message: 'Document is not pending with you', Result: null },
      ]);
    });
  },
);

road(
  'a sub-item’s markup: shown as text, its script never runs, its remote image never loads',
  async ({ browser }) => {
    const { galleryUrl } = harnessConfig();
    if (!galleryUrl) throw new Error('no gallery build: run the gallery export first');
    const context = await newContext(browser);
    // Nothing may leave this machine; whatever tries is noted and refused.
    const remote: string[] = [];
    // The filter sits on the context before a page exists, so the very first load passes through
    // it too.
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === 'localhost' || hostname === '127.0.0.1') return route.continue();
      remote.push(route.request().url());
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(`${galleryUrl}#cds-sub-items`, { waitUntil: 'load' });
    const first = page.getByTestId('sub-item.0');
    // Waiting for real text first shows that the markup has been drawn; the negative checks below
    // would pass on an empty page.
    await eventually(async () => expect(await first.innerText()).toContain('Intel Core i7'));
    const text = await first.innerText();
    expect(text).toContain('Docking station');
    expect(text).toContain('vendor sheet');
    expect(text).not.toContain('__cdsMarkupRan');
    // A late image request would still be on its way, so the network has to fall quiet before
    // `remote` is judged.
    await page.waitForLoadState('networkidle');
    expect(
      await page.evaluate(() => (window as { __cdsMarkupRan?: boolean }).__cdsMarkupRan),
    ).toBeUndefined();
    expect(await page.title()).not.toBe('ran');
    // The selector covers elements that could load, run or lead somewhere, live links included.
    expect(
      await page.locator('[data-testid="sub-items"] :is(img, script, iframe, a[href])').count(),
    ).toBe(0);
    // Refused requests are noted as well, so an empty list means that no remote address was even
    // tried.
    expect(remote).toEqual([]);
    await galleryShot(page, 'cds-sub-items');
  },
);
