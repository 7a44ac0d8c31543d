/*
 * Checks the pure rules behind the pending list: which service a type selects, what a search
 * finds, which rows a card shows and how a reply is classed. Replies are built as call outcomes by
 * the small helpers at the top, so no request is made and no screen is rendered. Two shared
 * fixtures, one resource request and one voucher, feed the search and card tests, which spread
 * them and override single fields. The reply tables pair an outcome with the result kind that the
 * list, history and budget hooks switch on.
 */
import type { CallFailure, CallOutcome } from '../services/serverCall';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import {
  fieldRecordRows,
  historyResult,
  resourceListResult,
  resourceRows,
  searchItems,
  serviceOf,
  voucherListResult,
  voucherRows,
  welfareResult,
} from './pendingModel';

/**
 * A call that got through, whatever its body holds; an error object can arrive this way too, and
 * the model has to notice it.
 */
const ok = (value: unknown): CallOutcome<unknown> => ({ ok: true, value });
/**
 * The given fields are spread last and win over the defaults, so fail({}) is a plain rejected call
 * with no status and no server element.
 */
const fail = (failure: Partial<CallFailure>): CallOutcome<unknown> => ({
  ok: false,
  failure: { kind: 'rejected', text: UNDEFINED_MESSAGE, offline: false, ...failure },
});
// What the shared call makes of a one-element Exception reply, or of an HTTP status.
const exception = (text: string, status?: number) =>
  fail({ kind: 'exception', text, status, element: { Exception: text, StatusCode: status } });
/**
 * Carries a text, yet the results expected for it below hold the kind alone.
 */
const offline = fail({ kind: 'offline', text: 'offline', offline: true });

/**
 * Several values exercise a derivation: the blank Geography falls back to India, category 9 is
 * none of the named ones, and Role and Client hold more than the card shows.
 */
const REQUEST = {
  in_requestid: 12,
  vc_name: 'abc',
  dt_updated: '12-Mar-2025',
  vc_status: 'Pending with RDG',
  Role: '12:Developer~Senior',
  Client: 'C118 : Orbis Retail',
  Geography: ' ',
  in_position: 3,
  in_resource_cat: 9,
  vc_projectdesc: 'Checkout',
  in_number: 2,
};

/**
 * The stray blanks are deliberate: the card trims them, while the search keeps those around
 * DocumentNo.
 */
const VOUCHER = {
  DocumentNo: ' CSH0412 ',
  DocumentType: 'CSH',
  EmpCode: ' 00006120',
  EmpName: 'Deepak Rao ',
  TotalAmount: '12.5',
  CompanyCode: '1000 ',
  CompanyName: ' Velmora',
  CostCenterCode: 'CC2140',
  CostCenterDesc: ' Retail ',
  ProjectCode: 'PRJ1 ',
  ProjectDesc: 'Checkout',
  Remarks: ' taxi ',
  DocumentDate: '05-Mar-2021',
  VoucherType: 'CASH VOUCHER',
};

/**
 * Looks rows up by label, so a hidden row reads as undefined while a row shown empty reads as ''.
 * Order is lost, so tests of order compare the arrays themselves.
 */
const rowsOf = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, r.value]));

describe('service', () => {
  // Travel, expense and mileage types map to one document type each, while US_Expense takes three.
  // 'Visa' and undefined select nothing, and usePendingItems then shows an empty list without
  // fetching.
  it.each([
    ['RR Service', { kind: 'resource' }],
    ['Cash Voucher Service', { kind: 'voucher', types: ['CSH'] }],
    ['Local Voucher Service', { kind: 'voucher', types: ['LCV'] }],
    ['UK_Travel', { kind: 'voucher', types: ['CNV'] }],
    ['UK_Expense', { kind: 'voucher', types: ['EXP'] }],
    ['UK_Mileage', { kind: 'voucher', types: ['MLG'] }],
    ['US_Expense', { kind: 'voucher', types: ['Relocation', 'Travel', 'Other'] }],
    ['Visa', null],
    [undefined, null],
  ])('%p selects %p', (serviceType, service) => {
    expect(serviceOf(serviceType)).toEqual(service);
  });
});

