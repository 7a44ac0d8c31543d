import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import CreateVoucherScreen from './CreateVoucherScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { showAlert } from '../../platform/alert';
import { ServiceUrls } from '../../services/serviceUrls';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { freshStart, goOfflineOnce, settle, type FakeServer } from '../../testing/fakeServer';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../../ui/strings';
import * as T from '../cvConstants';
import { DRIVER_NOT_ELIGIBLE_MSG } from './createVoucherRules';

jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const RECORD = { SmCode: '00001234', Authkey: 'AK-1' };
const HEADER = {
  EMPNO: '00001234',
  NAME: 'Asha Rao',
  CO_CODE: '1000',
  CO_TXT: 'Velmora India',
  PA: 'BLR1',
  PATXT: 'Bengaluru',
  DocDate: '05-Mar-2025',
  CC_CODE: 'CC9 ',
  CC_TXT: 'Finance',
  PROJ_CODE: 'PRJ1',
  PROJ_TXT: 'Apollo',
  CONTY: 6,
  ProjectCodeFlag: 'NO',
  ResignationDate: '',
  CostCenterCodeSelectList: [{ ID: 'CC9', DisplayText: 'CC9~Finance' }],
  ProjectCodeSelectList: [{ ID: 'PRJ1', DisplayText: 'PRJ1~Apollo' }],
  UsVoucherBillableByClients: [
    { ID: 'Y', DisplayText: 'Yes' },
    { ID: 'N', DisplayText: 'No' },
  ],
};
const CATEGORIES = [
  { ID: '1', DisplayText: 'Cash Voucher', FileRequired: 'YES' },
  { ID: '2', DisplayText: 'Local Conveyance', FileRequired: 'NO' },
  { ID: '4', DisplayText: 'Driver Voucher', FileRequired: 'YES' },
  { ID: '9', DisplayText: 'Expense Voucher', FileRequired: 'YES' },
];
const SUB_CATEGORIES = [
  { ID: '1', DisplayText: 'Take a Break' },
  { ID: '15', DisplayText: 'Never shown' },
  { ID: '3', DisplayText: 'Books and Periodicals' },
];

let server: FakeServer;
let app: RenderedScreen;

async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/** Holds the replies of one address until released. */
function hold(url: string): () => Promise<void> {
  const inner = global.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  global.fetch = jest.fn((u: string, init?: RequestInit) =>
    u === url ? gate.then(() => inner(u, init)) : inner(u, init),
  ) as unknown as typeof fetch;
  return () => run(release);
}

async function open(params?: object) {
  const store = createAppStore();
  store.dispatch(loginAction(RECORD));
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

const after = (ms: number) => run(() => jest.advanceTimersByTime(ms));
const pick = async (title: string, index: number) => {
  await run(() => fireEvent.press(screen.getByTestId(`dropdown.${title}`)));
  await run(() => fireEvent.press(screen.getByTestId(`dropdown.${title}.option.${index}`)));
};
const next = () => run(() => fireEvent.press(screen.getByTestId('actionButton.NEXT')));
const loaderShown = () => screen.queryByTestId('activity-indicator') !== null;
const alerts = () => (showAlert as jest.Mock).mock.calls;

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStart();
  server.answer(ServiceUrls.cvEmployeeDetailsUrl, { json: [HEADER] });
  server.answer(ServiceUrls.cvGetCategoryUrl, { json: CATEGORIES });
  server.answer(ServiceUrls.cvGetSubCategoryUrl, { json: SUB_CATEGORIES });
  server.answer(ServiceUrls.fetchCreateModifyStop, { json: [{ IsCreateStop: 'N' }] });
  server.answer(ServiceUrls.cvGetTakeABreakBalanceUrl, {
    json: [{ Code: 'TB:2500:01-Apr-2024:31-Mar-2025' }],
  });
});

afterEach(() => jest.useRealTimers());

