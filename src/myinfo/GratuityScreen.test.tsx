import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import GratuityScreen from './GratuityScreen';
import { ServiceUrls } from '../services/serviceUrls';
import { writeLog } from '../services/textLog';
import { loginAction } from '../signin/loginActions';
import { createAppStore } from '../store/store';
import { settle } from '../testing/waits';
import { freshStandin, type JestStandin } from '../testing/standin';
import { renderInStack, type RenderedScreen } from '../testing/testNavigator';
import { UNDEFINED_MESSAGE } from '../ui/strings';

// Jest lifts this call above the imports, so the screen already loads with the mock. The inner
// function stands for the unsubscribe callback that a caller expects to get back.
jest.mock('../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const field = (Key: string, Value: unknown, IsActive: unknown = true) => ({ Key, Value, IsActive });

/**
 * The values sit on edges: `ML` is inactive and must vanish from the leave rows, `10.5` must be
 * shown as `10.50`, and 1699 days is one short of the 1700 named in the note.
 */
const BALANCES = {
  leave: {
    CL: field('Casual Leave', '12.75'),
    EL: field('Earned Leave', '10.5'),
    ML: field('Maternity Leave', '0', false),
  },
  reimbursements: { LTA: field('LTA', '15000.00'), Petrol: field('Petrol', '2400.50') },
  KityBalance: { IsActive: true },
  gratuityDetails: [
    {
      days: field('Gratuity Days', '1699 days'),
      LastBasic: field('Last Basic', '45000'),
      Basicdate: { Value: '31-Mar-2025' },
    },
  ],
  GratuityVIsible: { IsActive: true },
  OutSource: { IsActive: false },
};

let server: JestStandin;
let app: RenderedScreen;

/**
 * Runs inside `act` and waits for `settle`, so state updates set off by the step are rendered
 * before the test goes on. Called without a step, it just lets pending work finish.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

async function open(reply: unknown) {
  // An object with a `status` member is passed on as the raw answer, and anything else is wrapped
  // as the JSON body. The null check must precede `in`, because `typeof null` is 'object' and `in`
  // throws on null.
  const isStatus = typeof reply === 'object' && reply !== null && 'status' in reply;
  server.answer(
    ServiceUrls.getGratuityDetails,
    isStatus ? (reply as { status: number }) : { json: reply },
  );
  const store = createAppStore();
  // Signing in must come before the render: the request sends these two values as `ECSerp` and
  // `AuthKey`.
  store.dispatch(loginAction({ SmCode: '00001234', Authkey: 'AK-1' }));
  // The home route is placed below the screen so that going back has somewhere to land.
  app = await renderInStack(
    { Gratuity: GratuityScreen },
    { name: 'Gratuity', below: ['DashBoardNew2'] },
    store,
  );
  await run();
}

/**
 * A closed section does not mount its content, so the presence of the content node tells which are
 * open. Results follow this list's order, not the order of taps.
 */
const openSections = () =>
  ['leave', 'reimbursements', 'gratuity'].filter(
    (s) => screen.queryByTestId(`balances-section.${s}.content`) !== null,
  );
const tap = (section: string) =>
  run(() => fireEvent.press(screen.getByTestId(`balances-section.${section}`)));
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((n) => n.props.children);
const dialog = () =>
  screen.queryByTestId('message-modal-heading')
    ? [
        screen.getByTestId('message-modal-heading').props.children,
        screen.getByTestId('message-modal-message').props.children,
      ]
    : null;

beforeEach(async () => {
  server = await freshStandin();
});

// Runs after a failed test too, so fake timers from one case cannot leak into the next.
afterEach(() => {
  jest.useRealTimers();
});

test('one section open at a time; a second tap closes it', async () => {
  await open(BALANCES);
  expect(writeLog).toHaveBeenCalledWith('Landed on GratuityScreen');
  expect(server.lastFields(ServiceUrls.getGratuityDetails)).toEqual([
    ['ECSerp', '00001234'],
    ['AuthKey', 'AK-1'],
  ]);
  expect(openSections()).toEqual([]);
  await tap('leave');
  expect(openSections()).toEqual(['leave']);
  expect(texts(/^leave\.label\./)).toEqual(['Casual Leave', 'Earned Leave']);
  expect(texts(/^leave\.value\./)).toEqual(['12.75', '10.50']);

  // `leave` is still open here; opening another section must close it without a tap of its own.
  await tap('gratuity');
  expect(openSections()).toEqual(['gratuity']);
  expect(texts(/^gratuity\.rule\./)).toEqual([
    'Total Indian Days(Total Days-Total Days Overseas)',
    'Last India Basic as of 31-Mar-2025',
  ]);
  expect(screen.getByTestId('gratuity-note').props.children).toBe(
    'Minimum India days required for Gratuity payment is 1700 days and therefore you are not eligible for the same currently.',
  );
  await tap('gratuity');
  expect(openSections()).toEqual([]);

  await tap('reimbursements');
  expect(texts(/^reimbursement\.value\./)).toEqual(['15000.00', '2400.50']);
});

test('OutSource: the sections give way to "Message" after a second; OK goes home', async () => {
  // The fake clock has to be in place before `open`, since the dialog's delay may start during the
  // render.
  jest.useFakeTimers();
  await open({ leave: {}, OutSource: { IsActive: true } });
  expect(screen.getByTestId('balances-section.leave')).toBeTruthy();
  await run(() => jest.advanceTimersByTime(1000));
  expect(dialog()).toEqual(['Message', 'Sorry, you do not have any balances']);
  expect(screen.queryByTestId('balances-section.leave')).toBeNull();
  await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
  expect(app.current().name).toBe('DashBoardNew2');
  expect(app.store.getState().gratuityReducer.gratuityData).toEqual([]);
});

// Each row gives a name, a reply and the dialog text expected. The first reply is an array with no
// `status`, so it travels as JSON; the second is sent as an HTTP 503, whose code is appended to
// the message; the third is a JSON null.
test.each([
  ['an Exception text', [{ Exception: 'No balances today' }], 'No balances today'],
  ['an HTTP failure', { status: 503 }, `${UNDEFINED_MESSAGE} (503)`],
  ['an empty reply', null, 'Server is not responding please try after some time'],
])('%s: "Error" after a second, the loader off; OK leads to Login', async (_what, reply, text) => {
  jest.useFakeTimers();
  await open(reply);
  // Checked before the clock moves: the loader must not wait for the delayed dialog.
  expect(app.store.getState().gratuityReducer.gratuity_pending).toBe(false);
  await run(() => jest.advanceTimersByTime(1000));
  expect(dialog()).toEqual(['Error', text]);
  await run(() => fireEvent.press(screen.getByTestId('message-modal-ok')));
  expect(app.current().name).toBe('Login');
});

test('back resets the slice and returns home', async () => {
  await open(BALANCES);
  await run(() => fireEvent.press(screen.getByTestId('page-header-back')));
  expect(writeLog).toHaveBeenCalledWith('Clicked on handleBack of GratuityScreen');
  expect(app.current().name).toBe('DashBoardNew2');
  expect(app.store.getState().gratuityReducer.gratuityData).toEqual([]);
});
