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
 * `ECSerp` and `AuthKey` first, then the call's own fields in order. Pass
 * `loginReducer.loginData` as read at the moment of the call, so a new sign-in never sends
 * the previous employee's key.
 */
export function sessionForm(
  record: SessionRecord | null | undefined,
  fields: FormFields = [],
): FormData {
  return formOf([
    ['ECSerp', asText(record?.SmCode)],
    ['AuthKey', asText(record?.Authkey)],
    ...fields,
  ]);
}
