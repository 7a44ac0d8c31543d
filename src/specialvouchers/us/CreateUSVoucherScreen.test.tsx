import { screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import CreateUSVoucherScreen from './CreateUSVoucherScreen';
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
import { todayText } from '../common';
import special from '../../../standin/fixtures/specialvouchers.json';
import { NOOR } from '../../../standin/people';

// The outer mock takes the place of the subscription and returns a function that does nothing, so
// code that calls the result to unsubscribe still works.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));

const RECORD = { SmCode: NOOR.code, Authkey: NOOR.key, SmFirstname: 'Noor', SmLastName: 'Haddad' };
/**
 * The order of the lists matters, because the tests choose by position: mode 1 is "Own Car", pay
 * type 0 is "Cash" and currency 0 is USD. USD is also the employee's CURRENCY, so choosing it
 * locks the rate at 1, while CAD leaves the rate open.
 */
const HEADER: VoucherHeaderRecord = {
  EMPNO: '00007777',
  NAME: 'Noor Haddad',
  CO_CODE: 'U100',
  CURRENCY: 'USD',
  DocDate: '10-Jun-2025',
  DIS: 'S-Senior',
  BAND: '6',
  PA: 'NYC1',
  PSA: 'S010',
  OU: '70001',
  PLAN1: 'G7',
  DOJ: '20190401',
  CC_CODE: 'CC200',
  CC_TXT: 'Client Delivery',
  PROJ_CODE: 'PRJ-2001',
  PROJ_TXT: 'Harbor Rollout',
  UsLcvMode: [
    { ID: '1', DisplayText: 'Taxi' },
    { ID: '2', DisplayText: 'Own Car' },
  ],
  UsVoucherPayTypeList: [
    { ID: '1', DisplayText: 'Cash' },
    { ID: '3', DisplayText: 'Corporate Card' },
  ],
  UsVoucherCurrencyList: [
    { ID: 'USD', DisplayText: 'US Dollar' },
    { ID: 'CAD', DisplayText: 'Canadian Dollar' },
  ],
};
// The travel category's expense types as the stand-in has them, and where two of them stand.
const typeAt = (id: string) => special.expenseTypes['11'].findIndex((t) => t.ID === id);
/**
 * A position in the list, not an id, because choose() builds its test id from the position. An id
 * absent from the fixture gives -1, and so an option that does not exist.
 */
const LOCAL_CONVEYANCE = typeAt('3');
const LODGING_TYPE = typeAt('7');
/**
 * For a travel voucher relocationFromToValue holds the trip name. Text and code travel separately:
 * the card shows "Northwind Traders" while the save posts "C-01" as ClientName, and "Domestic" is
 * posted as TravelType "1".
 */
const US_DETAILS = {
  contractIdValue: 'K-77',
  relocationFromToValue: 'Boston client visit',
  purposeValue: 'Kick-off',
  accompaniedByValue: '',
  transferTypeValue: 'Domestic',
  billableToClientValue: 'Yes',
  billableToClientIdValue: '1',
  clientIdValue: 'Northwind Traders',
  clientIdId: 'C-01',
};
/**
 * The empty docDetails and CatID go with a voucher that has no number yet, which is why its first
 * save posts an empty DocNo. Category 11 also picks the list of expense types that typeAt
 * searches.
 */
const NEW_TRAVEL = {
  categoryDetails: { id: '11', displayText: 'US Travel Expense' },
  myProject: 'PRJ-2001~Harbor Rollout',
  myCostCenter: 'CC200~Client Delivery',
  usAdditionalDetails: US_DETAILS,
  isComingFromMyVoucher: false,
  docDetails: '',
  CatID: '',
  isFileRequired: 'NO',
};
/**
 * A line as the server returns it. The amounts agree: 200 CAD at 0.75 is 150.00 in the employee's
 * currency. RowId comes back as LineItemId on an update and as ItemId on a delete.
 */
const LODGING: VoucherLineItemRecord = {
  RowId: 'R7',
  DocNo: 'TRV/1',
  TypeofExpense: '7',
  ExpenseTypeHeaderText: 'Lodging',
  JourneyFromDate: '02-Jun-2025',
  JourneyToDate: '04-Jun-2025',
  HotelName: 'Harbor Inn',
  UsLocation: 'Boston',
  ExpenseProofAttached: 'Yes',
  PayReceiptAttached: 'No',
  PayType: '3',
  PayTypeText: 'Corporate Card',
  vc_Currency: 'CAD',
  Currency: 'Canadian Dollar',
  UsAmount: '200',
  ExchRate: '0.75',
  AmountInDollar: '150.00',
};
/**
 * Both messages contain "successfully", and the wording counts: the test with "Queued" shows that
 * a success status alone does not finish a submit. Only the line save's reply carries a document
 * number.
 */
const SAVED = { status: 'success', message: 'Data saved successfully.', DocumentNo: 'TRV/1' };
const SUBMITTED = { status: 'success', message: 'Request submitted successfully.' };
// The number the stand-in gives Noor's first voucher of the tests' day, 20 June 2025.
const FIRST_SAVED = 'TRV/2025/000101';

/**
 * Set anew for each test, the server by beforeEach and the app by open(), so app must not be read
 * before open() has run.
 */
let server: JestStandin;
let app: RenderedScreen;
const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Whole argument lists, unlike toasts(), which keeps the first argument only: the delete test
 * needs the buttons, the third argument of an alert.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls;

/**
 * The first press opens the list, the second takes an entry; index counts from 0.
 */
const choose = async (testID: string, index: number) => {
  await press(testID);
  await press(`${testID}.option.${index}`);
};
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Uses the query form, which gives null for an absent element where getByTestId would throw, so
 * absence can be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const shownText = (testID: string) => screen.getByTestId(`${testID}.text`).props.children as string;
/**
 * Both parts are undefined while no pop-up is open, so the same helper can assert that nothing was
 * said.
 */
const dialog = () => ({
  heading: screen.queryByTestId('message-modal-heading')?.props.children,
  message: screen.queryByTestId('message-modal-message')?.props.children,
});
/**
 * The fields of one request to the url, the first unless `at` says otherwise. If that request was
 * never sent, the lookup fails and so does the test. Should a field name occur twice, the last
 * value stands.
 */
const fieldsOf = (url: string, at = 0) => Object.fromEntries(server.to(url)[at]!.fields);

async function open(params: object) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
  // The wizard has loaded the header of a new voucher.
  store.dispatch(cvKinds.employee.data([HEADER]));
  // The voucher menu has to lie below the screen in the stack, because a finished submit is
  // expected to end there.
  app = await renderInStack(
    { CreateUSVoucher: CreateUSVoucherScreen, VoucherDashBoard: PlaceholderScreen },
    { name: 'CreateUSVoucher', params, below: ['VoucherDashBoard', 'CreateVoucher'] },
    store,
  );
  await run();
  // Lets half a second of the fake clock pass after the opening calls, so that tests start from a
  // settled screen.
  await after(500);
}

