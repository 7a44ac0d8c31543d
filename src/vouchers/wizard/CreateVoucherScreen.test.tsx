import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import categoryFixture from '../../../standin/fixtures/vouchers-categories.json';
import headerFixture from '../../../standin/fixtures/vouchers-header.json';
import stopFixture from '../../../standin/fixtures/vouchers-stops.json';
import { ASHA, MEERA, type Person } from '../../../standin/people';
import CreateVoucherScreen from './CreateVoucherScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { goOfflineOnce, settle } from '../../testing/waits';
import { freshStandin, type JestStandin } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import * as T from '../cvConstants';
import { DRIVER_NOT_ELIGIBLE_MSG } from './createVoucherRules';

// The double returns a function, so code that subscribes to the back button still gets something
// it can call to unsubscribe.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

// The stand-in's categories, in the order the drop-down shows them.
const CATEGORIES = categoryFixture.categories;
/**
 * These are positions in the drop-down, not category ids. The ids seen in the checks are one
 * higher: DRIVER at position 3 is sent as '4', US_OTHER at position 12 as '13'.
 */
const CASH = 0;
const LOCAL_CONVEYANCE = 1;
const DRIVER = 3;
const PETROL = 4;
const EXPENSE = 8;
const US_OTHER = 12;
/** The stand-in stops new driver vouchers at company 1000; the balance tests go past it. */
const NO_STOP = { json: [stopFixture.noStop] };

/**
 * Replaced before each test, so canned answers and the record of requests do not leak from one
 * test to the next.
 */
let server: JestStandin;
/**
 * Set by open(), so a test must open the screen before it reads app.
 */
let app: RenderedScreen;

/**
 * Wraps a step in act and settles inside it, so the replies and state updates it causes are
 * applied before the next check. Called with no step, it only lets pending work finish.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/** Holds the next reply of one address until released. */
function hold(url: string): () => Promise<void> {
  // The count of 1 limits the hold to a single reply. The returned function releases it through
  // run, so the screen has already reacted when the caller goes on.
  server.answer(url, { hold: true }, 1);
  return () => run(() => server.release());
}

/**
 * Signs in on the store before rendering, because the screen sends the person's code and key as
 * soon as it opens. Leaving out params gives a new voucher. VoucherDashBoard lies below the
 * screen, so leaving it shows up as a stack holding only that route.
 */
async function open(params?: object, as: Person = ASHA) {
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: as.code, Authkey: as.key }));
  app = await renderInStack(
    {
      CreateVoucher: CreateVoucherScreen,
      CreateVoucher2: PlaceholderScreen,
      CreateGenericVoucher: PlaceholderScreen,
      CreateLtaVoucher: PlaceholderScreen,
      CreateUSVoucher: PlaceholderScreen,
    },
    { name: 'CreateVoucher', params, below: ['VoucherDashBoard'] },
    store,
  );
  await run();
}

/**
 * Moves the fake clock and then settles, so work started by a timer is finished as well.
 */
const after = (ms: number) => run(() => jest.advanceTimersByTime(ms));
/**
 * Opening the list and pressing an option are separate runs, because the option has to be rendered
 * before it can be found. The title must match in full, including the * that some US fields carry.
 */
