// Crash reports: a build exported with a crash-report address on the stand-in (e.g.
// SENTRY_DSN=http://publickey@localhost:8413/1) sends its envelopes here. They are recorded like
// every request, the envelope as the request's text; parseEnvelope reads one back into items.
import type { RegisterRoutes } from '../core';

export const CRASH_PATHS = { envelope: '/api/:project/envelope/' } as const;
export const ENVELOPE_PATH = /^\/api\/[^/]+\/envelope\/$/;

export interface EnvelopeItem {
  header: Record<string, unknown> & { type?: string; filename?: string; length?: number };
  /** The payload as text (attachments and events alike are UTF-8 here). */
  payload: string;
}

export interface ParsedEnvelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/**
 * An envelope is a header line, then per item a header line and its payload: `length` bytes when
 * the header gives a length, else the rest of the line.
 */
export function parseEnvelope(body: string): ParsedEnvelope {
  const bytes = Buffer.from(body, 'utf8');
  let at = 0;
  const line = (): string => {
    const end = bytes.indexOf(0x0a, at);
    const stop = end < 0 ? bytes.length : end;
    const text = bytes.subarray(at, stop).toString('utf8');
    at = stop + 1;
    return text;
  };
  const header = JSON.parse(line()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (at < bytes.length) {
    const headerLine = line();
    if (headerLine.trim() === '') continue;
    const itemHeader = JSON.parse(headerLine) as EnvelopeItem['header'];
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = bytes.subarray(at, at + itemHeader.length).toString('utf8');
      at += itemHeader.length;
      // The line break after a payload of known length is optional.
      if (bytes[at] === 0x0a) at += 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

export const register: RegisterRoutes = (app) => {
  app.post(CRASH_PATHS.envelope, (c) => {
    let id: unknown;
    try {
      id = parseEnvelope(c.get('received').text ?? '').header.event_id;
    } catch {
      return c.json({ detail: 'bad envelope' }, 400);
    }
    return c.json(id === undefined ? {} : { id });
  });
};
