import { fireEvent, screen } from '@testing-library/react-native';

import CreateLtaVoucherScreen from './CreateLtaVoucherScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { after, press, run, type } from '../../testing/steps';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { showToast } from '../../ui/toast';
import { cvKinds } from '../../vouchers/wizard/cvActions';
import type { VoucherHeaderRecord, VoucherLineItemRecord } from '../records';
import { ASHA } from '../../../standin/people';

// The subscription returns a callable that does nothing, so code that calls the result to
// unsubscribe does not throw.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The picker as a plain element that hands on what it is given, so a test confirms any day.
jest.mock('../../platform/dateTimePicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require React and View itself
  // instead of using imported names.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    // Nothing is rendered until isVisible is true, so finding the picker also proves that the
    // press opened it. Spreading the props lets a test read minimumDate and date or fire
    // onConfirm.
    DateTimePickerModal: (p: Record<string, unknown>) =>
      p.isVisible ? createElement(View, { ...p, testID: p.testID }) : null,
  };
});

/**
 * This is the same mock the screen receives, so a file queued on it is what the screen's next pick
 * returns.
 */
const { pickDocument } = jest.requireMock('../../platform/documentPicker') as {
  pickDocument: jest.Mock;
};

const RECORD = { SmCode: ASHA.code, Authkey: ASHA.key };
// Her header as a test needs it; its cost centre is one the stand-in has projects for.
const HEADER: VoucherHeaderRecord = {
  EMPNO: '00001234',
  NAME: 'Asha Rao',
  CO_CODE: '1000',
  PA: 'BLR1',
  PSA: 'S001',
  OU: '500',
  PLAN1: 'P4',
  DIS: 'M-Manager',
  DocDate: '28-Dec-2026',
  DOJ: '2018-07-16',
  CC_CODE: 'CC100',
  CC_TXT: 'Finance Operations',
  PROJ_CODE: 'PRJ-1001',
  PROJ_TXT: 'Ledger Modernisation',
  AccountantEmpCode: '00007001',
  // What a reopened claim reads of its header.
  LtaBalanceLBY: 19500,
  LtaBalanceLBN: 0,
  Relations: [{ Name: 'Priya (Spouse)', IsChecked: true }],
  CostCenterCodeSelectList: [{ ID: 'CC100', DisplayText: 'CC100~Finance Operations' }],
};
const RELATIONS = [
  { Name: 'Priya (Spouse)', IsChecked: false },
  { Name: 'Arjun (Son)', IsChecked: false },
];
// Not in the order of their IDs: a mode is found by its ID, never by its place.
const MODES = [
  { ID: '1', DisplayText: 'Air' },
  { ID: '3', DisplayText: 'Road' },
  { ID: '2', DisplayText: 'Rail' },
];
/**
 * One balance is a number and the other a text with a comma; the tests expect both on screen
 * exactly as they stand here.
 */
const BALANCE = {
  EnableLta: 'Y',
  LtaBalanceLBY: 30000,
  LtaBalanceLBN: '12,000',
  ModeofTravel: MODES,
  Relations: RELATIONS,
};
/**
 * The figures agree with each other: 2 major persons at 1000 each give the approved 2000, which
 * the reopened claim has to work out again.
 */
const SAVED_LINE: VoucherLineItemRecord = {
  RowId: 'R1',
  DocNo: 'LTA/7',
  VisitingPlace: 'Shimla',
  JourneyFromDate: '10-Dec-2026',
  JourneyToDate: '16-Dec-2026',
  ModeOfTravelText: 'Rail',
  IsTaxable: false,
  TotalMajorPersons: 2,
  TotalMinorPersons: 0,
  ActualTotalMajorAmt: 1000,
  ActualTotalMinorAmt: 0,
  ApprovedAmt: 2000,
  LstUploadFiles: [{ FileName: 'tickets.pdf', RowId: 'F1', ERowId: 'E1' }],
};
// The number the stand-in gives Asha's first claim of the tests' year, 2026.
const FIRST_SAVED = 'LTA/2026/000101';

let server: JestStandin;
let app: RenderedScreen;
/**
 * Exact comparisons on these lists hold only if calls from earlier tests have been cleared.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
const alerts = () => (showAlert as jest.Mock).mock.calls.map((call) => call[0]);

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Takes the request at position `at` among those sent to the address, the first by default; it
 * throws if there was none, so a request that was never sent fails the test here.
 */
