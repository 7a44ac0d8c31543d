import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { goOfflineOnce } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { ASHA } from '../../standin/people';
import { NO_INTERNET } from '../ui/strings';
import {
  convertNumberToWords,
  joinRelationNames,
  ltaSaveForm,
  uploadData,
  uploadLtaFiles,
  validateLTA,
  type LtaSaveInput,
} from './ltaServices';
import type { FilePart, VoucherAttachmentRecord } from './records';

// The file part as a marker, so each upload shows which file it carried.
jest.mock('../platform/fileParts', () => ({
  filePartValue: jest.fn(async (file: { name: string }) => `file:${file.name}`),
}));

const SIGNED_IN = { SmCode: ASHA.code, Authkey: ASHA.key };
/**
 * With bills, `DocDate` fills both DocStartDate and DocEndDate. Only the first character of `DIS`
 * is sent, so "M-Manager" arrives as CategoryCode "M".
 */
const HEADER = {
  DocDate: '01-Apr-2025',
  PA: 'BLR1',
  PSA: 'S001',
  CO_CODE: '1000',
  OU: '50012345',
  PLAN1: 'P4',
  DIS: 'M-Manager',
  AccountantEmpCode: '00007001',
};
const PROJECT = {
  CCCode: 'CC100',
  CCText: 'Finance',
  ProjectCode: 'PRJ-1001',
  ProjectText: 'Ledger',
};
const BILL: FilePart = {
  uri: 'file:///c/bill.pdf',
  name: 'bill.pdf',
  filename: 'bill.pdf',
  type: 'application/pdf',
};
const TICKET: FilePart = {
  uri: 'file:///c/ticket.jpg',
  name: 'ticket.jpg',
  filename: 'ticket.jpg',
  type: 'image/jpeg',
};
/**
 * It has no `uri`, so `isLocalFile` rejects it and an upload must skip it.
 */
const SAVED_FILE: VoucherAttachmentRecord = { FileName: 'old.pdf', RowId: 9001, ERowId: 'E9001' };

/**
 * A claim with bills whose figures agree: 2 × 1250 + 1 × 600 = 3100, and two ticked dependents
 * plus the employee make 3 travellers. `more` replaces whole top-level entries, so a test changing
 * one cost figure has to spread `claim().cost` to keep the others. Months count from 0 in `Date`,
 * so the fixed moment is 7 March 2025, 09:05:30.
 */
const claim = (more: Partial<LtaSaveInput> = {}): LtaSaveInput => ({
  project: { ...PROJECT, files: [BILL] },
  header: HEADER,
  remarks: 'Family trip',
  documentNumber: '',
  withoutBill: 0,
  categoryId: '3',
  expense: { placesVisited: 'Goa', fromDateValue: '01-Mar-2025', toDateValue: '05-Mar-2025' },
  cost: {
    majorPersons: '2',
    majorCost: '1250',
    actualMajorCost: '2500.00',
    minorPersons: '1',
    minorCost: '600',
    actualMinorCost: '600.00',
    totalCost: '3100.00',
  },
  members: {
    dependents: [
      { Name: 'Ravi', IsChecked: true },
      { Name: 'Mira', IsChecked: false },
      { Name: 'Anu', IsChecked: true },
    ],
    mode: 2,
  },
  now: new Date(2025, 2, 7, 9, 5, 30),
  ...more,
});

let server: JestStandin;
beforeEach(async () => {
  server = await freshStandin();
  createAppStore().dispatch(loginAction(SIGNED_IN));
});

describe('convertNumberToWords', () => {
  // "and" appears only when both the tens and the units position still hold a digit: 125 has it,
  // 120 does not. In 115 the teen is folded into the units position as 15, which leaves the tens
  // at 0, so there is no "and" either. Ten digits or a minus sign give '', and so does 0, since no
  // position has anything to say.
  test.each<[unknown, string]>([
    [125, 'One Hundred and Twenty Five '],
    [120, 'One Hundred Twenty '],
    [115, 'One Hundred Fifteen '],
    [105, 'One Hundred Five '],
    [100000, 'One Lakhs '],
    [23000000, 'Two Crores Thirty Lakhs '],
    [1234567, 'Twelve Lakhs Thirty Four Thousand Five Hundred and Sixty Seven '],
    [2500.75, 'Two Thousand Five Hundred '],
    ['3100.00', 'Three Thousand One Hundred '],
    [
      999999999,
      'Ninety Nine Crores Ninety Nine Lakhs Ninety Nine Thousand Nine Hundred and Ninety Nine ',
    ],
    [1000000000, ''],
    ['1,00,000', 'One Lakhs '],
    ['1234567890', ''],
    [11000, 'Eleven Thousand '],
    [0, ''],
    ['', ''],
    ['-25', ''],
  ])('%p', (value, words) => {
    // The comparison is exact, so the trailing space after the last word is part of the expected
    // result.
    expect(convertNumberToWords(value)).toBe(words);
  });
});