describe('opening', () => {
  test('the header with the signed-in code and key, then the categories; the loader ends 500 ms on', async () => {
    await open();
    expect(server.sent.map((r) => r.url)).toEqual([
      ServiceUrls.cvEmployeeDetailsUrl,
      ServiceUrls.cvGetCategoryUrl,
    ]);
    expect(server.sent[0]!.fields).toEqual([
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['EmpCode', '00001234'],
      ['DocNo', ''],
    ]);
    expect(screen.getByTestId('page-header-title').props.children).toBe('Create Request');
    expect(screen.getByTestId('employeeDetail')).toBeTruthy();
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
      expect(loaderShown()).toBe(false);
      await after(1000);
      expect(screen.getByTestId('message-modal-message').props.children).toBe(message);
      expect(server.callsTo(ServiceUrls.cvGetCategoryUrl)).toHaveLength(0);
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      await next();
      expect(app.current().name).toBe('CreateVoucher');
    },
  );

  test('offline: the alert once, the loader ends, nothing is sent', async () => {
    goOfflineOnce();
    await open();
    expect(alerts()).toEqual([[NO_INTERNET]]);
    expect(loaderShown()).toBe(false);
    expect(server.sent).toHaveLength(0);
  });

  test('leaving forgets the header', async () => {
    await open();
    await after(500);
    expect(app.store.getState().cvReducer.cvEmployeeData).toHaveLength(1);
    await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
    expect(app.stack()).toEqual(['VoucherDashBoard']);
    expect(app.store.getState().cvReducer.cvEmployeeData).toEqual([]);
    expect(app.store.getState().cvReducer.cvCategoryData).toEqual(CATEGORIES);
  });
});

test('back from step two, the first tap on NEXT opens it again, however soon it comes', async () => {
  await open();
  await after(500);
  await pick('Category', 3);
  await next();
  expect(app.current().name).toBe('CreateVoucher2');
  await after(300);
  await run(() => app.navigationRef.goBack());
  expect(app.current().name).toBe('CreateVoucher');
  await next();
  expect(app.current().name).toBe('CreateVoucher2');
});

describe('cash voucher', () => {
  test('category and sub-category, then NEXT opens step two with them; the sub-category clears 500 ms on', async () => {
    server.answer(ServiceUrls.cvGetSubCategoryUrl, {
      json: [...SUB_CATEGORIES, { ID: '10', DisplayText: 'Covid-vaccination' }],
    });
    await open();
    await after(500);
    await pick('Category', 0);
    expect(server.lastFields(ServiceUrls.cvGetSubCategoryUrl).sCatId).toBe('1');
    expect(server.lastFields(ServiceUrls.fetchCreateModifyStop).Category).toBe('1');
    await run(() => fireEvent.press(screen.getByTestId('dropdown.Sub Category')));
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.queryByText('Covid-vaccination')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('dropdown.Sub Category.option.1')));
    await next();
    expect(app.current()).toEqual({
      name: 'CreateVoucher2',
      params: {
        categoryDetails: { id: '1', displayText: 'Cash Voucher' },
        subCategoryDetails: expect.objectContaining({
          id: '3',
          displayText: 'Books and Periodicals',
        }),
        isComingFromMyVoucher: false,
        isFileRequired: 'YES',
      },
    });
    await after(500);
    await run(() => app.navigationRef.goBack());
    expect(screen.getByTestId('dropdown.Sub Category.text').props.children).toBe('Select');
    await after(2000);
    await next();
    expect(screen.getByTestId('mandatory-line')).toBeTruthy();
  });

  test('NEXT before the balance has come waits for it instead of refusing', async () => {
    await open();
    await after(500);
    await pick('Category', 0);
    const release = hold(ServiceUrls.cvGetTakeABreakBalanceUrl);
    await pick('Sub Category', 0);
    await next();
    expect(loaderShown()).toBe(true);
    expect(alerts()).toEqual([]);
    await release();
    expect(alerts()).toEqual([]);
    expect(app.current().name).toBe('CreateVoucher2');
    expect(app.current().params).toMatchObject({
      subCategoryDetails: expect.objectContaining({ claimableBal: '2500', wefDate: '01-Apr-2024' }),
    });
  });

  test('a balance of 0 refuses with its alert and opens nothing', async () => {
    server.answer(ServiceUrls.cvGetTakeABreakBalanceUrl, {
      json: [{ Code: 'TB:0:01-Apr-2024:31-Mar-2025' }],
    });
    await open();
    await after(500);
    await pick('Category', 0);
    await pick('Sub Category', 0);
    expect(screen.getByTestId(`labelEditText.${T.CLAIMABLE_BAL_TEXT}`).props.value).toBe('0');
    await next();
    expect(alerts()).toEqual([['', T.INSUFFICIENT_BAL_ERR_MSG]]);
    expect(app.current().name).toBe('CreateVoucher');
  });
});