const fieldsOf = (url: string, at = 0) => Object.fromEntries(server.to(url)[at]!.fields);

/**
 * `leftHeader` is put in the store before the screen mounts, as if an earlier visit had left it
 * there. The `below` routes lie under the screen in the stack, which gives a finished claim
 * somewhere to return to.
 */
async function open(params: object = {}, leftHeader?: VoucherHeaderRecord) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  if (leftHeader) store.dispatch(cvKinds.employee.data([leftHeader]));
  app = await renderInStack(
    { CreateLtaVoucher: CreateLtaVoucherScreen, VoucherDashBoard: PlaceholderScreen },
    {
      name: 'CreateLtaVoucher',
      params: { Title: 'LTA Voucher', CatID: '3', ...params },
      below: ['VoucherDashBoard', 'CreateVoucher'],
    },
    store,
  );
  await run();
}

const reopen = (StatusCode: unknown) =>
  open({ isComingFromMyVoucher: true, docDetails: { DocNo: 'LTA/7', StatusCode } });

/**
 * The press has to come first, because the picker element exists only while it is open.
 */
async function pickDate(testID: string, day: Date) {
  await press(testID);
  await run(() => fireEvent(screen.getByTestId(`${testID}.picker`), 'onConfirm', day));
}

/** A claim with bills that passes every check but its files. */
async function fillClaim() {
  await type('lta.placeVisited', 'Goa');
  await pickDate('lta.fromDate', new Date(2026, 11, 20));
  await pickDate('lta.toDate', new Date(2026, 11, 24));
  // The tick must precede the two major persons: without one, the screen raises an alert and puts
  // the count back to 1.
  await press('lta.dependent.0');
  await press('lta.mode');
  // The option number is a place in the list, not an ID: place 2 holds Rail, whose ID is "2",
  // while Road with ID "3" stands at place 1.
  await press('lta.mode.option.2');
  await type('lta.cost.majorPersons', '2');
  await type('lta.cost.majorCost', '1250');
}

async function submit(remarks = 'Trip') {
  await type('lta.submitTo.remarks', remarks);
  // Two seconds of fake time let the cost card's delayed recalculation finish, so the tap meets
  // settled totals.
  await after(2000);
  await press('lta.submit');
}

