// The timesheet tests' server: the shared in-process stand-in of src/testing/standin.ts, with
// each call read as these tests read it (fields as name and value, a JSON post's body parsed)
// and an override that lasts one call unless told otherwise.
import { installStandin, type Override, type Received as SentCall } from '../../testing/standin';

export type { Override };

export interface Received {
  path: string;
  fields: { name: string; value: unknown }[];
  /** The JSON body of the two action paths. */
  json?: unknown;
}

export interface TimesheetStandin {
  received: Received[];
  to(pathName: string): Received[];
  /** The next `times` calls to the path (one when absent) get `override`. */
  answer(pathName: string, override: Override, times?: number): void;
}

function asSent(call: SentCall): Received {
  if (call.text === undefined) {
    return { path: call.path, fields: call.fields.map(([name, value]) => ({ name, value })) };
  }
  const json: unknown = JSON.parse(call.text);
  const fields =
    json && typeof json === 'object' && !Array.isArray(json)
      ? Object.entries(json).map(([name, value]) => ({ name, value: value as unknown }))
      : [];
  return { path: call.path, fields, json };
}

export function installTimesheetStandin(): TimesheetStandin {
  const standin = installStandin();
  return {
    get received() {
      return standin.received.map(asSent);
    },
    to: (pathName) => standin.to(pathName).map(asSent),
    answer: (pathName, override, times = 1) => standin.answer(pathName, override, times),
  };
}
