// A stand-in for the crash-reporting SDK, for jest only: nothing leaves the process. It keeps the
// options it was started with and runs a report the way the SDK does: the options' beforeSend,
// then one envelope (the event and the hint's attachments) through the client's transport.
// Use: jest.mock('@sentry/react-native', () => require('<path>/testing/sentryFake').sentryModule)

interface FakeAttachment {
  filename: string;
  data: string | Uint8Array;
  contentType?: string;
}
interface FakeHint {
  originalException?: unknown;
  attachments?: FakeAttachment[];
}
interface FakeOptions {
  dsn?: string;
  onReady?: (response: { didCallNativeInit: boolean }) => void;
  beforeSend?: (event: Record<string, unknown>, hint: FakeHint) => unknown;
}
type FakeEnvelope = [Record<string, unknown>, [Record<string, unknown>, unknown][]];
interface FakeTransport {
  send(envelope: FakeEnvelope): PromiseLike<{ statusCode?: number }>;
  flush(): PromiseLike<boolean>;
}

export const sentryFake = {
  options: null as FakeOptions | null,
  /** What crashedLastRun answers. */
  crashed: false as boolean | null,
  /** How the transport answers; an Error makes it reject. */
  sendAnswer: { statusCode: 200 } as { statusCode?: number } | Error,
  /** Envelopes the transport was handed, oldest first. */
  envelopes: [] as FakeEnvelope[],
  transport: null as FakeTransport | null,
  reset() {
    this.options = null;
    this.crashed = false;
    this.sendAnswer = { statusCode: 200 };
    this.envelopes = [];
    this.transport = null;
  },
};

function makeTransport(): FakeTransport {
  return {
    async send(envelope) {
      sentryFake.envelopes.push(envelope);
      const answer = sentryFake.sendAnswer;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async flush() {
      return true;
    },
  };
}

export const sentryModule = {
  init: jest.fn((options: FakeOptions) => {
    sentryFake.options = options;
    sentryFake.transport = makeTransport();
    void Promise.resolve().then(() => options.onReady?.({ didCallNativeInit: true }));
  }),
  crashedLastRun: jest.fn(async () => sentryFake.crashed),
  getClient: jest.fn(() =>
    sentryFake.transport ? { getTransport: () => sentryFake.transport } : undefined,
  ),
};

/** Reports `error` as the SDK would; resolves once the transport has answered (or refused). */
export async function reportError(error: Error): Promise<FakeEnvelope | null> {
  const { options, transport } = sentryFake;
  if (!options || !transport) return null;
  const hint: FakeHint = { originalException: error };
  let event: unknown = { exception: { values: [{ type: error.name, value: error.message }] } };
  if (options.beforeSend) event = await options.beforeSend(event as Record<string, unknown>, hint);
  if (!event) return null;
  const envelope: FakeEnvelope = [
    { event_id: 'e1' },
    [
      [{ type: 'event' }, event],
      ...(hint.attachments ?? []).map((a): [Record<string, unknown>, unknown] => [
        { type: 'attachment', filename: a.filename, content_type: a.contentType },
        a.data,
      ]),
    ],
  ];
  await Promise.resolve(transport.send(envelope)).then(
    () => undefined,
    () => undefined,
  );
  return envelope;
}

/** Sends an envelope without an event (a session update, say) through the transport. */
export async function sendSessionUpdate(): Promise<void> {
  await sentryFake.transport?.send([{}, [[{ type: 'session' }, { status: 'ok' }]]]);
}
