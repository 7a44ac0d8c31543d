import { act } from 'react';
import { screen } from '@testing-library/react-native';

import { mainScreens } from '../navigation/screens';
import { ServiceUrls } from '../services/serviceUrls';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { freshStart, settle } from '../testing/fakeServer';
import { renderInStack } from '../testing/testNavigator';

jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('./myItRequests/myRequestRules', () => ({
  ...jest.requireActual('./myItRequests/myRequestRules'),
  searchMyRequests: () => {
    throw new Error('TypeError at searchMyRequests (myRequestRules.ts:14)');
  },
}));

test('a screen that fails to draw shows the app message, not what failed inside', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const server = await freshStart();
  server.answer(ServiceUrls.getMyRequestsITDesk, { json: [{ RequestID: '1' }] });
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  await renderInStack(
    { ITDeskMyRequests: mainScreens.ITDeskMyRequests },
    { name: 'ITDeskMyRequests', below: ['ITDeskDashBoard'] },
    store,
  );
  await act(() => settle());
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  expect(screen.getByTestId('message-modal-message').props.children).toBe(UNDEFINED_MESSAGE);
  expect(screen.queryByText(/TypeError|searchMyRequests/)).toBeNull();
});