const pick = async (title: string, index: number) => {
  await run(() => fireEvent.press(screen.getByTestId(`dropdown.${title}`)));
  await run(() => fireEvent.press(screen.getByTestId(`dropdown.${title}.option.${index}`)));
};
const next = () => run(() => fireEvent.press(screen.getByTestId('actionButton.NEXT')));
const loaderShown = () => screen.queryByTestId('activity-indicator') !== null;
/**
 * Gives the argument lists of all alerts so far, in order. Comparing with [[NO_INTERNET]]
 * therefore proves that there was exactly one alert, with one argument.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls;

beforeEach(async () => {
  // Installed before the screen is rendered, so that its timers start on the fake clock.
  jest.useFakeTimers();
  server = await freshStandin();
});

// Puts the real clock back even when a test has failed.
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('the header with the signed-in code and key, then the categories; the loader ends 500 ms on', async () => {
    await open();
    // Compares the whole list, so it checks the order and also that nothing else was sent.
    expect(server.received.map((r) => r.url)).toEqual([
      ServiceUrls.cvEmployeeDetailsUrl,
      ServiceUrls.cvGetCategoryUrl,
    ]);
    // Fields are compared as ordered pairs, so a changed order fails too. The signed-in code is
    // expected twice, as ECSerp and as EmpCode.
    expect(server.received[0]!.fields).toEqual([
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['EmpCode', ASHA.code],
      ['DocNo', ''],
    ]);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Create Request');
    expect(screen.getByTestId('employeeDetail')).toBeTruthy();
    // Both replies are already in at this point, yet the loader stays until the 500 ms have run.
    expect(loaderShown()).toBe(true);
    await after(500);
    expect(loaderShown()).toBe(false);
  });

  test.each([
    [
      'a failure reply',
      { json: [{ Exception: 'Employee not mapped', StatusCode: 500 }] },
      'Employee not mapped',
    ],
    [
      'no reply',
      { networkError: true } as const,
      'No response is found from server! Please try after sometime.',
    ],
  ])(
    '%s: the loader ends and the reason shows; no categories are asked for',
    async (_name, answer, message) => {
      server.answer(ServiceUrls.cvEmployeeDetailsUrl, answer);
      await open();
      // Checked before the clock moves: on failure the loader ends without the 500 ms of the good
      // case, and the reason is looked for only after a further 1000 ms.
      expect(loaderShown()).toBe(false);
      await after(1000);
      expect(screen.getByTestId('message-modal-message').props.children).toBe(message);
      expect(server.to(ServiceUrls.cvGetCategoryUrl)).toHaveLength(0);
      // The message is dismissed first, then NEXT is tried, to show that a screen without its
      // header and categories does not move on.
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      await next();
      expect(app.current().name).toBe('CreateVoucher');
    },
  );

  test('offline: the alert once, the loader ends, nothing is sent', async () => {
    // Has to come before open(), because the first request goes out while the screen is opening.
    goOfflineOnce();
    await open();
    expect(alerts()).toEqual([[NO_INTERNET]]);
    expect(loaderShown()).toBe(false);
    expect(server.received).toHaveLength(0);
  });

  test('leaving forgets the header', async () => {
    await open();
    await after(500);
    expect(app.store.getState().cvReducer.cvEmployeeData).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(app.stack()).toEqual(['VoucherDashBoard']);
    // Only the employee header is cleared on leaving; the categories stay in the store, as the
    // next check shows.
    expect(app.store.getState().cvReducer.cvEmployeeData).toEqual([]);
    expect(app.store.getState().cvReducer.cvCategoryData).toEqual(CATEGORIES);
  });
});

test('back from step two, the first tap on NEXT opens it again, however soon it comes', async () => {
  await open();
  await after(500);
  await pick('Category', EXPENSE);
  await next();
  expect(app.current().name).toBe('CreateVoucher2');
  // Only 300 ms pass here, whereas other tests wait 2000 ms before pressing NEXT again. The test
  // fails if a tap is still being held back after the return.
  await after(300);
  await run(() => app.navigationRef.goBack());
  expect(app.current().name).toBe('CreateVoucher');
  await next();
  expect(app.current().name).toBe('CreateVoucher2');
});

describe('cash voucher', () => {
  test('category and sub-category, then NEXT opens step two with them; the sub-category clears 500 ms on', async () => {
    // The stand-in's cash sub-categories hold the one never offered (15) and the vaccination claim.
    await open();
    await after(500);
    await pick('Category', CASH);
    // Choosing the category alone sends two requests, one for its sub-categories and one for the
    // create stop, both with id '1'.
    expect(server.lastField(ServiceUrls.cvGetSubCategoryUrl, 'sCatId')).toBe('1');
    expect(server.lastField(ServiceUrls.fetchCreateModifyStop, 'Category')).toBe('1');
    // Opened by hand instead of through pick, so that the offered names can be checked while the
    // list is open.
    await run(() => fireEvent.press(screen.getByTestId('dropdown.Sub Category')));
    expect(screen.queryByText('Closed Scheme')).toBeNull();
    expect(screen.queryByText('Covid-vaccination')).toBeNull();
    // The option number is a place in the offered list: place 1 carries id '3', as the parameters
    // below show.
    await run(() => fireEvent.press(screen.getByTestId('dropdown.Sub Category.option.1')));
    await next();
    // The parameters are compared as a whole, so an unexpected extra value fails. Only the
    // sub-category may hold more than the two fields named.
    expect(app.current()).toEqual({
      name: 'CreateVoucher2',
      params: {
        categoryDetails: { id: '1', displayText: 'Cash Voucher' },
        subCategoryDetails: expect.objectContaining({
          id: '3',
          displayText: 'Books & Periodicals',
        }),
        isComingFromMyVoucher: false,
        isFileRequired: 'YES',
      },
    });
    // The 500 ms run out while step two is on top, so the first screen must clear its sub-category
    // while it is covered.
    await after(500);
    await run(() => app.navigationRef.goBack());
    expect(screen.getByTestId('dropdown.Sub Category.text').props.children).toBe('Select');
    await after(2000);
    // With the choice cleared, NEXT has to report the missing field and not reuse the old
    // sub-category.
    await next();
    expect(screen.getByTestId('mandatory-line')).toBeTruthy();
  });

  test('NEXT before the balance has come waits for it instead of refusing', async () => {
    await open();
    await after(500);
    await pick('Category', CASH);
    // Set after the category but before the sub-category, because picking the sub-category is what
    // asks for the balance.
    const release = hold(ServiceUrls.cvGetTakeABreakBalanceUrl);
    await pick('Sub Category', 0);
    await next();
    expect(loaderShown()).toBe(true);
    expect(alerts()).toEqual([]);
    await release();
    // No second press follows: the waiting NEXT goes on by itself once the balance arrives, and
    // the balance and its date travel in the parameters.
    expect(alerts()).toEqual([]);
    expect(app.current().name).toBe('CreateVoucher2');
    expect(app.current().params).toMatchObject({
      subCategoryDetails: expect.objectContaining({ claimableBal: '2500', wefDate: '01-Apr-2025' }),
    });
  });

  test('a balance of 0 refuses with its alert and opens nothing', async () => {
    // The part after the first colon is the balance: 'TB:0:...' shows as 0 in the claimable field
    // below. The refusal comes only at NEXT, not when the sub-category is picked.
    server.answer(ServiceUrls.cvGetTakeABreakBalanceUrl, {
      json: [{ Code: 'TB:0:01-Apr-2024:31-Mar-2025' }],
    });
    await open();
    await after(500);
    await pick('Category', CASH);
    await pick('Sub Category', 0);
    expect(screen.getByTestId(`labelEditText.${T.CLAIMABLE_BAL_TEXT}`).props.value).toBe('0');
    await next();
    expect(alerts()).toEqual([['', T.INSUFFICIENT_BAL_ERR_MSG]]);
    expect(app.current().name).toBe('CreateVoucher');
  });
});

describe('the create stop', () => {
  test('a stop for the company: the alert, and OK leaves the screen', async () => {
    // Driver vouchers are stopped for every company but Q009 and 10001; Asha's is 1000.
    await open();
    await after(500);
    await pick('Category', DRIVER);
    expect(server.lastField(ServiceUrls.fetchCreateModifyStop, 'Category')).toBe('4');
    // The third argument holds the alert's buttons, which the next step needs.
    const [heading, message, buttons] = alerts()[0]!;
    expect([heading, message]).toEqual([
      'Attention!',
      stopFixture.byCategory['4'].CreateStopMessage,
    ]);
    // The alert is a mock and draws nothing, so OK is pressed by calling its handler directly.
    await run(() => buttons[0].onPress());
    expect(app.stack()).toEqual(['VoucherDashBoard']);
  });

  test('an exempt company, or a reply for a category no longer chosen, stops nothing', async () => {
    // Petrol vouchers are stopped too, but company 1000 is exempt.
    await open();
    await after(500);
    await pick('Category', PETROL);
    // The question is still sent for an exempt company; the exemption shows only in the missing
    // alert.
    expect(server.lastField(ServiceUrls.fetchCreateModifyStop, 'Category')).toBe('5');
    expect(alerts()).toEqual([]);

    // Holds one reply only, which is the one for DRIVER. EXPENSE is chosen meanwhile, so the
    // driver stop arrives late, for a category that is no longer selected, and must be dropped.
    const release = hold(ServiceUrls.fetchCreateModifyStop);
    await pick('Category', DRIVER);
    await pick('Category', EXPENSE);
    await release();
    expect(alerts()).toEqual([]);
    expect(app.current().name).toBe('CreateVoucher');
  });
});

describe('balances at NEXT', () => {
  // Runs after the outer beforeEach, so it sets its answer on the new server of this test.
  beforeEach(() => server.answer(ServiceUrls.fetchCreateModifyStop, NO_STOP));

  test('driver: a refusal 1000 ms after the loader; a failure reply shows its reason and opens nothing', async () => {
    // Meera is not eligible for a driver voucher.
    await open(undefined, MEERA);
    await after(500);
    await pick('Category', DRIVER);
    await next();
    expect(server.lastField(ServiceUrls.fetchDriverBalance, 'EmpCode')).toBe(MEERA.code);
    // Checked before the clock moves, to prove that the refusal does not appear together with the
    // end of the loader.
    expect(alerts()).toEqual([]);
    await after(1000);
    expect(alerts()).toEqual([['', DRIVER_NOT_ELIGIBLE_MSG]]);

    // The second half reuses the open screen: the same category, but now the balance request
    // itself fails. The status ends up in the message as '(500)'.
    server.answer(ServiceUrls.fetchDriverBalance, { status: 500 });
    await after(2000);
    await next();
    expect(loaderShown()).toBe(false);
    await after(1000);
    expect(screen.getByTestId('message-modal-message').props.children).toBe(
      `${UNDEFINED_MESSAGE} (500)`,
    );
    expect(app.current().name).toBe('CreateVoucher');
  });

  test('NEXT answered offline, 500 and an Exception keeps the category; the same NEXT then goes on', async () => {
    await open();
    await after(500);
    await pick('Category', DRIVER);
    // Each row holds a name, a way to fail and the expected message. The failures are functions,
    // so each is armed in its own turn of the loop. The server answers carry a count of 1, so they
    // are used up by one NEXT.
    const failures: [string, () => void, string][] = [
      ['offline', goOfflineOnce, NO_INTERNET],
      [
        '500',
        () => server.answer(ServiceUrls.fetchDriverBalance, { status: 500 }, 1),
        `${UNDEFINED_MESSAGE} (500)`,
      ],
      [
        'an Exception',
        () => server.answer(ServiceUrls.fetchDriverBalance, { json: [{ Exception: 'Busy' }] }, 1),
        'Busy',
      ],
    ];
    for (const [name, fail, message] of failures) {
      // Armed just before its own NEXT. The 2000 ms then pass so that this press is not taken as a
      // repeat of the last one.
      fail();
      await after(2000);
      await next();
      await after(1000);
      // The name is part of both sides, so a failing check tells which row it came from.
      expect([name, screen.getByTestId('message-modal-message').props.children]).toEqual([
        name,
        message,
      ]);
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect([name, app.current().name]).toEqual([name, 'CreateVoucher']);
      // The category must survive each failure, since the next turn presses NEXT without choosing
      // it again.
      expect(screen.getByTestId('dropdown.Category.text')).toHaveTextContent('Driver Voucher');
    }
    // Then the stand-in's own answer: Asha may raise one.
    await after(2000);
    await next();
    expect(app.current().name).toBe('CreateGenericVoucher');
  });

  test('driver allowed: its form opens with title, category and file flag', async () => {
    await open();
    await after(500);
    await pick('Category', DRIVER);
    await next();
    // The generic form takes its category as a plain title and id, not as the categoryDetails
    // object that step two gets.
    expect(app.current()).toEqual({
      name: 'CreateGenericVoucher',
      params: { Title: 'Driver Voucher', CatID: '4', isFileRequired: 'YES' },
    });
  });
});

test('local conveyance goes on with the header cost centre and project', async () => {
  await open();
  await after(500);
  await pick('Category', LOCAL_CONVEYANCE);
  await next();
  // There is no sub-category in these parameters. Cost centre and project are passed as code and
  // name joined by '~', for example 'CC100~Finance Operations'.
  expect(app.current()).toEqual({
    name: 'CreateVoucher2',
    params: {
      categoryDetails: { id: '2', displayText: 'Local Conveyance Voucher' },
      myProject: 'PRJ-1001~Ledger Modernisation',
      myCostCenter: 'CC100~Finance Operations',
      isComingFromMyVoucher: false,
      isFileRequired: 'NO',
    },
  });
});

describe('US vouchers', () => {
  test('NEXT shows the mandatory line until the header is filled, then opens the US form', async () => {
    await open();
    await after(500);
    await pick('Category', US_OTHER);
    // Unlike the driver and petrol categories, a US category sends no create-stop request.
    expect(server.to(ServiceUrls.fetchCreateModifyStop)).toHaveLength(0);
    await next();
    expect(screen.getByTestId('mandatory-line')).toBeTruthy();
    await run(() =>
      fireEvent.changeText(screen.getByTestId(`labelEditText.${T.NAME_TEXT}*`), 'Team dinner'),
    );
    await run(() =>
      fireEvent.changeText(screen.getByTestId(`labelEditText.${T.PURPOSE_TEXT}*`), 'Launch'),
    );
    // Position 1 in the list is 'No', and its id is '0'; the parameters below carry both, so
    // position and id must not be mixed up.
    await pick(`${T.BILLABLE_TO_CLIENT_TEXT}*`, 1);
    await after(2000);
    // All three fields are filled now, so this press must clear the mandatory line as well as
    // navigate.
    await next();
    expect(screen.queryByTestId('mandatory-line')).toBeNull();
    expect(app.current()).toEqual({
      name: 'CreateUSVoucher',
      params: expect.objectContaining({
        categoryDetails: { id: '13', displayText: 'US Other Expense' },
        myProject: 'PRJ-1001~Ledger Modernisation',
        myCostCenter: 'CC100~Finance Operations',
        usAdditionalDetails: expect.objectContaining({
          relocationFromToValue: 'Team dinner',
          purposeValue: 'Launch',
          billableToClientValue: 'No',
          billableToClientIdValue: '0',
        }),
        isComingFromMyVoucher: false,
        docDetails: '',
        CatID: '',
        isFileRequired: 'YES',
      }),
    });
  });

  test('a saved US document: its number is sent, the category locked and matched 700 ms later', async () => {
    const doc = { DocNo: 'OTH/25/3', Category: '13', CategoryName: 'US Other Expense' };
    // The document's own header: not billed to a client.
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, {
      json: [
        {
          ...headerFixture.header,
          EMPNO: ASHA.code,
          NAME: ASHA.name,
          Billable: '0',
          BillableText: 'No',
          TripName: 'Team dinner',
          UsPurpose: 'Launch',
        },
      ],
    });
    await open({ isComingFromMyVoucher: true, docDetails: doc });
    expect(server.lastField(ServiceUrls.cvEmployeeDetailsUrl, 'DocNo')).toBe('OTH/25/3');
    expect(screen.getByTestId('page-header-title').props.children).toBe('Update Voucher');
    // The loader's 500 ms come first: the US header is already drawn while the category text still
    // reads 'Select'. Only the further 700 ms bring in the category name.
    await after(500);
    expect(screen.getByTestId('us-header')).toBeTruthy();
    expect(screen.getByTestId('dropdown.Category.text').props.children).toBe('Select');
    await after(700);
    expect(screen.getByTestId('dropdown.Category.text').props.children).toBe('US Other Expense');
    // Traces the saved choice through: Billable '0' with the text 'No' in the reply appears as
    // 'No' in the drop-down.
    expect(screen.getByTestId(`dropdown.${T.BILLABLE_TO_CLIENT_TEXT}*.text`).props.children).toBe(
      'No',
    );
    await next();
    // The document is passed on unchanged, together with its category id.
    expect(app.current().params).toMatchObject({
      docDetails: doc,
      CatID: '13',
      isComingFromMyVoucher: true,
    });
  });
});
