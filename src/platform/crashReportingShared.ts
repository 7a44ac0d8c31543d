// What the crash-reporting twins share: the one listener, the files it adds to a report, and the
// watch on the transport that tells the listener a report went.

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

interface Hint {
  attachments?: { filename: string; data: string | Uint8Array; contentType?: string }[];
}
type EnvelopeItems = readonly (readonly [{ type?: string }, unknown])[];
type Envelope = readonly [unknown, unknown];
interface Transport {
  send(envelope: never): PromiseLike<{ statusCode?: number }>;
}

let listener: CrashReportListener | null = null;

/** The one listener that every report consults; it stays until replaced. */
export function setCrashReportListener(next: CrashReportListener | null): void {
  listener = next;
}

/** The SDK's hook before a report goes: the listener's files join it as text attachments. */
export async function withListenerFiles<E>(event: E, hint: Hint): Promise<E> {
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
}

function carriesEvent(envelope: Envelope): boolean {
  return (envelope[1] as EnvelopeItems).some(([header]) => header.type === 'event');
}

function notifySent() {
  try {
    listener?.sent();
  } catch {
    // A listener's failure is its own.
  }
}

/** Tells the listener of each report that `delivered` counts as gone. */
export function watchDeliveries(
  transport: Transport,
  delivered: (response: { statusCode?: number }) => boolean,
): void {
  const send = transport.send.bind(transport) as (
    e: Envelope,
  ) => PromiseLike<{ statusCode?: number }>;
  (transport as { send: (e: Envelope) => PromiseLike<{ statusCode?: number }> }).send = (
    envelope,
  ) =>
    Promise.resolve(send(envelope)).then((response) => {
      if (carriesEvent(envelope) && delivered(response)) notifySent();
      return response;
    });
}
