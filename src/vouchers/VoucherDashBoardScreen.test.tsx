/*
 * Mounts the voucher menu in a test stack above `DashBoardNew2`, with placeholder screens as
 * targets, then checks its labels, the routes its rows open and both ways back. `open` fills the
 * shared `app`, so it has to run before a test reads the stack. Presses settle inside `act`, so
 * the assertions see the finished navigation.
 */
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import VoucherDashBoardScreen from './VoucherDashBoardScreen';
import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { onHardwareBack } from '../platform/backButton';
import { settle } from '../testing/waits';
import { freshStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';

// Stands in for the native subscription and records the handler passed to it; the inner function
// is the unsubscribe, which does nothing.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

let app: RenderedScreen;

async function open() {
  app = await renderInStack(
    {
      VoucherDashBoard: VoucherDashBoardScreen,
      CreateVoucher: PlaceholderScreen,
      MyVouchers: PlaceholderScreen,
      DashBoard: PlaceholderScreen,
    },
    { name: 'VoucherDashBoard', below: ['DashBoardNew2'] },
  );
  await act(() => settle());
}

const row = (index: number) => screen.getByTestId(`voucher-menu.row.${index}`);

beforeEach(async () => {
  await freshStandin();
});

test('three entries under the "Voucher" header, in order', async () => {
  await open();
  expect(screen.getByTestId('page-header-title').props.children).toBe('Voucher');
  expect([0, 1, 2].map((i) => row(i).props.accessibilityLabel)).toEqual([
    'Create Voucher',
    'My Vouchers',
    'Pending For Approval',
  ]);
});

test.each([
  [0, 'CreateVoucher', undefined],
  [1, 'MyVouchers', undefined],
  [2, 'DashBoard', { isComingFromCV: true }],
])('entry %i opens %s', async (index, name, params) => {
  await open();
  await act(async () => {
    fireEvent.press(row(index));
    await settle();
  });
  // `toEqual` treats an undefined property as absent, so the first two rows pass with or without a
  // `params` key.
  expect(app.current()).toEqual({ name, params });
  expect(app.stack()).toEqual(['DashBoardNew2', 'VoucherDashBoard', name]);
});

test('the hardware back button and the header back both pop to the screen below', async () => {
  await open();
  // Takes the newest registration, since earlier renders may have registered handlers of their
  // own.
  const handler = (onHardwareBack as jest.Mock).mock.calls.at(-1)![0] as () => boolean;
  let handled = false;
  await act(async () => {
    handled = handler();
    await settle();
  });
  expect(handled).toBe(true);
  expect(app.stack()).toEqual(['DashBoardNew2']);

  // The first pop removed the screen, so the header button needs a fresh mount.
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('page-header-back'));
    await settle();
  });
  expect(app.stack()).toEqual(['DashBoardNew2']);
});
