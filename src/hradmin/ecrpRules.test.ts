/*
 * Checks the rules that lie between the pending reply and the posted `data`, with plain values and
 * neither store nor server. Most cases take a complete letter, override a field or two and pass it
 * to one rule. The release and send-back cases go further: the form made by `ecrpActionForm` is
 * handed to `ecrpDataText`, so the exact text to be posted is compared as well.
 */
import {
  ecrpActionForm,
  ecrpCardRows,
  ecrpDataText,
  ecrpLists,
  ecrpMatches,
  ecrpSubmitToBox,
  ecrpVerdict,
} from './ecrpRules';
import type { CrpLetter } from './ecrpRecords';

/**
 * The blanks matter: the choice is compared with this text exactly as received, while the code
 * sent is the trimmed part before the colon.
 */
const SUPERVISOR = ' 00004410 : Anita Desai';
/**
 * By default the letter offers the choice, with `IsActive` true and plan "R". An override replaces
 * a whole top-level field, so a new `FirstLevelSup` must state its own `IsActive`.
 */
const letter = (over: Partial<CrpLetter> = {}): CrpLetter => ({
  LetterSNo: 7101,
  SMName: ' Vikram Nair ',
  SMCode: '00003315',
  WEF: '01-Apr-2025',
  EmpStatus: 'Confirmed',
  FirstLevelSup: { Key: 'First Level Supervisor', Value: SUPERVISOR, IsActive: true },
  SupPLAN: 'R',
  ...over,
});

// Where no choice is offered, `ecrpActionForm` swaps the chosen entry for an empty string. That
// differs from SUPERVISOR, so the status is 14 even though the supervisor was passed in.
describe('PendingStatus of a release', () => {
  test.each<[string, Partial<CrpLetter>, string, 13 | 14]>([
    ['the supervisor chosen', {}, SUPERVISOR, 13],
    ['plan "S", the supervisor chosen', { SupPLAN: 'S' }, SUPERVISOR, 13],
    ['the employee chosen', {}, ' Vikram Nair ', 14],
    ['nothing chosen', {}, '', 14],
    // Without the choice the box shows the employee; a stale choice cannot route the letter.
    [
      'no choice offered (IsActive false)',
      { FirstLevelSup: { Value: SUPERVISOR, IsActive: false } },
      SUPERVISOR,
      14,
    ],
    ['no choice offered (plan "N")', { SupPLAN: 'N' }, SUPERVISOR, 14],
  ])('%s', (_case, over, submitTo, status) => {
    const check = ecrpActionForm({
      letter: letter(over),
      action: 'Approved',
      remarks: '',
      submitTo,
    });
    // The chain narrows the union to a release; a refused check or a send back yields false, which
    // equals neither 13 nor 14.
    expect(check.ok && check.form.Type === '1' && check.form.data.PendingStatus).toBe(status);
  });
});

// Only the first colon splits, and a value without one is the code as a whole. The code is sent
// even though `submitTo` is empty here: the choice affects `PendingStatus` alone.
test.each([
  [SUPERVISOR, '00004410'],
  ['00004410', '00004410'],
  [':', ''],
  ['  00004410:Anita:Desai', '00004410'],
])('the supervisor %j is sent as the code %j', (value, code) => {
  const check = ecrpActionForm({
    letter: letter({ FirstLevelSup: { Value: value, IsActive: true } }),
    action: 'Approved',
    remarks: 'ok',
    submitTo: '',
  });
  expect(check.ok && check.form.Type === '1' && check.form.data.FirstLevelSup).toBe(code);
});

test('a release with empty remarks is sent, members in the server order', () => {
  const check = ecrpActionForm({
    letter: letter(),
    action: 'Approved',
    remarks: '   ',
    submitTo: SUPERVISOR,
  });
  if (!check.ok) throw new Error(check.message);
  expect(check.form.Type).toBe('1');
  // Compared as text, because an object comparison would ignore the order of the members.
  expect(ecrpDataText(check.form)).toBe(
    '{"LetterSNo":7101,"FirstLevelSup":"00004410","SMCode":"00003315","Remarks":"","PendingStatus":13}',
  );
});

test('a send back needs remarks and sends only the letter number and the remarks', () => {
  expect(
    ecrpActionForm({ letter: letter(), action: 'Rejected', remarks: ' \n ', submitTo: '' }),
  ).toEqual({
    ok: false,
    message: 'Please enter remarks!!',
  });
  const check = ecrpActionForm({
    letter: letter(),
    action: 'Rejected',
    remarks: ' redo band ',
    submitTo: '',
  });
  if (!check.ok) throw new Error(check.message);
  expect(check.form.Type).toBe('2');
  expect(ecrpDataText(check.form)).toBe('{"LetterSNo":7101,"Remarks":"redo band"}');
});

// With plan "X" the chosen supervisor is ignored and the box shows the employee, blanks included.
test.each([
  [{}, '', { text: 'Select', opens: true }],
  [{}, SUPERVISOR, { text: SUPERVISOR, opens: true }],
  [{ SupPLAN: 'X' }, SUPERVISOR, { text: ' Vikram Nair ', opens: false }],
])('the submit-to box of %j with %j chosen', (over, chosen, box) => {
  expect(ecrpSubmitToBox(letter(over), chosen)).toEqual(box);
});

test('both lists come from the first element; an absent list is empty', () => {
  const band = [letter({ LetterSNo: 7201 })];
  expect(ecrpLists([{ BandNotCommunicatedPendingList: band }])).toEqual({ pending: [], band });
  expect(ecrpLists([{ SupPendingList: null }])).toEqual({ pending: [], band: [] });
  expect(ecrpLists([])).toEqual({ pending: [], band: [] });
});

test('card rows: WEF without dashes, no supervisor row for ":" or on a band card, 0 left out', () => {
  expect(ecrpCardRows(letter({ WEF: '01-Apr-2025' }))).toEqual([
    { label: 'Employee', value: 'Vikram Nair' },
    { label: 'WEF Date', value: '01 Apr 2025' },
    { label: 'Employee Status', value: 'Confirmed' },
    { label: 'First Level Supervisor', value: SUPERVISOR },
  ]);
  // ":" becomes undefined and the status 0 counts as blank, so both rows drop out.
  const none = letter({ FirstLevelSup: { Value: ':', IsActive: false }, EmpStatus: 0 });
  expect(ecrpCardRows(none).map((row) => row.label)).toEqual(['Employee', 'WEF Date']);
  expect(ecrpCardRows(letter(), 'band').map((row) => row.label)).toEqual([
    'Employee',
    'WEF Date',
    'Employee Status',
  ]);
});

// The key here is " vikram nair 00003315". "NAIR 0000" matches only through the blank that ends
// the name, and "nair0000" fails because of it. The letter number is not part of the key.
test.each([
  ['vikram', true],
  ['NAIR 0000', true],
  ['nair0000', false],
  ['7101', false],
])('search %j finds the letter: %s', (text, found) => {
  expect(ecrpMatches(letter(), text)).toBe(found);
});

// A refusal shows the server's own text; a success shows the fixed sentence plus the lower-cased
// button text, picked by `Type`.
test.each([
  ['SUCCESS', '1', 'success', 'Your letter has been release'],
  ['success', '2', 'success', 'Your letter has been send back'],
  ['Letter already released', '1', 'refused', 'Letter already released'],
] as const)('msgTxt %j of Type %s', (msgTxt, type, kind, message) => {
  expect(ecrpVerdict(msgTxt, type)).toMatchObject({ kind, message });
});
