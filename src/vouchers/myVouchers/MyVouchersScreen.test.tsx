import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { SESSION_GONE_TEXT } from '../../../standin/core';
import { ASHA, MEERA, type Person } from '../../../standin/people';
import MyVouchersScreen from './MyVouchersScreen';
import PlaceholderScreen from '../../navigation/PlaceholderScreen';
import { ServiceUrls } from '../../services/serviceUrls';
import { writeLog } from '../../services/textLog';
import { loginAction } from '../../signin/loginActions';
import { createAppStore } from '../../store/store';
import { settle } from '../../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../../ui/strings';

// Jest lifts these mocks above the imports, so the screen gets them too. `writeLog` still returns
// a promise and is asserted on below; `onHardwareBack` returns a function, so a caller that keeps
// it for unsubscribing has something to call.
jest.mock('../../services/textLog', () => ({ writeLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

// Asha's documents on the stand-in: five, and a vaccination claim dated newest of all.
const ASHAS_NEWEST_FIRST = [
  'CSH/2025/000041',
  'MBL/2025/000017',
  'US/2025/000003',
  'PET/2025/000009',
  'LTA/2024/000005',
];
/**
 * Its number starts with CSH just like 'CSH/2025/000041', which does stay on the list, so the
 * prefix alone is not what hides it.
 */
const VACCINATION_CLAIM = {
  DocNo: 'CSH/2025/000039',
  DocType: 'CSH',
  StatusCode: 4,
  DocStartDate: '30-May-2025',
  VoucherTypeDesc: 'CASH - Covid-vaccination',
};
/** A key the stand-in never handed out. */
const SIGNED_OUT: Person = { ...ASHA, key: 'gone-key' };

let server: JestStandin;
let app: RenderedScreen;

/**
 * Called without a step, it only lets pending work finish.
 */
const run = async (step: () => unknown = () => undefined) =>
  act(async () => {
    await step();
    await settle();
  });

/**
 * The order matters: the screen fetches as soon as it mounts, so both the override and the sign-in
 * have to be in place before rendering. `below` puts the dashboard under the screen, which gives a
 * pop somewhere to land.
 */
async function open({ as = ASHA, answer }: { as?: Person; answer?: Override } = {}) {
  if (answer) server.answer(ServiceUrls.myVouchers, answer);
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: as.code, Authkey: as.key }));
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

/**
 * The query form returns an empty list when no row matches instead of throwing, which the
 * vaccination-only case relies on.
 */
const numbers = () =>
  screen.queryAllByTestId(/^my-voucher\.\d+\.docNo\.link$/).map((node) => node.props.children);

// Fake timers let the tests step over the dialog's one-second delay; a fresh server per test keeps
// one test's override out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  server = await freshStandin();
});
afterEach(() => jest.useRealTimers());

test('newest first without the vaccination claims; the search narrows and clearing it brings all back', async () => {
  await open();
  expect(numbers()).toEqual(ASHAS_NEWEST_FIRST);
  await run(() => fireEvent.changeText(screen.getByTestId('my-vouchers.search'), 'csh'));
  expect(numbers()).toEqual(['CSH/2025/000041']);
  await run(() => fireEvent.changeText(screen.getByTestId('my-vouchers.search'), ''));
  expect(numbers()).toEqual(ASHAS_NEWEST_FIRST);
  expect(screen.queryByTestId('message-modal')).toBeNull();
});

test('a document number opens its screen with the record', async () => {
  await open();
  const mobile = app.store
    .getState()
    .myVoucherReducer.myVoucherData.find((doc) => doc.DocNo === 'MBL/2025/000017');
  // Guards the comparison below: `toEqual` ignores undefined properties, so a record that was not
  // found could otherwise pass as a missing `docDetails`.
  expect(mobile).toMatchObject({ DocType: 'MBL', StatusCode: 1, FileRequired: 'YES' });
  // Rows count from 0, so row 1 is the second newest document, 'MBL/2025/000017'.
  await run(() => fireEvent.press(screen.getByTestId('my-voucher.1.docNo.link')));
  expect(app.current()).toEqual({
    name: 'CreateGenericVoucher',
    params: {
      isComingFromMyVoucher: true,
      docDetails: mobile,
      Title: 'Mobile Voucher',
      CatID: '6',
      isFileRequired: 'YES',
    },
  });
});

test.each<[string, { as?: Person; answer?: Override }, string, string, string]>([
  [
    'no vouchers is no error',
    { as: MEERA },
    'My Vouchers',
    'No Voucher found !',
    'VoucherDashBoard',
  ],
  [
    'a status number',
    { answer: { status: 500 } },
    'Error',
    `${UNDEFINED_MESSAGE} (500)`,
    'VoucherDashBoard',
  ],
  [
    'a server text',
    { answer: { json: [{ Exception: 'Database busy' }] } },
    'Error',
    'Database busy',
    'VoucherDashBoard',
  ],
  ['an expired sign-in', { as: SIGNED_OUT }, 'Error', SESSION_GONE_TEXT, 'Login'],
])('%s: a dialog a second later, and OK leaves', async (_name, setup, heading, message, after) => {
  await open(setup);
  // The reply has already settled here, so this shows that the dialog waits for its timer and not
  // for the fetch.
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

// The reply holds one record, so the fetch ends as 'data' and not as 'empty', although the screen
// then hides that record. The clock still moves on a second, so a delayed dialog would have shown
// up.
test('only vaccination claims: an empty list and no dialog', async () => {
  await open({ answer: { json: [VACCINATION_CLAIM] } });
  await run(() => jest.advanceTimersByTime(1000));
  expect(numbers()).toEqual([]);
  expect(screen.queryByTestId('message-modal')).toBeNull();
});
