// The sign-in road's server calls: address, fields in the server's order, what counts as data.
import { versionName } from '../platform/device';
import { text } from '../services/fields';
import { read, serverCall, type CallOptions, type ServerElement } from '../services/serverCall';
import { StartUrls } from '../services/startUrls';
import { deviceFields } from './deviceConstants';

type Tweaks = Pick<CallOptions<unknown>, 'loader'>;

/** The sign-in form, fields in the order the server reads them. */
export function signInFields(empCode: string, password: string): [string, string][] {
  return [
    ['EmpCode', empCode],
    ['Password', password],
    ['SMCode', empCode],
    ['Version', versionName()],
    ...deviceFields(),
  ];
}

export interface DirectoryAccount {
  AuthKey?: unknown;
  GuID?: unknown;
  EmpCode?: unknown;
}

/** The version list; the call has no body at all. */
export const fetchAppVersion = (tweaks: Tweaks = {}) =>
  serverCall(StartUrls.getAppVersion, {
    ...tweaks,
    noBody: true,
    read: read.nonEmptyList,
    offline: 'alertLater',
  });

/** Password sign-in: the first element is the record, or the refusal (`res`). */
export const signIn = (empCode: string, password: string, tweaks: Tweaks = {}) =>
  serverCall(StartUrls.loginNewUrl2, {
    ...tweaks,
    session: 'none',
    fields: signInFields(empCode, password),
    read: read.first,
    offline: 'alertLater',
  });

/** Directory sign-in with the page's two tokens, or again for one account of a notice reply. */
export const directorySignIn = (
  tokens: { authToken: string; sknToken: string },
  version: string,
  account: DirectoryAccount | null,
  tweaks: Tweaks = {},
) =>
  serverCall<ServerElement[]>(StartUrls.loginWithAdToken, {
    ...tweaks,
    session: 'none',
    fields: [
      ['AuthToken', tokens.authToken],
      ['SknToken', tokens.sknToken],
      ...(account
        ? ([
            ['AuthKey', text(account.AuthKey)],
            ['GUIDKey', text(account.GuID)],
            ['SMCode', text(account.EmpCode)],
          ] as [string, string][])
        : []),
      ['Version', version],
      ...deviceFields(),
    ],
    // Anything but a list leads back to the sign-in page's start, as an empty list does.
    read: (reply): ServerElement[] => read.list(reply) ?? [],
    offline: 'alert',
  });
