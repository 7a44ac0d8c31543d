import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin, type Override } from '../testing/standin';
import { renderInStack } from '../testing/testNavigator';
import TokenScreen from './TokenScreen';
import { VIKRAM } from '../../standin/people';

// Vikram's pending vouchers are the stand-in's (approvals-pending.json).
const URL = ServiceUrls.pendingVoucherPostURL;
/**
 * Replaced before each test, so answers and recorded requests do not carry over.
 */
let server: JestStandin;

beforeEach(async () => {
  server = await freshStandin();
});

/**
 * An override has to be registered before rendering, because the screen sends its request as soon
 * as it mounts.
 */
async function tokenScreen(answer?: Override) {
  if (answer) server.answer(URL, answer);
  const store = createAppStore();
  store.dispatch(loginAction({ SmCode: VIKRAM.code, Authkey: VIKRAM.key } as never));
  const app = await renderInStack(
    { Token: TokenScreen },
    { name: 'Token', below: ['DashBoard'] },
    store,
  );
  // After the pending work settles, one more timer turn lets zero-delay timers fire, all inside
  // act so that the resulting state updates are applied.
  await act(async () => {
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return app;
}

describe('legacy voucher list', () => {
  it('lists number, name and project of each voucher once, an empty project as empty', async () => {
    await tokenScreen();
    expect(writeLog).toHaveBeenCalledWith('Landed on TokenScreen');
    expect(server.lastFields(URL)).toEqual([
      ['ECSerp', VIKRAM.code],
      ['AuthKey', VIKRAM.key],
    ]);
    expect(screen.getByText('CSH2025000412 ')).toBeTruthy();
    expect(screen.getByText('Sneha Patil')).toBeTruthy();
    expect(screen.getByTestId('token-card-0.project').props.children).toBe('Orbis Checkout Revamp');
    // The third voucher has no project text, and the cell must hold an empty string instead of a
    // printed undefined or null.
    expect(screen.getByTestId('token-card-2.project').props.children).toBe('');
    expect(screen.queryByTestId('token-loading')).toBeNull();
    expect(server.to(URL)).toHaveLength(1);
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
    // All three cases end in the same heading and differ only in the message, so the table carries
    // the reply and the text.
    const app = await tokenScreen(answer);
    expect(screen.getByText('sorry')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('token-card-0')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    // Only DashBoard lay below the screen, so one pop leaves just that.
    expect(app.stack()).toEqual(['DashBoard']);
  });
});
