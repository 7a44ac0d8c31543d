/*
 * Checks the way from an item to what is sent for it: first which "Submit to" options a voucher or
 * resource request offers, then how a code is cut from a "code : name" text, and last what a
 * chosen option shows and sends. Most tests are tables whose rows run through one shared
 * expectation. The voucher table leans on row order, as many of its inputs satisfy several
 * conditions at once. The shared person and request objects are never changed; a case that needs
 * other values spreads them into a new object.
 */
import {
  codeOf,
  resourceOptionText,
  resourceOptions,
  resourceSending,
  usEscalationOptions,
  voucherOptions,
  voucherSending,
  type VoucherRuleInput,
} from './submitToRules';

/**
 * Builds a voucher that meets the conveyance condition through type code 7. The total is taken out
 * of the extras because it belongs inside the voucher, while the rest goes beside it and may
 * replace a default, as isIndianCompany: 0 does. A total of '0' is below every band limit.
 */
const conveyance = (extra: Partial<VoucherRuleInput> & { total?: string } = {}) => {
  const { total = '0', ...rest } = extra;
  return {
    voucher: { CompanyCode: '1000', VoucherType: 'Cash', TotalAmount: total },
    voucherType: 7,
    isIndianCompany: 1,
    ...rest,
  };
};

describe('voucher options: the first row that holds wins', () => {
  // Band limits are strict. For band 5 a total of 10001 passes 10000 and stops at the
  // supervisor-only row; exactly 10000 does not, so the search runs on to the plain conveyance
  // row, which offers FSO as well. 'q054 ' matches no company row because that comparison is
  // exact, so it reaches the final catch-all.
  test.each<[string, VoucherRuleInput, string[]]>([
    [
      'Q054 with VDH beats every voucher type',
      {
        voucher: { CompanyCode: 'Q054', VDHOption: 'YES', VoucherType: 'Staff Welfare' },
        voucherType: 9,
      },
      ['VDH'],
    ],
    [
      'Q054 staff welfare',
      { voucher: { CompanyCode: 'Q054', VoucherType: 'Staff Welfare' } },
      ['FSO'],
    ],
    [
      'Q054 otherwise, before the conveyance rows',
      { voucher: { CompanyCode: 'Q054' }, voucherType: 7 },
      ['Supervisor', 'HR/FSO'],
    ],
    [
      'a company code that only looks like Q054',
      { voucher: { CompanyCode: 'q054 ' } },
      ['Supervisor', 'FSO'],
    ],
    ['VDH offered elsewhere', { voucher: { VDHOption: 'YES' }, voucherType: 13 }, ['VDH']],
    ['status 16', { voucher: {}, statusCode: '16', voucherType: 7 }, ['FSO']],
    ['welfare code 13 as a number', { voucher: {}, voucherType: 13 }, ['VDH']],
    ['welfare code 13 as text', { voucher: {}, voucherType: '13' }, ['VDH']],
    ['band 5 just above its limit', conveyance({ band_5: 5, total: '10001' }), ['Supervisor']],
    [
      'band 5 at its limit falls through',
      conveyance({ band_5: 5, total: '10000' }),
      ['Supervisor', 'FSO'],
    ],
    ['band 6 above 50000', conveyance({ band_5: '6', total: '60000' }), ['Supervisor']],
    ['band 6 at 50000', conveyance({ band_5: 6, total: '50000' }), ['Supervisor', 'FSO']],
    ['band 7 above 75000', conveyance({ band_5: 7, total: '75000.5' }), ['Supervisor']],
    ['band 8 above 100000', conveyance({ band_5: 8, total: '100001' }), ['Supervisor']],
    [
      'not an Indian company',
      conveyance({ band_5: 5, total: '20000', isIndianCompany: 0 }),
      ['Supervisor', 'FSO'],
    ],
    [
      'the document text names conveyance',
      {
        voucher: { VoucherType: 'LOCAL CONVEYANCE VOUCHER', TotalAmount: '20000' },
        voucherType: 3,
        isIndianCompany: '1',
        band_5: '5',
      },
      ['Supervisor'],
    ],
    ['payroll codes', { voucher: {}, voucherType: '8' }, ['Payroll']],
    ['payroll before status 2', { voucher: {}, voucherType: 9, statusCode: 2 }, ['Payroll']],
    [
      'status 2 when nothing earlier holds',
      { voucher: {}, voucherType: 3, statusCode: '2' },
      ['VDH'],
    ],
    ['anything else', { voucher: {} }, ['Supervisor', 'FSO']],
  ])('%s', (_name, input, options) => {
    // The comparison covers order as well as content, so swapping two options within a row would
    // fail here.
    expect(voucherOptions(input)).toEqual(options);
  });

  test('a US claim escalates to its VDH when offered, else to a supervisor', () => {
    expect(usEscalationOptions({ VDHOption: 'YES' })).toEqual(['VDH']);
    // Only the exact text 'YES' counts as an offer; the lower-case form falls back to the
    // supervisor.
    expect(usEscalationOptions({ VDHOption: 'yes' })).toEqual(['Supervisor']);
  });
});

