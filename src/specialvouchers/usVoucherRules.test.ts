/*
 * Pins the decisions the US voucher screen takes from plain data: what a failure shows, how
 * replies are judged, when a submit may go, what the header card lists and which parts are
 * visible. Each rule is called with plain records and its returned verdict is compared, so no
 * server, store or rendering is involved. Most groups start from one accepted base record and
 * change a few values, which ties a different verdict to those values.
 */
import type { CallFailure } from '../services/serverCall';
import { NO_INTERNET } from '../ui/strings';
import * as T from './texts';
import {
  checkError,
  checkUsSubmit,
  usFinishVerdict,
  usHeaderForSaved,
  usLinesOf,
  usProjectData,
  usSaveVerdict,
  usVisibility,
  voucherInfoRows,
  type UsScreenFacts,
} from './usVoucherRules';

/**
 * The defaults carry neither a `status` nor an `element`, so a case that depends on one has to
 * name it.
 */
const failure = (more: Partial<CallFailure>): CallFailure => ({
  kind: 'exception',
  text: '',
  offline: false,
  ...more,
});

describe('checkError', () => {
  // A failure with a server record gives a pop-up, and its status decides what follows OK: 404
  // leads to the sign-in, 400 and 500 stay. Offline and time-out give a bare alert instead. In the
  // time-out case the `reason` is shown and not the text "x".
  test.each<[string, CallFailure, ReturnType<typeof checkError>]>([
    [
      'a 404 leads to the sign-in',
      failure({ status: 404, element: { Exception: 'Session expired', StatusCode: 404 } }),
      { popUp: { heading: 'Error!', message: 'Session expired', afterOk: 'Login' } },
    ],
    [
      'any other status keeps the screen and its entries',
      failure({ status: 400, element: { Exception: 'Invalid line', StatusCode: 400 } }),
      { popUp: { heading: 'Attention!', message: 'Invalid line', afterOk: 'stay' } },
    ],
    [
      'a bare HTTP status says so, with its number',
      failure({ status: 500, element: { Exception: 500 } }),
      {
        popUp: {
          heading: 'Attention!',
          message: 'Server is not responding please try after some time (500)',
          afterOk: 'stay',
        },
      },
    ],
    [
      'offline',
      failure({ kind: 'offline', offline: true, text: NO_INTERNET }),
      { alert: NO_INTERNET },
    ],
    [
      'a time-out',
      failure({ kind: 'rejected', text: 'x', reason: 'Timeout' }),
      { alert: 'Timeout' },
    ],
  ])('%s', (_name, given, shown) => {
    expect(checkError(given)).toEqual(shown);
  });
});

describe('replies', () => {
  // Done needs both the status "success" and the word "successfully" in the message. The status
  // without the word leaves things unchanged; the word without the status, even inside "Deleted
  // successfully? No.", is only shown as a message.
  test.each<[object, ReturnType<typeof usFinishVerdict>]>([
    [
      { status: 'success', message: 'Request submitted successfully.' },
      { kind: 'done', toast: 'Request submitted successfully.' },
    ],
    [{ status: 'success', message: 'Request submitted.' }, { kind: 'unchanged' }],
    [
      { status: 'error', message: 'Deleted successfully? No.' },
      { kind: 'message', message: 'Deleted successfully? No.' },
    ],
    [{ message: 'successfully' }, { kind: 'message', message: 'successfully' }],
  ])('submit %j', (reply, verdict) => {
    expect(usFinishVerdict(reply)).toEqual(verdict);
  });

  test('a line save succeeds on the success word only', () => {
    expect(usSaveVerdict({ status: 'success', DocumentNo: 'TRV/1' })).toEqual({
      ok: true,
      documentNumber: 'TRV/1',
    });
    // An empty message must not reach the user as a blank notice, so the general server text takes
    // its place.
    expect(usSaveVerdict({ status: 'failed', message: '' })).toEqual({
      ok: false,
      message: 'Server is not responding please try after some time',
    });
  });

  test('a failure record is no line list', () => {
    // A failure can arrive as an array too, so being an array is not enough: a first record with
    // an `Exception` has to be told apart from a line. A single record outside an array is refused
    // as well.
    expect(usLinesOf([{ Exception: 404 }])).toBeUndefined();
    expect(usLinesOf({ RowId: 1 })).toBeUndefined();
    expect(usLinesOf([{ RowId: 1 }])).toEqual([{ RowId: 1 }]);
  });
});

