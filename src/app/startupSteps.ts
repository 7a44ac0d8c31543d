// The three tasks the root starts at every start. None of them is awaited by anyone, so each one
// ends quietly on failure and never stops the others or the app.
import {
  lastRunCrashed,
  setCrashReportListener,
  startCrashReporting,
} from '../platform/crashReporting';
import { exists } from '../platform/files';
import { checkLocationPermission, requestLocationPermission } from '../platform/locationPermission';
import { syncUpdate } from '../platform/updates';
import { Config } from '../services/config';
import { createLogFile, holdLogWrites, logFilePath, readDravonelLog } from '../services/textLog';

export const LOG_ATTACHMENT_NAME = 'KivaroLog.txt';

/**
 * Asks for the when-in-use location permission once while it can still be asked. The campus
 * check takes its own position fix later; nothing here uses the answer.
 */
export async function handlePermission(): Promise<void> {
  if ((await checkLocationPermission()) === 'denied') await requestLocationPermission();
}

/** Applies a signed update at once when the update server has one. */
export function handleUpdateSync(): Promise<void> {
  return syncUpdate();
}

async function startLogForThisRun(dsn: string): Promise<void> {
  startCrashReporting(dsn);
  // The last run's log survives only after a crash, for the report about it.
  const crashed = await lastRunCrashed();
  const kept = crashed && (await exists(logFilePath()).catch(() => false));
  if (!kept) await createLogFile();
  setCrashReportListener({
    attachments: async () => [{ filename: LOG_ATTACHMENT_NAME, text: await readDravonelLog() }],
    // Once a report has the log, the next one starts from a fresh log.
    sent: () => void createLogFile(),
  });
}

/**
 * Starts crash reporting and decides whether this run keeps the last run's log. Log entries
 * written meanwhile wait for that decision, so the screens' first lines land in this run's log
 * and are not wiped with the last run's.
 */
export function resigterForCrash(dsn: string = Config.SENTRY_DSN): Promise<void> {
  const step = startLogForThisRun(dsn).catch(() => undefined);
  holdLogWrites(step);
  return step;
}