describe('search', () => {
  const requests = [REQUEST, { ...REQUEST, in_requestid: 40, vc_name: 'Zed' }];

  // The searched text is name plus number, here abc12 and Zed40, compared without regard to case.
  // So 'bc1' matches across the join, while 'abc 12' fails on its space.
  it.each([
    ['bc1', [12]],
    ['ABC', [12]],
    ['c12', [12]],
    ['d40', [40]],
    ['', [12, 40]],
    ['abc 12', []],
  ])('resource requests: "%s" finds %p (name and number joined)', (text, found) => {
    expect(searchItems(requests, 'resource', text).map((r) => r.in_requestid)).toEqual(found);
  });

  // Without padding this one joins to LCV97Sneha, so 'lcv97sne' runs through all three fields.
  // 'rao ' finds nothing because the name is trimmed but the typed text is not.
  const vouchers = [VOUCHER, { ...VOUCHER, DocumentNo: 'LCV9', EmpCode: '7', EmpName: 'Sneha' }];

  it.each([
    // the number untrimmed, then code and name trimmed, joined without separators
    ['csh0412 00006120deepak', [' CSH0412 ']],
    ['20deepak rao', [' CSH0412 ']],
    ['lcv97sne', ['LCV9']],
    ['rao ', []],
    ['', [' CSH0412 ', 'LCV9']],
  ])('vouchers: "%s" finds %p', (text, found) => {
    expect(searchItems(vouchers, 'voucher', text).map((v) => v.DocumentNo)).toEqual(found);
  });

  it('counts a missing field as empty text', () => {
    expect(searchItems([{ in_requestid: 7 }], 'resource', '7')).toHaveLength(1);
    // Would find the voucher if a missing code or name were turned into the word 'undefined'
    // before joining.
    expect(searchItems([{ DocumentNo: 'X1' }], 'voucher', 'undefined')).toHaveLength(0);
  });
});

describe('resource-request card', () => {
  it('shows four rows collapsed', () => {
    expect(resourceRows(REQUEST, false)).toEqual([
      { label: 'Req#', value: '12' },
      { label: 'Requester', value: 'abc' },
      { label: 'Pending Since', value: '12-Mar-2025' },
      { label: 'Pending As', value: 'Pending with RDG' },
    ]);
  });

  it('adds the derived rows in order when expanded', () => {
    // The first four rows are the collapsed ones, checked above; comparing the rest as an array
    // also fixes their order.
    expect(resourceRows(REQUEST, true).slice(4)).toEqual([
      { label: 'Role', value: 'Developer' },
      { label: 'Position', value: 'Extension(Contractor)' },
      { label: 'Geography', value: 'India' },
      { label: 'Project', value: 'Checkout' },
      { label: 'No of Resource', value: '2' },
      { label: 'Customer', value: 'C118' },
    ]);
  });

  // Positions 1 and 2 are New and Replacement, and 3 as well as a missing one gives Extension.
  // Categories 1 to 3 are Direct, Indirect and Sales; null, 4 and the fixture's 9 end as
  // Contractor. The text '1' counts like the number.
  it.each([
    [1, 1, 'New(Direct)'],
    [2, 2, 'Replacement(Indirect)'],
    [3, 3, 'Extension(Sales)'],
    ['1', null, 'New(Contractor)'],
    [undefined, 4, 'Extension(Contractor)'],
  ])('position %p with category %p shows %s', (position, category, shown) => {
    const rows = rowsOf(
      resourceRows({ ...REQUEST, in_position: position, in_resource_cat: category }, true),
    );
    expect(rows.Position).toBe(shown);
  });

  // The role is what follows the first colon, up to the next colon or tilde, trimmed: '1042: Lead
  // Tester ~B' gives 'Lead Tester'. Without a colon the row stays, with an empty value.
  it.each([
    ['1042:Developer:Senior', 'Developer'],
    ['1042: Lead Tester ~B', 'Lead Tester'],
    ['Developer', ''],
  ])('role %p shows %p', (role, shown) => {
    expect(rowsOf(resourceRows({ ...REQUEST, Role: role }, true)).Role).toBe(shown);
  });

  it.each([
    [undefined, 'India'],
    ['', 'India'],
    [' ', 'India'],
    ['United Kingdom', 'United Kingdom'],
  ])('geography %p shows %p', (geography, shown) => {
    expect(rowsOf(resourceRows({ ...REQUEST, Geography: geography }, true)).Geography).toBe(shown);
  });

  // Two treatments of lacking data: an empty Role or Client drops its row, whereas a missing name
  // or number keeps the row with an empty value.
  it('hides role and customer when their fields are empty, and shows a missing field as empty', () => {
    const rows = resourceRows({ in_requestid: 5, Role: '', Client: '' }, true);
    expect(rows.map((r) => r.label)).not.toContain('Role');
    expect(rows.map((r) => r.label)).not.toContain('Customer');
    expect(rowsOf(rows).Requester).toBe('');
    expect(rowsOf(rows)['No of Resource']).toBe('');
  });
});