describe('the create stop', () => {
  const STOP = {
    IsCreateStop: 'Y',
    CreateStopMessage: 'Cash vouchers are closed for the year end.',
    ExceptionalCompanyCode: 'Q009,10001',
  };

  test('a stop for the company: the alert, and OK leaves the screen', async () => {
    server.answer(ServiceUrls.fetchCreateModifyStop, { json: [STOP] });
    await open();
    await after(500);
    await pick('Category', 0);
    const [heading, message, buttons] = alerts()[0]!;
    expect([heading, message]).toEqual(['Attention!', STOP.CreateStopMessage]);
    await run(() => buttons[0].onPress());
    expect(app.stack()).toEqual(['VoucherDashBoard']);
  });

  test('an exempt company, or a reply for a category no longer chosen, stops nothing', async () => {
    server.answer(ServiceUrls.fetchCreateModifyStop, {
      json: [{ ...STOP, ExceptionalCompanyCode: 'Q009,1000' }],
    });
    await open();
    await after(500);
    await pick('Category', 0);
    expect(alerts()).toEqual([]);

    server.answer(ServiceUrls.fetchCreateModifyStop, { json: [STOP] });
    const release = hold(ServiceUrls.fetchCreateModifyStop);
    await pick('Category', 1);
    await pick('Category', 3);
    await release();
    expect(alerts()).toEqual([]);
    expect(app.current().name).toBe('CreateVoucher');
  });
});

describe('balances at NEXT', () => {
  test('driver: a refusal 1000 ms after the loader; a failure reply shows its reason and opens nothing', async () => {
    server.answer(ServiceUrls.fetchDriverBalance, { json: { IsDriverVoucher: 'N' } });
    await open();
    await after(500);
    await pick('Category', 2);
    await next();
    expect(server.lastFields(ServiceUrls.fetchDriverBalance).EmpCode).toBe('00001234');
    expect(alerts()).toEqual([]);
    await after(1000);
    expect(alerts()).toEqual([['', DRIVER_NOT_ELIGIBLE_MSG]]);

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
    await pick('Category', 2);
    const failures: [string, () => void, string][] = [
      ['offline', goOfflineOnce, NO_INTERNET],
      [
        '500',
        () => server.answer(ServiceUrls.fetchDriverBalance, { status: 500 }),
        `${UNDEFINED_MESSAGE} (500)`,
      ],
      [
        'an Exception',
        () => server.answer(ServiceUrls.fetchDriverBalance, { json: [{ Exception: 'Busy' }] }),
        'Busy',
      ],
    ];
    for (const [name, fail, message] of failures) {
      fail();
      await after(2000);
      await next();
      await after(1000);
      expect([name, screen.getByTestId('message-modal-message').props.children]).toEqual([
        name,
        message,
      ]);
      await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
      expect([name, app.current().name]).toEqual([name, 'CreateVoucher']);
      expect(screen.getByTestId('dropdown.Category.text')).toHaveTextContent('Driver Voucher');
    }
    server.answer(ServiceUrls.fetchDriverBalance, {
      json: { IsDriverVoucher: 'Y', DrvBalance: 9000 },
    });
    await after(2000);
    await next();
    expect(app.current().name).toBe('CreateGenericVoucher');
  });

  test('driver allowed: its form opens with title, category and file flag', async () => {
    server.answer(ServiceUrls.fetchDriverBalance, {
      json: { IsDriverVoucher: 'Y', DrvBalance: 9000 },
    });
    await open();
    await after(500);
    await pick('Category', 2);
    await next();
    expect(app.current()).toEqual({
      name: 'CreateGenericVoucher',
      params: { Title: 'Driver Voucher', CatID: '4', isFileRequired: 'YES' },
    });
  });
});

