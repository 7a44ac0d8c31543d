// A page that cannot be watched from the app (the directory sign-in) takes over the window and
// ends by sending the browser back to the app with its result in the query. That address is read
// once, the moment this module loads (the entry imports it first, before anything is requested),
// and taken out of the address bar and the tab's history at once: it is held in memory only, and
// no request, no crash report and no glance at the address bar ever sees it.
//
// Before the app leaves for such a page it notes, in this tab's session storage, the origin it
// went to. The note ties a return to this tab and is used once: the start that reads it removes
// it, whatever it finds.
import type { PageReturn } from './pageReturn';

export type { PageReturn } from './pageReturn';

const VISIT_KEY = 'kivaro.pageVisit';
const RESULT_QUERY = /[?&]Tkn=/;

let pending: PageReturn | null = null;

function originOrNull(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function takeNote(): string | null {
  try {
    const noted = window.sessionStorage.getItem(VISIT_KEY);
    window.sessionStorage.removeItem(VISIT_KEY);
    return noted;
  } catch {
    return null;
  }
}

/** Reads how this start came back from a page; index.ts calls it first of all, once. */
export function captureReturn(): void {
  pending = null;
  if (typeof window === 'undefined' || !window.location) return;
  const { href, search, pathname, hash } = window.location;
  const noted = takeNote();
  if (RESULT_QUERY.test(search)) {
    pending = { kind: 'redirect', url: href, noted };
    try {
      window.history.replaceState(window.history.state, '', pathname + hash);
    } catch {
      // Nothing more can be done; the address is still never handed to anyone.
    }
  } else if (noted !== null) {
    pending = { kind: 'left', noted };
  }
}

export function takePageReturn(): PageReturn | null {
  const found = pending;
  pending = null;
  return found;
}

export function notePageVisit(uri: string): boolean {
  pending = null;
  const origin = originOrNull(uri);
  if (origin === null) return false;
  try {
    window.sessionStorage.setItem(VISIT_KEY, origin);
    return true;
  } catch {
    // Without the note the return is refused and the employee starts again.
    return false;
  }
}

export function forgetPageVisit(): void {
  takeNote();
}