describe('voucher card', () => {
  it('shows number, employee and amount collapsed, trimmed', () => {
    // Code and name are trimmed separately before they are joined, and the code keeps its leading
    // zeros, so it must stay text.
    expect(voucherRows(VOUCHER, false)).toEqual([
      { label: 'Document#', value: 'CSH0412' },
      { label: 'Employee', value: '00006120 : Deepak Rao' },
      { label: 'Total Amount', value: '12.50' },
    ]);
  });

  it('adds the document rows when expanded', () => {
    // Skips the three collapsed rows. The date changes only its separators, from 05-Mar-2021 to 05
    // Mar 2021.
    expect(voucherRows(VOUCHER, true).slice(3)).toEqual([
      { label: 'Company Code', value: '1000 : Velmora' },
      { label: 'Cost Center', value: 'CC2140 : Retail' },
      { label: 'Project', value: 'PRJ1 : Checkout' },
      { label: 'Remarks', value: 'taxi' },
      { label: 'Document Date', value: '05 Mar 2021' },
      { label: 'Voucher Type', value: 'CASH VOUCHER' },
    ]);
  });

  // A description of 'NA' stands alone, without the project code that 'Checkout' gets in front; an
  // empty or missing one removes the row.
  it.each([
    ['NA', 'NA'],
    ['', undefined],
    [undefined, undefined],
  ])('project description %p shows the project row %p', (desc, shown) => {
    expect(rowsOf(voucherRows({ ...VOUCHER, ProjectDesc: desc }, true)).Project).toBe(shown);
  });

  it('hides the remarks row when there are none', () => {
    expect(rowsOf(voucherRows({ ...VOUCHER, Remarks: '' }, true)).Remarks).toBeUndefined();
  });

  // Amounts get two decimals, so '4250.456' is rounded to 4250.46. An empty text must be caught
  // before conversion, since Number('') is 0 and would show as 0.00 instead of '-'.
  it.each([
    ['12.5', '12.50'],
    [1234, '1234.00'],
    ['4250.456', '4250.46'],
    ['0', '0.00'],
    ['', '-'],
    ['abc', '-'],
    [undefined, '-'],
  ])('amount %p shows %p', (amount, shown) => {
    expect(rowsOf(voucherRows({ ...VOUCHER, TotalAmount: amount }, false))['Total Amount']).toBe(
      shown,
    );
  });
});