test('local conveyance goes on with the header cost centre and project', async () => {
  await open();
  await after(500);
  await pick('Category', 1);
  await next();
  expect(app.current()).toEqual({
    name: 'CreateVoucher2',
    params: {
      categoryDetails: { id: '2', displayText: 'Local Conveyance' },
      myProject: 'PRJ1~Apollo',
      myCostCenter: 'CC9~Finance',
      isComingFromMyVoucher: false,
      isFileRequired: 'NO',
    },
  });
});

describe('US vouchers', () => {
  const US = { ID: '13', DisplayText: 'US Other Expense', FileRequired: 'YES' };

  test('NEXT shows the mandatory line until the header is filled, then opens the US form', async () => {
    server.answer(ServiceUrls.cvGetCategoryUrl, { json: [...CATEGORIES, US] });
    server.answer(ServiceUrls.fetchProjectListUrl, { json: HEADER.ProjectCodeSelectList });
    await open();
    await after(500);
    await pick('Category', 4);
    expect(server.callsTo(ServiceUrls.fetchCreateModifyStop)).toHaveLength(0);
    await next();
    expect(screen.getByTestId('mandatory-line')).toBeTruthy();
    await run(() =>
      fireEvent.changeText(screen.getByTestId(`labelEditText.${T.NAME_TEXT}*`), 'Team dinner'),
    );
    await run(() =>
      fireEvent.changeText(screen.getByTestId(`labelEditText.${T.PURPOSE_TEXT}*`), 'Launch'),
    );
    await pick(`${T.BILLABLE_TO_CLIENT_TEXT}*`, 1);
    await after(2000);
    await next();
    expect(screen.queryByTestId('mandatory-line')).toBeNull();
    expect(app.current()).toEqual({
      name: 'CreateUSVoucher',
      params: expect.objectContaining({
        categoryDetails: { id: '13', displayText: 'US Other Expense' },
        myProject: 'PRJ1~Apollo',
        myCostCenter: 'CC9~Finance',
        usAdditionalDetails: expect.objectContaining({
          relocationFromToValue: 'Team dinner',
          purposeValue: 'Launch',
          billableToClientValue: 'No',
          billableToClientIdValue: 'N',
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
    server.answer(ServiceUrls.cvEmployeeDetailsUrl, {
      json: [
        {
          ...HEADER,
          VoucherCategory: [{ ID: '1' }, { ID: '2' }, { ID: '4' }, { ID: '9' }, { ID: '13' }],
          Billable: 'N',
          BillableText: 'No',
          TripName: 'Team dinner',
          UsPurpose: 'Launch',
        },
      ],
    });
    server.answer(ServiceUrls.cvGetCategoryUrl, { json: [...CATEGORIES, US] });
    server.answer(ServiceUrls.fetchProjectListUrl, { json: HEADER.ProjectCodeSelectList });
    await open({ isComingFromMyVoucher: true, docDetails: doc });
    expect(server.lastFields(ServiceUrls.cvEmployeeDetailsUrl).DocNo).toBe('OTH/25/3');
    expect(screen.getByTestId('page-header-title').props.children).toBe('Update Voucher');
    await after(500);
    expect(screen.getByTestId('us-header')).toBeTruthy();
    expect(screen.getByTestId('dropdown.Category.text').props.children).toBe('Select');
    await after(700);
    expect(screen.getByTestId('dropdown.Category.text').props.children).toBe('US Other Expense');
    expect(screen.getByTestId(`dropdown.${T.BILLABLE_TO_CLIENT_TEXT}*.text`).props.children).toBe(
      'No',
    );
    await next();
    expect(app.current().params).toMatchObject({
      docDetails: doc,
      CatID: '13',
      isComingFromMyVoucher: true,
    });
  });
});
