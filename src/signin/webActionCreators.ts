import { showAlert } from '../platform/alert';
import { netInfo } from '../services/connectivity';
import { fetchPOSTMethod } from '../services/http';
import { exceptionText, isExceptionReply } from '../services/replies';
import { formOf } from '../services/sessionForm';
import { ServiceUrls } from '../services/serviceUrls';
import type { AppDispatch } from '../store/store';
import { NO_INTERNET, UNDEFINED_MESSAGE } from '../ui/strings';
import { deviceFields } from './deviceConstants';
import { adError, adLoading, adResponse, clearUserData } from './webActions';

export const CONTINUE_DELAY_MS = 1000;

const TOKEN_MARK = 'Tkn=';
const SECOND_TOKEN_MARK = '&Skn=';

export interface DirectoryTokens {
  authToken: string;
  sknToken: string;
}

/**
 * The two tokens of the directory sign-in's final address: the first from just after "Tkn=" up
 * to "&Skn=", the second all the rest (it may hold "&" itself). An address without both marks
 * carries no tokens.
 */
export function splitTokens(url: string): DirectoryTokens | null {
  const start = url.indexOf(TOKEN_MARK);
  if (start < 0) return null;
  const from = start + TOKEN_MARK.length;
  const cut = url.indexOf(SECOND_TOKEN_MARK, from);
  if (cut < 0) return null;
  return { authToken: url.slice(from, cut), sknToken: url.slice(cut + SECOND_TOKEN_MARK.length) };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of an absolute address, or null. Written out rather than taken from
 * URL, which React Native only half implements. As browsers do, "\" ends the authority and
 * user info before "@" is no part of the host.
 */
export function originOf(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):[/\\]{2}([^/\\?#]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const host = hostPort[1]!.toLowerCase().replace(/\.$/, '');
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${port}`;
}

/** Tokens count only on an address of the configured sign-in server's own origin. */
export function isSignInRedirect(url: string, signInAddress: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(signInAddress);
}

/** The tokens of `url` when it is a redirect to the sign-in origin that carries both. */
export function tokensFromRedirect(url: string, signInAddress: string): DirectoryTokens | null {
  return isSignInRedirect(url, signInAddress) ? splitTokens(url) : null;
}

async function sendDirectorySignIn(
  dispatch: AppDispatch,
  fields: [string, string][],
  continuation: () => void,
): Promise<void> {
  if (!(await netInfo())) {
    showAlert(NO_INTERNET);
    return;
  }
  const form = formOf([...fields, ...deviceFields()]);
  dispatch(adLoading(true));
  let reply: unknown;
  try {
    reply = await fetchPOSTMethod(ServiceUrls.loginWithAdToken, form);
  } catch {
    dispatch(adLoading(false));
    dispatch(adError(UNDEFINED_MESSAGE));
    return;
  }
  if (isExceptionReply(reply)) {
    dispatch(adError(exceptionText(reply, UNDEFINED_MESSAGE)));
    return;
  }
  dispatch(adResponse(reply as unknown[]));
  setTimeout(continuation, CONTINUE_DELAY_MS);
}

/** Directory sign-in with the two tokens; `continuation` runs a second after a usable reply. */
export function loginWithAdAction(
  authToken: string,
  sknToken: string,
  version: string,
  continuation: () => void,
) {
  return (dispatch: AppDispatch): Promise<void> =>
    sendDirectorySignIn(
      dispatch,
      [
        ['AuthToken', authToken],
        ['SknToken', sknToken],
        ['Version', version],
      ],
      continuation,
    );
}

/** The same call for one chosen account of a notice reply. */
export function againLoginWithAdAction(
  authToken: string,
  sknToken: string,
  account: { AuthKey?: unknown; GuID?: unknown; EmpCode?: unknown },
  version: string,
  continuation: () => void,
) {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return (dispatch: AppDispatch): Promise<void> =>
    sendDirectorySignIn(
      dispatch,
      [
        ['AuthToken', authToken],
        ['SknToken', sknToken],
        ['AuthKey', text(account.AuthKey)],
        ['GUIDKey', text(account.GuID)],
        ['SMCode', text(account.EmpCode)],
        ['Version', version],
      ],
      continuation,
    );
}

export const clearData = clearUserData;
