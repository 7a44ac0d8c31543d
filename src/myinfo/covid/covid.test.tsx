import { createHash } from 'crypto';
import { act } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import CovidRegistrationScreen from './CovidRegistrationScreen';
import CovidVerifyOtpScreen from './CovidVerifyOtpScreen';
import CovidWebScreen, { barTitle } from './CovidWebScreen';
import { showAlert } from '../../platform/alert';
import { onHardwareBack } from '../../platform/backButton';
import { writeLog } from '../../services/textLog';
import { VaccinationConfig } from '../../services/config';
import { settle } from '../../testing/fakeServer';
import { renderInStack, type RenderedScreen } from '../../testing/testNavigator';

jest.mock('../../platform/backButton', () => ({ onHardwareBack: jest.fn(() => () => undefined) }));

const API = VaccinationConfig.VACCINATION_API_URL;

interface Reply {
  status: number;
  version?: string;
  body?: unknown;
}

let replies: Record<string, Reply>;
let app: RenderedScreen;
const fetchMock = jest.fn((url: string, _init?: RequestInit) => {
  const path = url.slice(API.length).split('?')[0]!;
  const reply = replies[path] ?? { status: 404 };
  return Promise.resolve({
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    headers: new Headers(reply.version ? { version: reply.version } : {}),
    json: () => Promise.resolve(reply.body),
    text: () => Promise.resolve(String(reply.body)),
  });
});

async function run(step: () => unknown = () => undefined) {
  await act(async () => {
    await step();
    await settle();
  });
}

async function open(name: string, params?: object) {
  app = await renderInStack(
    {
      Covid: CovidRegistrationScreen,
      CovidVerifyOTP: CovidVerifyOtpScreen,
      CovidWeb: CovidWebScreen,
    },
    { name, params },
  );
  await run();
}

// The shared button takes no second tap for 2000 ms: wait it out between taps.
const press = (label: string) =>
  run(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    jest.advanceTimersByTime(2000);
  });
const type = (id: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(id), text));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  replies = {};
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('asking for a one-time password', () => {
  test('sends the number as a number with JSON headers and opens the OTP screen', async () => {
    replies['/api/v2/auth/public/generateOTP'] = {
      status: 200,
      version: '23.0',
      body: { txnId: 'txn-1' },
    };
    await open('Covid');
    await type('covid-mobile', '9876543210');
    await press('Click to generate OTP');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe(`${API}/api/v2/auth/public/generateOTP`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"mobile":9876543210}',
    });
    expect(app.current()).toEqual({
      name: 'CovidVerifyOTP',
      params: { userMobNo: '9876543210', userTxnId: 'txn-1' },
    });
  });

  test.each([
    ['another version header', { status: 200, version: '22.0', body: { txnId: 'txn-1' } }],
    ['no txnId', { status: 200, version: '23.0', body: { txnId: '' } }],
    ['a server error', { status: 500 }],
  ])('%s: nowhere, nothing shown', async (_what, reply) => {
    replies['/api/v2/auth/public/generateOTP'] = reply;
    await open('Covid');
    await type('covid-mobile', '98');
    await press('Click to generate OTP');
    expect(app.current().name).toBe('Covid');
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('400: "OTP Already Sent."; an empty number is not sent', async () => {
    replies['/api/v2/auth/public/generateOTP'] = { status: 400 };
    await open('Covid');
    await press('Click to generate OTP');
    expect(showAlert).toHaveBeenLastCalledWith('Mobile number is required.');
    expect(fetchMock).not.toHaveBeenCalled();
    await type('covid-mobile', '98');
    await press('Click to generate OTP');
    expect(showAlert).toHaveBeenLastCalledWith('OTP Already Sent.');
  });
});

test('centres: both texts required, and sent encoded in the query', async () => {
  replies['/api/v2/appointment/sessions/public/findByPin'] = { status: 200, version: '23.0' };
  await open('Covid');
  await type('covid-pincode', '411001');
  await press('Covid Centers List');
  expect(showAlert).toHaveBeenLastCalledWith('Pin Code/Date is Required');
  await type('covid-date', '13-01&x=1');
  await press('Covid Centers List');
  expect(fetchMock.mock.calls[0]![0]).toBe(
    `${API}/api/v2/appointment/sessions/public/findByPin?pincode=411001&date=13-01%26x%3D1`,
  );
});

describe('the OTP screen', () => {
  // The countdown's own interval: the one set while the screen mounts.
  function watchCountdown() {
    const set = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    return {
      stopped: () => {
        const ids = set.mock.results.map((r) => r.value);
        expect(ids).toHaveLength(1);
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
    await run(() => jest.advanceTimersByTime(177_000));
    expect(text().props.children).toBe('2 sec');
    expect(countdown.stopped()).toBe(false);
    await run(() => jest.advanceTimersByTime(1000));
    expect(text().props.children).toBe('Resend OTP');
    expect(text().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: 'rgb(0,0,255)' })]),
    );
    expect(countdown.stopped()).toBe(true);
    await run(() => jest.advanceTimersByTime(5000));
    expect(text().props.children).toBe('Resend OTP');
  });

  test('leaving stops the countdown', async () => {
    const countdown = watchCountdown();
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: 'txn-1' });
    await run(() => jest.advanceTimersByTime(5000));
    expect(countdown.stopped()).toBe(false);
    await run(() => app.navigationRef.resetRoot({ index: 0, routes: [{ name: 'Covid' }] }));
    expect(countdown.stopped()).toBe(true);
  });

  test('the hardware back button is left to the navigator, and nothing is logged', async () => {
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: 'txn-1' });
    const handler = jest.mocked(onHardwareBack).mock.calls.at(-1)![0];
    expect(handler()).toBe(false);
    expect(writeLog).not.toHaveBeenCalled();
  });

  test('Verify sends the digest of the OTP and the trimmed transaction id', async () => {
    replies['/api/v2/auth/public/confirmOTP'] = { status: 200, body: {} };
    await open('CovidVerifyOTP', { userMobNo: '98', userTxnId: '  txn-1 ' });
    await press('Verify & Proceed');
    expect(showAlert).toHaveBeenLastCalledWith('Please Enter Valid OTP.');
    await type('covid-otp', '123456');
    await press('Verify & Proceed');
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe(`${API}/api/v2/auth/public/confirmOTP`);
    expect(JSON.parse(String(init?.body))).toEqual({
      otp: createHash('sha256').update('123456').digest('hex'),
      txnId: 'txn-1',
    });
  });
});

test.each([
  ['Vaccination Service', 'Vaccination Service'],
  ['https://example.test/page', ''],
])('the bar title of %j is %j', (title, shown) => {
  expect(barTitle(title)).toBe(shown);
});

test('the web site screen opens the configured home page', async () => {
  await open('CovidWeb');
  expect(screen.getByTestId('page-header-title').props.children).toBe('Velmora CoWIN');
  expect(screen.getByTestId('covid-web-page').props.source).toEqual({
    uri: VaccinationConfig.VACCINATION_SITE_URL,
  });
});