test('joinRelationNames: the ticked names in order, "~" between them', () => {
  const list = claim().members.dependents;
  expect(joinRelationNames(list)).toBe('Ravi~Anu');
  // The second call on the same list shows that joining neither changes the list nor carries names
  // over.
  expect(joinRelationNames(list)).toBe('Ravi~Anu');
  // The text 'true' counts as ticked, and a record without `IsChecked` does not.
  expect(joinRelationNames([{ Name: 'Ravi', IsChecked: 'true' }, { Name: 'Anu' }])).toBe('Ravi');
  expect(joinRelationNames([])).toBe('');
});

// prettier-ignore
const NAMES = [
  'Type', 'DocNo', 'EmpCode', 'DocType', 'DocStartDate', 'DocEndDate', 'PACode', 'PSACode',
  'CompanyCode', 'OUCode', 'CostcenterCode', 'CostcenterText', 'NCostcenterCode',
  'NCostcenterText', 'Currency', 'Remarks', 'VisitingPlace', 'TicketCost', 'ModeOfTravel',
  'MinorTicketCost', 'TotalMinorPersons', 'TotalMajorPersons', 'ActualTotalMajorAmt',
  'ActualTotalMinorAmt', 'Relations', 'NOP', 'TotalApprovedAmt', 'ProjectCode', 'NProjectCode',
  'PlanCode', 'VoucherType', 'IsTaxable', 'JourneyFromDate', 'JourneyToDate', 'MemoNo', 'MemoDate',
  'Particulars', 'Amount', 'ApprovedAmt', 'CostCode', 'ProjCode', 'IsActive', 'CreatedBy',
  'ModifiedBy', 'IsSubmitBySM', 'LoginEmpCode', 'EmpFrom', 'Category', 'FromStatus', 'LineItemId',
  'ChildName', 'Childbdate', 'ClaimFor', 'InvestmentPlan', 'FirstClaimTill', 'SecondClaimTill',
  'WeddingDate', 'CategoryCode', 'Status', 'ForwordTo', 'EmpTo', 'PendingWith',
];

describe('the 64-field claim form', () => {
  // The save is the first call to its address, whatever uploads follow it. The fields are read as
  // received, so numbers such as Type 17 appear as texts.
  const sent = async (input: LtaSaveInput) => {
    await uploadData(input);
    return server.to(ServiceUrls.cvSaveAndSubmitUrl)[0]!.fields;
  };

  test('with bills', async () => {
    const fields = await sent(claim());
    expect(fields).toHaveLength(64);
    // Names and values are compared as two lists in form order, so moving a field in `ltaSaveForm`
    // fails here even if its value is right. The session adds ECSerp and AuthKey ahead of the
    // form's own 62 fields.
    expect(fields.map(([name]) => name)).toEqual(['ECSerp', 'AuthKey', ...NAMES]);
    // prettier-ignore
    expect(fields.map(([, value]) => value)).toEqual([
      '00001234', ASHA.key, '17', '', '00001234', 'LTA', '01-Apr-2025', '01-Apr-2025', 'BLR1',
      'S001', '1000', '50012345', 'CC100', 'Finance', 'CC100', 'Finance', 'INR', 'Family trip',
      'Goa', '2500', '2', '600', '1', '2', '1250', '600', 'Ravi~Anu', '3', '3100', 'PRJ-1001',
      'PRJ-1001', 'P4', '', 'false', '01-Mar-2025', '05-Mar-2025', '', '', '', '3100', '3100',
      'CC100', 'PRJ-1001', '1', '00001234', '00001234', '1', '00001234', '00001234', '3', '1', '',
      '', '', '', '', '', '', '', 'M', '3', 'F', '', '00007001',
    ]);
  });

  test('without bills: journey, tickets and dependents go empty, the dates are the moment', async () => {
    // '12,000' checks that the grouping comma is dropped before the total goes into its three
    // fields.
    const fields = Object.fromEntries(
      await sent(claim({ withoutBill: 1, cost: { ...claim().cost, totalCost: '12,000' } })),
    );
    expect(fields).toMatchObject({
      DocStartDate: '07-03-25 09:05:30',
      DocEndDate: '07-03-25 09:05:30',
      JourneyFromDate: '07-03-25 09:05:30',
      JourneyToDate: '07-03-25 09:05:30',
      VisitingPlace: '',
      TicketCost: '',
      ModeOfTravel: '',
      MinorTicketCost: '',
      TotalMinorPersons: '',
      TotalMajorPersons: '',
      ActualTotalMajorAmt: '',
      ActualTotalMinorAmt: '',
      Relations: '',
      NOP: '',
      IsTaxable: 'true',
      TotalApprovedAmt: '12000',
      Amount: '12000',
      ApprovedAmt: '12000',
    });
  });

  test('amounts keep their fraction; the cost per ticket goes as typed', () => {
    // The form is built directly and not sent, so NOP is still the number 1: no dependents plus
    // the employee. `amountField` turns '1500.00' into '1500', while the cost per ticket skips it
    // and stays '750.00'.
    const form = Object.fromEntries(
      ltaSaveForm(
        claim({
          cost: {
            ...claim().cost,
            majorCost: '750.00',
            actualMajorCost: '1500.00',
            totalCost: '2500.75',
          },
          members: { dependents: [], mode: '' },
        }),
      ),
    );
    expect(form).toMatchObject({
      TicketCost: '1500',
      ActualTotalMajorAmt: '750.00',
      TotalApprovedAmt: '2500.75',
      Amount: '2500.75',
      ApprovedAmt: '2500.75',
      NOP: 1,
      Relations: '',
    });
  });
});

