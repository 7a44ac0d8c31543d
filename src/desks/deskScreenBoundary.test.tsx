import { act } from 'react';
import { screen } from '@testing-library/react-native';

import { mainScreens } from '../navigation/screens';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { UNDEFINED_MESSAGE } from '../ui/strings';
import { settle } from '../testing/waits';
import { freshStandin } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import { ASHA } from '../../standin/people';

jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));
jest.mock('./myItRequests/myRequestRules', () => ({
  ...jest.requireActual('./myItRequests/myRequestRules'),
  // The other rules stay real, so the failure comes from the search; its text carries the names
  // that the last check looks for.
  searchMyRequests: () => {
    throw new Error('TypeError at searchMyRequests (myRequestRules.ts:14)');
  },
}));

test('a screen that fails to draw shows the app message, not what failed inside', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Asha's own tickets come from the stand-in; drawing them fails.
  await freshStandin();
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: ASHA.code, Authkey: ASHA.key }));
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