describe('resource-request options', () => {
  // The three values each row of the rules tests come by position; the flag and the onsite mark
  // are added only in cases that need them.
  const rr = (cat: unknown, billable: unknown, status: unknown, more = {}) => ({
    in_resource_cat: cat,
    BillableValue: billable,
    Status: status,
    ...more,
  });

  // An empty list means no row matched. Sales takes any billable value, so 42 passes with status
  // 8, yet status 9 still finds nothing. The codes '1', '8' and '13' fail as texts although the
  // same numbers would offer 'Approver'.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['direct, status 23, flag N', rr(1, 1, 23, { VDHApprvalFlag: 'N' }), ['RDG']],
    ['direct, status 23, flag R', rr(1, 7, 23, { VDHApprvalFlag: 'R' }), ['RDG']],
    ['direct, status 23, flag Y', rr(1, 2, 23, { VDHApprvalFlag: 'Y' }), ['VDH']],
    ['direct, status 13, flag Y', rr(1, 3, 13, { VDHApprvalFlag: 'Y' }), ['RDG']],
    ['direct, status 13, flag N', rr(1, 3, 13, { VDHApprvalFlag: 'N' }), []],
    ['billable 8, status 13', rr(1, 8, 13), ['Approver']],
    ['billable 8, status 24', rr(1, 8, 24), ['RDG']],
    ['indirect 9, status 24', rr(2, 9, 24), ['Finance Controller']],
    ['indirect 10, status 8', rr(2, 10, 8), ['TA']],
    ['indirect 10, status 8, onsite', rr(2, 10, 8, { OnsiteRR: 'Y' }), ['Onsite TA']],
    ['indirect 11, status 8', rr(2, 11, 8), ['Approving Authority']],
    ['indirect 11, status 9', rr(2, 11, 9), ['TA']],
    ['sales, any billable', rr(3, 42, 8, { OnsiteRR: 'Y' }), ['Onsite TA']],
    ['sales, other status', rr(3, 42, 9), []],
    ['numbers sent as text match nothing', rr('1', '8', '13'), []],
    ['a contractor', rr(4, 1, 23, { VDHApprvalFlag: 'N' }), []],
  ])('%s', (_name, request, options) => {
    expect(resourceOptions(request)).toEqual(options);
  });
});

