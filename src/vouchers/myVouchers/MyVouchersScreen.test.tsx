import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import MyVouchersScreen from './MyVouchersScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { ServiceUrls } from '../../services/serviceUrls';
import { writeLog } from '../../services/textLog';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { freshStart, settle, type Answer, type FakeServer } from '../../testing/fakeServer';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../../ui/strings';

jest.mock('../../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const DOCS = [
  {
    DocNo: 'CSH/2025/1',
    DocType: 'CSH',
    StatusCode: 3,
    DocStartDate: '02-Jan-2025',
    TotalApprovedAmt: 1450,
    Status: 'Pending with FSO',
    EmpCode: '00001234',
    EmpName: 'Asha Rao',
  },
  {
    DocNo: 'MBL/2025/7',
    DocType: 'MBL',
    StatusCode: 1,
    DocStartDate: '15-Mar-2025',
    TotalApprovedAmt: '',
    Status: 'Sent back',
    FileRequired: 'YES',
    EmpCode: '00001234',
    EmpName: 'Asha Rao',
  },
  {
    DocNo: 'CSH/2025/9',
    DocType: 'CSH',
    StatusCode: 4,
    DocStartDate: '20-Mar-2025',
    VoucherTypeDesc: 'CASH - Covid-vaccination',
  },
];

let server: FakeServer;
let app: RenderedScreen;

const run = async (step: () => unknown = () => undefined) =>
  act(async () => {
    await step();
    await settle();
  });

async function open(answer: Answer) {
  server.answer(ServiceUrls.myVouchers, answer);
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  app = await renderInStack(
    {
      MyVouchers: MyVouchersScreen,
      CreateGenericVoucher: PlaceholderScreen,
      CreateVoucher2: PlaceholderScreen,
    },
    { name: 'MyVouchers', below: ['VoucherDashBoard'] },
    store,
  );
  await run();
}

const numbers = () =>
  screen.queryAllByTestId(/^my-voucher\.\d+\.docNo\.link$/).map((node) => node.props.children);

beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStart();
});
afterEach(() => jest.useRealTimers());

test('newest first without the vaccination claims; the search narrows and clearing it brings all back', async () => {
  await open({ json: DOCS });
  expect(numbers()).toEqual(['MBL/2025/7', 'CSH/2025/1']);
  await run(() => fireEvent.changeText(screen.getByTestId('my-vouchers.search'), 'csh'));
  expect(numbers()).toEqual(['CSH/2025/1']);
  await run(() => fireEvent.changeText(screen.getByTestId('my-vouchers.search'), ''));
  expect(numbers()).toEqual(['MBL/2025/7', 'CSH/2025/1']);
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

test('a document number opens its screen with the record', async () => {
  await open({ json: DOCS });
  await run(() => fireEvent.press(screen.getByTestId('my-voucher.0.docNo.link')));
  expect(app.current()).toEqual({
    name: 'CreateGenericVoucher',
    params: {
      isComingFromMyVoucher: true,
      docDetails: DOCS[1],
      Title: 'Mobile Voucher',
      CatID: '6',
      isFileRequired: 'YES',
    },
  });
});

test.each<[string, Answer, string, string, string]>([
  [
    'no vouchers is no error',
    { json: [] },
    'My Vouchers',
    'No Voucher found !',
    'VoucherDashBoard',
  ],
  ['a status number', { status: 500 }, 'Error', `${UNDEFINED_MESSAGE} (500)`, 'VoucherDashBoard'],
  [
    'a server text',
    { json: [{ Exception: 'Database busy' }] },
    'Error',
    'Database busy',
    'VoucherDashBoard',
  ],
  [
    'an expired sign-in',
    { json: [{ Exception: 'Session expired', StatusCode: 404 }] },
    'Error',
    'Session expired',
    'Login',
  ],
])('%s: a dialog a second later, and OK leaves', async (_name, answer, heading, message, after) => {
  await open(answer);
  expect(screen.queryByTestId('message-modal')).toBeNull();
  await run(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('message-modal-heading').props.children).toBe(heading);
  expect(screen.getByTestId('message-modal-message').props.children).toBe(message);
  expect(writeLog).toHaveBeenCalledWith(
    `Dialog is open with exception ${message} on MyRequest screen`,
  );
  await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
  expect(app.current().name).toBe(after);
  // Leaving takes the list and its error along.
  if (after !== 'Login') expect(app.store.getState().myVoucherReducer.myVoucherError).toBe('');
});

test('only vaccination claims: an empty list and no dialog', async () => {
  await open({ json: [DOCS[2]] });
  await run(() => jest.advanceTimersByTime(1000));
  expect(numbers()).toEqual([]);
  expect(screen.queryByTestId('message-modal')).toBeNull();
});