async function attachFile(name: string) {
  // Queued for one pick only; each further attachment needs its own call.
  pickDocument.mockResolvedValueOnce({ uri: `blob:${name}`, name, mimeType: 'application/pdf' });
  await press('lta.files.attach');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from 0, so this is 28 December 2026; the journey of 20 to 24 December in
  // fillClaim is already past.
  jest.setSystemTime(new Date(2026, 11, 28, 10, 0, 0));
  server = await freshStandin();
  server.answer(ServiceUrls.fetchLtaBalance, { json: BALANCE });
  server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [HEADER] });
  // A picked file is no upload the stand-in can read in jest.
  server.answer(ServiceUrls.uploadVoucherAttachmentLTA, { json: { status: 'success' } });
  // A claim of the test's own; the stand-in answers the rest: Asha's projects, the server's
  // check, the stops, the save and submit, the history.
  server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [SAVED_LINE] });
});
// Restores the real clock so that fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('a new claim', () => {
  test('the balances, the joining date, the cards; a mode is chosen and shown by its ID', async () => {
    await open();
    expect(screen.getByTestId('lta.balance.value')).toHaveTextContent('30000');
    expect(screen.getByTestId('lta.joining.value')).toHaveTextContent('16-Jul-2018');
    expect(shown('empDetail.Document No#')).toBe(false);
    await press('lta.mode');
    await press('lta.mode.option.2');
    expect(screen.getByTestId('lta.mode.text')).toHaveTextContent('Rail');
    // The second bill type switches the card to the other balance, LtaBalanceLBN.
    await press('lta.billType.option.1');
    expect(screen.getByTestId('lta.balance.value')).toHaveTextContent('12,000');
  });

  test('a submission within 300 ms of an entry sends the new totals', async () => {
    await open();
    await fillClaim();
    await attachFile('tickets.pdf');
    await type('lta.submitTo.remarks', 'Trip');
    await after(2000);
    // The cost changes after the wait, so the old total of 2 x 1250 = 2500 is still the last one
    // the card worked out; the request must carry 2 x 1500 = 3000.
    await type('lta.cost.majorCost', '1500');
    // No time for the card's own recalculation.
    await press('lta.submit');
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      TicketCost: '3000',
      ActualTotalMajorAmt: '1500',
      TotalApprovedAmt: '3000',
    });
  });

  test('the checks and the server check run under the loader; more taps send nothing', async () => {
    // A reply that never comes keeps the submission pending for the rest of the test.
    server.answer(ServiceUrls.cvValidationUrl, { hang: true });
    await open();
    await fillClaim();
    await submit();
    expect(shown('activity-indicator')).toBe(true);
    // Gaps of 2.5 seconds are too long for a double tap, so it is the pending check that holds the
    // later taps back.
    await after(2500);
    await press('lta.submit');
    await after(2500);
    await press('lta.submit');
    expect(server.to(ServiceUrls.cvValidationUrl)).toHaveLength(1);
    // The claim date sent is the journey's From date, not today's 28 December.
    expect(fieldsOf(ServiceUrls.cvValidationUrl)).toMatchObject({
      Type: '6',
      DocType: 'LTA',
      ClaimDate: '20-Dec-2026',
      ProjectCode: 'PRJ-1001',
      CostCode: 'CC100',
    });
  });

  test.each<[string, Override | null, string]>([
    [
      'the server check refuses',
      { json: [{ MsgTxt: 'Claim already made this block.' }] },
      'Claim already made this block.',
    ],
    ['without files', null, 'Attachment is mandatory!'],
  ])('%s: nothing is saved and the entries stay', async (_name, check, message) => {
    if (check) server.answer(ServiceUrls.cvValidationUrl, check);
    await open();
    await fillClaim();
    if (check) await attachFile('tickets.pdf');
    await submit();
    // Toasts and alerts are joined, so exactly one message may appear, by whichever way.
    expect([...toasts(), ...alerts()]).toEqual([message]);
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(0);
    expect(value('lta.placeVisited')).toBe('Goa');
  });

  test('switching the bill type away and back keeps the place, the dates, the ticks and the mode', async () => {
    await open();
    await fillClaim();
    // Both cards leave the screen here, so what they held must survive without them being shown.
    await press('lta.billType.option.1');
    expect(shown('lta.expenseDetail')).toBe(false);
    expect(shown('lta.dependents')).toBe(false);
    await press('lta.billType.option.0');
    expect(value('lta.placeVisited')).toBe('Goa');
    expect(screen.getByTestId('lta.fromDate.text')).toHaveTextContent('20-Dec-2026');
    expect(screen.getByTestId('lta.toDate.text')).toHaveTextContent('24-Dec-2026');
    expect(screen.getByTestId('lta.dependent.0').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('lta.mode.text')).toHaveTextContent('Rail');
  });

  test('persons: with no tick one major person is all; a tick lets a second one in', async () => {
    await open();
    await type('lta.cost.majorPersons', '2');
    expect(alerts()).toEqual([
      'Total No. of person can not be less than or greater than No. of Minor and Major combined',
    ]);
    expect(value('lta.cost.majorPersons')).toBe('1');
    // A negative count is also put back to 1 but raises no alert; the count of one alert at the
    // end covers this.
    await type('lta.cost.majorPersons', '-1');
    expect(value('lta.cost.majorPersons')).toBe('1');
    // One ticked dependant and the employee make two persons, so the same entry now passes.
    await press('lta.dependent.1');
    await type('lta.cost.majorPersons', '2');
    expect(value('lta.cost.majorPersons')).toBe('2');
    expect(screen.getByTestId('lta.cost.persons.value')).toHaveTextContent('2');
    expect(alerts()).toHaveLength(1);
  });

  test('the files go only after a saved reply; a refused save says why and uploads nothing', async () => {
    server.answer(
      ServiceUrls.cvSaveAndSubmitUrl,
      { json: { status: 'error', message: 'Balance already claimed.', DocumentNo: '' } },
      1,
    );
    await open();
    await fillClaim();
    await attachFile('tickets.pdf');
    await submit();
    await after(500);
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent(
      'Balance already claimed.',
    );
    expect(server.to(ServiceUrls.uploadVoucherAttachmentLTA)).toHaveLength(0);
    expect(app.current().name).toBe('CreateLtaVoucher');

    await press('message-modal-ok');
    // The file is not attached again, so the upload that follows shows that the refused save kept
    // it. Its DocNo can only come from the second reply, as the first had an empty number.
    await submit();
    expect(fieldsOf(ServiceUrls.uploadVoucherAttachmentLTA)).toMatchObject({ DocNo: FIRST_SAVED });
    await after(500);
    expect(toasts()).toContain('Request submitted successfully.');
    expect(app.current().name).toBe('VoucherDashBoard');
  });

  test("no earlier voucher's header shows while this visit's is on its way", async () => {
    // With this visit's header never arriving, the only one available is the one left in the
    // store.
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, { hang: true });
    await open({}, { ...HEADER, NAME: 'Someone Else', DocumentNo: 'LTA/1' });
    expect(shown('empDetail')).toBe(false);
  });
});

