/*
 * Checks the order, names and text values of the multipart forms built by sessionForm and formOf,
 * by reading their entries back as pairs.
 */
import { formOf, sessionForm } from './sessionForm';

const entries = (form: FormData) => [...(form as any).entries()];

test('the session pair comes first, then the fields in their order', () => {
  // The third field repeats a session name on purpose: fields are appended, not set, so both
  // ECSerp entries survive.
  const form = sessionForm({ SmCode: 'E1001', Authkey: 'key-1' }, [
    ['Data', '{"DocNo":"7"}'],
    ['Remarks', 'ok'],
    ['ECSerp', 'again'],
  ]);
  expect(entries(form)).toEqual([
    ['ECSerp', 'E1001'],
    ['AuthKey', 'key-1'],
    ['Data', '{"DocNo":"7"}'],
    ['Remarks', 'ok'],
    ['ECSerp', 'again'],
  ]);
});

test.each([
  ['no record', null],
  ['a refused sign-in element', { res: 'Invalid' }],
  ['a failure element', { Exception: 'x', StatusCode: 402 }],
])('with %s both session fields are blank', (_label, record) => {
  // None of these records has SmCode or Authkey, so blanks are sent instead of the text
  // 'undefined'.
  expect(entries(sessionForm(record as any))).toEqual([
    ['ECSerp', ''],
    ['AuthKey', ''],
  ]);
});

test('a numeric code and numeric field values go as text', () => {
  const form = sessionForm({ SmCode: 1001, Authkey: 'k' }, [['ActionCode', 2]]);
  expect(entries(form)).toEqual([
    ['ECSerp', '1001'],
    ['AuthKey', 'k'],
    ['ActionCode', '2'],
  ]);
});

test('formOf carries only the given fields', () => {
  expect(
    entries(
      formOf([
        ['EmpCode', 'E1'],
        ['SMCode', ''],
      ]),
    ),
  ).toEqual([
    ['EmpCode', 'E1'],
    ['SMCode', ''],
  ]);
  expect(entries(formOf())).toEqual([]);
});