describe('field-record sets', () => {
  it('shows the active records in reply order, "-" for an empty value', () => {
    // Zeta stands before Alpha so that sorting by name would fail the test. Loose is dropped
    // because its IsActive is the text 'true' and not the boolean, and Count shows that a value of
    // 0 is not taken for empty.
    const record = {
      Zeta: { Key: 'Stage', Value: 'Raised', IsActive: true },
      Alpha: { Key: 'Remarks', Value: '', IsActive: true },
      Hidden: { Key: 'Row', Value: '9', IsActive: false },
      Loose: { Key: 'Loose', Value: 'x', IsActive: 'true' },
      LstUploadFiles: [],
      Count: { Key: 'Count', Value: 0, IsActive: true },
    };
    expect(fieldRecordRows(record)).toEqual([
      { label: 'Stage', value: 'Raised' },
      { label: 'Remarks', value: '-' },
      { label: 'Count', value: '0' },
    ]);
  });
});

describe('pending list replies', () => {
  const list = [REQUEST];

  // Statuses 402 and 404 mean denied, others a server error, whether the error comes as an object,
  // as the first list element or as a failed call. Denied waits 1000 ms here and a server error
  // 500.
  it.each<[string, CallOutcome<unknown>, object]>([
    ['a list', ok(list), { kind: 'list', items: list, delayMs: 500 }],
    ['an empty list', ok([]), { kind: 'noItems', dialog: 'noResource', delayMs: 1000 }],
    [
      "the recruitment server's error object, 402",
      ok({ Exception: 'Session over', StatusCode: 402 }),
      { kind: 'denied', text: 'Session over', delayMs: 1000 },
    ],
    [
      'an error object of another status',
      ok({ Exception: 'Busy', StatusCode: 503 }),
      { kind: 'serverError', text: 'Busy', delayMs: 500 },
    ],
    [
      'a list whose first element is an error, 404',
      ok([{ Exception: 'Gone', StatusCode: 404 }, REQUEST]),
      { kind: 'denied', text: 'Gone', delayMs: 1000 },
    ],
    ['an HTTP 500', exception('500', 500), { kind: 'serverError', text: '500', delayMs: 500 }],
    ['an HTTP 402', exception('402', 402), { kind: 'denied', text: '402', delayMs: 1000 }],
    ['a text reply', ok('oops'), { kind: 'failure', delayMs: 1000 }],
    ['a time-out', fail({ reason: 'Timeout' }), { kind: 'failure', delayMs: 1000 }],
    ['offline', offline, { kind: 'offline' }],
  ])('resource requests: %s', (_name, outcome, expected) => {
    // Matches only the properties named in the table, so a result may carry more than its row
    // states.
    expect(resourceListResult(outcome)).toMatchObject(expected);
  });

  const CASH = ['CSH'];
  const US = ['Relocation', 'Travel', 'Other'];
  // The second argument is what the filter compares with the service's types; the number only
  // identifies the voucher afterwards.
  const v = (DocumentNo: string, DocumentType: string) => ({ DocumentNo, DocumentType });

  it('keeps the kinds of a US list in reply order, mixed', () => {
    const reply = [v('1', 'Travel'), v('2', 'CSH'), v('3', 'Relocation'), v('4', 'Other')];
    const result = voucherListResult(ok(reply), US);
    expect(result).toMatchObject({ kind: 'list', delayMs: 500 });
    // The kind test narrows the union for the compiler; any other kind would yield false and fail
    // the comparison.
    expect(result.kind === 'list' && result.items.map((i) => i.DocumentNo)).toEqual([
      '1',
      '3',
      '4',
    ]);
  });

  // The delays are the reverse of the resource list's: denied after 500 ms, a server error after
  // 1000. A StatusCode sent as the text '402' still counts as denied. With clear true, answerList
  // empties the cards instead of keeping the old ones.
  it.each<[string, CallOutcome<unknown>, object]>([
    [
      'vouchers of other kinds only',
      ok([v('1', 'LCV')]),
      { kind: 'noItems', dialog: 'noVoucher', clear: true, delayMs: 500 },
    ],
    // An empty list means nothing is pending, not a failure of the server.
    ['an empty list', ok([]), { kind: 'noItems', dialog: 'noVoucher', clear: true }],
    [
      "the server's error, 404",
      exception('Gone', 404),
      { kind: 'denied', text: 'Gone', delayMs: 500 },
    ],
    [
      "the server's error of another status",
      exception('Busy', 503),
      { kind: 'serverError', text: 'Busy', delayMs: 1000 },
    ],
    [
      'a longer list that starts with an error',
      ok([{ Exception: 'Gone', StatusCode: '402' }, v('1', 'LCV')]),
      { kind: 'denied', text: 'Gone' },
    ],
    ['an HTTP 500', exception('500', 500), { kind: 'serverError', text: '500' }],
    ['an object', ok({ DocumentNo: '1' }), { kind: 'failure', delayMs: 1000 }],
    ['no response', fail({}), { kind: 'failure', delayMs: 1000 }],
  ])('vouchers: %s', (_name, outcome, expected) => {
    expect(voucherListResult(outcome, CASH)).toMatchObject(expected);
  });
});