describe('a reopened claim', () => {
  test('its saved line fills the cards; its mode is kept by ID; its files are listed, not changed', async () => {
    await reopen(7);
    expect(screen.getByTestId('empDetail.Document No#.value')).toHaveTextContent('LTA/7');
    // The balance comes from the header's 19500, not from the 30000 of the balance reply.
    expect(screen.getByTestId('lta.balance.value')).toHaveTextContent('19500');
    expect(value('lta.placeVisited')).toBe('Shimla');
    expect(screen.getByTestId('lta.mode.text')).toHaveTextContent('Rail');
    expect(value('lta.cost.majorCost')).toBe('1000');
    // The total is recalculated after a delay: 2 persons x 1000 gives 2000.00.
    await after(300);
    expect(value('lta.cost.majorTotal')).toBe('2000.00');
    expect(screen.getByTestId('lta.files.file.0')).toHaveTextContent('tickets.pdf');
    expect(shown('lta.files.attach')).toBe(false);
    expect(shown('lta.files.delete.0')).toBe(false);
    expect(shown('lta.submitTo')).toBe(true);
  });

  test('a To date that is not after the From date is refused with the alert, 700 ms later', async () => {
    await reopen(7);
    // 10 December equals the saved From date, which tests the boundary: the same day is refused
    // too, and the old To date stays.
    await pickDate('lta.toDate', new Date(2026, 11, 10));
    expect(screen.getByTestId('lta.toDate.text')).toHaveTextContent('16-Dec-2026');
    // One millisecond short of the delay there must be no alert; the next one brings it.
    await after(699);
    expect(alerts()).toEqual([]);
    await after(1);
    expect(alerts()).toEqual([
      'Journey start date cannot be greater than or equal to journey end date',
    ]);
  });

  test("the calendars start at this financial year's 1 April, whatever date is shown", async () => {
    // On 12 May 2026 the financial year began on 1 April 2026, so the saved March journey lies
    // before the earliest day offered, yet the picker still opens on 10 March.
    jest.setSystemTime(new Date(2026, 4, 12));
    server.answer(ServiceUrls.cvGetLineItemDataUrl, {
      json: [{ ...SAVED_LINE, JourneyFromDate: '10-Mar-2026', JourneyToDate: '14-Mar-2026' }],
    });
    await reopen(7);
    await press('lta.fromDate');
    const picker = screen.getByTestId('lta.fromDate.picker');
    expect(picker.props.minimumDate).toEqual(new Date(2026, 3, 1));
    expect(picker.props.date).toEqual(new Date(2026, 2, 10));
  });

  test.each<[string, unknown, boolean]>([
    ['submitted (3): read-only, no forward-to card', 3, false],
    ['under the modification stop: the message, no forward-to card', 7, true],
  ])('%s', async (_name, status, stopped) => {
    if (stopped) {
      server.answer(ServiceUrls.fetchCreateModifyStop, {
        json: [
          {
            IsModificationStop: 'Y',
            ExceptionalCompanyCode: '1000',
            ModificationStopMessage: 'LTA claims are closed.',
          },
        ],
      });
    }
    await reopen(status);
    expect(shown('lta.cost')).toBe(true);
    expect(shown('lta.submitTo')).toBe(false);
    expect(shown('warningMessage')).toBe(stopped);
    // `stopped` doubles as the expected answer: status 3 locks the persons field, while under the
    // stop at status 7 it stays editable and only the forward-to card goes.
    expect(screen.getByTestId('lta.cost.majorPersons').props.editable).toBe(stopped);
  });

  test('a saved line that cannot be read leaves the claim closed and says so', async () => {
    // The failure arrives as a list entry with an Exception text, in place of a line.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [{ Exception: 'Line not found' }] });
    await reopen(7);
    await after(1000);
    expect(screen.getByTestId('message-modal-message')).toHaveTextContent('Line not found');
    expect(shown('lta.cost')).toBe(false);
    expect(shown('lta.submitTo')).toBe(false);
  });
});