describe('submit checks', () => {
  // One line with a file followed by one without. This passes when files are required, as the FSO
  // case shows; the first case puts an empty line in front and is refused, although a file is
  // still there on the second line.
  const files = [{ LstUploadFiles: [{ FileName: 'r.pdf' }] }, { LstUploadFiles: [] }];
  // Each refusal changes one value of an otherwise accepted input, so its toast can be tied to
  // that check. An empty supervisor is refused for the target "Supervisor" but accepted for "FSO",
  // and "NO" for required files lets even an empty line list through.
  test.each<[object, ReturnType<typeof checkUsSubmit>]>([
    [{ lines: [{ LstUploadFiles: [] }, ...files] }, { ok: false, toast: T.US_FILES_MSG }],
    [
      { isFileRequired: 'NO', lines: [] },
      { ok: true, supervisorCode: '00009999' },
    ],
    [{ target: '' }, { ok: false, toast: T.SELECT_TARGET_MSG }],
    [{ remarks: '' }, { ok: false, toast: T.REMARKS_REQUIRED_MSG }],
    [{ supervisorCode: '' }, { ok: false, toast: T.SELECT_SUPERVISOR_MSG }],
    [
      { target: 'FSO', supervisorCode: '' },
      { ok: true, supervisorCode: '' },
    ],
  ])('%j', (more, verdict) => {
    const input = {
      isFileRequired: 'YES',
      lines: files,
      target: 'Supervisor',
      remarks: 'Trip',
      supervisorCode: '00009999',
      ...more,
    };
    expect(checkUsSubmit(input)).toEqual(verdict);
  });
});

describe('the header card', () => {
  // The client has two different names here, "Northwind" from the wizard and "Server name" from
  // the header record, so a row shows which source was read. The empty number, contract and
  // companion must produce no row.
  const base = {
    documentNumber: '',
    categoryId: 11,
    categoryText: 'US Travel Expense',
    projectText: 'PRJ-2001~Harbor',
    costCenterText: 'CC200~Client Delivery',
    usHeader: {
      transferTypeValue: 'Domestic',
      relocationFromToValue: 'Boston kickoff',
      billableToClientValue: 'Yes',
      contractIdValue: '',
      clientIdDisplayText: 'Northwind',
      purposeValue: 'Kickoff',
      accompaniedByValue: '',
    },
    header: { TravelTypeText: '', ClientNameText: 'Server name' },
    editable: true,
  };

  test("a new travel voucher: no number row, its labels, the wizard's client", () => {
    // Compares the whole list, which fixes the order of the rows and proves that the empty values
    // are left out.
    expect(voucherInfoRows(base)).toEqual([
      { label: 'Category', value: 'US Travel Expense' },
      { label: 'Project', value: 'PRJ-2001~Harbor' },
      { label: 'Cost Center', value: 'CC200~Client Delivery' },
      { label: 'Travel Type', value: 'Domestic' },
      { label: 'Trip Name', value: 'Boston kickoff' },
      { label: 'Billable To Client', value: 'Yes' },
      { label: 'Client Id', value: 'Northwind' },
      { label: 'Purpose', value: 'Kickoff' },
    ]);
  });

  test("an other voucher names the person; a locked one shows the server's client", () => {
    // The id is text here and a number in the base; both have to be recognised. For 13 the value
    // shown as "Trip Name" under 11 is labelled "Name".
    const rows = voucherInfoRows({
      ...base,
      categoryId: '13',
      documentNumber: 'OTH/1',
      editable: false,
    });
    expect(rows[0]).toEqual({ label: 'Document#', value: 'OTH/1' });
    expect(rows).toContainEqual({ label: 'Name', value: 'Boston kickoff' });
    expect(rows).toContainEqual({ label: 'Client Id', value: 'Server name' });
  });

  test("a locked voucher's US header comes from its header record", () => {
    const header = {
      Billable: 2,
      ContractId: 'K-1',
      TripName: 'Move',
      UsPurpose: 'Relocation',
      AccompaniedBy: 'Family',
      TravelType: 2,
      ClientName: 'C-02',
      ClientNameText: 'Blue Harbor',
    };
    // `ClientName` holds an id and fills both id fields, while the readable name comes from
    // `ClientNameText`. The code 2 in `Billable` is kept and also turned into "No"; the travel
    // type stays the number 2.
    expect(usHeaderForSaved(false, {}, header)).toEqual({
      billableToClientIdValue: 2,
      billableToClientValue: 'No',
      contractIdValue: 'K-1',
      relocationFromToValue: 'Move',
      purposeValue: 'Relocation',
      accompaniedByValue: 'Family',
      transferTypeValue: 2,
      clientIdValue: 'C-02',
      clientIdId: 'C-02',
      clientIdDisplayText: 'Blue Harbor',
    });
  });

  test('the project of a save: the wizard\'s texts split at "~", else the header\'s', () => {
    const header = { CC_CODE: 'CC100', CC_TXT: 'Finance', PROJ_CODE: 'PRJ-1', PROJ_TXT: 'Ledger' };
    expect(usProjectData('CC200~Client Delivery', 'PRJ-2001~Harbor', header)).toEqual({
      CCCode: 'CC200',
      CCText: 'Client Delivery',
      ProjectCode: 'PRJ-2001',
      ProjectText: 'Harbor',
    });
    // Both undefined and an empty text count as no choice, so code and text are taken from the
    // header together.
    expect(usProjectData(undefined, '', header)).toEqual({
      CCCode: 'CC100',
      CCText: 'Finance',
      ProjectCode: 'PRJ-1',
      ProjectText: 'Ledger',
    });
  });
});

