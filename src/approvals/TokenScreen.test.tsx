import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { freshStart, type FakeServer } from '../testing/fakeServer';
import { renderInStack } from '../testing/testNavigator';
import TokenScreen from './TokenScreen';

const URL = ServiceUrls.pendingVoucherPostURL;
let server: FakeServer;

beforeEach(async () => {
  server = await freshStart();
});

async function tokenScreen(answer: Parameters<FakeServer['answer']>[1]) {
  server.answer(URL, answer);
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: '00003001', Authkey: 'AK-3' } as never));
  const app = await renderInStack(
    { Token: TokenScreen },
    { name: 'Token', below: ['DashBoard'] },
    store,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

describe('legacy voucher list', () => {
  it('lists number, name and project of each voucher once, an empty project as empty', async () => {
    await tokenScreen({
      json: [
        { DocumentNo: 'C1', EmpName: 'Deepak Rao', ProjectDesc: 'Checkout' },
        { DocumentNo: 'L2', EmpName: 'Sneha Patil', ProjectDesc: '' },
      ],
    });
    expect(writeLog).toHaveBeenCalledWith('Landed on TokenScreen');
    expect(server.lastFields(URL)).toEqual({ ECSerp: '00003001', AuthKey: 'AK-3' });
    expect(screen.getByText('C1 ')).toBeTruthy();
    expect(screen.getByText('Sneha Patil')).toBeTruthy();
    expect(screen.getByTestId('token-card-1.project').props.children).toBe('');
    expect(screen.queryByTestId('token-loading')).toBeNull();
    expect(server.callsTo(URL)).toHaveLength(1);
  });

  it.each([
    ['an empty reply', { json: [] }, 'Sorry you dont have any vouchers pending for approval'],
    [
      'a failed request',
      { networkError: true } as const,
      'Server is not responding please try after some time',
    ],
    ["the server's error", { json: [{ Exception: 'Locked', StatusCode: 500 }] }, 'Locked'],
  ])('%s: the "sorry" dialog, whose OK leaves', async (_name, answer, text) => {
    const app = await tokenScreen(answer);
    expect(screen.getByText('sorry')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('token-card-0')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(app.stack()).toEqual(['DashBoard']);
  });
});
