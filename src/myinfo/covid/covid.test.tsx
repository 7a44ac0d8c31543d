import { createHash } from 'crypto';
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import CovidRegistrationScreen from './CovidRegistrationScreen';
import CovidVerifyOtpScreen from './CovidVerifyOtpScreen';
import CovidWebScreen, { barTitle } from './CovidWebScreen';
import { showAlert } from '../../platform/alert';
import { onHardwareBack } from '../../platform/backButton';
import { writeLog } from '../../services/textLog';
import { VaccinationConfig } from '../../services/vaccinationConfig';
import { settle } from '../../testing/waits';
import { installStandin, type JestStandin } from '../../testing/standin';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';

// Returns a no-op function and records its calls, so a test can pick up the handler a screen
// registered and call it directly.
jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const API = VaccinationConfig.VACCINATION_API_URL;
const GENERATE_OTP = `${API}/api/v2/auth/public/generateOTP`;
const CONFIRM_OTP = `${API}/api/v2/auth/public/confirmOTP`;
/**
 * Equals the version the API module accepts; a 200 reply without this header is read as empty.
 */
const VERSION = { version: '23.0' };

let server: JestStandin;
let app: RenderedScreen;

/**
 * With no step given it only flushes what is already pending.
 */
async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

/**
 * All three screens are registered whatever the start, so that a navigation between them finds its
 * route.
 */
async function open(name: string, params?: object) {
  app = await renderInStack(
    {
      Covid: CovidRegistrationScreen,
      CovidVerifyOTP: CovidVerifyOtpScreen,
      CovidWeb: CovidWebScreen,
    },
    { name, params },
  );
  // Lets effects and promises started by mounting finish before the test's first step.
  await run();
}

// The shared button takes no second tap for 2000 ms: wait it out between taps.
const press = (label: string) =>
  run(async () => {
    // The request settles first and the clock moves after, so the reply is handled before the
    // pause is skipped. On the OTP screen each press therefore also costs the countdown two
    // seconds.
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    jest.advanceTimersByTime(2000);
  });
const type = (id: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(id), text));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps implementations, so the back button mock above goes on
  // returning its function while the "not called" checks start from zero.
  jest.clearAllMocks();
  server = installStandin();
});

afterEach(() => {
  // Keeps the fake clock from leaking out of a test.
  jest.useRealTimers();
});

