import type { CallOutcome, ServerElement } from '../services/serverCall';
import type { AppThunk } from '../store/store';
import { directorySignIn, type DirectoryAccount } from './api';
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

/** The call's outcome comes back too, so the screen can say what went wrong. */
export type DirectoryThunk = AppThunk<Promise<CallOutcome<ServerElement[]>>>;

function sendDirectorySignIn(
  tokens: DirectoryTokens,
  version: string,
  account: DirectoryAccount | null,
  continuation: () => void,
): DirectoryThunk {
  return async (dispatch) => {
    const outcome = await directorySignIn(tokens, version, account, {
      loader: (on) => dispatch(adLoading(on)),
    });
    if (!outcome.ok) {
      if (!outcome.failure.offline) dispatch(adError(outcome.failure.text));
      return outcome;
    }
    dispatch(adResponse(outcome.value));
    setTimeout(continuation, CONTINUE_DELAY_MS);
    return outcome;
  };
}

/** Directory sign-in with the two tokens; `continuation` runs a second after a usable reply. */
export function loginWithAdAction(
  authToken: string,
  sknToken: string,
  version: string,
  continuation: () => void,
): DirectoryThunk {
  return sendDirectorySignIn({ authToken, sknToken }, version, null, continuation);
}

/** The same call for one chosen account of a notice reply. */
export function againLoginWithAdAction(
  authToken: string,
  sknToken: string,
  account: DirectoryAccount,
  version: string,
  continuation: () => void,
): DirectoryThunk {
  return sendDirectorySignIn({ authToken, sknToken }, version, account, continuation);
}

export const clearData = clearUserData;