describe('what shows', () => {
  // A saved voucher with two lines, opened from the list in a status that allows editing. Tests
  // override only the facts they are about.
  const facts = (more: Partial<UsScreenFacts>): UsScreenFacts => ({
    isComingFromMyVoucher: true,
    status: 7,
    loading: false,
    hasHeader: true,
    documentNumber: 'TRV/1',
    lineCount: 2,
    expenseTypeCount: 12,
    typeHeld: true,
    shouldFormVisible: true,
    historyCount: 1,
    isFileRequired: 'YES',
    ...more,
  });

  test('a submitted voucher opens locked', () => {
    // Locking removes what changes the voucher (types, form, line icons, attachment changes,
    // submit-to) but keeps what only shows it. Status 3 is also what `usRouting` gives a submit
    // without a supervisor.
    expect(usVisibility(facts({ status: 3 }))).toEqual({
      historyLink: true,
      employeeCard: true,
      voucherInfo: true,
      expenseTypes: false,
      lineForm: false,
      lineList: true,
      lineIcons: false,
      attachments: true,
      attachmentChanges: false,
      submitTo: false,
    });
  });

  test('an editable one offers everything; the loader hides the form', () => {
    expect(usVisibility(facts({}))).toMatchObject({
      employeeCard: false,
      expenseTypes: true,
      lineForm: true,
      lineIcons: true,
      submitTo: true,
    });
    // Only `loading` differs from the call above, so the form and the types are hidden by the
    // loader and not by the status.
    expect(usVisibility(facts({ loading: true }))).toMatchObject({
      expenseTypes: false,
      lineForm: false,
      historyLink: false,
    });
  });

  test('a new voucher: no list, no submit-to until the first save', () => {
    // Without a document number and lines there is nothing to list, attach to or submit, yet the
    // form must be open, since saving a first line is what creates the number.
    expect(
      usVisibility(
        facts({ isComingFromMyVoucher: false, status: 0, documentNumber: '', lineCount: 0 }),
      ),
    ).toMatchObject({
      lineList: false,
      attachments: false,
      submitTo: false,
      lineForm: true,
    });
  });
});