/** A lodging line with every entry, in the employee's currency. */
async function typeLodging(hotel = 'Harbor Inn') {
  // The type comes first because the form is not on screen until one is chosen. Currency 0 is USD,
  // so no rate needs typing and 250 becomes 250.00.
  await choose('expenseTypes.dropdown', LODGING_TYPE);
  await type('usExpense.hotel', hotel);
  await type('usExpense.location', 'Boston');
  await choose('usExpense.payType', 0);
  await choose('usExpense.currency', 0);
  await type('usExpense.amountInput', '250');
}

async function addItem() {
  // Two seconds pass before every press, so a second save within one test comes at least that long
  // after the first.
  await after(2000);
  await press('usExpense.add');
}

// The stand-in answers the rest: the expense types, the rate per mile of 2025 (0.5), Noor's line
// saves and lines, the history.
beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from 0, so 5 is June. Today's date appears in the posted fields, in the picker's
  // starting days and in the number of the first saved voucher. The fake timers must be on before
  // the clock can be set.
  jest.setSystemTime(new Date(2025, 5, 20, 9));
  // A new server for each test keeps the request counts and overrides of one test out of the next;
  // several tests assert that nothing at all was sent.
  server = await freshStandin();
  server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [HEADER] });
});
afterEach(() => jest.useRealTimers());