describe('saving the claim and its files', () => {
  // `slice(2)` drops the two session fields, leaving the document number and the file.
  const uploads = () =>
    server.to(ServiceUrls.uploadVoucherAttachmentLTA).map((call) => call.fields.slice(2));

  test('the files go only after a successful save, to its number, each once; saved ones stay', async () => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: {
        status: 'success',
        message: 'Request submitted successfully.',
        DocumentNo: 'LTA/2025/000101',
      },
    });
    server.answer(ServiceUrls.uploadVoucherAttachmentLTA, { json: [{ RowId: 1 }] });
    // Four entries lead to two uploads: the saved attachment has no local address, and the second
    // BILL repeats a `uri` already seen.
    const result = await uploadData(
      claim({ project: { ...PROJECT, files: [SAVED_FILE, BILL, TICKET, BILL] } }),
    );
    expect(result).toMatchObject({
      kind: 'saved',
      documentNumber: 'LTA/2025/000101',
      failedUploads: [],
    });
    expect(uploads()).toEqual([
      [
        ['DocNo', 'LTA/2025/000101'],
        ['file', 'file:bill.pdf'],
      ],
      [
        ['DocNo', 'LTA/2025/000101'],
        ['file', 'file:ticket.jpg'],
      ],
    ]);
  });

  test.each<[string, object, string]>([
    ['a failure reply', { json: [{ Exception: 500 }] }, 'failed'],
    [
      'a reply that does not say success',
      { json: { status: 'error', message: 'Balance exceeded' } },
      'refused',
    ],
    ['a reply of no known form', { json: [{ DocumentNo: 'LTA/1' }] }, 'failed'],
  ])('%s uploads nothing', async (_name, answer, kind) => {
    // The save answers with HTTP success in these cases, so only the content of the reply decides
    // that no file may follow.
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, answer as { json: unknown });
    const result = await uploadData(claim());
    expect(result.kind).toBe(kind);
    if (result.kind === 'refused') expect(result.message).toBe('Balance exceeded');
    expect(uploads()).toEqual([]);
  });

  test('a file answered 500 is reported by name, and sending it again works', async () => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: { status: 'success', message: 'Done successfully', DocumentNo: 'LTA/7' },
    });
    server.answer(ServiceUrls.uploadVoucherAttachmentLTA, { status: 500 });
    const loader = jest.fn();
    const result = await uploadData(claim(), { loader });
    // The loader goes on once and off once: the save leaves it on after success, the uploads do
    // not touch it, and `uploadData` turns it off at the end even though a file failed.
    expect(loader.mock.calls).toEqual([[true], [false]]);
    // Narrows the union so that `failedUploads` can be read, and names the actual kind if the save
    // went otherwise.
    if (result.kind !== 'saved') throw new Error(result.kind);
    expect(result.failedUploads.map((f) => [f.file.name, f.failure.status])).toEqual([
      ['bill.pdf', 500],
    ]);

    server.answer(ServiceUrls.uploadVoucherAttachmentLTA, { json: [{ RowId: 2 }] });
    expect(
      await uploadLtaFiles(
        'LTA/7',
        result.failedUploads.map((f) => f.file),
      ),
    ).toEqual([]);
    expect(uploads()).toHaveLength(2);
  });

  test('offline nothing is sent and the offline text comes back', async () => {
    goOfflineOnce();
    const result = await uploadData(claim());
    expect(result).toMatchObject({ kind: 'failed', failure: { text: NO_INTERNET } });
    // Not even the save request may have reached the server.
    expect(server.received).toEqual([]);
  });
});

test('validateLTA sends the claim date and the project', async () => {
  // The category '3' is expected twice, as CatId and as VoucherType, and the claim date must pass
  // through unchanged.
  const outcome = await validateLTA(HEADER, PROJECT, '3', '01-Mar-2025');
  expect(outcome).toEqual({ ok: true, value: [{ MsgTxt: '' }] });
  expect(server.to(ServiceUrls.cvValidationUrl)[0]!.fields).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', ASHA.key],
    ['EmpCode', '00001234'],
    ['Type', '6'],
    ['CatId', '3'],
    ['DocType', 'LTA'],
    ['CompanyCode', '1000'],
    ['ClaimDate', '01-Mar-2025'],
    ['ProjectCode', 'PRJ-1001'],
    ['CostCode', 'CC100'],
    ['VoucherType', '3'],
    ['MemoNo', ''],
    ['LineItemId', ''],
    ['DocumentNo', ''],
    ['Purpose', ''],
  ]);
});
