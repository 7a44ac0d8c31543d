// The stand-in's leave approval paths over HTTP, as the app's calls reach them. The screens
// themselves are driven by src/leave/leaveApprovals.test.tsx inside the app's navigator: no built
// screen leads to the leave stack in the browser yet (the approvals hub opens it).
import { expect, fieldPairs, received, road } from './support';
import { harnessConfig } from './support/harness';
import { SESSION_COOKIE } from '../standin/core';

const PENDING = '/ess2/Leave/Leave/GetPendingLeaveList';
const HISTORY = '/ess2/Leave/Leave/GetHistory';
const SEARCH = '/ess2/VoucherSystem/VouchersOnMobile/GetApproversList';
const ACTION = '/ess2/Leave/Leave/LeaveAction';

// Asha of standin/fixtures/signin-accounts.json.
const ASHA: [string, string][] = [
  ['ECSerp', '00001234'],
  ['AuthKey', '7f3a9c2e-41b8-4d0a-9e55-1c2b3d4e5f60'],
];

type Row = Record<string, { Value: unknown }>;

function caller(session: string) {
  return async (path: string, fields: [string, string][] = []) => {
    const form = new FormData();
    for (const [name, value] of [...ASHA, ...fields]) form.append(name, value);
    const res = await fetch(new URL(path.slice(1), harnessConfig().standinUrl), {
      method: 'POST',
      body: form,
      headers: { cookie: `${SESSION_COOKIE}=${session}` },
    });
    return (await res.json()) as unknown;
  };
}

const record = (docNo: string, action: number, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    vc_docNo: docNo,
    ch_empCode: '00003310',
    ch_pendingwith: '00005521',
    ch_modified: '00001234',
    vc_remarks: 'over to you',
    in_fromrole: 2,
    in_stage: 1,
    Action: action,
    ...over,
  });

road('stand-in: an action removes its request; a second one is refused', async ({ session }) => {
  const post = caller(session);
  const docNos = async () => ((await post(PENDING)) as Row[]).map((item) => item.vc_docno!.Value);
  expect(await docNos()).toEqual([
    'LV/2025/00412',
    'LV/2025/00418',
    'LV/2025/00427',
    'LV/2025/00433',
  ]);

  expect(await post(ACTION, [['Data', record('LV/2025/00412', 1)]])).toEqual([
    { msgTxt: 'Success' },
  ]);
  expect(await docNos()).toEqual(['LV/2025/00418', 'LV/2025/00427', 'LV/2025/00433']);
  expect(await post(ACTION, [['Data', record('LV/2025/00412', 1)]])).toEqual([
    { msgTxt: 'This leave request is no longer pending with you' },
  ]);
  // A forward or send-back to nobody, and remarks left out, are refused as a server would.
  expect(
    await post(ACTION, [['Data', record('LV/2025/00418', 4, { ch_pendingwith: '' })]]),
  ).toEqual([{ msgTxt: 'No employee to send the request to' }]);
  expect(await post(ACTION, [['Data', record('LV/2025/00418', 3, { vc_remarks: '' })]])).toEqual([
    { msgTxt: 'Remarks are required' },
  ]);
  const sent = await received(ACTION);
  expect(fieldPairs(sent[0]!).map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', 'Data']);
});

road(
  'stand-in: history with and without reversal records, and the person search',
  async ({ session }) => {
    const post = caller(session);
    const counts = async (docNo: string) => {
      const reply = (await post(HISTORY, [['vc_docno', docNo]])) as Record<string, unknown[]>;
      return [reply.Leave!.length, reply.ReversalLeave!.length];
    };
    expect(await counts('LV/2025/00412')).toEqual([3, 1]);
    expect(await counts('LV/2025/00418')).toEqual([1, 0]);
    expect(await counts('LV/2025/00427')).toEqual([0, 2]);
    expect(await counts('LV/2025/00433')).toEqual([0, 0]);

    const search = (text: string) =>
      post(SEARCH, [
        ['DocType', ''],
        ['DocumentNo', text],
        ['ListFor', 'S'],
      ]) as Promise<{ EmpName: string }[]>;
    expect((await search('KAV')).map((p) => p.EmpName)).toHaveLength(5);
    expect(await search('zzz')).toEqual([]);
    // The whole list (no text) is not the leave search's to answer.
    const everyone = await search(':');
    expect(everyone).toHaveLength(12);
    expect(await search('')).not.toEqual(everyone);

    const stranger = await fetch(new URL(PENDING.slice(1), harnessConfig().standinUrl), {
      method: 'POST',
      body: new FormData(),
      headers: { cookie: `${SESSION_COOKIE}=${session}` },
    });
    expect(await stranger.json()).toEqual([
      { Exception: 'Session expired, please sign in again', StatusCode: 404 },
    ]);
  },
);