describe('a new travel voucher', () => {
  test('the card from the wizard; a lodging line saved as the first line of the voucher', async () => {
    await open(NEW_TRAVEL);
    expect(fieldsOf(ServiceUrls.getUSExpenseTypes).categoryId).toBe('11');
    expect(screen.getByTestId('row.Travel Type.value')).toHaveTextContent('Domestic');
    expect(screen.getByTestId('row.Trip Name.value')).toHaveTextContent('Boston client visit');
    expect(screen.getByTestId('row.Client Id.value')).toHaveTextContent('Northwind Traders');
    expect(shown('row.Document#')).toBe(false);
    expect(shown('usExpense')).toBe(false);

    await typeLodging();
    // The employee's own currency: the rate is 1 and locked.
    expect(value('usExpense.rate')).toBe('1');
    expect(screen.getByTestId('usExpense.rate').props.editable).toBe(false);
    expect(value('usExpense.amount')).toBe('250.00');
    expect(screen.getByText('Amount in USD*')).toBeTruthy();
    await addItem();

    // The dates were not touched, so the journey starts on the form's default, today. Empty DocNo
    // and LineItemId mark a new line on a voucher not yet saved, and TypeofExpense is the type's
    // id, not its position. toMatchObject lets further fields through unchecked.
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      Type: '19',
      DocNo: '',
      DocType: 'TRV',
      TypeofExpense: '7',
      MemoDate: '',
      JourneyFromDate: todayText(),
      HotelName: 'Harbor Inn',
      vc_Currency: 'USD',
      UsAmount: '250',
      ExchRate: '1',
      AmountInDollar: '250.00',
      TravelType: '1',
      ClientName: 'C-01',
      IsSubmitBySM: '0',
      Status: '0',
      ForwordTo: '',
      EmpTo: '00007777',
      LineItemId: '',
    });
    // The lines are read under the number from the save's reply; the screen had none before.
    expect(fieldsOf(ServiceUrls.cvGetLineItemDataUrl).DocNo).toBe(FIRST_SAVED);
    expect(screen.getByTestId('row.Document#.value')).toHaveTextContent(FIRST_SAVED);
    expect(screen.getByTestId('usLines.7.0.title')).toHaveTextContent('Record 1');
    expect(screen.getByTestId('usLines.total')).toHaveTextContent('250.00 (USD)');
    // The form has closed and the type drop-down is back at "Select".
    expect(shown('usExpense')).toBe(false);
    expect(shownText('expenseTypes.dropdown')).toBe('Select');
    expect(shown('submitTo')).toBe(true);
  });

  // Each row gives the case's name, the server's answer, the pop-up expected and the screen
  // showing after OK. The last case is a failure inside a reply's body, and its StatusCode 404
  // leads to the sign-in screen.
  test.each<[string, Override, { heading: string; message: string }, string]>([
    [
      'an HTTP status',
      { status: 500 },
      {
        heading: 'Attention!',
        message: 'Server is not responding please try after some time (500)',
      },
      'CreateUSVoucher',
    ],
    [
      'a save refused in its reply',
      { json: { status: 'error', message: 'Hotel bill already claimed', DocumentNo: '' } },
      { heading: 'Attention!', message: 'Hotel bill already claimed' },
      'CreateUSVoucher',
    ],
    [
      'a sign-in the server no longer accepts',
      { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
      { heading: 'Error!', message: 'Session expired' },
      'Login',
    ],
  ])('%s: said, and every entry kept', async (_name, answer, expected, afterOk) => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, answer, 1);
    await open(NEW_TRAVEL);
    await typeLodging();
    await addItem();
    await after(1000);
    expect(dialog()).toEqual(expected);
    expect(value('usExpense.hotel')).toBe('Harbor Inn');
    expect(value('usExpense.amountInput')).toBe('250');
    expect(shownText('usExpense.payType')).toBe('Cash');
    expect(shownText('expenseTypes.dropdown')).toBe('Lodging');
    // A refused save must not go on to read the lines, as the successful one does.
    expect(server.to(ServiceUrls.cvGetLineItemDataUrl)).toHaveLength(0);
    await press('message-modal-ok');
    expect(app.current().name).toBe(afterOk);
    // After the sign-in case the voucher screen is no longer the current one, so there is no
    // button to try again with.
    if (afterOk !== 'Login') {
      // The same button tries again.
      await addItem();
      expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(2);
      expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1).HotelName).toBe('Harbor Inn');
      expect(shown('usLines')).toBe(true);
    }
  });

  // Pay type, currency and amount are missing as well as the location, yet one alert is expected:
  // the checks stop at the first failure.
  test('a check that fails is an alert and sends nothing', async () => {
    await open(NEW_TRAVEL);
    await choose('expenseTypes.dropdown', LODGING_TYPE);
    await type('usExpense.hotel', 'Harbor Inn');
    await addItem();
    expect(alerts()).toEqual([['Please enter location.']]);
    expect(server.to(ServiceUrls.cvSaveAndSubmitUrl)).toHaveLength(0);
    expect(value('usExpense.hotel')).toBe('Harbor Inn');
  });

  // The rate is 0.5 a mile, so 30 miles give 15.00. Mode 1, "Own Car", fetches that rate and locks
  // the amount; mode 0, "Taxi", unlocks it.
  test('mileage: 30 miles at the rate of the day is 15.00, which cannot be typed over', async () => {
    await open(NEW_TRAVEL);
    await choose('expenseTypes.dropdown', LOCAL_CONVEYANCE);
    await choose('usExpense.modeOfConveyanceObj', 1);
    expect(fieldsOf(ServiceUrls.getUSLCVModeRate)).toMatchObject({
      lcvDocDate: todayText(),
      vouType: '1',
    });
    await type('usExpense.miles', '30');
    expect(value('usExpense.amountInput')).toBe('15.00');
    expect(screen.getByTestId('usExpense.amountInput').props.editable).toBe(false);
    // A mode that is not priced by the mile opens the amount again.
    await choose('usExpense.modeOfConveyanceObj', 0);
    expect(screen.getByTestId('usExpense.amountInput').props.editable).toBe(true);
  });

  test('a rate that arrives after the employee chose another mode is dropped', async () => {
    await open(NEW_TRAVEL);
    // Withholds the rate until release(). The hold can follow open() because the rate is asked for
    // only when a mode is chosen.
    server.answer(ServiceUrls.getUSLCVModeRate, { hold: true });
    await choose('expenseTypes.dropdown', LOCAL_CONVEYANCE);
    await choose('usExpense.modeOfConveyanceObj', 1);
    await choose('usExpense.modeOfConveyanceObj', 0);
    await run(() => server.release());
    // Miles are what would betray a late rate: had it been taken, 30 would fill the amount with
    // 15.00 and lock it.
    await type('usExpense.miles', '30');
    expect(screen.getByTestId('usExpense.amountInput').props.editable).toBe(true);
    expect(value('usExpense.amountInput')).toBe('');
  });

  // The failure comes in the body of the reply rather than as an HTTP status. Unlike the 404 of
  // the refused sign-in, this 400 leaves the employee on the form with the amount still open.
  test('a rate reply that is a failure opens the pop-up and leaves the form', async () => {
    server.answer(ServiceUrls.getUSLCVModeRate, {
      json: [{ Exception: 'No rate for the date', StatusCode: 400 }],
    });
    await open(NEW_TRAVEL);
    await choose('expenseTypes.dropdown', LOCAL_CONVEYANCE);
    await choose('usExpense.modeOfConveyanceObj', 1);
    await after(1000);
    expect(dialog()).toEqual({ heading: 'Attention!', message: 'No rate for the date' });
    expect(screen.getByTestId('usExpense.amountInput').props.editable).toBe(true);
  });

  test('a check-out before the check-in is refused with its alert; the dates stay', async () => {
    jest.setSystemTime(new Date(2025, 5, 20, 9));
    await open(NEW_TRAVEL);
    await choose('expenseTypes.dropdown', LODGING_TYPE);
    // Confirms a day reached by stepping down from the date the picker opens on, so daysBack
    // counts from the field's present value.
    const pickDay = async (field: string, daysBack: number) => {
      await press(`usExpense.${field}`);
      for (let i = 0; i < daysBack; i++) await press(`usExpense.${field}.picker.day.down`);
      await press(`usExpense.${field}.picker.confirm`);
    };
    await pickDay('startDate', 1);
    expect(shownText('usExpense.startDate')).toBe('19-Jun-2025');
    // Two steps back from 20 June is 18 June, one day before the check-in of 19 June.
    await pickDay('endDate', 2);
    // The alert is not raised at once; it is there only after the next 100 ms, so both moments are
    // checked.
    expect(alerts()).toEqual([]);
    await after(100);
    expect(alerts()).toEqual([['Check-out date cannot be less than check-in date.']]);
    expect(shownText('usExpense.startDate')).toBe('19-Jun-2025');
    // The refused day is not kept: the check-out still shows 20 June, its value before the picker
    // was opened.
    expect(shownText('usExpense.endDate')).toBe('20-Jun-2025');
  });

  // Label and box are separate targets: a tap on the label opens or closes the explanation, a tap
  // on the box sets the tick.
  test('the receipt boxes explain themselves on a tap', async () => {
    await open(NEW_TRAVEL);
    await choose('expenseTypes.dropdown', LODGING_TYPE);
    expect(shown('usExpense.sAtCheck.tooltip')).toBe(false);
    await press('usExpense.sAtCheck.label');
    expect(screen.getByTestId('usExpense.sAtCheck.tooltip')).toHaveTextContent(
      'Please check here if itemized bill is enclosed.',
    );
    await press('usExpense.sAtCheck.label');
    expect(shown('usExpense.sAtCheck.tooltip')).toBe(false);
    await press('usExpense.rAtCheck.box');
    expect(screen.getByTestId('usExpense.rAtCheck.box').props.accessibilityState.checked).toBe(
      true,
    );
  });

  test('expense types that fail to come are an alert, and no drop-down shows', async () => {
    // Must come before open(), because the types are requested while the screen opens.
    server.answer(ServiceUrls.getUSExpenseTypes, { status: 503 });
    await open(NEW_TRAVEL);
    await after(1000);
    expect(alerts()).toEqual([['Server is not responding please try after some time (503)']]);
    expect(shown('expenseTypes')).toBe(false);
    expect(shown('voucherInfo')).toBe(true);
  });
});

