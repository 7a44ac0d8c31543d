// On a phone a page shows inside the app and reports its addresses as it goes; nothing leaves the
// app, so nothing comes back to it. The web twin reads the address the app was loaded with.

/** How this start of the app came back from a page that had taken over the window. */
export type PageReturn =
  /** Loaded with the page's result in the address; `noted` is this tab's note, if it had one. */
  | { kind: 'redirect'; url: string; noted: string | null }
  /** Loaded again while the tab's note was set, without a result: the visit was given up. */
  | { kind: 'left'; noted: string };

/** Reads how this start came back from a page (on the web; index.ts calls it first of all). */
export function captureReturn(): void {}

/** The return of this start, once; null when there is none or it was taken. */
export function takePageReturn(): PageReturn | null {
  return null;
}

/**
 * Notes in this tab that the app expects to come back from the page at `uri` (once); a return of
 * this start that was not taken is dropped. False when no note could be made.
 */
export function notePageVisit(_uri: string): boolean {
  return true;
}

/** The tab no longer expects a return. */
export function forgetPageVisit(): void {}
