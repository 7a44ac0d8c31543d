import * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { withTimeout } from './timeout';

export interface TextAttachment {
  filename: string;
  text: string;
}

export interface CrashReportListener {
  /** The text files a report about to be sent carries; when this rejects, it goes without. */
  attachments(): Promise<TextAttachment[]>;
  /** A report has been handed over to the crash service. */
  sent(): void;
}

type InitOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;
type BeforeSend = NonNullable<InitOptions['beforeSend']>;
type Client = NonNullable<ReturnType<typeof Sentry.getClient>>;
type Transport = NonNullable<ReturnType<Client['getTransport']>>;
type Envelope = Parameters<Transport['send']>[0];
type SendResponse = Awaited<ReturnType<Transport['send']>>;
type EnvelopeItems = readonly (readonly [{ type?: string }, unknown])[];

// The native side may be slow to start; the start-up step must not wait on it for long.
const READY_WAIT_MS = 3000;

let ready: Promise<void> | null = null;
let listener: CrashReportListener | null = null;

const withListenerFiles: BeforeSend = async (event, hint) => {
  const current = listener;
  if (!current) return event;
  try {
    const files = await current.attachments();
    hint.attachments = [
      ...(hint.attachments ?? []),
      ...files.map((f) => ({ filename: f.filename, data: f.text, contentType: 'text/plain' })),
    ];
  } catch {
    // The report still goes, without the files.
  }
  return event;
};

function carriesEvent(envelope: Envelope): boolean {
  return (envelope[1] as EnvelopeItems).some(([header]) => header.type === 'event');
}

// In the browser the report went when the service answered 2xx (an empty answer means it was
// dropped, e.g. rate-limited). On a phone the native side takes the report, stores it and
// delivers it itself; it answers nothing more.
function delivered(response: SendResponse): boolean {
  if (Platform.OS !== 'web') return true;
  const status = response.statusCode;
  return status !== undefined && status >= 200 && status < 300;
}

function notifySent() {
  try {
    listener?.sent();
  } catch {
    // A listener's failure is its own.
  }
}

function watchDeliveries(transport: Transport) {
  const send = transport.send.bind(transport);
  transport.send = (envelope) =>
    Promise.resolve(send(envelope)).then((response) => {
      if (carriesEvent(envelope) && delivered(response)) notifySent();
      return response;
    });
}

/**
 * Starts crash reporting to `dsn`; an empty address leaves it off. Once started it stays on for
 * the life of the process. Never throws.
 */
export function startCrashReporting(dsn: string): boolean {
  if (ready) return true;
  if (!dsn) return false;
  try {
    let markReady = () => {};
    const started = new Promise<void>((resolve) => {
      markReady = resolve;
    });
    Sentry.init({ dsn, onReady: () => markReady(), beforeSend: withListenerFiles });
    const transport = Sentry.getClient()?.getTransport();
    if (!transport) return false;
    watchDeliveries(transport);
    ready = started;
    return true;
  } catch {
    return false;
  }
}

/** Whether the previous run of the app ended in a crash; false when nobody can tell. */
export async function lastRunCrashed(): Promise<boolean> {
  const started = ready;
  if (!started) return false;
  const answer = started.then(() => Sentry.crashedLastRun()).then((crashed) => crashed === true);
  try {
    return await withTimeout(answer, READY_WAIT_MS, () => false);
  } catch {
    return false;
  }
}

/** The one listener that every report consults; it stays until replaced. */
export function setCrashReportListener(next: CrashReportListener | null): void {
  listener = next;
}