describe('a saved, editable voucher', () => {
  // Status 7 leaves the voucher editable, whereas the record with status 3 in the last group opens
  // locked.
  const REOPENED = {
    ...NEW_TRAVEL,
    isComingFromMyVoucher: true,
    docDetails: { DocNo: 'TRV/1', StatusCode: 7, Category: '11' },
    CatID: '11',
  };
  // A voucher of the test's own: its line is the one the edits and deletes work on.
  beforeEach(() => {
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: SAVED });
    // The same line comes back however often the lines are read, whatever a test has posted; a
    // test that needs another list sets its own answer.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LODGING] });
  });

  test('an edit fills the form from the line and goes back as that line', async () => {
    await open(REOPENED);
    expect(fieldsOf(ServiceUrls.cvEmployeeDetailsUrl).DocNo).toBe('TRV/1');
    await press('usLines.7.0.edit');
    expect(value('usExpense.hotel')).toBe('Harbor Inn');
    expect(value('usExpense.amountInput')).toBe('200');
    // A line in another currency: its own rate, open to typing.
    expect(shownText('usExpense.currency')).toBe('Canadian Dollar');
    expect(value('usExpense.rate')).toBe('0.75');
    expect(screen.getByTestId('usExpense.rate').props.editable).toBe(true);
    expect(screen.getByTestId('usExpense.add')).toHaveTextContent('Update');
    // The type is fixed during an edit, since the form's fields belong to the type of the line
    // being changed.
    expect(screen.getByTestId('expenseTypes.dropdown').props.accessibilityState.disabled).toBe(
      true,
    );
    await type('usExpense.amountInput', '240');
    await addItem();
    // 240 at the line's rate of 0.75 is 180.00. LineItemId is the line's RowId, which makes this
    // an update, and the stored "Yes" for the proof is posted as "1".
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl)).toMatchObject({
      DocNo: 'TRV/1',
      LineItemId: 'R7',
      UsAmount: '240',
      AmountInDollar: '180.00',
      ExpenseProofAttached: '1',
    });
    // The edit is over: a next line is a new one.
    expect(screen.getByTestId('expenseTypes.dropdown').props.accessibilityState.disabled).toBe(
      false,
    );
    await typeLodging('Pier Hotel');
    await addItem();
    // Guards against a leftover id: if R7 were still sent, the new hotel would be posted as a
    // change to the old line.
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1).LineItemId).toBe('');
  });

  test('deleting a line asks first; No sends nothing, Yes deletes it and ends any edit', async () => {
    server.answer(ServiceUrls.cvDeleteLineItemUrl, {
      json: { status: 'success', message: 'Line item deleted successfully.' },
    });
    await open(REOPENED);
    await press('usLines.7.0.edit');
    // The same line is open in the form at this point, so the delete also has to end the edit.
    await press('usLines.7.0.delete');
    const [title, message, buttons] = alerts()[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Delete Document!',
      'Are you sure you want to delete this Document?',
    ]);
    // The second button is No and the first is Yes; the test calls their handlers directly, as the
    // alert itself is mocked.
    await run(() => buttons[1]!.onPress?.());
    expect(server.to(ServiceUrls.cvDeleteLineItemUrl)).toHaveLength(0);
    // Set between the two answers, so that the lines read after the delete come back empty. With
    // no line left, the list and the submit card are both expected to go.
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [] });
    await run(() => buttons[0]!.onPress?.());
    expect(fieldsOf(ServiceUrls.cvDeleteLineItemUrl).ItemId).toBe('R7');
    expect(shown('usLines')).toBe(false);
    expect(shown('submitTo')).toBe(false);
    // The type drop-down takes a choice again.
    expect(screen.getByTestId('expenseTypes.dropdown').props.accessibilityState.disabled).toBe(
      false,
    );
  });

  test('a submit sends the routing and remarks, never the last saved line again', async () => {
    await open(REOPENED);
    await choose('expenseTypes.dropdown', LODGING_TYPE);
    await type('usExpense.hotel', 'Harbor Inn');
    await type('usExpense.location', 'Boston');
    await choose('usExpense.payType', 0);
    await choose('usExpense.currency', 0);
    await type('usExpense.amountInput', '90');
    // Saves a line first, so there are recent entries that could wrongly travel with the submit.
    await addItem();
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, { json: SUBMITTED });
    await choose('submitTo.choice', 1);
    await type('submitTo.remarks', 'June trip');
    await press('actionButton.Submit');
    // Index 1 is the submit, since the line save was the first post to the same url. The line's
    // fields go empty and its proof flag goes as "0", while the routing fields follow from choice
    // 1 of the submit card.
    expect(fieldsOf(ServiceUrls.cvSaveAndSubmitUrl, 1)).toMatchObject({
      DocNo: 'TRV/1',
      Remarks: 'June trip',
      IsSubmitBySM: '1',
      FromStatus: '1',
      Status: '3',
      ForwordTo: 'F',
      EmpTo: '',
      PendingWith: '',
      TypeofExpense: '',
      HotelName: '',
      UsAmount: '',
      AmountInDollar: '',
      ExpenseProofAttached: '0',
    });
    // The way back is delayed: right after the reply the voucher is still showing, and the menu is
    // reached within the next 200 ms.
    expect(app.current().name).toBe('CreateUSVoucher');
    await after(200);
    expect(toasts()).toContain('Request submitted successfully.');
    expect(app.current().name).toBe('VoucherDashBoard');
  });

  test('a success whose message does not say it was done changes nothing', async () => {
    // The status alone would pass; it is the message, lacking "successfully", that keeps the
    // screen from finishing. No toast, pop-up or move follows.
    server.answer(ServiceUrls.cvSaveAndSubmitUrl, {
      json: { status: 'success', message: 'Queued' },
    });
    await open(REOPENED);
    await choose('submitTo.choice', 1);
    await type('submitTo.remarks', 'June trip');
    await press('actionButton.Submit');
    await after(1000);
    expect(toasts()).toEqual([]);
    expect(dialog().heading).toBeUndefined();
    expect(app.current().name).toBe('CreateUSVoucher');
  });
});

