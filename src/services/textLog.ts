import { platformOS } from '../platform/device';
import {
  appendText,
  documentDirectory,
  exists,
  externalDirectory,
  readText,
  stat,
  unlink,
  writeText,
} from '../platform/files';

export const LOG_FILE_NAME = 'KivaroAppLog.txt';
export const LOG_HEADER = '------:Velmora Limited Mobile App Logs:-------';

const LOG_NOT_FOUND = 'Log file was not found';
const CAP_KIB = 2048;

export function logFilePath(): string {
  return (platformOS === 'android' ? externalDirectory : documentDirectory) + LOG_FILE_NAME;
}

// KiB rounded half up: 2,097,663 bytes is 2048 KiB, 2,097,664 bytes is 2049.
function isOverCap(bytes: number): boolean {
  return Math.round(bytes / 1024) > CAP_KIB;
}

// Entries written while the log is being started wait for it, so the first calls of a run are
// not appended to the previous run's file and then wiped.
let creating: Promise<void> | null = null;

/**
 * Entries written before `until` settles wait for it: at start-up the crash step first decides
 * whether the last run's log is kept for a crash report or started afresh.
 */
export function holdLogWrites(until: Promise<unknown>): void {
  const run = until.then(
    () => undefined,
    () => undefined,
  );
  creating = run;
  void run.then(() => {
    if (creating === run) creating = null;
  });
}

/** Starts the log afresh: the header alone, no line break after it. Never rejects. */
export function createLogFile(): Promise<void> {
  const run = writeText(logFilePath(), LOG_HEADER).catch(() => {
    // A missing log only drops entries until the next start.
  });
  creating = run;
  void run.then(() => {
    if (creating === run) creating = null;
  });
  return run;
}

export async function deleteLogFile(): Promise<void> {
  try {
    await unlink(logFilePath());
  } catch {
    // Nothing to remove, or nothing we could do about it.
  }
}

/**
 * Appends one entry after a line break. Without a log file the entry is dropped; an oversized
 * file is recreated first. Callers need not wait: the returned promise never rejects.
 */
export async function writeLog(text: string): Promise<void> {
  try {
    if (creating) await creating;
    const path = logFilePath();
    if (!(await exists(path))) return;
    const { size } = await stat(path);
    if (isOverCap(size)) {
      await deleteLogFile();
      await createLogFile();
      // A failed re-creation leaves no file; appending would make one without its header.
      if (!(await exists(path))) return;
    }
    await appendText(path, '\n' + text);
  } catch {
    // The entry is lost; the app goes on.
  }
}

/** The whole log, for the crash report's attachment. */
export async function readDravonelLog(): Promise<string> {
  const path = logFilePath();
  if (!(await exists(path))) throw new Error(LOG_NOT_FOUND);
  return readText(path);
}