test.each([
  ['00012345 : Ravi Kumar', '00012345'],
  ['  42:Anu:Extra ', '42'],
  [' no colon ', 'no colon'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the code of %p is %p', (text, code) => {
  // The cut is made at the first colon and trimmed afterwards: '  42:Anu:Extra ' becomes '  42',
  // then '42'. Null must give an empty code, not the word "null".
  expect(codeOf(text)).toBe(code);
});

describe('what a voucher option sends', () => {
  // EmpCode is the one field that may be sent, and its leading zeros must survive. The other two
  // hold different values, so a mix-up would show.
  const person = { EmpCode: '00044444', EmployeeId: 9, EmpName: '00044444 : Lata' };

  test.each([
    ['FSO', { PendingWith: '', submitButton: 'FSO' }],
    ['HR/FSO', { PendingWith: '', submitButton: 'HRO' }],
    ['Supervisor', { PendingWith: '00044444', submitButton: 'Supervisor' }],
    ['VDH', { PendingWith: '', submitButton: 'VDH' }],
    ['Payroll', { PendingWith: '', submitButton: 'Payroll' }],
  ])('%s', (option, sending) => {
    // The same person goes in with each option, so the empty PendingWith of the other four proves
    // that a person picked earlier is dropped.
    expect(voucherSending('Approved', option, person)).toEqual(sending);
  });

  test('a rejection sends "Reject" to nobody, whatever was chosen', () => {
    // A supervisor and a person are passed on purpose: the rejection must be answered before
    // either is looked at.
    expect(voucherSending('Rejected', 'Supervisor', person)).toEqual({
      PendingWith: '',
      submitButton: 'Reject',
    });
  });
});

describe('what a resource-request option shows and sends', () => {
  // Every field holds a different code, so reading the wrong one fails a test. The blanks around
  // RDG show that the box keeps the text as received while the sent code is trimmed.
  const request = {
    in_resource_cat: 1,
    Status: 23,
    RDG: ' 00011111 : Rekha ',
    VDH: '00022222:Vinod',
    FC: '00033333 : Farah',
    ch_created: '00055555',
  };

  test.each([
    ['RDG', ' 00011111 : Rekha '],
    ['TA', ' 00011111 : Rekha '],
    ['VDH', '00022222:Vinod'],
    ['Finance Controller', '00033333 : Farah'],
    ['Approving Authority', 'Approving Authority'],
    ['Approver', 'Approver'],
  ])('the box shows %s as %p', (option, shown) => {
    // TA reads the RDG field. The last two options have no person's text on the request, so the
    // box repeats the option's own name.
    expect(resourceOptionText(option, request)).toBe(shown);
  });

  test.each([null, undefined, '  '])('an RDG of %p leaves the box at Select', (rdg) => {
    // Blanks alone count as naming nobody, the same as a missing value.
    expect(resourceOptionText('RDG', { ...request, RDG: rdg })).toBeNull();
  });

  // Each case lists the fields changed on the request, the option, the chosen approver, then the
  // expected status and code. For 'Approver' the request has category 1 and status 13, so the
  // status becomes 24 and the code is cut from '00077777 : Om'. A null code is expected where
  // nobody is named, which differs from an empty text.
  test.each<[string, Record<string, unknown>, string, unknown, number, string | null]>([
    ['RDG from status 23', { Status: 23 }, 'RDG', null, 12, '00011111'],
    ['RDG from status 24', { Status: 24 }, 'RDG', null, 12, '00011111'],
    ['VDH', { Status: 23 }, 'VDH', null, 13, '00022222'],
    ['the chosen approver', { Status: 13 }, 'Approver', { Code: '00077777 : Om' }, 24, '00077777'],
    [
      'Finance Controller',
      { in_resource_cat: 2, Status: 24 },
      'Finance Controller',
      null,
      8,
      '00033333',
    ],
    [
      'Approving Authority names nobody',
      { in_resource_cat: 2, Status: 8 },
      'Approving Authority',
      null,
      11,
      null,
    ],
    ['TA', { in_resource_cat: 2, Status: 10 }, 'TA', null, 2, '00011111'],
    ['Onsite TA of sales', { in_resource_cat: 3, Status: 8 }, 'Onsite TA', null, 15, '00011111'],
  ])('%s', (_name, change, option, approver, status, code) => {
    // The table types the approver as unknown; the cast lets it through the parameter's type and
    // changes nothing at run time.
    expect(
      resourceSending('Approved', option, { ...request, ...change }, approver as never),
    ).toEqual({
      Statustobeupdate: status,
      ch_fc_code: code,
    });
  });

  test('a rejection goes back to the creator with status 6', () => {
    // No option or approver is needed to reject. The request's category and status play no part
    // either, and the creator's code is sent whole because it carries no name to cut off.
    expect(resourceSending('Rejected', null, request, null)).toEqual({
      Statustobeupdate: 6,
      ch_fc_code: '00055555',
    });
  });
});