describe('a submitted voucher from My Vouchers', () => {
  test('opens locked with the header of its record and its history', async () => {
    server.answer(ServiceUrls.cvGetLineItemDataUrl, { json: [LODGING] });
    // Replaces the header answer from beforeEach. No usAdditionalDetails are passed to this
    // screen, so the travel type, trip, client and billable rows can come only from this record;
    // Billable 2 is shown as "No".
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, {
      json: [
        {
          ...HEADER,
          Category: '11',
          CategoryName: 'US Travel Expense',
          TravelTypeText: 'International',
          TripName: 'Toronto summit',
          Billable: 2,
          ClientNameText: 'Blue Harbor Bank',
          UsPurpose: 'Summit',
        },
      ],
    });
    server.answer(ServiceUrls.cvHistoryUrl, {
      json: [{ EmpFrom: '00007777', FROMEMPName: 'Noor Haddad', Status: 'Submitted' }],
    });
    // open() still puts the plain HEADER in the store first, so the rows below also show that the
    // header read for this voucher took its place.
    await open({
      isComingFromMyVoucher: true,
      docDetails: { DocNo: 'TRV/1', StatusCode: 3, Category: '11' },
      Title: 'Update Voucher',
      CatID: '11',
      isFileRequired: 'YES',
    });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Update Voucher');
    expect(shown('employeeDetail')).toBe(true);
    expect(screen.getByTestId('row.Travel Type.value')).toHaveTextContent('International');
    expect(screen.getByTestId('row.Trip Name.value')).toHaveTextContent('Toronto summit');
    expect(screen.getByTestId('row.Billable To Client.value')).toHaveTextContent('No');
    expect(screen.getByTestId('row.Client Id.value')).toHaveTextContent('Blue Harbor Bank');
    // Built from the header's PROJ_CODE and PROJ_TXT joined by "~", the same form in which the
    // wizard passes a new voucher's project.
    expect(screen.getByTestId('row.Project.value')).toHaveTextContent('PRJ-2001~Harbor Rollout');
    expect(shown('usLines.7.0')).toBe(true);
    // The line itself is shown, but a locked voucher offers neither edit nor delete, and no type
    // list or submit card either.
    expect(shown('usLines.7.0.edit')).toBe(false);
    expect(shown('usLines.7.0.delete')).toBe(false);
    expect(shown('expenseTypes')).toBe(false);
    expect(shown('submitTo')).toBe(false);
    expect(shown('usVoucher.attachments')).toBe(true);
    await press('usVoucher.history');
    expect(screen.getByTestId('usVoucher.historyPanel')).toHaveTextContent(/Submitted/);
  });
});
