/** A form value: text, a number (sent as text), a Blob, or a native file descriptor. */
export type FormValue = string | number | Blob | { uri: string; name?: string; type?: string };
export type FormFields = readonly (readonly [string, FormValue])[];

/** The signed-in record's session fields; a failure element or null gives blanks. */
export interface SessionRecord {
  SmCode?: unknown;
  Authkey?: unknown;
  [field: string]: unknown;
}

function append(form: FormData, name: string, value: FormValue): void {
  if (typeof value === 'number') form.append(name, String(value));
  // React Native's FormData takes {uri, name, type} file descriptors.
  else form.append(name, value as string | Blob);
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A multipart form of the fields in order. */
export function formOf(fields: FormFields = []): FormData {
  const form = new FormData();
  for (const [name, value] of fields) append(form, name, value);
  return form;
}

/**
 * How a call spells its two session fields: the employee code's name, then the key's. Most calls
 * take the first; the server's older handlers read the others.
 */
export type SessionSpelling = 'ECSerp/AuthKey' | 'ECSERP/AUTHKEY' | 'ECSerp/Authkey';

const SPELLINGS: Record<SessionSpelling, readonly [string, string]> = {
  'ECSerp/AuthKey': ['ECSerp', 'AuthKey'],
  'ECSERP/AUTHKEY': ['ECSERP', 'AUTHKEY'],
  'ECSerp/Authkey': ['ECSerp', 'Authkey'],
};

/** The session's two fields under the call's spelling, blanks for a missing record. */
export function sessionPairs(
  record: SessionRecord | null | undefined,
  spelling: SessionSpelling = 'ECSerp/AuthKey',
): FormFields {
  const [codeName, keyName] = SPELLINGS[spelling];
  return [
    [codeName, asText(record?.SmCode)],
    [keyName, asText(record?.Authkey)],
  ];
}

/**
 * The session's fields first, then the call's own fields in order. Pass
 * `loginReducer.loginData` as read at the moment of the call, so a new sign-in never sends
 * the previous employee's key.
 */
export function sessionForm(
  record: SessionRecord | null | undefined,
  fields: FormFields = [],
  spelling: SessionSpelling = 'ECSerp/AuthKey',
): FormData {
  return formOf([...sessionPairs(record, spelling), ...fields]);
}
