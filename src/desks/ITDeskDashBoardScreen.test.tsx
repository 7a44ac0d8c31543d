import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import PlaceholderScreen from '../navigation/PlaceholderScreen';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { freshStart, settle, type FakeServer } from '../testing/fakeServer';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import ITDeskDashBoardScreen from './ITDeskDashBoardScreen';

jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const PEOPLE = [{ EmpCode: '00002001', EmpName: '00002001 : Meera Iyer' }];
let server: FakeServer;
let app: RenderedScreen;

async function open() {
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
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

beforeEach(async () => {
  server = await freshStart();
  server.answer(ServiceUrls.getTrApproverList, { json: PEOPLE });
});

test('three entries under "IT Desk"; the whole employee list loads once per visit', async () => {
  await open();
  expect(screen.getByTestId('page-header-title').props.children).toBe('IT Desk');
  expect([0, 1, 2].map((i) => row(i).props.accessibilityLabel)).toEqual([
    'My Requests',
    'Create Request',
    'Pending For Approval',
  ]);
  expect(server.callsTo(ServiceUrls.getTrApproverList).map((c) => c.fields)).toEqual([
    [
      ['ECSerp', '00001234'],
      ['AuthKey', 'AK-1'],
      ['DocType', ''],
      ['DocumentNo', ''],
      ['ListFor', 'S'],
    ],
  ]);
  expect(app.store.getState().leaveApplyReducer.empData).toEqual(PEOPLE);

  await act(async () => {
    fireEvent.press(row(1));
    await settle();
  });
  await act(async () => {
    app.navigationRef.goBack();
    await settle();
  });
  expect(server.callsTo(ServiceUrls.getTrApproverList)).toHaveLength(1);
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
  expect(app.stack()).toEqual(['DashBoardNew2', 'ITDeskDashBoard', name]);
});
