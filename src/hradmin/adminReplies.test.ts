/*
 * Pins down how raw server replies are sorted into data and failures. The first table runs
 * judgeReply over each reply form and checks the value, or the failure text with its status. The
 * second runs judgeActionReply, which tells a reply with a readable msgTxt from one that failed.
 * The replies are plain values written in the tables, so no server or store is involved.
 */
import { judgeActionReply, judgeReply, type ReplyForm } from './adminReplies';

/**
 * Written out here instead of imported, so a change to the text that users see makes these tests
 * fail.
 */
const NOT_RESPONDING = 'Server is not responding please try after some time';

/**
 * Either the data, or a failure's text and, where the reply carries one, its status.
 */
type Expected = ['data', unknown] | ['failure', string, number?];

/**
 * Flattens an outcome into a tuple that can be compared with a table row. The cast concerns the
 * type checker only: at run time the real form is passed on.
 */
const judged = (reply: unknown, form: ReplyForm): Expected => {
  const outcome = judgeReply(reply, form as 'list');
  return outcome.ok
    ? ['data', outcome.value]
    : ['failure', outcome.failure.text, outcome.failure.status];
};

// The order: no list, a lone failure element, then (flagged) an empty list, ErrorFlag "Y", Result.
describe.each<[ReplyForm, [string, unknown, Expected][]]>([
  [
    'flaggedList',
    [
      ['null', null, ['failure', NOT_RESPONDING]],
      ['an object', { Result: [] }, ['failure', NOT_RESPONDING]],
      ['a text', 'Success', ['failure', NOT_RESPONDING]],
      [
        'a server failure',
        [{ Exception: 'Document locked', StatusCode: 409 }],
        ['failure', 'Document locked', 409],
      ],
      ['an HTTP status', [{ Exception: 500 }], ['failure', `${NOT_RESPONDING} (500)`, 500]],
      ['an expired sign-in', [{ Exception: 404 }], ['failure', `${NOT_RESPONDING} (404)`, 404]],
      ['an empty list', [], ['failure', NOT_RESPONDING]],
      [
        'a flagged failure',
        [{ ErrorFlag: 'Y', Message: 'No lines', Result: [{ ItemSno: 1 }] }],
        ['failure', 'No lines'],
      ],
      [
        'a flagged failure without a message',
        [{ ErrorFlag: 'Y', Message: '' }],
        ['failure', NOT_RESPONDING],
      ],
      [
        'a failure element before the flag',
        [{ Exception: 'Locked', ErrorFlag: 'N', Result: [] }],
        ['failure', 'Locked'],
      ],
      [
        'data',
        [{ ErrorFlag: 'N', Message: '', Result: [{ ItemSno: 7 }] }],
        ['data', [{ ItemSno: 7 }]],
      ],
      ['an empty Result', [{ ErrorFlag: '', Result: [] }], ['data', []]],
      ['a Result that is no list', [{ ErrorFlag: 'N', Result: null }], ['failure', NOT_RESPONDING]],
      ['a first element that is no record', [null], ['failure', NOT_RESPONDING]],
    ],
  ],
  [
    'flaggedText',
    [
      ['done', [{ ErrorFlag: 'N', Result: 'Success' }], ['data', 'Success']],
      ['another result', [{ ErrorFlag: 'N', Result: 'Pending' }], ['data', 'Pending']],
      ['an empty list', [], ['failure', NOT_RESPONDING]],
      [
        'a flagged failure',
        [{ ErrorFlag: 'Y', Message: 'Remarks too long', Result: '' }],
        ['failure', 'Remarks too long'],
      ],
    ],
  ],
  [
    'list',
    [
      ['an empty list', [], ['data', []]],
      ['records', [{ CDSCode: 'A' }], ['data', [{ CDSCode: 'A' }]]],
      [
        'a server failure',
        [{ Exception: 'Session expired', StatusCode: 402 }],
        ['failure', 'Session expired', 402],
      ],
      // only a lone failure element is a failure of a plain list
      [
        'a failure element among records',
        [{ Exception: 'x' }, { CDSCode: 'A' }],
        ['data', [{ Exception: 'x' }, { CDSCode: 'A' }]],
      ],
      ['a text', 'nothing', ['failure', NOT_RESPONDING]],
    ],
  ],
])('a %s reply', (form, cases) => {
  // Each form brings its own cases, since the same reply can be judged differently: an empty list
  // is a failure when flagged, but valid data for a plain list.
  test.each(cases)('%s', (_case, reply, expected) => {
    // A judged failure has three elements even without a status, and toEqual treats arrays of
    // different length as unequal. The expected row is therefore padded: ['failure', 'No lines']
    // becomes ['failure', 'No lines', undefined].
    expect(judged(reply, form)).toEqual(
      expected[0] === 'failure' && expected[2] === undefined ? [...expected, undefined] : expected,
    );
  });
});

// The kind 'answered' says only that there was an element to read, not that the action succeeded:
// a missing msgTxt still counts as answered, with an empty text.
test.each<[string, unknown, ReturnType<typeof judgeActionReply>['kind'], string]>([
  ['a msgTxt', [{ msgTxt: 'SUCCESS' }], 'answered', 'SUCCESS'],
  ['no msgTxt', [{}], 'answered', ''],
  // nothing to take a msgTxt from: a failure, never a crash
  ['an empty list', [], 'failed', NOT_RESPONDING],
  ['a failure element', [{ Exception: 'Not pending with you' }], 'failed', 'Not pending with you'],
  ['no list', { msgTxt: 'SUCCESS' }, 'failed', NOT_RESPONDING],
])('an action reply with %s', (_case, reply, kind, text) => {
  // Each reply is wrapped as a successful call, so a 'failed' result can come only from what the
  // reply contains.
  const judgedReply = judgeActionReply({ ok: true, value: reply });
  expect(judgedReply.kind).toBe(kind);
  // An answered reply carries msgTxt and a failed one carries a failure. Testing for the property
  // picks the right text and lets TypeScript narrow the type.
  expect('msgTxt' in judgedReply ? judgedReply.msgTxt : judgedReply.failure.text).toBe(text);
});