describe('history replies', () => {
  const records = [{ Stage: { Key: 'Stage', Value: 'Raised', IsActive: true } }];
  // A reply that is no list counts as noData here, whereas the voucher list calls an object a
  // failure. Results carry no delay, since useItemHistory sets its own.
  it.each<[string, CallOutcome<unknown>, object]>([
    ['records', ok(records), { kind: 'records', records }],
    ['an empty list', ok([]), { kind: 'noData' }],
    ['no list', ok({}), { kind: 'noData' }],
    ['an error, 402', exception('Expired', 402), { kind: 'denied', text: 'Expired' }],
    [
      'an error of another status',
      exception('Locked', 409),
      { kind: 'serverError', text: 'Locked' },
    ],
    ['an HTTP 500', exception('500', 500), { kind: 'serverError', text: '500' }],
    ['a time-out', fail({ reason: 'Timeout' }), { kind: 'failure' }],
    ['offline', offline, { kind: 'offline' }],
  ])('%s', (_name, outcome, expected) => {
    expect(historyResult(outcome)).toEqual(expected);
  });
});

describe('welfare budget replies', () => {
  it('passes the five figures on, a missing one as absent', () => {
    // A budget of 0 has to survive as 0, and Extra must not reach the figures, which are spread
    // into the route parameters. One figure is left out; toEqual treats an undefined property like
    // an absent one.
    const reply = [{ TotalBudget: 0, ConsumedBudget: '10', Quarter: 'Q1', BU: 'Retail', Extra: 1 }];
    expect(welfareResult(ok(reply))).toEqual({
      kind: 'budget',
      figures: { TotalBudget: 0, ConsumedBudget: '10', Quarter: 'Q1', BU: 'Retail' },
    });
  });

  // An error without a StatusCode is a server error, and 404 is denied as in the lists. An empty
  // list is a failure here, because there are no figures to open the voucher with.
  it.each<[string, CallOutcome<unknown>, object]>([
    // An Exception element is the server saying no, not a budget of nothing.
    [
      'an error element',
      exception('No budget found', 500),
      { kind: 'serverError', text: 'No budget found' },
    ],
    [
      'a longer list led by an error',
      ok([{ Exception: 'No budget' }, {}]),
      { kind: 'serverError', text: 'No budget' },
    ],
    ['an expired sign-in', exception('Expired', 404), { kind: 'denied', text: 'Expired' }],
    ['an empty list', ok([]), { kind: 'failure' }],
    ['a failed request', fail({}), { kind: 'failure' }],
    ['offline', offline, { kind: 'offline' }],
  ])('%s', (_name, outcome, expected) => {
    expect(welfareResult(outcome)).toEqual(expected);
  });
});
