import { watchDeliveries, withListenerFiles } from './crashReportingShared';

export type { CrashReportListener, TextAttachment } from './crashReportingShared';
export { setCrashReportListener } from './crashReportingShared';

let started: Promise<boolean> | null = null;

// The report went when the service answered 2xx; an empty answer is a report the client dropped
// (rate limit, full queue).
const delivered = (response: { statusCode?: number }) =>
  response.statusCode !== undefined && response.statusCode >= 200 && response.statusCode < 300;

/**
 * Starts crash reporting to `dsn`; an empty address leaves it off. The browser client is loaded
 * after start, in a chunk of its own, so the first screen never waits for it. Never throws.
 */
export function startCrashReporting(dsn: string): boolean {
  if (started) return true;
  if (!dsn) return false;
  started = import('@sentry/browser')
    .then((Sentry) => {
      Sentry.init({ dsn, beforeSend: withListenerFiles });
      const transport = Sentry.getClient()?.getTransport();
      if (!transport) return false;
      watchDeliveries(transport, delivered);
      return true;
    })
    .catch(() => false);
  return true;
}

/** A browser cannot tell whether the last visit crashed. */
export async function lastRunCrashed(): Promise<boolean> {
  return false;
}

/** Resolves once the client is loaded and started (false when it could not be). */
export function crashReportingReady(): Promise<boolean> {
  return started ?? Promise.resolve(false);
}