describe('asking for a one-time password', () => {
  test('sends the number as a number with JSON headers and opens the OTP screen', async () => {
    server.answer(GENERATE_OTP, { json: { txnId: 'txn-1' }, headers: VERSION });
    await open('Covid');
    await type('covid-mobile', '9876543210');
    await press('Click to generate OTP');
    // The raw body text is compared, so a quoted "9876543210" would fail here.
    expect(server.received[0]).toMatchObject({
      url: GENERATE_OTP,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      text: '{"mobile":9876543210}',
    });
    // The route gets the number as the typed string, not as the number that was sent.
    expect(app.current()).toEqual({
      name: 'CovidVerifyOTP',
      params: { userMobNo: '9876543210', userTxnId: 'txn-1' },
    });
  });

  test.each([
    ['another version header', { json: { txnId: 'txn-1' }, headers: { version: '22.0' } }],
    ['no txnId', { json: { txnId: '' }, headers: VERSION }],
    ['a server error', { status: 500 }],
  ])('%s: nowhere, nothing shown', async (_what, reply) => {
    // All three replies end as the kind 'nothing': the wrong version and the 500 are read as null,
    // and an empty txnId counts as none. The call itself is still ok, which is why no alert comes.
    server.answer(GENERATE_OTP, reply);
    await open('Covid');
    await type('covid-mobile', '98');
    await press('Click to generate OTP');
    expect(app.current().name).toBe('Covid');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('400: "OTP Already Sent."; an empty number is not sent', async () => {
    // No version header is needed, because status 400 is looked at before the version.
    server.answer(GENERATE_OTP, { status: 400 });
    await open('Covid');
    await press('Click to generate OTP');
    expect(showAlert).toHaveBeenLastCalledWith('Mobile number is required.');
    // The empty field is stopped on the screen, before any call.
    expect(server.received).toHaveLength(0);
    await type('covid-mobile', '98');
    await press('Click to generate OTP');
    expect(showAlert).toHaveBeenLastCalledWith('OTP Already Sent.');
  });
});

test('centres: both texts required, and sent encoded in the query', async () => {
  await open('Covid');
  await type('covid-pincode', '411001');
  await press('Covid Centers List');
  expect(showAlert).toHaveBeenLastCalledWith('Pin Code/Date is Required');
  // The "&" and "=" must arrive as %26 and %3D; unencoded, "x=1" would become a query parameter of
  // its own.
  await type('covid-date', '13-01&x=1');
  await press('Covid Centers List');
  expect(server.received[0]!.url).toBe(
    `${API}/api/v2/appointment/sessions/public/findByPin?pincode=411001&date=13-01%26x%3D1`,
  );
});

describe('the OTP screen', () => {
  // The countdown's own interval: the one set while the screen mounts.
  function watchCountdown() {
    // Call this before `open`, or the interval set at mount is missed. The spies wrap the fake
    // timers that are already installed.
    const set = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    return {
      stopped: () => {
        const ids = set.mock.results.map((r) => r.value);
        // Exactly one interval since the spies were set, so the first id is surely the
        // countdown's.
        expect(ids).toHaveLength(1);
        // Looks for that id among all cleared ones, as other code may clear intervals too.
        return cleared.mock.calls.some(([id]) => id === ids[0]);
      },
    };
  }

  test('counts down from "180 sec" and reads "Resend OTP" in blue from 1 on', async () => {
    const countdown = watchCountdown();
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: 'txn-1' });
    const text = () => screen.getByTestId('covid-countdown');
    expect(text().props.children).toBe('180 sec');
    await run(() => jest.advanceTimersByTime(1000));
    expect(text().props.children).toBe('179 sec');
    // 1 + 177 ticks have now passed, and 180 - 178 = 2, the last value shown in seconds.
    await run(() => jest.advanceTimersByTime(177_000));
    expect(text().props.children).toBe('2 sec');
    expect(countdown.stopped()).toBe(false);
    // Tick 179 reaches 1, which changes the text and clears the interval at once.
    await run(() => jest.advanceTimersByTime(1000));
    expect(text().props.children).toBe('Resend OTP');
    expect(text().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'rgb(0,0,255)' })]),
    );
    expect(countdown.stopped()).toBe(true);
    // Five more seconds change nothing, since no tick is left to run.
    await run(() => jest.advanceTimersByTime(5000));
    expect(text().props.children).toBe('Resend OTP');
  });

  test('leaving stops the countdown', async () => {
    const countdown = watchCountdown();
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: 'txn-1' });
    await run(() => jest.advanceTimersByTime(5000));
    // With 175 seconds left the interval must still run; otherwise the check after leaving would
    // prove nothing.
    expect(countdown.stopped()).toBe(false);
    // Replacing the whole stack unmounts the screen and so runs the effect's cleanup. Opening
    // another screen on top would leave it mounted.
    await run(() => app.navigationRef.resetRoot({ index: 0, routes: [{ name: 'Covid' }] }));
    expect(countdown.stopped()).toBe(true);
  });

  test('the hardware back button is left to the navigator, and nothing is logged', async () => {
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: 'txn-1' });
    // The latest registration is the open screen's; its first argument is the handler.
    const handler = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
    expect(handler()).toBe(false);
    expect(writeLog).not.toHaveBeenCalled();
  });

  test('Verify sends the digest of the OTP and the trimmed transaction id', async () => {
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: '  txn-1 ' });
    // The first press has an empty field and only brings the alert, so the last request received
    // below comes from the second press.
    await press('Verify & Proceed');
    expect(showAlert).toHaveBeenLastCalledWith('Please Enter Valid OTP.');
    await type('covid-otp', '123456');
    await press('Verify & Proceed');
    const confirm = server.received.at(-1)!;
    expect(confirm.url).toBe(CONFIRM_OTP);
    // The expected digest is worked out with Node's own crypto, apart from the app's digest code.
    // The spaces around "txn-1" are gone.
    expect(JSON.parse(confirm.text!)).toEqual({
      otp: createHash('sha256').update('123456').digest('hex'),
      txnId: 'txn-1',
    });
  });
});

// The %j placeholders print values as JSON, so the blank title is visible as "" in the test name.
test.each([
  ['Vaccination Service', 'Vaccination Service'],
  ['https://example.test/page', ''],
])('the bar title of %j is %j', (title, shown) => {
  expect(barTitle(title)).toBe(shown);
});

test('the web site screen opens the configured home page', async () => {
  await open('CovidWeb');
  expect(screen.getByTestId('page-header-title').props.children).toBe('Velmora CoWIN');
  // The found element carries the address under `source`, though the screen passes it as `uri`.
  expect(screen.getByTestId('covid-web-page').props.source).toEqual({
    uri: VaccinationConfig.VACCINATION_SITE_URL,
  });
});
