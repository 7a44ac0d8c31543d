import * as Sentry from '@sentry/react-native';

import { watchDeliveries, withListenerFiles } from './crashReportingShared';
import { withTimeout } from './timeout';

export type { CrashReportListener, TextAttachment } from './crashReportingShared';
export { setCrashReportListener } from './crashReportingShared';

// The native side may be slow to start; the start-up step must not wait on it for long.
const READY_WAIT_MS = 3000;

let ready: Promise<void> | null = null;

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
    // The native side takes the report over, stores it and delivers it itself.
    watchDeliveries(transport, () => true);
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
