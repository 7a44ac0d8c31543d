import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import ITDeskDashBoardScreen from './ITDeskDashBoardScreen';
import { ASHA } from '../../standin/people';
import { employeeList } from '../../standin/routes/leaveApply';
import employees from '../../standin/fixtures/leaveApply-employees.json';

// Registering for the hardware back button yields a function that does nothing, so the clean-up of
// that registration still has something to call.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

// Every employee the stand-in lists for the pickers.
const PEOPLE = employeeList(employees);
let server: JestStandin;
let app: RenderedScreen;

/**
 * The sign-in is dispatched before rendering because the employee list call goes out on mount and
 * must already carry the code and key.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
  app = await renderInStack(
    {
      ITDeskDashBoard: ITDeskDashBoardScreen,
      ITDeskMyRequests: PlaceholderScreen,
      CreateRequestISD: PlaceholderScreen,
      PendingRequestIT: PlaceholderScreen,
    },
    { name: 'ITDeskDashBoard', below: ['DashBoardNew2'] },
    store,
  );
  await act(() => settle());
}

const row = (index: number) => screen.getByTestId(`it-desk-menu.row.${index}`);

// A new server per test keeps the call counts separate; the expected single call would otherwise
// include those of earlier tests.
beforeEach(async () => {
  server = await freshStandin();
});

test('three entries under "IT Desk"; the whole employee list loads once per visit', async () => {
  await open();
  expect(screen.getByTestId('page-header-title').props.children).toBe('IT Desk');
  expect([0, 1, 2].map((i) => row(i).props.accessibilityLabel)).toEqual([
    'My Requests',
    'Create Request',
    'Pending For Approval',
  ]);
  // Comparing the whole list of calls checks their number as well as the fields and their order.
  expect(server.to(ServiceUrls.getTrApproverList).map((c) => c.fields)).toEqual([
    [
      ['ECSerp', ASHA.code],
      ['AuthKey', ASHA.key],
      ['DocType', ''],
      ['DocumentNo', ''],
      ['ListFor', 'S'],
    ],
  ]);
  expect(app.store.getState().leaveApplyReducer.empData).toEqual(PEOPLE);

  // Opens a screen above the menu and returns. The menu stays mounted below, so its load effect
  // must not run a second time.
  await act(async () => {
    fireEvent.press(row(1));
    await settle();
  });
  await act(async () => {
    app.navigationRef.goBack();
    await settle();
  });
  expect(server.to(ServiceUrls.getTrApproverList)).toHaveLength(1);
});

test.each([
  [0, 'ITDeskMyRequests'],
  [1, 'CreateRequestISD'],
  [2, 'PendingRequestIT'],
])('entry %i opens %s', async (index, name) => {
  await open();
  await act(async () => {
    fireEvent.press(row(index));
    await settle();
  });
  // The full stack is compared, which shows that the entry was pushed on top of the menu and did
  // not replace it.
  expect(app.stack()).toEqual(['DashBoardNew2', 'ITDeskDashBoard', name]);
});
