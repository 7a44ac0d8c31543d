// Jest helpers of the sign-in and pending tests: a fake server behind global fetch that records
// what each call carried (fields in order) and answers per address.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import { ServiceUrls } from '../services/serviceUrls';
import { answersInFlight } from './inFlight';

export type Answer =
  | { json: unknown }
  | { status: number }
  | { malformed: true }
  | { hang: true }
  | { networkError: true };

export interface SentRequest {
  url: string;
  hasBody: boolean;
  fields: [string, string][];
  /** A text body as sent (a JSON post), else undefined. */
  text?: string;
  /** The request's headers as given by the caller. */
  headers: Record<string, string>;
}

export interface FakeServer {
  sent: SentRequest[];
  /** Answer every later call to `url` so (until changed). */
  answer(url: string, answer: Answer): void;
  /** The calls made to `url`, in order. */
  callsTo(url: string): SentRequest[];
  /** The fields of the last call to `url` as a record. */
  lastFields(url: string): Record<string, string>;
}

function fieldsOf(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) return [];
  const out: [string, string][] = [];
  for (const [name, value] of body.entries()) out.push([name, String(value)]);
  return out;
}

export function installFakeServer(): FakeServer {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      hasBody: init.body !== undefined,
      fields: fieldsOf(init.body),
      text: typeof init.body === 'string' ? init.body : undefined,
      headers: { ...((init.headers as Record<string, string> | undefined) ?? {}) },
    });
    const answer = answers.get(url) ?? { status: 404 };
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if ('networkError' in answer) return Promise.reject(new TypeError('Network request failed'));
    const status = 'status' in answer ? answer.status : 200;
    return Promise.resolve({
      ok: status >= 200 && status < 300,
      status,
      json: () =>
        'json' in answer
          ? Promise.resolve(structuredClone(answer.json))
          : Promise.reject(new SyntaxError('Unexpected end of JSON input')),
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    answer: (url, answer) => answers.set(url, answer),
    callsTo: (url) => sent.filter((r) => r.url === url),
    lastFields(url) {
      const last = sent.filter((r) => r.url === url).at(-1);
      return Object.fromEntries(last?.fields ?? []);
    },
  };
}

/**
 * Mocks cleared, storage empty and a new fake server, which answers the home screen's pending
 * count with an empty list.
 */
export async function freshStart(): Promise<FakeServer> {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  const server = installFakeServer();
  server.answer(ServiceUrls.getPendingDashboardCountUrl, { json: [] });
  return server;
}

/** The next connectivity query answers offline. */
export function goOfflineOnce(): void {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
}

/**
 * Lets pending promise callbacks run (several rounds: async steps chain): `rounds` of them in a
 * row with no answer of the in-process stand-in on its way.
 */
export async function settle(rounds = 50): Promise<void> {
  let quiet = 0;
  for (let i = 0; quiet < rounds && i < 100_000; i++) {
    await Promise.resolve();
    quiet = answersInFlight() > 0 ? 0 : quiet + 1;
  }
}
